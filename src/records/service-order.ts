// A prefilled waybill as the back end keeps it: a service order. The register and update requests, the
// reply to both with one outcome per waybill, the recovery reply, the delete reply and the user recovery
// by id. Wire names are the attribute names unless a field says otherwise; the back end is not
// consistent about case ("Code" in the delete reply, "code" everywhere else) and about the type of its
// result codes (a number in the register reply, text in the recovery and delete replies).
import { defineRecord, t, type Field, type RecordOf } from '../runtime/records';
import { caClient } from './account';
import { ReceiverAddress3, SenderAddress } from './address-book';
import { SenderStructure } from './party';

/** One additional service chosen for a prefilled order; the eco option is `Id` 0, `SapCode` "ZARLEN". */
export const addServices = defineRecord('addServices', { Id: t.longInteger(), SapCode: t.text() });
export type AddServicesRecord = RecordOf<typeof addServices>;

// The order's party carries the form's party record attribute for attribute, under the back end's
// names for three of them.
const PARTY_WIRE_NAMES: Partial<Record<keyof SenderStructure, string>> = {
  ExternalNumber: 'ExternalNum',
  InternalNumber: 'IndoorInformation',
  ContacteMail: 'ContactMail',
};

type PartyFields = typeof SenderStructure.fields;
type Renamed<F> = {
  [
    K in keyof F as K extends 'ExternalNumber'
      ? 'ExternalNum'
      : K extends 'InternalNumber'
        ? 'IndoorInformation'
        : K extends 'ContacteMail'
          ? 'ContactMail'
          : K
  ]: F[K];
};

const orderPartyFields = Object.fromEntries(
  Object.entries(SenderStructure.fields).map(([k, f]) => [
    PARTY_WIRE_NAMES[k as keyof SenderStructure] ?? k,
    f,
  ]),
) as Renamed<PartyFields> & Record<string, Field>;

export const SenderAndReceiverAddress = defineRecord('SenderAndReceiverAddress', orderPartyFields);
export type SenderAndReceiverAddress = RecordOf<typeof SenderAndReceiverAddress>;
// Other names of `SenderAndReceiverAddress` in the back end's records, used by nothing here:
// `SenderAndReceiverAddress4`.

/** The order party of a form party: the same values, three of them under the back end's names. */
export function orderPartyOf(party: SenderStructure): SenderAndReceiverAddress {
  const { ExternalNumber, InternalNumber, ContacteMail, ...rest } = party;
  return SenderAndReceiverAddress.make({
    ...rest,
    ExternalNum: ExternalNumber,
    IndoorInformation: InternalNumber,
    ContactMail: ContacteMail,
  });
}

/** The package's sizes as numbers; an envelope sends 0.1 for each. */
const Dimensions = defineRecord('Dimensions', {
  weight: t.decimal(),
  height: t.decimal(),
  length: t.decimal(),
  width: t.decimal(),
});
type Dimensions = RecordOf<typeof Dimensions>;
// Other names of `Dimensions` in the back end's records, used by nothing here: `Dimensions2`.

export const ItemDetails = defineRecord('ItemDetails', {
  Id: t.integer(),
  idCaStoreClient: t.text(),
  storeFolioOrder: t.text(),
  packagingType: t.integer(),
  packagingName: t.text(),
  dimensions: t.record(Dimensions),
});
export type ItemDetails = RecordOf<typeof ItemDetails>;
// Other names of `ItemDetails` in the back end's records, used by nothing here: `ItemDetails2`.

const orderCommon = {
  sender: t.record(SenderAndReceiverAddress),
  recipient: t.record(SenderAndReceiverAddress),
  addServices: t.list(addServices),
  itemDetails: t.record(ItemDetails),
  isPudo: t.boolean(),
  consultaID: t.text(),
};

/** The longest waybill name (`aliasName`) the form takes and the back end keeps. */
export const WAYBILL_NAME_LIMIT = 50;

/**
 * The longest place name of an order's party: the length the device's sender and receiver tables keep
 * each place in. The form types only the settlement and the road type (30 characters); the others come
 * from the catalogues, whose names are kept whole up to it.
 */
export const PLACE_NAME_LIMIT = 250;

export const serviceOrderRegister2 = defineRecord('serviceOrderRegister2', {
  eMailClient: t.text(),
  aliasName: t.text(),
  ...orderCommon,
});
export type serviceOrderRegister2 = RecordOf<typeof serviceOrderRegister2>;
// Other names of `serviceOrderRegister2` in the back end's records, used by nothing here:
// `serviceOrderRegister3`.

export const serviceOrderUpdate = defineRecord('serviceOrderUpdate', {
  eMailClient: t.text(),
  aliasName: t.text(),
  storeServiceOrder: t.text(),
  statusServiceOrder: t.text(),
  storeClientCodeID: t.text(),
  senderAddressOrderId: t.text(),
  receiverAddressOrderId: t.text(),
  ...orderCommon,
});
export type serviceOrderUpdate = RecordOf<typeof serviceOrderUpdate>;
// Other names of `serviceOrderUpdate` in the back end's records, used by nothing here: `serviceOrderUpdate2`.

// ---- register and update reply ------------------------------------------------------------------

