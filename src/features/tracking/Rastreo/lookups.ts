// The tracking screen's lookups: a typed number, several at once, and a row of the history, each
// opening the detail from the replies and recording the number once the detail is drawn.
import { withoutBlanks } from '../../../runtime/input-filter';
import { callOperation } from '../../../gateway/call';
import { runScreenAction } from '../../../gateway/screenHandler';
import { waybillsbyfieldWS } from '../../../records/operations/waybills-by-field';
import { receiverAlias, waybillsByFieldRequest } from '../../../records/waybills-by-field';
import { messageOf } from '../../../runtime/errors';
import { logError, trace } from '../../../runtime/log';
import { MSG } from '../../../runtime/messages';
import type { ScreenContext } from '../../../runtime/screen';
import { scheduleHistoryRebuild } from '../history-rebuild';
import { recordLookup, refreshLookedUpRow } from '../../../gateway/tracked-waybills';
import { fetchTracking, isTrackableNumber, type TrackingFetch } from '../../../gateway/shipment-lookup';
import { HISTORY_ROWS_AFTER_LOOKUP, type RastreoModel } from './model';
import { RASTREO_TEXTS } from './texts';
import { loadHistory, SCREEN } from './shared';

// ---- lookups -------------------------------------------------------------------------------------

function detailInputs(found: TrackingFetch) {
  return {
    ItemStatus: found.ItemStatus,
    ItemHistory: found.ItemHistory,
    ItemSignature: found.ItemSignature,
    ItemPOD: found.ItemPOD,
    IsFromRastreoScreen: true,
  };
}

async function refuseLength(ctx: ScreenContext): Promise<void> {
  await ctx.alert(RASTREO_TEXTS.numberLength, 'warning');
  scheduleHistoryRebuild();
}

/** Whether the lookup may go on with what it fetched; otherwise the user has been told why not. */
function usable(ctx: ScreenContext, model: RastreoModel, found: TrackingFetch): boolean {
  if (!found.statusOk) {
    ctx.feedback(MSG.serviceError, 'warning');
    return false;
  }
  if (!found.hasData) {
    model.IsEnableNotInformation = true;
    return false;
  }
  return true;
}

/**
 * The lookups' context whose alerts first take the spinner away: a dialog never shows over a spinner
 * that would stay under it until the dialog is closed.
 */
function spinnerOffForAlerts(ctx: ScreenContext, model: RastreoModel): ScreenContext {
  // Built on the context itself, so what it reads at the moment of use (the platform) stays live.
  const own: Pick<ScreenContext, 'alert'> = {
    alert: (...args) => {
      model.InProgress = false;
      return ctx.alert(...args);
    },
  };
  return Object.assign(Object.create(ctx) as ScreenContext, own);
}

/**
 * The typed number or numbers. While it runs the track button is blocked (and Enter, which would start
 * the same lookup, does nothing, as while a history row is being looked up); every ending, failed or
 * not, unblocks it.
 */
export async function AddWaybillOnClick(
  ctx: ScreenContext,
  model: RastreoModel,
  typed: string,
): Promise<void> {
  if (!model.RastreoButtonEnabled || model.InProgress) return;
  // Blanks pasted around or inside a number are not part of it: one shipment, one history row, one star.
  const InputWaybill = withoutBlanks(typed);
  model.RastreoButtonEnabled = false;
  model.InProgress = true;
  // Each lookup gathers its own numbers: a retry after a refusal never sends the earlier ones twice.
  model.WaybillsToSend = [];
  const c = spinnerOffForAlerts(ctx, model);
  try {
    await runScreenAction(SCREEN, 'AddWaybillOnClick', model, () =>
      model.WayBillListToTrack.length > 0
        ? multipleLookup(c, model, InputWaybill)
        : singleLookup(c, model, InputWaybill),
    );
  } finally {
    model.RastreoButtonEnabled = true;
    model.InProgress = false;
  }
}

