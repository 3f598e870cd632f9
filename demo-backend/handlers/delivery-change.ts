// Demo answers of the delivery-change operations: verification codes, the shipment's item data,
// postal-code details and frequencies, date ranges, comparisons, stop reasons, optional services,
// branches with a capacity, bookings, and the requests themselves, kept per waybill in SQLite.
//
// Postal codes, offices, frequencies and shipments come from the shared sample data set. Demo
// conventions (documented here because a tester needs them):
//  - the verification code of every demo waybill is DEMO_VALIDATION_CODE ("123456"); a code takes
//    VALIDATION_CODE_ATTEMPTS wrong checks, then no check passes until a new code is asked for;
//  - the waybills open to a delivery change are `deliveryChange` and `inTransit`; `inTransit` already
//    holds a branch booking (so moving it succeeds), `deliveryChange` holds none (so it is booked afresh);
//  - branch "MEX02" has no room left, every other office has room;
//  - a new postal code in another township is "not the same city"; one served only at offices or every
//    other day (64000, 44100) is "ocurre or low frequency";
//  - a second active request for the same waybill answers "43"; a cancelled request frees the waybill;
//  - the open dates include Saturdays where the postal code is delivered then (06600).
import type { Database } from 'better-sqlite3';
import { addDays, localDate, localDateTime } from '../../src/runtime/formats';
import * as ops from '../../src/gateway/core/delivery-change';
import {
  PostCheckLocationResponse,
  PostUpdateBookingResponseOrig,
  PostBookingResponseOrig,
} from '../../src/gateway/records/branch-booking';
import { PostCompare2Response } from '../../src/gateway/records/compare';
import { PostGetDateRange2Response } from '../../src/gateway/records/date-range';
import {
  Delivery_frecuencyItem2,
  PostDeliveryFrecuencies2Response,
} from '../../src/gateway/records/delivery-frequency';
import { DetentionItem, PostGetCodeDetentionResponse } from '../../src/gateway/records/detention';
import { CurrentAddress2, GetItemdataResponse } from '../../src/gateway/records/item-data';
import {
  AdditionalServiceItem3,
  ItemOrder2,
  PostGetAdditionalServices2Response,
  PostGetOSAOrder2Response,
} from '../../src/gateway/records/osa-order';
import {
  Cancel2,
  type AdditionalServiceItem4,
  type PostRequestOSA2Request,
} from '../../src/gateway/records/osa-request';
import { Result11 } from '../../src/gateway/records/result';
import { CreateValidationCode2 } from '../../src/gateway/records/validation-code';
import { GetPostalCodeInfo2 } from '../../src/records/postal-code';
import { DemoError, handle, type HandlerContext, type HandlerModule } from '../registry';
import {
  SAMPLE_FREQUENCIES,
  SAMPLE_OFFICES,
  SAMPLE_POSTAL_CODE_INFO,
  SAMPLE_SHIPMENTS,
} from '../sample-data';
import { SAMPLE_WAYBILLS } from '../sample-shipments';
import { pickupOfficesByZipCode } from './core-offices';

/**
 * The create handler stores this same value each time a code is asked for, so a new code renews
 * the tries and withdraws an earlier pass but does not change the digits.
 */
export const DEMO_VALIDATION_CODE = '123456';
/** Wrong checks a waybill's code takes; past them even the right code is refused until a new one is sent. */
export const VALIDATION_CODE_ATTEMPTS = 5;
/**
 * The two refusals a check can get. `wrong` also answers a waybill that has no code stored;
 * `spent` starts with the check that uses up the last try.
 */
export const VALIDATION_TEXTS = {
  wrong: 'El código de verificación es incorrecto.',
  spent:
    'Alcanzaste el número de intentos permitidos para el código de verificación. Solicita un código nuevo.',
} as const;

/**
 * How long a passed code lets its waybill's delivery be changed: the steps after the code (address,
 * calendar, services) take minutes, not hours.
 */
