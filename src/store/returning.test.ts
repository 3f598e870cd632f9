import { describe, expect, it } from 'vitest';
import { judgeReturning, RETURNING_FRESH_MS, returningMark } from './returning';

const NOW = 1_800_000_000_000;
const ours = 'tab-a';

describe('the mark of a tab coming back for the store', () => {
  it.each([
    ['no mark', 'none', undefined, ours],
    ['its own tab’s, just written', 'own', returningMark(ours, NOW - 30), ours],
    ['another tab’s, just written', 'other', returningMark('tab-b', NOW - 30), ours],
    ['another tab’s, near the bound', 'other', returningMark('tab-b', NOW - RETURNING_FRESH_MS + 1), ours],
    ['another tab’s, at the bound', 'stale', returningMark('tab-b', NOW - RETURNING_FRESH_MS), ours],
    ['its own tab’s, long ago', 'stale', returningMark(ours, NOW - 60_000), ours],
    ['dated a moment ahead of the clock', 'other', returningMark('tab-b', NOW + 5), ours],
    ['dated far ahead of the clock', 'stale', returningMark('tab-b', NOW + RETURNING_FRESH_MS), ours],
    ['read by a page without a lasting id', 'other', returningMark('tab-b', NOW), ''],
    ['with an empty tab id', 'stale', returningMark('', NOW), ''],
    ['cut short by a write', 'stale', returningMark(ours, NOW).slice(0, 9), ours],
    ['empty', 'stale', '', ours],
    ['without a time', 'stale', JSON.stringify({ tab: ours }), ours],
    ['of another shape', 'stale', '[1, 2]', ours],
  ] as const)('%s: %s', (_case, verdict, text, tab) => {
    expect(judgeReturning(text, tab, NOW)).toBe(verdict);
  });
});
