// The push client over the device's push-notification plugin. The plugin has no topic subscription (that
// belongs to the cloud-messaging SDK), so subscribing and unsubscribing report failure.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  PushNotifications as Plugin,
  type ActionPerformed,
  type PushNotificationSchema,
} from '@capacitor/push-notifications';
import { attempt, failure, SUCCESS, type Outcome } from '../outcome';
import type { PushExtraData, PushListener, PushNotifications, PushTokenOutcome } from '../push';

const NOT_REGISTERED = 'The device is not registered for notifications';
const NOT_PERMITTED = 'Permission to receive notifications was not granted';
const NO_TOPICS = 'Topic subscription is not available on this device';
const NO_ANSWER = 'The push service did not answer the registration';

/** How long registration waits for the push service before it counts as failed. */
const REGISTRATION_TIMEOUT_MS = 30_000;

/** The tap on the notification itself; any other action id is one of its in-app route actions. */
const TAP_ACTION = 'tap';

/** The notification's data as key/value texts; values that are not text are sent as JSON. */
function extraDataOf(data: unknown): PushExtraData[] {
  if (typeof data !== 'object' || data === null) return [];
  return Object.entries(data as Record<string, unknown>).map(([Key, v]) => ({
    Key,
    Value: typeof v === 'string' ? v : (JSON.stringify(v) ?? ''),
  }));
}

function valueOf(list: readonly PushExtraData[], key: string): string {
  return list.find((e) => e.Key === key)?.Value ?? '';
}

function deliver(n: PushNotificationSchema, l: PushListener): void {
  const extra = extraDataOf(n.data);
  const title = n.title ?? '';
  const body = n.body ?? '';
  if (title === '' && body === '') {
    l.silentNotificationReceived?.({
      MessageID: n.id ?? '',
      // As the payload carries it; the app's handler block reads it as a date-time and stamps receipt.
      TimeToLive: valueOf(extra, 'timeToLive'),
      ExtraDataList: extra,
      Timestamp: '',
    });
    return;
  }
  l.defaultNotificationReceived?.({
    Title: title,
    Body: body,
    Image: valueOf(extra, 'image'),
    DeepLink: valueOf(extra, 'deepLink') || (n.link ?? ''),
    ExtraDataList: extra,
  });
}

function act(a: ActionPerformed, l: PushListener): void {
  const extra = extraDataOf(a.notification?.data);
  const screenName = valueOf(extra, 'screenName');
  if (a.actionId === TAP_ACTION) l.notificationClicked?.(screenName, extra);
  else l.internalRouteActionClicked?.(screenName, extra);
}

/** Removes listener handles as they arrive; a plugin that fails to add one is ignored. */
function release(handles: readonly Promise<PluginListenerHandle>[]): void {
  for (const h of handles) h.then((x) => x.remove()).catch(() => undefined);
}

export function nativePush(timeoutMs: number = REGISTRATION_TIMEOUT_MS): PushNotifications {
  let token = '';

  const waitForToken = (): Promise<Outcome> =>
    new Promise<Outcome>((resolve) => {
      let settled = false;
      const handles: Promise<PluginListenerHandle>[] = [];
      const settle = (o: Outcome) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        release(handles);
        resolve(o);
      };
      const timer = setTimeout(() => settle(failure(NO_ANSWER)), timeoutMs);
      handles.push(
        Plugin.addListener('registration', (t) => {
          token = t.value;
          settle(SUCCESS);
        }),
        Plugin.addListener('registrationError', (e) => settle(failure(e.error))),
      );
      // The listeners are in place before the request, so a quick answer is not missed.
      Promise.all(handles)
        .then(() => Plugin.register())
        .catch((e: unknown) => settle(failure(e instanceof Error ? e.message : String(e))));
    });

  return {
    isAvailable: () =>
      Promise.resolve(Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('PushNotifications')),
    register: () =>
      attempt(
        async () => {
          // Asking again once granted shows nothing to the user.
          const { receive } = await Plugin.requestPermissions();
          if (receive !== 'granted') return failure(NOT_PERMITTED);
          return await waitForToken();
        },
        (m) => failure(m),
      ),
    getToken: (): Promise<PushTokenOutcome> =>
      Promise.resolve(token === '' ? { ...failure(NOT_REGISTERED), token: '' } : { success: true, token }),
    subscribeToTopic: () => Promise.resolve({ ...failure(NO_TOPICS), result: '' }),
    unsubscribeFromTopic: () => Promise.resolve(failure(NO_TOPICS)),
    listen(listener) {
      const handles = [
        Plugin.addListener('pushNotificationReceived', (n) => deliver(n, listener)),
        Plugin.addListener('pushNotificationActionPerformed', (a) => act(a, listener)),
      ];
      for (const h of handles) h.catch(() => undefined);
      return () => release(handles);
    },
  };
}
