// The reply records of the legal texts and of the restricted items. Wire names equal the attribute
// names, the back end's spelling included (`restrictedItmesPublishResponse`, "Privacity").
import { Error5, ResultWS } from './outcome';
import { defineRecord, t, type RecordOf } from '../runtime/records';

const Result10 = ResultWS;
type Result10 = ResultWS;
const Result12 = ResultWS;
type Result12 = ResultWS;
// Other names of `ResultWS` in the back end's records, used by nothing here: `Result16`.

// ---- legal texts --------------------------------------------------------------------------------

export const noticePrivacity = defineRecord('noticePrivacity', {
  Id: t.longInteger(),
  noticePrivacity: t.text(),
  conditionsTerms: t.text(),
  isActive: t.boolean(),
  error: t.record(Error5),
});
export type noticePrivacity = RecordOf<typeof noticePrivacity>;
// Other names of `noticePrivacity` in the back end's records, used by nothing here: `noticePrivacity2`.

export const noticePrivacityActiveResponse = defineRecord('noticePrivacityActiveResponse', {
  result: t.record(Result10),
  noticePrivacity: t.record(noticePrivacity),
});
export type noticePrivacityActiveResponse = RecordOf<typeof noticePrivacityActiveResponse>;
// Other names of `noticePrivacityActiveResponse` in the back end's records, used by nothing here:
// `noticePrivacityActiveResponse2`.

// ---- restricted items ---------------------------------------------------------------------------

export const restrictedItem = defineRecord('restrictedItem', {
  Id: t.integer(),
  /** 1 national shipments, 2 international, 3 both; any other code belongs to neither list. */
  territoryTypeCode: t.integer(),
  name: t.text(),
  order: t.integer(),
  viewImagen: t.text(),
  isPublish: t.boolean(),
  error: t.record(Error5),
});
export type restrictedItem = RecordOf<typeof restrictedItem>;

export const restrictedItmesPublishResponse = defineRecord('restrictedItmesPublishResponse', {
  result: t.record(Result12),
  restrictedItems: t.list(restrictedItem),
});
export type restrictedItmesPublishResponse = RecordOf<typeof restrictedItmesPublishResponse>;

export type Territory = 'national' | 'international';

/** Whether an item belongs to the list of one kind of shipment. */
function concernsTerritory(item: Pick<restrictedItem, 'territoryTypeCode'>, side: Territory): boolean {
  const code = item.territoryTypeCode;
  return code === 3 || code === (side === 'national' ? 1 : 2);
}

/** One side's list, in the reply's order, always built afresh from every item of the reply. */
export function territoryList<T extends Pick<restrictedItem, 'territoryTypeCode'>>(
  all: readonly T[],
  side: Territory,
): T[] {
  return all.filter((item) => concernsTerritory(item, side));
}
