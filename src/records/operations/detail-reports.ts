// The shipment detail's own back-end operations for service reports: the reasons, the registration, the
// additional information and the four catalogues of the report forms. None of them is signed. The
// detail's signed report operations (a waybill's reports, the client's reports, the alias change) are
// shared with the reports screen and declared with the shared records.
import { t } from '../../runtime/records';
import { screenOperation } from '../../runtime/operation';
import {
  contactTypeRecoveryResponse,
  contentRecoveryResponse,
  insuranceOptionRecoveryResponse,
  packagingTypeRecoveryResponse,
} from '../report-catalogue';
import {
  PostServiceReportReasonRequest,
  PostServiceReportReasonResponse,
  ReportServiceAdditionalInfoRequest,
  ReportServiceAdditionalInfoResponse,
  ReportServiceRegisterRequest,
  ReportServiceRegisterResponse,
} from '../report-forms';

export const ConsultasSencillasReasonWS = screenOperation('MainFlow', 'RastreoDetail', {
  name: 'ConsultasSencillasReasonWS',
  token: 'Qm4R7vXk2LpA9sTe1WcZ0b',
  inputs: { Request: t.record(PostServiceReportReasonRequest) },
  outputs: { Response: t.record(PostServiceReportReasonResponse) },
});

export const ReportServiceRegisterWS = screenOperation('MainFlow', 'RastreoDetail', {
  name: 'ReportServiceRegisterWS',
  token: 'h8YdN3uQ6jF2mK5rT9xB4e',
  inputs: { Request: t.record(ReportServiceRegisterRequest) },
  outputs: { Response: t.record(ReportServiceRegisterResponse) },
});

export const ReportServiceAdditionalInfoWS = screenOperation('MainFlow', 'RastreoDetail', {
  name: 'ReportServiceAdditionalInfoWS',
  token: 'Zr1tV8cP3nH6gL0wS4yA7d',
  inputs: { Request: t.record(ReportServiceAdditionalInfoRequest) },
  outputs: { Response: t.record(ReportServiceAdditionalInfoResponse) },
});

export const PackagingTypeRecoveryWS = screenOperation('MainFlow', 'RastreoDetail', {
  name: 'PackagingTypeRecoveryWS',
  token: 'b5Ke2Wq9Xo3Rj7Um1Ni8Ts',
  inputs: {},
  outputs: { Response: t.record(packagingTypeRecoveryResponse) },
});

export const ContentRecoveryWS = screenOperation('MainFlow', 'RastreoDetail', {
  name: 'ContentRecoveryWS',
  token: 'Lf6Gd0Ya4Pc8Ve2Hb5Mz9q',
  inputs: {},
  outputs: { Response: t.record(contentRecoveryResponse) },
});

export const InsuranceOptionRecoveryWS = screenOperation('MainFlow', 'RastreoDetail', {
  name: 'InsuranceOptionRecoveryWS',
  token: 'Jx3Sn7Bw1Ek5Qh9Ct2Fr6u',
  inputs: {},
  outputs: { Response: t.record(insuranceOptionRecoveryResponse) },
});

export const ContactTypeRecoveryWS = screenOperation('MainFlow', 'RastreoDetail', {
  name: 'ContactTypeRecoveryWS',
  token: 'Tg8Ai2Ol6Dy0Ws4Kv7Nm3p',
  inputs: {},
  outputs: { Response: t.record(contactTypeRecoveryResponse) },
});
