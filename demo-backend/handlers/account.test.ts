/*
 * Drives the demo server's account operations through their client definitions and checks both
 * what they answer and what they leave in SQLite. Except for the last test, which builds its own
 * server on a file, each test gets a fresh bench with a movable clock, and small helpers turn
 * passwords into references and codes into mailed messages. The usual path is to make a reference
 * or a code, use it in a later operation, then look at the reply, the account row or the outbox.
 * Order matters within a test, because references and codes are spent on use and failed tries add
 * up.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callOperation } from '../../src/gateway/call';
import {
  UserChangesPasswordRequest,
  UserRegisterRequest,
  UserUpdatedRequest,
} from '../../src/records/account';
import {
  CancelRandomValidateCodeWS,
  ComparePassword,
  CreateRandomValidateCodeWS,
  DoLogin,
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
import { UserRecoveryByIdWS } from '../../src/records/operations/service-order';
import type { OperationDef } from '../../src/gateway/operation';
import { openBench, type Bench } from '../../src/testing/bench';
import { injectTransport } from '../in-process';
import { SAMPLE_ACCOUNT } from '../sample-data';
import { buildServer, demoDatabaseOf } from '../server';
import {
  ACCOUNT_CODE_FAILURES,
  ACCOUNT_CODE_WINDOW_MINUTES,
  CODE_STATUS,
  DEMO_LIMITS,
  demoAccount,
  LOGIN_TEXTS,
  outboxFor,
  passwordReferenceOf,
  storedPasswordIs,
} from './account';

/**
 * Replaced before each test, so anything that needs the server has to read it while the test runs,
 * not while the suite is being declared.
 */
let bench: Bench;
let clock: Date;
beforeEach(async () => {
  clock = new Date(2027, 0, 10, 9, 0, 0);
  // The bench gets a function that reads `clock` at each call, so a test moves the server's time
  // just by assigning a new date.
  bench = await openBench({ now: () => clock });
});
afterEach(() => bench.close());

/**
 * A function and not a constant, because the database belongs to the bench of the running test.
 */
const db = () => demoDatabaseOf(bench.app);
const EMAIL = SAMPLE_ACCOUNT.Email;
const PASSWORD = 'Zedi#2468';
const APP = 'Zedivev';

/** What `HashPassword` answers for a password: the reference the other operations take. */
const hashed = async (password = PASSWORD) =>
  (await callOperation(HashPassword.FormRegister, { Password: password, Algorithm: 'bcrypt' })).Hash;

/**
 * `password` goes out exactly as given. The server accepts only an unused reference from
 * `HashPassword` here, so callers pass `hashed()` unless they want a refusal.
 */
const register = (eMail: string, password: string, name = 'Ana') =>
  callOperation(UserRegisterWS.FormRegister, {
    Request: UserRegisterRequest.make({ eMail, password, name, lastName: 'Ruiz' }),
  });

/**
 * `Hash` takes an account's reference, not a bcrypt hash. A wrong password sent with a reference
 * that an account holds uses up one of its login tries.
 */
const compare = (Hash: string, Password: string) => callOperation(ComparePassword.Login2, { Hash, Password });

/**
 * Asks for one code valid for 10 minutes. A refusal comes back as a normal response with `success:
 * false` and an empty `folioResult`, so a caller can inspect it without catching anything.
 */
async function createCode(email: string = EMAIL) {
  const { Response } = await callOperation(CreateRandomValidateCodeWS.Login2, {
    CreateRandomValidateCodeRequest: {
      applicationName: APP,
      eMail: email,
      validityTime: '10',
      count: 1,
      initialStatus: '',
    },
  });
  return Response;
}

/**
 * Creates a code and has it mailed. The creation answers only a handle, and the notification looks
 * up the pending code by that handle, so the six digits can be read only from the outbox, whose
 * last message is the newest. If the creation is refused there is no first folio and this throws.
 */
