// The service-order service's records that no flow sends or reads: a single order's register and
// update bodies, two more shapes of the register reply, the delete reply, the recovery and status
// update by an order's MD5 text, the order log, and the batch register of folio orders. They sit
// beside the shapes the prefilled screens use (`./service-order`) and differ from them in small ways
// the back end relies on, so nothing here "corrects" a name or a type into the other shapes':
// capitalised attributes over lower-case wire names, `Code` a number in one outcome and text in the
// reply holding it, `storeServiceOrder` a number in the log, and the misspellings `eMalUser`,
// `folioOrderResul`, `senderAddresId`, `idCaStoreClientId` and `availabledDate`.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { Error9, ResultWS, ResultWS8 } from './outcome';
import { SenderStructure } from './party';
import {
  addServices,
  FolioOrderResult,
  ServiceOrderRegisterItem,
  ServiceOrderResultItem,
} from './service-order';

// ---- register, update and delete of one order -----------------------------------------------------

export const PostServiceOrderRegisterRequest = defineRecord('PostServiceOrderRegisterRequest', {
  EMailClient: t.text({ wire: 'eMailClient' }),
  Sender: t.record(SenderStructure, { wire: 'sender' }),
  Recipient: t.record(SenderStructure, { wire: 'recipient' }),
});
export type PostServiceOrderRegisterRequest = RecordOf<typeof PostServiceOrderRegisterRequest>;

export const PostServiceOrderUpdatedRequest = defineRecord('PostServiceOrderUpdatedRequest', {
  EMailClient: t.text({ wire: 'eMailClient' }),
  StoreServiceOrder: t.text({ wire: 'storeServiceOrder' }),
  StatusServiceOrder: t.text({ wire: 'statusServiceOrder' }),
  StoreClientCodeID: t.text({ wire: 'storeClientCodeID' }),
  SenderAddressOrderId: t.text({ wire: 'senderAddressOrderId' }),
  ReceiverAddressOrderId: t.text({ wire: 'receiverAddressOrderId' }),
  Sender: t.record(SenderStructure, { wire: 'sender' }),
  Recipient: t.record(SenderStructure, { wire: 'recipient' }),
});
export type PostServiceOrderUpdatedRequest = RecordOf<typeof PostServiceOrderUpdatedRequest>;

/** `Code` is a number here; the reply that lists these outcomes carries its own `Code` as text. */
export const FolioOrderResultResponse = defineRecord('FolioOrderResultResponse', {
  Code: t.longInteger({ wire: 'code' }),
  Description: t.text({ wire: 'description' }),
  StoreServiceOrder: t.text({ wire: 'storeServiceOrder' }),
  StoreServiceOrderMD5: t.text({ wire: 'storeServiceOrderMD5' }),
  QRCode: t.text(),
});
export type FolioOrderResultResponse = RecordOf<typeof FolioOrderResultResponse>;

const ServiceOrderRegisterItemResponse = defineRecord('ServiceOrderRegisterItemResponse', {
  FolioOrderResult: t.record(FolioOrderResultResponse, { wire: 'folioOrderResult' }),
});
type ServiceOrderRegisterItemResponse = RecordOf<typeof ServiceOrderRegisterItemResponse>;

export const ServiceOrderRegisterResponse = defineRecord('ServiceOrderRegisterResponse', {
  Code: t.text({ wire: 'code' }),
  Description: t.text({ wire: 'description' }),
  ServiceOrderRegister: t.list(ServiceOrderRegisterItemResponse, { wire: 'serviceOrderRegister' }),
});
export type ServiceOrderRegisterResponse = RecordOf<typeof ServiceOrderRegisterResponse>;

/** The second register reply: the registered items and the outcomes may come both at once. */
export const ServiceOrderRegister = defineRecord('ServiceOrderRegister', {
  Code: t.text({ wire: 'code' }),
  Description: t.text({ wire: 'description' }),
  ServiceOrderRegister: t.list(ServiceOrderRegisterItem, { wire: 'serviceOrderRegister' }),
  ServiceOrderResult: t.list(FolioOrderResult, { wire: 'serviceOrderResult' }),
});
export type ServiceOrderRegister = RecordOf<typeof ServiceOrderRegister>;