export const CODE_PASSED_MINUTES = 30;
/**
 * Shared by `notVerified` and the two booking handlers, whose replies have a different shape but
 * refuse for the same reason.
 */
export const UNVERIFIED_TEXT = 'Verifica la guía con su código antes de cambiar la entrega.';

/**
 * Read in two places: a code is sent only for these waybills, and `registerRequest` accepts a
 * request only for them.
 */
const OPEN_WAYBILLS: readonly string[] = [SAMPLE_WAYBILLS.deliveryChange, SAMPLE_WAYBILLS.inTransit];

/**
 * Result codes as text, carried in the `Result` member that `result` builds. The location check
 * and the item data answer with numbers of their own instead.
 */
const CODES = {
  done: '000',
  alreadyRequested: '43',
  notOpen: '30',
  notFound: '44',
  noCoverage: '20',
  notVerified: '45',
} as const;
/**
 * Both the status a cancellation stores and the one `activeRequest` leaves out. If the two ever
 * differed, a cancelled request would go on blocking its waybill.
 */
const CANCELLED = 'Cancelada';

// ---- sample data --------------------------------------------------------------------------------

/** Branches with no room left; every other office of the sample set has room. */
const FULL_BRANCHES: ReadonlySet<string> = new Set(['MEX02']);
/**
 * Used when `setup` first inserts a branch. A database that already has the branch keeps its
 * stored capacity, so a change here shows only in a new one.
 */
const BRANCH_CAPACITY = 20;

/**
 * The postal codes at both ends of a sample shipment and its delivery street; undefined for a
 * waybill outside the samples. Destination and street come from the status record, the origin from
 * the first entry of the shipping information, so the two sample records must describe the same
 * shipment.
 */
function shipmentPostalCodes(
  waybill: string,
): { destination: string; origin: string; street: string } | undefined {
  const shipment = SAMPLE_SHIPMENTS[waybill];
  if (shipment === undefined) return undefined;
  const address = shipment.status.Item.DeliveryAddress;
  const origin = shipment.shippingInfo.envios[0]?.Envio.Origen.CodigoPostal ?? '';
  return { destination: address.Zipcode, origin, street: address.Street };
}

/** The delivery-change frequency entries of a postal code, taken from the sample frequencies. */
function frequenciesOf(zip: string): Delivery_frecuencyItem2[] {
  // The township is not part of a frequency entry and comes from the postal-code table; without a
  // record there it stays empty. A postal code with no frequencies gives an empty list, which the
  // comparison reads as no coverage.
  const info = SAMPLE_POSTAL_CODE_INFO[zip];
  // Copied member by member because the two records spell some names differently: `WerahouseCode`
  // becomes `WareHouseCode`, `MaxWarranty` becomes `MaximumGuarantee` and `IsThuesday` becomes
  // `IsThursday`.
  return (SAMPLE_FREQUENCIES[zip] ?? []).map((f) =>
    Delivery_frecuencyItem2.make({
      Code: f.Code,
      WareHouseCode: f.WerahouseCode,
      Periodicity: f.Periodicity,
      Observations: f.Observations,
      MaximumGuarantee: f.MaxWarranty,
      IdTownship: info?.TownShipCode ?? '',
      IsWeekend: f.IsWeekEnd,
      IsDeliveryOptions: f.IsDeliveryOptions,
      IsMonday: f.IsMonday,
      IsTuesday: f.IsTuesday,
      IsWednesday: f.IsWednesday,
      IsThursday: f.IsThuesday,
      IsFriday: f.IsFriday,
      IsSaturday: f.IsSaturday,
      IsSunday: f.IsSunday,
      IsOcurre: f.IsOcurre,
      IsActive: f.IsActive,
    }),
  );
}

/**
 * An update takes a `ShippingStopCode` of 0 to mean "keep the stored reason", so 0 cannot serve as
 * the code of a reason.
 */
