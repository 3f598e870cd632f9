// Verification codes: their creation, the message that carries one, the status query that lets one pass
// and the cancellation, with the limits the back end keeps on all of them.
//
//  - a code is six digits (never starting with 0), valid for the minutes the request gives up to the
//    limit the app is told (`ValidityVerificationCode`), and passes at most once: the status query of
//    the pending, unexpired code answers "VALIDADO" and uses it; the creation answers an opaque handle
//    as the code's folio, never the code, and the message names the code by that handle;
//  - an account has one live code per application: creating one cancels the earlier pending ones, and
//    a check compares the typed code with that one only, so guesses never hit one of many;
//  - an account gets at most `CODES_PER_HOUR` codes within an hour, whoever asks;
//  - wrong codes are counted per code (at `AttemptsVerificationCode` the code is cancelled) and per
//    account (past `ACCOUNT_CODE_FAILURES` within `ACCOUNT_CODE_WINDOW_MINUTES`, no code passes and none
//    is created until the window frees);
//  - the database keeps a salted hash of each code, never the code: the code itself waits in memory
//    only until its message is sent;
//  - activating an unverified or locked account and verifying it need a code of that account that
//    passed within the last `CODE_PASSED_WINDOW_MINUTES`; a password reset needs one created by the
//    recovery screen, and spends it.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { RESULT_OK, CreateRandomValidateCodeResponse } from '../../../src/records/account';
import {
  CancelRandomValidateCodeWS,
  CreateRandomValidateCodeWS,
  GetConfigLimitApp,
  GetRandomValidateCodeWS,
  NotificationWS,
} from '../../../src/records/operations/account';
import { NULL_DATETIME } from '../../../src/runtime/formats';
import { handle, type HandlerContext } from '../../registry';
import {
  accountByEmail,
  ACCOUNT_CODE_FAILURES,
  ACCOUNT_CODE_WINDOW_MINUTES,
  CODE_PASSED_WINDOW_MINUTES,
  CODE_STATUS,
  DEMO_LIMITS,
  nowText,
  onEveryPath,
  opaque,
  recordMessage,
  type CodeRow,
} from './store';

/** Codes one account may be given within an hour: a user who asks again after every typo stays well under. */
export const CODES_PER_HOUR = 10;

const CODE_TEXTS = {
  tooManyTries: 'Alcanzaste el número de intentos permitidos. Intenta de nuevo más tarde.',
  tooManyCodes:
    'Se alcanzó el número de códigos que se pueden enviar en una hora. Intenta de nuevo más tarde.',
} as const;

/** A salted hash of a code, as its row keeps it. */
function hashOf(code: string, salt = randomBytes(16).toString('base64url')): string {
  return `${salt}$${createHash('sha256').update(`${salt}:${code}`).digest('base64url')}`;
}

