/*
 * Pins down what a kept text may contain: the cleaning alone, the cleaning followed by the cut,
 * and the same cleaning applied when a record is encoded for the wire.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, t } from './records';
import { storedText, withoutControlCharacters } from './stored-text';
import { cutText } from './text-cut';

describe('stored texts', () => {
  it.each([
    ['NUL inside', 'Re\u0000forma', 'Reforma'],
    ['bell, escape and DEL', '\u0007Av\u001b 5\u007f', 'Av 5'],
    ['a C1 control', 'Roma\u0085Norte', 'RomaNorte'],
    ['tab and line breaks stay', 'uno\tdos\r\ntres', 'uno\tdos\r\ntres'],
    ['accents and emoji stay', 'Juárez ñ 😀', 'Juárez ñ 😀'],
  ])('%s', (_, text, kept) => {
    expect(withoutControlCharacters(text)).toBe(kept);
  });

  // Cleaning comes before counting: five NULs and `abc` at limit 3 keep `abc`, whereas cutting
  // first would leave nothing. With 28 letters, one emoji reaches exactly 30 units and the second
  // is dropped.
  it.each([
    ['a text within its limit', 'Reforma', 30, 'Reforma'],
    ['a 10,000-character street', 'a'.repeat(10_000), 30, 'a'.repeat(30)],
    ['control characters before the count', `${'\u0000'.repeat(5)}abc`, 3, 'abc'],
    // The limit counts 16-bit units, as a field's input does: an emoji takes two.
    ['an emoji that fits its two units', `${'x'.repeat(28)}😀😀`, 30, `${'x'.repeat(28)}😀`],
    ['no cut inside a character', `${'x'.repeat(29)}😀😀`, 30, 'x'.repeat(29)],
    ['no limit', 'b'.repeat(400), undefined, 'b'.repeat(400)],
  ])('%s', (_, text, limit, kept) => {
    expect(storedText(text, limit)).toBe(kept);
    // What the store keeps is what the field would have let the user type.
    if (limit !== undefined)
      expect(storedText(text, limit)).toBe(cutText(withoutControlCharacters(text), limit));
  });

  // The nested record shows that cleaning reaches inner records too, and the line feed after `y`
  // survives it.
  it('no record sends a control character, whatever it holds', () => {
    const R = defineRecord('R', { Name: t.text(), Inner: t.record(defineRecord('I', { Note: t.text() })) });
    expect(R.toWire(R.make({ Name: 'A\u0000B', Inner: { Note: 'x\u0001y\n' } }))).toEqual({
      Name: 'AB',
      Inner: { Note: 'xy\n' },
    });
  });
});
