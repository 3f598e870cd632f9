import { describe, expect, it } from 'vitest';
import { judgeReturning, RETURNING_FRESH_MS, returningMark } from './returning';

const NOW = 1_800_000_000_000;
const ours = 'token-a';

describe('the mark of a page coming back for the store', () => {
  it.each([
    ['no mark', 'none', undefined, ours],
    ['its own page’s, just written', 'own', returningMark(ours, NOW - 30), ours],
    ['another page’s, just written', 'other', returningMark('token-b', NOW - 30), ours],
    ['another page’s, near the bound', 'other', returningMark('token-b', NOW - RETURNING_FRESH_MS + 1), ours],
    ['another page’s, at the bound', 'stale', returningMark('token-b', NOW - RETURNING_FRESH_MS), ours],
    ['its own page’s, long ago', 'stale', returningMark(ours, NOW - 60_000), ours],
    ['dated a moment ahead of the clock', 'other', returningMark('token-b', NOW + 5), ours],
    ['dated far ahead of the clock', 'stale', returningMark('token-b', NOW + RETURNING_FRESH_MS), ours],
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
