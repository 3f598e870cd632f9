/*
 * Runs the side menu's two steps against a fresh in-memory store and a faked platform.
 * `OnInitialize` fills a menu model from the newest client row and the session variable;
 * `ClientLogout` wipes the personal data, closes the session and leaves for the hub. The sign-out
 * tests seed a signed-in device first, then look at what is left in the tables, the client
 * variables, the model, the alerts and the navigations. Two of them make a step fail and check
 * that the session stays open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type PlatformFakes } from '../../platform';
import {
  clientVariables,
  loadClientVariables,
  resetClientVariables,
  setEMailClient,
  setIdCaStoreClient,
  setUserSession,
} from '../../runtime/clientVariables';
import { clearLog, logEntries } from '../../runtime/log';
import { testContext } from '../../runtime/screen';
import { isRegisteredUser, openRegisteredSession } from '../../runtime/userProvider';
import {
  Client,
  CreatedOrUpdatedAdressReceiver,
  CreatedOrUpdatedAdressSender,
  CreateWaybillRecord,
  PrefilledWithFolioCreateOrUpdate,
  queries,
  setStore,
  Store,
  StoreError,
  type ClientRecord,
} from '../../store';
import { faultyPort, freshStore, rawRows } from '../../store/testing';
import type { MemoryPort } from '../../store/memory';
import { sideMenuState } from '../sideMenu';
import { ClientLogout, LOGOUT_FAILED, OnInitialize } from './controller';
import { createMenuModel } from './model';

/**
 * Two ways into the same data: `store` runs the entities and queries, while `port` lies beneath
 * it, for reading raw rows and for wrapping with faults.
 */
let store: Store;
let port: MemoryPort;
let fakes: PlatformFakes;

// The client variables and the log live in modules and outlast a test, so they are cleared here
// along with the new store and fakes.
beforeEach(async () => {
  ({ store, port } = await freshStore());
  fakes = installFakes();
  resetClientVariables();
  clearLog();
});

/**
 * Rows count as newer the later they are added, so the order of calls matters to the tests below.
 */
const addClient = (o: Partial<ClientRecord>) =>
  store.create(Client, Client.record.make({ Code: '120034', Email: 'ana@example.com', ...o }));

describe('OnInitialize', () => {
  // Each case lists its rows oldest first, and only the last one decides: an older open session
  // does not count once a newer row is closed. `IsLogin` is true for a guest and false for a
  // signed-in client.
  it.each<[string, Partial<ClientRecord>[], { IsLogin: boolean; NameUser: string }]>([
    ['no client row: guest', [], { IsLogin: true, NameUser: '' }],
    [
      'one open session: greets it',
      [{ Name: 'Ana', SessionStarted: true }],
      { IsLogin: false, NameUser: 'Ana' },
    ],
    [
      'newer row closed, older open: guest',
      [
        { Name: 'Old', SessionStarted: true },
        { Name: 'New', SessionStarted: false },
      ],
      { IsLogin: true, NameUser: '' },
    ],
    [
      'newer row open, older closed: the newer greets',
      [
        { Name: 'Old', SessionStarted: false },
        { Name: 'Bea', SessionStarted: true },
      ],
      { IsLogin: false, NameUser: 'Bea' },
    ],
    [
      'open session with an empty name',
      [{ Name: '', SessionStarted: true }],
      { IsLogin: false, NameUser: '' },
    ],
  ])('%s', async (_label, rows, expected) => {
    for (const r of rows) await addClient(r);
    // The variable is on in every case, so the rows alone make the difference.
    await setUserSession(true);
    const model = createMenuModel();
    await OnInitialize(model);
    expect({ IsLogin: model.IsLogin, NameUser: model.NameUser }).toEqual(expected);
  });

  // `setUserSession` is not called, so the variable keeps its reset value; an open row is not
  // enough by itself.
  it('greets nobody while the session variable is off, whatever the row says', async () => {
    await addClient({ Name: 'Ana', SessionStarted: true });
    const model = createMenuModel();
    await OnInitialize(model);
    expect(model.IsLogin).toBe(true);
  });

  // A guest result does not clear `NameUser`: what the model held before the call is still there
  // after it.
  it('keeps a name already shown when the newest row has no open session', async () => {
    await addClient({ Name: 'Ana', SessionStarted: false });
    const model = createMenuModel();
    model.NameUser = 'earlier';
    await OnInitialize(model);
    expect(model).toMatchObject({ IsLogin: true, NameUser: 'earlier' });
  });
});

