// Demo answers of the prefilled waybills' operations: service orders kept per client in SQLite, their
// recovery, the client's recovery by id, and the base64 conversions.
//
// Demo conventions:
//  - an order belongs to the account whose e-mail its request carries (`eMailClient`); an unknown e-mail
//    is refused with code 1 and nothing is stored;
//  - a registration answers a new order number (ten digits, from 7800000001), its upper-case MD5 and
//    its QR code, a PNG drawn from the number, as base64 text; codes 0 throughout on success;
//  - an update names its order by `storeServiceOrder` and changes only an order of that client (else
//    code 1); the number, digest and code stay the order's;
//  - a delete names the order alone; an unknown order is refused with "Code" "1";
//  - the pick-up office search answers the sample offices of the postal code of the kinds asked (all
//    kinds when none), numbering each search that found offices; none found is Success False;
//  - binary data travels as standard base64 text: both conversions check it and answer its canonical
//    form; text that is not base64 is refused.
import type { Database } from 'better-sqlite3';
import QRCode from 'qrcode';
import { md5Hex } from '../../src/platform/md5';
import { Base64ToBinary, BinaryToBase64 } from '../../src/records/operations/base64';
import { PostLocationsByZipCodeAction } from '../../src/records/operations/pickup-office';
import {
  ServiceOrderDeleteWS,
  ServiceOrderRecoveryWS,
  ServiceOrderRegisterWS,
  ServiceOrderUpdatedWS,
  UserRecoveryByIdWS,
} from '../../src/records/operations/service-order';
import {
  FolioOrderResult2,
  PLACE_NAME_LIMIT,
  ServiceOrderResultItem,
  WAYBILL_NAME_LIMIT,
  type serviceOrderRegister2,
  type ServiceOrderResultItem as OrderItem,
} from '../../src/records/service-order';
import { DemoError, handle, type HandlerModule } from '../registry';
import { caClient } from '../../src/records/account';
import { BOOK_TEXT_LIMITS } from '../../src/records/address-book';
import { demoAccount, demoAccountById } from './account';
import { pickupOfficesByZipCode } from './core-offices';
import { addressBookEntries } from './shared-address-book';
import { clientOf } from './shared-records';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS demo_service_orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  client INTEGER NOT NULL,
  number TEXT NOT NULL UNIQUE,
  item TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS demo_pudo_searches (id INTEGER PRIMARY KEY AUTOINCREMENT, postal_code TEXT NOT NULL);