const DETENTION_REASONS: readonly DetentionItem[] = [
  DetentionItem.make({ Code: 1, Name: 'La dirección de entrega es incorrecta' }),
  DetentionItem.make({ Code: 2, Name: 'El destinatario ya no se encuentra en el domicilio' }),
  DetentionItem.make({ Code: 3, Name: 'Ya no requiero el envío' }),
];

/**
 * The optional services, in the order the calendar relies on: its extended-hours choice reads the
 * second entry.
 */
const ADDITIONAL_SERVICES: readonly AdditionalServiceItem3[] = [
  [3, 'Cambio de fecha de entrega'],
  [5, 'Horario extendido'],
  [1, 'Cambio de domicilio'],
  [2, 'Cambio a Sucursal Darirova'],
  [6, 'Detener y devolver'],
].map(([type, description]) =>
  AdditionalServiceItem3.make({
    ServiceType: type as number,
    ServiceDescription: description as string,
    Enable: true,
    EnableByClient: true,
    EnableByZipCode: true,
    EnableByService: true,
  }),
);

// ---- helpers ------------------------------------------------------------------------------------

const result = (code: string, description: string) =>
  Result11.make({ Result: code, ResultDescription: description });

/**
 * A row of `osa_request` as `SELECT *` gives it, under the column names of the table.
 * `created_seq` comes along too but is left out here, as only the SQL uses it for ordering.
 * `services` is JSON text, read back by `servicesOf`.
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
 * The newest request of the waybill that is not cancelled; 'Registrada' and 'Actualizada' both
 * count as active. `registerRequest` adds none while one is found here, and updates and
 * cancellations act only on the one found.
 */
function activeRequest(db: Database, waybill: string): RequestRow | undefined {
  return db
    .prepare('SELECT * FROM osa_request WHERE waybill = ? AND status <> ? ORDER BY created_seq DESC LIMIT 1')
    .get(waybill, CANCELLED) as RequestRow | undefined;
}

/** The answer of a change or cancellation that names no active request of the waybill. */
function noSuchRequest(waybill: string) {
  // `Success` is False here, whereas reading an unknown request through `PostGetOSAOrderAction`
  // answers True with the same result code.
  return {
    Response: Cancel2.make({
      WaybillNumber: waybill,
      Result: result(CODES.notFound, 'No existe la solicitud'),
    }),
    Success: false,
  };
}

/**
 * The folio is the number of rows plus one, padded to six digits. `setup` puts in one row, so the
 * first request of a fresh database gets OSA000002. Cancelling keeps the row; deleting rows could
 * make the count give out a folio again, which the UNIQUE column would then reject.
 */
function nextFolio(db: Database): string {
  const row = db.prepare('SELECT COUNT(*) AS n FROM osa_request').get() as { n: number };
  return `OSA${String(row.n + 1).padStart(6, '0')}`;
}

/**
 * Undoes the `JSON.stringify` of the insert and the update. The cast checks nothing, so whatever
 * writes this column has to store a JSON array.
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

/**
 * Whether a code of the waybill passed within `CODE_PASSED_MINUTES`: every call that changes a delivery
 * needs one, so a caller who knows only a waybill number changes nothing.
 */
function codePassed(ctx: HandlerContext, waybill: string): boolean {
  // Only a passed code counts. Asking for a new code replaces the whole row, with `validated` back
  // at 0, so it withdraws an earlier pass at once.
  const row = ctx.db
    .prepare('SELECT validated_at FROM osa_validation_code WHERE waybill = ? AND validated = 1')
    .get(waybill) as { validated_at: string | null } | undefined;
  // The loose comparison covers two cases: no passed row at all, and a pass stored before its time
  // was kept.
  if (row?.validated_at == null) return false;
  // Both times are text from `localDateTime` and are compared as strings, so that format must sort
  // in time order. At 09:40 the limit is 09:10: a code passed at 09:10 still counts, one passed at
  // 09:09 does not.
  const since = localDateTime(new Date(ctx.now().getTime() - CODE_PASSED_MINUTES * 60_000));
  return row.validated_at >= since;
}

