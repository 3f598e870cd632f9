// The records of raising a service report from the shipment detail: the reasons a report may give,
// the report itself and the shipment information a registered report still waits for. Only the detail
// builds and reads them. The back end declares each twice; the numbered copies are aliases here.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { ResultWS6 } from './outcome';
import { ServiceReportResponse } from './service-report';

// ---- reasons ------------------------------------------------------------------------------------

/** `waybill` in lower case beside `Language` with a capital: both exactly as the back end reads them. */
export const PostServiceReportReasonRequest = defineRecord('PostServiceReportReasonRequest', {
  Waybill: t.text({ wire: 'waybill' }),
  Language: t.text({ wire: 'Language' }),
});
export type PostServiceReportReasonRequest = RecordOf<typeof PostServiceReportReasonRequest>;
// Other names of `PostServiceReportReasonRequest` in the back end's records, used by nothing here:
// `PostServiceReportReasonRequest2`.

/** A reason's `Id` is a code kept as text: "003" stays "003" all the way to the report. */
export const ReasonItem = defineRecord(
  'ReasonItem',
  { Id: t.text(), ShortDescription: t.text(), LargeDescription: t.text() },
  { casing: 'lowerFirst' },
);
export type ReasonItem = RecordOf<typeof ReasonItem>;
// Other names of `ReasonItem` in the back end's records, used by nothing here: `ReasonItem2`.

export const PostServiceReportReasonResponse = defineRecord(
  'PostServiceReportReasonResponse',
  { Result: t.longInteger(), ResultText: t.text(), Reasons: t.list(ReasonItem) },
  { casing: 'lowerFirst' },
);
export type PostServiceReportReasonResponse = RecordOf<typeof PostServiceReportReasonResponse>;
// Other names of `PostServiceReportReasonResponse` in the back end's records, used by nothing here:
// `PostServiceReportReasonResponse2`.

// ---- the report ---------------------------------------------------------------------------------

export const Address2 = defineRecord('Address2', {
  street: t.text(),
  zipcode: t.text(),
  neighborhood: t.text(),
  city: t.text(),
  state: t.text(),
  reference: t.text(),
  betweenStreets: t.text(),
});
export type Address2 = RecordOf<typeof Address2>;
// Other names of `Address2` in the back end's records, used by nothing here: `Address3`.

/** The contact block of one party of the shipment. */
export const BusinessData = defineRecord('BusinessData', {
  companyName: t.text(),
  attention: t.text(),
  telephone: t.text(),
  email: t.text(),
  address: t.record(Address2),
});
export type BusinessData = RecordOf<typeof BusinessData>;
// Other names of `BusinessData` in the back end's records, used by nothing here: `BusinessData2`.

/**
 * The report as the user fills it in. The member names are the wire names, agreed with the register
 * operation: the shipment and the client it is about, the chosen reason's code, what the user typed,
 * the insurance option's code (optional) and the two parties.
 */
export const ReportService = defineRecord('ReportService', {
  wayBill: t.text(),
  caStoreClientID: t.text(),
  reason: t.text(),
  contentCost: t.text(),
  observations: t.text(),
  packageDescription: t.text(),
  insuranceOption: t.text(),
  senderAddress: t.record(BusinessData),
  receiverAddress: t.record(BusinessData),
});
export type ReportService = RecordOf<typeof ReportService>;
// Other names of `ReportService` in the back end's records, used by nothing here: `ReportService2`.

export const ReportServiceRegisterRequest = defineRecord('ReportServiceRegisterRequest', {
  reportService: t.record(ReportService),
});
export type ReportServiceRegisterRequest = RecordOf<typeof ReportServiceRegisterRequest>;
// Other names of `ReportServiceRegisterRequest` in the back end's records, used by nothing here:
// `ReportServiceRegisterRequest2`.

// ---- additional information ---------------------------------------------------------------------

/** `wayBill` with a capital B, unlike the reasons request's `waybill`. */
export const ReportServiceAddInfo = defineRecord('ReportServiceAddInfo', {
  aliasName: t.text(),
  reportNumber: t.text(),
  wayBill: t.text(),
  statusReport: t.text(),
  packagingType: t.text(),
  content: t.text(),
  contentDescription: t.text(),
  packagingObservations: t.text(),
  contactType: t.text(),
  receiverAddressAttention: t.text(),
  receiverAddressReferences: t.text(),
  receiverAddressBetweenStreets: t.text(),
  receiverAddressTelephone: t.text(),
  receiverAddressEmail: t.text(),
  taskReason: t.text(),
});
export type ReportServiceAddInfo = RecordOf<typeof ReportServiceAddInfo>;
// Other names of `ReportServiceAddInfo` in the back end's records, used by nothing here:
// `ReportServiceAddInfo2`.

export const ReportServiceAdditionalInfoRequest = defineRecord('ReportServiceAdditionalInfoRequest', {
  id: t.longInteger(),
  caStoreClientID: t.text(),
  reportServiceAddInfo: t.record(ReportServiceAddInfo),
});
export type ReportServiceAdditionalInfoRequest = RecordOf<typeof ReportServiceAdditionalInfoRequest>;
// Other names of `ReportServiceAdditionalInfoRequest` in the back end's records, used by nothing here:
// `ReportServiceAdditionalInfoRequest2`.

// ---- replies ------------------------------------------------------------------------------------

/** The register and additional-information replies share this shape; `code` "0" is success. */
export const ReportServiceRegisterResponse = defineRecord('ReportServiceRegisterResponse', {
  result: t.record(ResultWS6),
  reportService: t.record(ServiceReportResponse),
});
export type ReportServiceRegisterResponse = RecordOf<typeof ReportServiceRegisterResponse>;
export const ReportServiceAdditionalInfoResponse = ReportServiceRegisterResponse;
export type ReportServiceAdditionalInfoResponse = ReportServiceRegisterResponse;
// Other names of `ReportServiceRegisterResponse` in the back end's records, used by nothing here:
// `ReportServiceRegisterResponse2`, `ReportServiceAdditionalInfoResponse2`.

// ---- rules --------------------------------------------------------------------------------------

/** Every additional-information request leaves with this task code, whatever the form held. */
export const ADDITIONAL_INFO_TASK_REASON = '030';

/** The language the reasons are asked in: the same code 1 (Spanish) the status and documents use. */
export const REASONS_LANGUAGE = '1';

/**
 * The reasons about the delivery place, agreed with the back end by code: they ask for an office, which
 * becomes the place the report asks for.
 */
const OFFICE_REASONS: readonly string[] = ['003'];

export function asksForOffice(reasonId: string): boolean {
  return OFFICE_REASONS.includes(reasonId);
}