`;

const FIRST_ORDER_NUMBER = 7800000001;

/** The canonical base64 form of the text, or undefined when it is not base64. */
function canonicalBase64(text: string): string | undefined {
  const compact = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1) return undefined;
  return Buffer.from(compact, 'base64').toString('base64');
}

function convert(text: string): string {
  const out = canonicalBase64(text);
  if (out === undefined) throw new DemoError('El texto no está en base64');
  return out;
}

const CLIENT_REFUSED = 'Cliente no válido';
const ORDER_UNKNOWN = 'No existe la orden de servicio';

const clientByEmail = (db: Database, email: string) => demoAccount(db, email)?.Id;

interface StoredOrder {
  client: number;
  item: OrderItem;
}

function orderOf(db: Database, number: string): StoredOrder | undefined {
  const row = db.prepare('SELECT client, item FROM demo_service_orders WHERE number = ?').get(number) as
    { client: number; item: string } | undefined;
  return row === undefined
    ? undefined
    : { client: row.client, item: ServiceOrderResultItem.fromWire(JSON.parse(row.item)) };
}

const qrOf = async (number: string) =>
  (await QRCode.toBuffer(number, { margin: 2, scale: 6, errorCorrectionLevel: 'M' })).toString('base64');

type Order = Omit<serviceOrderRegister2, 'eMailClient'> & { eMailClient: string };

function itemOf(order: Order, client: number, number: string, qr: string): OrderItem {
  return ServiceOrderResultItem.make({
    code: '0',
    description: 'OK',
    aliasName: order.aliasName,
    storeServiceOrder: number,
    statusServiceOrder: 'Registrada',
    idCaStoreClient: String(client),
    storeServiceOrderMD5: md5Hex(number).toUpperCase(),
    QRCode: qr,
    senderAddress: order.sender,
    receiverAddress: order.recipient,
    addServices: order.addServices,
    itemDetails: order.itemDetails,
    isPudo: order.isPudo,
    consultaID: order.consultaID,
  });
}

const outcome = (item: OrderItem) =>
  FolioOrderResult2.make({
    code: 0,
    description: 'OK',
    storeServiceOrder: item.storeServiceOrder,
    storeServiceOrderMD5: item.storeServiceOrderMD5,
    QRCode: item.QRCode,
  });

const refusal = (description: string) => FolioOrderResult2.make({ code: 1, description });

function answer(results: ReturnType<typeof FolioOrderResult2.make>[]) {
  const failed = results.find((r) => r.code !== 0);
  return {
    Response: {
      code: results.length > 0 && failed === undefined ? 0 : 1,
      description: failed?.description ?? (results.length > 0 ? 'OK' : 'Sin órdenes'),
      serviceOrderRegister: results.map((folioOrderResult) => ({ folioOrderResult })),
    },
  };
}

/** An order's party keeps to the address book's lengths: the same people and places go in both. */
const ORDER_PARTY_LIMITS = {
  CompleteName: [BOOK_TEXT_LIMITS.CompleteName, 'El nombre'],
  LandlinePhone: [BOOK_TEXT_LIMITS.Phone, 'El teléfono'],
  CellPhone: [BOOK_TEXT_LIMITS.Phone, 'El celular'],
  ContactMail: [BOOK_TEXT_LIMITS.Email, 'El correo electrónico'],
  PostalCode: [BOOK_TEXT_LIMITS.PostalCode, 'El código postal'],
  RoadName: [BOOK_TEXT_LIMITS.RoadName, 'La calle'],
  ExternalNum: [BOOK_TEXT_LIMITS.ExternalNum, 'El número exterior'],
  IndoorInformation: [BOOK_TEXT_LIMITS.IndorInformation, 'El número interior'],
  BetweenRoad1: [BOOK_TEXT_LIMITS.BetweenStreetName1, 'La primera entre calle'],
  BetweenRoad2: [BOOK_TEXT_LIMITS.BetweenStreetName2, 'La segunda entre calle'],
  AddressReference: [BOOK_TEXT_LIMITS.AddressReference, 'La referencia'],
  CountryName: [PLACE_NAME_LIMIT, 'El país'],
  StateName: [PLACE_NAME_LIMIT, 'El estado'],
  TownshipName: [PLACE_NAME_LIMIT, 'El municipio'],
  SettlementTypeName: [PLACE_NAME_LIMIT, 'El tipo de asentamiento'],
  SettlementName: [PLACE_NAME_LIMIT, 'La colonia'],
  RoadTypeName: [PLACE_NAME_LIMIT, 'El tipo de vialidad'],
} as const;

/**
 * Why an order cannot be stored: its name, or a text of either party, longer than the app keeps (the
 * party's people and street as the book does, its places as the device's tables do).
 */
function orderTooLong(order: Order): string | undefined {
  if (order.aliasName.length > WAYBILL_NAME_LIMIT) {
    return `El nombre de la guía admite hasta ${WAYBILL_NAME_LIMIT} caracteres`;
  }
  for (const party of [order.sender, order.recipient]) {
    for (const [field, [limit, name]] of Object.entries(ORDER_PARTY_LIMITS)) {
      if (party[field as keyof typeof ORDER_PARTY_LIMITS].length > limit) {
        return `${name} admite hasta ${limit} caracteres`;
      }
    }
  }
  return undefined;
}

async function register(db: Database, order: Order) {
  const client = clientByEmail(db, order.eMailClient);
  if (client === undefined) return refusal(CLIENT_REFUSED);
  const long = orderTooLong(order);
  if (long !== undefined) return refusal(long);
  const id = Number(
    db
      .prepare('INSERT INTO demo_service_orders (client, number, item) VALUES (?, ?, ?)')
      .run(client, `pending-${Date.now()}-${Math.random()}`, '{}').lastInsertRowid,
  );
  const number = String(FIRST_ORDER_NUMBER - 1 + id);
  const item = itemOf(order, client, number, await qrOf(number));
  db.prepare('UPDATE demo_service_orders SET number = ?, item = ? WHERE id = ?').run(
    number,
    JSON.stringify(ServiceOrderResultItem.toWire(item)),
    id,
  );
  return outcome(item);
}

function update(db: Database, order: Order & { storeServiceOrder: string }) {
  const client = clientByEmail(db, order.eMailClient);
  if (client === undefined) return refusal(CLIENT_REFUSED);
  const long = orderTooLong(order);
  if (long !== undefined) return refusal(long);
  const stored = orderOf(db, order.storeServiceOrder);
  if (stored === undefined || stored.client !== client) return refusal(ORDER_UNKNOWN);
  const item = itemOf(order, client, stored.item.storeServiceOrder, stored.item.QRCode);
  db.prepare('UPDATE demo_service_orders SET item = ? WHERE number = ?').run(
    JSON.stringify(ServiceOrderResultItem.toWire(item)),
    item.storeServiceOrder,
  );
  return outcome(item);
}

function ordersOf(db: Database, client: number): OrderItem[] {
  const rows = db
    .prepare('SELECT item FROM demo_service_orders WHERE client = ? ORDER BY id')
    .all(client) as {
    item: string;
  }[];
  return rows.map((r) => ServiceOrderResultItem.fromWire(JSON.parse(r.item)));
}

const module: HandlerModule = {
  setup(db) {
    db.exec(SCHEMA);
  },
  forgetClient(db, { id }) {
    db.prepare('DELETE FROM demo_service_orders WHERE client = ?').run(id);
  },
  handlers: [
    ...Object.values(ServiceOrderRegisterWS).map((op) =>
      handle(op, async ({ Request }, { db }) => {
        const results = [];
        for (const order of Request) results.push(await register(db, order));
        return answer(results);
      }),
    ),
    ...Object.values(ServiceOrderUpdatedWS).map((op) =>
      handle(op, ({ Request }, { db }) => answer(Request.map((order) => update(db, order)))),
    ),
    ...Object.values(ServiceOrderDeleteWS).map((op) =>
      handle(op, ({ storeServiceOrder }, { db }) => {
        const done =
          db.prepare('DELETE FROM demo_service_orders WHERE number = ?').run(storeServiceOrder).changes > 0;
        return {
          Response: {
            Code: done ? '0' : '1',
            Description: done ? 'OK' : ORDER_UNKNOWN,
            storeServiceOrder,
          },
        };
      }),
    ),
    ...Object.values(ServiceOrderRecoveryWS).map((op) =>
      handle(op, ({ idCaStoreClient, eMailClient, storeServiceOrder }, { db }) => {
        const client = clientOf(db, idCaStoreClient);
        if (client === undefined || clientByEmail(db, eMailClient) !== client) {
          return { Response: { code: '1', description: CLIENT_REFUSED, serviceOrderResult: [] } };
        }
        const found = ordersOf(db, client).filter(
          (o) => storeServiceOrder === '' || o.storeServiceOrder === storeServiceOrder,
        );
        return found.length > 0
          ? { Response: { code: '0', description: 'OK', serviceOrderResult: found } }
          : { Response: { code: '1', description: ORDER_UNKNOWN, serviceOrderResult: [] } };
      }),
    ),
    // Unsigned, so anyone may ask for any number: the account record names the account and tells
    // nothing of the person (the app reads only the books).
    ...Object.values(UserRecoveryByIdWS).map((op) =>
      handle(op, ({ Id }, { db }) => ({
        Response: {
          code: 0,
          description: 'OK',
          usersResult:
            demoAccountById(db, Id) === undefined ? caClient.make() : caClient.make({ Id, Code: String(Id) }),
          sendersBook: addressBookEntries(db, Id, 'sender'),
          receiversBook: addressBookEntries(db, Id, 'receiver'),
          servicesOrder: ordersOf(db, Id),
        },
      })),
    ),
    ...Object.values(PostLocationsByZipCodeAction).map((op) =>
      handle(op, ({ Request }, { db }) =>
        pickupOfficesByZipCode(Request, 'No se encontraron sucursales', () =>
          Number(
            db.prepare('INSERT INTO demo_pudo_searches (postal_code) VALUES (?)').run(Request.PostalCode)
              .lastInsertRowid,
          ),
        ),
      ),
    ),
    ...Object.values(Base64ToBinary).map((op) => handle(op, ({ Base64 }) => ({ Binary: convert(Base64) }))),
    ...Object.values(BinaryToBase64).map((op) => handle(op, ({ Binary }) => ({ Base64: convert(Binary) }))),
  ],
};

export default module;
