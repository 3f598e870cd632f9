/*
 * Tests the two decisions behind a tab's wait for another page's return: what a mark's text means
 * for a given token and wall-clock time, and how long the waiting goes on. Both take the time as
 * an argument, so no timer or real clock runs and the bounds can be tried to the millisecond. The
 * verdict keeps no state between calls, while a ReturnWait remembers the mark it last saw, so its
 * calls must be made in order of time.
 */
import { describe, expect, it } from 'vitest';
import { judgeReturning, RETURN_ARRIVAL_MS, RETURN_LIMIT_MS, returningMark, ReturnWait } from './returning';

const NOW = 1_800_000_000_000;
const ours = 'token-a';

describe('the mark of a page coming back for the store', () => {
  // The age is checked before the token, which is why the page's own mark at 60,000 ms is stale
  // rather than own. An age of 9,999 ms is still other and 10,000 is stale, with the same bound
  // for marks dated ahead of the clock.
  it.each([
    ['no mark', 'none', undefined, ours],
    ['its own page’s, just written', 'own', returningMark(ours, NOW - 30), ours],
    ['another page’s, just written', 'other', returningMark('token-b', NOW - 30), ours],
    ['another page’s, near the limit', 'other', returningMark('token-b', NOW - RETURN_LIMIT_MS + 1), ours],
    ['another page’s, at the limit', 'stale', returningMark('token-b', NOW - RETURN_LIMIT_MS), ours],
    ['its own page’s, long ago', 'stale', returningMark(ours, NOW - 60_000), ours],
    ['dated a moment ahead of the clock', 'other', returningMark('token-b', NOW + 5), ours],
    ['dated far ahead of the clock', 'stale', returningMark('token-b', NOW + RETURN_LIMIT_MS), ours],
    ['read by a page no reload led to', 'other', returningMark('token-b', NOW), ''],
    ['with an empty token', 'stale', returningMark('', NOW), ''],
    ['cut short by a write', 'stale', returningMark(ours, NOW).slice(0, 9), ours],
    ['empty', 'stale', '', ours],
    ['without a time', 'stale', JSON.stringify({ token: ours }), ours],
    ['of another shape', 'stale', '[1, 2]', ours],
  ] as const)('%s: %s', (_case, verdict, text, tab) => {
    expect(judgeReturning(text, tab, NOW)).toBe(verdict);
  });
});

describe('how long a waiting tab waits for another page’s return, on its own steady clock', () => {
  const mark = returningMark('token-b', NOW);
  // Each road: the moments (ms after the mark was first found) at which the waiting tab looks again, with
  // whether the returning page had announced itself, and what the tab decides each time.
  it.each([
    [
      'a page that never comes is given up at the arrival bound',
      [
        [0, false, true],
        [RETURN_ARRIVAL_MS - 1, false, true],
        [RETURN_ARRIVAL_MS, false, false],
      ],
    ],
    [
      'a page that has come is waited for while it starts',
      [
        [0, false, true],
        [RETURN_ARRIVAL_MS - 500, true, true],
        [RETURN_ARRIVAL_MS + 500, true, true],
        [RETURN_LIMIT_MS - 1, true, true],
      ],
    ],
    [
      'a page that came and went is given up once the arrival bound has passed',
      [
        [0, false, true],
        [500, true, true],
        [RETURN_ARRIVAL_MS, false, false],
      ],
    ],
    [
      'no page holds the store past the limit, however long its start',
      [
        [0, true, true],
        [RETURN_LIMIT_MS, true, false],
      ],
    ],
  ] as const)('%s', (_road, looks) => {
    const wait = new ReturnWait();
    // A start other than zero shows that only the time since the first look counts: the look at
    // 2000 is passed as 7000, and 7000 - 5000 reaches the arrival bound.
    const start = 5_000;
    for (const [at, arrived, coming] of looks)
      expect(wait.stillComing(mark, arrived, start + at)).toBe(coming);
  });

  it('counts a new mark from the moment it is found', () => {
    const wait = new ReturnWait();
    expect(wait.stillComing(mark, false, 0)).toBe(true);
    expect(wait.stillComing(mark, false, RETURN_ARRIVAL_MS)).toBe(false);
    const next = returningMark('token-c', NOW + 4000);
    // The clock still reads 2000, where the old mark was just given up; the changed text restarts
    // the count there, so at 3999 only 1999 ms have passed.
    expect(wait.stillComing(next, false, RETURN_ARRIVAL_MS)).toBe(true);
    expect(wait.stillComing(next, false, 2 * RETURN_ARRIVAL_MS - 1)).toBe(true);
  });
});
