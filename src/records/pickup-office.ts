// The pick-up office search's reply as the core module declares it beside the one the prefilled form
// reads: a copy with the search number, and the view family without it. No flow builds or reads these;
// every result part is the one success shape, and the office items share the office record's members.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { LocationsListItem } from './office-location';
import { Result2 } from './outcome';

const ResultOrig5 = defineRecord('ResultOrig5', { Success: t.boolean(), Message: t.text() });
type ResultOrig5 = RecordOf<typeof ResultOrig5>;
const ResultOrig3 = Result2;

/** Office items of the copies; not fixed by the back end, so they take the office record's members. */
const LocationListItemOrig2 = LocationsListItem;
const LocationsListItemOrig2 = LocationsListItem;
const LocationsListItemOrig3 = LocationsListItem;
const ResultOrig2 = Result2;

export const PostLocationsByZipCodeResponseOrig2 = defineRecord('PostLocationsByZipCodeResponseOrig2', {
  Result: t.record(ResultOrig5),
  LocationList: t.list(LocationListItemOrig2),
  IdCheckLocation: t.longInteger(),
});
export type PostLocationsByZipCodeResponseOrig2 = RecordOf<typeof PostLocationsByZipCodeResponseOrig2>;

const view = <R extends typeof Result2, I extends typeof LocationsListItem>(
  name: string,
  result: R,
  item: I,
) => defineRecord(name, { Result: t.record(result), LocationList: t.list(item) });
/** @contract a view copy of the pick-up office reply; no flow builds or reads it. */
export const PostLocationsViewByZipCodeResponse = view(
  'PostLocationsViewByZipCodeResponse',
  Result2,
  LocationsListItem,
);
/** @contract a view copy of the pick-up office reply; no flow builds or reads it. */
export const PostLocationsViewByZipCodeResponseOrig = view(
  'PostLocationsViewByZipCodeResponseOrig',
  ResultOrig2,
  LocationsListItem,
);
/** @contract a view copy of the pick-up office reply; no flow builds or reads it. */
export const PostLocationsViewByZipCodeResponseOrig3 = view(
  'PostLocationsViewByZipCodeResponseOrig3',
  ResultOrig2,
  LocationsListItemOrig2,
);
/** @contract a view copy of the pick-up office reply; no flow builds or reads it. */
export const PostLocationsViewByZipCodeResponseOrig4 = view(
  'PostLocationsViewByZipCodeResponseOrig4',
  ResultOrig3,
  LocationsListItem,
);
export const PostLocationsViewByZipCodeResponseOrig5 = view(
  'PostLocationsViewByZipCodeResponseOrig5',
  ResultOrig3,
  LocationsListItemOrig3,
);
/** A copy of the pick-up office reply among the unreferenced service records. */
export const PostLocationsviewByZipCodeResponseOrig6 = defineRecord('PostLocationsviewByZipCodeResponseOrig6', {
  Result: t.record(ResultOrig5),
  LocationList: t.list(LocationsListItem),
  IdCheckLocation: t.longInteger(),
});