describe('ClientLogout', () => {
  // Leaves something for each part of the sign-out to undo: two open client rows, personal data,
  // three client variables and an open menu. One waybill is in the history and the other a
  // favourite, so a wipe that spared either kind would show.
  async function signedInWithData() {
    await addClient({ Name: 'Old', SessionStarted: true });
    await addClient({ Name: 'Ana', SessionStarted: true, Password: 'secreto1', PasswordSHA: 'H' });
    await setUserSession(true);
    await setIdCaStoreClient(120034);
    await setEMailClient('ana@example.com');
    await CreateWaybillRecord({ Waybill: { WaybillNumber: '1234567890', IsInHistory: true } });
    await CreateWaybillRecord({ Waybill: { WaybillNumber: '0987654321', IsFavorite: true } });
    await PrefilledWithFolioCreateOrUpdate({
      Folio: { Id: 0 },
      Sender: { CompleteName: 'Remitente' },
      Receiver: { CompleteName: 'Destinatario' },
      IsCreateOrUpdate: true,
      addServicesList: [{ Id: 0, SapCode: 'ZARLEN' }],
    });
    await CreatedOrUpdatedAdressSender({ Sender: { CompleteName: 'Libreta R' } });
    await CreatedOrUpdatedAdressReceiver({ Receiver: { CompleteName: 'Libreta D' } });
    sideMenuState.open = true;
  }

  // `Client` is left out on purpose of this list: its rows survive the sign-out and only their
  // session flag changes.
  const personalTables = ['Waybill', 'Folio', 'FolioAdditionalService', 'Sender', 'Receiver'];

  it('wipes the personal tables, closes every open session, resets the variables and leaves for the hub', async () => {
    await signedInWithData();
    const ctx = testContext();
    const model = createMenuModel();
    // The model must first show the signed-in client, or its change to a guest further down would
    // prove nothing.
    await OnInitialize(model);

    expect(await ClientLogout(ctx, model)).toBe(true);

    for (const table of personalTables) expect(await rawRows(port, table), table).toEqual([]);
    // The query returns the newest row first, hence Ana before Old.
    const clients = (await store.run(queries.Menu.ClientLogout.GetClients, {})).List;
    expect(clients.map((c) => [c.Name, c.SessionStarted])).toEqual([
      ['Ana', false],
      ['Old', false],
    ]);
    // Nothing but the session changed in the row.
    expect(clients[0]).toMatchObject({ Code: '120034', Email: 'ana@example.com', PasswordSHA: 'H' });
    expect({ ...clientVariables }).toMatchObject({ UserSession: false, IdCaStoreClient: 0, EMailClient: '' });
    // The device's copy is reset too, not only the one in memory; the zero is kept as a JSON
    // string, quotes included.
    expect(fakes.preferences.values.get('Zedivev_UI.IdCaStoreClient')).toBe('"0"');
    expect(model).toMatchObject({ IsLogin: true, NameUser: '', SigningOut: false });
    expect(sideMenuState.open).toBe(false);
    expect(ctx.navigations).toEqual([{ screen: 'Rastreo', inputs: {} }]);
    expect(fakes.dialogs.alerts).toEqual([]);

    // A new model reads the state again, which shows that the guest result comes from the stored
    // data and not just from the model that was passed in.
    const next = createMenuModel();
    await OnInitialize(next);
    expect(next.IsLogin).toBe(true);
  });

  it('the platform session is the client’s: open over a reload, closed by the sign-out', async () => {
    await signedInWithData();
    openRegisteredSession(); // a stock login on the same page ends with the sign-out too
    // A reload: the page's memory is gone, the device keeps the variables.
    resetClientVariables();
    await loadClientVariables();
    expect(isRegisteredUser()).toBe(true);

    expect(await ClientLogout(testContext(), createMenuModel())).toBe(true);
    // `isRegisteredUser` is true while either the registered flag or `UserSession` is on, so this
    // needs the sign-out to clear both.
    expect(isRegisteredUser()).toBe(false);
    // A second reload shows that the closed session was written to the device and does not come
    // back.
    resetClientVariables();
    await loadClientVariables();
    expect(isRegisteredUser()).toBe(false);
  });

  it('stops at a failed step, says so, and keeps the session open for another try', async () => {
    await signedInWithData();
    // The fault goes in after the seeding and hits one statement only. The closing quote in the
    // prefix matters: without it, a delete from "FolioAdditionalService" would match as well.
    setStore(
      new Store(
        faultyPort(
          port,
          (sql) => sql.startsWith('DELETE FROM "Folio"'),
          () => new StoreError('disk I/O error'),
        ),
      ),
    );
    const ctx = testContext();
    const model = createMenuModel();
    await OnInitialize(model);

    expect(await ClientLogout(ctx, model)).toBe(false);

    expect(fakes.dialogs.alerts.map((a) => a.message)).toEqual([LOGOUT_FAILED]);
    // Waybills are wiped before folios and are not put back when the later step fails. `rawRows`
    // reads the unwrapped port, so the fault does not touch these checks.
    expect(await rawRows(port, 'Waybill')).toEqual([]);
    expect((await rawRows(port, 'Folio')).length).toBe(1);
    expect(clientVariables).toMatchObject({ UserSession: true, IdCaStoreClient: 120034 });
    // `SigningOut` has to be off again after a failure, since a model that still has it on refuses
    // the next try.
    expect(model).toMatchObject({ IsLogin: false, NameUser: 'Ana', SigningOut: false });
    expect(ctx.navigations).toEqual([]);
    expect(logEntries().some((e) => e.level === 'error' && e.source === 'Menu.ClientLogout')).toBe(true);

    const again = createMenuModel();
    await OnInitialize(again);
    expect(again.IsLogin).toBe(false);
  });

  it('reports a failing client-variable write and keeps showing the open session', async () => {
    await signedInWithData();
    // Set only after the seeding, which writes client variables itself.
    fakes.preferences.failWrites = true;
    const ctx = testContext();
    const model = createMenuModel();
    await OnInitialize(model);
    expect(await ClientLogout(ctx, model)).toBe(false);
    expect(fakes.dialogs.alerts.map((a) => a.message)).toEqual([LOGOUT_FAILED]);
    expect(ctx.navigations).toEqual([]);
    // The menu shows the session that is still open, both in the rows and in the variables.
    expect(clientVariables.UserSession).toBe(true);
    expect(model).toMatchObject({ IsLogin: false, NameUser: 'Ana' });
    // `OnInitialize` needs both the variable and the newest row open, so a signed-in result here
    // covers the two together.
    const next = createMenuModel();
    await OnInitialize(next);
    expect(next.IsLogin).toBe(false);
  });

  it('ignores a second tap while one sign-out runs', async () => {
    const model = createMenuModel();
    // Set by hand to act as a sign-out under way. The second call returns false before it reaches
    // the preferences.
    model.SigningOut = true;
    expect(await ClientLogout(testContext(), model)).toBe(false);
    expect(fakes.preferences.calls).toEqual([]);
  });
});
