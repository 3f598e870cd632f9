/*
 * Tests the client and settings actions end to end on a fresh database, then on one whose
 * deletions are made to fail. Rows are written through the actions and read back through a login
 * query, so the assertions see what was really stored. The update tests compare the whole row with
 * its earlier state, which also catches a column changed by accident. The last group fixes how a
 * failure is reported: as an unsuccessful result with log entries, or as a rejection when it is a
 * system failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SystemError } from '../../runtime/errors';
import { clearLog, logEntries } from '../../runtime/log';
import { setStore } from '../current';
import { Client, Settings, type ClientRecord } from '../entities';
import { queries } from '../queries';
import { StoreError } from '../sql';
import { Store } from '../store';
import { faultyPort, freshStore } from '../testing';
import {
  CreatedOrUpdatedClient,
  CreatedOrUpdatedSettings,
  DeleteAllClient,
  UpdateCodeClient,
  UpdatePasswordClient,
} from './client';

let store: Store;
beforeEach(async () => {
  ({ store } = await freshStore());
  clearLog();
});

/**
 * Builds a new record on every call, with the overrides applied last. No `Id` is given, so the
 * record counts as new unless a test passes one.
 */
const client = (o: Partial<ClientRecord> = {}) =>
  Client.record.make({
    Code: '77',
    Name: 'Ana',
    LastName: 'Ruiz',
    Email: 'ana@example.com',
    Password: 'secreto1',
    ...o,
  });

const clients = async () => (await store.run(queries.Login2.OnReady.GetClientsLatest2, {})).List;

describe('CreatedOrUpdatedClient', () => {
  it('inserts a client with Id 0 without touching the caller record, then rewrites it by Id', async () => {
    const mine = client();
    expect(await CreatedOrUpdatedClient({ Client2: mine })).toEqual({
      Result: { Success: true, Message: 'Cuenta guardada con éxito' },
    });
    // The action masks the password on its own copy. Had it written to the caller's object,
    // `Password` would now be asterisks and differ from a newly built record.
    expect(mine).toEqual(client());
    const [stored] = await clients();
    // 'secreto1' has eight characters, so eight asterisks are stored.
    expect(stored).toMatchObject({ Name: 'Ana', Password: '********', SessionStarted: false });

    // The stored record goes back in with its password already masked; masking again must leave it
    // as it is, or the comparison below would fail.
    const again = await CreatedOrUpdatedClient({
      Client2: { ...stored!, SessionStarted: true, Name: 'Ana María' },
    });
    expect(again.Result).toEqual({ Success: true, Message: 'Cuenta guardada con éxito' });
    expect(await clients()).toEqual([{ ...stored, SessionStarted: true, Name: 'Ana María' }]);
  });

  // The mask keeps the length in code points: 'añ😀' is three code points but four UTF-16 units, so
  // it gives three asterisks.
  it.each([
    ['eight characters', 'abcdefgh', '********'],
    ['code points, not UTF-16 units', 'añ😀', '***'],
    ['already a mask', '*****', '*****'],
    ['empty stays empty', '', ''],
  ])('masks the password: %s', async (_label, typed, stored) => {
    await CreatedOrUpdatedClient({ Client2: client({ Password: typed }) });
    expect((await clients())[0]!.Password).toBe(stored);
  });

  // A non-zero `Id` always means a rewrite; with no such row the action must not fall back to
  // inserting.
  it('fails, storing nothing, when the Id it is to rewrite has no row', async () => {
    const out = await CreatedOrUpdatedClient({ Client2: client({ Id: 42 }) });
    expect(out.Result).toEqual({ Success: false, Message: 'No existe el registro' });
    expect(await clients()).toEqual([]);
  });
});

describe('CreatedOrUpdatedSettings and DeleteAllClient', () => {
  it('answers by branch', async () => {
    const created = await CreatedOrUpdatedSettings({
      Settings: Settings.record.make({ Action: 'Login', Value: 'True' }),
    });
    expect(created.Result).toEqual({ Success: true, Message: 'Configuración creada con éxito' });
    // The row just created is the first in a fresh table, so it has `Id` 1 and this call takes the
    // rewrite branch, with its own message.
    const saved = await CreatedOrUpdatedSettings({ Settings: { Id: 1, Action: 'Login', Value: 'False' } });
    expect(saved.Result).toEqual({ Success: true, Message: 'Configuración guardada con éxito' });
    expect(await store.readById(Settings, 1)).toEqual({ Id: 1, Action: 'Login', Value: 'False' });
    const missing = await CreatedOrUpdatedSettings({ Settings: { Id: 9, Action: 'x', Value: 'True' } });
    expect(missing.Result.Success).toBe(false);
  });

  it('deletes every client, on an empty table too', async () => {
    await CreatedOrUpdatedClient({ Client2: client() });
    expect(await DeleteAllClient()).toEqual({ Result: { Success: true, Message: 'Success' } });
    expect(await DeleteAllClient()).toEqual({ Result: { Success: true, Message: 'Success' } });
    expect(await clients()).toEqual([]);
  });
});

