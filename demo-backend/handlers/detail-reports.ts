// Demo answers of the shipment detail's own report operations: the reasons a report may give, the
// registration of a report, its additional information and the four catalogues of the report forms.
// A registered report lands in the shared report table, so the reports screens see it at once.
//
// Demo conventions:
//  - reasons are offered for every known shipment; for an unknown number `Result` is 1 and none;
//  - a report needs a known shipment, a client identifier and one of the offered reasons' codes;
//    otherwise code "1" (client or shipment) or "2" (reason) with a description;
//  - additional information is taken only for a report of the same client, with task "030" and the
//    six required fields filled; the last information sent for a report is kept.
import type { Database } from 'better-sqlite3';
import {
  ConsultasSencillasReasonWS,
  ContactTypeRecoveryWS,
  ContentRecoveryWS,
  InsuranceOptionRecoveryWS,
  PackagingTypeRecoveryWS,
  ReportServiceAdditionalInfoWS,
  ReportServiceRegisterWS,
} from '../../src/records/operations/detail-reports';
import { CatalogueEntry, packagingType } from '../../src/records/report-catalogue';
import {
  ADDITIONAL_INFO_TASK_REASON,
  ReasonItem,
  type ReportServiceAddInfo,
} from '../../src/records/report-forms';
import { ServiceReportResponse } from '../../src/records/service-report';
import { Error5 } from '../../src/records/outcome';
import { handle, type HandlerModule } from '../registry';
import { SAMPLE_CLIENT, sampleShipmentFor } from '../sample-data';
import { clientOf, fail, ok } from './shared-records';
import { registerServiceReport } from './shared-reports';

/**
 * Answers seven report operations from the fixed lists below and from two tables:
 * demo_service_reports, which is only read here and gains its rows through registerServiceReport,
 * and demo_report_additional_info, which setup creates and only persistInfo fills. Registration
 * hands back the report id that the additional-information operation then takes, so a report has
 * to be registered before it can be completed. Both of these resolve the client through clientOf
 * first and write only once their checks have passed. The reason and catalogue operations keep no
 * state.
 */
const SAMPLE_REASONS: readonly ReasonItem[] = [
  ReasonItem.make({
    Id: '001',
    ShortDescription: 'Retraso en la entrega',
    LargeDescription: 'El envío no llegó en la fecha prometida.',
  }),
  ReasonItem.make({
    Id: '002',
    ShortDescription: 'Paquete dañado',
    LargeDescription: 'El empaque o el contenido llegó dañado.',
  }),
  ReasonItem.make({
    Id: '003',
    ShortDescription: 'Domicilio incorrecto',
    LargeDescription: 'El domicilio de entrega tiene un error.',
  }),
  ReasonItem.make({
    Id: '004',
    ShortDescription: 'Contenido incompleto',
    LargeDescription: 'Falta parte del contenido del envío.',
  }),
];

/**
 * The sscCode is derived from the code, so entry(3, '12', 'Electrónica') carries 'S12'. Entries
 * are active unless the last argument says otherwise.
 */
const entry = (Id: number, code: string, name: string, isActive = true) =>
  CatalogueEntry.make({ Id, code, name, sscCode: `S${code}`, isActive });

/**
 * Inactive entries, such as 'Tercero' and 'Tarima', are sent along with the rest: the handlers do
 * not filter on isActive, so the receiver has to look at it. Packaging types are a record of their
 * own and cannot go through entry, which is why their sscCode is written out by hand and must be
 * kept in step with the code.
 */
const SAMPLE_CATALOGUES = {
  contactTypes: [
    entry(1, '01', 'Remitente'),
    entry(2, '02', 'Destinatario'),
    entry(3, '03', 'Tercero', false),
  ],
  contents: [
    entry(1, '10', 'Documentos'),
    entry(2, '11', 'Ropa y calzado'),
    entry(3, '12', 'Electrónica'),
    entry(4, '13', 'Otro'),
  ],
  insuranceOptions: [
    entry(1, '20', 'Sin seguro'),
    entry(2, '21', 'Seguro básico'),
    entry(3, '22', 'Seguro amplio'),
  ],
  packagingTypes: [
    packagingType.make({ Id: 1, code: '30', name: 'Sobre', sscCode: 'S30', isActive: true }),
    packagingType.make({ Id: 2, code: '31', name: 'Caja', sscCode: 'S31', isActive: true }),
    packagingType.make({ Id: 3, code: '32', name: 'Tarima', sscCode: 'S32', isActive: false }),
  ],
} as const;

/**
 * The primary key on report_id limits a report to one row and is what the ON CONFLICT clause in
 * persistInfo relies on. The client is stored beside it so that forgetClient can delete by client
 * without a join.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS demo_report_additional_info (
  report_id INTEGER PRIMARY KEY,
  client_id INTEGER NOT NULL,
  info TEXT NOT NULL
);
`;

/**
 * Each name listed here must be a text field, since the check calls trim on it. The task is
 * compared separately.
 */
const REQUIRED_INFO: readonly (keyof ReportServiceAddInfo)[] = [
  'content',
  'contentDescription',
  'receiverAddressAttention',
  'receiverAddressTelephone',
  'receiverAddressEmail',
  'packagingObservations',
];

/**
 * The id stays 0 when there is no report to point at, as in a refused registration; the
 * additional-information handler passes the id it was asked about.
 */
const refused = (code: string, message: string, id = 0) =>
  ServiceReportResponse.make({ ID: id, error: Error5.make({ code, message }) });

