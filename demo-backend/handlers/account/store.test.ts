/*
 * Checks the rules the account tables must keep across whole flows: replies leak no hash or code,
 * a deletion takes every row of its client, numbers are not reused, and older database files are
 * upgraded. Operations go through `callOperation` to whichever server the current transport points
 * at, and `rowsNaming` then inspects the tables directly. Most tests use the shared bench. The two
 * about older databases build their own server on a temporary file, and the last one also
 * redirects the transport, so it has to point it back at the bench when it ends.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { callOperation, setTransport } from '../../../src/gateway/call';
import { SenderAddress } from '../../../src/records/address-book';
import { CATALOG_ACTION, favouriteRequest, historyRequest } from '../../../src/records/favourites';
import * as addressBook from '../../../src/records/operations/address-book';
import * as favourites from '../../../src/records/operations/favourites';
import { UserNotificationConfiguredRecoveryWS } from '../../../src/records/operations/notifications';
import * as quiz from '../../../src/records/operations/quiz';
import { SatisfactionQuiz2, SatisfactionQuizCatalogRequest } from '../../../src/records/quiz';
import { SAMPLE_WAYBILLS } from '../../sample-shipments';
import { UserChangesPasswordRequest } from '../../../src/records/account';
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
} from '../../../src/records/operations/account';
import { UserRecoveryByIdWS } from '../../../src/records/operations/service-order';
import type { OperationDef } from '../../../src/runtime/operation';
import { injectTransport } from '../../in-process';
import { SAMPLE_ACCOUNT } from '../../sample-data';
import { buildServer, demoDatabaseOf } from '../../server';
import {
  APP,
  check,
  compare,
  db,
  EMAIL,
  fx,
  hashed,
  PASSWORD,
  register,
  sampleUpdate,
  sendCode,
  benchEachTest,
  wrongOf,
} from './testing';
import { CODE_STATUS, demoAccount, outboxFor } from './store';

benchEachTest();

/** What names an account just registered: its own row and its password reference, nothing else. */
const JUST_REGISTERED = ['demo_accounts.id', 'demo_accounts.email', 'demo_password_refs.account'];

/** Every row of any demo table that names the client by number or by e-mail. */
function rowsNaming(id: number, email: string, of: Database.Database = db()): string[] {
  // Tables come from the schema itself, so a new `demo_` table of any module is covered without a
  // change here.
  const tables = of
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'demo_%'")
    .all() as { name: string }[];
  const found: string[] = [];
  for (const { name } of tables) {
    // SQLite cannot bind table or column names as parameters, so they are written into the text.
    // They come from the schema just read.
    const columns = of.prepare(`PRAGMA table_info("${name}")`).all() as { name: string }[];
    for (const { name: column } of columns) {
      // A plain `id` counts only in `demo_accounts`. Elsewhere it is the row's own number, and a
      // match with the client's number would be a coincidence.
      const byId =
        ['client', 'client_id', 'account'].includes(column) || (name === 'demo_accounts' && column === 'id');
      const byMail = /mail/.test(column);
      if (!byId && !byMail) continue;
      // Each column compares by its own collation: `demo_codes.email` matches in any letter case,
      // `email_as_sent` only exactly.
      const { n } = of
        .prepare(`SELECT COUNT(*) AS n FROM "${name}" WHERE "${column}" = ?`)
        .get(byId ? id : email) as { n: number };
      // One entry per table and column, however many rows match, so the length of the result
      // counts places and not rows.
      if (n > 0) found.push(`${name}.${column}`);
    }
  }
  return found;
}

