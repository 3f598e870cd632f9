// The address-order service's records, which no flow sends or reads: the bodies that register and
// update the sender and receiver addresses of orders, and the reply recovering one order's two
// parties. The register reply is the address book's `SenderAddressOrderRegister_Response`. Body and
// item names keep the back end's case and wording; the sender update body carries its list under the
// register body's key. The second shapes nest the second address record, which is the first one's
// shape, so they are aliases.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { SenderAndReceiverAddress } from './service-order';

// The service exchanges the order's party as a service-order registration carries it.
const SenderAndReceiverAddress2 = SenderAndReceiverAddress;
type SenderAndReceiverAddress2 = SenderAndReceiverAddress;
// Other names of `SenderAndReceiverAddress` in the back end's records, used by nothing here:
// `SenderAndReceiverAddress3`.

// ---- items ----------------------------------------------------------------------------------------

export const SenderAddressesOrderRegister_RequestItem = defineRecord(
  'SenderAddressesOrderRegister_RequestItem',
  {
    senderAddress: t.record(SenderAndReceiverAddress2),
  },
);
export type SenderAddressesOrderRegister_RequestItem = RecordOf<
  typeof SenderAddressesOrderRegister_RequestItem
>;
export const SenderAddressesOrderUpdate_RequestItem = SenderAddressesOrderRegister_RequestItem;
export type SenderAddressesOrderUpdate_RequestItem = SenderAddressesOrderRegister_RequestItem;
// Other names of `SenderAddressesOrderRegister_RequestItem` in the back end's records, used by nothing here:
// `SenderAddressesOrderRegister_RequestItem2`, `SenderAddressesOrderUpdate_RequestItem2`.

export const ReceiverAddressesRegister_RequestItem = defineRecord('ReceiverAddressesRegister_RequestItem', {
  receiverAddress: t.record(SenderAndReceiverAddress2),
});
export type ReceiverAddressesRegister_RequestItem = RecordOf<typeof ReceiverAddressesRegister_RequestItem>;
const ReceiverAddressOrderUpdated_RequestItem = ReceiverAddressesRegister_RequestItem;
type ReceiverAddressOrderUpdated_RequestItem = ReceiverAddressesRegister_RequestItem;
export const ReceiverAddressOrderUpdated_RequestItem2 = ReceiverAddressesRegister_RequestItem;
export type ReceiverAddressOrderUpdated_RequestItem2 = ReceiverAddressesRegister_RequestItem;
// Other names of `ReceiverAddressesRegister_RequestItem` in the back end's records, used by nothing here:
// `ReceiverAddressesRegister_RequestItem2`.

// ---- bodies ---------------------------------------------------------------------------------------

/** Both sender bodies, register and update, travel under "senderAddressesOrderRegister_Request". */
export const senderAddressesOrderRegister_Request = defineRecord('senderAddressesOrderRegister_Request', {
  senderAddressesOrderRegister_Request: t.list(SenderAddressesOrderRegister_RequestItem),
});
export type senderAddressesOrderRegister_Request = RecordOf<typeof senderAddressesOrderRegister_Request>;
export const senderAddressesOrderUpdate_Request = senderAddressesOrderRegister_Request;
export type senderAddressesOrderUpdate_Request = senderAddressesOrderRegister_Request;
export const senderAddressesOrderUpdate_Request2 = senderAddressesOrderRegister_Request;
export type senderAddressesOrderUpdate_Request2 = senderAddressesOrderRegister_Request;
// Other names of `senderAddressesOrderRegister_Request` in the back end's records, used by nothing here:
// `senderAddressesOrderRegister_Request2`.

export const ReceiverAddressesRegister_Request = defineRecord('ReceiverAddressesRegister_Request', {
  receiverAddressesRegister_Request: t.list(ReceiverAddressesRegister_RequestItem),
});
export type ReceiverAddressesRegister_Request = RecordOf<typeof ReceiverAddressesRegister_Request>;
export const ReceiverAddressesRegister_Request2 = ReceiverAddressesRegister_Request;
export type ReceiverAddressesRegister_Request2 = ReceiverAddressesRegister_Request;

export const ReceiverAddressOrderUpdated_Request = defineRecord('ReceiverAddressOrderUpdated_Request', {
  receiverAddressOrderUpdated_Request: t.list(ReceiverAddressOrderUpdated_RequestItem),
});
export type ReceiverAddressOrderUpdated_Request = RecordOf<typeof ReceiverAddressOrderUpdated_Request>;
export const ReceiverAddressOrderUpdated_Request2 = ReceiverAddressOrderUpdated_Request;
export type ReceiverAddressOrderUpdated_Request2 = ReceiverAddressOrderUpdated_Request;

// ---- recovery of one order's parties --------------------------------------------------------------

/** The outcome as two top-level texts; each party a single record, not a list. */
export const AddressOrderRecovery_Response = defineRecord('AddressOrderRecovery_Response', {
  code: t.text(),
  description: t.text(),
  senderAddress: t.record(SenderAndReceiverAddress2),
  receiverAddress: t.record(SenderAndReceiverAddress2),
});
export type AddressOrderRecovery_Response = RecordOf<typeof AddressOrderRecovery_Response>;
export const AddressOrderRecovery_Response2 = AddressOrderRecovery_Response;
export type AddressOrderRecovery_Response2 = AddressOrderRecovery_Response;
