/*
 * Exercises the store on an in-memory SQLite database, from the generated statement texts to the
 * sentence a user reads when a write fails. The database cases write through `Store` or a local
 * action, then check the outcome either through the store, which converts values back, or as raw
 * rows on the port, which show what a column really holds. Each of them opens its own database, so
 * the expected `Id`s count from 1.
 */
import { describe, expect, it } from 'vitest';
import {
  Client,
  FolioAdditionalService,
  Folio,
  LocalCountry,
  Sender,
  Settings,
  Waybill,
  ENTITIES,
} from './entities';
import { createMemoryPort } from './memory';
import { queries } from './queries';
import { upgradeStatements } from './schema';
import { clearLog, logEntries } from '../runtime/log';
import { STORE_TEXTS } from './sql';
import { Store } from './store';
import { statementsOf } from './table';
import { freshStore, rawRows } from './testing';

describe('tables', () => {
  it('writes the statements of Settings and FolioAdditionalService', () => {
    const s = statementsOf(Settings);
    expect(s.createTable).toBe(
      `CREATE TABLE "MAIN"."Settings" ("Id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, "Action" TEXT(50) DEFAULT '', "Value" TEXT(50) DEFAULT '')`,
    );
    // The DEFAULT clause matters most here: it is what rows written before the column existed read
    // back.
    expect(s.addColumn.get('Value')).toBe(
      `ALTER TABLE "MAIN"."Settings" ADD COLUMN "Value" TEXT(50) DEFAULT ''`,
    );
    expect(s.create).toBe('INSERT INTO "Settings" ("Id", "Action", "Value") VALUES (?,?,?)');
    expect(s.createOrUpdate).toBe(
      'INSERT OR REPLACE INTO "Settings" ("Id", "Action", "Value") VALUES (?,?,?)',
    );
    expect(s.update).toBe('UPDATE "Settings" SET "Action" = ?, "Value" = ? WHERE "Id" = ?');
    // The aliases number the columns in declared order, the same order in which `readRecord` takes
    // a row's values by position.
    expect(s.readById).toBe('SELECT "Id" o0, "Action" o1, "Value" o2 FROM "Settings" WHERE "Id" = ?');
    // `FolioOrderId` defaults to NULL, the form in which a reference of 0 is stored.
    expect(statementsOf(FolioAdditionalService).createTable).toBe(
      `CREATE TABLE "MAIN"."FolioAdditionalService" ("Id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, "FolioOrderId" BIGINT DEFAULT NULL, "SAPCode" TEXT(250) DEFAULT '')`,
    );
  });

  it('makes the twelve tables in order on a new database', async () => {
    const { port } = await freshStore();
    // SQLite adds `sqlite_sequence` itself for AUTOINCREMENT, so it is left out. Ordering by rowid
    // gives the order of creation, which pins the order of `ENTITIES` and not just its content.
    const [r] = await port.exec([
      {
        sql: `SELECT "name" FROM sqlite_schema WHERE "type" = 'table' AND "name" <> 'sqlite_sequence' ORDER BY rowid`,
      },
    ]);
    expect(r!.rows.map((x) => x[0])).toEqual(ENTITIES.map((e) => e.name));
  });

  it('adds a missing column to an old table; old rows read its default and no flag matches them', async () => {
    const port = await createMemoryPort();
    // An older shape of the table: `Value` is not there yet, and `Gone` is a column the entity
    // does not declare.
    await port.exec([
      {
        sql: 'CREATE TABLE "Settings" ("Id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, "Action" TEXT(50), "Gone" TEXT)',
      },
      { sql: `INSERT INTO "Settings" ("Action", "Gone") VALUES ('Login', 'x')` },
    ]);
    // Built straight on the port, so the upgrade runs inside the first `run` below, before its
    // query.
    const store = new Store(port);
    const flag = await store.run(queries.Login2.ContinuarOnClick2.GetSettingsByAction, { Action: 'Login' });
    expect(flag.List).toEqual([]);
    // Finding the row through this query shows that it survived the upgrade, so the empty list
    // above comes from the other query's own conditions.
    const any = await store.run(queries.Rastreo.LoadPublications.GetSettingsByAction, { Action: 'Login' });
    expect(any.List).toEqual([{ Id: 1, Action: 'Login', Value: '' }]);
    const [cols] = await port.exec([{ sql: `SELECT "name" FROM pragma_table_info('Settings')` }]);
    // Nothing is dropped: the undeclared column stays.
    expect(cols!.rows.map((x) => x[0])).toEqual(['Id', 'Action', 'Gone', 'Value']);
    // A second start finds nothing to do.
    expect(upgradeStatements([Settings], [['Id', 'Action', 'Gone', 'Value']])).toEqual([]);
  });

  it('never gives a number twice', async () => {
    const { store } = await freshStore();
    const a = await store.create(Waybill, Waybill.record.make({ WaybillNumber: 'A' }));
    const b = await store.create(Waybill, Waybill.record.make({ WaybillNumber: 'B' }));
    // Deleting the highest `Id` is the telling case: without AUTOINCREMENT, SQLite takes the
    // largest rowid plus one and would give 2 to the next row again.
    await store.delete(Waybill, b);
    const c = await store.create(Waybill, Waybill.record.make({ WaybillNumber: 'C' }));
    expect([a, b, c]).toEqual([1, 2, 3]);
    // An explicit `Id` moves the counter too: after 500, the next row the table numbers is 501.
    expect(await store.create(Client, Client.record.make({ Id: 500 }))).toBe(500);
    expect(await store.create(Client, Client.record.make())).toBe(501);
  });

  it('stores a reference of 0 as NULL and reads it back as 0; other numbers stay 0', async () => {
    const { store, port } = await freshStore();
    const id = await store.create(
      Sender,
      Sender.record.make({ FolioOrderId: 0, AddressBookId: 0, Alias: 'Casa' }),
    );
    // Read raw, because the store turns NULL back into 0 and would hide the difference. Both
    // fields were given 0: the reference `FolioOrderId` became NULL, while `AddressBookId` kept
    // its 0.
    const [raw] = await port.exec([{ sql: 'SELECT "FolioOrderId", "AddressBookId" FROM "Sender"' }]);
    expect(raw!.rows).toEqual([[null, 0]]);
    expect((await store.readById(Sender, id))?.FolioOrderId).toBe(0);
    expect((await store.run(queries.SavedAddresses.GetSenders, {})).List.map((s) => s.Alias)).toEqual([
      'Casa',
    ]);
  });

  it('writes Booleans as 1 and 0, texts whole, and Binary as bytes', async () => {
    const { store, port } = await freshStore();
    // Longer than the declared TEXT(50). SQLite does not enforce a declared length, and the store
    // must not cut the text either.
    const action = 'a'.repeat(60);
    await store.create(Settings, Settings.record.make({ Action: action, Value: 'True' }));
    await store.create(Waybill, Waybill.record.make({ IsInHistory: true }));
    // A zero byte and 0xFF put the round trip from base64 to bytes and back to the test on values
    // that text handling could damage.
    const qr = btoa('\u0000\u00ffPNG');
    const folio = await store.create(
      Folio,
      Folio.record.make({ QRCode: qr, EffectiveDate: '2024-05-01 10:30:00' }),
    );
    // Three neighbouring flags of the raw row; only `IsInHistory` was set, hence the single 1.
    expect((await rawRows(port, 'Waybill'))[0]!.slice(4, 7)).toEqual([0, 1, 0]);
    expect((await rawRows(port, 'Settings'))[0]![1]).toBe(action);
    const back = await store.readById(Folio, folio);
    expect([back?.QRCode, back?.EffectiveDate]).toEqual([qr, '2024-05-01 10:30:00']);
  });

  it('keeps control characters out of every text it writes, created or rewritten', async () => {
    const { store } = await freshStore();
    const id = await store.create(
      Sender,
      Sender.record.make({ RoadName: 'Re\u0000forma', Alias: 'A\u0007' }),
    );
    const created = (await store.readById(Sender, id))!;
    expect([created.RoadName, created.Alias]).toEqual(['Reforma', 'A']);
    // The escape character goes but the line break stays, so the filter must not be widened to
    // every control character.
    await store.update(Sender, { ...created, AddressReference: 'piso\u001b 2\nal fondo' });
    expect((await store.readById(Sender, id))!.AddressReference).toBe('piso 2\nal fondo');
  });

  it('rewrites a whole row, and refuses to rewrite a row that does not exist', async () => {
    const { store } = await freshStore();
    const id = await store.create(Waybill, Waybill.record.make({ WaybillNumber: 'A', IsInHistory: true }));
    // `update` writes all columns, so the `IsInHistory` left out here goes back to false instead
    // of keeping its stored true.
    await store.update(Waybill, Waybill.record.make({ Id: id, WaybillNumber: 'A', IsFavorite: true }));
    expect(await store.readById(Waybill, id)).toMatchObject({ IsFavorite: true, IsInHistory: false });
    await expect(store.update(Waybill, Waybill.record.make({ Id: 99 }))).rejects.toThrow(
      'No existe el registro',
    );
    // Deleting a missing row and emptying an empty table only have to resolve; a rejection would
    // fail the test.
    await store.delete(Waybill, 99);
    await store.deleteAll(Client);
  });

  it('fails a create on a taken Id, where create or update replaces the row', async () => {
    const { store } = await freshStore();
    await store.create(Settings, Settings.record.make({ Id: 4, Action: 'a' }));
    // The user reads the app's sentence; the database's own text goes to the log.
    await expect(store.create(Settings, Settings.record.make({ Id: 4, Action: 'b' }))).rejects.toMatchObject({
      message: STORE_TEXTS.failed,
      detail: 'UNIQUE constraint failed: Settings.Id',
    });
    await store.createOrUpdate(Settings, Settings.record.make({ Id: 4, Action: 'c' }));
    // The first record replaces row 4. The second has no `Id`, so the table numbers it 5, as the
    // last check confirms.
    await store.createOrUpdateMany(Settings, [
      Settings.record.make({ Id: 4, Action: 'd' }),
      Settings.record.make({ Action: 'e' }),
    ]);
    const rows = await store.run(queries.Rastreo.LoadPublications.GetSettingsByAction, { Action: 'd' });
    expect(rows.List.map((r) => r.Id)).toEqual([4]);
    expect(await store.readById(Settings, 5)).toMatchObject({ Action: 'e' });
  });

  it('reads a catalogue record from the back end by its attribute names', () => {
    const wire = {
      Id: 3,
      CountryId: 'US',
      CountryNameSPA: 'Estados Unidos',
      CountryNameENG: 'United States',
      CreatedOn: '2024-01-02',
    };
    expect(LocalCountry.record.fromWire(wire)).toEqual(wire);
  });
});