async function sendCode(email: string = EMAIL): Promise<{ handle: string; code: string }> {
  const handle = (await createCode(email)).folioResult[0]!.folio;
  await callOperation(NotificationWS.Login2, {
    Request: {
      NotificationType: 'EMAIL',
      MessageType: 'CODIGO_VERIFICACION',
      NotificationData: [{ Email: email, UserName: 'Ana', HoursNumber: '10', VerificationCode: handle }],
    },
  });
  return { handle, code: outboxFor(db(), email).at(-1)!.code };
}

/**
 * Sends one typed code and returns its status. This is no mere look-up: a right code is spent by
 * the answer, and a wrong one adds a failure to the pending codes and to the account.
 */
async function check(code: string, email: string = EMAIL) {
  const { Response } = await callOperation(GetRandomValidateCodeWS.Login2, {
    GetRandomValidateCodeRequest: { applicationName: APP, eMail: email, Folios: [code] },
  });
  return Response.getStatusFolios[0]!.Status;
}

/**
 * Codes run from 100000 to 999999, so 999999 could be the real one. For 123456 this gives 999999,
 * and for 999999 it gives 999998.
 */
const wrongOf = (code: string) => (code === '999999' ? '999998' : '999999');

describe('registration and its rules', () => {
  it.each([
    ['a taken e-mail, in any letter case', 'DEMO@example.com', 'reference', 'Ana', 409],
    ['a password in the clear', 'ana@correo.mx', PASSWORD, 'Ana', 400],
    ['a bcrypt hash made elsewhere', 'ana@correo.mx', SAMPLE_ACCOUNT.PasswordHash, 'Ana', 400],
    ['a 500-character name', 'ana@correo.mx', 'reference', 'a'.repeat(500), 400],
    ['a name with digits', 'ana@correo.mx', 'reference', 'Ana2', 400],
    ['a new e-mail with the reference HashPassword answered', 'ana@correo.mx', 'reference', 'Ana María', 200],
  ])('registration with %s', async (_label, eMail, password, name, code) => {
    // The word 'reference' in the table stands for a fresh one made here, since the rows are built
    // before any bench is open. Other values are sent as they are.
    const out = await register(eMail, password === 'reference' ? await hashed() : password, name);
    expect(out.Response.code).toBe(code);
  });

  it('a new account is registered unverified, under one number for Id and Code; a reference serves once', async () => {
    const ref = await hashed();
    const { Response } = await register('ana@correo.mx', ref);
    // Status 7 is what registration stores whatever the request says. `Id` and `Code` are one
    // number, the second as decimal text.
    expect(demoAccount(db(), 'ana@correo.mx')).toMatchObject({
      Id: Response.id,
      Code: String(Response.id),
      StatusAccountId: 7,
      IsVerified: false,
    });
    expect(storedPasswordIs(db(), 'ana@correo.mx', PASSWORD)).toBe(true);
    // Registration tied the reference to the first account, and only references without an account
    // are accepted. The e-mail is new, so the 400 comes from the reference alone.
    expect((await register('otra@correo.mx', ref)).Response.code).toBe(400);
  });

  // Each row holds a function, so its calls run inside the test, once the bench is open. The reset
  // sends a valid reference because that is checked before the code: a bad one would give 400 and
  // never reach the 403.
  it.each([
    [
      'a reset',
      async () =>
        callOperation(UserChangesPasswordWS.ForgotPassword, {
          Request: UserChangesPasswordRequest.make({ id: 1001, password: await hashed(), isActive: true }),
        }),
    ],
    [
      'an activation of a locked account',
      async () => {
        // Writes the lock straight into the row instead of using up login tries. The update then
        // asks to go from status 5 to 1, and the handler answers 403 at its lock rule, before it
        // looks for a passed code.
        db().prepare('UPDATE demo_accounts SET status = 5, is_verified = 0 WHERE id = 1001').run();
        return callOperation(UserUpdatedWS.Login2, {
          Request: UserUpdatedRequest.make({
            id: 1001,
            name: 'Cliente',
            lastName: 'Demo',
            eMail: EMAIL,
            statusAccountId: 1,
            isActive: true,
            isVerificated: true,
          }),
        });
      },
    ],
  ])('%s without a code that just passed is refused', async (_label, call) => {
    expect((await call()).Response.code).toBe(403);
  });

  it('an update takes the names the registration takes, and no others', async () => {
    // The sample account is already active and verified, so keeping status 1 needs no code, and
    // the name alone decides between 400 and 200.
    const update = (name: string) =>
      callOperation(UserUpdatedWS.MyAccount, {
        Request: UserUpdatedRequest.make({
          id: 1001,
          name,
          lastName: 'Demo',
          eMail: EMAIL,
          statusAccountId: 1,
        }),
      });
    expect((await update('x'.repeat(500))).Response.code).toBe(400);
    expect((await update('José Ñúñez')).Response.code).toBe(200);
  });
});

