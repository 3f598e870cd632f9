// The service-report operations shared by the shipment detail and the reports screen. The client's
// reports and a change are signed with the client identifier, a waybill's reports with the waybill,
// and a deletion with the id of the report it deletes.
import { t } from '../../runtime/records';
import {
  PostServiceReportGetRequest,
  PostServiceReportGetResponse,
  ReportServiceRecoveryResponse,
  UserReportServiceDeletedResponse,
  UserReportServiceUpdatedRequest,
  UserReportServiceUpdatedResponse,
} from '../service-report';
import { onScreens, signature } from './screens';

const reportScreens = ['MyReports', 'RastreoDetail'] as const;

export const ConsultasSencillasGetWS = onScreens(reportScreens, {
  name: 'ConsultasSencillasGetWS',
  token: '2WiAfPGtTGdqYWqQ_mB0RD',
  inputs: { Request: t.record(PostServiceReportGetRequest), ...signature },
  outputs: { Response: t.record(PostServiceReportGetResponse) },
  signKey: (i) => i.Request.Waybill,
});

/** `Sc` is the client identifier, `Ml` the client's e-mail. */
export const ReportServiceRecoveryWS = onScreens(reportScreens, {
  name: 'ReportServiceRecoveryWS',
  token: '7G7jl9b6UE8a6YbveGTSxU',
  inputs: { Sc: t.integer(), Ml: t.text(), ...signature },
  outputs: { Response: t.record(ReportServiceRecoveryResponse) },
  signedBy: 'Sc',
});

export const UserReportServiceUpdatedWS = onScreens(reportScreens, {
  name: 'UserReportServiceUpdatedWS',
  token: 'TZw6mLp6DseI3VS0o_ZDdy',
  inputs: { Request: t.record(UserReportServiceUpdatedRequest), ...signature },
  outputs: { Response: t.record(UserReportServiceUpdatedResponse) },
  signKey: (i) => i.Request.ServiceReport.caStoreClientID,
});

/** `Request` is the id of the report to delete, as decimal text. */
export const UserReportServiceDeletedWS = onScreens(['MyReports'], {
  name: 'UserReportServiceDeletedWS',
  token: '1ybHPxYARkjJ6pxDE3EVpb',
  inputs: { Request: t.text(), ...signature },
  outputs: { Response: t.record(UserReportServiceDeletedResponse) },
  signedBy: 'Request',
});
