/*
 * Runs the named queries against stored rows and checks which rows come back and in which order. A
 * test writes its rows with `store.create`, picks a definition out of `queries`, runs it with
 * `store.run` and compares a column of `List`. `firstRow` is used where a single record is wanted,
 * even from an empty result. One test goes below the store to `port`, to write a NULL. The
 * statement text is not looked at here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Client,
  Folio,
  LocalAskedQuestions,
  LocalCountry,
  Receiver,
  Sender,
  Settings,
  type SenderRecord,
} from '../entities';
import { firstRow } from '../query';
import type { SqlPort } from '../sql';
import type { Store } from '../store';
import { freshStore } from '../testing';
import { findQuery, queries } from '.';

let store: Store;
let port: SqlPort;
// A new database before each test starts the Ids at 1 again; the flag test expects Ids 2 and 3,
// and the address-book test asks for sender 2.
beforeEach(async () => {
  ({ store, port } = await freshStore());
});

it('keys queries by owner, action and name', () => {
  expect(findQuery('Rastreo', 'UpdateAll', 'GetWaybills2')).toBe(queries.Rastreo.UpdateAll.GetWaybills2);
  // One name under two actions: the lookup must not fall back on the name alone, since the two
  // read different rows (favourites here, one waybill number there).
  expect(findQuery('Rastreo', 'AddFavorite', 'GetWaybills2')).not.toBe(
    queries.Rastreo.UpdateAll.GetWaybills2,
  );
  expect(findQuery('CommonlyAskedQuestions', undefined, 'getLocalAskedQuestions')?.owner).toBe(
    'CommonlyAskedQuestions',
  );
  // An action's query is not found when the action is left out.
  expect(findQuery('Rastreo', undefined, 'GetWaybills2')).toBeUndefined();
});

describe('client and settings', () => {
  it('takes the row with the highest Id as the current user', async () => {
    await store.create(Client, Client.record.make({ Id: 3, Name: 'Antes', SessionStarted: true }));
    await store.create(Client, Client.record.make({ Id: 7, Name: 'Después', SessionStarted: false }));
    const menu = await store.run(queries.Menu.OnInitialize.GetClients, {});
    expect(menu.List.map((c) => c.Id)).toEqual([7, 3]);
    // The menu looks at the newest row only: its session is not started, so the menu is signed out.
    expect(firstRow(queries.Menu.OnInitialize.GetClients, menu).SessionStarted).toBe(false);
    // These carry a limit of 1, so row 3 is cut off, where the menu's query above returned both.
    for (const q of [
      queries.Login2.GetClientsLatest,
      queries.FormRegister.GetClientsLatest,
      queries.MyAccount.GetClients,
    ]) {
      expect((await store.run(q, {})).List.map((c) => c.Id)).toEqual([7]);
    }
    // The query has no limit of its own; `maxRecords` sets one for this run.
    expect(
      (await store.run(queries.MyAccount.GuardarCambiosDataOnClick.getClients2, {}, { maxRecords: 1 })).List,
    ).toHaveLength(1);
  });

  it('finds a one-time flag only when Value is exactly "True"', async () => {
    await store.create(Settings, Settings.record.make({ Action: 'Login', Value: 'true' }));
    await store.create(Settings, Settings.record.make({ Action: 'Login', Value: 'False' }));
    const flag = (q: typeof queries.Login2.ContinuarOnClick2.GetSettingsByAction) =>
      store.run(q, { Action: 'Login' });
    expect((await flag(queries.Login2.ContinuarOnClick2.GetSettingsByAction)).List).toEqual([]);
    expect((await flag(queries.Quotation.PopUpPaquete.GetSettingsByAction)).List).toEqual([]);
    expect(
      (await store.run(queries.Rastreo.LoadPublications.GetSettingsByAction, { Action: 'Login' })).List,
    ).toHaveLength(2);
    const byValue = queries.RastreoDetail.OnReady.getSettingsByValue;
    expect((await store.run(byValue, { Action: 'Login', Value: 'False' })).List.map((s) => s.Id)).toEqual([
      2,
    ]);
    expect((await store.run(byValue, { Action: 'Login', Value: 'True' })).List).toEqual([]);

    await store.create(Settings, Settings.record.make({ Action: 'Login', Value: 'True' }));
    expect(
      (await flag(queries.Quotation.CheckboxNoVolverAMostrarOnChange.GetSettingsByAction)).List.map(
        (s) => s.Id,
      ),
    ).toEqual([3]);
  });
});

describe('catalogues', () => {
  it('lists frequent questions in SQLite BINARY order, 50 by default', async () => {
    // BINARY compares bytes. In UTF-8 'Z' is 5A, 'a' is 61, '¿' starts with C2, 'Á' is C3 81 and
    // 'Ñ' is C3 91. A locale order would put 'abc' and 'Árbol' before 'Zeta'.
    const titles = ['¿Qué es una guía?', 'abc', 'Zeta', 'Árbol', 'Ñandú'];
    for (const Question of titles)
      await store.create(LocalAskedQuestions, LocalAskedQuestions.record.make({ Question }));
    const q = queries.CommonlyAskedQuestions.getLocalAskedQuestions;
    expect((await store.run(q, {})).List.map((r) => r.Question)).toEqual([
      'Zeta',
      'abc',
      '¿Qué es una guía?',
      'Árbol',
      'Ñandú',
    ]);
    // P00 to P54 all sort before 'Zeta', so the 50 shown are P00 to P49, and the five earlier
    // titles fall past the limit.
    for (let i = 0; i < 55; i++) {
      await store.create(
        LocalAskedQuestions,
        LocalAskedQuestions.record.make({ Question: `P${String(i).padStart(2, '0')}` }),
      );
    }
    const shown = (await store.run(q, {})).List.map((r) => r.Question);
    expect(shown).toHaveLength(50);
    expect([shown[0], shown[49]]).toEqual(['P00', 'P49']);
  });

  it('gives the sync one stored day, or nothing on an empty table', async () => {
    const q = queries.SyncLocalCountries.getLocalCountries;
    expect((await store.run(q, {})).List).toEqual([]);
    expect((await store.run(queries.SyncLocalAskedQuestions.getLocalAskedQuestions, {})).List).toEqual([]);
    await store.create(LocalCountry, LocalCountry.record.make({ CountryId: 'US', CreatedOn: '2024-01-02' }));
    await store.create(LocalCountry, LocalCountry.record.make({ CountryId: 'CA', CreatedOn: '2024-03-04' }));
    await store.create(LocalCountry, LocalCountry.record.make({ CountryId: 'FR', CreatedOn: '2024-03-04' }));
    const days = (await store.run(q, {})).List;
    expect(days).toHaveLength(1);
    // The query groups by day and takes one group with no ORDER BY, so either day is a right
    // answer.
    expect(['2024-01-02', '2024-03-04']).toContain(days[0]!.CreatedOn);
  });

  it('turns a chosen country Id into its row, and 0 into none', async () => {
    const id = await store.create(
      LocalCountry,
      LocalCountry.record.make({ CountryId: 'US', CountryNameSPA: 'Estados Unidos' }),
    );
    const q = queries.Quotation.CotizarOnClick.GetLocalCountries2;
    expect((await store.run(q, { Id: id })).List.map((c) => c.CountryId)).toEqual(['US']);
    // Id 0 finds no row, and `firstRow` then gives the record at its defaults, hence the empty
    // `CountryId`.
    expect(firstRow(q, await store.run(q, { Id: 0 })).CountryId).toBe('');
  });
});

describe('address book', () => {
  const sender = (o: Partial<SenderRecord>) => Sender.record.make({ CompleteName: 'Ana', ...o });

  it('never returns the party of a stored order', async () => {
    const folio = await store.create(Folio, Folio.record.make());
    await store.create(Sender, sender({ Alias: 'Casa', AddressBookId: 0 }));
    // Its `AddressBookId` of 9 would pass the delete-all filter; the folio reference alone keeps
    // it out.
    await store.create(Sender, sender({ Alias: 'Pedido', FolioOrderId: folio, AddressBookId: 9 }));
    await store.create(Receiver, Receiver.record.make({ Alias: 'Pedido', FolioOrderId: folio }));
    const senderQueries = [
      queries.DeleteAllAddressBookSender.GetSenders,
      queries.SavedAddresses.GetSenders,
      queries.Prefilled.GuardarOnClick.GetSenders,
    ];
    for (const q of senderQueries)
      expect((await store.run(q, {})).List.map((s) => s.Alias)).toEqual(['Casa']);
    expect((await store.run(queries.SavedAddresses.GetReceivers, {})).List).toEqual([]);
    const byAlias = queries.FormAddressSaved.SaveAdressSenderOrReceiver.GetSendersByAlias;
    expect((await store.run(byAlias, { Alias: 'x' })).List.map((s) => s.Alias)).toEqual(['Casa']);
    const byId = queries.FormAddressSaved.OnInitialize.GetSenderById;
    // Sender 2 exists, as the second one written, but belongs to the folio.
    expect((await store.run(byId, { SenderId: 2 })).List).toEqual([]);
  });

  it('leaves out only the exact alias, and a NULL AddressBookId from the delete-all query', async () => {
    for (const Alias of ['Casa', 'casa', '', 'Oficina']) await store.create(Sender, sender({ Alias }));
    const byAlias = queries.FormAddressSaved.SaveAdressSenderOrReceiver.GetSendersByAlias;
    expect((await store.run(byAlias, { Alias: 'Casa' })).List.map((s) => s.Alias)).toEqual([
      'casa',
      '',
      'Oficina',
    ]);
    // An empty alias is a value like any other: it leaves out the row with the empty alias and
    // keeps the other three.
    expect((await store.run(byAlias, { Alias: '' })).List.map((s) => s.Alias)).toEqual([
      'Casa',
      'casa',
      'Oficina',
    ]);

    await store.create(Receiver, Receiver.record.make({ Alias: 'a', AddressBookId: 0 }));
    const legacy = await store.create(Receiver, Receiver.record.make({ Alias: 'b' }));
    // An `AddressBookId` of 0 is stored as 0, as row 'a' shows, so the NULL is written with plain
    // SQL.
    await port.exec([
      { sql: 'UPDATE "Receiver" SET "AddressBookId" = NULL WHERE "Id" = ?', params: [legacy] },
    ]);
    const all = await store.run(queries.DeleteAllAddressBookReceiver.GetReceivers, {});
    expect(all.List.map((r) => r.Alias)).toEqual(['a']);
  });
});
