// The requests this end screen has finished, kept for the app's session: a reload, the history's back
// and forward, or the same request reached again from the screen before all find its finished state
// (the folio or the cancellation) instead of a finish control that would send it a second time.
// A request is named by a digest of what the screen was opened with, so no request data is kept.
import { platform } from '../../../platform';
import { md5Hex } from '../../../platform/md5';
import { messageOf } from '../../../runtime/errors';
import { trace } from '../../../runtime/log';
import type { ScreenInputs } from '../../../runtime/screenInputs';

/** What a finish ended with that the screen shows again. */
export type FinishedOutcome = { end: 'cancelled'; service: string } | { end: 'folio'; folio: string };

interface Entry {
  id: string;
  outcome: FinishedOutcome;
}

const KEY = 'Zedivev_UI.OsaEnd.Finished';
/** The newest are kept: nobody goes back further than this through one session's requests. */
const KEPT = 20;

/** The request the screen's inputs describe; its titles are left out, they only label it. */
export function requestIdentity(i: ScreenInputs<'OsaEnd'>): string {
  return md5Hex(
    JSON.stringify([
      i.ItemStatusText,
      i.SelectedServiceType,
      i.OsaRequestText,
      i.PostGetOsaOrderResponseText,
      i.detentionReasonText,
      i.locationListSelectedMap,
      i.ServiceEE,
      i.IdCheckLocation,
    ]),
  );
}

const isOutcome = (o: unknown): o is FinishedOutcome => {
  const v = o as { end?: unknown; service?: unknown; folio?: unknown } | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    ((v.end === 'cancelled' && typeof v.service === 'string') ||
      (v.end === 'folio' && typeof v.folio === 'string'))
  );
};

async function entries(): Promise<Entry[]> {
  try {
    const parsed: unknown = JSON.parse((await platform.session.get(KEY)) ?? '[]');
    const list: unknown[] = Array.isArray(parsed) ? parsed : [];
    return list.filter(
      (e): e is Entry => typeof (e as Entry | null)?.id === 'string' && isOutcome((e as Entry).outcome),
    );
  } catch (e) {
    // An unreadable register is an empty one: at worst the back end refuses the repeated request.
    trace('OsaEnd.Finished', messageOf(e));
    return [];
  }
}

export async function finishedOutcome(id: string): Promise<FinishedOutcome | undefined> {
  return (await entries()).find((e) => e.id === id)?.outcome;
}

export async function recordFinished(id: string, outcome: FinishedOutcome): Promise<void> {
  try {
    const kept = (await entries()).filter((e) => e.id !== id);
    await platform.session.set(KEY, JSON.stringify([{ id, outcome }, ...kept].slice(0, KEPT)));
  } catch (e) {
    trace('OsaEnd.Finished', messageOf(e));
  }
}
