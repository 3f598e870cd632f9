// Demo answers of the account operations: accounts, verification codes, the code messages' outbox, push
// registrations and the stock login, all kept in SQLite.
//
// Demo conventions:
//  - one number names an account: it is `caClient.Id`, its decimal text is `Code`, and it is the `id` of
//    every reply and request that names the account;
//  - e-mails are unique ignoring letter case; an account keeps its e-mail as it was registered;
//  - passwords are stored only as bcrypt hashes: a request that carries anything else is refused;
//  - a code is six digits (never starting with 0), valid for the minutes the request gives, and passes
//    at most once: the status query of a pending, unexpired code answers "VALIDADO" and uses it;
//  - activating an unverified or locked account, verifying it and resetting its password need a code of
//    that account that passed within the last `CODE_PASSED_WINDOW_MINUTES`;
//  - every code message goes to the outbox table and is printed on the console of `npm start`.
import { randomInt } from 'node:crypto';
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
import { RegexEmail } from '../../src/records/account-rules';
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
export const DEMO_TOPIC = SAMPLE_PUSH_TOPIC;
export const CODE_PASSED_WINDOW_MINUTES = 10;
export const BCRYPT_COST = 10;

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

const SCHEMA = `
CREATE TABLE IF NOT EXISTS demo_accounts (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT NOT NULL, last_name TEXT NOT NULL, lada TEXT NOT NULL, cell_phone TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  status INTEGER NOT NULL, is_active INTEGER NOT NULL, is_verified INTEGER NOT NULL,
  code_verified INTEGER NOT NULL, verify_date TEXT NOT NULL,
  is_agree INTEGER NOT NULL, agree_date TEXT NOT NULL, token TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS demo_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  application TEXT NOT NULL,
  email TEXT NOT NULL COLLATE NOCASE,
  email_as_sent TEXT NOT NULL,
  folio TEXT NOT NULL,
  deadline TEXT NOT NULL,
  status TEXT NOT NULL,
  passed_at TEXT
);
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
  folio: string;
  deadline: string;
  status: string;
  passed_at: string | null;
}

export interface OutboxMessage {
  email: string;
  user_name: string;
  hours: string;
  code: string;
}

const BCRYPT_RE = /^\$2[aby]\$\d{2}\$[./A-Za-z0-9]{53}$/;
export const isBcryptHash = (text: string): boolean => BCRYPT_RE.test(text);

function setup(db: Database): void {
  db.exec(SCHEMA);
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

// ---- helpers --------------------------------------------------------------------------------------

const nowText = (ctx: HandlerContext, minutesAhead = 0): string =>
  localDateTime(new Date(ctx.now().getTime() + minutesAhead * 60_000));

const accountById = (db: Database, id: number): AccountRow | undefined =>
  db.prepare('SELECT * FROM demo_accounts WHERE id = ?').get(id) as AccountRow | undefined;
const accountByEmail = (db: Database, email: string): AccountRow | undefined =>
  db.prepare('SELECT * FROM demo_accounts WHERE email = ?').get(email) as AccountRow | undefined;

function toCaClient(row: AccountRow): CaClient {
  return caClient.make({
    Id: row.id,
    Code: String(row.id),
    Name: row.name,
    LastName: row.last_name,
    Email: row.email,
    LadaNumber: row.lada,
    CellPhone: row.cell_phone,
    Password: row.password_hash,
    IsActive: row.is_active === 1,
    IsVerified: row.is_verified === 1,
    CodeVerified: row.code_verified,
    VerifyDate: row.verify_date,
    IsCheckPrivacity: row.is_agree === 1,
    PrivacityDate: row.agree_date,
    StatusAccountId: row.status,
  });
}

/** Whether a code of the account's e-mail passed within the window. */
function codePassedRecently(ctx: HandlerContext, email: string, code?: string): boolean {
  const since = nowText(ctx, -CODE_PASSED_WINDOW_MINUTES);
  const row = ctx.db
    .prepare(
      `SELECT id FROM demo_codes WHERE email = ? AND status = ? AND passed_at >= ?
       ${code !== undefined ? 'AND folio = ?' : ''} LIMIT 1`,
    )
    .get(email, CODE_STATUS.used, since, ...(code !== undefined ? [code] : []));
  return row !== undefined;
}

/** A `UserRegisterResponse` that says no, and one that says done. */
const refuse = (description: string, code: number) => ({ Response: { code, description, id: 0 } });
const done = (description: string, id: number) => ({ Response: { code: ACCOUNT_DONE, description, id } });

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
    const deadline = nowText(ctx, minutes);
    const insert = ctx.db.prepare(
      'INSERT INTO demo_codes (application, email, email_as_sent, folio, deadline, status) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const folios: { folio: string }[] = [];
    for (let i = 0; i < r.count; i++) {
      const folio = String(randomInt(100_000, 1_000_000));
      insert.run(r.applicationName, r.eMail, r.eMail, folio, deadline, CODE_STATUS.pending);
      folios.push({ folio });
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
    for (const item of items) {
      // The outbox carries only codes the demo made for that address: it relays no other text.
      const pending = ctx.db
        .prepare('SELECT id FROM demo_codes WHERE email = ? AND folio = ? AND status = ? LIMIT 1')
        .get(item.Email, item.VerificationCode, CODE_STATUS.pending);
      if (pending === undefined)
        return { Response: { Result: '2', ResultDescription: 'Código desconocido' } };
    }
    const insert = ctx.db.prepare(
      `INSERT INTO demo_outbox (email, user_name, hours, code, notification_type, message_type, sent_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const item of items) {
      insert.run(
        item.Email,
        item.UserName,
        item.HoursNumber,
        item.VerificationCode,
        r.NotificationType,
        r.MessageType,
        nowText(ctx),
      );
      ctx.print?.(
        `[correo de prueba] Para ${item.Email}: ${codeMessage(item.HoursNumber, item.VerificationCode)}`,
      );
    }
    return { Response: { Result: RESULT_OK, ResultDescription: 'Mensaje enviado' } };
  }),
);

