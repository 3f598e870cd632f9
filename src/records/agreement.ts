// Records no flow sends or reads: whether users must agree to the privacy notice, the status change
// of a random validation code, and the record form of the notification-preference recovery's inputs
// (the screen passes `Sc` and `Ml` as separate inputs). The set-status request is the cancel request
// plus `status`; its reply has the cancel reply's members without their mandatory marks.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { CancelRandomValidateCodeRequest, UsersNotificationConfiguredResponse } from './account';
import { AddressBookRecovery_Request } from './report-register-catalogues';

export const RequiringUserAgreeNoticePrivacityRequest = defineRecord(
  'RequiringUserAgreeNoticePrivacityRequest',
  {
    requiringUserAgree: t.boolean(),
  },
);
export type RequiringUserAgreeNoticePrivacityRequest = RecordOf<
  typeof RequiringUserAgreeNoticePrivacityRequest
>;
export const RequiringUserAgreeNoticePrivacityRequest2 = RequiringUserAgreeNoticePrivacityRequest;
export type RequiringUserAgreeNoticePrivacityRequest2 = RequiringUserAgreeNoticePrivacityRequest;

// A result alone, as the push registration answers: `Result9`, which is `Result14`'s shape, so the
// copy holding a `Result14` is the same record too.
export const RequiringUserAgreeNoticePrivacityResponse = UsersNotificationConfiguredResponse;
export type RequiringUserAgreeNoticePrivacityResponse = UsersNotificationConfiguredResponse;
export const RequiringUserAgreeNoticePrivacityResponse2 = UsersNotificationConfiguredResponse;
export type RequiringUserAgreeNoticePrivacityResponse2 = UsersNotificationConfiguredResponse;

export const SetStatusRandomValidateCodeRequest = defineRecord('SetStatusRandomValidateCodeRequest', {
  ...CancelRandomValidateCodeRequest.fields,
  status: t.text(),
});
export type SetStatusRandomValidateCodeRequest = RecordOf<typeof SetStatusRandomValidateCodeRequest>;
export const SetStatusRandomValidateCodeRequest2 = SetStatusRandomValidateCodeRequest;
export type SetStatusRandomValidateCodeRequest2 = SetStatusRandomValidateCodeRequest;

export const SetStatusRandomValidateCodeResponse = defineRecord('SetStatusRandomValidateCodeResponse', {
  Success: t.boolean(),
  Description: t.text(),
});
export type SetStatusRandomValidateCodeResponse = RecordOf<typeof SetStatusRandomValidateCodeResponse>;
export const SetStatusRandomValidateCodeResponse2 = SetStatusRandomValidateCodeResponse;
export type SetStatusRandomValidateCodeResponse2 = SetStatusRandomValidateCodeResponse;

/** Two texts, as the address book's recovery inputs. */
export const UserNotificationConfiguredRecoveryRequest = AddressBookRecovery_Request;
export type UserNotificationConfiguredRecoveryRequest = AddressBookRecovery_Request;
export const UserNotificationConfiguredRecoveryRequest2 = AddressBookRecovery_Request;
export type UserNotificationConfiguredRecoveryRequest2 = AddressBookRecovery_Request;