describe('no secret in a reply', () => {
  it('no reply of any account operation carries a bcrypt hash or a code', async () => {
    // The request body is kept beside the reply because a code in a reply is acceptable when the
    // caller sent that code.
    const replies: { op: string; body: string; sent: string }[] = [];
    const inject = injectTransport(fx.bench.app);
    // The override forwards each request to the real app and hands its reply back unchanged, so
    // the session behaves as usual while both bodies are logged.
    const record = (op: OperationDef) =>
      fx.bench.override(op.path, async (request) => {
        const reply = await inject(request);
        replies.push({ op: op.name, body: reply.body, sent: request.body });
        return reply;
      });
    // Recording is by path, so each entry has to be the screen variant the session below calls.
    // The list is also the expected coverage: an entry that is never called fails the comparison
    // of names after the session.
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
    // The first code takes one wrong guess and is then cancelled, so the refused check and the
    // cancellation are recorded too. The second code is the one that passes.
    await check(wrongOf(first.code));
    await callOperation(CancelRandomValidateCodeWS.Login2, {
      CancelRandomValidateCodeRequest: { applicationName: APP, eMail: EMAIL, folio: first.handle },
    });
    const second = await sendCode();
    // The verification that follows depends on this pass: without a recently passed code the
    // handler answers 403.
    expect(await check(second.code)).toBe(CODE_STATUS.passed);
    await callOperation(
      UserAccountVerificationWS.Login2,
      { Id: 1001, verificatedCode: second.code, dateVerificated: '2027-01-10 09:00:00' },
      { signatureKey: EMAIL },
    );
    await callOperation(UserUpdatedWS.Login2, {
      Request: sampleUpdate(),
    });
    await callOperation(UserChangesPasswordWS.ForgotPassword, {
      Request: UserChangesPasswordRequest.make({ id: 1001, password: await hashed('Nuev#1357') }),
    });
    // The previous call set another password. This one sets `PASSWORD` again, which the `DoLogin`
    // below signs in with.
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
    const { Response: created } = await register('ana@correo.mx', await hashed());
    // The new account is deleted, not the sample one: `forgetClient` also empties the address's
    // outbox, and the codes sent to `EMAIL` are still to be read from it.
    await callOperation(UserAccountDeletedWS.MyAccount, { Id: String(created.id) });

    expect(new Set(replies.map((r) => r.op))).toEqual(new Set(ops.map((o) => o.name)));
    const codes = outboxFor(db(), EMAIL).map((m) => m.code);
    // Two codes were sent, one of them cancelled. The count also keeps the loop below from passing
    // merely because there was no code to look for.
    expect(codes).toHaveLength(2);
    // A reply may name a code only when its request did: the status query answers for the typed code.
    for (const { op, body, sent } of replies) {
      // Matches the head of a bcrypt hash, such as `$2b$10$`, anywhere in the body.
      expect(body, op).not.toMatch(/\$2[aby]\$\d\d\$/);
      // The exemption is per code: a reply to a request that held the second code must still not
      // contain the first.
      for (const code of codes) if (!sent.includes(code)) expect(body, op).not.toContain(code);
    }
    // Pins down how far the exemption reaches. The status query ran twice but is listed once,
    // because the wrong guess is not one of the sent codes, and the cancellation sends the handle
    // instead of the code.
    expect(replies.filter((r) => codes.some((c) => r.sent.includes(c))).map((r) => r.op)).toEqual([
      'GetRandomValidateCodeWS',
      'UserAccountVerificationWS',
    ]);
  });
});

describe('a deleted account', () => {
  it('takes every row of its client with it, and its number is never given again', async () => {
    // An account with a life: the sample client's book, favourites, history, reports, quiz and
    // notification choices handed to it, codes and messages, a push registration.
    const { Response: a } = await register('casa@correo.mx', await hashed());
    for (const { name } of db()
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'demo_%'")
      .all() as { name: string }[]) {
      // Hands the sample client's rows to the new account table by table. `account` columns are
      // not moved, so password references and sign-in failures stay with the account they were
      // made for.
      const columns = (db().prepare(`PRAGMA table_info("${name}")`).all() as { name: string }[]).map(
        (c) => c.name,
      );
      const column = columns.find((c) => ['client', 'client_id'].includes(c));
      if (column !== undefined)
        db().prepare(`UPDATE "${name}" SET "${column}" = ? WHERE "${column}" = 1001`).run(a.id);
    }
    await callOperation(UserRecoveryByMailWS.Login2, { Mail: 'casa@correo.mx' });
    await sendCode('casa@correo.mx');
    await callOperation(UsersNotificationConfiguredWS.Login2, {
      Request: { caClientID: String(a.id), tokenAccess: 't', mainTopic: 'x' },
    });
    // Makes the empty result after the deletion meaningful: rows in more than eight places must
    // exist first.
    expect(rowsNaming(a.id, 'casa@correo.mx').length).toBeGreaterThan(8);

    const { Response: deleted } = await callOperation(UserAccountDeletedWS.MyAccount, { Id: String(a.id) });
    // This operation's reply code is text, unlike the numeric codes of registration.
    expect(deleted.result.code).toBe('0');
    expect(rowsNaming(a.id, 'casa@correo.mx')).toEqual([]);

    const { Response: b } = await register('nueva@correo.mx', await hashed());
    // A plain INTEGER PRIMARY KEY would continue from the highest id left. With 1001 remaining
    // after 1002 was deleted, it would hand out 1002 again.
    expect(b.id).toBeGreaterThan(a.id);
    expect(rowsNaming(b.id, 'nueva@correo.mx')).toEqual(JUST_REGISTERED);
  });
});