/** "Code" and "Description" travel capitalised, beside a lower-case "storeServiceOrder". */
export const DeleteServiceOrderDeletedResponse = defineRecord('DeleteServiceOrderDeletedResponse', {
  Code: t.text(),
  Description: t.text(),
  StoreServiceOrder: t.text({ wire: 'storeServiceOrder' }),
});
export type DeleteServiceOrderDeletedResponse = RecordOf<typeof DeleteServiceOrderDeletedResponse>;

// ---- recovery and status update by MD5 text -------------------------------------------------------
// Every record here has a second copy nesting the second copies (`Location2`, `Error15`, `ResultWS15`,
// `ServiceOrderResultItem2`), which are the first copies' shapes: the copies are aliases.

/** Record `Location`; the constant is named apart from the browser's own `Location`. */
const ServiceOrderLocation = defineRecord('Location', {
  code: t.text(),
  typeCode: t.text(),
});
type ServiceOrderLocation = RecordOf<typeof ServiceOrderLocation>;
// Other names of `ServiceOrderLocation` in the back end's records, used by nothing here: `Location2`.

const ServiceOrderRecovery = defineRecord('ServiceOrderRecovery', {
  storeServiceOrderMD5: t.text(),
  location: t.record(ServiceOrderLocation),
});
type ServiceOrderRecovery = RecordOf<typeof ServiceOrderRecovery>;
// Other names of `ServiceOrderRecovery` in the back end's records, used by nothing here:
// `ServiceOrderRecovery2`.

export const ServiceOrderRecoveryByMD5_Request = defineRecord('ServiceOrderRecoveryByMD5_Request', {
  serviceOrderRecovery: t.record(ServiceOrderRecovery),
});
export type ServiceOrderRecoveryByMD5_Request = RecordOf<typeof ServiceOrderRecoveryByMD5_Request>;
export const ServiceOrderRecoveryByMD5_Request2 = ServiceOrderRecoveryByMD5_Request;
export type ServiceOrderRecoveryByMD5_Request2 = ServiceOrderRecoveryByMD5_Request;

/** The recovery reply in use has the same members but marks `code` and `description` mandatory. */
export const ServiceOrderRecoveryByMD5_Response = defineRecord('ServiceOrderRecoveryByMD5_Response', {
  code: t.text(),
  description: t.text(),
  serviceOrderResult: t.list(ServiceOrderResultItem),
});
export type ServiceOrderRecoveryByMD5_Response = RecordOf<typeof ServiceOrderRecoveryByMD5_Response>;
export const ServiceOrderRecoveryByMD5_Response2 = ServiceOrderRecoveryByMD5_Response;
export type ServiceOrderRecoveryByMD5_Response2 = ServiceOrderRecoveryByMD5_Response;

export const ServiceOrderUpdatedStatusByMD5Request = defineRecord('ServiceOrderUpdatedStatusByMD5Request', {
  storeServiceOrder: t.text(),
  storeClientCodeID: t.text(),
  statusServiceOrder: t.text(),
});
export type ServiceOrderUpdatedStatusByMD5Request = RecordOf<typeof ServiceOrderUpdatedStatusByMD5Request>;
// Other names of `ServiceOrderUpdatedStatusByMD5Request` in the back end's records, used by nothing here:
// `ServiceOrderUpdatedStatusByMD5Request2`.

/** "Error" capitalised beside a lower-case "storeServiceOrder". */
const ServiceOrderResult = defineRecord('ServiceOrderResult', {
  storeServiceOrder: t.text(),
  Error: t.record(Error9),
});
type ServiceOrderResult = RecordOf<typeof ServiceOrderResult>;
// Other names of `ServiceOrderResult` in the back end's records, used by nothing here: `ServiceOrderResult2`.

export const ServiceOrderUpdatedStatusByMD5Response = defineRecord('ServiceOrderUpdatedStatusByMD5Response', {
  ResultWS: t.record(ResultWS8),
  ServiceOrderResult: t.record(ServiceOrderResult),
});
export type ServiceOrderUpdatedStatusByMD5Response = RecordOf<typeof ServiceOrderUpdatedStatusByMD5Response>;
export const ServiceOrderUpdatedStatusByMD5Response2 = ServiceOrderUpdatedStatusByMD5Response;
export type ServiceOrderUpdatedStatusByMD5Response2 = ServiceOrderUpdatedStatusByMD5Response;

// ---- order log ------------------------------------------------------------------------------------
// The two request names differ only by the underscore: without it a user's access, with it an order.

