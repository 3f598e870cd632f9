// The lookups whose record is not written yet, kept in the page's storage so that a reload or a closed
// page between the detail and its write does not lose them, and everything that decides their fate: the
// tab's own lock, held while the page lives, by which another tab tells a record still owned by a living
// tab from one left behind, and the replay of the records left behind. Every operation here that keeps
// or replays a record takes the lock itself. The writes themselves, and their turn, belong to
// `tracked-waybills.ts`, which hands them in.
import type { StatusFields } from '../records/favourites';
import { messageOf } from '../runtime/errors';
import { logError, trace } from '../runtime/log';
import { cutText } from '../runtime/text-cut';
import { Waybill } from '../store/start';

/** The screens that record a looked-up number. */
const LOOKUP_SCREENS = ['Rastreo', 'Favorites', 'RastreoDetailMultiple'] as const;
export type LookupScreen = (typeof LOOKUP_SCREENS)[number];

export interface PendingLookup {
  readonly id: string;
  /** The tab that asked: while it lives, the write is its own. */
  readonly tab: string;
  readonly screen: LookupScreen;
  readonly number: string;
  readonly alias: string;
  readonly status: StatusFields;
  readonly coversSeveral: boolean;
  readonly bound: boolean;
  readonly updateLimit: number;
  readonly tries: number;
}

const PENDING_KEY = 'Zedivev.PendingLookups';
/** The longest alias the history row keeps; a lookup keeps its alias cut to it (`cutText`). */
const KEPT_ALIAS_LENGTH = Waybill.record.fields.Alias.length ?? 250;
/** What a lookup records: a waybill number of 22 ASCII digits or a tracking code of 10. */
const RECORDED_NUMBER = /^(?:[0-9]{10}|[0-9]{22})$/;
// A record the back end keeps refusing is given up after this many starts, so it cannot block for ever.
const MAX_TRIES = 3;
const TAB = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
const TAB_LOCK = (tab: string) => `zedivev-tab-${tab}`;

type KeptTexts = Pick<Storage, 'getItem' | 'setItem'>;
const memoryTexts = new Map<string, string>();
const keptTexts = (): KeptTexts =>
  typeof localStorage !== 'undefined'
    ? localStorage
    : { getItem: (k) => memoryTexts.get(k) ?? null, setItem: (k, v) => void memoryTexts.set(k, v) };

export function pendingLookups(): PendingLookup[] {
  try {
    const parsed: unknown = JSON.parse(keptTexts().getItem(PENDING_KEY) ?? '[]');
    return Array.isArray(parsed) ? (parsed as PendingLookup[]).filter(isPendingLookup) : [];
  } catch {
    return [];
  }
}

/**
 * The page's storage can be written by anything that runs on the origin: an entry becomes a history row
 * only when it is what a lookup keeps: a number of ASCII digits of a waybill's or a tracking code's length,
 * an alias the row can hold, and every other field in its type.
 */
function isPendingLookup(p: unknown): p is PendingLookup {
  const o = p as Partial<PendingLookup> | null;
  if (typeof o !== 'object' || o === null) return false;
  const status = o.status as Partial<StatusFields> | null | undefined;
  return (
    typeof o.id === 'string' &&
    typeof o.tab === 'string' &&
    typeof o.screen === 'string' &&
    (LOOKUP_SCREENS as readonly string[]).includes(o.screen) &&
    typeof o.number === 'string' &&
    RECORDED_NUMBER.test(o.number) &&
    typeof o.alias === 'string' &&
    o.alias.length <= KEPT_ALIAS_LENGTH &&
    typeof status === 'object' &&
    status !== null &&
    typeof status.spanishStatus === 'string' &&
    typeof status.StatusType === 'string' &&
    typeof status.isException === 'boolean' &&
    typeof o.coversSeveral === 'boolean' &&
    typeof o.bound === 'boolean' &&
    Number.isSafeInteger(o.updateLimit) &&
    Number.isSafeInteger(o.tries)
  );
}

