/*
 * Tables of typed input pin down how form fields are validated and normalised, with invisible
 * characters and line breaks as the main edge cases.
 */
import { contactValid, optionalLine, optionalText, singleLine } from './form-fields';

describe('a contact', () => {
  // Length is counted after cleaning: 'A\nB' becomes 'A B', three characters, while a
  // zero-width-wrapped 'A' stays at one and fails.
  test.each([
    ['A', '9876543210', false],
    ['  Al  ', '9876543210', true],
    ['Asha', '987654321', false],
    ['Asha', '98765 43210', true],
    ['Asha', '+91 98765 4321', true],
    ['Asha', '', false],
    ['', '9876543210', false],
    ['\u200bA\u200b', '9876543210', false],
    ['\ufeffA\n', '9876543210', false],
    ['A\nB', '9876543210', true],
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

describe('one-line fields', () => {
  // A \r\n pair yields one space, not two; a zero-width space inside a word survives because only
  // the ends are stripped.
  test.each([
    ['Kothrud\nhouse', 'Kothrud house'],
    ['Kothrud\r\nhouse', 'Kothrud house'],
    ['Kothrud\rhouse\u2028two', 'Kothrud house two'],
    ['\u200b Kothrud house \u200d', 'Kothrud house'],
    ['\ufeff\u2060Kothrud house\n', 'Kothrud house'],
    ['Asha\u200bRao', 'Asha\u200bRao'],
    ['\n\u200b\n', ''],
  ])('%j is stored as %j', (typed, stored) => {
    expect(singleLine(typed)).toBe(stored);
    // The two functions differ only when nothing is left: '' against null.
    expect(optionalLine(typed)).toBe(stored === '' ? null : stored);
  });
});