describe('no secret in a reply', () => {
  it('HashPassword answers a reference; the account record carries another; only ComparePassword reads them', async () => {
    const ref = await hashed();
    expect(ref).not.toMatch(/^\$2[aby]\$/);
    const { Response } = await callOperation(UserRecoveryByMailWS.Login2, { Mail: EMAIL });
    const held = Response.usersResult.Password;
    // The look-up stores a reference on first use and gives back the newest one held afterwards,
    // so asking twice yields the same text.
    expect(held).toBe(passwordReferenceOf(db(), EMAIL));
    expect((await compare(held, PASSWORD)).Success).toBe(true);
    // A reference no account took, an unknown one and a hash are plain "no" answers.
    expect((await compare(ref, PASSWORD)).Success).toBe(false);
    expect((await compare('desconocida', PASSWORD)).Success).toBe(false);
    // A real hash finds no row among the references, so the answer is no even though the password
    // fits it. No account is reached, so no failure is counted either.
    expect((await compare(SAMPLE_ACCOUNT.PasswordHash, PASSWORD)).Success).toBe(false);
    const byId = await callOperation(UserRecoveryByIdWS.Prefilled, { Id: 1001 });
    expect(byId.Response.usersResult).toMatchObject({ Code: '1001', Password: '' });
  });

  it('no reply of any account operation carries a bcrypt hash or a code', async () => {
    const replies: { op: string; body: string; sent: string }[] = [];
    const inject = injectTransport(bench.app);
    // Puts a recorder on one operation's path: it hands the request to the server in process,
    // keeps both bodies and returns the reply unchanged, so the session runs as it would without
    // it.
    const record = (op: OperationDef) =>
      bench.override(op.path, async (request) => {
        const reply = await inject(request);
        replies.push({ op: op.name, body: reply.body, sent: request.body });
        return reply;
      });
    // Recording goes by path, so the session has to use these same entries. `HashPassword`, for
    // one, is listed under `MyAccount`, while the `hashed` helper calls it under `FormRegister`.
    const ops = [
      GetConfigLimitApp.Login2,
      GetTopicConfig.Login2,
      UserRecoveryByMailWS.Login2,
      UserRecoveryByIdWS.Prefilled,
      HashPassword.MyAccount,
      ComparePassword.Login2,
      CreateRandomValidateCodeWS.Login2,
      NotificationWS.Login2,
      GetRandomValidateCodeWS.Login2,
      CancelRandomValidateCodeWS.Login2,
      UserAccountVerificationWS.Login2,
      UserRegisterWS.FormRegister,
      UserUpdatedWS.Login2,
      UserChangesPasswordWS.ForgotPassword,
      UserUpdatedPasswordWS.MyAccount,
      UsersNotificationConfiguredWS.Login2,
      UserAccountDeletedWS.MyAccount,
      DoLogin,
    ];
    ops.forEach(record);

    // A whole session of every operation: codes made, mailed, checked, cancelled; passwords made,
    // compared and changed; an account registered, updated and deleted.
    await callOperation(GetConfigLimitApp.Login2, {});
    await callOperation(GetTopicConfig.Login2, {});
    const { Response: found } = await callOperation(UserRecoveryByMailWS.Login2, { Mail: EMAIL });
    await callOperation(UserRecoveryByIdWS.Prefilled, { Id: 1001 });
    await compare(found.usersResult.Password, PASSWORD);
    const first = await sendCode();
    // One wrong check out of three leaves the code pending, which the cancellation after it needs.
    // That request names the code by its handle, so the digits are not sent.
    await check(wrongOf(first.code));
    await callOperation(CancelRandomValidateCodeWS.Login2, {
      CancelRandomValidateCodeRequest: { applicationName: APP, eMail: EMAIL, folio: first.handle },
    });
    const second = await sendCode();
    // This pass also opens the 10-minute window that the verification and the password reset below
    // depend on. The clock stands still, so it stays open.
    expect(await check(second.code)).toBe(CODE_STATUS.passed);
    await callOperation(
      UserAccountVerificationWS.Login2,
      { Id: 1001, verificatedCode: second.code, dateVerificated: '2027-01-10 09:00:00' },
      { signatureKey: EMAIL },
    );
    await callOperation(UserUpdatedWS.Login2, {
      Request: UserUpdatedRequest.make({
        id: 1001,
        name: 'Cliente',
        lastName: 'Demo',
        eMail: EMAIL,
        statusAccountId: 1,
      }),
    });
    await callOperation(UserChangesPasswordWS.ForgotPassword, {
      Request: UserChangesPasswordRequest.make({ id: 1001, password: await hashed('Nuev#1357') }),
    });
    // Sets the first password again, after the reset changed it, so that the stock login below
    // succeeds. A failed login would reject and end the test.
    await callOperation(UserUpdatedPasswordWS.MyAccount, {
      Request: {
        id: 1001,
        newPassword: (await callOperation(HashPassword.MyAccount, { Password: PASSWORD })).Hash,
      },
    });
    await callOperation(UsersNotificationConfiguredWS.Login2, {
      Request: { caClientID: '1001', tokenAccess: 't', mainTopic: 'x' },
    });
    await callOperation(DoLogin, { Username: EMAIL, Password: PASSWORD });
    // A second account is registered just to be deleted. Deleting the sample account would also
    // remove its outbox rows, from which the codes are read next.
    const { Response: created } = await register('ana@correo.mx', await hashed());
    await callOperation(UserAccountDeletedWS.MyAccount, { Id: String(created.id) });

    // Without this, an operation the session forgot to call would pass the checks below simply by
    // having no reply.
    expect(new Set(replies.map((r) => r.op))).toEqual(new Set(ops.map((o) => o.name)));
    const codes = outboxFor(db(), EMAIL).map((m) => m.code);
    expect(codes).toHaveLength(2);
    // A reply may name a code only when its request did: the status query answers for the typed code.
    for (const { op, body, sent } of replies) {
      expect(body, op).not.toMatch(/\$2[aby]\$\d\d\$/);
      for (const code of codes) if (!sent.includes(code)) expect(body, op).not.toContain(code);
    }
    // Just two requests carried a mailed code: the check that passed and the verification after
    // it. The wrong check sent another number, and the notifications and the cancellation sent
    // handles.
    expect(replies.filter((r) => codes.some((c) => r.sent.includes(c))).map((r) => r.op)).toEqual([
      'GetRandomValidateCodeWS',
      'UserAccountVerificationWS',
    ]);
  });
});

