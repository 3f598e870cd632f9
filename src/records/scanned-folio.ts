// The scanned-folio service (register, update and recovery of a folio) and the tracking-quiz counter,
// which speak the satisfaction quiz's vocabulary; no flow calls them. The update reply carries its
// result as "Result" where the others say "result", and the folio to update names its members "ID"
// and "counterFolio" where the recovered folio says "id" and "counter". Every second copy nests
// second copies of the first copies' shapes (`ResultWS10`, `Quiz2`, `Error11`, `Result14`), so the
// copies are aliases.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { UsersNotificationConfiguredResponse } from './account';
import { Error5, ResultWS3 } from './outcome';
import { Quiz } from './quiz';

// ---- register -------------------------------------------------------------------------------------

export const ScannedFolioRequest = defineRecord('ScannedFolioRequest', {
  caClientID: t.text(),
  locationCode: t.text(),
  locationTypeCode: t.text(),
  quizType: t.integer(),
  registerDate: t.dateTime(),
  counterFolio: t.integer(),
});
export type ScannedFolioRequest = RecordOf<typeof ScannedFolioRequest>;
// Other names of `ScannedFolioRequest` in the back end's records, used by nothing here:
// `ScannedFolioRequest2`.

export const ScannedFolioRegisterRequest = defineRecord('ScannedFolioRegisterRequest', {
  scannedFolio: t.record(ScannedFolioRequest),
});
export type ScannedFolioRegisterRequest = RecordOf<typeof ScannedFolioRegisterRequest>;
export const ScannedFolioRegisterRequest2 = ScannedFolioRegisterRequest;
export type ScannedFolioRegisterRequest2 = ScannedFolioRegisterRequest;

export const ScannedFolioRegisterResponse = defineRecord('ScannedFolioRegisterResponse', {
  result: t.record(ResultWS3),
  resultQuiz: t.record(Quiz),
});
export type ScannedFolioRegisterResponse = RecordOf<typeof ScannedFolioRegisterResponse>;
export const ScannedFolioRegisterResponse2 = ScannedFolioRegisterResponse;
export type ScannedFolioRegisterResponse2 = ScannedFolioRegisterResponse;

// ---- update ---------------------------------------------------------------------------------------

export const ScannedFolioUpdate = defineRecord('ScannedFolioUpdate', {
  ID: t.text(),
  counterFolio: t.integer(),
});
export type ScannedFolioUpdate = RecordOf<typeof ScannedFolioUpdate>;
export const ScannedFolioUpdate2 = ScannedFolioUpdate;
export type ScannedFolioUpdate2 = ScannedFolioUpdate;

export const ScannedFolioUpdatedRequest = defineRecord('ScannedFolioUpdatedRequest', {
  scannedFolio: t.record(ScannedFolioUpdate),
});
export type ScannedFolioUpdatedRequest = RecordOf<typeof ScannedFolioUpdatedRequest>;
// Other names of `ScannedFolioUpdatedRequest` in the back end's records, used by nothing here:
// `ScannedFolioUpdatedRequest2`.

export const ScannedFolioUpdatedResponse = defineRecord('ScannedFolioUpdatedResponse', {
  Result: t.record(ResultWS3),
  resultQuiz: t.record(Quiz),
});
export type ScannedFolioUpdatedResponse = RecordOf<typeof ScannedFolioUpdatedResponse>;
export const ScannedFolioUpdatedResponse2 = ScannedFolioUpdatedResponse;
export type ScannedFolioUpdatedResponse2 = ScannedFolioUpdatedResponse;

// ---- recovery -------------------------------------------------------------------------------------

/** `error` is the quiz items' error part. */
const ScannedFolioRecovery = defineRecord('ScannedFolioRecovery', {
  id: t.text(),
  counter: t.integer(),
  error: t.record(Error5),
});
type ScannedFolioRecovery = RecordOf<typeof ScannedFolioRecovery>;
// Other names of `ScannedFolioRecovery` in the back end's records, used by nothing here:
// `ScannedFolioRecovery2`.

export const ScannedFolioRecoveryResponse = defineRecord('ScannedFolioRecoveryResponse', {
  result: t.record(ResultWS3),
  scannedFolio: t.record(ScannedFolioRecovery),
});
export type ScannedFolioRecoveryResponse = RecordOf<typeof ScannedFolioRecoveryResponse>;
export const ScannedFolioRecoveryResponse2 = ScannedFolioRecoveryResponse;
export type ScannedFolioRecoveryResponse2 = ScannedFolioRecoveryResponse;

// ---- tracking-quiz counter ------------------------------------------------------------------------

export const TrackingQuizCounterRequest = defineRecord('TrackingQuizCounterRequest', {
  caClientID: t.text(),
  locationCode: t.text(),
  locationTypeCode: t.text(),
  localDate: t.dateTime(),
});
export type TrackingQuizCounterRequest = RecordOf<typeof TrackingQuizCounterRequest>;
export const TrackingQuizCounterRequest2 = TrackingQuizCounterRequest;
export type TrackingQuizCounterRequest2 = TrackingQuizCounterRequest;

// A result alone, as the push registration answers: `Result9`, which is `Result14`'s shape, so the
// copy holding a `Result14` is the same record too.
export const TrackingQuizCounterResponse2 = UsersNotificationConfiguredResponse;
export type TrackingQuizCounterResponse2 = UsersNotificationConfiguredResponse;
// Other names of `UsersNotificationConfiguredResponse` in the back end's records, used by nothing here:
// `TrackingQuizCounterResponse`.
