// Verification codes: their creation, the message that carries one, the status query that lets one pass
// and the cancellation, with the limits the back end keeps on all of them.
//
//  - a code is six digits (never starting with 0), valid for the minutes the request gives, and passes
//    at most once: the status query of a pending, unexpired code answers "VALIDADO" and uses it; the
//    creation answers an opaque handle as the code's folio, never the code, and the message names the
//    code by that handle;
//  - wrong codes are counted per code (at `AttemptsVerificationCode` the code is cancelled) and per
//    account (past `ACCOUNT_CODE_FAILURES` within `ACCOUNT_CODE_WINDOW_MINUTES`, no code passes and none
//    is created until the window frees);
//  - activating an unverified or locked account, verifying it and resetting its password need a code of
//    that account that passed within the last `CODE_PASSED_WINDOW_MINUTES`.
import { randomInt } from 'node:crypto';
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
  type CodeRow,
} from './store';

export const CODE_TEXTS = {
  tooManyTries: 'Alcanzaste el número de intentos permitidos. Intenta de nuevo más tarde.',
} as const;

const codeMessage = (hours: string, code: string) =>
  `Tu código de verificación es ${code}; vence en ${hours} minutos.`;

/** Whether a code of the account's e-mail passed within the window. */
export function codePassedRecently(ctx: HandlerContext, email: string, code?: string): boolean {
  const since = nowText(ctx, -CODE_PASSED_WINDOW_MINUTES);
  const row = ctx.db
    .prepare(
      `SELECT id FROM demo_codes WHERE email = ? AND status = ? AND passed_at >= ?
       ${code !== undefined ? 'AND code = ?' : ''} LIMIT 1`,
    )
    .get(email, CODE_STATUS.used, since, ...(code !== undefined ? [code] : []));
  return row !== undefined;
}

/** Whether the e-mail's wrong checks within the window reached the account's limit. */
export function codesStopped(ctx: HandlerContext, email: string): boolean {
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

function cancelPendingOf(db: Database, email: string): void {
  db.prepare('UPDATE demo_codes SET status = ? WHERE email = ? AND status = ?').run(
    CODE_STATUS.cancelled,
    email,
    CODE_STATUS.pending,
  );
}

const limits = onEveryPath(GetConfigLimitApp, (op) =>
  handle(op, () => ({ Result: { Success: true, Message: 'OK' }, ...DEMO_LIMITS })),
);

const createCode = onEveryPath(CreateRandomValidateCodeWS, (op) =>
  handle(op, ({ CreateRandomValidateCodeRequest: r }, ctx) => {
    const fail = (description: string) => ({
      Response: CreateRandomValidateCodeResponse.make({ success: false, description }),
    });
    const minutes = /^\d{1,4}$/.test(r.validityTime) ? Number(r.validityTime) : 0;
    if (r.applicationName === '' || minutes < 1 || minutes > 1440)
      return fail('Solicitud de código inválida');
    if (r.count < 1 || r.count > 5) return fail('Solicitud de código inválida');
    if (r.initialStatus !== '' && r.initialStatus !== CODE_STATUS.pending)
      return fail('Estado inicial inválido');
    if (accountByEmail(ctx.db, r.eMail) === undefined) return fail('No existe una cuenta con este correo');
    if (codesStopped(ctx, r.eMail)) return fail(CODE_TEXTS.tooManyTries);
    const deadline = nowText(ctx, minutes);
    const insert = ctx.db.prepare(
      `INSERT INTO demo_codes (application, email, email_as_sent, handle, code, deadline, status)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // The caller gets a handle of each code, never the code: only the message carries it.
    const folios: { folio: string }[] = [];
    for (let i = 0; i < r.count; i++) {
      const handle = opaque();
      const code = String(randomInt(100_000, 1_000_000));
      insert.run(r.applicationName, r.eMail, r.eMail, handle, code, deadline, CODE_STATUS.pending);
      folios.push({ folio: handle });
    }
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
    // carries the code itself, and the outbox relays no other text.
    const find = ctx.db.prepare(
      'SELECT code FROM demo_codes WHERE email = ? AND handle = ? AND status = ? LIMIT 1',
    );
    const codes: string[] = [];
    for (const item of items) {
      const pending = find.get(item.Email, item.VerificationCode, CODE_STATUS.pending) as
        { code: string } | undefined;
      if (pending === undefined)
        return { Response: { Result: '2', ResultDescription: 'Código desconocido' } };
      codes.push(pending.code);
    }
    const insert = ctx.db.prepare(
      `INSERT INTO demo_outbox (email, user_name, hours, code, notification_type, message_type, sent_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    items.forEach((item, i) => {
      const code = codes[i]!;
      insert.run(
        item.Email,
        item.UserName,
        item.HoursNumber,
        code,
        r.NotificationType,
        r.MessageType,
        nowText(ctx),
      );
      ctx.mail?.({ email: item.Email, text: codeMessage(item.HoursNumber, code), code });
    });
    return { Response: { Result: RESULT_OK, ResultDescription: 'Mensaje enviado' } };
  }),
);

const checkCode = onEveryPath(GetRandomValidateCodeWS, (op) =>
  handle(op, ({ GetRandomValidateCodeRequest: r }, ctx) => {
    const now = nowText(ctx);
    const find = ctx.db.prepare(
      'SELECT * FROM demo_codes WHERE application = ? AND email = ? AND code = ? ORDER BY id DESC LIMIT 1',
    );
    const setStatus = ctx.db.prepare('UPDATE demo_codes SET status = ?, passed_at = ? WHERE id = ?');
    // Folios are the typed codes, checked one by one, so the limits hold within one request too.
    const statuses = r.Folios.map((folio) => {
      if (codesStopped(ctx, r.eMail)) {
        return { Folio: folio, Deadline: NULL_DATETIME, Status: CODE_STATUS.cancelled };
      }
      const row = find.get(r.applicationName, r.eMail, folio) as CodeRow | undefined;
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
