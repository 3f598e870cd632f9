// Service reports about a shipment, as the shipment detail and the reports screen read and change them.
// Two services are behind them and they type identifiers differently: the query service's ids are
// texts, the reports service's are Long Integers, and the client is a number in one record and a text
// in another. Wire names are given per record.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { storedText } from '../runtime/stored-text';
import { Error5, ResultWS6 } from './outcome';

export const PostServiceReportGetRequest = defineRecord(
  'PostServiceReportGetRequest',
  { Waybill: t.text() },
  { casing: 'lowerFirst' },
);
export type PostServiceReportGetRequest = RecordOf<typeof PostServiceReportGetRequest>;
// Other names of `PostServiceReportGetRequest` in the back end's records, used by nothing here:
// `PostServiceReportGetRequest2`.

/** A report as the query service sees it; "Cerrado" in `StatusDescription`, in any case, is closed. */
export const ServiceReportItem = defineRecord(
  'ServiceReportItem',
  {
    Id: t.text(),
    TrackingOrder: t.text(),
    Result: t.text(),
    Reason: t.text(),
    StatusDescription: t.text(),
    IdMotivo: t.text(),
    IdStatus: t.text(),
    ServiceReportComplement: t.longInteger(),
  },
  { casing: 'lowerFirst' },
);
export type ServiceReportItem = RecordOf<typeof ServiceReportItem>;
// Other names of `ServiceReportItem` in the back end's records, used by nothing here: `ServiceReportItem2`.

export const PostServiceReportGetResponse = defineRecord(
  'PostServiceReportGetResponse',
  { Result: t.longInteger(), ResultText: t.text(), ServiceReports: t.list(ServiceReportItem) },
  { casing: 'lowerFirst' },
);
export type PostServiceReportGetResponse = RecordOf<typeof PostServiceReportGetResponse>;
// Other names of `PostServiceReportGetResponse` in the back end's records, used by nothing here:
// `PostServiceReportGetResponse2`.

/** A report of the client as the reports service keeps it. */
export const ReportServiceRecovery = defineRecord('ReportServiceRecovery', {
  ID: t.longInteger(),
  clientID: t.longInteger(),
  clientMail: t.text(),
  aliasName: t.text(),
  waybill: t.text(),
  reportNumber: t.text(),
  status: t.text(),
  reason: t.text(),
});
export type ReportServiceRecovery = RecordOf<typeof ReportServiceRecovery>;
// Other names of `ReportServiceRecovery` in the back end's records, used by nothing here:
// `ReportServiceRecovery2`.

export const ReportServiceRecoveryResponse = defineRecord('ReportServiceRecoveryResponse', {
  result: t.record(ResultWS6),
  reportService: t.list(ReportServiceRecovery),
});
export type ReportServiceRecoveryResponse = RecordOf<typeof ReportServiceRecoveryResponse>;
// Other names of `ReportServiceRecoveryResponse` in the back end's records, used by nothing here:
// `ReportServiceRecoveryResponse2`.

/** A report as sent for a change (its alias). */
export const ServiceReport2 = defineRecord('ServiceReport2', {
  id: t.longInteger(),
  caStoreClientID: t.text(),
  aliasName: t.text(),
  waybill: t.text(),
  reportNumber: t.text(),
  reason: t.text(),
  status: t.text(),
});
export type ServiceReport2 = RecordOf<typeof ServiceReport2>;

/** The change request: its report travels as `ServiceReport`, capital S. */
export const UserReportServiceUpdatedRequest = defineRecord('UserReportServiceUpdatedRequest', {
  ServiceReport: t.record(ServiceReport2),
});
export type UserReportServiceUpdatedRequest = RecordOf<typeof UserReportServiceUpdatedRequest>;
// Other names of `UserReportServiceUpdatedRequest` in the back end's records, used by nothing here:
// `UserReportServiceUpdatedRequest2`.

export const ServiceReportResponse = defineRecord('ServiceReportResponse', {
  ID: t.longInteger(),
  reportNumber: t.text(),
  error: t.record(Error5),
});
export type ServiceReportResponse = RecordOf<typeof ServiceReportResponse>;
// Other names of `ServiceReportResponse` in the back end's records, used by nothing here:
// `ServiceReportResponse2`.

export const UserReportServiceUpdatedResponse = defineRecord('UserReportServiceUpdatedResponse', {
  result: t.record(ResultWS6),
  reportService: t.record(ServiceReportResponse),
});
export type UserReportServiceUpdatedResponse = RecordOf<typeof UserReportServiceUpdatedResponse>;
// Other names of `UserReportServiceUpdatedResponse` in the back end's records, used by nothing here:
// `UserReportServiceUpdatedResponse2`.

/** The delete reply: its result part travels as `Result`, capital R. */
export const UserReportServiceDeletedResponse = defineRecord('UserReportServiceDeletedResponse', {
  Result: t.record(ResultWS6),
  reportService: t.record(ServiceReportResponse),
});
export type UserReportServiceDeletedResponse = RecordOf<typeof UserReportServiceDeletedResponse>;
// Other names of `UserReportServiceDeletedResponse` in the back end's records, used by nothing here:
// `UserReportServiceDeletedResponse2`.

// ---- rules --------------------------------------------------------------------------------------

/** "Cerrado" in any letter case; the text is not trimmed, so "Cerrado " is not closed. */
export function isClosedReport(statusDescription: string): boolean {
  return statusDescription.toLowerCase() === 'cerrado';
}

/**
 * The report waits for shipment information from the client: its status reads "Pendiente información"
 * in any letter case (the text is not trimmed). Only then is the additional-information form offered.
 */
export function waitsForInformation(statusDescription: string): boolean {
  return statusDescription.toLowerCase() === 'pendiente información';
}

/** The longest alias a report keeps; its inputs take no more. */
export const REPORT_ALIAS_MAX = 50;

/**
 * The change request for a report with its edited alias, built from the client's copy of the report; an
 * alias longer than a report keeps goes cut.
 */
export function aliasChangeRequest(
  report: ReportServiceRecovery,
  clientId: number,
): UserReportServiceUpdatedRequest {
  return UserReportServiceUpdatedRequest.make({
    ServiceReport: ServiceReport2.make({
      id: report.ID,
      caStoreClientID: String(Math.trunc(clientId)),
      aliasName: storedText(report.aliasName, REPORT_ALIAS_MAX),
      waybill: report.waybill,
      reportNumber: report.reportNumber,
      reason: report.reason,
      status: report.status,
    }),
  });
}

/** The text `Request` of a deletion: the report's id as decimal text. */
export function deleteRequestText(report: ReportServiceRecovery): string {
  return String(report.ID);
}