const checkCode = onEveryPath(GetRandomValidateCodeWS, (op) =>
  handle(op, ({ GetRandomValidateCodeRequest: r }, ctx) => {
    const now = nowText(ctx);
    const find = ctx.db.prepare(
      'SELECT * FROM demo_codes WHERE application = ? AND email = ? AND folio = ? ORDER BY id DESC LIMIT 1',
    );
    const setStatus = ctx.db.prepare('UPDATE demo_codes SET status = ?, passed_at = ? WHERE id = ?');
    const statuses = r.Folios.map((folio) => {
      const row = find.get(r.applicationName, r.eMail, folio) as CodeRow | undefined;
      if (row === undefined) return { Folio: folio, Deadline: NULL_DATETIME, Status: CODE_STATUS.unknown };
      let status = row.status;
      if (status === CODE_STATUS.pending && row.deadline < now) {
        status = CODE_STATUS.expired;
        setStatus.run(status, null, row.id);
      } else if (status === CODE_STATUS.pending) {
        // The answer that lets a code pass also spends it: a second query finds it used.
        setStatus.run(CODE_STATUS.used, now, row.id);
        status = CODE_STATUS.passed;
      }
      return { Folio: folio, Deadline: row.deadline, Status: status };
    });
    return { Response: { Success: true, Description: 'Consulta realizada', getStatusFolios: statuses } };
  }),
);

