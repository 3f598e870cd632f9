// The notification settings screen's client actions: the start, the loading of the client's
// preferences, the type cards, the switches and the popups. Plain async functions over the model and a
// context, so tests run them in Node against the demo back end in process.
import { callOperation } from '../../../gateway/call';
import { runScreenAction } from '../../../gateway/screenHandler';
import { GetTopicConfig } from '../../../records/operations/account';
import { resultFailureText } from '../../../records/outcome';
import { startScreenAnalytics } from '../../../runtime/analytics';
import { getEMailClient, getIdCaStoreClient, getUserSession } from '../../../runtime/clientVariables';
import { failureKind, messageOf } from '../../../runtime/errors';
import { textToLongInteger } from '../../../runtime/formats';
import { logError, trace } from '../../../runtime/log';
import { MSG } from '../../../runtime/messages';
import type { ScreenContext } from '../../../runtime/screen';
import { mainBottomBarFor } from '../../../shell/records';
import type { NotificationsModel } from './model';
import { UserNotificationConfiguredRecoveryWS, UserNotificationConfiguredUpdateWS } from '../../../records/operations/notifications';
import { notificationTypesOf, PushNotificationConfigResultResponse } from '../../../records/notifications';
import { NOTIFICATIONS_TEXTS as T } from './texts';

const SCREEN = 'Notifications';

// ---- start ---------------------------------------------------------------------------------------

export async function OnInitialize(model: NotificationsModel): Promise<void> {
  // The screen belongs to no tab: even "Inicio", on by default, goes off.
  model.MainBottomBar = mainBottomBarFor(null);
  await startScreenAnalytics(SCREEN, { event: 'EventNotificationsScreen' });
}

/**
 * The client's preferences, asked for on every opening. A guest is invited to sign in and nothing is
 * asked; offline, the user is told and nothing is asked either.
 */
export async function LoadNotifications(ctx: ScreenContext, model: NotificationsModel): Promise<void> {
  if (!getUserSession()) {
    model.IsPopUpSession = true;
    return;
  }
  if (!(await ctx.platform.network.isOnline())) return ctx.alert(MSG.noConnection, 'warning');
  model.InProgress = true;
  try {
    await runScreenAction(SCREEN, 'LoadNotifications', model, async () => {
      const { Response } = await callOperation(UserNotificationConfiguredRecoveryWS, {
        Sc: String(getIdCaStoreClient()),
        Ml: getEMailClient(),
      });
      const failed = resultFailureText(Response.result);
      if (failed !== undefined) return ctx.feedback(failed, 'warning');
      model.CaNotification = Response.pushNotificationConfig;
      model.CaNotificationType = notificationTypesOf(Response.pushNotificationConfig);
    });
  } finally {
    model.InProgress = false;
  }
}

// ---- cards and popups ----------------------------------------------------------------------------

/** A type card: the popup lists that type's preferences, matched on the type identifier's exact text. */
export function OnClick(model: NotificationsModel, NotificationType: string, Current: number): void {
  model.CaNotificationTemp = [];
  model.CaNotificationTemp = model.CaNotification.filter(
    (r) => r.notificationTypeID === NotificationType,
  ).map((r) => PushNotificationConfigResultResponse.copy(r));
  model.IsPopupSubNotifications = true;
  model.CurrentTemp = Current;
}

/** 1 closes the notifications popup; 2 closes the sign-in invitation and leaves; any other does nothing. */
export function ClosePopUpOnClick(ctx: ScreenContext, model: NotificationsModel, Type: number): void {
  if (Type === 1) {
    model.IsPopupSubNotifications = false;
  } else if (Type === 2) {
    model.IsPopUpSession = false;
    ctx.back();
  }
}

// ---- switches ------------------------------------------------------------------------------------

type RowKey = string;
const keyOf = (notificationID: string, notificationTypeID: string): RowKey =>
  `${notificationTypeID}\u0000${notificationID}`;
const sameRow = (r: PushNotificationConfigResultResponse, key: RowKey) =>
  keyOf(r.notificationID, r.notificationTypeID) === key;

interface SwitchQueue {
  tail: Promise<void>;
  /** Changes not yet settled, per preference. */
  pending: Map<RowKey, number>;
}
const queues = new WeakMap<NotificationsModel, SwitchQueue>();

function queueOf(model: NotificationsModel): SwitchQueue {
  let q = queues.get(model);
  if (q === undefined) {
    q = { tail: Promise.resolve(), pending: new Map() };
    queues.set(model, q);
  }
  return q;
}

