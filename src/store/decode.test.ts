/*
 * Checks that the readers of stored JSON return a usable value for whatever text they meet. Broken
 * text goes through all three readers first, then each reader has its own cases for JSON that
 * parses but has the wrong shape. They differ in strictness: one bad floor empties the whole list,
 * while a bad order item is dropped alone.
 */
import { decodeBedroomFloors, decodeJson, decodeOrderItems, decodeSnapshotBrief } from './decode';

// Stored text that no read may crash on.
const BROKEN = [null, undefined, '', 'not json', '{"cut": ', '42', '"text"', 'null', 'true'];

describe('unreadable text gives the empty value', () => {
  // The samples stop at different points: null and '' return before parsing, '{"cut": ' fails in
  // the parser, and '42' or 'true' parse but fail the shape checks.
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
  test.each([
    ['[0,0,1,2]', [0, 0, 1, 2]],
    ['[2,0]', [2, 0]],
    ['[]', []],
    ['[0]', [0]],
  ])('%s keeps its floors in order', (text, floors) => {
    expect(decodeBedroomFloors(text)).toEqual(floors);
  });

  // Any list with one element that is no floor is not a stored plan: it reads
  // as no bedrooms rather than as the floors that happen to survive.
  test.each([
    '{}',
    '{"0":1}',
    '2',
    '[1,"x",1]',
    '[0,"1"]',
    '[0,null]',
    '[-1,0]',
    '[1.5]',
    '[[0]]',
    '[{"f":1}]',
    '[0,true]',
  ])('%s reads as no bedroom floors', (text) => {
    // '{"0":1}' and '2' fail as not being arrays; -1 and 1.5 are numbers but not whole floors from
    // 0 up, and "1" is not converted.
    expect(decodeBedroomFloors(text)).toEqual([]);
  });
});

describe('decodeOrderItems', () => {
  test('keeps well-formed items with only their four members', () => {
    // Each item is rebuilt from the four named members, so `extra` is left behind.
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
    // 'c' goes because its quantity is the text '1', 'd' for want of a name and 'e' for want of a
    // price.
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
    // An empty brief is still text and stays '', distinct from null; the array is refused before
    // its members are looked at.
    expect(decodeSnapshotBrief(text)).toBe(brief);
  });
});
