import { expect, it } from 'vitest';
import { keyEdits, wholeCode } from './code-entry';

it.each([
  ['an autofilled code', '482913', ['4', '8', '2', '9', '1', '3']],
  ['a pasted code with a blank or a hyphen', '482 913', ['4', '8', '2', '9', '1', '3']],
  ['a code with a line end', '482-913\n', ['4', '8', '2', '9', '1', '3']],
  ['one typed digit', '4', undefined],
  ['a digit typed over another', '47', undefined],
  ['a code of another length', '4829131', undefined],
  ['a code with a letter', '48291a', undefined],
  ['other digits (full-width)', '４８２９１３', undefined],
])('%s: %j', (_label, text, digits) => {
  expect(wholeCode(text, 6)).toEqual(digits);
});

it.each([
  ['a digit', '7', true],
  ['a letter', 'a', true],
  ['Backspace', 'Backspace', true],
  ['Delete', 'Delete', true],
  ["a phone keyboard's unnamed key", 'Unidentified', true],
  ['Tab', 'Tab', false],
  ['Shift', 'Shift', false],
  ['Enter', 'Enter', false],
  ['an arrow', 'ArrowLeft', false],
])('%s (%j) counts as an edit of a box: %s', (_label, key, edits) => {
  expect(keyEdits(key)).toBe(edits);
});
