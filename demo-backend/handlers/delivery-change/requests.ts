// The delivery-change requests, kept per waybill: a new request, its change, its cancellation and the
// active order as the detail reads it.
import type { Database } from 'better-sqlite3';
import * as ops from '../../../src/gateway/core/delivery-change';
import { ItemOrder2, PostGetOSAOrder2Response } from '../../../src/gateway/records/osa-order';
import {
  Cancel2,
  type AdditionalServiceItem4,
  type PostRequestOSA2Request,
} from '../../../src/gateway/records/osa-request';
import { handle, type HandlerContext } from '../../registry';
import { SAMPLE_WAYBILLS } from '../../sample-shipments';
import { UNVERIFIED_TEXT, codePassed } from './codes';
import { CODES, NOT_OPEN_TEXT, OPEN_WAYBILLS, result } from './shared';

/**
 * Any status other than this one counts as active, so a new status added to the table would also
 * block further requests for its waybill.
 */
const CANCELLED = 'Cancelada';

/**
 * A row as `SELECT *` returns it, without `created_seq`, which the queries use only for ordering.
 * `services` holds JSON text and must go through `servicesOf` before it is used as a list.
 */
interface RequestRow {
  osa_order: string;
  waybill: string;
  status: string;
  services: string;
  new_delivery_date: string;
  client_type: string;
  stop_reason: string;
}

/**
 * Picks the newest request that is not cancelled, or undefined when there is none.
 * `registerRequest` relies on it to refuse a second one, and the change and cancellation to find
 * the row they may touch.
 */
function activeRequest(db: Database, waybill: string): RequestRow | undefined {
  return db
    .prepare('SELECT * FROM osa_request WHERE waybill = ? AND status <> ? ORDER BY created_seq DESC LIMIT 1')
    .get(waybill, CANCELLED) as RequestRow | undefined;
}

/** The answer of a change or cancellation that names no active request of the waybill. */
function noSuchRequest(waybill: string) {
  return {
    Response: Cancel2.make({
      WaybillNumber: waybill,
      Result: result(CODES.notFound, 'No existe la solicitud'),
    }),
    Success: false,
  };
}

/**
 * The number is the count of stored rows plus one, cancelled rows included. With only the sample
 * row from `setupRequests` in the table, the count is 1 and the folio becomes OSA000002.
 */
function nextFolio(db: Database): string {
  const row = db.prepare('SELECT COUNT(*) AS n FROM osa_request').get() as { n: number };
  return `OSA${String(row.n + 1).padStart(6, '0')}`;
}

/**
 * Undoes the `JSON.stringify` done when the row was written. The cast checks nothing, so whatever
 * writes this column must keep to the same shape.
 */
function servicesOf(row: RequestRow): AdditionalServiceItem4[] {
  return JSON.parse(row.services) as AdditionalServiceItem4[];
}

/** What the demo keeps of a new request; both request shapes have these members. */
type KeptRequest = Pick<
  PostRequestOSA2Request,
  | 'WaybillNumber'
  | 'AdditionalServices'
  | 'UpdateDeliveryDate'
  | 'NewDeliveryDate'
  | 'ClientType'
  | 'ShippingStopCode'
>;

const notVerified = (waybill: string) => ({
  Response: Cancel2.make({ WaybillNumber: waybill, Result: result(CODES.notVerified, UNVERIFIED_TEXT) }),
  Success: false,
});

/**
 * Serves both request operations. The checks run in a fixed order: code passed, waybill open, no
 * active request. The row is written only after all three hold, so a refusal leaves the table as
 * it was.
 */
