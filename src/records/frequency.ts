// How often, and on which days, the courier delivers to a postal code, as the office, prefilled and
// quotation screens ask. Not the delivery change's frequency records: those have other members,
// other spellings and camel-case wire names. Here `WerahouseCode` and `IsThuesday` are spelt so on
// the wire and in the names, and the request's flag is singular where each entry's is plural.
import { defineRecord, t, type RecordOf } from '../runtime/records';

export const PostGetFrequencyByZipCode2Request = defineRecord('PostGetFrequencyByZipCode2Request', {
  ZipCode: t.text({ wire: 'zipCode' }),
  IsDeliveryOption: t.boolean({ wire: 'isDeliveryOption' }),
});
export type PostGetFrequencyByZipCode2Request = RecordOf<typeof PostGetFrequencyByZipCode2Request>;
// Other names of `PostGetFrequencyByZipCode2Request` in the back end's records, used by nothing here:
// `PostGetFrequencyByZipCode2Request2`.

export const DeliveryFrecuencyItem2 = defineRecord('DeliveryFrecuencyItem2', {
  Code: t.text(),
  IsActive: t.boolean(),
  WerahouseCode: t.text(),
  IsMonday: t.boolean(),
  IsTuesday: t.boolean(),
  IsWednesday: t.boolean(),
  IsThuesday: t.boolean(),
  IsFriday: t.boolean(),
  IsSaturday: t.boolean(),
  IsSunday: t.boolean(),
  Periodicity: t.longInteger(),
  Observations: t.text(),
  IsOcurre: t.boolean(),
  IsForwardingLevel: t.boolean(),
  MaxWarranty: t.text(),
  IsDeliveryOptions: t.boolean(),
  IsWeekEnd: t.boolean(),
  IsNight: t.boolean(),
});
export type DeliveryFrecuencyItem2 = RecordOf<typeof DeliveryFrecuencyItem2>;
// Other names of `DeliveryFrecuencyItem2` in the back end's records, used by nothing here:
// `DeliveryFrecuencyItem3`.

export const ResultDeliveryFrequency = defineRecord('ResultDeliveryFrequency', {
  DeliveryFrecuency: t.list(DeliveryFrecuencyItem2),
});
export type ResultDeliveryFrequency = RecordOf<typeof ResultDeliveryFrequency>;
// Other names of `ResultDeliveryFrequency` in the back end's records, used by nothing here:
// `ResultDeliveryFrequency2`.

/** `ResultCode` is a number here, unlike the text `code` of the generic results. */
export const PostGetFrequencyByZipCode2Response = defineRecord('PostGetFrequencyByZipCode2Response', {
  ResultCode: t.longInteger({ wire: 'resultCode' }),
  ResultDescription: t.text({ wire: 'resultDescription' }),
  ResultDeliveryFrequency: t.record(ResultDeliveryFrequency, { wire: 'resultDeliveryFrequency' }),
});
export type PostGetFrequencyByZipCode2Response = RecordOf<typeof PostGetFrequencyByZipCode2Response>;
// Other names of `PostGetFrequencyByZipCode2Response` in the back end's records, used by nothing here:
// `PostGetFrequencyByZipCode2Response2`.

const ZipCodeItem = defineRecord('ZipCodeItem', { PostalCode: t.text() });
type ZipCodeItem = RecordOf<typeof ZipCodeItem>;

/** The older request shape, a list of postal codes; no flow builds it. */
export const PostGetFrequencyByZipCodeRequest = defineRecord('PostGetFrequencyByZipCodeRequest', {
  ZipCode: t.list(ZipCodeItem),
});
export type PostGetFrequencyByZipCodeRequest = RecordOf<typeof PostGetFrequencyByZipCodeRequest>;

// ---- rules --------------------------------------------------------------------------------------

/** The result code of an answered question; the demo back end answers with it. */
const FREQUENCY_OK_CODE = 0;

/** A postal code is served when the question was answered and one active entry delivers there. */
export function isZipCodeCovered(reply: PostGetFrequencyByZipCode2Response): boolean {
  return (
    reply.ResultCode === FREQUENCY_OK_CODE &&
    reply.ResultDeliveryFrequency.DeliveryFrecuency.some((f) => f.IsActive)
  );
}

/** The weekdays an entry delivers on, Monday first. */
export function deliveryDays(f: DeliveryFrecuencyItem2): boolean[] {
  return [f.IsMonday, f.IsTuesday, f.IsWednesday, f.IsThuesday, f.IsFriday, f.IsSaturday, f.IsSunday];
}