function keepPending(change: (list: PendingLookup[]) => PendingLookup[]): void {
  try {
    keptTexts().setItem(PENDING_KEY, JSON.stringify(change(pendingLookups())));
  } catch (e) {
    // Storage full or refused: the write still runs in this page, only without the guarantee.
    trace('TrackedWaybills.PendingLookups', messageOf(e));
  }
}

let tabHeld = false;
/** Holds this tab's lock for the page's life, so other tabs leave its pending records to it. */
function holdTabLock(): void {
  if (tabHeld) return;
  tabHeld = true;
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  void locks?.request(TAB_LOCK(TAB), () => new Promise<never>(() => undefined)).catch(() => undefined);
}

async function livingTabs(): Promise<Set<string>> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (locks === undefined) return new Set();
  const { held = [] } = await locks.query();
  return new Set(held.map((l) => l.name ?? ''));
}

/** What the asking screen gives of a lookup; the rest of its record is this module's. */
type LookupToKeep = Omit<PendingLookup, 'id' | 'tab' | 'tries'>;

let lookupsKept = 0;

/**
 * Keeps the lookup's record, synchronously and under this tab's lock, from now until `write` (given the
 * record) has settled, failed or not: its failure is the caller's to tell.
 */
export function keptUntilWritten<T>(
  lookup: LookupToKeep,
  write: (kept: PendingLookup) => Promise<T>,
): Promise<T> {
  const kept: PendingLookup = {
    ...lookup,
    id: `${TAB}-${++lookupsKept}`,
    tab: TAB,
    // Cut as the inputs cut, so the kept entry stays one the page's storage gives back after a reload.
    alias: cutText(lookup.alias, KEPT_ALIAS_LENGTH),
    tries: 0,
  };
  holdTabLock();
  keepPending((list) => [...list, kept]);
  return write(kept).finally(() => keepPending((list) => list.filter((p) => p.id !== kept.id)));
}

/** Every kept lookup forgotten, as the client's rows are wiped: they are that client's too. */
export function forgetKeptLookups(): void {
  keepPending(() => []);
}

let replayed = false;
/**
 * Once per page: the records that tabs no longer alive left behind, each written by `write`, in the
 * caller's turn. A record of a tab still alive (one waiting for this tab's database, say) is its own; if
 * that tab closes first, its lock comes free and this tab writes the record then, in a turn of its own
 * taken through `turn`. A record whose write fails is tried again at the next starts, `MAX_TRIES` in
 * all, then given up with a log entry.
 */
export async function replayLeftLookups(
  write: (kept: PendingLookup) => Promise<void>,
  turn: (body: () => Promise<void>) => Promise<unknown>,
): Promise<void> {
  if (replayed) return;
  replayed = true;
  holdTabLock();
  const living = await livingTabs();
  const waiting = new Set<string>();
  for (const p of pendingLookups()) {
    if (p.tab === TAB) continue;
    if (living.has(TAB_LOCK(p.tab))) waiting.add(p.tab);
    else await replay(p, write);
  }
  for (const tab of waiting) whenTabGone(tab, write, turn);
}

function whenTabGone(
  tab: string,
  write: (kept: PendingLookup) => Promise<void>,
  turn: (body: () => Promise<void>) => Promise<unknown>,
): void {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  void locks
    ?.request(TAB_LOCK(tab), () =>
      turn(async () => {
        for (const p of pendingLookups()) if (p.tab === tab) await replay(p, write);
      }),
    )
    .catch(() => undefined);
}

async function replay(p: PendingLookup, write: (kept: PendingLookup) => Promise<void>): Promise<void> {
  try {
    await write(p);
    keepPending((list) => list.filter((q) => q.id !== p.id));
  } catch (e) {
    trace(`${p.screen}.RecordLookup`, messageOf(e));
    logError(`${p.screen}.RecordLookup`, messageOf(e));
    keepPending((list) =>
      list.flatMap((q) =>
        q.id !== p.id ? [q] : q.tries + 1 >= MAX_TRIES ? [] : [{ ...q, tries: q.tries + 1 }],
      ),
    );
  }
}