function registerRequest(ctx: HandlerContext, request: KeptRequest) {
  const { db } = ctx;
  const waybill = request.WaybillNumber;
  // Coming first, this makes a waybill without a passed code answer "45" even when it is also
  // closed to changes or already has a request.
  if (!codePassed(ctx, waybill)) return notVerified(waybill);
  if (!OPEN_WAYBILLS.includes(waybill)) {
    return {
      Response: Cancel2.make({
        WaybillNumber: waybill,
        Result: result(CODES.notOpen, NOT_OPEN_TEXT),
      }),
      Success: false,
    };
  }
  const existing = activeRequest(db, waybill);
  if (existing !== undefined) {
    // The refusal carries the folio and status of the request already there, which a caller needs
    // to change or cancel it.
    return {
      Response: Cancel2.make({
        WaybillNumber: waybill,
        OsaOrder: existing.osa_order,
        StatusOsaOrder: existing.status,
        Result: result(CODES.alreadyRequested, 'La guía ya cuenta con una solicitud'),
      }),
      Success: false,
    };
  }
  const folio = nextFolio(db);
  // `created_seq` is left for SQLite to number. Without `UpdateDeliveryDate`, any date in the
  // request is ignored and 1900-01-01 is stored, since the column takes no null.
  db.prepare(
    `INSERT INTO osa_request (osa_order, waybill, status, services, new_delivery_date, client_type, stop_reason)
     VALUES (?, ?, 'Registrada', ?, ?, ?, ?)`,
  ).run(
    folio,
    waybill,
    JSON.stringify(request.AdditionalServices),
    request.UpdateDeliveryDate ? request.NewDeliveryDate : '1900-01-01',
    request.ClientType,
    request.ShippingStopCode,
  );
  return {
    Response: Cancel2.make({
      WaybillNumber: waybill,
      OsaOrder: folio,
      StatusOsaOrder: 'Registrada',
      Result: result(CODES.done, 'Solicitud registrada'),
    }),
    Success: true,
  };
}

export function setupRequests(db: Database): void {
  // Can be run again on an existing database: the table is created only if absent, and the sample
  // row is skipped once its unique `osa_order` is there. `created_seq` grows with each insert,
  // which gives "latest" its meaning in the queries.
  db.exec(`
    CREATE TABLE IF NOT EXISTS osa_request (
      created_seq INTEGER PRIMARY KEY AUTOINCREMENT,
      osa_order TEXT NOT NULL UNIQUE,
      waybill TEXT NOT NULL,
      status TEXT NOT NULL,
      services TEXT NOT NULL,
      new_delivery_date TEXT NOT NULL,
      client_type TEXT NOT NULL,
      stop_reason TEXT NOT NULL
    );
  `);
  // The cancelled sample's request, which its detail summarises.
  db.prepare(
    `INSERT OR IGNORE INTO osa_request (osa_order, waybill, status, services, new_delivery_date, client_type, stop_reason)
     VALUES (?, ?, ?, ?, ?, ?, '')`,
  ).run(
    'OSA000900',
    SAMPLE_WAYBILLS.cancelled,
    CANCELLED,
    JSON.stringify([{ Code: '3', Name: 'Cambio de fecha de entrega' }]),
    '2027-12-01',
    'remitente',
  );
}

/** The waybill's latest request as the status reply carries it (`Item.Osa`); none before the first. */
export function latestOsaOf(
  db: Database,
  waybill: string,
): { IdTracking: string; Estatus: string } | undefined {
  // Unlike `activeRequest`, this does not filter on status, so after a cancellation the reply
  // still shows that request, with `Estatus` "Cancelada".
  const row = db
    .prepare('SELECT osa_order, status FROM osa_request WHERE waybill = ? ORDER BY created_seq DESC LIMIT 1')
    .get(waybill) as { osa_order: string; status: string } | undefined;
  return row === undefined ? undefined : { IdTracking: row.osa_order, Estatus: row.status };
}

/**
 * The handlers that write check `codePassed` before they look for a row. Refusals come back as
 * ordinary replies with `Success` false and a result code, not as thrown errors.
 */
