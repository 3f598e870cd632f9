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
export const PostGetDateRange2Response2 = PostGetDateRange2Response;
export type PostGetDateRange2Response2 = PostGetDateRange2Response;
/** What `GetDateRange` hands its callers: the same five members and wire names. */
export const GetValidCP = PostGetDateRange2Response;
export type GetValidCP = PostGetDateRange2Response;
export const PostGetDateRange2Request = PostGetDateRangeRequest;
export type PostGetDateRange2Request = PostGetDateRangeRequest;
export const PostGetDateRange2Request2 = PostGetDateRangeRequest;
export type PostGetDateRange2Request2 = PostGetDateRangeRequest;
