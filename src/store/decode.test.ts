import { decodeBedroomFloors, decodeJson, decodeOrderItems, decodeSnapshotBrief } from './decode';

// Stored text that no read may crash on.
const BROKEN = [null, undefined, '', 'not json', '{"cut": ', '42', '"text"', 'null', 'true'];

describe('unreadable text gives the empty value', () => {
  test.each(BROKEN)('%p', (text) => {
    expect(decodeBedroomFloors(text)).toEqual([]);
    expect(decodeOrderItems(text)).toEqual([]);
    expect(decodeSnapshotBrief(text)).toBeNull();
  });

  test('decodeJson gives undefined for absent or malformed text', () => {
    expect(decodeJson('{"a":1}')).toEqual({ a: 1 });
    expect(decodeJson('{"a":')).toBeUndefined();
    expect(decodeJson(null)).toBeUndefined();
  });
});

describe('decodeBedroomFloors', () => {
  test('keeps the whole floors in order', () => {
    expect(decodeBedroomFloors('[0,0,1,2]')).toEqual([0, 0, 1, 2]);
  });

  test('drops what is not a floor number; an object is no list', () => {
    expect(decodeBedroomFloors('[0,"1",null,-1,1.5,2,[3],{"f":1}]')).toEqual([0, 2]);
    expect(decodeBedroomFloors('{"0":1}')).toEqual([]);
  });
});

describe('decodeOrderItems', () => {
  test('keeps well-formed items with only their four members', () => {
    expect(
      decodeOrderItems('[{"id":"fern","name":"Fern","qty":2,"pricePaise":150000,"extra":true}]'),
    ).toEqual([{ id: 'fern', name: 'Fern', qty: 2, pricePaise: 150000 }]);
  });

  test('drops items of the wrong shape and keeps the rest in order', () => {
    const text = JSON.stringify([
      { id: 'a', name: 'A', qty: 1, pricePaise: 100 },
      null,
      'b',
      { id: 'c', name: 'C', qty: '1', pricePaise: 100 },
      { id: 'd', qty: 1, pricePaise: 100 },
      { id: 'e', name: 'E', qty: 1 },
      { id: 'f', name: 'F', qty: 3, pricePaise: 250 },
    ]);
    expect(decodeOrderItems(text).map((item) => item.id)).toEqual(['a', 'f']);
  });
});

describe('decodeSnapshotBrief', () => {
  test.each([
    ['{"brief":"New house, Pune","spent":0}', 'New house, Pune'],
    ['{"brief":""}', ''],
    ['{}', null],
    ['{"brief":42}', null],
    ['{"brief":null}', null],
    ['["brief"]', null],
  ])('%s gives %p', (text, brief) => {
    expect(decodeSnapshotBrief(text)).toBe(brief);
  });
});
