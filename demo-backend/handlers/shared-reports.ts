// Demo answers of the service-report operations, from one table of reports per client. The query
// service's view of a waybill's reports and the reports service's view of a client's reports both
// read it, so a report raised, renamed or deleted shows the same everywhere. `registerServiceReport`
// is exported for the handler that raises reports from the shipment detail.
//
// Demo conventions: `Sc` is the client's identifier and `Ml` its e-mail (an e-mail that is not the
// one stored for the client's reports is refused with code "1"); a deletion's `Request` is the id of
// the report as decimal text, and it is signed over that text; a report is renamed only for the
// client who raised it, and only to an alias of at most 50 characters.
import type { Database } from 'better-sqlite3';
import {
  ConsultasSencillasGetWS,
  ReportServiceRecoveryWS,
  UserReportServiceDeletedWS,
  UserReportServiceUpdatedWS,
} from '../../src/records/operations/service-report';
import {
  ReportServiceRecovery,
  ServiceReportItem,
  REPORT_ALIAS_MAX,
  ServiceReportResponse,
} from '../../src/records/service-report';
import { Error5 } from '../../src/records/outcome';
import { textToLongInteger } from '../../src/runtime/formats';
import { withoutControlCharacters } from '../../src/runtime/stored-text';
import { handle, type HandlerModule } from '../registry';
import { SAMPLE_CLIENT, SAMPLE_REPORTS } from '../sample-data';
import { clientOf, fail, ok } from './shared-records';

/**
 * `IF NOT EXISTS` lets setup run again on a database file that already holds the table.
 * AUTOINCREMENT keeps SQLite from giving a deleted report's id to a later one, which matters
 * because the report number is derived from the id.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS demo_service_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  client_id INTEGER NOT NULL,
  client_mail TEXT NOT NULL,
  alias_name TEXT NOT NULL,
  waybill TEXT NOT NULL,
  report_number TEXT NOT NULL,
  status TEXT NOT NULL,
  status_id TEXT NOT NULL,
  reason TEXT NOT NULL,
  reason_id TEXT NOT NULL
);
`;

/**
 * A row as `SELECT *` returns it, so the member names must match the columns of `SCHEMA`. The
 * queries only cast to this type and nothing checks it at run time, so a column added or renamed
 * there must be changed here too.
 */
interface ReportRow {
  id: number;
  client_id: number;
  client_mail: string;
  alias_name: string;
  waybill: string;
  report_number: string;
  status: string;
  status_id: string;
  reason: string;
  reason_id: string;
}

/**
 * What the caller supplies for a new report. The id, number, status and empty alias are set by
 * `registerServiceReport`, so they have no place here.
 */
export interface NewServiceReport {
  clientId: number;
  clientMail: string;
  waybill: string;
  reason: string;
  reasonId: string;
}

/** Raises a report, open and without alias; its number follows from its id. */
export function registerServiceReport(
  db: Database,
  r: NewServiceReport,
): { id: number; reportNumber: string } {
  // The number can't be part of this insert because it needs the id that SQLite assigns here, so
  // the row starts with an empty `report_number`. `lastInsertRowid` may be a bigint by its type,
  // hence the conversion.
  const id = Number(
    db
      .prepare(
        "INSERT INTO demo_service_reports (client_id, client_mail, alias_name, waybill, report_number, status, status_id, reason, reason_id) VALUES (?, ?, '', ?, '', 'Abierto', '1', ?, ?)",
      )
      .run(r.clientId, r.clientMail, r.waybill, r.reason, r.reasonId).lastInsertRowid,
  );
  // Id 7 gives 107, padded to "RS000107". Padding only sets a minimum width, so a sum above 999999
  // makes a longer number and is not cut.
  const reportNumber = `RS${String(100 + id).padStart(6, '0')}`;
  db.prepare('UPDATE demo_service_reports SET report_number = ? WHERE id = ?').run(reportNumber, id);
  return { id, reportNumber };
}

function seed(db: Database): void {
  // Any existing row, sample or not, stops the seeding, so restarts don't insert the samples
  // twice. A table that has been emptied gets them again at the next setup.
  if ((db.prepare('SELECT COUNT(*) AS n FROM demo_service_reports').get() as { n: number }).n > 0) return;
  for (const r of SAMPLE_REPORTS) {
    // The samples keep their own ids and numbers. SQLite continues its automatic ids above the
    // highest one stored, so reports raised later don't collide with them.
    db.prepare(
      'INSERT INTO demo_service_reports (id, client_id, client_mail, alias_name, waybill, report_number, status, status_id, reason, reason_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(
      r.id,
      SAMPLE_CLIENT.Id,
      SAMPLE_CLIENT.Email,
      r.aliasName,
      r.waybill,
      r.reportNumber,
      r.status,
      r.statusId,
      r.reason,
      r.reasonId,
    );
  }
}

/**
 * Needs just the id and number, neither of which a rename changes, so a row read before an update
 * or a deletion still serves for the answer.
 */
const confirmed = (row: Pick<ReportRow, 'id' | 'report_number'>) =>
  ServiceReportResponse.make({ ID: row.id, reportNumber: row.report_number });
/**
 * Echoes the id the caller asked for, since there may be no row to take it from, and leaves the
 * report number out.
 */
const refused = (id: number, message: string) =>
  ServiceReportResponse.make({ ID: id, error: Error5.make({ code: '1', message }) });

