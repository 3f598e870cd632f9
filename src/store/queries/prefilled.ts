// The local queries over stored prefilled orders: a `Folio` with the `Sender` and `Receiver` rows that point
// to it and its `FolioAdditionalService` rows, and the older `Prefilled` rows with their two `Address` rows.
import {
  Address,
  AddressAddressPrefilledRecord,
  Folio,
  FolioAdditionalService,
  Prefilled,
  Receiver,
  ReceiverFolioSenderRecord,
  Sender,
} from '../entities';
import { cond, defineOwner, query } from '../query';

/**
 * Both joins are INNER, so a folio that lacks its receiver or its sender gives no row. The parties
 * also multiply: a folio with two receivers and one sender gives two rows.
 */
const folioJoin = [
  { alias: 'ENFolio', entity: Folio },
  { alias: 'ENReceiver', entity: Receiver, on: cond.columnsEqual('ENReceiver.FolioOrderId', 'ENFolio.Id') },
  { alias: 'ENSender', entity: Sender, on: cond.columnsEqual('ENSender.FolioOrderId', 'ENFolio.Id') },
] as const;

interface FolioOpts {
  readonly limit?: number;
  readonly newestFirst?: boolean;
}

/** Folios with their receiver and sender; the statement lists the folio's columns first. */
const folios = (o: FolioOpts = {}) =>
  query({
    from: folioJoin,
    row: ReceiverFolioSenderRecord,
    members: { Receiver: 'ENReceiver', Folio: 'ENFolio', Sender: 'ENSender' },
    selectOrder: ['ENFolio', 'ENReceiver', 'ENSender'],
    ...(o.newestFirst ? { orderBy: { col: 'ENFolio.Id', dir: 'DESC' } as const } : {}),
    limit: o.limit ?? 0,
  });

/**
 * The limit of 50 bounds joined rows, not folios. With `counted`, a COUNT over the same join and
 * condition goes out with the list. Id 0 turns into IS NULL, which no stored folio meets.
 */
const folioById = (o: { counted: boolean }) =>
  query({
    from: folioJoin,
    row: ReceiverFolioSenderRecord,
    members: { Receiver: 'ENReceiver', Folio: 'ENFolio', Sender: 'ENSender' },
    selectOrder: ['ENFolio', 'ENReceiver', 'ENSender'],
    where: [cond.identifier('ENFolio.Id', 'Id')],
    limit: 50,
    counted: o.counted,
    params: { Id: 'LongInteger' },
  });

/**
 * A `FolioOrderId` of 0 does not mean no rows: it becomes IS NULL and returns the services that
 * point to no folio. Pass the Id of a stored folio to read that folio's services.
 */
const servicesOfFolio = (o: { limit?: number; sorted?: boolean } = {}) =>
  query({
    from: [{ alias: 'ENFolioAdditionalService', entity: FolioAdditionalService }],
    row: FolioAdditionalService.record,
    where: [cond.identifier('ENFolioAdditionalService.FolioOrderId', 'FolioOrderId')],
    ...(o.sorted ? { orderBy: { col: 'ENFolioAdditionalService.SAPCode', dir: 'ASC' } as const } : {}),
    limit: o.limit ?? 0,
    params: { FolioOrderId: 'LongInteger' },
  });

/**
 * `Address` is joined twice, so each copy needs its own alias: one matched on `AddressSender`, one
 * on `AddressReceiver`. A prefilled order with either address gone drops out. Without a
 * `selectOrder` the select list follows the row record: receiver address, sender address, then the
 * prefilled order.
 */
const prefilledWithAddresses = () =>
  query({
    from: [
      { alias: 'ENPrefilled', entity: Prefilled },
      {
        alias: 'ENAddressSender',
        entity: Address,
        on: cond.columnsEqual('ENPrefilled.AddressSender', 'ENAddressSender.Id'),
      },
      {
        alias: 'ENAddressReceiver',
        entity: Address,
        on: cond.columnsEqual('ENPrefilled.AddressReceiver', 'ENAddressReceiver.Id'),
      },
    ],
    row: AddressAddressPrefilledRecord,
    members: {
      AddressReceiver: 'ENAddressReceiver',
      AddressSender: 'ENAddressSender',
      Prefilled: 'ENPrefilled',
    },
    limit: 50,
  });

