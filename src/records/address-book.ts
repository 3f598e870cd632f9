// The client's address book on the back end: the register/update requests with their entries, and the
// replies with one result and the back end's id per address sent. Attribute names and wire names are
// the same, first letter's case included.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { ResultWS2, isSuccessCode } from './outcome';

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
export type SenderAddress = RecordOf<typeof SenderAddress>;
export const SenderAddress2 = SenderAddress;
export type SenderAddress2 = SenderAddress;

export const ReceiverAddress3 = defineRecord('ReceiverAddress3', entryFields);
export type ReceiverAddress3 = RecordOf<typeof ReceiverAddress3>;
export const ReceiverAddress4 = ReceiverAddress3;
export type ReceiverAddress4 = ReceiverAddress3;

export const SenderAddressBookRegisterUpdate_Request = defineRecord(
  'SenderAddressBookRegisterUpdate_Request',
  {
    addressesRegister: t.list(SenderAddress),
  },
);
export type SenderAddressBookRegisterUpdate_Request = RecordOf<
  typeof SenderAddressBookRegisterUpdate_Request
>;
export const SenderAddressBookRegisterUpdate_Request2 = SenderAddressBookRegisterUpdate_Request;
export type SenderAddressBookRegisterUpdate_Request2 = SenderAddressBookRegisterUpdate_Request;

export const ReceiverAddressBookRegisterUpdate_Request = defineRecord(
  'ReceiverAddressBookRegisterUpdate_Request',
  {
    addressesRegister: t.list(ReceiverAddress3),
  },
);
export type ReceiverAddressBookRegisterUpdate_Request = RecordOf<
  typeof ReceiverAddressBookRegisterUpdate_Request
>;
export const ReceiverAddressBookRegisterUpdate_Request2 = ReceiverAddressBookRegisterUpdate_Request;
export type ReceiverAddressBookRegisterUpdate_Request2 = ReceiverAddressBookRegisterUpdate_Request;

export const SenderAddressResultItem = defineRecord('SenderAddressResultItem', {
  code: t.text(),
  description: t.text(),
  senderAddressId: t.longInteger(),
});
export type SenderAddressResultItem = RecordOf<typeof SenderAddressResultItem>;
export const SenderAddressResultItem2 = SenderAddressResultItem;
export type SenderAddressResultItem2 = SenderAddressResultItem;

export const ReceiverAddressResultItem = defineRecord('ReceiverAddressResultItem', {
  code: t.text(),
  description: t.text(),
  receiverAddressId: t.longInteger(),
});
export type ReceiverAddressResultItem = RecordOf<typeof ReceiverAddressResultItem>;
export const ReceiverAddressResultItem2 = ReceiverAddressResultItem;
export type ReceiverAddressResultItem2 = ReceiverAddressResultItem;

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
export const SenderAddressBookRegisterUpdate_Response2 = SenderAddressBookRegisterUpdate_Response;
export type SenderAddressBookRegisterUpdate_Response2 = SenderAddressBookRegisterUpdate_Response;
export const ReceiverAddressBookRegisterUpdate_Response2 = ReceiverAddressBookRegisterUpdate_Response;
export type ReceiverAddressBookRegisterUpdate_Response2 = ReceiverAddressBookRegisterUpdate_Response;

/** Order registration reply; no flow of the app uses it. */
export const SenderAddressOrderRegister_Response = defineRecord('SenderAddressOrderRegister_Response', {
  code: t.text(),
  description: t.text(),
  senderAddressResult: t.list(SenderAddressResultItem),
});
export type SenderAddressOrderRegister_Response = RecordOf<typeof SenderAddressOrderRegister_Response>;
export const SenderAddressOrderRegister_Response2 = SenderAddressOrderRegister_Response;
export type SenderAddressOrderRegister_Response2 = SenderAddressOrderRegister_Response;

// ---- rules --------------------------------------------------------------------------------------

/**
 * The back end's id of the one address sent, once the reply is a success ("0") and carries an id;
 * `undefined` otherwise, so no local row is written with an id the back end did not give.
 */
export function senderIdFromReply(reply: SenderAddressBookRegisterUpdate_Response): number | undefined {
  const id = reply.senderAddressesResult[0]?.senderAddressId ?? 0;
  return isSuccessCode(reply.result.code) && id > 0 ? id : undefined;
}

export function receiverIdFromReply(reply: ReceiverAddressBookRegisterUpdate_Response): number | undefined {
  const id = reply.receiverAddressesResult[0]?.receiverAddressId ?? 0;
  return isSuccessCode(reply.result.code) && id > 0 ? id : undefined;
}

// ---- deletion and recovery ----------------------------------------------------------------------
// The two delete requests name the client differently: a number for a sender, its decimal digits as
// text for a receiver. Both reach the back end that way.

export const SenderAddressBookDeleted_Request = defineRecord('SenderAddressBookDeleted_Request', {
  addressBookId: t.longInteger(),
  idCaStoreClient: t.longInteger(),
});
export type SenderAddressBookDeleted_Request = RecordOf<typeof SenderAddressBookDeleted_Request>;
export const SenderAddressBookDeleted_Request2 = SenderAddressBookDeleted_Request;
export type SenderAddressBookDeleted_Request2 = SenderAddressBookDeleted_Request;

export const ReceiverAddressBookDeleted_ = defineRecord('ReceiverAddressBookDeleted_', {
  addressBookId: t.longInteger(),
  idCaStoreClient: t.text(),
});
export type ReceiverAddressBookDeleted_ = RecordOf<typeof ReceiverAddressBookDeleted_>;
export const ReceiverAddressBookDeleted_2 = ReceiverAddressBookDeleted_;
export type ReceiverAddressBookDeleted_2 = ReceiverAddressBookDeleted_;

/** The delete reply's result part travels as "Result", capital R, unlike the recovery's "result". */
export const AddressBookDeleted_Response = defineRecord('AddressBookDeleted_Response', {
  Result: t.record(ResultWS2),
});
export type AddressBookDeleted_Response = RecordOf<typeof AddressBookDeleted_Response>;
export const AddressBookDeleted_Response2 = AddressBookDeleted_Response;
export type AddressBookDeleted_Response2 = AddressBookDeleted_Response;

export const AddressBookRecovery_Response = defineRecord('AddressBookRecovery_Response', {
  result: t.record(ResultWS2),
  senderAddress: t.list(SenderAddress),
  receiverAddress: t.list(ReceiverAddress3),
});
export type AddressBookRecovery_Response = RecordOf<typeof AddressBookRecovery_Response>;
export const AddressBookRecovery_Response2 = AddressBookRecovery_Response;
export type AddressBookRecovery_Response2 = AddressBookRecovery_Response;
