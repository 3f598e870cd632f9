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
export const ResultOrig8 = Result2;
export type ResultOrig8 = Result2;
export const Result8 = Result2;
export type Result8 = Result2;
export const ResultOrig9 = Result2;
export type ResultOrig9 = Result2;

export const PostBookingResponseOrig = defineRecord('PostBookingResponseOrig', {
  Result: t.record(ResultOrig8),
});
export type PostBookingResponseOrig = RecordOf<typeof PostBookingResponseOrig>;
export const PostBookingResponse = PostBookingResponseOrig;
export type PostBookingResponse = PostBookingResponseOrig;
export const PostBookingResponseOrig2 = PostBookingResponseOrig;
export type PostBookingResponseOrig2 = PostBookingResponseOrig;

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
export const ResultWaybill = ResultWaybillOrig;
export type ResultWaybill = ResultWaybillOrig;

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
export const ResultOrig7 = Result7;
export type ResultOrig7 = Result7;
export const ResultOrig10 = Result7;
export type ResultOrig10 = Result7;

export const PostCheckLocationResponse = defineRecord('PostCheckLocationResponse', {
  Result: t.record(Result7),
});
export type PostCheckLocationResponse = RecordOf<typeof PostCheckLocationResponse>;
export const PostCheckLocationResponseOrig = PostCheckLocationResponse;
export type PostCheckLocationResponseOrig = PostCheckLocationResponse;
export const PostCheckLocationResponseOrig2 = PostCheckLocationResponse;
export type PostCheckLocationResponseOrig2 = PostCheckLocationResponse;

/**
 * A check passes only when the call worked and the result code is 0. An all-default reply is refused
 * as well: it is what a reply without its result reads as, and its 0 would otherwise pass as a "yes".
 */
export function checkLocationPassed(success: boolean, reply: PostCheckLocationResponse): boolean {
  if (!success || reply.Result.Result !== 0) return false;
  return reply.Result.ResultDescription !== '';
}

// Further declared names of the three requests and their replies: the same shapes and wire names.
export const WaybillInfoItem = WaybillInfoItemOrig;
export type WaybillInfoItem = WaybillInfoItemOrig;
export const WaybillInfoItemOrig2 = WaybillInfoItemOrig;
export type WaybillInfoItemOrig2 = WaybillInfoItemOrig;
export const PostBookingRequest = PostBookingRequestOrig;
export type PostBookingRequest = PostBookingRequestOrig;
export const PostBookingRequestOrig2 = PostBookingRequestOrig;
export type PostBookingRequestOrig2 = PostBookingRequestOrig;
export const UpdateBookingItem = UpdateBookingItemOrig;
export type UpdateBookingItem = UpdateBookingItemOrig;
export const UpdateBookingItemOrig2 = UpdateBookingItemOrig;
export type UpdateBookingItemOrig2 = UpdateBookingItemOrig;
export const PostUpdateBookingRequest = PostUpdateBookingRequestOrig;
export type PostUpdateBookingRequest = PostUpdateBookingRequestOrig;
export const PostUpdateBookingRequestOrig2 = PostUpdateBookingRequestOrig;
export type PostUpdateBookingRequestOrig2 = PostUpdateBookingRequestOrig;
export const ResultWaybillOrig2 = ResultWaybillOrig;
export type ResultWaybillOrig2 = ResultWaybillOrig;
export const PostUpdateBookingResponseOrig2 = PostUpdateBookingResponseOrig;
export type PostUpdateBookingResponseOrig2 = PostUpdateBookingResponseOrig;
export const ItemsList2 = ItemsListOrig2;
export type ItemsList2 = ItemsListOrig2;
export const ItemsListOrig3 = ItemsListOrig2;
export type ItemsListOrig3 = ItemsListOrig2;
export const PostCheckLocationRequest = PostCheckLocationRequestOrig;
export type PostCheckLocationRequest = PostCheckLocationRequestOrig;
export const PostCheckLocationRequestOrig2 = PostCheckLocationRequestOrig;
export type PostCheckLocationRequestOrig2 = PostCheckLocationRequestOrig;