export const requestHandlers = [
  handle(ops.PostRequestOSAAction, ({ Request }, ctx) => registerRequest(ctx, Request)),
  handle(ops.PostRequestOSA3Action2, ({ Request }, ctx) => registerRequest(ctx, Request)),

  handle(ops.PostUpdateRequestAction, ({ Request }, ctx) => {
    const { db } = ctx;
    if (!codePassed(ctx, Request.WaybillNumber)) return notVerified(Request.WaybillNumber);
    const row = activeRequest(db, Request.WaybillNumber);
    // The folio must be that of the active request. If OSA000002 is active, naming OSA000003 or an
    // earlier cancelled folio answers "44" and changes nothing.
    if (row === undefined || row.osa_order !== Request.OsaOrder) return noSuchRequest(Request.WaybillNumber);
    // The services are replaced outright, but the rest is kept unless the request gives it: the
    // stored date stays when `UpdateDeliveryDate` is false, and the stored stop reason stays when
    // the stop code is 0. `client_type` is not touched.
    db.prepare(
      'UPDATE osa_request SET status = ?, services = ?, new_delivery_date = ?, stop_reason = ? WHERE osa_order = ?',
    ).run(
      'Actualizada',
      JSON.stringify(Request.AdditionalServices),
      Request.UpdateDeliveryDate ? Request.NewDeliveryDate : row.new_delivery_date,
      Request.ShippingStopCode === 0 ? row.stop_reason : String(Request.ShippingStopCode),
      row.osa_order,
    );
    return {
      Response: Cancel2.make({
        WaybillNumber: row.waybill,
        OsaOrder: row.osa_order,
        StatusOsaOrder: 'Actualizada',
        Result: result(CODES.done, 'Solicitud actualizada'),
      }),
      Success: true,
    };
  }),

  handle(ops.PostCancelRequestAction, ({ Request }, ctx) => {
    const { db } = ctx;
    if (!codePassed(ctx, Request.WaybillNumber)) return notVerified(Request.WaybillNumber);
    const row = activeRequest(db, Request.WaybillNumber);
    if (row === undefined || row.osa_order !== Request.OsaOrder) return noSuchRequest(Request.WaybillNumber);
    // The row is marked, not deleted, so the detail can still show it and `nextFolio` still counts
    // it. From here on `activeRequest` passes over it, which frees the waybill for a new request
    // and makes a second cancellation answer "44".
    db.prepare('UPDATE osa_request SET status = ? WHERE osa_order = ?').run(CANCELLED, row.osa_order);
    return {
      Response: Cancel2.make({
        WaybillNumber: row.waybill,
        OsaOrder: row.osa_order,
        StatusOsaOrder: CANCELLED,
        Result: result(CODES.done, 'Solicitud cancelada'),
      }),
      Success: true,
    };
  }),

  handle(ops.PostGetOSAOrderAction, ({ Request }, { db }) => {
    // A given folio must belong to the given waybill. An empty one means the waybill's latest
    // request, cancelled or not.
    const row = (
      Request.OsaOrder !== ''
        ? db
            .prepare('SELECT * FROM osa_request WHERE waybill = ? AND osa_order = ?')
            .get(Request.WaybillNumber, Request.OsaOrder)
        : db
            .prepare('SELECT * FROM osa_request WHERE waybill = ? ORDER BY created_seq DESC LIMIT 1')
            .get(Request.WaybillNumber)
    ) as RequestRow | undefined;
    if (row === undefined) {
      // Not finding a request still answers `Success` true; a caller has to read the "44" in
      // `Result` to notice it.
      return {
        Response: PostGetOSAOrder2Response.make({ Result: result(CODES.notFound, 'No existe la solicitud') }),
        Success: true,
      };
    }
    // For a cancelled request every option is off. `Update` is the text 'true' or 'false' while
    // its neighbours are booleans, so a plain truth test on it would take 'false' for yes.
    return {
      Response: PostGetOSAOrder2Response.make({
        Result: result(CODES.done, 'OK'),
        ItemOrder: ItemOrder2.make({
          OsaOrder: row.osa_order,
          StatusOsaOrder: row.status,
          NewDeliveryDate: row.new_delivery_date,
          AdditionalServices: servicesOf(row),
          StopShipping: { Reason: row.stop_reason, DevolutionWaybill: '' },
          // An open request may still be changed, stopped or cancelled.
          ApplyAdditionalOptions: row.status !== CANCELLED,
          AdditionalOptions: {
            Cancellation: row.status !== CANCELLED,
            Update: row.status !== CANCELLED ? 'true' : 'false',
            RegisterShippingStop: row.status !== CANCELLED,
            Register: false,
          },
          ClientType: row.client_type,
        }),
      }),
      Success: true,
    };
  }),
];