async function multipleLookup(ctx: ScreenContext, model: RastreoModel, InputWaybill: string): Promise<void> {
  for (const listed of model.WayBillListToTrack) {
    const extra = withoutBlanks(listed);
    if (!isTrackableNumber(extra)) return refuseLength(ctx);
    model.WaybillsToSend.push(extra);
  }
  // The entry is often empty here (its number went into the list with the add button); a typed one
  // is checked like the others and goes first.
  if (InputWaybill.trim() !== '') {
    if (!isTrackableNumber(InputWaybill)) return refuseLength(ctx);
    model.WaybillsToSend.unshift(InputWaybill);
  }
  scheduleHistoryRebuild();
  ctx.navigate('RastreoDetailMultiple', { WayBillList: JSON.stringify([...model.WaybillsToSend]) });
}

async function singleLookup(ctx: ScreenContext, model: RastreoModel, InputWaybill: string): Promise<void> {
  if (!isTrackableNumber(InputWaybill)) return refuseLength(ctx);
  if (!(await ctx.platform.network.isOnline())) return ctx.alert(MSG.noConnection, 'warning');

  const found = await fetchTracking(InputWaybill, true);
  if (!usable(ctx, model, found)) return scheduleHistoryRebuild();

  const receiver = await callOperation(waybillsbyfieldWS.Rastreo, {
    Request: waybillsByFieldRequest(InputWaybill),
  });
  const alias = receiverAlias(receiver.Response);

  // The detail is drawn from the replies; the recording waits for it. The list is read again
  // afterwards, for the case where the detail could not be opened and the screen stayed.
  scheduleHistoryRebuild();
  ctx.navigate('RastreoDetail', detailInputs(found));
  afterDetailShown(
    'AddWaybillOnClick',
    recordLookup(SCREEN, InputWaybill, found, alias, { startAfter: ctx.afterShown() }),
    () => loadHistory(model, HISTORY_ROWS_AFTER_LOOKUP),
  );
}

/**
 * Follows a lookup's writes, which wait for the detail it has just asked for to be drawn; their turn among
 * the waybill writes was taken at the navigation, so the rebuild and any change made on the detail come
 * after them. A failure ends as the lookup's own would have: traced, logged and told (the user is on the
 * detail by then), and the history keeps what was there.
 */
function afterDetailShown(
  action: string,
  writes: Promise<void>,
  then: () => Promise<void> = () => Promise.resolve(),
): void {
  const done = runScreenAction(SCREEN, action, undefined, async () => {
    await writes;
    await then();
  }).catch((e: unknown) => {
    // A system failure has nobody left to pass it to.
    trace(`${SCREEN}.${action}`, messageOf(e));
    logError(`${SCREEN}.${action}`, messageOf(e));
  });
  recording = recording.then(() => done);
}

let recording: Promise<void> = Promise.resolve();

/** Resolves once the writes of every lookup so far have ended (tests wait on it). */
export function lookupsRecorded(): Promise<void> {
  return recording;
}

/** A tap on a history row: the number already has a local row, refreshed here with the fresh status. */
export async function HistoryOnClick(
  ctx: ScreenContext,
  model: RastreoModel,
  InputWaybillNumber: string,
): Promise<void> {
  // One lookup at a time: a second tap while one runs would open two details.
  if (model.InProgress) return;
  model.InProgress = true;
  const c = spinnerOffForAlerts(ctx, model);
  try {
    await runScreenAction(SCREEN, 'HistoryOnClick', model, async () => {
      if (!(await ctx.platform.network.isOnline())) return c.alert(MSG.noConnection, 'warning');
      const found = await fetchTracking(InputWaybillNumber, false);
      if (!usable(c, model, found)) return scheduleHistoryRebuild();
      scheduleHistoryRebuild();
      ctx.navigate('RastreoDetail', detailInputs(found));
      afterDetailShown(
        'HistoryOnClick',
        refreshLookedUpRow(InputWaybillNumber, found, { startAfter: ctx.afterShown() }),
      );
    });
  } finally {
    model.InProgress = false;
  }
}
