import { describe, expect, it } from 'vitest';
import { isCompletePostalCode, postalCodeKeyRule } from './postal-code-key';

describe('postal-code key rule', () => {
  it.each([
    ['06500', '06500'],
    ['065001', '06500'],
    ['0650a', ''],
    ['12 3', '12'],
    // An emptied field holds nothing, which a paste then fills whole.
    ['', ''],
    ['a12', ''],
    [' ', ''],
    [' 5', '5'],
    ['  0660', '0660'],
    [' 06600', '06600'],
  ])('%j → %j', (typed, kept) => {
    expect(postalCodeKeyRule(typed)).toBe(kept);
  });

  it.each([
    ['06600', true],
    ['', false],
    ['0660', false],
    [' 06600', false],
  ])('searches %j: %s', (text, ok) => {
    expect(isCompletePostalCode(text)).toBe(ok);
  });
});
