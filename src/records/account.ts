// The account service's records: user accounts, verification codes, the code message and the push
// registration. Wire names are the attribute names unless a field says otherwise; the back end fixes
// their letter case, so `success` and `Success`, `Folios` and `folio` are each right where they stand.
// Identifier widths differ from record to record on purpose: each keeps its own on the wire.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { Error3, ResultWS5 } from './outcome';

// ---- user account --------------------------------------------------------------------------------

const accountFields = {
  name: t.text(),
  lastName: t.text(),
  eMail: t.text(),
  ladaCode: t.text(),
  cellPhone: t.text(),
};
const verificationFields = {
  statusAccountId: t.integer(),
  isActive: t.boolean(),
  isVerificated: t.boolean(),
  verificatedCode: t.text(),
  dateVerificated: t.dateTime(),
  isAgree: t.boolean(),
  dateAgree: t.dateTime(),
};

export const UserRegisterRequest = defineRecord('UserRegisterRequest', {
  ...accountFields,
  /** Always the hash `HashPassword` made, never the typed password. */
  password: t.text(),
  ...verificationFields,
});
export type UserRegisterRequest = RecordOf<typeof UserRegisterRequest>;

export const UserUpdatedRequest = defineRecord('UserUpdatedRequest', {
  id: t.longInteger(),
  ...accountFields,
  ...verificationFields,
  tokenAccess: t.text(),
});
export type UserUpdatedRequest = RecordOf<typeof UserUpdatedRequest>;

export const UserChangesPasswordRequest = defineRecord('UserChangesPasswordRequest', {
  id: t.longInteger(),
  password: t.text(),
  isActive: t.boolean(),
  isVerificated: t.boolean(),
  dateVerificated: t.dateTime(),
});
export type UserChangesPasswordRequest = RecordOf<typeof UserChangesPasswordRequest>;

export const UserUpdatedPasswordRequest = defineRecord('UserUpdatedPasswordRequest', {
  id: t.longInteger(),
  newPassword: t.text(),
});
export type UserUpdatedPasswordRequest = RecordOf<typeof UserUpdatedPasswordRequest>;

export const UserRegisterResponse = defineRecord('UserRegisterResponse', {
  code: t.integer(),
  description: t.text(),
  id: t.longInteger(),
});
export type UserRegisterResponse = RecordOf<typeof UserRegisterResponse>;

/** The account as the back end keeps it; `Code` is `Id` as decimal text (one identifier per account). */
export const caClient = defineRecord('caClient', {
  Id: t.longInteger(),
  Code: t.text(),
  Name: t.text(),
  LastName: t.text(),
  Email: t.text(),
  LadaNumber: t.text(),
  CellPhone: t.text(),
  Password: t.text(),
  IsActive: t.boolean(),
  IsVerified: t.boolean(),
  CodeVerified: t.integer(),
  VerifyDate: t.dateTime(),
  IsCheckPrivacity: t.boolean(),
  PrivacityDate: t.dateTime(),
  /** The account status (1 active, 5 locked, 7 registered), so a sign-in can tell a locked account. */
  StatusAccountId: t.integer(),
});
export type caClient = RecordOf<typeof caClient>;

export const UserRecoveryByEmailResponse = defineRecord('UserRecoveryByEmailResponse', {
  code: t.longInteger(),
  description: t.text(),
  usersResult: t.record(caClient),
});
export type UserRecoveryByEmailResponse = RecordOf<typeof UserRecoveryByEmailResponse>;

export const Account = defineRecord('Account', {
  id: t.integer(),
  error: t.record(Error3),
});
export type Account = RecordOf<typeof Account>;

export const UserAccountDeletedResponse = defineRecord('UserAccountDeletedResponse', {
  result: t.record(ResultWS5),
  account: t.record(Account),
});
export type UserAccountDeletedResponse = RecordOf<typeof UserAccountDeletedResponse>;

/** The password change's reply has the deletion's shape. */
export const UserUpdatedPasswordResponse = UserAccountDeletedResponse;
export type UserUpdatedPasswordResponse = UserAccountDeletedResponse;

// ---- verification codes ---------------------------------------------------------------------------

