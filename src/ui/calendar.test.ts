import { describe, expect, it } from 'vitest';
import { isDateText, monthGrid, monthRange, shiftMonth } from './calendar';

describe('date picker month arithmetic', () => {
  it.each([
    // month, leading blanks, days, weeks
    ['2026-02', 0, 28, 4], // starts on a Sunday and fills four whole weeks
    ['2024-02', 4, 29, 5], // leap year
    ['2025-11', 6, 30, 6], // starts on a Saturday: six rows
    ['2025-12', 1, 31, 5],
  ])('%s lays out its days', (month, lead, days, weeks) => {
    const grid = monthGrid(month);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((w) => w.length === 7)).toBe(true);
    const cells = grid.flat();
    expect(cells.findIndex((c) => c === 1)).toBe(lead);
    expect(cells.filter((c) => c !== null)).toHaveLength(days);
    expect(Math.max(...cells.map((c) => c ?? 0))).toBe(days);
  });

  it.each([
    ['2025-12', 1, '2026-01'],
    ['2026-01', -1, '2025-12'],
    ['2025-05', 0, '2025-05'],
    ['2025-05', -17, '2023-12'],
    ['bad', 1, 'bad'],
  ])('shifts %s by %i to %s', (from, by, to) => {
    expect(shiftMonth(from, by)).toBe(to);
  });

  it('rejects impossible dates and finds the span of the allowed ones', () => {
    expect(['2025-02-29', '2024-02-29', '2025-13-01', '2025-1-01', '2025-04-31'].map(isDateText)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(monthRange(['2026-01-05', 'oops', '2025-12-30', '2025-12-31'])).toEqual({
      first: '2025-12',
      last: '2026-01',
    });
    expect(monthRange(['', 'x'])).toBeNull();
  });
});
