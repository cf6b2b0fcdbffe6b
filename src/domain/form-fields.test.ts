/*
 * Pins both form readers at their limits, where a name needs two characters once trimmed and a
 * phone is judged by its digits alone.
 */
import { contactValid, optionalText } from './form-fields';

describe('a contact', () => {
  // '+91 98765 4321' passes with eleven digits, because the plus and the blanks are dropped before
  // counting while the 91 still counts.
  test.each([
    ['A', '9876543210', false],
    ['  Al  ', '9876543210', true],
    ['Asha', '987654321', false],
    ['Asha', '98765 43210', true],
    ['Asha', '+91 98765 4321', true],
    ['Asha', '', false],
    ['', '9876543210', false],
  ])('name %j, phone %j: %s', (name, phone, valid) => {
    expect(contactValid(name, phone)).toBe(valid);
  });
});

describe('optional texts', () => {
  test.each([
    ['', null],
    ['   ', null],
    ['\n\t ', null],
    ['  Ramesh & Sons ', 'Ramesh & Sons'],
    ['a', 'a'],
  ])('%p is stored as %p', (typed, stored) => {
    expect(optionalText(typed)).toBe(stored);
  });
});