export const CreateRandomValidateCodeRequest = defineRecord('CreateRandomValidateCodeRequest', {
  applicationName: t.text({ mandatory: true }),
  eMail: t.text(),
  validityTime: t.text({ mandatory: true }),
  count: t.integer({ mandatory: true }),
  initialStatus: t.text(),
});
export type CreateRandomValidateCodeRequest = RecordOf<typeof CreateRandomValidateCodeRequest>;

const StructRandomValidateCode = defineRecord('StructRandomValidateCode', {
  folio: t.text({ mandatory: true }),
});

export const CreateRandomValidateCodeResponse = defineRecord('CreateRandomValidateCodeResponse', {
  deadline: t.text(),
  folioResult: t.list(StructRandomValidateCode, { mandatory: true }),
  success: t.boolean({ mandatory: true }),
  description: t.text({ mandatory: true }),
});
export type CreateRandomValidateCodeResponse = RecordOf<typeof CreateRandomValidateCodeResponse>;

export const GetRandomValidateCodeRequest = defineRecord('GetRandomValidateCodeRequest', {
  applicationName: t.text(),
  eMail: t.text(),
  Folios: t.listOf('Text'),
});
export type GetRandomValidateCodeRequest = RecordOf<typeof GetRandomValidateCodeRequest>;

const StatusFolio = defineRecord('StatusFolio', {
  Folio: t.text({ mandatory: true }),
  Deadline: t.dateTime({ mandatory: true }),
  Status: t.text({ mandatory: true }),
});
type StatusFolio = RecordOf<typeof StatusFolio>;

export const GetRandomValidateCodeResponse = defineRecord('GetRandomValidateCodeResponse', {
  Success: t.boolean({ mandatory: true }),
  Description: t.text({ mandatory: true }),
  getStatusFolios: t.list(StatusFolio, { mandatory: true }),
});
export type GetRandomValidateCodeResponse = RecordOf<typeof GetRandomValidateCodeResponse>;

export const CancelRandomValidateCodeRequest = defineRecord('CancelRandomValidateCodeRequest', {
  applicationName: t.text(),
  eMail: t.text(),
  folio: t.text(),
});
export type CancelRandomValidateCodeRequest = RecordOf<typeof CancelRandomValidateCodeRequest>;

export const CancelRandomValidateCodeResponse = defineRecord('CancelRandomValidateCodeResponse', {
  Success: t.boolean({ mandatory: true }),
  Description: t.text({ mandatory: true }),
});
export type CancelRandomValidateCodeResponse = RecordOf<typeof CancelRandomValidateCodeResponse>;

// ---- the code message (attribute names capitalised, wire names not) ------------------------------

const NotificationDatumItem = defineRecord(
  'NotificationDatumItem',
  { Email: t.text(), UserName: t.text(), HoursNumber: t.text(), VerificationCode: t.text() },
  { casing: 'lowerFirst' },
);
type NotificationDatumItem = RecordOf<typeof NotificationDatumItem>;

export const PostWsNotificationRequest = defineRecord(
  'PostWsNotificationRequest',
  { NotificationType: t.text(), MessageType: t.text(), NotificationData: t.list(NotificationDatumItem) },
  { casing: 'lowerFirst' },
);
export type PostWsNotificationRequest = RecordOf<typeof PostWsNotificationRequest>;

export const PostWsNotificationResponse = defineRecord(
  'PostWsNotificationResponse',
  { Result: t.text(), ResultDescription: t.text() },
  { casing: 'lowerFirst' },
);
export type PostWsNotificationResponse = RecordOf<typeof PostWsNotificationResponse>;

// ---- push registration ----------------------------------------------------------------------------

export const UsersNotificationConfiguredRequest = defineRecord('UsersNotificationConfiguredRequest', {
  caClientID: t.text(),
  tokenAccess: t.text(),
  mainTopic: t.text(),
});
export type UsersNotificationConfiguredRequest = RecordOf<typeof UsersNotificationConfiguredRequest>;

/** The registration's outcome: `code` 200 when the client was registered. */
const Result9 = defineRecord('Result9', { code: t.integer(), description: t.text() });
type Result9 = RecordOf<typeof Result9>;

