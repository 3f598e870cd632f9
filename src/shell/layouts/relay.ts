// The layouts' relays: every event of the push handler and of the sync block goes up to the screen with
// the same values in the same order. Records and lists are copies, so a screen that changes what it got
// never changes what the push client holds; texts pass as they are. Nothing is checked or filtered.
import type { PushListener, PushSilentNotification } from '../../platform';
import { isDateTimeText, localDateTime, NULL_DATETIME } from '../../runtime/formats';
import { DefaultNotification, ExtraDataElement, SilentNotification } from '../records';

/** The seven events a relaying layout raises; a screen binds the ones it cares about. */
export interface LayoutEvents {
  Notification_DefaultNotification?: (Notification: DefaultNotification) => void;
  Notification_SilentNotificationReceived?: (SilentNotification: SilentNotification) => void;
  Notification_NotificationClicked?: (ScreenName: string, ParameterList: ExtraDataElement[]) => void;
  Notification_InternalRouteActionClicked?: (ScreenName: string, ParameterList: ExtraDataElement[]) => void;
  OnSyncStart?: (SyncUnit: string) => void;
  OnSyncComplete?: (SyncUnit: string) => void;
  OnSyncError?: (SyncUnit: string, ErrorMessage: string) => void;
}

export interface LayoutRelays {
  readonly NotificationsHandlerDefaultNotificationReceived: (Notification: DefaultNotification) => void;
  readonly NotificationsHandlerSilentNotificationReceived: (SilentNotification: SilentNotification) => void;
  readonly NotificationsHandlerNotificationClicked: (
    ScreenName: string,
    ParameterList: readonly ExtraDataElement[],
  ) => void;
  readonly NotificationsHandlerInternalRouteActionClicked: (
    ScreenName: string,
    ParameterList: readonly ExtraDataElement[],
  ) => void;
  readonly ActionHandler_OnSyncStartTrigger: (SyncUnit: string) => void;
  readonly ActionHandler_OnSyncCompleteTrigger: (SyncUnit: string) => void;
  readonly ActionHandler_OnSyncErrorTrigger: (SyncUnit: string, ErrorMessage: string) => void;
}

const copyList = (list: readonly ExtraDataElement[]) => list.map((e) => ExtraDataElement.copy(e));

/** The relay actions over the screen's current bindings (read at each event, never kept). */
export function layoutRelays(events: () => LayoutEvents): LayoutRelays {
  return {
    NotificationsHandlerDefaultNotificationReceived: (n) =>
      events().Notification_DefaultNotification?.(DefaultNotification.copy(n)),
    NotificationsHandlerSilentNotificationReceived: (n) =>
      events().Notification_SilentNotificationReceived?.(SilentNotification.copy(n)),
    NotificationsHandlerNotificationClicked: (screen, list) =>
      events().Notification_NotificationClicked?.(screen, copyList(list)),
    NotificationsHandlerInternalRouteActionClicked: (screen, list) =>
      events().Notification_InternalRouteActionClicked?.(screen, copyList(list)),
    ActionHandler_OnSyncStartTrigger: (unit) => events().OnSyncStart?.(unit),
    ActionHandler_OnSyncCompleteTrigger: (unit) => events().OnSyncComplete?.(unit),
    ActionHandler_OnSyncErrorTrigger: (unit, message) => events().OnSyncError?.(unit, message),
  };
}

/**
 * A data-only notification in the app's date-time texts: the push client hands its time to live as it
 * came and no time of receipt, and the handler block stamps it here, as it reaches the app.
 */
export function silentNotificationOf(n: PushSilentNotification, now: () => string = localDateTime) {
  return {
    ...n,
    TimeToLive: isDateTimeText(n.TimeToLive) ? n.TimeToLive : NULL_DATETIME,
    Timestamp: isDateTimeText(n.Timestamp) ? n.Timestamp : now(),
  };
}

/** The push handler's four events, wired to the relays. */
export function pushListenerOf(relays: LayoutRelays): PushListener {
  return {
    defaultNotificationReceived: (n) => relays.NotificationsHandlerDefaultNotificationReceived(n),
    silentNotificationReceived: (n) =>
      relays.NotificationsHandlerSilentNotificationReceived(silentNotificationOf(n)),
    notificationClicked: (screen, list) => relays.NotificationsHandlerNotificationClicked(screen, list),
    internalRouteActionClicked: (screen, list) =>
      relays.NotificationsHandlerInternalRouteActionClicked(screen, list),
  };
}