const cancelCode = onEveryPath(CancelRandomValidateCodeWS, (op) =>
  handle(op, ({ CancelRandomValidateCodeRequest: r }, ctx) => {
    const changed = ctx.db
      .prepare(
        'UPDATE demo_codes SET status = ? WHERE application = ? AND email = ? AND folio = ? AND status = ?',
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
              usersResult: toCaClient(row),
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
  handle(op, async ({ Password, Algorithm, Strength }) => {
    const algorithm = Algorithm.trim().toLowerCase();
    if (algorithm !== '' && algorithm !== 'bcrypt') throw new DemoError('Algoritmo de cifrado no admitido');
    const cost = costOf(Strength);
    if (cost === undefined) throw new DemoError('Nivel de cifrado no admitido');
    if (Password === '') throw new DemoError('La contraseña está vacía');
    return { Hash: await bcrypt.hash(Password, cost) };
  }),
);

const comparePassword = onEveryPath(ComparePassword, (op) =>
  handle(op, async ({ Hash, Password }) => ({
    // A missing or malformed hash is a plain "no match", never an error.
    Success: isBcryptHash(Hash) && Password !== '' && (await bcrypt.compare(Password, Hash)),
  })),
);

const register = onEveryPath(UserRegisterWS, (op) =>
  handle(op, ({ Request: r }, ctx) => {
    if (!RegexEmail(r.eMail)) return refuse('Correo electrónico inválido', 400);
    if (!isBcryptHash(r.password)) return refuse('La contraseña debe llegar cifrada', 400);
    if (accountByEmail(ctx.db, r.eMail) !== undefined) {
      return refuse('El correo electrónico ya está registrado', ACCOUNT_EMAIL_TAKEN);
    }
    // A new account is registered and unverified whatever the request says: only a code verifies it.
    const id = Number(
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
          r.password,
          ACCOUNT_STATUS.registered,
          NULL_DATETIME,
          r.isAgree ? 1 : 0,
          r.dateAgree,
        ).lastInsertRowid,
    );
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
    if (!isBcryptHash(r.password)) return refuse('La contraseña debe llegar cifrada', 400);
    if (!codePassedRecently(ctx, row.email))
      return refuse('Se requiere verificar la cuenta con un código', 403);
    const status = r.isActive && r.isVerificated ? ACCOUNT_STATUS.active : row.status;
    ctx.db
      .prepare(
        'UPDATE demo_accounts SET password_hash = ?, is_active = ?, is_verified = ?, verify_date = ?, status = ? WHERE id = ?',
      )
      .run(r.password, r.isActive ? 1 : 0, r.isVerificated ? 1 : 0, r.dateVerificated, status, r.id);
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
    if (!isBcryptHash(r.newPassword)) return result('2', 'La contraseña debe llegar cifrada');
    ctx.db.prepare('UPDATE demo_accounts SET password_hash = ? WHERE id = ?').run(r.newPassword, r.id);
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
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM demo_codes WHERE email = ?').run(row.email);
      ctx.db.prepare('DELETE FROM demo_push_registrations WHERE client = ?').run(row.id);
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

const login = handle(DoLogin, async ({ Username, Password }, ctx) => {
  if (Username === '' || Password === '') throw new DemoError(LOGIN_TEXTS.missing);
  const row = accountByEmail(ctx.db, Username.trim());
  const matches = row !== undefined && (await bcrypt.compare(Password, row.password_hash));
  if (!matches) throw new DemoError(LOGIN_TEXTS.wrong);
  if (row.status === ACCOUNT_STATUS.locked) throw new DemoError(LOGIN_TEXTS.locked);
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

export function demoAccount(db: Database, email: string): CaClient | undefined {
  const row = accountByEmail(db, email);
  return row === undefined ? undefined : toCaClient(row);
}

export function demoAccountById(db: Database, id: number): CaClient | undefined {
  const row = accountById(db, id);
  return row === undefined ? undefined : toCaClient(row);
}

export function pushRegistrationOf(
  db: Database,
  client: number,
): { token: string; topic: string } | undefined {
  return db.prepare('SELECT token, topic FROM demo_push_registrations WHERE client = ?').get(client) as
    { token: string; topic: string } | undefined;
}

const module: HandlerModule = {
  setup,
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