/**
 * The switch of popup row `index` was turned. The row shows the new state at once; the change goes to
 * the back end after the change event, behind any change still on its way, so changes reach the back
 * end one at a time in the order the user made them.
 */
export function Switch1OnToggle(
  ctx: ScreenContext,
  model: NotificationsModel,
  index: number,
  checked: boolean,
): Promise<void> {
  const row = model.CaNotificationTemp[index];
  if (row === undefined) return Promise.resolve();
  row.isActive = checked;
  const { notificationID, notificationTypeID } = row;
  const q = queueOf(model);
  const key = keyOf(notificationID, notificationTypeID);
  q.pending.set(key, (q.pending.get(key) ?? 0) + 1);
  const run = q.tail
    .catch(() => undefined)
    .then(() => switch1OnChange(ctx, model, notificationID, notificationTypeID, row.isActive));
  q.tail = run;
  return run;
}

/**
 * Stores one preference. `NotificationID` is the row's identifier text as the recovery gave it: it is
 * sent unchanged once it reads as a whole number, and never replaced by 0 or a rounded number, which
 * would name another notification. A change the back end did not store never shows as stored: the
 * switch goes back to the stored state and the user is told.
 */
export async function switch1OnChange(
  ctx: ScreenContext,
  model: NotificationsModel,
  NotificationID: string,
  NotificationTypeID: string,
  IsActive: boolean,
): Promise<void> {
  const key = keyOf(NotificationID, NotificationTypeID);
  let stored = false;
  try {
    await runScreenAction(SCREEN, 'switch1OnChange', undefined, async () => {
      if (textToLongInteger(NotificationID) === undefined) {
        trace(`${SCREEN}.switch1OnChange`, `notification id is not a whole number: "${NotificationID}"`);
        return ctx.feedback(T.notStored, 'warning');
      }
      if (!(await ctx.platform.network.isOnline())) return ctx.alert(MSG.noConnection, 'warning');
      const { Response } = await callOperation(UserNotificationConfiguredUpdateWS, {
        Request: {
          pushNotificationUser: {
            caStoreClientID: String(getIdCaStoreClient()),
            notificationID: NotificationID,
            notificationTypeID: NotificationTypeID,
            isActive: IsActive,
          },
        },
      });
      const failed = resultFailureText(Response.result);
      if (failed !== undefined) return ctx.feedback(failed, 'warning');
      for (const r of model.CaNotification) if (sameRow(r, key)) r.isActive = IsActive;
      stored = true;
    });
  } finally {
    settle(model, key);
  }
  if (stored) await topicStep(ctx, model, IsActive);
}

/**
 * Once the last change of a preference is over, its popup row shows what the back end holds. While
 * later changes of it wait, the row keeps showing the user's latest choice.
 */
function settle(model: NotificationsModel, key: RowKey): void {
  const q = queueOf(model);
  const left = (q.pending.get(key) ?? 1) - 1;
  if (left > 0) {
    q.pending.set(key, left);
    return;
  }
  q.pending.delete(key);
  const stored = model.CaNotification.find((r) => sameRow(r, key));
  if (stored === undefined) return;
  for (const r of model.CaNotificationTemp) if (sameRow(r, key)) r.isActive = stored.isActive;
}

/**
 * The device's subscription to the clients' push topic follows the stored preferences: subscribed
 * while any notification is on, unsubscribed once all are off. It never undoes a stored preference;
 * a failure (always so in a browser, which has no push client) is only logged.
 */
async function topicStep(ctx: ScreenContext, model: NotificationsModel, IsActive: boolean): Promise<void> {
  const source = `${SCREEN}.switch1OnChange`;
  try {
    const { Result, Topic } = await callOperation(GetTopicConfig.Notifications, {});
    if (!Result.Success || Topic === '') throw new Error(`no push topic: ${Result.Message}`);
    if (IsActive) {
      const r = await ctx.platform.push.subscribeToTopic(Topic);
      if (!r.success) throw new Error(`subscribe to ${Topic}: ${r.errorCode ?? ''} ${r.errorMessage ?? ''}`);
      trace(source, `subscribed to ${Topic}: ${r.result}`);
    } else if (!model.CaNotification.some((r) => r.isActive)) {
      const r = await ctx.platform.push.unsubscribeFromTopic(Topic);
      if (!r.success)
        throw new Error(`unsubscribe from ${Topic}: ${r.errorCode ?? ''} ${r.errorMessage ?? ''}`);
    }
  } catch (e) {
    if (failureKind(e) === 'system') throw e;
    trace(source, messageOf(e));
    logError(source, messageOf(e));
  }
}
