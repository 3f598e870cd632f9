// What every account flow of the demo shares: the tables, their upgrade from older demo databases, the
// rows' shapes and the small helpers the flows' handlers use.
//
// Demo conventions:
//  - one number names an account: it is `caClient.Id`, its decimal text is `Code`, and it is the `id` of
//    every reply and request that names the account; numbers are never given twice, even after a
//    deletion, and a deletion removes every row any module keeps for the account, in one transaction;
//  - e-mails are unique ignoring letter case; an account keeps its e-mail as it was registered;
//  - no row is kept for a number no account holds (`settleClients`, and `clientOf` in every handler);
//  - every code message goes to the in-memory outbox and to the demo's message log (`ctx.mail`); the
//    database never holds a code.
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { ACCOUNT_DONE, caClient, type caClient as CaClient } from '../../../src/records/account';
import { localDateTime } from '../../../src/runtime/formats';
import type { OperationDef } from '../../../src/runtime/operation';
import type { HandlerContext, RegisteredHandler } from '../../registry';
import { SAMPLE_ACCOUNT, SAMPLE_PUSH_TOPIC } from '../../sample-data';

export const DEMO_LIMITS = { AttemptsLogin: 3, AttemptsVerificationCode: 3, ValidityVerificationCode: 10 };
export const DEMO_TOPIC = SAMPLE_PUSH_TOPIC;
export const CODE_PASSED_WINDOW_MINUTES = 10;
/** Wrong code checks one account may make within the window before its codes stop. */
export const ACCOUNT_CODE_FAILURES = 3 * DEMO_LIMITS.AttemptsVerificationCode;
export const ACCOUNT_CODE_WINDOW_MINUTES = 60;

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
  code_hash TEXT NOT NULL,
  minutes INTEGER NOT NULL,
  deadline TEXT NOT NULL,
  status TEXT NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0,
  passed_at TEXT,
  created_at TEXT NOT NULL,
  screen TEXT NOT NULL,
  reset_done INTEGER NOT NULL DEFAULT 0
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
`;

export interface AccountRow {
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

export interface CodeRow {
  id: number;
  email_as_sent: string;
  handle: string;
  code_hash: string;
  minutes: number;
  deadline: string;
  status: string;
  failures: number;
  passed_at: string | null;
  created_at: string;
  screen: string;
  reset_done: number;
}

export interface OutboxMessage {
  email: string;
  user_name: string;
  hours: string;
  code: string;
  /** The message as sent. */
  text: string;
}

/**
 * Brings a demo database of an earlier version up to date: accounts once numbered without
 * AUTOINCREMENT (which gave a deleted account's number to the next one) keep their rows under the new
 * table, and codes stored in the clear are dropped (they lived minutes).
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
  // Codes live minutes: a table of an older layout (codes in the clear, no creation time) just goes, and
  // so does the outbox that kept the sent codes in the clear.
  const codes = sqlOf('demo_codes');
  if (codes !== undefined && !/\bcode_hash\b/.test(codes)) db.exec('DROP TABLE demo_codes');
  db.exec('DROP TABLE IF EXISTS demo_outbox');
}

export function setup(db: Database): void {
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

/** The columns, in any module's table, that name a client by its account number. */
function clientColumns(db: Database): { table: string; column: string }[] {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  return tables.flatMap(({ name }) =>
    (db.prepare(`PRAGMA table_info("${name}")`).all() as { name: string }[])
      .filter((c) => ['client', 'client_id', 'account'].includes(c.name))
      .map((c) => ({ table: name, column: c.name })),
  );
}

/**
 * Once every module's tables exist: the next account number passes every number any row names, and rows
 * of a number no account holds go. An older demo version deleted an account's own row only, and
 * numbered accounts from the highest one left, so the next account got the deleted one's book.
 */
export function settleClients(db: Database): void {
  const columns = clientColumns(db);
  db.transaction(() => {
    const highest = Math.max(
      0,
      ...columns.map(
        ({ table, column }) =>
          (db.prepare(`SELECT MAX("${column}") AS n FROM "${table}"`).get() as { n: number | null }).n ?? 0,
      ),
    );
    const seq = db.prepare("SELECT seq FROM sqlite_sequence WHERE name = 'demo_accounts'").get() as
      { seq: number } | undefined;
    if (seq === undefined) {
      db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('demo_accounts', ?)").run(highest);
    } else if (seq.seq < highest) {
      db.prepare("UPDATE sqlite_sequence SET seq = ? WHERE name = 'demo_accounts'").run(highest);
    }
    for (const { table, column } of columns) {
      db.prepare(
        `DELETE FROM "${table}" WHERE "${column}" IS NOT NULL AND "${column}" NOT IN (SELECT id FROM demo_accounts)`,
      ).run();
    }
    for (const table of ['demo_codes', 'demo_code_failures']) {
      db.prepare(`DELETE FROM "${table}" WHERE email NOT IN (SELECT email FROM demo_accounts)`).run();
    }
  })();
}

/** Every row this module keeps for the client; the account's own row goes last, in the deletion. */
export function forgetClient(db: Database, { id, email }: { id: number; email: string }): void {
  db.prepare('DELETE FROM demo_codes WHERE email = ?').run(email);
  db.prepare('DELETE FROM demo_code_failures WHERE email = ?').run(email);
  outboxes.get(db)?.delete(email.toLowerCase());
  db.prepare('DELETE FROM demo_password_refs WHERE account = ?').run(id);
  db.prepare('DELETE FROM demo_login_failures WHERE account = ?').run(id);
  db.prepare('DELETE FROM demo_push_registrations WHERE client = ?').run(id);
}

// ---- helpers --------------------------------------------------------------------------------------

export const nowText = (ctx: HandlerContext, minutesAhead = 0): string =>
  localDateTime(new Date(ctx.now().getTime() + minutesAhead * 60_000));

export const accountById = (db: Database, id: number): AccountRow | undefined =>
  db.prepare('SELECT * FROM demo_accounts WHERE id = ?').get(id) as AccountRow | undefined;
export const accountByEmail = (db: Database, email: string): AccountRow | undefined =>
  db.prepare('SELECT * FROM demo_accounts WHERE email = ?').get(email) as AccountRow | undefined;

/** An opaque text that names something only this back end can look up. */
export const opaque = (): string => randomBytes(18).toString('base64url');

export function toCaClient(row: AccountRow, password: string): CaClient {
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

/** A `UserRegisterResponse` that says no, and one that says done. */
export const refuse = (description: string, code: number) => ({ Response: { code, description, id: 0 } });
export const done = (description: string, id: number) => ({
  Response: { code: ACCOUNT_DONE, description, id },
});

export const NAMES_REFUSED = 'El nombre o los apellidos no son válidos';
export const PASSWORD_REFUSED = 'La contraseña debe llegar cifrada';

/** One demo handler on every screen path of an operation. */
export function onEveryPath<D extends OperationDef>(
  ops: Readonly<Record<string, D>>,
  make: (op: D, screen: string) => RegisteredHandler,
): RegisteredHandler[] {
  return Object.entries(ops).map(([screen, op]) => make(op, screen));
}

/**
 * The demo's sent code messages, by address, for the tests that read them as a user reads a mailbox.
 * Kept in memory, beside the message log: the database never holds a code.
 */
const outboxes = new WeakMap<Database, Map<string, OutboxMessage[]>>();

export function recordMessage(db: Database, message: OutboxMessage): void {
  let byEmail = outboxes.get(db);
  if (byEmail === undefined) outboxes.set(db, (byEmail = new Map<string, OutboxMessage[]>()));
  const key = message.email.toLowerCase();
  byEmail.set(key, [...(byEmail.get(key) ?? []), message]);
}

// ---- what tests read ------------------------------------------------------------------------------

/** The code messages sent to an address, oldest first. */
export function outboxFor(db: Database, email: string): OutboxMessage[] {
  return [...(outboxes.get(db)?.get(email.toLowerCase()) ?? [])];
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
