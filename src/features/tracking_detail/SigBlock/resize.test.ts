/*
 * Checks the resize arithmetic on plain numbers, with no drawing surface involved. The plan tests
 * compare surface sizes and the ordered list of copies; the sharpen tests feed tiny grey images
 * whose sums can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { resizePlan, sharpen } from './resize';

const r = (width: number, height: number) => ({ x: 0, y: 0, width, height });

describe('the resize plan', () => {
  // The work surface appears only when the target width is under half the source width: 220 < 239
  // for 478, but not 220 < 150 for 300. A 956 source halves once more because 220 < 478 / 2.
  it.each([
    // source, output, work surface, halvings
    [478, 120, { width: 220, height: 55 }, { width: 239, height: 60 }, 0],
    [956, 240, { width: 220, height: 55 }, { width: 478, height: 120 }, 1],
    [100, 50, { width: 220, height: 110 }, undefined, 0],
    [300, 300, { width: 220, height: 220 }, undefined, 0],
    [1000, 1000, { width: 220, height: 220 }, { width: 500, height: 500 }, 1],
    [120, 478, { width: 55, height: 220 }, { width: 60, height: 239 }, 0],
  ])('%i×%i gives %o', (W, H, output, work, halvings) => {
    const plan = resizePlan({ width: W, height: H }, 220, true);
    expect(plan.output).toEqual(output);
    expect(plan.work).toEqual(work);
    // Only copies from the work surface onto itself count as halvings; the first and last copies
    // have another source or target.
    expect(plan.draws.filter((d) => d.from === 'work' && d.to === 'work')).toHaveLength(halvings);
  });

  it('keeps the fractions of the rectangles drawn between whole-pixel surfaces', () => {
    // The last height is about 55.23 while the output surface is 55 high, so rounding the
    // rectangle too would change the proportion.
    expect(resizePlan({ width: 956, height: 240 }, 220, true).draws).toEqual([
      { from: 'source', to: 'work', src: r(956, 240), dest: r(478, 120) },
      { from: 'work', to: 'work', src: r(478, 120), dest: r(239, 60) },
      { from: 'work', to: 'output', src: r(239, 60), dest: r(220, (220 * 240) / 956) },
    ]);
    // Without the gradual option a large drawing goes straight onto the output surface.
    expect(resizePlan({ width: 956, height: 240 }, 220, false)).toEqual({
      output: { width: 220, height: 55 },
      draws: [{ from: 'source', to: 'output', src: r(956, 240), dest: r(220, (220 * 240) / 956) }],
    });
  });
});

/** RGBA pixels of one row; red, green and blue each take `values[i]`, alpha `alpha[i]`. */
const row = (values: number[], alpha = values.map(() => 255)) =>
  new Uint8ClampedArray(values.flatMap((v, i) => [v, v, v, alpha[i]!]));
/**
 * One channel is enough, because `row` gives all three colours the same value.
 */
const reds = (px: Uint8ClampedArray) => [...px].filter((_, i) => i % 4 === 0);

describe('the sharpen', () => {
  it('lets neighbours outside the surface add nothing and keeps alpha', () => {
    const out = sharpen(row([100], [7]), 1, 1, 0.2);
    // 5 × 100 × 0.2 + 100 × 0.8
    expect([...out]).toEqual([180, 180, 180, 7]);
  });

  it('reads the unsharpened pixels for every sum and clamps to 0–255', () => {
    // The middle value is 5 × 20 − 10 − 30 = 60; had the sum read the already sharpened left pixel
    // (30), it would be 40.
    expect(reds(sharpen(row([10, 20, 30]), 3, 1, 1))).toEqual([30, 60, 130]);
    expect(reds(sharpen(row([0, 255, 0]), 3, 1, 0.2))).toEqual([0, 255, 0]);
  });

  it('rounds an exact half to the even neighbour', () => {
    // (5 − 3) × 0.5 + 0.5 = 1.5 → 2 and (15 − 1) × 0.5 + 1.5 = 8.5 → 8
    expect(reds(sharpen(row([1, 3]), 2, 1, 0.5))).toEqual([2, 8]);
  });

  it('works over a column as over a row', () => {
    // The same bytes read as width 1 and height 3, which would expose a mix-up of the two in the
    // index or the edge checks.
    const column = sharpen(row([10, 20, 30]), 1, 3, 1);
    expect(reds(column)).toEqual([30, 60, 130]);
  });
});