function codeMatches(row: CodeRow, typed: string): boolean {
  const salt = row.code_hash.split('$')[0] ?? '';
  const a = Buffer.from(hashOf(typed, salt));
  const b = Buffer.from(row.code_hash);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Codes created and not yet mailed, by handle; nothing else of a code is kept in the clear. */
const unsent = new WeakMap<Database, Map<string, { code: string; deadline: string }>>();
function unsentOf(db: Database): Map<string, { code: string; deadline: string }> {
  let m = unsent.get(db);
  if (m === undefined) unsent.set(db, (m = new Map<string, { code: string; deadline: string }>()));
  return m;
}

/** The account's one live code of an application: the newest created. */
const liveCode = (db: Database, application: string, email: string): CodeRow | undefined =>
  db
    .prepare('SELECT * FROM demo_codes WHERE application = ? AND email = ? ORDER BY id DESC LIMIT 1')
    .get(application, email) as CodeRow | undefined;

const codeMessage = (hours: string, code: string) =>
  `Tu código de verificación es ${code}; vence en ${hours} minutos.`;

/** Whether a code of the account's e-mail passed within the window. */
export function codePassedRecently(ctx: HandlerContext, email: string, code?: string): boolean {
  const since = nowText(ctx, -CODE_PASSED_WINDOW_MINUTES);
  const rows = ctx.db
    .prepare('SELECT * FROM demo_codes WHERE email = ? AND status = ? AND passed_at >= ?')
    .all(email, CODE_STATUS.used, since) as CodeRow[];
  return rows.some((row) => code === undefined || codeMatches(row, code));
}

/** The screen whose codes are for a password reset. */
const RECOVERY_SCREEN = 'ForgotPassword';

/**
 * Spends the newest recovery code of the e-mail that passed within the window and allowed no reset yet;
 * answers whether there was one. One passed code, one reset: a code of the sign-in or the registration
 * never allows one.
 */
export function takeRecoveryPass(ctx: HandlerContext, email: string): boolean {
  return (
    ctx.db
      .prepare(
        `UPDATE demo_codes SET reset_done = 1 WHERE id = (
           SELECT id FROM demo_codes WHERE email = ? AND screen = ? AND status = ? AND passed_at >= ?
             AND reset_done = 0 ORDER BY id DESC LIMIT 1)`,
      )
      .run(email, RECOVERY_SCREEN, CODE_STATUS.used, nowText(ctx, -CODE_PASSED_WINDOW_MINUTES)).changes > 0
  );
}

/** Whether the e-mail's wrong checks within the window reached the account's limit. */
function codesStopped(ctx: HandlerContext, email: string): boolean {
  const { n } = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM demo_code_failures WHERE email = ? AND failed_at >= ?')
    .get(email, nowText(ctx, -ACCOUNT_CODE_WINDOW_MINUTES)) as { n: number };
  return n >= ACCOUNT_CODE_FAILURES;
}

/**
 * A check that did not pass: one more failure for every pending code of the e-mail (a code that
 * reaches the limit is cancelled) and for the account; at the account's limit every pending code goes.
 */
function countWrongCode(ctx: HandlerContext, application: string, email: string): void {
  if (accountByEmail(ctx.db, email) === undefined) return;
  ctx.db
    .prepare(
      `UPDATE demo_codes SET failures = failures + 1,
         status = CASE WHEN failures + 1 >= ? THEN ? ELSE status END
       WHERE application = ? AND email = ? AND status = ?`,
    )
    .run(
      DEMO_LIMITS.AttemptsVerificationCode,
      CODE_STATUS.cancelled,
      application,
      email,
      CODE_STATUS.pending,
    );
  ctx.db.prepare('INSERT INTO demo_code_failures (email, failed_at) VALUES (?, ?)').run(email, nowText(ctx));
  if (codesStopped(ctx, email)) cancelPendingOf(ctx.db, email);
}

/** Cancels the e-mail's pending codes: of one application, or of all. */
function cancelPendingOf(db: Database, email: string, application?: string): void {
  db.prepare(
    `UPDATE demo_codes SET status = ? WHERE email = ? AND status = ? ${application !== undefined ? 'AND application = ?' : ''}`,
  ).run(
    CODE_STATUS.cancelled,
    email,
    CODE_STATUS.pending,
    ...(application !== undefined ? [application] : []),
  );
}

const limits = onEveryPath(GetConfigLimitApp, (op) =>
  handle(op, () => ({ Result: { Success: true, Message: 'OK' }, ...DEMO_LIMITS })),
);

const createCode = onEveryPath(CreateRandomValidateCodeWS, (op, screen) =>
  handle(op, ({ CreateRandomValidateCodeRequest: r }, ctx) => {
    const fail = (description: string) => ({
      Response: CreateRandomValidateCodeResponse.make({ success: false, description }),
    });
    const asked = /^\d{1,4}$/.test(r.validityTime) ? Number(r.validityTime) : 0;
    // A caller may ask for less time than the app's codes get, never for more.
    const minutes = Math.min(asked, DEMO_LIMITS.ValidityVerificationCode);
    // One code per request: the account has one live code, so a second one in a request would be void.
    if (r.applicationName === '' || minutes < 1 || r.count !== 1) return fail('Solicitud de código inválida');
    if (r.initialStatus !== '' && r.initialStatus !== CODE_STATUS.pending)
      return fail('Estado inicial inválido');
    if (accountByEmail(ctx.db, r.eMail) === undefined) return fail('No existe una cuenta con este correo');
    if (codesStopped(ctx, r.eMail)) return fail(CODE_TEXTS.tooManyTries);
    const now = nowText(ctx);
    const { n } = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM demo_codes WHERE email = ? AND created_at >= ?')
      .get(r.eMail, nowText(ctx, -60)) as { n: number };
    if (n >= CODES_PER_HOUR) return fail(CODE_TEXTS.tooManyCodes);
    const deadline = nowText(ctx, minutes);
    // The caller gets a handle of the code, never the code: only the message carries it.
    const handle = opaque();
    const code = String(randomInt(100_000, 1_000_000));
    ctx.db.transaction(() => {
      cancelPendingOf(ctx.db, r.eMail, r.applicationName);
      // Rows older than a day count for no limit and allow nothing any more.
      ctx.db
        .prepare('DELETE FROM demo_codes WHERE email = ? AND created_at < ?')
        .run(r.eMail, nowText(ctx, -24 * 60));
      ctx.db
        .prepare(
          `INSERT INTO demo_codes (application, email, email_as_sent, handle, code_hash, minutes, deadline, status,
             created_at, screen)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          r.applicationName,
          r.eMail,
          r.eMail,
          handle,
          hashOf(code),
          minutes,
          deadline,
          CODE_STATUS.pending,
          now,
          screen,
        );
    })();
    const waiting = unsentOf(ctx.db);
    for (const [h, w] of waiting) if (w.deadline < now) waiting.delete(h);
    waiting.set(handle, { code, deadline });
    const folios = [{ folio: handle }];
    return {
      Response: CreateRandomValidateCodeResponse.make({
        deadline,
        folioResult: folios,
        success: true,
        description: 'Código generado',
      }),
    };
  }),
);

const notification = onEveryPath(NotificationWS, (op) =>
  handle(op, ({ Request: r }, ctx) => {
    const items = r.NotificationData;
    if (items.length === 0)
      return { Response: { Result: '1', ResultDescription: 'Mensaje sin destinatario' } };
    // Each item names a pending code of its address by the handle the creation answered; the message
    // carries the code itself and the code's own validity, and relays no text of the caller's.
    const find = ctx.db.prepare(
      'SELECT * FROM demo_codes WHERE email = ? AND handle = ? AND status = ? LIMIT 1',
    );
    const waiting = unsentOf(ctx.db);
    const codes: { row: CodeRow; code: string }[] = [];
    for (const item of items) {
      // The message is the back end's own text: the caller gives a number and nothing that reaches it.
      if (!/^\d{1,4}$/.test(item.HoursNumber))
        return { Response: { Result: '3', ResultDescription: 'Vigencia inválida' } };
      const row = find.get(item.Email, item.VerificationCode, CODE_STATUS.pending) as CodeRow | undefined;
      const code = waiting.get(item.VerificationCode)?.code;
      if (row === undefined || code === undefined)
        return { Response: { Result: '2', ResultDescription: 'Código desconocido' } };
      codes.push({ row, code });
    }
    items.forEach((item, i) => {
      const { row, code } = codes[i]!;
      waiting.delete(item.VerificationCode);
      const text = codeMessage(String(row.minutes), code);
      recordMessage(ctx.db, {
        email: item.Email,
        user_name: item.UserName,
        hours: String(row.minutes),
        code,
        text,
      });
      ctx.mail?.({ email: item.Email, text, code });
    });
    return { Response: { Result: RESULT_OK, ResultDescription: 'Mensaje enviado' } };
  }),
);

const checkCode = onEveryPath(GetRandomValidateCodeWS, (op) =>
  handle(op, ({ GetRandomValidateCodeRequest: r }, ctx) => {
    const now = nowText(ctx);
    const setStatus = ctx.db.prepare('UPDATE demo_codes SET status = ?, passed_at = ? WHERE id = ?');
    // Folios are the typed codes, checked one by one, so the limits hold within one request too.
    const statuses = r.Folios.map((folio) => {
      if (codesStopped(ctx, r.eMail)) {
        return { Folio: folio, Deadline: NULL_DATETIME, Status: CODE_STATUS.cancelled };
      }
      const live = liveCode(ctx.db, r.applicationName, r.eMail);
      const row = live !== undefined && codeMatches(live, folio) ? live : undefined;
      if (row?.status === CODE_STATUS.pending && row.deadline >= now) {
        // The answer that lets a code pass also spends it: a second query finds it used.
        setStatus.run(CODE_STATUS.used, now, row.id);
        ctx.db.prepare('DELETE FROM demo_code_failures WHERE email = ?').run(r.eMail);
        return { Folio: folio, Deadline: row.deadline, Status: CODE_STATUS.passed };
      }
      if (row?.status === CODE_STATUS.pending) setStatus.run(CODE_STATUS.expired, null, row.id);
      countWrongCode(ctx, r.applicationName, r.eMail);
      if (row === undefined) return { Folio: folio, Deadline: NULL_DATETIME, Status: CODE_STATUS.unknown };
      const status = row.status === CODE_STATUS.pending ? CODE_STATUS.expired : row.status;
      return { Folio: folio, Deadline: row.deadline, Status: status };
    });
    return { Response: { Success: true, Description: 'Consulta realizada', getStatusFolios: statuses } };
  }),
);

const cancelCode = onEveryPath(CancelRandomValidateCodeWS, (op) =>
  handle(op, ({ CancelRandomValidateCodeRequest: r }, ctx) => {
    const changed = ctx.db
      .prepare(
        'UPDATE demo_codes SET status = ? WHERE application = ? AND email = ? AND handle = ? AND status = ?',
      )
      .run(CODE_STATUS.cancelled, r.applicationName, r.eMail, r.folio, CODE_STATUS.pending).changes;
    return changed > 0
      ? { Response: { Success: true, Description: 'Código cancelado' } }
      : { Response: { Success: false, Description: 'El código ya no está vigente' } };
  }),
);

export const handlers = [...limits, ...createCode, ...notification, ...checkCode, ...cancelCode];
