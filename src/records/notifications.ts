// A signed-in client's notification preferences as the back end carries them: every preference in the
// recovery reply, one preference to store in the update request and the stored row in its reply.
// Identifiers travel as texts. The recovery rows name their identifier "iD" and the update reply "id";
// each is read only under its own spelling. The second copies (`…2`) nest only numbered aliases of the
// same outcome parts, so they are the same records on the wire and are aliases here.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { Error3, ResultWS5 } from './outcome';

export const PushNotificationConfigResultResponse = defineRecord('PushNotificationConfigResultResponse', {
  iD: t.text(),
  caStoreClientID: t.text(),
  notificationTypeID: t.text(),
  notificationTypeName: t.text(),
  notificationID: t.text(),
  notificationName: t.text(),
  isActive: t.boolean(),
  error: t.record(Error3),
});
export type PushNotificationConfigResultResponse = RecordOf<typeof PushNotificationConfigResultResponse>;
// Other names of `PushNotificationConfigResultResponse` in the back end's records, used by nothing here:
// `PushNotificationConfigResultResponse2`.

export const UserNotificationConfiguredRecoveryResponse = defineRecord(
  'UserNotificationConfiguredRecoveryResponse',
  {
    result: t.record(ResultWS5),
    pushNotificationConfig: t.list(PushNotificationConfigResultResponse),
  },
);
export type UserNotificationConfiguredRecoveryResponse = RecordOf<
  typeof UserNotificationConfiguredRecoveryResponse
>;
// Other names of `UserNotificationConfiguredRecoveryResponse` in the back end's records, used by nothing
// here: `UserNotificationConfiguredRecoveryResponse2`.

export const PushNotificationsUser = defineRecord('PushNotificationsUser', {
  caStoreClientID: t.text(),
  notificationID: t.text(),
  notificationTypeID: t.text(),
  isActive: t.boolean(),
});
export type PushNotificationsUser = RecordOf<typeof PushNotificationsUser>;
export const PushNotificationsUser2 = PushNotificationsUser;
export type PushNotificationsUser2 = PushNotificationsUser;

export const UserNotificationConfiguredUpdatedRequest = defineRecord(
  'UserNotificationConfiguredUpdatedRequest',
  {
    pushNotificationUser: t.record(PushNotificationsUser),
  },
);
export type UserNotificationConfiguredUpdatedRequest = RecordOf<
  typeof UserNotificationConfiguredUpdatedRequest
>;
export const UserNotificationConfiguredUpdatedRequest2 = UserNotificationConfiguredUpdatedRequest;
export type UserNotificationConfiguredUpdatedRequest2 = UserNotificationConfiguredUpdatedRequest;

export const PushNotificationConfigResult = defineRecord('PushNotificationConfigResult', {
  caStoreClientID: t.text(),
  id: t.text(),
  error: t.record(Error3),
});
export type PushNotificationConfigResult = RecordOf<typeof PushNotificationConfigResult>;
// Other names of `PushNotificationConfigResult` in the back end's records, used by nothing here:
// `PushNotificationConfigResult2`.

export const UserNotificationConfiguredUpdatedResponse = defineRecord(
  'UserNotificationConfiguredUpdatedResponse',
  {
    result: t.record(ResultWS5),
    // One record, though it bears the name of the recovery reply's list.
    pushNotificationConfig: t.record(PushNotificationConfigResult),
  },
);
export type UserNotificationConfiguredUpdatedResponse = RecordOf<
  typeof UserNotificationConfiguredUpdatedResponse
>;
// Other names of `UserNotificationConfiguredUpdatedResponse` in the back end's records, used by nothing here:
// `UserNotificationConfiguredUpdatedResponse2`.

/** One entry per notification type, in the order the types first appear among the rows. */
export function notificationTypesOf(
  rows: readonly PushNotificationConfigResultResponse[],
): PushNotificationConfigResultResponse[] {
  const seen = new Set<string>();
  const out: PushNotificationConfigResultResponse[] = [];
  for (const row of rows) {
    if (seen.has(row.notificationTypeID)) continue;
    seen.add(row.notificationTypeID);
    out.push(PushNotificationConfigResultResponse.copy(row));
  }
  return out;
}
