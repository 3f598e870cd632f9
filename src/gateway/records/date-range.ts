// Dates open for a new delivery of a shipment.
import { defineRecord, t, type RecordOf } from '../../runtime/records';
import { Result11 } from './result';

/** Request of `GetDateRange`; the postal code is also the key of the request signature. */
export const PostGetDateRangeRequest = defineRecord('PostGetDateRangeRequest', {
  DeliveryDate: t.date(),
  ZipCode: t.text({ wire: 'zipCode' }),
  Code: t.text({ wire: 'code' }),
  Service: t.longInteger(),
});
export type PostGetDateRangeRequest = RecordOf<typeof PostGetDateRangeRequest>;

export const PostGetDateRange2Response = defineRecord(
  'PostGetDateRange2Response',
  {
    EnableEE: t.boolean(),
    EnableEF: t.boolean(),
    Result: t.record(Result11),
    DateRange: t.listOf('Date'),
    OfferPUDO: t.boolean(),
  },
  { casing: 'lowerFirst' },
);
export type PostGetDateRange2Response = RecordOf<typeof PostGetDateRange2Response>;
/** What `GetDateRange` hands its callers: the same five members and wire names. */
export const GetValidCP = PostGetDateRange2Response;
export type GetValidCP = PostGetDateRange2Response;
// Other names of `PostGetDateRange2Response` in the back end's records, used by nothing here:
// `PostGetDateRange2Response2`.
// Other names of `PostGetDateRangeRequest` in the back end's records, used by nothing here:
// `PostGetDateRange2Request`, `PostGetDateRange2Request2`.