export const ServiceOrderLogRequest = defineRecord('ServiceOrderLogRequest', {
  logType: t.text(),
  eMalUser: t.text(),
  idUser: t.longInteger(),
  statusUserAccess: t.text(),
  messageLog: t.text(),
  createdBy: t.text(),
});
export type ServiceOrderLogRequest = RecordOf<typeof ServiceOrderLogRequest>;
export const ServiceOrderLogRequest2 = ServiceOrderLogRequest;
export type ServiceOrderLogRequest2 = ServiceOrderLogRequest;

export const ServiceOrderLog_Request = defineRecord('ServiceOrderLog_Request', {
  logType: t.text(),
  storeServiceOrder: t.longInteger(),
  idCaStoreClient: t.longInteger(),
  StatusServiceOrder: t.text(),
  messageLog: t.text(),
  createdBy: t.text(),
});
export type ServiceOrderLog_Request = RecordOf<typeof ServiceOrderLog_Request>;
export const ServiceOrderLog_Request2 = ServiceOrderLog_Request;
export type ServiceOrderLog_Request2 = ServiceOrderLog_Request;

/** The log's reply is the generic result part. */
export const ServiceOrderLog_Response = ResultWS;
export type ServiceOrderLog_Response = ResultWS;
// Other names of `ResultWS` in the back end's records, used by nothing here: `ServiceOrderLog_Response2`.

// ---- batch register of folio orders ---------------------------------------------------------------
// The second copies nest `addServices2` and the second items, aliases of the first copies' shapes.
// The replies' second copies are numbered 3 and 4: `FolioOrderRegister_Response2` is the first
// copy's body.

export const FolioOrderRegister_RequestItem = defineRecord('FolioOrderRegister_RequestItem', {
  aliasName: t.text(),
  storeServiceOrder: t.text(),
  statusServiceOrder: t.text(),
  idCaStoreClientId: t.longInteger(),
  folioOrderMD5: t.text(),
  QRCode: t.text(),
  senderAddresId: t.text(),
  receiverAddressId: t.text(),
  createdDate: t.date(),
  /** A date as the back end writes it, never converted. */
  availabledDate: t.text(),
  addServices: t.list(addServices),
  itemDetailsID: t.longInteger(),
  isPudo: t.boolean(),
  consultaID: t.text(),
});
export type FolioOrderRegister_RequestItem = RecordOf<typeof FolioOrderRegister_RequestItem>;
export const FolioOrderRegister_RequestItem2 = FolioOrderRegister_RequestItem;
export type FolioOrderRegister_RequestItem2 = FolioOrderRegister_RequestItem;

export const FolioOrderRegister_Request = defineRecord('FolioOrderRegister_Request', {
  folioOrderRegister_Request: t.list(FolioOrderRegister_RequestItem),
});
export type FolioOrderRegister_Request = RecordOf<typeof FolioOrderRegister_Request>;
export const FolioOrderRegister_Request2 = FolioOrderRegister_Request;
export type FolioOrderRegister_Request2 = FolioOrderRegister_Request;

const FolioOrderResultItem = defineRecord('FolioOrderResultItem', {
  code: t.text(),
  description: t.text(),
  folioOrderId: t.text(),
  folioOrderMD5: t.text(),
  QRCode: t.text(),
});
type FolioOrderResultItem = RecordOf<typeof FolioOrderResultItem>;
// Other names of `FolioOrderResultItem` in the back end's records, used by nothing here:
// `FolioOrderResultItem2`.

const FolioOrderRegister_Response2 = defineRecord('FolioOrderRegister_Response2', {
  code: t.text(),
  description: t.text(),
  folioOrderResul: t.list(FolioOrderResultItem),
});
type FolioOrderRegister_Response2 = RecordOf<typeof FolioOrderRegister_Response2>;
// Other names of `FolioOrderRegister_Response2` in the back end's records, used by nothing here:
// `FolioOrderRegister_Response4`.

export const FolioOrderRegister_Response = defineRecord('FolioOrderRegister_Response', {
  folioOrderRegister_Response: t.record(FolioOrderRegister_Response2),
});
export type FolioOrderRegister_Response = RecordOf<typeof FolioOrderRegister_Response>;
export const FolioOrderRegister_Response3 = FolioOrderRegister_Response;
export type FolioOrderRegister_Response3 = FolioOrderRegister_Response;