describe('UpdateCodeClient and UpdatePasswordClient', () => {
  const stored = async () => (await clients())[0]!;

  // Runs after the outer `beforeEach`, so the client goes into an empty table and gets `Id` 1.
  beforeEach(async () => {
    await CreatedOrUpdatedClient({
      Client2: client({ PasswordSHA: 'HASH1', CodeVerified: 111111, VerifyDate: '2024-01-01 08:00:00' }),
    });
  });

  it('stores the code and its date, keeping password and names', async () => {
    const before = await stored();
    const out = await UpdateCodeClient({
      Id: before.Id,
      verificatedCode: '654321',
      dateVerificated: '2024-06-01 09:15:00',
    });
    expect(out.Result).toEqual({ Success: true, Message: 'Código de verificación guardado con éxito' });
    // The code arrives as text and is stored as a number, here 654321 in place of 111111.
    // Spreading the earlier row requires every column not listed to be unchanged.
    expect(await stored()).toEqual({
      ...before,
      CodeVerified: 654321,
      VerifyDate: '2024-06-01 09:15:00',
      IsActive: true,
      IsVerified: true,
    });
  });

  it('stores the new hash and the mask, keeping the code and its date', async () => {
    const before = await stored();
    const out = await UpdatePasswordClient({ Id: before.Id, PasswordSHA: 'HASH2', Password: 'nueva' });
    expect(out.Result).toEqual({ Success: true, Message: 'Contraseña guardada con éxito' });
    // 'nueva' has five characters, hence five asterisks, while the hash is stored exactly as
    // passed.
    expect(await stored()).toEqual({
      ...before,
      PasswordSHA: 'HASH2',
      Password: '*****',
      IsActive: true,
      IsVerified: true,
    });
  });

  // The last case uses `Id` 1, which exists, so its failure can only come from the check of the
  // code and not from the lookup.
  it.each([
    [
      'no row for the Id',
      () => UpdateCodeClient({ Id: 99, verificatedCode: '123456' }),
      'No existe el registro',
    ],
    ['Id 0', () => UpdatePasswordClient({ Id: 0, PasswordSHA: 'H', Password: 'x' }), 'No existe el registro'],
    [
      'a code that is no number',
      () => UpdateCodeClient({ Id: 1, verificatedCode: '12a456' }),
      'El código de verificación no es válido',
    ],
  ])('fails on %s and changes nothing', async (_label, run, message) => {
    const before = await stored();
    expect((await run()).Result).toEqual({ Success: false, Message: message });
    expect(await stored()).toEqual(before);
  });
});

describe('failure shape', () => {
  // Replaces the current store with one whose port fails on statements starting with DELETE, using
  // the error the test supplies. The log is cleared after the setup so that only the action's own
  // entries are counted.
  const breakStore = async (error: () => Error) => {
    const { port } = await freshStore();
    setStore(new Store(faultyPort(port, (sql) => sql.startsWith('DELETE'), error)));
    clearLog();
  };

  it('answers an ordinary database failure with its message, traced and logged once', async () => {
    await breakStore(() => new StoreError('database is locked'));
    expect(await DeleteAllClient()).toEqual({ Result: { Success: false, Message: 'database is locked' } });
    // One failure leaves two entries in this order: a trace carrying the error's name as detail,
    // then an error entry with the message.
    expect(logEntries()).toEqual([
      {
        level: 'trace',
        source: 'DeleteAllClient.DeleteAllClient',
        message: 'database is locked',
        detail: 'StoreError',
      },
      { level: 'error', source: 'DeleteAllClient.DeleteAllClient', message: 'database is locked' },
    ]);
  });

  it('passes a system failure on after one trace entry and no error entry', async () => {
    await breakStore(() => new SystemError('worker gone'));
    // A `SystemError` is not turned into a `Result`; callers have to expect the promise to reject.
    await expect(DeleteAllClient()).rejects.toBeInstanceOf(SystemError);
    expect(logEntries().map((e) => [e.level, e.source])).toEqual([
      ['trace', 'DeleteAllClient.DeleteAllClient'],
    ]);
  });
});