const notVerified = (waybill: string) => ({
  Response: Cancel2.make({ WaybillNumber: waybill, Result: result(CODES.notVerified, UNVERIFIED_TEXT) }),
  Success: false,
});

/**
 * Serves both request operations. The tests run in a fixed order: passed code, open waybill, no
 * active request. Only then is a row written, so a refusal leaves the database as it was. The code
 * comes first so that a caller without one gets the same answer whatever the state of the waybill.
 */
function registerRequest(ctx: HandlerContext, request: KeptRequest) {
  const { db } = ctx;
  const waybill = request.WaybillNumber;
  if (!codePassed(ctx, waybill)) return notVerified(waybill);
  if (!OPEN_WAYBILLS.includes(waybill)) {
    return {
      Response: Cancel2.make({
        WaybillNumber: waybill,
        Result: result(CODES.notOpen, 'La guía no admite servicios opcionales'),
      }),
      Success: false,
    };
  }
  // The refusal carries the folio and status of the request in place, because an update or a
  // cancellation has to name that folio.
  const existing = activeRequest(db, waybill);
  if (existing !== undefined) {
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
  // Nothing is awaited between this count and the insert, and better-sqlite3 runs synchronously,
  // so two requests in the same process cannot draw the same folio.
  const folio = nextFolio(db);
  // The date column takes no null: a request that does not move the delivery stores '1900-01-01'
  // in place of a date, and whatever `NewDeliveryDate` it sent is dropped.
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

/** Monday to Friday dates after both today and the scheduled date, five of them. */
/**
 * The five days after the later of today and the scheduled date on which the postal code is delivered:
 * Monday to Friday, and Saturday or Sunday where its frequency delivers then (06600 on Saturdays), so
 * the calendar's weekend rule can be seen.
 */
function openDates(today: string, scheduled: string, zip: string): string[] {
  // A weekend day opens only if some entry has `IsWeekEnd` and some entry has the flag of that
  // day; the two may be different entries. For a postal code without frequencies this is false,
  // which also keeps the `!` lookups below from running.
  const served = SAMPLE_FREQUENCIES[zip]?.some((f) => f.IsWeekEnd) === true;
  // The keys are the numbers `getUTCDay` gives: 0 for Sunday, 6 for Saturday.
  const weekend = {
    0: served && SAMPLE_FREQUENCIES[zip]!.some((f) => f.IsSunday),
    6: served && SAMPLE_FREQUENCIES[zip]!.some((f) => f.IsSaturday),
  };
  // Both dates must be year-month-day text, so that comparing strings compares dates. With today
  // Friday 2027-01-15 and an earlier scheduled date, the search starts on Saturday the 16th: a
  // weekday-only postal code gets the 18th to the 22nd, one also served on Saturdays gets the 16th
  // and the 18th to the 21st.
  let day = addDays(scheduled > today ? scheduled : today, 1);
  const dates: string[] = [];
  // Ends for any postal code, since Monday to Friday are accepted without looking at its
  // frequencies.
  while (dates.length < 5) {
    const [y, m, d] = day.split('-').map(Number) as [number, number, number];
    // Building and reading the date in UTC keeps the weekday that of the written date, whatever
    // the time zone of the machine.
    const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
    if ((weekday !== 0 && weekday !== 6) || weekend[weekday]) dates.push(day);
    day = addDays(day, 1);
  }
  return dates;
}

// ---- module -------------------------------------------------------------------------------------

function setup(db: Database): void {
  // `IF NOT EXISTS` leaves a table that is already there untouched, columns included. A new column
  // therefore needs its place in this text for fresh databases and an `ALTER TABLE` below for
  // existing ones.
  db.exec(`
    CREATE TABLE IF NOT EXISTS osa_validation_code (
      waybill TEXT PRIMARY KEY, code TEXT NOT NULL, validated INTEGER NOT NULL DEFAULT 0,
      failures INTEGER NOT NULL DEFAULT 0, validated_at TEXT
    );
    CREATE TABLE IF NOT EXISTS osa_branch (location_code TEXT PRIMARY KEY, capacity INTEGER NOT NULL, used INTEGER NOT NULL DEFAULT 0);
    CREATE TABLE IF NOT EXISTS osa_check (id INTEGER PRIMARY KEY AUTOINCREMENT, postal_code TEXT NOT NULL, taken_location TEXT);
    CREATE TABLE IF NOT EXISTS osa_booking (waybill TEXT PRIMARY KEY, location_code TEXT NOT NULL);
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
  // A database of an earlier version kept no count of wrong checks.
  const columns = db.prepare('PRAGMA table_info(osa_validation_code)').all() as { name: string }[];
  // The column list is read once, before either change, and each test looks only for its own
  // column. The default is required: SQLite refuses to add a NOT NULL column without one.
  if (!columns.some((c) => c.name === 'failures')) {
    db.exec('ALTER TABLE osa_validation_code ADD COLUMN failures INTEGER NOT NULL DEFAULT 0');
  }
  // Nor when a code passed: such a pass allows nothing now.
  if (!columns.some((c) => c.name === 'validated_at')) {
    db.exec('ALTER TABLE osa_validation_code ADD COLUMN validated_at TEXT');
  }
  // `OR IGNORE` lets `setup` run again on a kept database without resetting the places already
  // used. Rows are keyed by `EquivalentCode`, so a location check or a booking finds a branch only
  // under that code.
  const branch = db.prepare('INSERT OR IGNORE INTO osa_branch (location_code, capacity) VALUES (?, ?)');
  for (const { office } of SAMPLE_OFFICES) {
    branch.run(office.EquivalentCode, FULL_BRANCHES.has(office.EquivalentCode) ? 0 : BRANCH_CAPACITY);
  }
  // Moving a booking only updates a row that exists, so this waybill needs one from the start. On
  // a kept database the insert is ignored and a booking moved earlier stays where it was moved.
  db.prepare('INSERT OR IGNORE INTO osa_booking (waybill, location_code) VALUES (?, ?)').run(
    SAMPLE_WAYBILLS.inTransit,
    'GDL01',
  );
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

/**
 * Refusals are ordinary replies, not errors: some set the outer `Success` to False, others leave
 * it True and tell the refusal inside `Response`, so a caller has to look at both. The one thrown
 * error is for a booking change that lists no move.
 */
const handlers = [
  handle(ops.PostCreateValidationCodeAction, ({ Request }, { db }) => {
    // No code is stored for a waybill that is not open, and every call that needs a passed code
    // depends on that row.
    if (!OPEN_WAYBILLS.includes(Request.OriginWaybill)) {
      return {
        Response: CreateValidationCode2.make({
          ErrorMessage: 'La guía no admite servicios opcionales',
          ValidationStatus: 'Rechazado',
        }),
        Success: true,
      };
    }
    // A new code starts its count of wrong checks afresh.
    db.prepare(
      'INSERT OR REPLACE INTO osa_validation_code (waybill, code, validated, failures) VALUES (?, ?, 0, 0)',
    ).run(Request.OriginWaybill, DEMO_VALIDATION_CODE);
    // The code goes to the phone or e-mail asked for, never back in the reply.
    return {
      Response: CreateValidationCode2.make({ Success: true, ValidationStatus: 'Enviado' }),
      Success: true,
    };
  }),

  handle(ops.PostGetValidationCodeAction, ({ Request }, ctx) => {
    const { db } = ctx;
    const row = db
      .prepare('SELECT code, failures FROM osa_validation_code WHERE waybill = ?')
      .get(Request.OriginWaybill) as { code: string; failures: number } | undefined;
    // The outer `Success` stays True because the call itself worked; the refusal is in
    // `ValidationStatus` and the message, next to the code as it was typed.
    const refused = (ErrorMessage: string) => ({
      Response: CreateValidationCode2.make({
        ValidationCode: Request.ValidationCode,
        ErrorMessage,
        ValidationStatus: 'Rechazado',
      }),
      Success: true,
    });
    // Counted before the comparison, so a spent code says nothing about the guess.
    if (row !== undefined && row.failures >= VALIDATION_CODE_ATTEMPTS) return refused(VALIDATION_TEXTS.spent);
    if (row === undefined || row.code !== Request.ValidationCode) {
      // Without a stored code there is no count to raise, so such checks can go on answering
      // `wrong` and never reach `spent`.
      if (row === undefined) return refused(VALIDATION_TEXTS.wrong);
      db.prepare('UPDATE osa_validation_code SET failures = failures + 1 WHERE waybill = ?').run(
        Request.OriginWaybill,
      );
      // `row.failures` was read before the update, so the 1 added here is the check being
      // answered. With a limit of 5, a stored 3 makes this the fourth wrong check and answers
      // `wrong`; a stored 4 makes it the fifth and answers `spent`.
      return refused(
        row.failures + 1 >= VALIDATION_CODE_ATTEMPTS ? VALIDATION_TEXTS.spent : VALIDATION_TEXTS.wrong,
      );
    }
    // The time written here is what `codePassed` measures from, and passing again renews it. The
    // count of wrong checks is left as it stands; only a new code sets it back to 0.
    db.prepare('UPDATE osa_validation_code SET validated = 1, validated_at = ? WHERE waybill = ?').run(
      localDateTime(ctx.now()),
      Request.OriginWaybill,
    );
    return {
      Response: CreateValidationCode2.make({
        ValidationCode: Request.ValidationCode,
        Success: true,
        ValidationStatus: 'Validado',
      }),
      Success: true,
    };
  }),

  handle(ops.PostGetCodeDetention, () => ({
    Response: PostGetCodeDetentionResponse.make({
      Detention: [...DETENTION_REASONS],
      Result: result(CODES.done, 'OK'),
    }),
  })),

  handle(ops.ItemDataOSAAction, ({ Request }, { db }) => {
    const shipment = shipmentPostalCodes(Request.Waybill);
    if (shipment === undefined) {
      return {
        Response: GetItemdataResponse.make({
          Waybill: Request.Waybill,
          Result: 1,
          ResultText: 'Guía no encontrada',
        }),
        Success: false,
      };
    }
    // The spread of an empty record supplies the `WithoutPolicy` members not set here. City and
    // state come from the postal-code table and stay empty for a code it lacks.
    const address = (zip: string, street: string) =>
      CurrentAddress2.make({
        Policy: { ZipCode: zip },
        WithoutPolicy: {
          ...CurrentAddress2.make().WithoutPolicy,
          Address1: street,
          ZipCode: zip,
          City: SAMPLE_POSTAL_CODE_INFO[zip]?.TownShipName ?? '',
          State: SAMPLE_POSTAL_CODE_INFO[zip]?.StateName ?? '',
        },
      });
    // A booked parcel's current address names the branch holding it.
    const booked = db
      .prepare('SELECT location_code FROM osa_booking WHERE waybill = ?')
      .get(Request.Waybill) as { location_code: string } | undefined;
    const current = address(shipment.destination, shipment.street);
    // Set on the current address alone. The previous address is built by its own call below, so it
    // keeps the same street and postal code without naming a branch.
    current.WithoutPolicy.Office = booked?.location_code ?? '';
    return {
      Response: GetItemdataResponse.make({
        DbCoreData: {
          CurrentAddress: current,
          CurrentOrigin: address(shipment.origin, ''),
          PreviousAddress: address(shipment.destination, shipment.street),
        },
        LastStatus: SAMPLE_SHIPMENTS[Request.Waybill]?.status.Item.CurrentStatus.Description ?? '',
        Result: 0,
        ResultText: 'OK',
        Waybill: Request.Waybill,
      }),
      Success: true,
    };
  }),

  handle(ops.PostGetPostalCodeInfoAction, ({ Request }) => {
    // An unknown postal code is not a failed call: the reply repeats the code and says in
    // `Description` that it was not found.
    const info = SAMPLE_POSTAL_CODE_INFO[Request.PostalCode];
    return {
      Response:
        info ??
        GetPostalCodeInfo2.make({
          Description: 'Código postal no encontrado',
          PostalCode: Request.PostalCode,
        }),
      Success: true,
    };
  }),

  handle(ops.PostDeliveryfrecuenciesAction, ({ Request }) => {
    // One flat list in the order the codes were asked. A code without frequencies adds nothing to
    // it, so 'OK' means that at least one code had some, not that all did.
    const found = Request.CodPosLista.flatMap(frequenciesOf);
    return {
      Response: PostDeliveryFrecuencies2Response.make({
        Delivery_frecuencies: found,
        Description: found.length > 0 ? 'OK' : 'No se encontraron frecuencias',
      }),
      Success: true,
    };
  }),

  handle(ops.PostGetDateRangeAction, ({ Request }, ctx) => {
    // Tested before the dates are worked out, because `openDates` does not refuse an unknown
    // postal code: it would offer the next five weekdays for a place without coverage.
    if (SAMPLE_FREQUENCIES[Request.ZipCode] === undefined) {
      return {
        Response: PostGetDateRange2Response.make({
          Result: result(CODES.noCoverage, 'Código postal sin cobertura'),
        }),
        Success: true,
      };
    }
    return {
      Response: PostGetDateRange2Response.make({
        EnableEE: true,
        EnableEF: false,
        Result: result(CODES.done, 'OK'),
        DateRange: openDates(localDate(ctx.now()), Request.DeliveryDate, Request.ZipCode),
        OfferPUDO: true,
      }),
      Success: true,
    };
  }),

  handle(ops.PostCompareAction, ({ Request }) => {
    const next = SAMPLE_POSTAL_CODE_INFO[Request.NewDestinyZipCode];
    const original = SAMPLE_POSTAL_CODE_INFO[Request.OriginalDestinyZipCode];
    const origin = SAMPLE_POSTAL_CODE_INFO[Request.OriginZipCode];
    const frequencies = frequenciesOf(Request.NewDestinyZipCode);
    // Both postal codes must be known before their townships are compared; otherwise two unknown
    // codes would pass as the same city. A new code without frequencies gives False for coverage
    // and for low frequency alike, so coverage has to be read first.
    return {
      Response: PostCompare2Response.make({
        OriginalDestinyWarehouse: original?.WareHouseCode ?? '',
        NewDestinyWarehouse: next?.WareHouseCode ?? '',
        OriginWarehouse: origin?.WareHouseCode ?? '',
        IsSameCity:
          next !== undefined && original !== undefined && next.TownShipCode === original.TownShipCode,
        IsDarirovaCoverage: frequencies.length > 0,
        IsDeliveryOptions: frequencies.length > 0,
        // Offices-only delivery or a zone served every other day.
        IsOcurreOrLowFrequency: frequencies.some((f) => f.IsOcurre || f.Periodicity > 1),
      }),
      Success: true,
    };
  }),

  handle(ops.PostGetAdditionalServicesAction, () => ({
    Response: PostGetAdditionalServices2Response.make({
      AdditionalServices: [...ADDITIONAL_SERVICES],
      Result: result(CODES.done, 'OK'),
    }),
    Success: true,
  })),

  handle(ops.PostLocationsByZipCodeAction, ({ Request }, { db }) =>
    pickupOfficesByZipCode(Request, 'No se encontraron oficinas', () =>
      Number(
        db.prepare('INSERT INTO osa_check (postal_code) VALUES (?)').run(Request.PostalCode).lastInsertRowid,
      ),
    ),
  ),

  handle(ops.PostCheckLocationAction, ({ Request }, { db }) => {
    // The codes used below: 0 there is room or the place is taken, 1 no room, 2 unknown search, 3
    // unknown branch.
    const answer = (code: number, description: string) => ({
      Response: PostCheckLocationResponse.make({ Result: { Result: code, ResultDescription: description } }),
      Success: true,
    });
    // The id arrives as text. Anything but digits is treated as an unknown search and never
    // reaches the query.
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
    // Repeating a reservation for the same search and branch answers as before without counting
    // the items again. This must stay ahead of the room test, which could otherwise refuse a place
    // the search already holds.
    if (Request.IsUsed && check.taken_location === Request.Location) return answer(0, 'Espacio reservado');
    // Filling a branch exactly is allowed: with a capacity of 20 and 18 used, 2 more items fit and
    // 3 do not. A capacity of 0 refuses even a single item.
    if (branch.used + Request.TotalItems > branch.capacity)
      return answer(1, 'La sucursal no tiene espacio disponible');
    // Without `IsUsed` the call only asks whether there is room, and nothing is written.
    if (!Request.IsUsed) return answer(0, 'Espacio disponible');
    // Both writes go through together or not at all: places counted without the mark on the search
    // would be counted again when the call is repeated. `db.transaction` only returns a function,
    // hence the call at the end.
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
    // Only the first move of the list is carried out and answered.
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
    // An update, not an insert: a waybill without a booking changes no row, and that is how the
    // reply knows to say there is none.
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
    // All or nothing: one waybill without a passed code refuses the booking for the whole list.
    // `every` is true for an empty list, which is why the next test has to catch that case.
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
    // A waybill holds one booking at a time; booking it again replaces the branch it had.
    const book = db.prepare('INSERT OR REPLACE INTO osa_booking (waybill, location_code) VALUES (?, ?)');
    for (const info of Request.WaybillInfos) book.run(info.Waybill, Request.LocationCode);
    return {
      Response: PostBookingResponseOrig.make({
        Result: { Success: true, Message: 'Reservación registrada' },
      }),
      Success: true,
    };
  }),

  handle(ops.PostRequestOSAAction, ({ Request }, ctx) => registerRequest(ctx, Request)),
  handle(ops.PostRequestOSA3Action2, ({ Request }, ctx) => registerRequest(ctx, Request)),

  handle(ops.PostUpdateRequestAction, ({ Request }, ctx) => {
    const { db } = ctx;
    if (!codePassed(ctx, Request.WaybillNumber)) return notVerified(Request.WaybillNumber);
    const row = activeRequest(db, Request.WaybillNumber);
    // The folio must be that of the active request, so one that was cancelled earlier, or that
    // belongs to another waybill, is answered as not existing.
    if (row === undefined || row.osa_order !== Request.OsaOrder) return noSuchRequest(Request.WaybillNumber);
    // The services are replaced as a whole, while the date and the stop reason keep their stored
    // value unless the request brings a new one: the date when `UpdateDeliveryDate` is set, the
    // reason when its code is not 0.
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
    // Only the status changes. The row stays readable through `PostGetOSAOrderAction`, while
    // `activeRequest` now passes over it and the waybill can take a new request.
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
    // With a folio, that request must belong to the waybill; without one, the latest is taken.
    // Cancelled requests are found both ways, and the options below then come out closed.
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
      return {
        Response: PostGetOSAOrder2Response.make({ Result: result(CODES.notFound, 'No existe la solicitud') }),
        Success: true,
      };
    }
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

/** The waybill's latest request as the status reply carries it (`Item.Osa`); none before the first. */
export function latestOsaOf(
  db: Database,
  waybill: string,
): { IdTracking: string; Estatus: string } | undefined {
  // Unlike `activeRequest`, this keeps cancelled requests, so the status reply can show a
  // cancellation until a newer request takes its place.
  const row = db
    .prepare('SELECT osa_order, status FROM osa_request WHERE waybill = ? ORDER BY created_seq DESC LIMIT 1')
    .get(waybill) as { osa_order: string; status: string } | undefined;
  return row === undefined ? undefined : { IdTracking: row.osa_order, Estatus: row.status };
}

/**
 * `setup` has to run before any handler, since the queries need its tables. The shipment status
 * lookup depends on it too, as it reads `osa_request` through `latestOsaOf`.
 */
const deliveryChange: HandlerModule = { setup, handlers };
export default deliveryChange;