describe('a database failure the user meets', () => {
  it('is told in Spanish, storage full apart, while the log keeps the database text', async () => {
    const { CreatedOrUpdatedSettings } = await import('./actions/client');
    const { port } = await freshStore();
    // The log outlives a single test, and the last check compares all its error entries.
    clearLog();
    // A database that cannot grow: SQLite's own "database or disk is full".
    await port.exec([{ sql: 'PRAGMA max_page_count = 1' }]);
    const full = await CreatedOrUpdatedSettings({
      Settings: Settings.record.make({ Action: 'x'.repeat(100_000) }),
    });
    // The action does not reject: it answers the failure in `Result`, with the user's sentence as
    // the message.
    expect(full.Result).toEqual({ Success: false, Message: STORE_TEXTS.full });
    // Raises the cap again, so that the next insert fails because of the trigger and not for lack
    // of space.
    await port.exec([{ sql: 'PRAGMA max_page_count = 1073741823' }]);
    // RAISE(ABORT) fails the insert with a result code other than SQLITE_FULL, which selects the
    // general sentence.
    await port.exec([
      { sql: 'CREATE TRIGGER "t" BEFORE INSERT ON "Settings" BEGIN SELECT RAISE(ABORT, \'nope\'); END' },
    ]);
    const other = await CreatedOrUpdatedSettings({ Settings: Settings.record.make({ Action: 'y' }) });
    expect(other.Result).toEqual({ Success: false, Message: STORE_TEXTS.failed });
    expect(
      logEntries()
        .filter((e) => e.level === 'error')
        .map((e) => e.message),
    ).toEqual(['database or disk is full', 'nope']);
  });
});
