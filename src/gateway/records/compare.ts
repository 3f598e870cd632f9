// Comparison of a new destination postal code with the shipment's original destination and origin.
import { defineRecord, t, type RecordOf } from '../../runtime/records';

export const PostCompareRequest = defineRecord(
  'PostCompareRequest',
  { NewDestinyZipCode: t.text(), OriginZipCode: t.text(), OriginalDestinyZipCode: t.text() },
  { casing: 'lowerFirst' },
);
export type PostCompareRequest = RecordOf<typeof PostCompareRequest>;

/** The reply as the back end declares it. */
export const PostCompare2Response = defineRecord(
  'PostCompare2Response',
  {
    OriginalDestinyWarehouse: t.text(),
    NewDestinyWarehouse: t.text(),
    OriginWarehouse: t.text(),
    IsSameCity: t.boolean(),
    IsDarirovaCoverage: t.boolean(),
    IsDeliveryOptions: t.boolean(),
    IsOcurreOrLowFrequency: t.boolean(),
  },
  { casing: 'lowerFirst' },
);
export type PostCompare2Response = RecordOf<typeof PostCompare2Response>;

/** What `GetPostCompare` hands its callers: the same members and wire names in the screens' order. */
export const PostCompareResponse = defineRecord(
  'PostCompareResponse',
  {
    IsSameCity: t.boolean(),
    IsDarirovaCoverage: t.boolean(),
    IsDeliveryOptions: t.boolean(),
    OriginalDestinyWarehouse: t.text(),
    NewDestinyWarehouse: t.text(),
    OriginWarehouse: t.text(),
    IsOcurreOrLowFrequency: t.boolean(),
  },
  { casing: 'lowerFirst' },
);
export type PostCompareResponse = RecordOf<typeof PostCompareResponse>;

export function toCompareResponse(reply: PostCompare2Response): PostCompareResponse {
  return PostCompareResponse.make({
    IsSameCity: reply.IsSameCity,
    IsDarirovaCoverage: reply.IsDarirovaCoverage,
    IsDeliveryOptions: reply.IsDeliveryOptions,
    OriginalDestinyWarehouse: reply.OriginalDestinyWarehouse,
    NewDestinyWarehouse: reply.NewDestinyWarehouse,
    OriginWarehouse: reply.OriginWarehouse,
    IsOcurreOrLowFrequency: reply.IsOcurreOrLowFrequency,
  });
}

// Other names of `PostCompareRequest` in the back end's records, used by nothing here: `PostCompare2Request`.
