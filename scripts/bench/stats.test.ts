/*
 * Pins how a ratio's interval, rather than its value alone, decides the verdict against a budget,
 * and where a machine starts to count as busy. The ratios are written by hand, so no resampling
 * runs here, and the wording and the pass or fail are checked on the same ratio.
 */
import { describe, expect, it } from 'vitest';
import { isBusy } from './machine';
import { fails, ratioText, type Ratio } from './stats';

const ratio = (value: number, low: number, high: number): Ratio => ({ value, low, high });

describe('a ratio against its budget', () => {
  // Against 1.15, the interval 1.1–1.3 still holds the budget, so that row passes although its
  // value 1.2 is past it.
  it.each<[string, Ratio, string, boolean]>([
    ['wholly under', ratio(1.05, 1.0, 1.1), 'within', false],
    ['wholly over', ratio(1.3, 1.2, 1.4), 'OVER', true],
    ['over, its spread reaching under', ratio(1.2, 1.1, 1.3), 'past the budget but within its spread', false],
  ])('%s, on a quiet machine', (_, r, said, failing) => {
    expect(ratioText(r, 1.15)).toContain(said);
    expect(fails(r, 1.15)).toBe(failing);
  });

  it('on a busy machine gives its figure and no verdict, even wholly over', () => {
    const r = ratio(1.3, 1.2, 1.4);
    expect(ratioText(r, 1.15, true)).toBe('1.30× (90% 1.20–1.40; budget 1.15×): busy, no verdict');
    expect(fails(r, 1.15, true)).toBe(false);
  });
});

describe('a busy machine', () => {
  const quiet = { others: 0.5, cores: 16, loopMs: 30, quietLoopMs: 30 };
  // The limits themselves count as quiet: a quarter of 16 cores is 4, and 30 ms plus a quarter is
  // 37.5 ms.
  it.each<[string, Partial<typeof quiet>, boolean]>([
    ['quiet', {}, false],
    ['others on a quarter of the cores', { others: 4 }, false],
    ['others on more than a quarter', { others: 4.5 }, true],
    ['the loop slowed by a quarter', { loopMs: 37.5 }, false],
    ['the loop slowed by more', { loopMs: 38 }, true],
  ])('%s', (_, change, busy) => {
    expect(isBusy({ ...quiet, ...change })).toBe(busy);
  });
});
