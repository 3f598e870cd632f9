// The delivery change's verification codes: one live code per waybill, its wrong checks counted, the
// pass that lets the waybill's delivery be changed for a while, and how many codes a waybill is sent,
// in all and to each caller.
import type { Database } from 'better-sqlite3';
import { localDateTime } from '../../../src/runtime/formats';
import * as ops from '../../../src/gateway/core/delivery-change';
import { CreateValidationCode2 } from '../../../src/gateway/records/validation-code';
import { handle, type HandlerContext } from '../../registry';
import { OPEN_WAYBILLS, NOT_OPEN_TEXT } from './shared';

export const DEMO_VALIDATION_CODE = '123456';
/** Wrong checks a waybill's code takes; past them even the right code is refused until a new one is sent. */
export const VALIDATION_CODE_ATTEMPTS = 5;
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
export const UNVERIFIED_TEXT = 'Verifica la guía con su código antes de cambiar la entrega.';

/**
 * Codes one waybill may be sent within an hour. Each new code starts its tries afresh, so without a
 * limit the tries would bound nothing; with it a waybill takes at most 300 guesses an hour. Higher than
 * an account's ten because the demo's few sample waybills are shared by everyone trying the demo and
 * by a whole run of the browser tests (some twenty codes to one waybill, all from one address).
 */
export const CODES_PER_HOUR = 60;
/**
 * Codes one caller (`HandlerContext.caller`, its network address) may have sent to one waybill within an
 * hour: half the waybill's, so a stranger who knows only the number cannot spend them all and leave its
 * receiver without a code.
 */
export const CODES_PER_CALLER_PER_HOUR = 30;
export const TOO_MANY_CODES_TEXT =
  'Se alcanzó el número de códigos que se pueden enviar en una hora. Intenta de nuevo más tarde.';

const minutesFrom = (ctx: HandlerContext, minutes: number) =>
  localDateTime(new Date(ctx.now().getTime() + minutes * 60_000));

/**
 * Whether a code of the waybill passed within `CODE_PASSED_MINUTES`: every call that changes a delivery
 * needs one, so a caller who knows only a waybill number changes nothing.
 */
export function codePassed(ctx: HandlerContext, waybill: string): boolean {
  const row = ctx.db
    .prepare('SELECT validated_at FROM osa_validation_code WHERE waybill = ? AND validated = 1')
    .get(waybill) as { validated_at: string | null } | undefined;
  if (row?.validated_at == null) return false;
  return row.validated_at >= minutesFrom(ctx, -CODE_PASSED_MINUTES);
}

export function setupCodes(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS osa_validation_code (
      waybill TEXT PRIMARY KEY, code TEXT NOT NULL, validated INTEGER NOT NULL DEFAULT 0,
      failures INTEGER NOT NULL DEFAULT 0, validated_at TEXT
    );
    CREATE TABLE IF NOT EXISTS osa_code_sent (
      id INTEGER PRIMARY KEY AUTOINCREMENT, waybill TEXT NOT NULL, sent_at TEXT NOT NULL,
      caller TEXT NOT NULL DEFAULT ''
    );
  `);
  // A database of an earlier version kept no count of wrong checks.
  const columns = db.prepare('PRAGMA table_info(osa_validation_code)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'failures')) {
    db.exec('ALTER TABLE osa_validation_code ADD COLUMN failures INTEGER NOT NULL DEFAULT 0');
  }
  // Nor when a code passed: such a pass allows nothing now.
  if (!columns.some((c) => c.name === 'validated_at')) {
    db.exec('ALTER TABLE osa_validation_code ADD COLUMN validated_at TEXT');
  }
  // Nor who asked for each code: such sends count for the waybill only.
  const sent = db.prepare('PRAGMA table_info(osa_code_sent)').all() as { name: string }[];
  if (!sent.some((c) => c.name === 'caller')) {
    db.exec("ALTER TABLE osa_code_sent ADD COLUMN caller TEXT NOT NULL DEFAULT ''");
  }
}

export const codeHandlers = [
  handle(ops.PostCreateValidationCodeAction, ({ Request }, ctx) => {
    const { db } = ctx;
    const refused = (ErrorMessage: string) => ({
      Response: CreateValidationCode2.make({ ErrorMessage, ValidationStatus: 'Rechazado' }),
      Success: true,
    });
    const waybill = Request.OriginWaybill;
    if (!OPEN_WAYBILLS.includes(waybill)) return refused(NOT_OPEN_TEXT);
    const caller = ctx.caller ?? '';
    const { n, mine } = db
      .prepare(
        'SELECT COUNT(*) AS n, COALESCE(SUM(caller = ?), 0) AS mine FROM osa_code_sent WHERE waybill = ? AND sent_at >= ?',
      )
      .get(caller, waybill, minutesFrom(ctx, -60)) as { n: number; mine: number };
    if (n >= CODES_PER_HOUR || mine >= CODES_PER_CALLER_PER_HOUR) return refused(TOO_MANY_CODES_TEXT);
    db.transaction(() => {
      // Sends older than a day count for no limit.
      db.prepare('DELETE FROM osa_code_sent WHERE waybill = ? AND sent_at < ?').run(
        waybill,
        minutesFrom(ctx, -24 * 60),
      );
      db.prepare('INSERT INTO osa_code_sent (waybill, sent_at, caller) VALUES (?, ?, ?)').run(
        waybill,
        localDateTime(ctx.now()),
        caller,
      );
      // A new code starts its count of wrong checks afresh. A code that passed stays passed until its
      // time is up: anyone may ask for a code, and a stranger's must not undo a change half made.
      db.prepare(
        `INSERT INTO osa_validation_code (waybill, code, validated, failures) VALUES (?, ?, 0, 0)
         ON CONFLICT (waybill) DO UPDATE SET code = excluded.code, failures = 0`,
      ).run(waybill, DEMO_VALIDATION_CODE);
    })();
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
      if (row === undefined) return refused(VALIDATION_TEXTS.wrong);
      db.prepare('UPDATE osa_validation_code SET failures = failures + 1 WHERE waybill = ?').run(
        Request.OriginWaybill,
      );
      return refused(
        row.failures + 1 >= VALIDATION_CODE_ATTEMPTS ? VALIDATION_TEXTS.spent : VALIDATION_TEXTS.wrong,
      );
    }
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
];