/**
 * `entity` picks the table and `alias` only names it in the statement, so each caller pairs them
 * by hand. Call it with a stored folio's Id: 0 becomes IS NULL, which is the mark of address-book
 * entries.
 */
const partiesOfFolio = <E extends typeof Sender | typeof Receiver>(
  entity: E,
  alias: 'ENSender' | 'ENReceiver',
) =>
  query({
    from: [{ alias, entity }],
    row: entity.record,
    where: [cond.identifier(`${alias}.FolioOrderId`, 'FolioOrderId')],
    params: { FolioOrderId: 'LongInteger' },
  });

/**
 * NOT NULL is the reverse of the address book's filter, so the book's own entries stay out of the
 * result.
 */
const allParties = <E extends typeof Sender | typeof Receiver>(entity: E, alias: 'ENSender' | 'ENReceiver') =>
  query({
    from: [{ alias, entity }],
    row: entity.record,
    where: [cond.isNotNull(`${alias}.FolioOrderId`)],
  });

/**
 * In the lookup by prefilled name an `Id` of 0 switches the Id test off: ('X', 0) finds the rows
 * named X, up to 50, and ('X', 5) only row 5, if it bears that name.
 */
export const PrefilledQueries = defineOwner('Prefilled', {
  GetPrefilledsByPrefilledName: query({
    from: [{ alias: 'ENPrefilled', entity: Prefilled }],
    row: Prefilled.record,
    where: [
      cond.equals('ENPrefilled.PrefilledName', 'PrefilledName'),
      cond.optionalIdentifier('ENPrefilled.Id', 'Id'),
    ],
    limit: 50,
    params: { PrefilledName: 'Text', Id: 'LongInteger' },
  }),
  GetFolioById: folioById({ counted: true }),
  // Two stored waybills that hold a name: enough to tell whether one besides the edited one does.
  GetFoliosByName: query({
    from: [{ alias: 'ENFolio', entity: Folio }],
    row: Folio.record,
    where: [cond.equals('ENFolio.NameFolio', 'NameFolio')],
    limit: 2,
    params: { NameFolio: 'Text' },
  }),
  GetPrefilledsList: prefilledWithAddresses(),
  GetFolios: folios({ limit: 50, newestFirst: true }),
  GetAddressesWithPrefilleds: prefilledWithAddresses(),
  // The edited waybill's additional services, which an update sends again.
  getFolioAdditionalServicesByFolioOrderId: servicesOfFolio({ limit: 50 }),
});

export const QRCodeQueries = defineOwner('QRCode', {
  GetFolioById: folioById({ counted: false }),
  getFolioAdditionalServicesByFolioOrderId: servicesOfFolio({ limit: 50 }),
});

/**
 * None of these has a LIMIT, because a capped read would leave rows the caller never learns of.
 */
export const DeleteAllPrefilledQueries = defineOwner('DeleteAllPrefilled', {
  GetFolios: folios(),
  getFolioAdditionalServicesByFolioOrderId: servicesOfFolio({ sorted: true }),
  // Parties whose folio the join above cannot reach (a folio without its other party, or gone already).
  GetFolioSenders: allParties(Sender, 'ENSender'),
  GetFolioReceivers: allParties(Receiver, 'ENReceiver'),
});

export const DeleteFolioAndAddressQueries = defineOwner('DeleteFolioAndAddress', {
  getFolioAdditionalServicesByFolioOrderId: servicesOfFolio(),
});

/**
 * The parties are read table by table rather than through the folio join, so a folio with only a
 * sender still gives that sender.
 */
export const PrefilledWithFolioCreateOrUpdateQueries = defineOwner('PrefilledWithFolioCreateOrUpdate', {
  GetSendersByFolioOrderId: partiesOfFolio(Sender, 'ENSender'),
  GetReceiversByFolioOrderId: partiesOfFolio(Receiver, 'ENReceiver'),
  getFolioAdditionalServicesByFolioOrderId: servicesOfFolio(),
});