describe('the limits the back end keeps', () => {
  it('a code takes as many wrong checks as the limit allows; then even the right one fails', async () => {
    const { code } = await sendCode();
    // With a limit of 3, the third wrong check cancels the code but still answers unknown, as no
    // row has the typed number. The right code then finds its own row cancelled. The account
    // stands at only 3 of its 9 failures, so its wider limit plays no part.
    for (let i = 0; i < DEMO_LIMITS.AttemptsVerificationCode; i++) {
      expect(await check(wrongOf(code))).toBe(CODE_STATUS.unknown);
    }
    expect(await check(code)).toBe(CODE_STATUS.cancelled);
  });

  it('one account stops getting codes past its limit of wrong checks, until the window frees', async () => {
    // With 3 tries per code and 9 per account, `sent` takes 0, 1 and 2: three codes with three
    // wrong checks each. The ninth failure reaches the account's limit, so the next creation is
    // refused.
    for (let sent = 0; sent * DEMO_LIMITS.AttemptsVerificationCode < ACCOUNT_CODE_FAILURES; sent++) {
      const { code } = await sendCode();
      for (let i = 0; i < DEMO_LIMITS.AttemptsVerificationCode; i++) await check(wrongOf(code));
    }
    const refused = await createCode();
    expect(refused).toMatchObject({ success: false, folioResult: [] });
    // The failures date from 9:00 and the clock moves to 10:01, so the window starts at 9:01 and
    // counts none of them. At exactly 60 minutes they would still count, since the window includes
    // its first instant. The earlier codes are cancelled, hence the new one.
    clock = new Date(clock.getTime() + (ACCOUNT_CODE_WINDOW_MINUTES + 1) * 60_000);
    const { code } = await sendCode();
    expect(await check(code)).toBe(CODE_STATUS.passed);
  });

  it('a thousand wrong codes in one request never let the right one through', async () => {
    const { code } = await sendCode();
    // The filter matters when the real code falls between 100000 and 100039: it would then pass
    // early in the list. Folios are checked one by one, so the third wrong one cancels the code
    // and the ninth stops the account, long before the right one comes last.
    const folios = Array.from({ length: 40 }, (_, i) => String(100_000 + i)).filter((f) => f !== code);
    const { Response } = await callOperation(GetRandomValidateCodeWS.Login2, {
      GetRandomValidateCodeRequest: { applicationName: APP, eMail: EMAIL, Folios: [...folios, code] },
    });
    expect(Response.getStatusFolios.at(-1)!.Status).toBe(CODE_STATUS.cancelled);
  });

  it('failed password checks lock the account at the limit; a success in between starts the count again', async () => {
    const ref = passwordReferenceOf(db(), EMAIL);
    await compare(ref, 'Mala#1357');
    await compare(ref, 'Mala#1357');
    // A check takes its try before it compares, so this is try 3 of 3: still compared, and the
    // match deletes the count. The loop below starts again at 1 and locks the account on its third
    // failure.
    expect((await compare(ref, PASSWORD)).Success).toBe(true);
    for (let i = 0; i < DEMO_LIMITS.AttemptsLogin; i++)
      expect((await compare(ref, 'Mala#1357')).Success).toBe(false);
    expect(demoAccount(db(), EMAIL)).toMatchObject({ StatusAccountId: 5, IsVerified: false });
    expect((await compare(ref, PASSWORD)).Success).toBe(false);
  });

  it('checks sent all at once get no more tries than the limit', async () => {
    const ref = passwordReferenceOf(db(), EMAIL);
    // The right password is sent last, as number 21. Each check raises the count before the slow
    // comparison, so only three are compared and the later ones are refused untested. The lock
    // also turns down a comparison still running when it falls.
    const guesses = [...Array.from({ length: 20 }, (_, i) => `Mala#${1000 + i}`), PASSWORD];
    const answers = await Promise.all(guesses.map((g) => compare(ref, g)));
    expect(answers.every((a) => !a.Success)).toBe(true);
    expect(demoAccount(db(), EMAIL)!.StatusAccountId).toBe(5);
  });

  it('the stock login counts with the same limit, and on a locked account tells nothing of the password', async () => {
    for (let i = 0; i < DEMO_LIMITS.AttemptsLogin; i++) {
      // The third failure locks the account but still gets the "wrong" text, because the lock is
      // looked at when a login starts. The next login is the first to see the locked text.
      await expect(callOperation(DoLogin, { Username: EMAIL, Password: 'Mala#1357' })).rejects.toThrow(
        LOGIN_TEXTS.wrong,
      );
    }
    expect(demoAccount(db(), EMAIL)!.StatusAccountId).toBe(5);
    // Both the right and a wrong password must give the same text, or a locked account would
    // reveal which one fits.
    for (const Password of [PASSWORD, 'Mala#1357']) {
      await expect(callOperation(DoLogin, { Username: EMAIL, Password })).rejects.toThrow(LOGIN_TEXTS.locked);
    }
  });
});

