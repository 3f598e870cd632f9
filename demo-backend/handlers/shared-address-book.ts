// Demo answers of the address-book registration and update, kept per client and kind in SQLite. The
// table and its reads are exported so that the book's recovery and deletion answer from the same rows.
//
// Demo conventions: every entry names its owner in `IdCaStoreClient`; an update names the entry by its
// `AddressBookId` and changes only an entry of that owner and kind (else code "1"); the stored entry
// always carries its own id. A registration into a full book (10 entries of the kind, code "2") or under
// an alias an entry of the kind holds (code "3") is refused; an update keeps any alias, as the prefilled
// form lets an entry picked from the book take one. A street or a house number longer than the book keeps
// is refused on both (code "4").
// The recovery answers the book of the client `Sc` names; a delete removes only an entry of the client
// and kind it names (else code "1", nothing removed).
import type { Database } from 'better-sqlite3';
import {
  addressBookRecoveryWS,
  receiverAddressBookDeletedWS,
  receiverAddressBookRegisterWS,
  receiverAddressBookUpdatedWS,
  senderAddressBookDeletedWS,
  senderAddressBookRegisterWS,
  senderAddressBookUpdatedWS,
} from '../../src/records/operations/address-book';
import {
  ReceiverAddress3,
  ReceiverAddressResultItem,
  SenderAddress,
  SenderAddressResultItem,
  type SenderAddress as Entry,
} from '../../src/records/address-book';
import { BOOK_TEXT_LIMITS } from '../../src/records/address-book';
import { PLACE_NAME_LIMIT } from '../../src/records/service-order';
import { handle, type HandlerModule } from '../registry';
import { SAMPLE_CLIENT, SAMPLE_POSTAL_CODE_INFO } from '../sample-data';
import { SAMPLE_POSTAL_CODES } from '../sample-shipments';
import { clientOf, fail, ok } from './shared-records';

