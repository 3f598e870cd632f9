/*
 * Checks the saving and deleting of prefilled orders against a fresh in-memory store for each
 * test. The actions take no store argument: they reach the installed one, while the tests look at
 * the same data through `store` queries or as raw table rows through `port`. Ids are predictable
 * because each test starts with empty tables: the first order is folio 1, the second folio 2.
 * Failures are provoked in two ways, by a trigger inside the engine for the one-transaction save
 * and by a faulty port for the step-by-step deletion.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setStore } from '../current';
import { Address, Folio, FolioAdditionalService, Prefilled, Receiver, Sender } from '../entities';
import { addServices } from '../../records/service-order';
import { queries } from '../queries';
import { STORE_TEXTS, StoreError, type SqlPort } from '../sql';
import { Store } from '../store';
import { faultyPort, freshStore, rawRows } from '../testing';
import {
  CreatedOrUpdatedAdressReceiver,
  CreatedOrUpdatedAdressSender,
  DeleteAllAddressBookSender,
} from './address-book';
import {
  DeleteAllPrefilled,
  DeleteFolioAndAddress,
  PrefilledDelete,
  PrefilledWithFolioCreateOrUpdate,
} from './prefilled';

let store: Store;
let port: SqlPort;
beforeEach(async () => {
  ({ store, port } = await freshStore());
});

/**
 * The tables an order or the address book writes to. Comparing the whole set shows stray rows that
 * a joined query would not return.
 */
const PERSONAL = ['Folio', 'Sender', 'Receiver', 'FolioAdditionalService', 'Prefilled', 'Address'];
/**
 * Maps each table to the Ids of its rows, for instance `Sender: [1]`. It relies on the Id being
 * the first column of a raw row.
 */
const tableIds = async (): Promise<Record<string, unknown[]>> =>
  Object.fromEntries(
    await Promise.all(PERSONAL.map(async (t) => [t, (await rawRows(port, t)).map((r) => r[0])] as const)),
  );

const zarlen = addServices.make({ Id: 0, SapCode: 'ZARLEN' });
const order = (name: string, services = [zarlen]) =>
  PrefilledWithFolioCreateOrUpdate({
    Folio: Folio.record.make({ NameFolio: name, FolioOrder: `F-${name}` }),
    // A party chosen from the address book arrives with that entry's Id: it must not overwrite the entry.
    Sender: Sender.record.make({ Id: 1, CompleteName: `Remitente ${name}` }),
    Receiver: Receiver.record.make({ CompleteName: `Destinatario ${name}`, IsPudo: true }),
    IsCreateOrUpdate: true,
    addServicesList: services,
  });

describe('PrefilledWithFolioCreateOrUpdate', () => {
  it('stores the folio, its two parties bound to it and one row per service', async () => {
    // Stored first so that the book entry takes sender Id 1, the very Id `order` puts on its
    // sender. The save resets that Id to 0 before inserting, so the order's sender becomes a
    // second row.
    await CreatedOrUpdatedAdressSender({ Sender: { Alias: 'Casa', CompleteName: 'Libreta' } });
    const out = await order('A', [zarlen, addServices.make({ Id: 4, SapCode: 'SEGURO' })]);
    expect(out).toEqual({
      Result: { Success: true, Message: 'Prellenado guardado con éxito' },
      FolioOrderId: 1,
    });
    // The parties are read through the folio query, so this row also proves that both carry the
    // new folio's Id in `FolioOrderId`.
    const byId = await store.run(queries.Prefilled.GetFolioById, { Id: 1 });
    expect(byId.Count).toBe(1);
    expect(byId.List.map((r) => [r.Folio.NameFolio, r.Sender.CompleteName, r.Receiver.CompleteName])).toEqual(
      [['A', 'Remitente A', 'Destinatario A']],
    );
    const services = await store.run(queries.QRCode.getFolioAdditionalServicesByFolioOrderId, {
      FolioOrderId: 1,
    });
    expect(services.List.map((s) => s.SAPCode)).toEqual(['ZARLEN', 'SEGURO']);
    // `FolioOrderId` 0 is what marks the entry as belonging to the address book and to no order.
    expect(await store.readById(Sender, 1)).toMatchObject({ CompleteName: 'Libreta', FolioOrderId: 0 });
  });

  it('rewrites a stored order with exactly its current parties and services', async () => {
    await order('A', [zarlen, addServices.make({ SapCode: 'SEGURO' })]);
    const out = await PrefilledWithFolioCreateOrUpdate({
      Folio: Folio.record.make({ Id: 1, NameFolio: 'A2' }),
      Sender: Sender.record.make({ CompleteName: 'Nuevo remitente' }),
      Receiver: Receiver.record.make({ CompleteName: 'Nuevo destinatario' }),
      IsCreateOrUpdate: false,
      addServicesList: [addServices.make({ SapCode: 'ACUSE' })],
    });
    expect(out).toEqual({
      Result: { Success: true, Message: 'Prellenado guardado con éxito' },
      FolioOrderId: 1,
    });
    // The whole list is compared, so an old sender or receiver still bound to folio 1 would show
    // up here as an extra row.
    const byId = await store.run(queries.Prefilled.GetFolioById, { Id: 1 });
    expect(byId.List.map((r) => [r.Folio.NameFolio, r.Sender.CompleteName, r.Receiver.CompleteName])).toEqual(
      [['A2', 'Nuevo remitente', 'Nuevo destinatario']],
    );
    const services = await store.run(queries.QRCode.getFolioAdditionalServicesByFolioOrderId, {
      FolioOrderId: 1,
    });
    expect(services.List.map((s) => s.SAPCode)).toEqual(['ACUSE']);
  });

  // The folio update is the first write of the transaction. With no row of Id 3 it fails there,
  // before the deletes and inserts that follow, and the answer's `FolioOrderId` falls back to 0.
  it('fails, storing nothing, when the order to rewrite does not exist', async () => {
    const out = await PrefilledWithFolioCreateOrUpdate({
      Folio: Folio.record.make({ Id: 3 }),
      IsCreateOrUpdate: false,
    });
    expect(out).toEqual({ Result: { Success: false, Message: 'No existe el registro' }, FolioOrderId: 0 });
    expect(await tableIds()).toEqual(Object.fromEntries(PERSONAL.map((t) => [t, []])));
  });
});

