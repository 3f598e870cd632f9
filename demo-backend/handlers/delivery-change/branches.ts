// Branches with a capacity: the pick-up offices around a postal code, the check that holds room at
// one, and the bookings of waybills there.
import type { Database } from 'better-sqlite3';
import * as ops from '../../../src/gateway/core/delivery-change';
import {
  PostBookingResponseOrig,
  PostCheckLocationResponse,
  PostUpdateBookingResponseOrig,
} from '../../../src/gateway/records/branch-booking';
import { DemoError, handle } from '../../registry';
import { SAMPLE_OFFICES } from '../../sample-data';
import { SAMPLE_WAYBILLS } from '../../sample-shipments';
import { pickupOfficesByZipCode } from '../core-offices';
import { UNVERIFIED_TEXT, codePassed } from './codes';

/** Branches with no room left; every other office of the sample set has room. */
const FULL_BRANCHES: ReadonlySet<string> = new Set(['MEX02']);
/**
 * Counted in items, since the check adds `TotalItems` to `used` and compares the sum with it.
 */
const BRANCH_CAPACITY = 20;

/**
 * Creates and seeds the three tables the handlers below query, so it has to run before any of
 * them. It can run again on a database already filled: existing tables and rows stay as they are.
 */
export function setupBranches(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS osa_branch (location_code TEXT PRIMARY KEY, capacity INTEGER NOT NULL, used INTEGER NOT NULL DEFAULT 0);
    CREATE TABLE IF NOT EXISTS osa_check (id INTEGER PRIMARY KEY AUTOINCREMENT, postal_code TEXT NOT NULL, taken_location TEXT);
    CREATE TABLE IF NOT EXISTS osa_booking (waybill TEXT PRIMARY KEY, location_code TEXT NOT NULL);
  `);
  // A branch already stored keeps its `used` count and its old capacity, so a changed
  // `BRANCH_CAPACITY` reaches new rows only.
  const branch = db.prepare('INSERT OR IGNORE INTO osa_branch (location_code, capacity) VALUES (?, ?)');
  for (const { office } of SAMPLE_OFFICES) {
    branch.run(office.EquivalentCode, FULL_BRANCHES.has(office.EquivalentCode) ? 0 : BRANCH_CAPACITY);
  }
  // Gives the demo one booking that can be moved. If that waybill already has a row, perhaps moved
  // to another branch, the row is kept.
  db.prepare('INSERT OR IGNORE INTO osa_booking (waybill, location_code) VALUES (?, ?)').run(
    SAMPLE_WAYBILLS.inTransit,
    'GDL01',
  );
}

/** The branch a waybill is booked at; `undefined` when it holds no booking. */
export function bookedBranchOf(db: Database, waybill: string): string | undefined {
  const row = db.prepare('SELECT location_code FROM osa_booking WHERE waybill = ?').get(waybill) as
    { location_code: string } | undefined;
  return row?.location_code;
}

/**
 * A search stores a row in `osa_check`, and its id is what the check later looks up as
 * `IdCheckLocation`. Room is counted only by the check; the two booking handlers write
 * `osa_booking` and leave `used` alone.
 */
export const branchHandlers = [
  handle(ops.PostLocationsByZipCodeAction, ({ Request }, { db }) =>
    pickupOfficesByZipCode(Request, 'No se encontraron oficinas', () =>
      Number(
        db.prepare('INSERT INTO osa_check (postal_code) VALUES (?)').run(Request.PostalCode).lastInsertRowid,
      ),
    ),
  ),

  handle(ops.PostCheckLocationAction, ({ Request }, { db }) => {
    // `Success` stays true for every outcome; the caller tells them apart by the inner code: 0
    // room, 1 full, 2 unknown check, 3 unknown branch.
    const answer = (code: number, description: string) => ({
      Response: PostCheckLocationResponse.make({ Result: { Result: code, ResultDescription: description } }),
      Success: true,
    });
    // Only plain digits reach the query. Without the test, `Number` would read "1e3" as id 1000.
    const check = /^\d+$/.test(Request.IdCheckLocation)
      ? (db
          .prepare('SELECT id, taken_location FROM osa_check WHERE id = ?')
          .get(Number(Request.IdCheckLocation)) as { id: number; taken_location: string | null } | undefined)
      : undefined;
    if (check === undefined) return answer(2, 'Consulta de ubicación desconocida');
    const branch = db
      .prepare('SELECT capacity, used FROM osa_branch WHERE location_code = ?')
      .get(Request.Location) as { capacity: number; used: number } | undefined;
    if (branch === undefined) return answer(3, 'Sucursal desconocida');
    // A repeated reservation must be caught before the capacity test. With 15 of 20 used,
    // reserving 5 fills the branch; the same request again would compute 25 and be refused, though
    // its room is already held.
    if (Request.IsUsed && check.taken_location === Request.Location) return answer(0, 'Espacio reservado');
    // Filling a branch exactly is allowed: 18 used plus 2 passes, plus 3 is refused. A capacity of
    // 0 refuses even one item.
    if (branch.used + Request.TotalItems > branch.capacity)
      return answer(1, 'La sucursal no tiene espacio disponible');
    // Without `IsUsed` the call is only a question and writes nothing.
    if (!Request.IsUsed) return answer(0, 'Espacio disponible');
    // Both writes succeed or neither does. If the count rose without `taken_location` being set, a
    // retry would take the room twice.
    db.transaction(() => {
      db.prepare('UPDATE osa_branch SET used = used + ? WHERE location_code = ?').run(
        Request.TotalItems,
        Request.Location,
      );
      db.prepare('UPDATE osa_check SET taken_location = ? WHERE id = ?').run(Request.Location, check.id);
    })();
    return answer(0, 'Espacio reservado');
  }),

  handle(ops.PostUpdateBookingAction, ({ Request }, ctx) => {
    const { db } = ctx;
    // An empty list gives `undefined` here and ends in a thrown `DemoError`, unlike the refusals
    // below, which are ordinary replies.
    const move = Request.UpdateBooking[0];
    if (move === undefined) throw new DemoError('La solicitud no contiene movimientos');
    if (!codePassed(ctx, move.WayBill)) {
      return {
        Response: PostUpdateBookingResponseOrig.make({
          ResultWaybill: { WayBill: move.WayBill, Success: false, Message: UNVERIFIED_TEXT },
        }),
        Success: true,
      };
    }
    // The update never creates a booking, so a waybill without one changes 0 rows and is refused.
    // Moving to the branch already booked still counts as a change, because SQLite counts matched
    // rows.
    const moved =
      db
        .prepare('UPDATE osa_booking SET location_code = ? WHERE waybill = ?')
        .run(move.LocationCode, move.WayBill).changes > 0;
    return {
      Response: PostUpdateBookingResponseOrig.make({
        ResultWaybill: {
          WayBill: move.WayBill,
          Success: moved,
          Message: moved ? 'Reservación actualizada' : 'La guía no tiene reservación',
        },
      }),
      Success: true,
    };
  }),

  handle(ops.PostBookingAction, ({ Request }, ctx) => {
    const { db } = ctx;
    const known =
      db.prepare('SELECT 1 FROM osa_branch WHERE location_code = ?').get(Request.LocationCode) !== undefined;
    // One waybill without a current pass refuses the whole request before anything is written.
    // `every` is true for an empty list, which is why the length is tested separately below.
    if (!Request.WaybillInfos.every((info) => codePassed(ctx, info.Waybill))) {
      return {
        Response: PostBookingResponseOrig.make({ Result: { Success: false, Message: UNVERIFIED_TEXT } }),
        Success: true,
      };
    }
    if (!known || Request.WaybillInfos.length === 0) {
      return {
        Response: PostBookingResponseOrig.make({
          Result: { Success: false, Message: 'No fue posible reservar' },
        }),
        Success: true,
      };
    }
    // The waybill is the primary key, so booking it again replaces its earlier branch instead of
    // adding a second row.
    const book = db.prepare('INSERT OR REPLACE INTO osa_booking (waybill, location_code) VALUES (?, ?)');
    for (const info of Request.WaybillInfos) book.run(info.Waybill, Request.LocationCode);
    return {
      Response: PostBookingResponseOrig.make({
        Result: { Success: true, Message: 'Reservación registrada' },
      }),
      Success: true,
    };
  }),
];