describe('a deleted account', () => {
  /** Every row of any demo table that names the client by number or by e-mail. */
  function rowsNaming(id: number, email: string): string[] {
    // The tables are read from the schema, so a new `demo_` table is searched without a change
    // here, as long as its client column has one of the names recognised below.
    const tables = db()
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'demo_%'")
      .all() as { name: string }[];
    const found: string[] = [];
    for (const { name } of tables) {
      const columns = db().prepare(`PRAGMA table_info("${name}")`).all() as { name: string }[];
      for (const { name: column } of columns) {
        // A plain `id` counts only in `demo_accounts`; elsewhere it numbers the table's own rows
        // and could equal the client's number by chance.
        const byId =
          ['client', 'client_id', 'account'].includes(column) ||
          (name === 'demo_accounts' && column === 'id');
        const byMail = /mail/.test(column);
        if (!byId && !byMail) continue;
        const { n } = db()
          .prepare(`SELECT COUNT(*) AS n FROM "${name}" WHERE "${column}" = ?`)
          .get(byId ? id : email) as { n: number };
        // One entry per matching column, so a table can appear twice: a code row gives both
        // `demo_codes.email` and `demo_codes.email_as_sent`.
        if (n > 0) found.push(`${name}.${column}`);
      }
    }
    return found;
  }

  it('takes every row of its client with it, and its number is never given again', async () => {
    // An account with a life: the sample client's book, favourites, history, reports, quiz and
    // notification choices handed to it, codes and messages, a push registration.
    const { Response: a } = await register('casa@correo.mx', await hashed());
    for (const { name } of db()
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'demo_%'")
      .all() as { name: string }[]) {
      const columns = (db().prepare(`PRAGMA table_info("${name}")`).all() as { name: string }[]).map(
        (c) => c.name,
      );
      // Columns named `account` are left alone: registration has already put the new account's own
      // password reference under its number.
      const column = columns.find((c) => ['client', 'client_id'].includes(c));
      if (column !== undefined)
        db().prepare(`UPDATE "${name}" SET "${column}" = ? WHERE "${column}" = 1001`).run(a.id);
    }
    await callOperation(UserRecoveryByMailWS.Login2, { Mail: 'casa@correo.mx' });
    await sendCode('casa@correo.mx');
    await callOperation(UsersNotificationConfiguredWS.Login2, {
      Request: { caClientID: String(a.id), tokenAccess: 't', mainTopic: 'x' },
    });
    // The account handlers' own tables give seven entries here, so passing eight takes rows handed
    // over from other tables. It also keeps the empty list after the deletion from being true by
    // default.
    expect(rowsNaming(a.id, 'casa@correo.mx').length).toBeGreaterThan(8);

    const { Response: deleted } = await callOperation(UserAccountDeletedWS.MyAccount, { Id: String(a.id) });
    expect(deleted.result.code).toBe('0');
    expect(rowsNaming(a.id, 'casa@correo.mx')).toEqual([]);

    const { Response: b } = await register('nueva@correo.mx', await hashed());
    expect(b.id).toBeGreaterThan(a.id);
    // A fresh account owns its row and the reference it registered with, nothing more. Any other
    // entry would mean rows inherited from an earlier client.
    expect(rowsNaming(b.id, 'nueva@correo.mx')).toEqual([
      'demo_accounts.id',
      'demo_accounts.email',
      'demo_password_refs.account',
    ]);
  });
});

