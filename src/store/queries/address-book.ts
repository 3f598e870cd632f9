// The local queries over the address book: `Sender` and `Receiver` rows that belong to no folio.
import { Receiver, Sender } from '../entities';
import { cond, defineOwner, query } from '../query';

const senders = [{ alias: 'ENSender', entity: Sender }] as const;
const receivers = [{ alias: 'ENReceiver', entity: Receiver }] as const;

/**
 * A `limit` of 0 writes no LIMIT, so `GuardarOnClick` reads the whole book while the
 * saved-addresses screen stops at 50. The IS NULL test is what keeps the parties of stored orders
 * out.
 */
const bookSenders = (limit = 0) =>
  query({ from: senders, row: Sender.record, where: [cond.isNull('ENSender.FolioOrderId')], limit });
const bookReceivers = (limit = 0) =>
  query({ from: receivers, row: Receiver.record, where: [cond.isNull('ENReceiver.FolioOrderId')], limit });

/**
 * The second condition leaves out rows whose `AddressBookId` is NULL. A stored 0 is not NULL, so
 * an entry with `AddressBookId` 0 is still returned.
 */
export const DeleteAllAddressBookSenderQueries = defineOwner('DeleteAllAddressBookSender', {
  GetSenders: query({
    from: senders,
    row: Sender.record,
    where: [cond.isNull('ENSender.FolioOrderId'), cond.isNotNull('ENSender.AddressBookId')],
  }),
});

export const DeleteAllAddressBookReceiverQueries = defineOwner('DeleteAllAddressBookReceiver', {
  GetReceivers: query({
    from: receivers,
    row: Receiver.record,
    where: [cond.isNull('ENReceiver.FolioOrderId'), cond.isNotNull('ENReceiver.AddressBookId')],
  }),
});

export const SavedAddressesQueries = defineOwner('SavedAddresses', {
  GetSenders: bookSenders(50),
  GetReceivers: bookReceivers(50),
});

/**
 * `index.ts` spreads this object after `PrefilledQueries` into one `Prefilled` entry, so a key
 * used in both would take its value from here.
 */
export const PrefilledAddressBookQueries = defineOwner('Prefilled', {
  GuardarOnClick: { GetSenders: bookSenders(), GetReceivers: bookReceivers() },
});

/**
 * An Id of 0 becomes an IS NULL test and finds no entry. The alias queries return the entries with
 * a different alias, not the one asked for: with 'Casa' passed, 'casa' and 'Oficina' still come
 * back, since the comparison is exact.
 */
export const FormAddressSavedQueries = defineOwner('FormAddressSaved', {
  // The form edits address-book entries only, never the party of a stored order.
  OnInitialize: {
    GetSenderById: query({
      from: senders,
      row: Sender.record,
      where: [cond.identifier('ENSender.Id', 'SenderId'), cond.isNull('ENSender.FolioOrderId')],
      params: { SenderId: 'LongInteger' },
    }),
    GetReceiverById: query({
      from: receivers,
      row: Receiver.record,
      where: [cond.identifier('ENReceiver.Id', 'ReceiverId'), cond.isNull('ENReceiver.FolioOrderId')],
      params: { ReceiverId: 'LongInteger' },
    }),
  },
  SaveAdressSenderOrReceiver: {
    GetSendersByAlias: query({
      from: senders,
      row: Sender.record,
      where: [cond.isNull('ENSender.FolioOrderId'), cond.differs('ENSender.Alias', 'Alias')],
      params: { Alias: 'Text' },
    }),
    GetReceiversByAlias: query({
      from: receivers,
      row: Receiver.record,
      where: [cond.isNull('ENReceiver.FolioOrderId'), cond.differs('ENReceiver.Alias', 'Alias')],
      params: { Alias: 'Text' },
    }),
  },
});