export type AddressKind = 'sender' | 'receiver';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS demo_address_book (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  client INTEGER NOT NULL,
  kind TEXT NOT NULL,
  entry TEXT NOT NULL
);
`;

/** The entries of one client's book of one kind, oldest first, each with its id. */
export function addressBookEntries(db: Database, client: number, kind: AddressKind): Entry[] {
  const rows = db
    .prepare('SELECT id, entry FROM demo_address_book WHERE client = ? AND kind = ? ORDER BY id')
    .all(client, kind) as {
    id: number;
    entry: string;
  }[];
  return rows.map((r) =>
    SenderAddress.make({ ...SenderAddress.fromWire(JSON.parse(r.entry)), AddressBookId: r.id }),
  );
}

/** Deletes one entry of a client's book; whether it was there. */
function deleteAddressBookEntry(db: Database, client: number, kind: AddressKind, id: number): boolean {
  return (
    db.prepare('DELETE FROM demo_address_book WHERE id = ? AND client = ? AND kind = ?').run(id, client, kind)
      .changes > 0
  );
}

type Outcome = { code: string; description: string; id: number };

/** Each kind of a client's book holds at most this many entries. */
const DEMO_BOOK_LIMIT = 10;
const BOOK_FULL = 'Ya tienes 10 direcciones guardadas de este tipo';
const ALIAS_TAKEN = 'Ya existe una dirección con ese alias';
const STREET_TOO_LONG = `La calle admite hasta ${BOOK_TEXT_LIMITS.RoadName} caracteres`;
const NUMBER_TOO_LONG = `El número exterior admite hasta ${BOOK_TEXT_LIMITS.ExternalNum} caracteres y el interior hasta ${BOOK_TEXT_LIMITS.IndorInformation}`;

const PLACE_NAMES = {
  CountryName: 'El país',
  StateName: 'El estado',
  TownshipName: 'El municipio',
  SettlementTypeName: 'El tipo de asentamiento',
  SettlementName: 'La colonia',
  RoadTypeName: 'El tipo de vialidad',
} as const;

/**
 * A street or a house number longer than the book keeps is refused, as the address form refuses it: the
 * entry would otherwise be stored whole and come back cut. A place name longer than the device's tables
 * keep is refused too.
 */
function tooLong(e: Entry): string | undefined {
  if (e.RoadName.length > BOOK_TEXT_LIMITS.RoadName) return STREET_TOO_LONG;
  if (e.ExternalNum.length > BOOK_TEXT_LIMITS.ExternalNum) return NUMBER_TOO_LONG;
  if (e.IndorInformation.length > BOOK_TEXT_LIMITS.IndorInformation) return NUMBER_TOO_LONG;
  for (const [field, name] of Object.entries(PLACE_NAMES)) {
    if (e[field as keyof typeof PLACE_NAMES].length > PLACE_NAME_LIMIT) {
      return `${name} admite hasta ${PLACE_NAME_LIMIT} caracteres`;
    }
  }
  return undefined;
}

/** Whether an entry of the client's book of that kind has the alias (letter case and blanks count). */
const aliasTaken = (db: Database, client: number, kind: AddressKind, alias: string) =>
  addressBookEntries(db, client, kind).some((x) => x.Alias === alias);

function register(db: Database, kind: AddressKind, e: Entry): Outcome {
  const client = clientOf(db, e.IdCaStoreClient);
  if (client === undefined) return { code: '1', description: 'Cliente no válido', id: 0 };
  if (addressBookEntries(db, client, kind).length >= DEMO_BOOK_LIMIT)
    return { code: '2', description: BOOK_FULL, id: 0 };
  if (aliasTaken(db, client, kind, e.Alias)) return { code: '3', description: ALIAS_TAKEN, id: 0 };
  const long = tooLong(e);
  if (long !== undefined) return { code: '4', description: long, id: 0 };
  const id = Number(
    db.prepare('INSERT INTO demo_address_book (client, kind, entry) VALUES (?, ?, ?)').run(client, kind, '{}')
      .lastInsertRowid,
  );
  db.prepare('UPDATE demo_address_book SET entry = ? WHERE id = ?').run(
    JSON.stringify(SenderAddress.toWire({ ...e, AddressBookId: id })),
    id,
  );
  return { code: '0', description: 'OK', id };
}

function update(db: Database, kind: AddressKind, e: Entry): Outcome {
  const client = clientOf(db, e.IdCaStoreClient);
  if (client === undefined) return { code: '1', description: 'Cliente no válido', id: 0 };
  const long = tooLong(e);
  if (long !== undefined) return { code: '4', description: long, id: e.AddressBookId };
  const changed = db
    .prepare('UPDATE demo_address_book SET entry = ? WHERE id = ? AND client = ? AND kind = ?')
    .run(JSON.stringify(SenderAddress.toWire(e)), e.AddressBookId, client, kind).changes;
  return changed > 0
    ? { code: '0', description: 'OK', id: e.AddressBookId }
    : { code: '1', description: 'No existe la dirección', id: e.AddressBookId };
}

function answer(db: Database, kind: AddressKind, entries: readonly Entry[], step: typeof register) {
  const outcomes = db.transaction(() => entries.map((e) => step(db, kind, e)))();
  const failed = outcomes.find((o) => o.code !== '0');
  const result =
    outcomes.length > 0 && outcomes.every((o) => o.code === '0')
      ? ok()
      : fail(failed?.code ?? '1', failed?.description ?? 'Sin direcciones');
  return { result, outcomes };
}

const senderItem = (o: Outcome) =>
  SenderAddressResultItem.make({ code: o.code, description: o.description, senderAddressId: o.id });
const receiverItem = (o: Outcome) =>
  ReceiverAddressResultItem.make({ code: o.code, description: o.description, receiverAddressId: o.id });

const deleted = (done: boolean) => ({
  Response: { Result: done ? ok() : fail('1', 'No existe la dirección') },
});

const handlers = [
  ...Object.values(addressBookRecoveryWS).map((op) =>
    handle(op, ({ Sc }, { db }) => {
      const client = clientOf(db, Sc);
      if (client === undefined) {
        return {
          Response: { result: fail('1', 'Cliente no válido'), senderAddress: [], receiverAddress: [] },
        };
      }
      return {
        Response: {
          result: ok(),
          senderAddress: addressBookEntries(db, client, 'sender'),
          receiverAddress: addressBookEntries(db, client, 'receiver'),
        },
      };
    }),
  ),
  ...Object.values(senderAddressBookDeletedWS).map((op) =>
    handle(op, ({ Request }, { db }) =>
      deleted(deleteAddressBookEntry(db, Request.idCaStoreClient, 'sender', Request.addressBookId)),
    ),
  ),
  ...Object.values(receiverAddressBookDeletedWS).map((op) =>
    handle(op, ({ Request }, { db }) => {
      const client = clientOf(db, Request.idCaStoreClient);
      return deleted(
        client !== undefined && deleteAddressBookEntry(db, client, 'receiver', Request.addressBookId),
      );
    }),
  ),
  ...Object.values(senderAddressBookRegisterWS).map((op) =>
    handle(op, ({ Request }, { db }) => {
      const { result, outcomes } = answer(db, 'sender', Request.addressesRegister, register);
      return { Response: { result, senderAddressesResult: outcomes.map(senderItem) } };
    }),
  ),
  ...Object.values(receiverAddressBookRegisterWS).map((op) =>
    handle(op, ({ Request }, { db }) => {
      const { result, outcomes } = answer(db, 'receiver', Request.addressesRegister, register);
      return { Response: { result, receiverAddressesResult: outcomes.map(receiverItem) } };
    }),
  ),
  ...Object.values(senderAddressBookUpdatedWS).map((op) =>
    handle(op, ({ Request }, { db }) => {
      const { result, outcomes } = answer(db, 'sender', Request.addressesRegister, update);
      return { Response: { result, senderAddressesResult: outcomes.map(senderItem) } };
    }),
  ),
  ...Object.values(receiverAddressBookUpdatedWS).map((op) =>
    handle(op, ({ Request }, { db }) => {
      const { result, outcomes } = answer(db, 'receiver', Request.addressesRegister, update);
      return { Response: { result, receiverAddressesResult: outcomes.map(receiverItem) } };
    }),
  ),
];

function seed(db: Database): void {
  if ((db.prepare('SELECT COUNT(*) AS n FROM demo_address_book').get() as { n: number }).n > 0) return;
  const place = (cp: string) => {
    const info = SAMPLE_POSTAL_CODE_INFO[cp]!;
    const s = info.Settlements[0]!;
    return {
      PostalCode: cp,
      CountryCode: info.CountryCode,
      CountryName: info.CountryName,
      StateCode: info.StateCode,
      StateName: info.StateName,
      TownshipCode: info.TownShipCode,
      TownshipName: info.TownShipName,
      SettlementTypeCode: s.SettlementTypeCode,
      SettlementTypeName: s.SettlemenTypeName,
      SettlementCode: s.SettlementTypeCode,
      SettlementName: s.SettlementName,
    };
  };
  const owner = String(SAMPLE_CLIENT.Id);
  register(
    db,
    'sender',
    SenderAddress.make({
      IdCaStoreClient: owner,
      Alias: 'Oficina',
      CompleteName: `${SAMPLE_CLIENT.FirstName} ${SAMPLE_CLIENT.LastName}`,
      Phone: '5550001000',
      CellPhone: SAMPLE_CLIENT.CellPhone,
      Email: SAMPLE_CLIENT.Email,
      ...place(SAMPLE_POSTAL_CODES[0]),
      RoadTypeCode: 'CALLE',
      RoadTypeName: 'Calle',
      RoadCode: 'CALLE',
      RoadName: 'Londres',
      ExternalNum: '40',
      Latitude: '19.4260',
      Longitude: '-99.1600',
    }),
  );
  register(
    db,
    'receiver',
    ReceiverAddress3.make({
      IdCaStoreClient: owner,
      Alias: 'Casa de Ana',
      CompleteName: 'Ana Torres',
      Phone: '3330002000',
      CellPhone: '3312345678',
      Email: 'ana@example.com',
      ...place(SAMPLE_POSTAL_CODES[1]),
      RoadTypeCode: 'AV',
      RoadTypeName: 'Avenida',
      RoadCode: 'AV',
      RoadName: 'Juárez',
      ExternalNum: '100',
      Latitude: '20.6750',
      Longitude: '-103.3470',
    }),
  );
}

const sharedAddressBook: HandlerModule = {
  setup(db) {
    db.exec(SCHEMA);
    seed(db);
  },
  forgetClient(db, { id }) {
    db.prepare('DELETE FROM demo_address_book WHERE client = ?').run(id);
  },
  handlers,
};

export default sharedAddressBook;
