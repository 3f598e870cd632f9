// The client's address book on the back end: the register/update requests with their entries, and the
// replies with one result and the back end's id per address sent. Attribute names and wire names are
// the same, first letter's case included.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { ResultWS2 } from './outcome';

/**
 * One book entry: the data of a local address-book row, the owner and, for an entry that exists on the
 * back end, its id (0 for one being registered). Sender and receiver entries carry the same fields;
 * a book entry is never a partner pick-up office, so the receiver carries no office columns.
 */
const entryFields = {
  AddressBookId: t.longInteger(),
  IdCaStoreClient: t.text(),
  Alias: t.text(),
  CompleteName: t.text(),
  Phone: t.text(),
  CellPhone: t.text(),
  Email: t.text(),
  PostalCode: t.text(),
  CountryCode: t.text(),
  CountryName: t.text(),
  StateCode: t.text(),
  StateName: t.text(),
  TownshipCode: t.text(),
  TownshipName: t.text(),
  SettlementTypeCode: t.text(),
  SettlementTypeName: t.text(),
  SettlementCode: t.text(),
  SettlementName: t.text(),
  RoadTypeCode: t.text(),
  RoadTypeName: t.text(),
  RoadCode: t.text(),
  RoadName: t.text(),
  ExternalNum: t.text(),
  IndorInformation: t.text(),
  BetweenStreetName1: t.text(),
  BetweenStreetName2: t.text(),
  AddressReference: t.text(),
  Latitude: t.text(),
  Longitude: t.text(),
};

export const SenderAddress = defineRecord('SenderAddress', entryFields);

/**
 * The house numbers' lengths in every form and in the book: an external number of the kind "1234-B", an
 * internal one such as "Depto 12, Torre B". The sender's form takes five characters for its external number.
 */
export const HOUSE_NUMBER_LIMITS = { ExternalNumber: 10, InternalNumber: 20 } as const;

/**
 * How long each text of an address-book entry may be: what the address form's inputs take. An entry
 * is held to them however it comes, typed or recovered from the back end, so no card overflows. The
 * alias is not cut: one longer than the form takes is shown whole and may only be shortened.
 */
export const BOOK_TEXT_LIMITS = {
  CompleteName: 30,
  Phone: 10,
  Email: 50,
  PostalCode: 5,
  RoadName: 30,
  ExternalNum: HOUSE_NUMBER_LIMITS.ExternalNumber,
  IndorInformation: HOUSE_NUMBER_LIMITS.InternalNumber,
  BetweenStreetName1: 50,
  BetweenStreetName2: 50,
  AddressReference: 100,
} as const satisfies Partial<Record<keyof SenderAddress, number>>;
export type SenderAddress = RecordOf<typeof SenderAddress>;
// Other names of `SenderAddress` in the back end's records, used by nothing here: `SenderAddress2`.

export const ReceiverAddress3 = defineRecord('ReceiverAddress3', entryFields);
export type ReceiverAddress3 = RecordOf<typeof ReceiverAddress3>;
// Other names of `ReceiverAddress3` in the back end's records, used by nothing here: `ReceiverAddress4`.

export const SenderAddressBookRegisterUpdate_Request = defineRecord(
  'SenderAddressBookRegisterUpdate_Request',
  {
    addressesRegister: t.list(SenderAddress),
  },
);
export type SenderAddressBookRegisterUpdate_Request = RecordOf<
  typeof SenderAddressBookRegisterUpdate_Request
>;
// Other names of `SenderAddressBookRegisterUpdate_Request` in the back end's records, used by nothing here:
// `SenderAddressBookRegisterUpdate_Request2`.

export const ReceiverAddressBookRegisterUpdate_Request = defineRecord(
  'ReceiverAddressBookRegisterUpdate_Request',
  {
    addressesRegister: t.list(ReceiverAddress3),
  },
);
export type ReceiverAddressBookRegisterUpdate_Request = RecordOf<
  typeof ReceiverAddressBookRegisterUpdate_Request
>;
// Other names of `ReceiverAddressBookRegisterUpdate_Request` in the back end's records, used by nothing here:
// `ReceiverAddressBookRegisterUpdate_Request2`.

export const SenderAddressResultItem = defineRecord('SenderAddressResultItem', {
  code: t.text(),
  description: t.text(),
  senderAddressId: t.longInteger(),
});
export type SenderAddressResultItem = RecordOf<typeof SenderAddressResultItem>;
// Other names of `SenderAddressResultItem` in the back end's records, used by nothing here:
// `SenderAddressResultItem2`.

