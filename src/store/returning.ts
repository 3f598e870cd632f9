// The mark a tab that owns the device's store leaves just before the app loads its page again: the
// tab's new page is on its way back for the store. Between the old page's end and the new page's start
// no worker of that tab holds the owner lock, and a tab waiting for the store would take it. The mark
// names its return by a token that only the tab's next page is given (through the tab's own storage),
// so no other tab can take it for its own, not even a duplicate of the tab. Kept apart from the worker
// so that the rule is tested in Node.

/** In the origin's own OPFS folder, beside the pool. */
export const RETURNING_MARK = 'zedivev-returning.mark';

/**
 * How long a mark keeps the store for its tab. Its new page asks for the store as it starts, well within
 * this; a mark older than this belongs to a page that never came back (its start failed, the tab closed
 * during the reload), and the tabs waiting must not wait longer for it.
 */
export const RETURNING_FRESH_MS = 10_000;

interface ReturningMark {
  readonly token: string;
  readonly at: number;
}

export function returningMark(token: string, at: number): string {
  return JSON.stringify({ token, at } satisfies ReturningMark);
}

function readMark(text: string): ReturningMark | undefined {
  try {
    const m = JSON.parse(text) as Partial<ReturningMark> | null;
    if (typeof m?.token !== 'string' || m.token === '' || !Number.isFinite(m.at)) return undefined;
    return m as ReturningMark;
  } catch {
    return undefined;
  }
}

/**
 * Whose return a mark (`text`, undefined when there is none) announces, for a worker whose page was
 * given `token` (empty for a page no reload of the app led to): `own`, its page's (the page has come
 * back: the mark goes and the store opens); `other`, another page's still on its way (the lock is let go
 * for it); `stale`, one that did not come back in time or cannot be read (the mark goes and the store
 * opens); `none`. A mark dated ahead of the clock by more than the bound is as stale as an old one, so a
 * clock set back cannot hold the store for long.
 */
export function judgeReturning(
  text: string | undefined,
  token: string,
  now: number,
): 'none' | 'own' | 'other' | 'stale' {
  if (text === undefined) return 'none';
  const mark = readMark(text);
  if (mark === undefined || Math.abs(now - mark.at) >= RETURNING_FRESH_MS) return 'stale';
  return mark.token === token ? 'own' : 'other';
}
