// The mark a tab that owns the device's store leaves just before the app loads its page again: the
// tab's new page is on its way back for the store. Between the old page's end and the new page's start
// no worker of that tab holds the owner lock, and a tab waiting for the store would take it. The mark
// names its return by a token that only the tab's next page is given (through the tab's own storage),
// so no other tab can take it for its own, not even a duplicate of the tab made before the reload. The
// rules are kept apart from the worker so that they are tested in Node; the few steps of the page's
// start that announce its return are here too, since they run before the store's own code is loaded.

/** In the origin's own OPFS folder, beside the pool. */
export const RETURNING_MARK = 'zedivev-returning.mark';

/**
 * How long a waiting tab gives a returning page to show that it has come: from the moment the waiting
 * tab finds the mark to the moment the new page's start has announced itself. A new page starts well
 * within this, even on a loaded phone; one that has not by then will not come (its tab was closed
 * during the reload, its load failed).
 */
export const RETURN_ARRIVAL_MS = 2000;

/**
 * The longest any mark keeps the store from a waiting tab, counted on the waiting tab's own steady clock
 * from the moment it finds the mark: a page that came but whose start never reached the store (its start
 * failed) holds nobody for longer, whatever the device's clock is set to meanwhile.
 */
export const RETURN_LIMIT_MS = 10_000;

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

/** The mark's token, or empty for a mark that cannot be read. */
export function markToken(text: string): string {
  return readMark(text)?.token ?? '';
}

/**
 * Whose return a mark (`text`, undefined when there is none) announces, for a worker whose page was
 * given `token` (empty for a page no reload of the app led to): `own`, its page's (the page has come
 * back: the mark goes and the store opens); `other`, another page's, that may still be on its way;
 * `stale`, one written long before or after the device's clock says it is now (`now`), or one that
 * cannot be read (the mark goes and the store opens); `none`. The device's clock only rules out marks
 * far from it: how long an `other` mark is waited for is the waiting worker's own count (`ReturnWait`).
 */
export function judgeReturning(
  text: string | undefined,
  token: string,
  now: number,
): 'none' | 'own' | 'other' | 'stale' {
  if (text === undefined) return 'none';
  const mark = readMark(text);
  if (mark === undefined || Math.abs(now - mark.at) >= RETURN_LIMIT_MS) return 'stale';
  return mark.token === token ? 'own' : 'other';
}

/**
 * A waiting worker's count of one other page's return, on its steady clock (`performance.now()`, which
 * no change of the device's clock moves). `stillComing` answers whether the page is still to be waited
 * for, given whether its new page has announced itself (`arrived`) and the time now: until the arrival
 * bound without an announcement, until the limit with one.
 */
export class ReturnWait {
  private mark = '';
  private since = 0;

  stillComing(markText: string, arrived: boolean, now: number): boolean {
    if (markText !== this.mark) {
      this.mark = markText;
      this.since = now;
    }
    const waited = now - this.since;
    return waited < (arrived ? RETURN_LIMIT_MS : RETURN_ARRIVAL_MS);
  }
}

/** The Web Lock a returning page holds from its start until its store has opened. */
export const returnLock = (token: string) => `zedivev-returning-${token}`;

const RETURN_KEY = 'Zedivev.storeReturn';

/**
 * The token the tab's previous page left for this one as the app loaded it again (empty for any other
 * start). It stays in the tab's storage until this page's store has opened, so that a page the user
 * loads again before that is the same return, not a stranger the mark holds back.
 */
export function returnToken(): string {
  try {
    return sessionStorage.getItem(RETURN_KEY) ?? '';
  } catch {
    return '';
  }
}

/** Leaves `token` for the tab's next page; false where the tab's storage cannot be used. */
export function leaveReturnToken(token: string): boolean {
  try {
    sessionStorage.setItem(RETURN_KEY, token);
    return true;
  } catch {
    return false;
  }
}

let arrived: (() => void) | undefined;

/**
 * Run first thing at the page's start: a page the app loaded again with a token says at once, through
 * its lock, that it has come, so a waiting tab keeps waiting for it however long its start takes; the
 * lock goes with the page, so a page closed before its store opened holds nobody back.
 */
export function announceReturn(): void {
  const token = returnToken();
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (token === '' || locks === undefined) return;
  void locks
    .request(returnLock(token), () => new Promise<void>((resolve) => (arrived = resolve)))
    .catch(() => undefined);
}

/** The page's store has opened (or cannot): its return is over, and its token is spent. */
export function returnDone(token: string): void {
  arrived?.();
  arrived = undefined;
  try {
    if (token !== '' && sessionStorage.getItem(RETURN_KEY) === token) sessionStorage.removeItem(RETURN_KEY);
  } catch {
    // No tab storage: there was no token to spend.
  }
}