describe('a save that fails part-way', () => {
  // A real failure inside the engine, at a chosen table's insert, as a full disk gives.
  const failInsertsInto = (table: string) =>
    port.exec([
      {
        sql: `CREATE TRIGGER "fail" BEFORE INSERT ON "${table}" BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
      },
    ]);
  // Rewrites folio 1, so an order must be stored before it is called. Its folio update and three
  // deletes come ahead of the inserts, which means the old parties and service are already gone
  // inside the transaction when the trigger fires.
  const edit = () =>
    PrefilledWithFolioCreateOrUpdate({
      Folio: Folio.record.make({ Id: 1, NameFolio: 'A2' }),
      Sender: Sender.record.make({ CompleteName: 'Nuevo remitente' }),
      Receiver: Receiver.record.make({ CompleteName: 'Nuevo destinatario' }),
      IsCreateOrUpdate: false,
      addServicesList: [addServices.make({ SapCode: 'ACUSE' })],
    });

  // The tables follow the order of the inserts: failing at `Sender` leaves just the folio writes
  // to undo, failing at `FolioAdditionalService` leaves both new parties as well.
  it.each(['Sender', 'Receiver', 'FolioAdditionalService'])(
    'at the %s: a new order leaves nothing, an edit leaves the order as it was',
    async (table) => {
      // Must be stored before the trigger exists, or this save would fail too.
      await order('A');
      // Whole rows are kept, not just Ids: an edit that changed the folio's name in place would
      // leave the Ids equal.
      const before = Object.fromEntries(
        await Promise.all(PERSONAL.map(async (t) => [t, await rawRows(port, t)])),
      );
      // `RAISE(ABORT)` undoes just the statement that hit it. The earlier writes of the same save
      // disappear only if the transaction around them is rolled back, which is what this test
      // depends on.
      await failInsertsInto(table);
      expect((await order('B')).Result).toEqual({ Success: false, Message: STORE_TEXTS.failed });
      expect((await edit()).Result.Success).toBe(false);
      for (const t of PERSONAL) expect(await rawRows(port, t)).toEqual(before[t]);
    },
  );
});

describe('deleting orders', () => {
  it('DeleteFolioAndAddress removes the folio, its parties and its services', async () => {
    await order('A');
    await order('B');
    // The three Ids come from one joined row, as the action deletes the folio and its parties by
    // the Ids it is handed and does not look the parties up itself.
    const [a] = (await store.run(queries.DeleteAllPrefilled.GetFolios, {})).List;
    const out = await DeleteFolioAndAddress({
      FolioId: a!.Folio.Id,
      SenderId: a!.Sender.Id,
      ReceiverId: a!.Receiver.Id,
    });
    expect(out).toEqual({ Result: { Success: true, Message: 'Se ha eliminado el registro' } });
    const left = await store.run(queries.Prefilled.GetFolios, {});
    expect(left.List.map((r) => r.Folio.NameFolio)).toEqual(['B']);
    // Column 1 is read as `FolioOrderId`: the one service left belongs to folio 2, order B.
    expect((await rawRows(port, 'FolioAdditionalService')).map((r) => r[1])).toEqual([2]);
  });

  // The two address-book entries are stored first and take Id 1 in `Sender` and `Receiver`, so the
  // expected `[1]` in both tables means that they alone survived. The later parties are bound to a
  // folio Id other than 0, which is how the cleanup tells them apart.
  it('DeleteAllPrefilled leaves no order, party, service or prefilled address, and keeps the address book', async () => {
    await CreatedOrUpdatedAdressSender({ Sender: { Alias: 'Casa' } });
    await CreatedOrUpdatedAdressReceiver({ Receiver: { Alias: 'Oficina' } });
    await order('A', [zarlen, addServices.make({ SapCode: 'SEGURO' })]);
    await order('B');
    // Leftovers the folio join cannot reach: a folio missing its receiver, a party of a deleted folio.
    const lonely = await store.create(Folio, Folio.record.make({ NameFolio: 'sin destinatario' }));
    await store.create(Sender, Sender.record.make({ FolioOrderId: lonely }));
    await store.create(
      FolioAdditionalService,
      FolioAdditionalService.record.make({ FolioOrderId: lonely, SAPCode: 'X' }),
    );
    // No folio 99 exists, so this receiver can be found only by the separate query over receivers,
    // never by going from folio to party.
    await store.create(Receiver, Receiver.record.make({ FolioOrderId: 99 }));
    const sender = await store.create(Address, Address.record.make({ Name: 'Ana' }));
    const receiver = await store.create(Address, Address.record.make({ Name: 'Luis' }));
    await store.create(
      Prefilled,
      Prefilled.record.make({ PrefilledName: 'P', AddressSender: sender, AddressReceiver: receiver }),
    );

    expect(await DeleteAllPrefilled()).toEqual({
      Result: { Success: true, Message: 'Se han eliminado todos los registros' },
    });
    expect(await tableIds()).toEqual({
      Folio: [],
      Sender: [1],
      Receiver: [1],
      FolioAdditionalService: [],
      Prefilled: [],
      Address: [],
    });
    // Deleting from empty tables also counts as success, so the action can be repeated after a
    // partial run.
    expect(await DeleteAllPrefilled()).toEqual({
      Result: { Success: true, Message: 'Se han eliminado todos los registros' },
    });

    // With the address book's own delete-all, a signed-out device keeps no personal row.
    await DeleteAllAddressBookSender();
    expect((await tableIds()).Sender).toEqual([]);
  });

  it('stops at a failing delete: the orders handled before stay deleted, the rest stay stored', async () => {
    await order('A');
    await order('B');
    // Counts only the statements that match the prefix, since `&&` skips the increment for the
    // others. The second single-folio delete is the one that fails.
    let folioDeletes = 0;
    // The action picks up its store through `writingStore`, so the faulty one has to be installed.
    // `port` stays unwrapped and still reads the tables normally afterwards.
    setStore(
      new Store(
        faultyPort(
          port,
          (sql) => sql.startsWith('DELETE FROM "Folio" WHERE') && ++folioDeletes === 2,
          () => new StoreError('disk I/O error'),
        ),
      ),
    );
    expect(await DeleteAllPrefilled()).toEqual({ Result: { Success: false, Message: 'disk I/O error' } });
    // Column 5 is read as `NameFolio`. B's folio row remains because its delete was the one
    // refused; its services had already been deleted in the step before.
    expect((await rawRows(port, 'Folio')).map((r) => r[5])).toEqual(['B']);
  });

  // One address serves as both sender and receiver, and it outlives the row pointing to it.
  // `DeleteAllPrefilled`, by contrast, empties the `Address` table too.
  it('PrefilledDelete removes the row and leaves its addresses', async () => {
    const a = await store.create(Address, Address.record.make({ Name: 'Ana' }));
    const id = await store.create(
      Prefilled,
      Prefilled.record.make({ PrefilledName: 'P', AddressSender: a, AddressReceiver: a }),
    );
    expect(await PrefilledDelete({ PrefilledId: id })).toEqual({
      Result: { Success: true, Message: 'Se ha eliminado el registro' },
    });
    expect(await tableIds()).toMatchObject({ Prefilled: [], Address: [a] });
  });
});