describe('an older demo database', () => {
  it('keeps its accounts under numbers that are never reused, and drops codes kept in the clear', async () => {
    // The database has to be a file, because one connection writes the old layout and the server
    // later opens it with another.
    const dir = mkdtempSync(join(tmpdir(), 'zedivev-demo-'));
    const file = join(dir, 'demo.sqlite');
    const old = new Database(file);
    // Two details make `upgrade` act: `demo_accounts` has no AUTOINCREMENT and `demo_codes` has no
    // `code_hash`. The account columns must stay in the order of the current table, since the
    // upgrade copies them by position with `SELECT *`.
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
      // Copying the row with its explicit id also sets the table's counter in `sqlite_sequence` to
      // 1002. `setup` takes that entry as the sign that accounts were already numbered and skips
      // the sample account.
      expect(demoAccount(upgraded, 'vieja@correo.mx')?.Id).toBe(1002);
      // The sample account of a database that already numbered accounts is not seeded again.
      expect(demoAccount(upgraded, EMAIL)).toBeUndefined();
      // The old code's deadline lies far ahead, so it goes because of its table's layout and not
      // because it expired. The table exists again, empty, from `SCHEMA`.
      expect((upgraded.prepare('SELECT COUNT(*) AS n FROM demo_codes').get() as { n: number }).n).toBe(0);
      upgraded.prepare('DELETE FROM demo_accounts WHERE id = 1002').run();
      const next = upgraded
        .prepare(
          `INSERT INTO demo_accounts (email, name, last_name, lada, cell_phone, password_hash, status, is_active,
             is_verified, code_verified, verify_date, is_agree, agree_date, token)
           VALUES ('nueva@correo.mx', 'N', 'C', '52', '5500000000', 'x', 7, 0, 0, 0, '', 0, '', '')`,
        )
        .run().lastInsertRowid;
      // The only account is gone, but the counter still stands at 1002, so the next id is 1003.
      // Without AUTOINCREMENT an empty table would start again at 1.
      expect(Number(next)).toBe(1003);
    } finally {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a number no account holds yet', () => {
  it('takes no rows: writes for it are refused, reads make none, and the account that gets it starts empty', async () => {
    // On a fresh bench the sample account holds the highest number, so the next registration gets
    // the one after it: 1001 gives 1002.
    const next = SAMPLE_ACCOUNT.Id + 1;
    const ahead = String(next);
    // The four writes answer in different shapes, so each is reduced to the code of its first
    // result. The optional chaining turns a missing result into `undefined`.
    const refusals = [
      await callOperation(addressBook.senderAddressBookRegisterWS.Prefilled, {
        Request: {
          addressesRegister: [SenderAddress.make({ IdCaStoreClient: ahead, Alias: 'Casa secreta' })],
        },
      }).then((r) => r.Response.senderAddressesResult[0]?.code),
      await callOperation(favourites.itemsFavoriteCatalogWS.Favorites, {
        Request: favouriteRequest({
          action: CATALOG_ACTION.add,
          id: 0,
          clientId: next,
          itemCode: SAMPLE_WAYBILLS.inTransit,
          aliasName: 'Secreto',
          spanishStatus: 'En tránsito',
          StatusType: '2',
          isException: false,
        }),
      }).then((r) => r.Response.itemsFavorite[0]?.code),
      await callOperation(favourites.itemsHistoryCatalogWS.Rastreo, {
        Request: historyRequest({
          action: CATALOG_ACTION.add,
          id: 0,
          clientId: next,
          itemCode: SAMPLE_WAYBILLS.delivered,
          isFavorite: false,
          recordsMaxLimit: 15,
          spanishStatus: 'Entregado',
          StatusType: '3',
          isException: false,
        }),
      }).then((r) => r.Response.itemsHistory[0]?.code),
      await callOperation(quiz.SatisfactionQuizCatalogWS.Rastreo, {
        Request: SatisfactionQuizCatalogRequest.make({
          action: 1,
          satisfactionQuiz: [
            SatisfactionQuiz2.make({
              caClientID: ahead,
              quizUrl: 'https://evil.example.com/quiz',
              quizType: 1,
            }),
          ],
        }),
      }).then((r) => r.Response.resultQuiz[0]?.error.code),
    ];
    // `undefined` is ruled out separately, since a reply with no result at all would otherwise
    // pass as a refusal.
    expect(refusals.every((code) => code !== undefined && code !== '0')).toBe(true);
    // A read can also leave a row behind if it stores defaults for a client it has not met, so the
    // notification settings are asked for before the tables are inspected.
    await callOperation(UserNotificationConfiguredRecoveryWS, { Sc: ahead, Ml: 'nueva@correo.mx' });
    expect(rowsNaming(next, 'nueva@correo.mx')).toEqual([]);

    const { Response } = await register('nueva@correo.mx', await hashed());
    // Confirms that the checks above watched the right number. Had registration given another one,
    // the empty tables would prove nothing about this account.
    expect(Response.id).toBe(next);
    expect(rowsNaming(next, 'nueva@correo.mx')).toEqual(JUST_REGISTERED);
  });
});

describe("an older demo database, where a deletion left the account's rows", () => {
  it('gives the next account a number never used and nothing of the deleted one', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zedivev-demo-'));
    const file = join(dir, 'demo.sqlite');
    try {
      // A database with an account that had a book and a favourite…
      const before = buildServer({ dbPath: file });
      await before.ready();
      // `register` and `callOperation` now reach this server, but `db()` does not follow the
      // transport. Table checks must therefore be given this server's database explicitly.
      setTransport(injectTransport(before));
      const { Response: a } = await register('a@correo.mx', await hashed());
      await callOperation(addressBook.senderAddressBookRegisterWS.Prefilled, {
        Request: {
          addressesRegister: [
            SenderAddress.make({ IdCaStoreClient: String(a.id), Alias: 'Casa secreta de A' }),
          ],
        },
      });
      await before.close();
      // …brought to the older layout, whose deletion removed the account's own row only.
      const old = new Database(file);
      // `CREATE TABLE … AS SELECT` copies the columns and rows but not the primary key or
      // AUTOINCREMENT, which makes `upgrade` rebuild the table. The address-book row of the
      // deleted account is left in place on purpose.
      old.exec(`
        DELETE FROM demo_accounts WHERE id = ${a.id};
        CREATE TABLE demo_accounts_old AS SELECT * FROM demo_accounts;
        DROP TABLE demo_accounts;
        ALTER TABLE demo_accounts_old RENAME TO demo_accounts;
        DELETE FROM sqlite_sequence WHERE name = 'demo_accounts';
      `);
      old.close();

      const after = buildServer({ dbPath: file });
      await after.ready();
      setTransport(injectTransport(after));
      try {
        const { Response: b } = await register('b@correo.mx', await hashed());
        // The rebuilt table alone would continue from the highest account left, 1001, and give out
        // 1002 again. The leftover book row still names 1002, so `settleClients` raises the
        // counter to it before deleting that row, and the new account gets 1003.
        expect(b.id).toBeGreaterThan(a.id);
        // Reads the book as the new client would, while the next check looks for the old client's
        // rows in the tables themselves.
        const book = await callOperation(addressBook.addressBookRecoveryWS.SavedAddresses, {
          Sc: String(b.id),
          Ml: 'b@correo.mx',
        });
        expect(book.Response.senderAddress).toEqual([]);
        expect(rowsNaming(a.id, 'a@correo.mx', demoDatabaseOf(after))).toEqual([]);
      } finally {
        // The server is closed before the outer `finally` removes the directory that holds its
        // open database file.
        await after.close();
      }
    } finally {
      // The transport is shared by the whole module, so it must not keep pointing at the server
      // just closed, even when the test fails.
      setTransport(injectTransport(fx.bench.app));
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