/**
 * Mirrors the columns of the SELECT in the additional-information handler. The row is cast to this
 * type without a runtime check, so the two must change together.
 */
interface ReportRow {
  id: number;
  client_id: number;
  report_number: string;
}

/** The e-mail a new report is filed under: the sample client's own, else the sender's in the report. */
function clientMail(clientId: number, senderEmail: string): string {
  return clientId === SAMPLE_CLIENT.Id ? SAMPLE_CLIENT.Email : senderEmail;
}

const handlers = [
  handle(ConsultasSencillasReasonWS, ({ Request }) => {
    if (sampleShipmentFor(Request.Waybill) === undefined) {
      return { Response: { Result: 1, ResultText: 'Guía no encontrada', Reasons: [] } };
    }
    // The list is copied because the constant is readonly; the items themselves are shared between
    // answers.
    return { Response: { Result: 0, ResultText: 'OK', Reasons: [...SAMPLE_REASONS] } };
  }),

  handle(ReportServiceRegisterWS, ({ Request }, { db }) => {
    const report = Request.reportService;
    const client = clientOf(db, report.caStoreClientID);
    const shipment = sampleShipmentFor(report.wayBill);
    // Both lookups are done before deciding, and the client wins: when client and waybill are both
    // unknown, the text speaks of the client.
    if (client === undefined || shipment === undefined) {
      const text = client === undefined ? 'Cliente no válido' : 'Guía no encontrada';
      return { Response: { result: fail('1', text), reportService: refused('1', text) } };
    }
    // Ids are compared as text, so '001' is found but '1' is not.
    const reason = SAMPLE_REASONS.find((r) => r.Id === report.reason);
    if (reason === undefined) {
      return {
        Response: { result: fail('2', 'Motivo no válido'), reportService: refused('2', 'Motivo no válido') },
      };
    }
    // The waybill stored is the sample shipment's own, not the text of the request, so the report
    // carries the shipment's number whatever form the lookup accepted. The short description is
    // stored with the reason's id.
    const created = registerServiceReport(db, {
      clientId: client,
      clientMail: clientMail(client, report.senderAddress.email),
      waybill: shipment.status.Item.WayBill,
      reason: reason.ShortDescription,
      reasonId: reason.Id,
    });
    return {
      Response: {
        result: ok(),
        reportService: ServiceReportResponse.make({ ID: created.id, reportNumber: created.reportNumber }),
      },
    };
  }),

  handle(ReportServiceAdditionalInfoWS, ({ Request }, { db }) => {
    const client = clientOf(db, Request.caStoreClientID);
    // The client is part of the query, so another client's report gives no row and is refused just
    // like an id that does not exist. Without a valid client the query is not run at all.
    const row =
      client === undefined
        ? undefined
        : (db
            .prepare(
              'SELECT id, client_id, report_number FROM demo_service_reports WHERE id = ? AND client_id = ?',
            )
            .get(Request.id, client) as ReportRow | undefined);
    if (row === undefined) {
      return {
        Response: {
          result: fail('1', 'No existe el reporte'),
          reportService: refused('1', 'No existe el reporte', Request.id),
        },
      };
    }
    const info = Request.reportServiceAddInfo;
    // A field of spaces alone counts as empty because it is trimmed first. A wrong task and a
    // missing field share code "2", so the answer does not tell them apart.
    if (info.taskReason !== ADDITIONAL_INFO_TASK_REASON || REQUIRED_INFO.some((k) => info[k].trim() === '')) {
      return {
        Response: {
          result: fail('2', 'Información incompleta'),
          reportService: refused('2', 'Información incompleta', row.id),
        },
      };
    }
    persistInfo(db, row, info);
    return {
      Response: {
        result: ok(),
        reportService: ServiceReportResponse.make({ ID: row.id, reportNumber: row.report_number }),
      },
    };
  }),

  handle(PackagingTypeRecoveryWS, () => ({
    Response: { Result: ok(), packagingTypes: [...SAMPLE_CATALOGUES.packagingTypes] },
  })),
  handle(ContentRecoveryWS, () => ({
    Response: { result: ok(), contents: [...SAMPLE_CATALOGUES.contents] },
  })),
  handle(InsuranceOptionRecoveryWS, () => ({
    Response: { result: ok(), insuranceOptions: [...SAMPLE_CATALOGUES.insuranceOptions] },
  })),
  handle(ContactTypeRecoveryWS, () => ({
    Response: { result: ok(), contactTypes: [...SAMPLE_CATALOGUES.contactTypes] },
  })),
];

/**
 * The first information for a report inserts a row; later ones replace only the info text,
 * excluded being the row that could not be inserted. The whole record is kept as JSON, so a new
 * field needs no new column.
 */
function persistInfo(db: Database, row: ReportRow, info: ReportServiceAddInfo): void {
  db.prepare(
    'INSERT INTO demo_report_additional_info (report_id, client_id, info) VALUES (?, ?, ?) ON CONFLICT(report_id) DO UPDATE SET info = excluded.info',
  ).run(row.id, row.client_id, JSON.stringify(info));
}

const detailReports: HandlerModule = {
  setup(db) {
    db.exec(SCHEMA);
  },
  // Clears only the additional information; the reports themselves are in a table this module does
  // not delete from.
  forgetClient(db, { id }) {
    db.prepare('DELETE FROM demo_report_additional_info WHERE client_id = ?').run(id);
  },
  handlers,
};

export default detailReports;
