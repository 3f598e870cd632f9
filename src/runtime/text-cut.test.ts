/*
 * Checks that a cut text is a prefix within the limit and never ends in half a character, first
 * with the platform's grapheme segmenter and then without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cutText } from './text-cut';

/**
 * Finds a high surrogate with no low one after it, or a low one with no high one before it.
 * Without the `u` flag the pattern sees single 16-bit units, which this check needs.
 */
const wellFormed = (s: string) =>
  !/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(s);

describe('cutText', () => {
  // The skin-toned emoji takes four units, so `ab` plus emoji needs six; at limit 5 it goes whole
  // rather than losing its tone.
  it.each([
    ['a text within the limit stays whole', 'Casa', 20, 'Casa'],
    ['a plain text is cut at the limit', 'abcdefghij', 4, 'abcd'],
    ['an emoji the limit would split goes whole', `${'a'.repeat(19)}😀`, 20, 'a'.repeat(19)],
    ['an emoji that fits stays', `${'a'.repeat(18)}😀b`, 20, `${'a'.repeat(18)}😀`],
    ['a skin-toned emoji is one character', 'ab👍🏽', 5, 'ab'],
    ['a letter with its combining accent is one character', 'cafe\u0301s', 4, 'caf'],
    ['digits of a cell phone', '55123456789', 10, '5512345678'],
  ])('%s', (_label, text, limit, cut) => {
    const out = cutText(text, limit);
    expect(out).toBe(cut);
    expect(out.length).toBeLessThanOrEqual(limit);
    expect(wellFormed(out)).toBe(true);
  });

  it('never leaves a lone surrogate, wherever the limit falls', () => {
    const text = '😀a👨‍👩‍👧b🇲🇽c'.repeat(3);
    for (let limit = 0; limit <= text.length; limit++) {
      const out = cutText(text, limit);
      expect(wellFormed(out), String(limit)).toBe(true);
      expect(text.startsWith(out)).toBe(true);
      expect(out.length).toBeLessThanOrEqual(limit);
    }
  });
});

describe('cutText where the platform has no grapheme segmenter', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('still never splits a surrogate pair, wherever the limit falls', async () => {
    vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined });
    // The module is loaded afresh so that it is evaluated under the stubbed `Intl`.
    vi.resetModules();
    const { cutText: cut } = await import('./text-cut');
    const text = '😀a👨‍👩‍👧b🇲🇽c'.repeat(2);
    for (let limit = 0; limit <= text.length; limit++) {
      const out = cut(text, limit);
      expect(wellFormed(out), String(limit)).toBe(true);
      // Without segments the cut keeps every whole code point that fits: nothing more is lost.
      expect(out.length, String(limit)).toBeGreaterThanOrEqual(limit - 1);
      expect(text.startsWith(out)).toBe(true);
    }
    expect(cut(`${'a'.repeat(19)}😀`, 20)).toBe('a'.repeat(19));
  });
});
