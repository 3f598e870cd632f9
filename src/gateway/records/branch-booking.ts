// Reserving room for a parcel at a company branch: the check-location, the move of an existing
// booking and a fresh booking. Wire names change case from member to member; they are the back end's.
import { defineRecord, t, type RecordOf } from '../../runtime/records';
import { Result2 } from '../../records/outcome';
import { ItemsListOrig } from '../../records/office-location';

// ---- booking ------------------------------------------------------------------------------------

/** One package of a booking. The wire names follow the camel case of the request around it. */
export const WaybillInfoItemOrig = defineRecord(
  'WaybillInfoItemOrig',
  {
    Waybill: t.text(),
    Height: t.longInteger(),
    Length: t.longInteger(),
    Width: t.longInteger(),
    Weight: t.decimal(),
  },
  { casing: 'lowerFirst' },
);
export type WaybillInfoItemOrig = RecordOf<typeof WaybillInfoItemOrig>;

export const PostBookingRequestOrig = defineRecord(
  'PostBookingRequestOrig',
  {
    LocationCode: t.text(),
    Service: t.text(),
    NumberOfItems: t.longInteger(),
    WaybillInfos: t.list(WaybillInfoItemOrig),
  },
  { casing: 'lowerFirst' },
);
export type PostBookingRequestOrig = RecordOf<typeof PostBookingRequestOrig>;

/** Result of a booking: its `Success` is the booking flag. */
const ResultOrig8 = Result2;
type ResultOrig8 = Result2;
// Other names of `Result2` in the back end's records, used by nothing here: `Result8`, `ResultOrig9`.

export const PostBookingResponseOrig = defineRecord('PostBookingResponseOrig', {
  Result: t.record(ResultOrig8),
});
export type PostBookingResponseOrig = RecordOf<typeof PostBookingResponseOrig>;
export const PostBookingResponse = PostBookingResponseOrig;
export type PostBookingResponse = PostBookingResponseOrig;
// Other names of `PostBookingResponseOrig` in the back end's records, used by nothing here:
// `PostBookingResponseOrig2`.

// ---- moving an existing booking -----------------------------------------------------------------

/** One booking move; `Movement` is the only member whose wire name begins with a capital. */
export const UpdateBookingItemOrig = defineRecord(
  'UpdateBookingItemOrig',
  {
    LocationCode: t.text(),
    WayBill: t.text(),
    MovementType: t.text(),
    Movement: t.text({ wire: 'Movement' }),
    ReasonCode: t.text(),
    NewLocation: t.text(),
  },
  { casing: 'lowerFirst' },
);
export type UpdateBookingItemOrig = RecordOf<typeof UpdateBookingItemOrig>;

export const MOVEMENT_TYPE_CHANGE = 'Cambio';

export const PostUpdateBookingRequestOrig = defineRecord('PostUpdateBookingRequestOrig', {
  UpdateBooking: t.list(UpdateBookingItemOrig, { wire: 'updateBooking' }),
});
export type PostUpdateBookingRequestOrig = RecordOf<typeof PostUpdateBookingRequestOrig>;

/** Result of the move for one waybill: its `Success` is the update flag. */
export const ResultWaybillOrig = defineRecord('ResultWaybillOrig', {
  WayBill: t.text(),
  Success: t.boolean(),
  Message: t.text(),
});
export type ResultWaybillOrig = RecordOf<typeof ResultWaybillOrig>;

export const PostUpdateBookingResponseOrig = defineRecord('PostUpdateBookingResponseOrig', {
  ResultWaybill: t.record(ResultWaybillOrig, { wire: 'resultWaybill' }),
});
export type PostUpdateBookingResponseOrig = RecordOf<typeof PostUpdateBookingResponseOrig>;
export const PostUpdateBookingResponse = PostUpdateBookingResponseOrig;
export type PostUpdateBookingResponse = PostUpdateBookingResponseOrig;

// ---- check-location -----------------------------------------------------------------------------

/** The measures of one parcel: the package record of the office search for a parcel. */
export const ItemsListOrig2 = ItemsListOrig;
export type ItemsListOrig2 = ItemsListOrig;

/** `IsUsed` is the only member whose wire name begins in lower case. */
export const PostCheckLocationRequestOrig = defineRecord('PostCheckLocationRequestOrig', {
  IdCheckLocation: t.text(),
  TotalItems: t.longInteger(),
  Location: t.text(),
  IsUsed: t.boolean({ wire: 'isUsed' }),
  IsPrebooking: t.boolean(),
  ItemsList: t.list(ItemsListOrig2),
});
export type PostCheckLocationRequestOrig = RecordOf<typeof PostCheckLocationRequestOrig>;

/** Result of a check: a number, 0 when the branch can take the parcel. */
export const Result7 = defineRecord('Result7', {
  Result: t.longInteger(),
  ResultDescription: t.text(),
});
export type Result7 = RecordOf<typeof Result7>;
// Other names of `Result7` in the back end's records, used by nothing here: `ResultOrig7`, `ResultOrig10`.

export const PostCheckLocationResponse = defineRecord('PostCheckLocationResponse', {
  Result: t.record(Result7),
});
export type PostCheckLocationResponse = RecordOf<typeof PostCheckLocationResponse>;
export const PostCheckLocationResponseOrig = PostCheckLocationResponse;
export type PostCheckLocationResponseOrig = PostCheckLocationResponse;
// Other names of `PostCheckLocationResponse` in the back end's records, used by nothing here:
// `PostCheckLocationResponseOrig2`.

/**
 * A check passes only when the call worked and the result code is 0. An all-default reply is refused
 * as well: it is what a reply without its result reads as, and its 0 would otherwise pass as a "yes".
 */
export function checkLocationPassed(success: boolean, reply: PostCheckLocationResponse): boolean {
  if (!success || reply.Result.Result !== 0) return false;
  return reply.Result.ResultDescription !== '';
}

// Further declared names of the three requests and their replies: the same shapes and wire names.
// Other names of `WaybillInfoItemOrig` in the back end's records, used by nothing here: `WaybillInfoItem`,
// `WaybillInfoItemOrig2`.
// Other names of `PostBookingRequestOrig` in the back end's records, used by nothing here:
// `PostBookingRequest`, `PostBookingRequestOrig2`.
// Other names of `UpdateBookingItemOrig` in the back end's records, used by nothing here:
// `UpdateBookingItem`, `UpdateBookingItemOrig2`.
// Other names of `PostUpdateBookingRequestOrig` in the back end's records, used by nothing here:
// `PostUpdateBookingRequest`, `PostUpdateBookingRequestOrig2`.
// Other names of `ResultWaybillOrig` in the back end's records, used by nothing here: `ResultWaybillOrig2`,
// `ResultWaybill`.
// Other names of `PostUpdateBookingResponseOrig` in the back end's records, used by nothing here:
// `PostUpdateBookingResponseOrig2`.
// Other names of `ItemsListOrig2` in the back end's records, used by nothing here: `ItemsList2`,
// `ItemsListOrig3`.
// Other names of `PostCheckLocationRequestOrig` in the back end's records, used by nothing here:
// `PostCheckLocationRequest`, `PostCheckLocationRequestOrig2`.
