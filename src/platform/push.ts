// The push-notification client: availability, device registration, the device's token, topic
// subscription and the notification events. A page in a desktop browser has no push client (the app's
// notices come through the phone's cloud-messaging plugin), so the web implementation reports itself
// unavailable and every flow that needs it stops quietly at its first step.
import { failure, type FakeCall, type Outcome } from './outcome';

/** One entry of a notification's extra data. */
export interface PushExtraData {
  Key: string;
  Value: string;
}

/** A notification with a title and a body. */
export interface PushDefaultNotification {
  Title: string;
  Body: string;
  Image: string;
  DeepLink: string;
  ExtraDataList: PushExtraData[];
}

/**
 * A data-only notification. The app reads its date-times as texts "yyyy-MM-dd HH:mm:ss"; an adapter
 * passes `TimeToLive` as the payload has it and may leave `Timestamp` empty (the time of receipt).
 */
export interface PushSilentNotification {
  MessageID: string;
  TimeToLive: string;
  ExtraDataList: PushExtraData[];
  Timestamp: string;
}

export interface PushTokenOutcome extends Outcome {
  /** The device's push token; "" unless `success`. */
  readonly token: string;
}

export interface PushTopicOutcome extends Outcome {
  /** The push service's own text about the subscription; "" when it gave none. */
  readonly result: string;
}

/** The four notification events; a listener may take any of them. */
export interface PushListener {
  defaultNotificationReceived?(notification: PushDefaultNotification): void;
  silentNotificationReceived?(notification: PushSilentNotification): void;
  /** The user tapped a notification. */
  notificationClicked?(screenName: string, parameterList: PushExtraData[]): void;
  /** The user tapped an in-app route action of a notification. */
  internalRouteActionClicked?(screenName: string, parameterList: PushExtraData[]): void;
}

export interface PushNotifications {
  isAvailable(): Promise<boolean>;
  register(): Promise<Outcome>;
  getToken(): Promise<PushTokenOutcome>;
  subscribeToTopic(topic: string): Promise<PushTopicOutcome>;
  unsubscribeFromTopic(topic: string): Promise<Outcome>;
  /** Listens until the returned function is called. */
  listen(listener: PushListener): () => void;
}

const NO_CLIENT = 'No push-notification client on this device';

export function webPush(): PushNotifications {
  return {
    isAvailable: () => Promise.resolve(false),
    register: () => Promise.resolve(failure(NO_CLIENT)),
    getToken: () => Promise.resolve({ ...failure(NO_CLIENT), token: '' }),
    subscribeToTopic: () => Promise.resolve({ ...failure(NO_CLIENT), result: '' }),
    unsubscribeFromTopic: () => Promise.resolve(failure(NO_CLIENT)),
    listen: () => () => undefined,
  };
}

/** A push client under the test's control: set its answers, then raise notifications by hand. */
export class FakePush implements PushNotifications {
  readonly calls: FakeCall[] = [];
  available = true;
  registration: Outcome = { success: true };
  tokenAnswer: PushTokenOutcome = { success: true, token: 'fake-push-token' };
  topicAnswer: PushTopicOutcome = { success: true, result: 'subscribed' };
  unsubscribeAnswer: Outcome = { success: true };
  private readonly listeners = new Set<PushListener>();

  isAvailable(): Promise<boolean> {
    this.calls.push({ op: 'isAvailable', args: [] });
    return Promise.resolve(this.available);
  }

  register(): Promise<Outcome> {
    this.calls.push({ op: 'register', args: [] });
    return Promise.resolve(this.registration);
  }

  getToken(): Promise<PushTokenOutcome> {
    this.calls.push({ op: 'getToken', args: [] });
    return Promise.resolve(this.tokenAnswer);
  }

  subscribeToTopic(topic: string): Promise<PushTopicOutcome> {
    this.calls.push({ op: 'subscribeToTopic', args: [topic] });
    return Promise.resolve(this.topicAnswer);
  }

  unsubscribeFromTopic(topic: string): Promise<Outcome> {
    this.calls.push({ op: 'unsubscribeFromTopic', args: [topic] });
    return Promise.resolve(this.unsubscribeAnswer);
  }

  listen(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emitDefault(notification: PushDefaultNotification): void {
    for (const l of [...this.listeners]) l.defaultNotificationReceived?.(notification);
  }

  emitSilent(notification: PushSilentNotification): void {
    for (const l of [...this.listeners]) l.silentNotificationReceived?.(notification);
  }

  emitClicked(screenName: string, parameterList: PushExtraData[]): void {
    for (const l of [...this.listeners]) l.notificationClicked?.(screenName, parameterList);
  }

  emitInternalRoute(screenName: string, parameterList: PushExtraData[]): void {
    for (const l of [...this.listeners]) l.internalRouteActionClicked?.(screenName, parameterList);
  }
}
