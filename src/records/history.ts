// The three lookups that complete a shipment's status: movement history, proof of delivery and the
// delivery signature. Every wire name is the attribute name with a lower-case first letter. None of
// the three operations is signed.
import { defineRecord, t, type RecordOf } from '../runtime/records';

// ---- movement history ---------------------------------------------------------------------------

export const PostHistoryRequest = defineRecord(
  'PostHistoryRequest',
  { Waybills: t.listOf('Text'), Languaje: t.longInteger() },
  { casing: 'lowerFirst' },
);
export type PostHistoryRequest = RecordOf<typeof PostHistoryRequest>;
export const PostHistory2Request = PostHistoryRequest;
export type PostHistory2Request = PostHistoryRequest;
// Other names of `PostHistoryRequest` in the back end's records, used by nothing here:
// `PostHistory2Request2`.

export const HistoryItem2 = defineRecord(
  'HistoryItem2',
  { Date: t.text(), Hour: t.text(), Description: t.text(), Warehouse: t.text() },
  { casing: 'lowerFirst' },
);
export type HistoryItem2 = RecordOf<typeof HistoryItem2>;
// Other names of `HistoryItem2` in the back end's records, used by nothing here: `HistoryItem`,
// `HistoryItem3`.

export const ItemHistory2 = defineRecord(
  'ItemHistory2',
  { WayBill: t.text(), Histories: t.list(HistoryItem2) },
  { casing: 'lowerFirst' },
);
export type ItemHistory2 = RecordOf<typeof ItemHistory2>;
// Other names of `ItemHistory2` in the back end's records, used by nothing here: `ItemHistory4`,
// `ItemHistory`.

export const PostHistory2Response = defineRecord(
  'PostHistory2Response',
  { Result: t.longInteger(), ResultText: t.text(), ItemHistories: t.list(ItemHistory2) },
  { casing: 'lowerFirst' },
);
export type PostHistory2Response = RecordOf<typeof PostHistory2Response>;
// Other names of `PostHistory2Response` in the back end's records, used by nothing here:
// `PostHistoryResponse`, `PostHistory2Response2`.

// ---- proof of delivery --------------------------------------------------------------------------

/** `Languaje` travels as the number 1 from every caller. */
export const PostItemRequest = defineRecord(
  'PostItemRequest',
  { Waybills: t.listOf('Text'), Languaje: t.longInteger() },
  { casing: 'lowerFirst' },
);
export type PostItemRequest = RecordOf<typeof PostItemRequest>;
/** The record of the server action itself, filled from `PostItemRequest` attribute by attribute. */
export const PostItem2Request = PostItemRequest;
export type PostItem2Request = PostItemRequest;
// Other names of `PostItemRequest` in the back end's records, used by nothing here: `PostItem2Request2`.

/** One document: a PDF as base64 text. */
export const PodItem2 = defineRecord('PodItem2', { PdfBase64: t.text() }, { casing: 'lowerFirst' });
export type PodItem2 = RecordOf<typeof PodItem2>;
// Other names of `PodItem2` in the back end's records, used by nothing here: `PodItem3`.

/** The same wire attribute held as Binary, the document's bytes. */
const PodItem = defineRecord('PodItem', { PdfBase64: t.binary() }, { casing: 'lowerFirst' });
type PodItem = RecordOf<typeof PodItem>;

export const PostItem2Response = defineRecord(
  'PostItem2Response',
  { Result: t.longInteger(), ResultText: t.text(), Pods: t.list(PodItem2) },
  { casing: 'lowerFirst' },
);
export type PostItem2Response = RecordOf<typeof PostItem2Response>;
// Other names of `PostItem2Response` in the back end's records, used by nothing here: `PostItem2Response2`.

export const PostItemResponse = defineRecord(
  'PostItemResponse',
  { Result: t.longInteger(), ResultText: t.text(), Pods: t.list(PodItem) },
  { casing: 'lowerFirst' },
);
export type PostItemResponse = RecordOf<typeof PostItemResponse>;

// ---- signature ----------------------------------------------------------------------------------

/** `Type` travels as the text "2" from every caller. */
export const PostSignRequest = defineRecord(
  'PostSignRequest',
  { Waybill: t.text(), Type: t.text() },
  { casing: 'lowerFirst' },
);
export type PostSignRequest = RecordOf<typeof PostSignRequest>;
// Other names of `PostSignRequest` in the back end's records, used by nothing here: `PostSign2Request`,
// `PostSign2Request2`.

export const PostSign2Response = defineRecord(
  'PostSign2Response',
  { Result: t.longInteger(), ResultText: t.text(), Signature: t.binary() },
  { casing: 'lowerFirst' },
);
export type PostSign2Response = RecordOf<typeof PostSign2Response>;
// Other names of `PostSign2Response` in the back end's records, used by nothing here: `PostSignResponse`,
// `PostSign2Response2`.

// ---- rules --------------------------------------------------------------------------------------

const POD_LANGUAGE = 1;
export const SIGNATURE_TYPE = '2';

export function signatureRequest(wayBill: string): PostSignRequest {
  return PostSignRequest.make({ Waybill: wayBill, Type: SIGNATURE_TYPE });
}

export function podRequest(numbers: readonly string[]): PostItemRequest {
  return PostItemRequest.make({ Waybills: [...numbers], Languaje: POD_LANGUAGE });
}

/** A history reply is handed on only when the call worked and it holds at least one waybill's movements. */
export function keepsHistory(success: boolean, reply: PostHistory2Response): boolean {
  return success && reply.ItemHistories.length > 0;
}

/**
 * Whether a document reply is handed on. The typed search and the favourites also need a document
 * in it; the history tap and the detail's refresh keep an empty list.
 */
export function keepsPod(success: boolean, reply: PostItem2Response, needsDocument: boolean): boolean {
  return success && (!needsDocument || reply.Pods.length > 0);
}
