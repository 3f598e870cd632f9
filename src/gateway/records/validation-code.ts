// The verification code that opens a delivery change: created for a waybill, then checked.
import { defineRecord, t, type RecordOf } from '../../runtime/records';

export const PostCreateValidationCodeRequest = defineRecord('PostCreateValidationCodeRequest', {
  ApplicationName: t.text(),
  OriginWaybill: t.text(),
  MobilePhoneRequested: t.text(),
  MailRequested: t.text(),
});
export type PostCreateValidationCodeRequest = RecordOf<typeof PostCreateValidationCodeRequest>;

export const PostGetValidationCode2Request = defineRecord('PostGetValidationCode2Request', {
  ValidationCode: t.text(),
  OriginWaybill: t.text(),
  ApplicationName: t.text(),
});
export type PostGetValidationCode2Request = RecordOf<typeof PostGetValidationCode2Request>;

/** Reply of both code operations. Its own `Success` is the back end's verdict on the code. */
export const CreateValidationCode2 = defineRecord('CreateValidationCode2', {
  ValidationCode: t.text(),
  Success: t.boolean(),
  ErrorMessage: t.text(),
  ValidationStatus: t.text(),
});
export type CreateValidationCode2 = RecordOf<typeof CreateValidationCode2>;
export const CreateValidationCode = CreateValidationCode2;
export type CreateValidationCode = CreateValidationCode2;
// Other names of `CreateValidationCode2` in the back end's records, used by nothing here:
// `CreateValidationCode3`.

// Copies the core module declares beside the two requests; the same members and wire names.
// Other names of `PostCreateValidationCodeRequest` in the back end's records, used by nothing here:
// `PostCreateValidationCode2Request`, `PostCreateValidationCode2Request2`.
// Other names of `PostGetValidationCode2Request` in the back end's records, used by nothing here:
// `PostGetValidationCodeRequest`, `PostGetValidationCode2Request2`.