export const ReceiverAddressResultItem = defineRecord('ReceiverAddressResultItem', {
  code: t.text(),
  description: t.text(),
  receiverAddressId: t.longInteger(),
});
export type ReceiverAddressResultItem = RecordOf<typeof ReceiverAddressResultItem>;
// Other names of `ReceiverAddressResultItem` in the back end's records, used by nothing here:
// `ReceiverAddressResultItem2`.

export const SenderAddressBookRegisterUpdate_Response = defineRecord(
  'SenderAddressBookRegisterUpdate_Response',
  {
    result: t.record(ResultWS2),
    senderAddressesResult: t.list(SenderAddressResultItem),
  },
);
export type SenderAddressBookRegisterUpdate_Response = RecordOf<
  typeof SenderAddressBookRegisterUpdate_Response
>;

export const ReceiverAddressBookRegisterUpdate_Response = defineRecord(
  'ReceiverAddressBookRegisterUpdate_Response',
  {
    result: t.record(ResultWS2),
    receiverAddressesResult: t.list(ReceiverAddressResultItem),
  },
);
export type ReceiverAddressBookRegisterUpdate_Response = RecordOf<
  typeof ReceiverAddressBookRegisterUpdate_Response
>;

// The second shapes embed `ResultWS13`, itself an alias of the one result shape, so they are the same records.
// Other names of `SenderAddressBookRegisterUpdate_Response` in the back end's records, used by nothing here:
// `SenderAddressBookRegisterUpdate_Response2`.
// Other names of `ReceiverAddressBookRegisterUpdate_Response` in the back end's records, used by nothing
// here: `ReceiverAddressBookRegisterUpdate_Response2`.

/** @contract the back end's order-registration reply; no flow of the app uses it. */
export const SenderAddressOrderRegister_Response = defineRecord('SenderAddressOrderRegister_Response', {
  code: t.text(),
  description: t.text(),
  senderAddressResult: t.list(SenderAddressResultItem),
});
export type SenderAddressOrderRegister_Response = RecordOf<typeof SenderAddressOrderRegister_Response>;
// Other names of `SenderAddressOrderRegister_Response` in the back end's records, used by nothing here:
// `SenderAddressOrderRegister_Response2`.

// ---- deletion and recovery ----------------------------------------------------------------------
// The two delete requests name the client differently: a number for a sender, its decimal digits as
// text for a receiver. Both reach the back end that way.

export const SenderAddressBookDeleted_Request = defineRecord('SenderAddressBookDeleted_Request', {
  addressBookId: t.longInteger(),
  idCaStoreClient: t.longInteger(),
});
export type SenderAddressBookDeleted_Request = RecordOf<typeof SenderAddressBookDeleted_Request>;
// Other names of `SenderAddressBookDeleted_Request` in the back end's records, used by nothing here:
// `SenderAddressBookDeleted_Request2`.

export const ReceiverAddressBookDeleted_ = defineRecord('ReceiverAddressBookDeleted_', {
  addressBookId: t.longInteger(),
  idCaStoreClient: t.text(),
});
export type ReceiverAddressBookDeleted_ = RecordOf<typeof ReceiverAddressBookDeleted_>;
// Other names of `ReceiverAddressBookDeleted_` in the back end's records, used by nothing here:
// `ReceiverAddressBookDeleted_2`.

/** The delete reply's result part travels as "Result", capital R, unlike the recovery's "result". */
export const AddressBookDeleted_Response = defineRecord('AddressBookDeleted_Response', {
  Result: t.record(ResultWS2),
});
export type AddressBookDeleted_Response = RecordOf<typeof AddressBookDeleted_Response>;
// Other names of `AddressBookDeleted_Response` in the back end's records, used by nothing here:
// `AddressBookDeleted_Response2`.

export const AddressBookRecovery_Response = defineRecord('AddressBookRecovery_Response', {
  result: t.record(ResultWS2),
  senderAddress: t.list(SenderAddress),
  receiverAddress: t.list(ReceiverAddress3),
});
export type AddressBookRecovery_Response = RecordOf<typeof AddressBookRecovery_Response>;
// Other names of `AddressBookRecovery_Response` in the back end's records, used by nothing here:
// `AddressBookRecovery_Response2`.