export const UsersNotificationConfiguredResponse = defineRecord('UsersNotificationConfiguredResponse', {
  result: t.record(Result9),
});
export type UsersNotificationConfiguredResponse = RecordOf<typeof UsersNotificationConfiguredResponse>;

// ---- copies no flow builds or reads: one declaration, several names -------------------------------

// Other names of `UserRegisterRequest` in the back end's records, used by nothing here:
// `UserRegisterRequest2`.
// Other names of `UserUpdatedRequest` in the back end's records, used by nothing here: `UserUpdatedRequest2`.
// Other names of `UserChangesPasswordRequest` in the back end's records, used by nothing here:
// `UserChangesPasswordRequest2`.
// Other names of `UserUpdatedPasswordRequest` in the back end's records, used by nothing here:
// `UserUpdatedPasswordRequest2`.
// Other names of `UserRegisterResponse` in the back end's records, used by nothing here:
// `UserRegisterResponse2`.
// Other names of `caClient` in the back end's records, used by nothing here: `caClient2`.
// Other names of `UserRecoveryByEmailResponse` in the back end's records, used by nothing here:
// `UserRecoveryByEmailResponse2`.
// Other names of `Account` in the back end's records, used by nothing here: `Account2`.
export const UserAccountDeletedResponse2 = UserAccountDeletedResponse;
// Other names of `UserAccountDeletedResponse` in the back end's records, used by nothing here:
// `UserUpdatedPasswordResponse2`.
// Other names of `CreateRandomValidateCodeRequest` in the back end's records, used by nothing here:
// `CreateRandomValidateCodeRequest2`.
// Other names of `CreateRandomValidateCodeResponse` in the back end's records, used by nothing here:
// `CreateRandomValidateCodeResponse2`.
// Other names of `StructRandomValidateCode` in the back end's records, used by nothing here:
// `StructRandomValidateCode2`.
// Other names of `GetRandomValidateCodeRequest` in the back end's records, used by nothing here:
// `GetRandomValidateCodeRequest2`.
// Other names of `GetRandomValidateCodeResponse` in the back end's records, used by nothing here:
// `GetRandomValidateCodeResponse2`.
// Other names of `StatusFolio` in the back end's records, used by nothing here: `StatusFolio2`.
// Other names of `CancelRandomValidateCodeRequest` in the back end's records, used by nothing here:
// `CancelRandomValidateCodeRequest2`.
// Other names of `CancelRandomValidateCodeResponse` in the back end's records, used by nothing here:
// `CancelRandomValidateCodeResponse2`.
// Other names of `PostWsNotificationRequest` in the back end's records, used by nothing here:
// `PostWsNotificationRequest2`.
// Other names of `NotificationDatumItem` in the back end's records, used by nothing here:
// `NotificationDatumItem2`.
// Other names of `PostWsNotificationResponse` in the back end's records, used by nothing here:
// `PostWsNotificationResponse2`.
// Other names of `UsersNotificationConfiguredRequest` in the back end's records, used by nothing here:
// `UsersNotificationConfiguredRequest2`.
// Other names of `UsersNotificationConfiguredResponse` in the back end's records, used by nothing here:
// `UsersNotificationConfiguredResponse2`.

/** The result part of the limits and topic look-ups is the local `Result`. */
// ---- outcome codes both sides agree on ------------------------------------------------------------

/** `UserRegisterResponse.code`, `Result9.code`, `UserRecoveryByEmailResponse.code`: done or found. */
export const ACCOUNT_DONE = 200;
/** `UserRegisterResponse.code`: the e-mail already has an account. */
export const ACCOUNT_EMAIL_TAKEN = 409;
/** `UserRecoveryByEmailResponse.code`: no account for the e-mail. */
export const ACCOUNT_NOT_FOUND = 404;
/** `ResultWS5.code` of the deletion and the password change, `PostWsNotificationResponse.Result`. */
export const RESULT_OK = '0';

/** Account status values. */
export const ACCOUNT_STATUS = { active: 1, locked: 5, registered: 7 } as const;

/** Only the exact success code counts: the default 0 is "not done". */
export const isAccountDone = (r: { code: number }): boolean => r.code === ACCOUNT_DONE;
