// Service-report records no flow sends or reads: the register of a user's report, the record forms of
// the report and address-book recovery inputs, and the reason, request-type and contact-medium
// catalogues. The register names its report member `serviceReport` where the update says
// "ServiceReport" and "reportService"; each keeps its own. Every second copy nests second copies
// that are the first ones' shapes (`ServiceReport3`, `ResultWS14`, `Error13`, `Result15`…), so the
// copies are aliases.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { Error8, ResultWS6 } from './outcome';
import { entryFields, packagingType, Result13 } from './report-catalogue';
import { ServiceReport2, ServiceReportResponse } from './service-report';

// ---- register -------------------------------------------------------------------------------------

export const UserReportServiceRegisterRequest = defineRecord('UserReportServiceRegisterRequest', {
  serviceReport: t.record(ServiceReport2),
});
export type UserReportServiceRegisterRequest = RecordOf<typeof UserReportServiceRegisterRequest>;
export const UserReportServiceRegisterRequest2 = UserReportServiceRegisterRequest;
export type UserReportServiceRegisterRequest2 = UserReportServiceRegisterRequest;

export const UserReportServiceRegisterResponse = defineRecord('UserReportServiceRegisterResponse', {
  result: t.record(ResultWS6),
  serviceReport: t.record(ServiceReportResponse),
});
export type UserReportServiceRegisterResponse = RecordOf<typeof UserReportServiceRegisterResponse>;
export const UserReportServiceRegisterResponse2 = UserReportServiceRegisterResponse;
export type UserReportServiceRegisterResponse2 = UserReportServiceRegisterResponse;

// ---- recovery inputs as records -------------------------------------------------------------------
// `Sc` is a Long Integer in the report mirrors, text for the address book (and an Integer input of the
// report recovery operation itself).

export const ReportServiceRecoveryRequest2 = defineRecord('ReportServiceRecoveryRequest2', {
  Sc: t.longInteger(),
  Ml: t.text(),
});
export type ReportServiceRecoveryRequest2 = RecordOf<typeof ReportServiceRecoveryRequest2>;
export const ReportServiceRecoveryRequest3 = ReportServiceRecoveryRequest2;
export type ReportServiceRecoveryRequest3 = ReportServiceRecoveryRequest2;

export const AddressBookRecovery_Request = defineRecord('AddressBookRecovery_Request', {
  Sc: t.text(),
  Ml: t.text(),
});
export type AddressBookRecovery_Request = RecordOf<typeof AddressBookRecovery_Request>;
// Other names of `AddressBookRecovery_Request` in the back end's records, used by nothing here:
// `AddressBookRecovery_Request2`.

/** A recovery by client alone; "caClientId" with a small c on the wire. */
export const ReportServiceRecoveryRequest = defineRecord('ReportServiceRecoveryRequest', {
  CaClientId: t.longInteger({ wire: 'caClientId' }),
});
export type ReportServiceRecoveryRequest = RecordOf<typeof ReportServiceRecoveryRequest>;
export const ReportServiceRecoveryRequest4 = ReportServiceRecoveryRequest;
export type ReportServiceRecoveryRequest4 = ReportServiceRecoveryRequest;

// ---- reason, request-type and contact-medium catalogues -------------------------------------------
// Reason and request-type rows are the packaging-type rows (Integer `Id`, "Error" capitalised); a
// contact-medium row is the form catalogues' row with a Long Integer `Id` and "error" in lower case.

export const reason = packagingType;
export type reason = packagingType;
export const reason2 = packagingType;
export type reason2 = packagingType;
const requestType = packagingType;
type requestType = packagingType;
// Other names of `packagingType` in the back end's records, used by nothing here: `requestType2`.

export const contactMedium = defineRecord('contactMedium', {
  ...entryFields,
  Id: t.longInteger(),
  error: t.record(Error8),
});
export type contactMedium = RecordOf<typeof contactMedium>;
export const contactMedium2 = contactMedium;
export type contactMedium2 = contactMedium;

export const reasonRecoveryResponse = defineRecord('reasonRecoveryResponse', {
  result: t.record(Result13),
  reasons: t.list(reason),
});
export type reasonRecoveryResponse = RecordOf<typeof reasonRecoveryResponse>;
export const reasonRecoveryResponse2 = reasonRecoveryResponse;
export type reasonRecoveryResponse2 = reasonRecoveryResponse;

export const requestTypeRecoveryResponse = defineRecord('requestTypeRecoveryResponse', {
  result: t.record(Result13),
  requestTypes: t.list(requestType),
});
export type requestTypeRecoveryResponse = RecordOf<typeof requestTypeRecoveryResponse>;
export const requestTypeRecoveryResponse2 = requestTypeRecoveryResponse;
export type requestTypeRecoveryResponse2 = requestTypeRecoveryResponse;

export const contactMediumRecoveryResponse = defineRecord('contactMediumRecoveryResponse', {
  result: t.record(Result13),
  contactMediums: t.list(contactMedium),
});
export type contactMediumRecoveryResponse = RecordOf<typeof contactMediumRecoveryResponse>;
export const contactMediumRecoveryResponse2 = contactMediumRecoveryResponse;
export type contactMediumRecoveryResponse2 = contactMediumRecoveryResponse;
