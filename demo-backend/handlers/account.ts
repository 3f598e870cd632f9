// Demo answers of the account operations: accounts, verification codes, the code messages' outbox, push
// registrations and the stock login, all kept in SQLite.
//
// Demo conventions:
//  - one number names an account: it is `caClient.Id`, its decimal text is `Code`, and it is the `id` of
//    every reply and request that names the account; numbers are never given twice, even after a
//    deletion, and a deletion removes every row any module keeps for the account, in one transaction;
//  - e-mails are unique ignoring letter case; an account keeps its e-mail as it was registered;
//  - no reply carries a password hash: `HashPassword` keeps the bcrypt hash it makes and answers an opaque
//    reference to it, which registration and the password changes take in its place; the account
//    record's `Password` is a reference to the account that only `ComparePassword` can use;
//  - failed password checks are counted per account (`ComparePassword` and the stock login alike): at
//    `AttemptsLogin` the account is locked (status 5) until its password is reset with a code;
//  - a code is six digits (never starting with 0), valid for the minutes the request gives, and passes
//    at most once: the status query of a pending, unexpired code answers "VALIDADO" and uses it; the
//    creation answers an opaque handle as the code's folio, never the code, and the message names the
//    code by that handle;
//  - wrong codes are counted per code (at `AttemptsVerificationCode` the code is cancelled) and per
//    account (past `ACCOUNT_CODE_FAILURES` within `ACCOUNT_CODE_WINDOW_MINUTES`, no code passes and none
//    is created until the window frees);
//  - activating an unverified or locked account, verifying it and resetting its password need a code of
//    that account that passed within the last `CODE_PASSED_WINDOW_MINUTES`;
//  - every code message goes to the outbox table and to the demo's message log (`ctx.mail`).
import { randomBytes, randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import bcrypt from 'bcryptjs';
import {
  ACCOUNT_DONE,
  ACCOUNT_EMAIL_TAKEN,
  ACCOUNT_NOT_FOUND,
  ACCOUNT_STATUS,
  RESULT_OK,
  Account,
  CreateRandomValidateCodeResponse,
  UserAccountDeletedResponse,
  UserRecoveryByEmailResponse,
  caClient,
  type caClient as CaClient,
} from '../../src/records/account';
import { isAccountName, RegexEmail } from '../../src/records/account-rules';
import {
  CancelRandomValidateCodeWS,
  ComparePassword,
  CreateRandomValidateCodeWS,
  DoLogin,
  DoLogout,
  GetConfigLimitApp,
  GetRandomValidateCodeWS,
  GetTopicConfig,
  HashPassword,
  NotificationWS,
  UserAccountDeletedWS,
  UserAccountVerificationWS,
  UserChangesPasswordWS,
  UserRecoveryByMailWS,
  UserRegisterWS,
  UserUpdatedPasswordWS,
  UserUpdatedWS,
  UsersNotificationConfiguredWS,
} from '../../src/records/operations/account';
import { localDateTime, NULL_DATETIME } from '../../src/runtime/formats';
import type { OperationDef } from '../../src/runtime/operation';
import {
  DemoError,
  handle,
  type HandlerContext,
  type HandlerModule,
  type RegisteredHandler,
} from '../registry';
import { SAMPLE_ACCOUNT, SAMPLE_PUSH_TOPIC } from '../sample-data';
import { clientOf } from './shared-records';

export const DEMO_LIMITS = { AttemptsLogin: 3, AttemptsVerificationCode: 3, ValidityVerificationCode: 10 };
const DEMO_TOPIC = SAMPLE_PUSH_TOPIC;
const CODE_PASSED_WINDOW_MINUTES = 10;
const BCRYPT_COST = 10;
/** Wrong code checks one account may make within the window before its codes stop. */
export const ACCOUNT_CODE_FAILURES = 3 * DEMO_LIMITS.AttemptsVerificationCode;
export const ACCOUNT_CODE_WINDOW_MINUTES = 60;
/** A reference `HashPassword` answered that no account took is forgotten after this long. */
const UNUSED_REFERENCE_MINUTES = 60;

/** Statuses of a code as the status query names them. */
export const CODE_STATUS = {
  pending: 'PENDIENTE',
  passed: 'VALIDADO',
  used: 'USADO',
  cancelled: 'CANCELADO',
  expired: 'EXPIRADO',
  unknown: 'INEXISTENTE',
} as const;

export const LOGIN_TEXTS = {
  missing: 'Escribe tu usuario y tu contraseña.',
  wrong: 'Usuario o contraseña incorrectos.',
  locked: 'La cuenta está bloqueada.',
} as const;

const CODE_TEXTS = {
  tooManyTries: 'Alcanzaste el número de intentos permitidos. Intenta de nuevo más tarde.',
} as const;

const ACCOUNTS_TABLE = `
CREATE TABLE IF NOT EXISTS demo_accounts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT NOT NULL, last_name TEXT NOT NULL, lada TEXT NOT NULL, cell_phone TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  status INTEGER NOT NULL, is_active INTEGER NOT NULL, is_verified INTEGER NOT NULL,
  code_verified INTEGER NOT NULL, verify_date TEXT NOT NULL,
  is_agree INTEGER NOT NULL, agree_date TEXT NOT NULL, token TEXT NOT NULL
);`;

const SCHEMA = `
${ACCOUNTS_TABLE}
CREATE TABLE IF NOT EXISTS demo_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  application TEXT NOT NULL,
  email TEXT NOT NULL COLLATE NOCASE,
  email_as_sent TEXT NOT NULL,
  handle TEXT NOT NULL UNIQUE,
  code TEXT NOT NULL,
  deadline TEXT NOT NULL,
  status TEXT NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0,
  passed_at TEXT
);
CREATE TABLE IF NOT EXISTS demo_code_failures (
  id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT NOT NULL COLLATE NOCASE, failed_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS demo_password_refs (
  ref TEXT PRIMARY KEY, hash TEXT NOT NULL, account INTEGER, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS demo_login_failures (account INTEGER PRIMARY KEY, failures INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS demo_push_registrations (
  client INTEGER PRIMARY KEY, token TEXT NOT NULL, topic TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS demo_outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL, user_name TEXT NOT NULL, hours TEXT NOT NULL, code TEXT NOT NULL,
  notification_type TEXT NOT NULL, message_type TEXT NOT NULL, sent_at TEXT NOT NULL
);
`;

interface AccountRow {
  id: number;
  email: string;
  name: string;
  last_name: string;
  lada: string;
  cell_phone: string;
  password_hash: string;
  status: number;
  is_active: number;
  is_verified: number;
  code_verified: number;
  verify_date: string;
  is_agree: number;
  agree_date: string;
  token: string;
}

interface CodeRow {
  id: number;
  email_as_sent: string;
  handle: string;
  code: string;
  deadline: string;
  status: string;
  failures: number;
  passed_at: string | null;
}

export interface OutboxMessage {
  email: string;
  user_name: string;
  hours: string;
  code: string;
}

/**
 * Brings a demo database of an earlier version up to date: accounts once numbered without
 * AUTOINCREMENT (which gave a deleted account's number to the next one) keep their rows under the new
 * table, and codes stored in the clear as their own folio are dropped (they lived minutes).
 */
function upgrade(db: Database): void {
  const sqlOf = (table: string) =>
    (
      db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").get(table) as
        { sql: string } | undefined
    )?.sql;
  const accounts = sqlOf('demo_accounts');
  if (accounts !== undefined && !/AUTOINCREMENT/i.test(accounts)) {
    db.transaction(() => {
      db.exec('ALTER TABLE demo_accounts RENAME TO demo_accounts_before');
      db.exec(ACCOUNTS_TABLE);
      db.exec('INSERT INTO demo_accounts SELECT * FROM demo_accounts_before');
      db.exec('DROP TABLE demo_accounts_before');
    })();
  }
  const codes = sqlOf('demo_codes');
  if (codes !== undefined && !/\bhandle\b/.test(codes)) db.exec('DROP TABLE demo_codes');
}

function setup(db: Database): void {
  upgrade(db);
  db.exec(SCHEMA);
  // The sample account is seeded once in a database's life: a deleted one does not come back.
  const numbered = db.prepare("SELECT 1 FROM sqlite_sequence WHERE name = 'demo_accounts'").get();
  if (numbered !== undefined) return;
  const a = SAMPLE_ACCOUNT;
  db.prepare(
    `INSERT OR IGNORE INTO demo_accounts VALUES
     (@id, @email, @name, @last, @lada, @cell, @hash, 1, 1, 1, @code, @date, 1, @date, '')`,
  ).run({
    id: a.Id,
    email: a.Email,
    name: a.Name,
    last: a.LastName,
    lada: a.LadaNumber,
    cell: a.CellPhone,
    hash: a.PasswordHash,
    code: a.CodeVerified,
    date: a.VerifyDate,
  });
}

/** Every row this module keeps for the client; the account's own row goes last, in the deletion. */
function forgetClient(db: Database, { id, email }: { id: number; email: string }): void {
  db.prepare('DELETE FROM demo_codes WHERE email = ?').run(email);
  db.prepare('DELETE FROM demo_code_failures WHERE email = ?').run(email);
  db.prepare('DELETE FROM demo_outbox WHERE email = ?').run(email);
  db.prepare('DELETE FROM demo_password_refs WHERE account = ?').run(id);
  db.prepare('DELETE FROM demo_login_failures WHERE account = ?').run(id);
  db.prepare('DELETE FROM demo_push_registrations WHERE client = ?').run(id);
}

// ---- helpers --------------------------------------------------------------------------------------

const nowText = (ctx: HandlerContext, minutesAhead = 0): string =>
  localDateTime(new Date(ctx.now().getTime() + minutesAhead * 60_000));

const accountById = (db: Database, id: number): AccountRow | undefined =>
  db.prepare('SELECT * FROM demo_accounts WHERE id = ?').get(id) as AccountRow | undefined;
const accountByEmail = (db: Database, email: string): AccountRow | undefined =>
  db.prepare('SELECT * FROM demo_accounts WHERE email = ?').get(email) as AccountRow | undefined;

/** An opaque text that names something only this back end can look up. */
const opaque = (): string => randomBytes(18).toString('base64url');

// ---- password references ------------------------------------------------------------------------

/** The account's reference for its records: the newest one it holds, or a new one. */
function referenceOf(db: Database, row: AccountRow, now: string): string {
  const held = db
    .prepare('SELECT ref FROM demo_password_refs WHERE account = ? ORDER BY rowid DESC LIMIT 1')
    .get(row.id) as { ref: string } | undefined;
  if (held !== undefined) return held.ref;
  const ref = opaque();
  db.prepare('INSERT INTO demo_password_refs (ref, hash, account, created_at) VALUES (?, ?, ?, ?)').run(
    ref,
    row.password_hash,
    row.id,
    now,
  );
  return ref;
}

/** The hash behind a reference `HashPassword` answered and no account has taken yet. */
function unusedHash(db: Database, ref: string): string | undefined {
  const row = db.prepare('SELECT hash FROM demo_password_refs WHERE ref = ? AND account IS NULL').get(ref) as
    { hash: string } | undefined;
  return row?.hash;
}

/** The account takes the reference's hash as its password; the reference names the account from now on. */
function takePassword(db: Database, account: number, ref: string, hash: string): void {
  db.prepare('UPDATE demo_accounts SET password_hash = ? WHERE id = ?').run(hash, account);
  db.prepare('UPDATE demo_password_refs SET account = ? WHERE ref = ?').run(account, ref);
  db.prepare('DELETE FROM demo_login_failures WHERE account = ?').run(account);
}

/** The account a reference names, for a comparison. */
function accountOfReference(db: Database, ref: string): AccountRow | undefined {
  const row = db.prepare('SELECT account FROM demo_password_refs WHERE ref = ?').get(ref) as
    { account: number | null } | undefined;
  return row?.account == null ? undefined : accountById(db, row.account);
}

/**
 * Compares a typed password with the account's stored hash, counting failures: at `AttemptsLogin` the
 * account is locked as the sign-in locks it. A locked account is never compared, so a guess tells
 * nothing. Each check takes its try before the (slow) comparison, so checks sent all at once cannot
 * get more tries than the limit. Answers whether it matched.
 */
async function checkPassword(ctx: HandlerContext, row: AccountRow, password: string): Promise<boolean> {
  if (row.status === ACCOUNT_STATUS.locked || password === '') return false;
  const lock = () =>
    ctx.db
      .prepare(
        `UPDATE demo_accounts SET status = ?, is_verified = 0, code_verified = 0, verify_date = ? WHERE id = ?`,
      )
      .run(ACCOUNT_STATUS.locked, NULL_DATETIME, row.id);
  const { failures } = ctx.db
    .prepare(
      `INSERT INTO demo_login_failures (account, failures) VALUES (?, 1)
       ON CONFLICT (account) DO UPDATE SET failures = failures + 1 RETURNING failures`,
    )
    .get(row.id) as { failures: number };
  if (failures > DEMO_LIMITS.AttemptsLogin) {
    lock();
    return false;
  }
  const matched = await bcrypt.compare(password, row.password_hash);
  // Another check may have locked the account meanwhile.
  if (accountById(ctx.db, row.id)?.status !== row.status) return false;
  if (matched) {
    ctx.db.prepare('DELETE FROM demo_login_failures WHERE account = ?').run(row.id);
    return true;
  }
  if (failures >= DEMO_LIMITS.AttemptsLogin) lock();
  return false;
}

function toCaClient(row: AccountRow, password: string): CaClient {
  return caClient.make({
    Id: row.id,
    Code: String(row.id),
    Name: row.name,
    LastName: row.last_name,
    Email: row.email,
    LadaNumber: row.lada,
    CellPhone: row.cell_phone,
    Password: password,
    IsActive: row.is_active === 1,
    IsVerified: row.is_verified === 1,
    CodeVerified: row.code_verified,
    VerifyDate: row.verify_date,
    IsCheckPrivacity: row.is_agree === 1,
    PrivacityDate: row.agree_date,
    StatusAccountId: row.status,
  });
}

// ---- codes --------------------------------------------------------------------------------------

/** Whether a code of the account's e-mail passed within the window. */
function codePassedRecently(ctx: HandlerContext, email: string, code?: string): boolean {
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

function cancelPendingOf(db: Database, email: string): void {
  db.prepare('UPDATE demo_codes SET status = ? WHERE email = ? AND status = ?').run(
    CODE_STATUS.cancelled,
    email,
    CODE_STATUS.pending,
  );
}

/** A `UserRegisterResponse` that says no, and one that says done. */
const refuse = (description: string, code: number) => ({ Response: { code, description, id: 0 } });
const done = (description: string, id: number) => ({ Response: { code: ACCOUNT_DONE, description, id } });

const NAMES_REFUSED = 'El nombre o los apellidos no son válidos';
const PASSWORD_REFUSED = 'La contraseña debe llegar cifrada';

const codeMessage = (hours: string, code: string) =>
  `Tu código de verificación es ${code}; vence en ${hours} minutos.`;

/** One demo handler on every screen path of an operation. */
function onEveryPath<D extends OperationDef>(
  ops: Readonly<Record<string, D>>,
  make: (op: D) => RegisteredHandler,
): RegisteredHandler[] {
  return Object.values(ops).map(make);
}

// ---- handlers -------------------------------------------------------------------------------------

const limits = onEveryPath(GetConfigLimitApp, (op) =>
  handle(op, () => ({ Result: { Success: true, Message: 'OK' }, ...DEMO_LIMITS })),
);

const topic = onEveryPath(GetTopicConfig, (op) =>
  handle(op, () => ({ Result: { Success: true, Message: 'OK' }, Topic: DEMO_TOPIC })),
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

const verification = onEveryPath(UserAccountVerificationWS, (op) =>
  handle(
    op,
    ({ Id, verificatedCode, dateVerificated }, ctx) => {
      const row = accountById(ctx.db, Id);
      if (row === undefined) return refuse('No existe la cuenta', ACCOUNT_NOT_FOUND);
      if (!codePassedRecently(ctx, row.email, verificatedCode)) {
        return refuse('El código no ha sido verificado', 403);
      }
      ctx.db
        .prepare('UPDATE demo_accounts SET is_verified = 1, code_verified = ?, verify_date = ? WHERE id = ?')
        .run(Number(verificatedCode), dateVerificated, Id);
      return done('Cuenta verificada', Id);
    },
    {
      // The step signs with its e-mail as the user typed it; the account's codes remember that text.
      callerKeys: ({ Id }, ctx) => {
        const row = accountById(ctx.db, Id);
        if (row === undefined) return [];
        const sent = ctx.db
          .prepare('SELECT DISTINCT email_as_sent AS e FROM demo_codes WHERE email = ?')
          .all(row.email) as { e: string }[];
        return [row.email, ...sent.map((s) => s.e)];
      },
    },
  ),
);

const recovery = onEveryPath(UserRecoveryByMailWS, (op) =>
  handle(op, ({ Mail }, ctx) => {
    const row = accountByEmail(ctx.db, Mail);
    return {
      Response:
        row === undefined
          ? UserRecoveryByEmailResponse.make({
              code: ACCOUNT_NOT_FOUND,
              description: 'No existe una cuenta registrada con este correo',
            })
          : UserRecoveryByEmailResponse.make({
              code: ACCOUNT_DONE,
              description: 'Cuenta encontrada',
              usersResult: toCaClient(row, referenceOf(ctx.db, row, nowText(ctx))),
            }),
    };
  }),
);

/** An empty strength gets the demo's cost; a whole number from 10 to 14 is taken as the cost. */
function costOf(strength: string): number | undefined {
  if (strength.trim() === '') return BCRYPT_COST;
  const n = /^\d{2}$/.test(strength.trim()) ? Number(strength.trim()) : NaN;
  return n >= 10 && n <= 14 ? n : undefined;
}

const hashPassword = onEveryPath(HashPassword, (op) =>
  handle(op, async ({ Password, Algorithm, Strength }, ctx) => {
    const algorithm = Algorithm.trim().toLowerCase();
    if (algorithm !== '' && algorithm !== 'bcrypt') throw new DemoError('Algoritmo de cifrado no admitido');
    const cost = costOf(Strength);
    if (cost === undefined) throw new DemoError('Nivel de cifrado no admitido');
    if (Password === '') throw new DemoError('La contraseña está vacía');
    const hash = await bcrypt.hash(Password, cost);
    ctx.db
      .prepare('DELETE FROM demo_password_refs WHERE account IS NULL AND created_at < ?')
      .run(nowText(ctx, -UNUSED_REFERENCE_MINUTES));
    const ref = opaque();
    ctx.db
      .prepare('INSERT INTO demo_password_refs (ref, hash, account, created_at) VALUES (?, ?, NULL, ?)')
      .run(ref, hash, nowText(ctx));
    return { Hash: ref };
  }),
);

const comparePassword = onEveryPath(ComparePassword, (op) =>
  handle(op, async ({ Hash, Password }, ctx) => {
    // An unknown reference, or one no account holds, is a plain "no match", never an error.
    const row = accountOfReference(ctx.db, Hash);
    return { Success: row !== undefined && (await checkPassword(ctx, row, Password)) };
  }),
);

const namesValid = (r: { name: string; lastName: string }) =>
  isAccountName(r.name) && isAccountName(r.lastName);

const register = onEveryPath(UserRegisterWS, (op) =>
  handle(op, ({ Request: r }, ctx) => {
    if (!RegexEmail(r.eMail)) return refuse('Correo electrónico inválido', 400);
    if (!namesValid(r)) return refuse(NAMES_REFUSED, 400);
    const hash = unusedHash(ctx.db, r.password);
    if (hash === undefined) return refuse(PASSWORD_REFUSED, 400);
    if (accountByEmail(ctx.db, r.eMail) !== undefined) {
      return refuse('El correo electrónico ya está registrado', ACCOUNT_EMAIL_TAKEN);
    }
    // A new account is registered and unverified whatever the request says: only a code verifies it.
    const id = ctx.db.transaction(() => {
      const created = Number(
        ctx.db
          .prepare(
            `INSERT INTO demo_accounts (email, name, last_name, lada, cell_phone, password_hash, status, is_active,
               is_verified, code_verified, verify_date, is_agree, agree_date, token)
             VALUES (?, ?, ?, ?, ?, ?, ?, 0, 0, 0, ?, ?, ?, '')`,
          )
          .run(
            r.eMail,
            r.name,
            r.lastName,
            r.ladaCode,
            r.cellPhone,
            hash,
            ACCOUNT_STATUS.registered,
            NULL_DATETIME,
            r.isAgree ? 1 : 0,
            r.dateAgree,
          ).lastInsertRowid,
      );
      takePassword(ctx.db, created, r.password, hash);
      return created;
    })();
    return done('Cuenta registrada', id);
  }),
);

const update = onEveryPath(UserUpdatedWS, (op) =>
  handle(op, ({ Request: r }, ctx) => {
    const row = accountById(ctx.db, r.id);
    if (row === undefined) return refuse('No existe la cuenta', ACCOUNT_NOT_FOUND);
    // The signature is over the request's e-mail, so it must be the account's own.
    if (row.email.toLowerCase() !== r.eMail.toLowerCase())
      return refuse('El correo no corresponde a la cuenta', 403);
    if (!namesValid(r)) return refuse(NAMES_REFUSED, 400);
    // A locked account stays locked until its password is reset with a code.
    if (row.status === ACCOUNT_STATUS.locked && r.statusAccountId !== ACCOUNT_STATUS.locked)
      return refuse(LOGIN_TEXTS.locked, 403);
    const activates = r.statusAccountId === ACCOUNT_STATUS.active || r.isActive || r.isVerificated;
    const wasActive = row.status === ACCOUNT_STATUS.active && row.is_verified === 1;
    if (activates && !wasActive && !codePassedRecently(ctx, row.email)) {
      return refuse('Se requiere verificar la cuenta con un código', 403);
    }
    const code = /^\d{1,9}$/.test(r.verificatedCode) ? Number(r.verificatedCode) : 0;
    ctx.db
      .prepare(
        `UPDATE demo_accounts SET name = ?, last_name = ?, lada = ?, cell_phone = ?, status = ?, is_active = ?,
           is_verified = ?, code_verified = ?, verify_date = ?, is_agree = ?, agree_date = ?, token = ?
         WHERE id = ?`,
      )
      .run(
        r.name,
        r.lastName,
        r.ladaCode,
        r.cellPhone,
        r.statusAccountId,
        r.isActive ? 1 : 0,
        r.isVerificated ? 1 : 0,
        code,
        r.dateVerificated,
        r.isAgree ? 1 : 0,
        r.dateAgree,
        r.tokenAccess,
        r.id,
      );
    return done('Cuenta actualizada', r.id);
  }),
);

const resetPassword = onEveryPath(UserChangesPasswordWS, (op) =>
  handle(op, ({ Request: r }, ctx) => {
    const row = accountById(ctx.db, r.id);
    if (row === undefined) return refuse('No existe la cuenta', ACCOUNT_NOT_FOUND);
    const hash = unusedHash(ctx.db, r.password);
    if (hash === undefined) return refuse(PASSWORD_REFUSED, 400);
    if (!codePassedRecently(ctx, row.email))
      return refuse('Se requiere verificar la cuenta con un código', 403);
    const status = r.isActive && r.isVerificated ? ACCOUNT_STATUS.active : row.status;
    ctx.db.transaction(() => {
      takePassword(ctx.db, r.id, r.password, hash);
      ctx.db
        .prepare(
          'UPDATE demo_accounts SET is_active = ?, is_verified = ?, verify_date = ?, status = ? WHERE id = ?',
        )
        .run(r.isActive ? 1 : 0, r.isVerificated ? 1 : 0, r.dateVerificated, status, r.id);
    })();
    return done('Contraseña actualizada', r.id);
  }),
);

const changePassword = onEveryPath(UserUpdatedPasswordWS, (op) =>
  handle(op, ({ Request: r }, ctx) => {
    const result = (code: string, description: string) => ({
      Response: UserAccountDeletedResponse.make({
        result: { code, description },
        account: Account.make({ id: r.id }),
      }),
    });
    if (accountById(ctx.db, r.id) === undefined) return result('1', 'No existe la cuenta');
    const hash = unusedHash(ctx.db, r.newPassword);
    if (hash === undefined) return result('2', PASSWORD_REFUSED);
    ctx.db.transaction(() => takePassword(ctx.db, r.id, r.newPassword, hash))();
    return result(RESULT_OK, 'Contraseña actualizada');
  }),
);

const deleteAccount = onEveryPath(UserAccountDeletedWS, (op) =>
  handle(op, ({ Id }, ctx) => {
    const id = clientOf(Id);
    const row = id === undefined ? undefined : accountById(ctx.db, id);
    if (row === undefined) {
      return {
        Response: UserAccountDeletedResponse.make({
          result: { code: '1', description: 'No existe la cuenta' },
        }),
      };
    }
    // Everything of the client goes together, or nothing does; the number is never given again.
    ctx.db.transaction(() => {
      ctx.forgetClient({ id: row.id, email: row.email });
      ctx.db.prepare('DELETE FROM demo_accounts WHERE id = ?').run(row.id);
    })();
    return {
      Response: UserAccountDeletedResponse.make({
        result: { code: RESULT_OK, description: 'Cuenta eliminada' },
        account: Account.make({ id: row.id }),
      }),
    };
  }),
);

const pushRegistration = onEveryPath(UsersNotificationConfiguredWS, (op) =>
  handle(op, ({ Request: r }, ctx) => {
    const id = clientOf(r.caClientID);
    if (id === undefined || accountById(ctx.db, id) === undefined) {
      return { Response: { result: { code: ACCOUNT_NOT_FOUND, description: 'No existe la cuenta' } } };
    }
    ctx.db
      .prepare(
        `INSERT INTO demo_push_registrations (client, token, topic, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (client) DO UPDATE SET token = excluded.token, topic = excluded.topic, updated_at = excluded.updated_at`,
      )
      .run(id, r.tokenAccess, r.mainTopic, nowText(ctx));
    return {
      Response: { result: { code: ACCOUNT_DONE, description: 'Registro de notificaciones guardado' } },
    };
  }),
);

// The lock is looked at before the password: a locked account answers the same whatever was typed.
const login = handle(DoLogin, async ({ Username, Password }, ctx) => {
  if (Username === '' || Password === '') throw new DemoError(LOGIN_TEXTS.missing);
  const row = accountByEmail(ctx.db, Username.trim());
  if (row === undefined) throw new DemoError(LOGIN_TEXTS.wrong);
  if (row.status === ACCOUNT_STATUS.locked) throw new DemoError(LOGIN_TEXTS.locked);
  if (!(await checkPassword(ctx, row, Password))) throw new DemoError(LOGIN_TEXTS.wrong);
  return {};
});

const logout = handle(DoLogout, () => ({}));

// ---- what tests read ------------------------------------------------------------------------------

/** The code messages sent to an address, oldest first. */
export function outboxFor(db: Database, email: string): OutboxMessage[] {
  return db
    .prepare(
      'SELECT email, user_name, hours, code FROM demo_outbox WHERE email = ? COLLATE NOCASE ORDER BY id',
    )
    .all(email) as OutboxMessage[];
}

/** The account as tests and other modules see it; its `Password` is always empty. */
export function demoAccount(db: Database, email: string): CaClient | undefined {
  const row = accountByEmail(db, email);
  return row === undefined ? undefined : toCaClient(row, '');
}

export function demoAccountById(db: Database, id: number): CaClient | undefined {
  const row = accountById(db, id);
  return row === undefined ? undefined : toCaClient(row, '');
}

/** The reference the account's record carries, as its look-up answers it. */
export function passwordReferenceOf(db: Database, email: string): string {
  const row = accountByEmail(db, email);
  if (row === undefined) throw new Error(`No demo account for ${email}`);
  return referenceOf(db, row, localDateTime());
}

/** Whether `password` is the account's password, read on the back end's own side (nothing counted). */
export function storedPasswordIs(db: Database, email: string, password: string): boolean {
  const row = accountByEmail(db, email);
  return row !== undefined && bcrypt.compareSync(password, row.password_hash);
}

/** Whether a text is a reference this back end answered (from `HashPassword` or a look-up). */
export function isPasswordReference(db: Database, text: string): boolean {
  return db.prepare('SELECT 1 FROM demo_password_refs WHERE ref = ?').get(text) !== undefined;
}

const module: HandlerModule = {
  setup,
  forgetClient,
  handlers: [
    ...limits,
    ...topic,
    ...createCode,
    ...notification,
    ...checkCode,
    ...cancelCode,
    ...verification,
    ...recovery,
    ...hashPassword,
    ...comparePassword,
    ...register,
    ...update,
    ...resetPassword,
    ...changePassword,
    ...deleteAccount,
    ...pushRegistration,
    login,
    logout,
  ],
};
export default module;
