// Passwords and locks: `HashPassword`'s references, the comparison that counts failures and locks, the
// reset with a code, the change from "Mi cuenta" and the stock login.
//
//  - no reply carries a password hash: `HashPassword` keeps the bcrypt hash it makes and answers an opaque
//    reference to it, which registration and the password changes take in its place; the account
//    record's `Password` is a reference to the account that only `ComparePassword` can use;
//  - failed password checks are counted per account (`ComparePassword` and the stock login alike): at
//    `AttemptsLogin` the account is locked (status 5) until its password is reset with a code.
import type { Database } from 'better-sqlite3';
import bcrypt from 'bcryptjs';
import {
  ACCOUNT_NOT_FOUND,
  ACCOUNT_STATUS,
  RESULT_OK,
  Account,
  UserAccountDeletedResponse,
} from '../../../src/records/account';
import {
  ComparePassword,
  DoLogin,
  DoLogout,
  HashPassword,
  UserChangesPasswordWS,
  UserUpdatedPasswordWS,
} from '../../../src/records/operations/account';
import { localDateTime, NULL_DATETIME } from '../../../src/runtime/formats';
import { DemoError, handle, type HandlerContext } from '../../registry';
import { takeRecoveryPass } from './codes';
import {
  accountByEmail,
  accountById,
  DEMO_LIMITS,
  done,
  LOGIN_TEXTS,
  nowText,
  onEveryPath,
  opaque,
  PASSWORD_REFUSED,
  refuse,
  type AccountRow,
} from './store';

/** The one bcrypt cost of every hash: a caller's `Strength` cannot make the back end work harder. */
export const BCRYPT_COST = 10;
/** A hash of no password anyone knows, at `BCRYPT_COST`, compared when an e-mail has no account. */
const NO_ACCOUNT_HASH = '$2b$10$Uh6zrfQLW/2wIDCVT4.03uF8SQjRkzwHkm1YLk69gmZn1DMq6mYxy';
/** A reference `HashPassword` answered that no account took is forgotten after this long. */
const UNUSED_REFERENCE_MINUTES = 60;

/** The account's reference for its records: the newest one it holds, or a new one. */
export function referenceOf(db: Database, row: AccountRow, now: string): string {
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
export function unusedHash(db: Database, ref: string): string | undefined {
  const row = db.prepare('SELECT hash FROM demo_password_refs WHERE ref = ? AND account IS NULL').get(ref) as
    { hash: string } | undefined;
  return row?.hash;
}

/** The account takes the reference's hash as its password; the reference names the account from now on. */
export function takePassword(db: Database, account: number, ref: string, hash: string): void {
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

const hashPassword = onEveryPath(HashPassword, (op) =>
  // `Strength` is read by nothing: the back end alone sets how much work a hash costs it.
  handle(op, async ({ Password, Algorithm }, ctx) => {
    const algorithm = Algorithm.trim().toLowerCase();
    if (algorithm !== '' && algorithm !== 'bcrypt') throw new DemoError('Algoritmo de cifrado no admitido');
    if (Password === '') throw new DemoError('La contraseña está vacía');
    const hash = await bcrypt.hash(Password, BCRYPT_COST);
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

const resetPassword = onEveryPath(UserChangesPasswordWS, (op) =>
  handle(op, ({ Request: r }, ctx) => {
    const row = accountById(ctx.db, r.id);
    if (row === undefined) return refuse('No existe la cuenta', ACCOUNT_NOT_FOUND);
    const hash = unusedHash(ctx.db, r.password);
    if (hash === undefined) return refuse(PASSWORD_REFUSED, 400);
    const status = r.isActive && r.isVerificated ? ACCOUNT_STATUS.active : row.status;
    const reset = ctx.db.transaction(() => {
      if (!takeRecoveryPass(ctx, row.email)) return false;
      takePassword(ctx.db, r.id, r.password, hash);
      ctx.db
        .prepare(
          'UPDATE demo_accounts SET is_active = ?, is_verified = ?, verify_date = ?, status = ? WHERE id = ?',
        )
        .run(r.isActive ? 1 : 0, r.isVerificated ? 1 : 0, r.dateVerificated, status, r.id);
      return true;
    })();
    if (!reset) return refuse('Se requiere verificar la cuenta con un código', 403);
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

// The lock is looked at before the password: a locked account answers the same whatever was typed.
const login = handle(DoLogin, async ({ Username, Password }, ctx) => {
  if (Username === '' || Password === '') throw new DemoError(LOGIN_TEXTS.missing);
  const row = accountByEmail(ctx.db, Username.trim());
  if (row === undefined) {
    // As slow as a real comparison, so the answer's time does not tell which e-mails have an account.
    await bcrypt.compare(Password, NO_ACCOUNT_HASH);
    throw new DemoError(LOGIN_TEXTS.wrong);
  }
  if (row.status === ACCOUNT_STATUS.locked) throw new DemoError(LOGIN_TEXTS.locked);
  if (!(await checkPassword(ctx, row, Password))) throw new DemoError(LOGIN_TEXTS.wrong);
  return {};
});

const logout = handle(DoLogout, () => ({}));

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

export const handlers = [
  ...hashPassword,
  ...comparePassword,
  ...resetPassword,
  ...changePassword,
  login,
  logout,
];