/**
 * Finds a report by id and owner together. An unusable client, an unknown id and another client's
 * report all give undefined, so the rename answers each of them with the same refusal.
 */
function ownReport(db: Database, id: number, client: number | undefined): ReportRow | undefined {
  if (client === undefined) return undefined;
  return db.prepare('SELECT * FROM demo_service_reports WHERE id = ? AND client_id = ?').get(id, client) as
    ReportRow | undefined;
}

/**
 * Each group registers one handler per operation declared in its record, all sharing the same
 * body. Their paths must differ, as the registry throws when two handlers have the same one.
 */
const handlers = [
  ...Object.values(ConsultasSencillasGetWS).map((op) =>
    handle(op, ({ Request }, { db }) => {
      // A waybill without reports is no error: the reply is still 0 and "OK", with an empty list.
      // Ordering by id puts the oldest report first.
      const rows = db
        .prepare('SELECT * FROM demo_service_reports WHERE waybill = ? ORDER BY id')
        .all(Request.Waybill) as ReportRow[];
      return {
        Response: {
          Result: 0,
          ResultText: 'OK',
          ServiceReports: rows.map((r) =>
            ServiceReportItem.make({
              Id: String(r.id),
              TrackingOrder: r.report_number,
              Result: r.status,
              Reason: r.reason,
              StatusDescription: r.status,
              IdMotivo: r.reason_id,
              IdStatus: r.status_id,
            }),
          ),
        },
      };
    }),
  ),
  ...Object.values(ReportServiceRecoveryWS).map((op) =>
    handle(op, ({ Sc, Ml }, { db }) => {
      // Newest first, the reverse of the waybill view above. The rows are read before the check
      // below because the stored e-mails come from them.
      const rows = db
        .prepare('SELECT * FROM demo_service_reports WHERE client_id = ? ORDER BY id DESC')
        .all(Sc) as ReportRow[];
      // An empty `Ml` skips the e-mail comparison. Otherwise one row with a different e-mail
      // refuses the whole request. With no rows there is nothing to compare, so a positive `Sc`
      // gets an empty list and a success result.
      if (Sc <= 0 || (Ml !== '' && rows.some((r) => r.client_mail !== Ml))) {
        return { Response: { result: fail('1', 'Cliente no válido'), reportService: [] } };
      }
      return {
        Response: {
          result: ok(),
          reportService: rows.map((r) =>
            ReportServiceRecovery.make({
              ID: r.id,
              clientID: r.client_id,
              clientMail: r.client_mail,
              aliasName: r.alias_name,
              waybill: r.waybill,
              reportNumber: r.report_number,
              status: r.status,
              reason: r.reason,
            }),
          ),
        },
      };
    }),
  ),
  ...Object.values(UserReportServiceUpdatedWS).map((op) =>
    handle(op, ({ Request }, { db }) => {
      const report = Request.ServiceReport;
      const row = ownReport(db, report.id, clientOf(db, report.caStoreClientID));
      if (row === undefined) {
        return {
          Response: {
            result: fail('1', 'No existe el reporte'),
            reportService: refused(report.id, 'No existe el reporte'),
          },
        };
      }
      // The length is measured on the alias as sent, before control characters are removed, so 50
      // letters plus one control character are refused. `length` counts UTF-16 units, so an emoji
      // outside the basic plane counts as two.
      if (report.aliasName.length > REPORT_ALIAS_MAX) {
        const text = `El alias admite hasta ${REPORT_ALIAS_MAX} caracteres`;
        return { Response: { result: fail('1', text), reportService: refused(report.id, text) } };
      }
      // `row.id` is enough as the condition because `ownReport` has already matched the client.
      db.prepare('UPDATE demo_service_reports SET alias_name = ? WHERE id = ?').run(
        withoutControlCharacters(report.aliasName),
        row.id,
      );
      return { Response: { result: ok(), reportService: confirmed(row) } };
    }),
  ),
  ...Object.values(UserReportServiceDeletedWS).map((op) =>
    handle(op, ({ Request }, { db }) => {
      // Text that gives no number becomes 0, which the refusal below can then carry as its id.
      const id = textToLongInteger(Request) ?? 0;
      const row = db.prepare('SELECT * FROM demo_service_reports WHERE id = ?').get(id) as
        ReportRow | undefined;
      // The digits test is separate from the lookup, so "+7" or " 7" is refused even if the
      // conversion were to find report 7.
      if (row === undefined || !/^\d+$/.test(Request)) {
        return {
          Response: {
            Result: fail('1', 'No existe el reporte'),
            reportService: refused(id, 'No existe el reporte'),
          },
        };
      }
      db.prepare('DELETE FROM demo_service_reports WHERE id = ?').run(row.id);
      // This operation's outcome member is `Result` with a capital, unlike the `result` of the
      // rename.
      return { Response: { Result: ok(), reportService: confirmed(row) } };
    }),
  ),
];

const sharedReports: HandlerModule = {
  setup(db) {
    db.exec(SCHEMA);
    seed(db);
  },
  // Matches on the account number alone. It opens no transaction itself, since the caller already
  // holds one around all modules.
  forgetClient(db, { id }) {
    db.prepare('DELETE FROM demo_service_reports WHERE client_id = ?').run(id);
  },
  handlers,
};

export default sharedReports;
