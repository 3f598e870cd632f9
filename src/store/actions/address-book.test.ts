/*
 * Runs the address-book actions against a fresh database for each test and checks both the answer
 * they give and the rows they leave. Writes go through the actions, which find the current store
 * themselves, while the assertions read back through the port or the store returned by the setup.
 * The outcome table covers messages and refusals; the later tests follow rows through insert,
 * rewrite and deletion, including which rows a bulk deletion must spare.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLog, logEntries } from '../../runtime/log';
import { Address, Folio, PostalCode, Receiver, Sender } from '../entities';
import type { SqlPort } from '../sql';
import type { Store } from '../store';
import { freshStore, rawRows } from '../testing';
import {
  AddressDelete,
  CreatedOrUpdatedAdressReceiver,
  CreatedOrUpdatedAdressSender,
  DeleteAddressReceiver,
  DeleteAddressSender,
  DeleteAllAddressBookReceiver,
  DeleteAllAddressBookSender,
  PostalCodeDeleteAll,
} from './address-book';
import type { ResultRecord } from './shape';

let store: Store;
let port: SqlPort;
// A fresh store restarts the row numbers at 1, which the literal Ids below depend on. The log is
// cleared last, so entries seen in a test come from that test alone.
beforeEach(async () => {
  ({ store, port } = await freshStore());
  clearLog();
});

/**
 * Takes the first column of each raw row, which these tests expect to be the `Id`.
 */
const ids = async (table: string) => (await rawRows(port, table)).map((r) => r[0]);

describe('outcomes', () => {
  // Each action is wrapped in a function because the table is built while tests are collected,
  // before `beforeEach` has made a store.
  it.each<[string, () => Promise<{ Result: ResultRecord }>, boolean, string]>([
    [
      'a new sender',
      () => CreatedOrUpdatedAdressSender({ Sender: { Alias: 'Casa' } }),
      true,
      'Dirección de Remitente guardada con éxito',
    ],
    [
      'a new receiver',
      () => CreatedOrUpdatedAdressReceiver({ Receiver: { Alias: 'Casa' } }),
      true,
      'Dirección de Destinatario guardada con éxito',
    ],
    [
      'a sender Id 0',
      () => DeleteAddressSender({ SenderId: 0 }),
      false,
      'Ocurrio un problema al intentar eliminar el Remitente',
    ],
    [
      'a receiver Id 0',
      () => DeleteAddressReceiver({ ReceiverId: 0 }),
      false,
      'Ocurrio un problema al intentar eliminar el Destinatario',
    ],
    ['a sender Id without row', () => DeleteAddressSender({ SenderId: 9 }), true, ''],
    ['a receiver Id without row', () => DeleteAddressReceiver({ ReceiverId: 9 }), true, ''],
    [
      'no address-book sender',
      () => DeleteAllAddressBookSender(),
      true,
      'No existen direcciones registradas',
    ],
    [
      'no address-book receiver',
      () => DeleteAllAddressBookReceiver(),
      true,
      'No existen direcciones registradas',
    ],
    ['an address Id 0', () => AddressDelete({ AddressId: 0 }), true, 'Se ha eliminado el registro'],
    ['an empty postal-code table', () => PostalCodeDeleteAll(), true, 'Se han eliminado todos los registros'],
    [
      'a rewrite of a missing sender',
      () => CreatedOrUpdatedAdressSender({ Sender: { Id: 5 } }),
      false,
      'No existe el registro',
    ],
  ])('%s', async (_label, run, Success, Message) => {
    expect(await run()).toEqual({ Result: { Success, Message } });
  });

  it('refuses a null identifier without a failure entry', async () => {
    await DeleteAddressSender({ SenderId: 0 });
    // Id 0 is answered with a returned `Result`, not a thrown error, so the failure logging is
    // never reached.
    expect(logEntries()).toEqual([]);
  });
});

it('inserts an entry on every call with Id 0 and rewrites it by Id', async () => {
  const entry = { Alias: 'Casa', AddressBookId: 12, CreatedOn: '2024-05-01 10:00:00' };
  await CreatedOrUpdatedAdressSender({ Sender: entry });
  await CreatedOrUpdatedAdressSender({ Sender: entry });
  // Two identical entries become two rows: an equal `AddressBookId` does not merge them, and only
  // a non-zero `Id` leads to a rewrite.
  expect(await ids('Sender')).toEqual([1, 2]);
  await CreatedOrUpdatedAdressReceiver({ Receiver: { ...entry, Id: 0 } });
  expect(
    (await CreatedOrUpdatedAdressReceiver({ Receiver: { Id: 1, Alias: 'Oficina' } })).Result.Success,
  ).toBe(true);
  // A rewrite replaces the whole record. `AddressBookId` was 12 and the second call left it out,
  // so it falls back to the default 0 instead of staying 12.
  expect(await store.readById(Receiver, 1)).toMatchObject({ Alias: 'Oficina', AddressBookId: 0 });
});

it('deletes one entry, an address and every postal code', async () => {
  await CreatedOrUpdatedAdressSender({ Sender: { Alias: 'Casa' } });
  await store.create(Address, Address.record.make({ Name: 'Ana' }));
  await store.create(PostalCode, PostalCode.record.make({ CP: '01000' }));
  expect((await DeleteAddressSender({ SenderId: 1 })).Result).toEqual({ Success: true, Message: '' });
  expect((await AddressDelete({ AddressId: 1 })).Result.Success).toBe(true);
  expect((await PostalCodeDeleteAll()).Result.Success).toBe(true);
  expect([await ids('Sender'), await ids('Address'), await ids('PostalCode')]).toEqual([[], [], []]);
});

it.each([
  ['senders', Sender, DeleteAllAddressBookSender],
  ['receivers', Receiver, DeleteAllAddressBookReceiver],
] as const)(
  'deletes every address-book entry of %s and leaves the parties of stored orders',
  async (_l, entity, run) => {
    const folio = await store.create(Folio, Folio.record.make());
    await store.create(entity, entity.record.make({ Alias: 'a', AddressBookId: 0 }));
    await store.create(entity, entity.record.make({ Alias: 'b', AddressBookId: 7 }));
    // The party shares `AddressBookId` 7 with entry 'b', so only its `FolioOrderId` tells it
    // apart. The folio is created first to give that column a real value.
    const party = await store.create(entity, entity.record.make({ FolioOrderId: folio, AddressBookId: 7 }));
    expect(await run()).toEqual({ Result: { Success: true, Message: 'Éxito' } });
    // Of the three rows created, the two without a folio are gone and the party remains.
    expect(await ids(entity.name)).toEqual([party]);
  },
);