export const FolioOrderResult2 = defineRecord('FolioOrderResult2', {
  code: t.longInteger(),
  description: t.text(),
  storeServiceOrder: t.text(),
  storeServiceOrderMD5: t.text(),
  /** The order's QR code picture as base64 text. */
  QRCode: t.text(),
});
export type FolioOrderResult2 = RecordOf<typeof FolioOrderResult2>;
// Other names of `FolioOrderResult2` in the back end's records, used by nothing here: `FolioOrderResult3`.

const ServiceOrderRegisterItem2 = defineRecord('ServiceOrderRegisterItem2', {
  folioOrderResult: t.record(FolioOrderResult2),
});
type ServiceOrderRegisterItem2 = RecordOf<typeof ServiceOrderRegisterItem2>;
// Other names of `ServiceOrderRegisterItem2` in the back end's records, used by nothing here:
// `ServiceOrderRegisterItem3`.

export const ServiceOrderRegister_Response = defineRecord('ServiceOrderRegister_Response', {
  code: t.longInteger(),
  description: t.text(),
  serviceOrderRegister: t.list(ServiceOrderRegisterItem2),
});
export type ServiceOrderRegister_Response = RecordOf<typeof ServiceOrderRegister_Response>;
// Other names of `ServiceOrderRegister_Response` in the back end's records, used by nothing here:
// `ServiceOrderRegister_Response2`.

/** Another shape of the outcome: capitalised names over lower-case wire names, but for "QRCode". */
export const FolioOrderResult = defineRecord('FolioOrderResult', {
  Code: t.text({ wire: 'code' }),
  Description: t.text({ wire: 'description' }),
  StoreServiceOrder: t.text({ wire: 'storeServiceOrder' }),
  StoreServiceOrderMD5: t.text({ wire: 'storeServiceOrderMD5' }),
  QRCode: t.text(),
  StatusServiceOrder: t.text({ wire: 'statusServiceOrder' }),
  IdCaStoreClient: t.text({ wire: 'idCaStoreClient' }),
  SenderAddress: t.record(SenderStructure, { wire: 'senderAddress' }),
  ReceiverAddress: t.record(SenderStructure, { wire: 'receiverAddress' }),
});
export type FolioOrderResult = RecordOf<typeof FolioOrderResult>;

export const ServiceOrderRegisterItem = defineRecord('ServiceOrderRegisterItem', {
  FolioOrderResult: t.record(FolioOrderResult, { wire: 'folioOrderResult' }),
});
export type ServiceOrderRegisterItem = RecordOf<typeof ServiceOrderRegisterItem>;

// ---- recovery -----------------------------------------------------------------------------------

export const ServiceOrderResultItem = defineRecord('ServiceOrderResultItem', {
  code: t.text(),
  description: t.text(),
  aliasName: t.text(),
  storeServiceOrder: t.text(),
  statusServiceOrder: t.text(),
  idCaStoreClient: t.text(),
  storeServiceOrderMD5: t.text(),
  QRCode: t.text(),
  senderAddress: t.record(SenderAndReceiverAddress),
  receiverAddress: t.record(SenderAndReceiverAddress),
  addServices: t.list(addServices),
  itemDetails: t.record(ItemDetails),
  isPudo: t.boolean(),
  consultaID: t.text(),
});
export type ServiceOrderResultItem = RecordOf<typeof ServiceOrderResultItem>;

export const ServiceOrderRecovery_Response = defineRecord('ServiceOrderRecovery_Response', {
  code: t.text({ mandatory: true }),
  description: t.text({ mandatory: true }),
  serviceOrderResult: t.list(ServiceOrderResultItem),
});
export type ServiceOrderRecovery_Response = RecordOf<typeof ServiceOrderRecovery_Response>;
// Other names of `ServiceOrderRecovery_Response` in the back end's records, used by nothing here:
// `ServiceOrderRecovery_Response2`.

// ---- delete ---------------------------------------------------------------------------------------

export const ServiceOrderDeleteResponse = defineRecord('ServiceOrderDeleteResponse', {
  /** "0" when the order was deleted; any other text, the empty one included, is a refusal. */
  Code: t.text(),
  Description: t.text(),
  storeServiceOrder: t.text(),
});
export type ServiceOrderDeleteResponse = RecordOf<typeof ServiceOrderDeleteResponse>;
// Other names of `ServiceOrderDeleteResponse` in the back end's records, used by nothing here:
// `ServiceOrderDeleteResponse2`.

/** Whether the back end deleted the order: exactly "0". */
export const isOrderDeleted = (reply: ServiceOrderDeleteResponse): boolean => reply.Code === '0';

// ---- user recovery by id ------------------------------------------------------------------------

// The book entries and orders of the user recovery are the same shapes the app reads elsewhere.
const caFavoriteSenderAddressBook = SenderAddress;
const caFavoriteReceiverAddressBook = ReceiverAddress3;
const ServiceOrderStructures = ServiceOrderResultItem;

export const UserRecoveryByIdResponse = defineRecord('UserRecoveryByIdResponse', {
  code: t.integer(),
  description: t.text(),
  usersResult: t.record(caClient),
  sendersBook: t.list(caFavoriteSenderAddressBook),
  receiversBook: t.list(caFavoriteReceiverAddressBook),
  servicesOrder: t.list(ServiceOrderStructures),
});
export type UserRecoveryByIdResponse = RecordOf<typeof UserRecoveryByIdResponse>;
// Other names of `UserRecoveryByIdResponse` in the back end's records, used by nothing here:
// `UserRecoveryByIdResponse2`.
