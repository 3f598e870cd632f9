// How far a bench figure can be trusted on a busy machine. Each ratio is the median of the measured
// times over the median of the yardstick's, from loads taken in pairs (the two alternate, so a slow
// moment of the machine weighs on both); its spread is the interval that holds the ratio in 90 of 100
// resamplings of those pairs (a paired bootstrap, with a fixed seed so one set of loads gives one answer).
// A budget is over only when the whole interval is above it: a figure past the budget but within its
// own spread says so, and passes.

/** The middle value, or the mean of the two middle ones. */
export const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

const ms = (x: number): string => `${x.toFixed(0)} ms`;

/** The median with the lowest and highest value. */
export const spread = (xs: readonly number[]): string =>
  `${ms(median(xs))} (${ms(Math.min(...xs))}–${ms(Math.max(...xs))})`;

export interface Ratio {
  value: number;
  low: number;
  high: number;
}

const ROUNDS = 2000;
const TAIL = 0.05;

/** A small seeded generator (mulberry32): the resampling is the same at every run of the same figures. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `measured[i]` and `yardstick[i]` were taken together. */
export function ratioOf(measured: readonly number[], yardstick: readonly number[]): Ratio {
  const n = Math.min(measured.length, yardstick.length);
  const value = median(measured.slice(0, n)) / Math.max(median(yardstick.slice(0, n)), 1);
  const random = generator(0x5eed + n);
  const ratios: number[] = [];
  const a = new Array<number>(n);
  const b = new Array<number>(n);
  for (let r = 0; r < ROUNDS; r++) {
    for (let k = 0; k < n; k++) {
      const i = Math.floor(random() * n);
      a[k] = measured[i]!;
      b[k] = yardstick[i]!;
    }
    ratios.push(median(a) / Math.max(median(b), 1));
  }
  ratios.sort((x, y) => x - y);
  return {
    value,
    low: ratios[Math.floor(TAIL * ROUNDS)]!,
    high: ratios[Math.ceil((1 - TAIL) * ROUNDS) - 1]!,
  };
}

export type Verdict = 'within' | 'over' | 'undecided';

/** Within when the whole interval is at or under the budget, over when it is all above, else undecided. */
function verdictOf(r: Ratio, budget: number): Verdict {
  if (r.high <= budget) return 'within';
  if (r.low > budget) return 'over';
  return 'undecided';
}

/** Only a ratio over beyond its spread fails the bench, and none measured on a busy machine. */
export const fails = (r: Ratio, budget: number, busy = false): boolean =>
  !busy && verdictOf(r, budget) === 'over';

const figure = (r: Ratio, budget: number) =>
  `${r.value.toFixed(2)}× (90% ${r.low.toFixed(2)}–${r.high.toFixed(2)}; budget ${budget}×)`;

/** "1.12× (90% 1.05–1.20; budget 1.15×): within"; on a busy machine "…: busy, no verdict". */
export function ratioText(r: Ratio, budget: number, busy = false): string {
  if (busy) return `${figure(r, budget)}: busy, no verdict`;
  const v = verdictOf(r, budget);
  const said =
    v === 'within'
      ? 'within'
      : v === 'over'
        ? 'OVER'
        : r.value <= budget
          ? 'within (its spread reaches past the budget)'
          : 'past the budget but within its spread: not over';
  return `${figure(r, budget)}: ${said}`;
}

/**
 * Whether more loads would settle a verdict: the interval still holds the budget. Sections measure at
 * least their minimum of loads, and more, up to their maximum, while any of their ratios is undecided.
 */
export const undecided = (r: Ratio, budget: number): boolean => verdictOf(r, budget) === 'undecided';