describe('an older demo database', () => {
  it('keeps its accounts under numbers that are never reused, and drops codes kept in the clear', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zedivev-demo-'));
    const file = join(dir, 'demo.sqlite');
    const old = new Database(file);
    // The upgrade recognises old tables by their stored SQL: accounts without AUTOINCREMENT and
    // codes without a `handle` column. Adding either word to its table here would make the server
    // skip that step.
    old.exec(`
      CREATE TABLE demo_accounts (
        id INTEGER PRIMARY KEY, email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        name TEXT NOT NULL, last_name TEXT NOT NULL, lada TEXT NOT NULL, cell_phone TEXT NOT NULL,
        password_hash TEXT NOT NULL, status INTEGER NOT NULL, is_active INTEGER NOT NULL,
        is_verified INTEGER NOT NULL, code_verified INTEGER NOT NULL, verify_date TEXT NOT NULL,
        is_agree INTEGER NOT NULL, agree_date TEXT NOT NULL, token TEXT NOT NULL);
      INSERT INTO demo_accounts VALUES (1002, 'vieja@correo.mx', 'Vieja', 'Cuenta', '52', '5500000000',
        '${SAMPLE_ACCOUNT.PasswordHash}', 1, 1, 1, 0, '1900-01-01 00:00:00', 1, '1900-01-01 00:00:00', '');
      CREATE TABLE demo_codes (id INTEGER PRIMARY KEY AUTOINCREMENT, application TEXT NOT NULL,
        email TEXT NOT NULL, email_as_sent TEXT NOT NULL, folio TEXT NOT NULL, deadline TEXT NOT NULL,
        status TEXT NOT NULL, passed_at TEXT);
      INSERT INTO demo_codes (application, email, email_as_sent, folio, deadline, status)
        VALUES ('Zedivev', 'vieja@correo.mx', 'vieja@correo.mx', '123456', '2099-01-01 00:00:00', 'PENDIENTE');
    `);
    old.close();
    const app = buildServer({ dbPath: file });
    try {
      const upgraded = demoDatabaseOf(app);
      expect(demoAccount(upgraded, 'vieja@correo.mx')?.Id).toBe(1002);
      // The sample account of a database that already numbered accounts is not seeded again.
      expect(demoAccount(upgraded, EMAIL)).toBeUndefined();
      // The old codes table is dropped and created anew in the current layout, so the count runs
      // and finds nothing.
      expect((upgraded.prepare('SELECT COUNT(*) AS n FROM demo_codes').get() as { n: number }).n).toBe(0);
      upgraded.prepare('DELETE FROM demo_accounts WHERE id = 1002').run();
      const next = upgraded
        .prepare(
          `INSERT INTO demo_accounts (email, name, last_name, lada, cell_phone, password_hash, status, is_active,
             is_verified, code_verified, verify_date, is_agree, agree_date, token)
           VALUES ('nueva@correo.mx', 'N', 'C', '52', '5500000000', 'x', 7, 0, 0, 0, '', 0, '', '')`,
        )
        .run().lastInsertRowid;
      // The deletion left the table empty, so a plain INTEGER PRIMARY KEY would start again at 1.
      // AUTOINCREMENT remembers that 1002 was given and goes on with 1003.
      expect(Number(next)).toBe(1003);
    } finally {
      // The server closes first, so the database file is no longer in use when its directory is
      // removed. Both steps run even if an expectation failed.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
