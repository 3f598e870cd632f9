// The core module's server actions behind the delivery-change client actions. One declaration serves
// the app's call and the demo back end's handler. Five of them carry the request signature; its key is
// a member of the request (`signKey`), so the call and the back end's check sign the same text.
import { t } from '../../runtime/records';
import { coreOperation } from '../operation';
import { GetPostalCodeInfo2 } from '../../records/postal-code';
import { PostLocationsByZipCodeRequestOrig } from '../../records/office-location';
import {
  PostBookingRequestOrig,
  PostBookingResponseOrig,
  PostCheckLocationRequestOrig,
  PostCheckLocationResponseOrig,
  PostUpdateBookingRequestOrig,
  PostUpdateBookingResponseOrig,
} from '../records/branch-booking';
import { PostCompare2Response, PostCompareRequest } from '../records/compare';
import { PostGetDateRange2Response, PostGetDateRangeRequest } from '../records/date-range';
import {
  PostDeliveryFrecuencies2Response,
  PostDeliveryFrecuenciesRequest,
} from '../records/delivery-frequency';
import { PostGetCodeDetentionResponse } from '../records/detention';
import { GetItemdataResponse, ItemdataOSARequest } from '../records/item-data';
import { PostLocationsByZipCodeResponseOrig } from '../../records/office-search';
import {
  PostGetAdditionalServices2Response,
  PostGetAdditionalServicesRequest,
  PostGetOSAOrder2Response,
} from '../records/osa-order';
import {
  Cancel2,
  CancelRequest2,
  PostCancelRequestRequest,
  PostRequestOSA2Request,
  PostRequestOSA3Request,
  PostUpdateRequest2Request,
} from '../records/osa-request';
import { GetPostalCode } from '../records/postal-code-info';
import {
  CreateValidationCode2,
  PostCreateValidationCodeRequest,
  PostGetValidationCode2Request,
} from '../records/validation-code';

/**
 * Spread after `Request` in each signed operation, because the order of the fields is the order of
 * the names on the wire and the contract test expects `Idk` and `b` as the last two. A field added
 * after the spread would break that.
 */
const signature = { Idk: t.text({ mandatory: true }), b: t.text({ mandatory: true }) };

/**
 * The name also ends the path, after "Action", so changing it changes the endpoint that is called.
 * Name, token and field order have to agree with this operation's row in the contract test.
 */
export const ItemDataOSAAction = coreOperation({
  name: 'ItemDataOSAAction',
  token: 'hUqt17sx_vnV5Jfj3RlPbA',
  inputs: { Request: t.record(ItemdataOSARequest), ...signature },
  outputs: { Response: t.record(GetItemdataResponse), Success: t.boolean() },
  // Reads the waybill from the inputs, so the request must be filled before the key is taken.
  signKey: (i) => i.Request.Waybill,
});

/**
 * Unsigned: it has neither the pair nor a `signKey`. The contract test accepts both together or
 * neither, so one cannot be added alone.
 */
export const PostBookingAction = coreOperation({
  name: 'PostBookingAction',
  token: 'k5O39O3F4fzRYNwYrKof8t',
  inputs: { Request: t.record(PostBookingRequestOrig) },
  outputs: { Response: t.record(PostBookingResponseOrig), Success: t.boolean() },
});

/**
 * Its reply record, `Cancel2`, is also that of the two new-request operations and of
 * `PostUpdateRequestAction`; a change to that record reaches all four.
 */
export const PostCancelRequestAction = coreOperation({
  name: 'PostCancelRequestAction',
  token: 'AjR6fVMxMYIqLze1264POU',
  inputs: { Request: t.record(PostCancelRequestRequest) },
  outputs: { Response: t.record(Cancel2), Success: t.boolean() },
});

export const PostCheckLocationAction = coreOperation({
  name: 'PostCheckLocationAction',
  token: 'x3lxHiRbX79Sr9KftqFmWJ',
  inputs: { Request: t.record(PostCheckLocationRequestOrig) },
  outputs: { Response: t.record(PostCheckLocationResponseOrig), Success: t.boolean() },
});

/**
 * `Response` comes before `Success`, and the contract test compares that order too, so the two
 * outputs cannot be swapped.
 */
export const PostCompareAction = coreOperation({
  name: 'PostCompareAction',
  token: 'YMkIQUZ5Bo2HMMGgyLjg4z',
  inputs: { Request: t.record(PostCompareRequest), ...signature },
  outputs: { Response: t.record(PostCompare2Response), Success: t.boolean() },
  // Of the two postal codes in the request, the new destination is the key: with '44100' as
  // destination and '06600' as origin, the key is '44100'.
  signKey: (i) => i.Request.NewDestinyZipCode,
});

/**
 * Shares its reply record with `PostGetValidationCodeAction`, while the request records differ.
 */
export const PostCreateValidationCodeAction = coreOperation({
  name: 'PostCreateValidationCodeAction',
  token: 'e3VCtSTOMtDr6zXWwJ+20c',
  inputs: { Request: t.record(PostCreateValidationCodeRequest) },
  outputs: { Response: t.record(CreateValidationCode2), Success: t.boolean() },
});

/**
 * The lower-case "frecuencies" is part of the endpoint's name and must stay, even though the
 * record names beside it are spelled with a capital.
 */
export const PostDeliveryfrecuenciesAction = coreOperation({
  name: 'PostDeliveryfrecuenciesAction',
  token: 'yv7x_7evpMawHrXv6CFW3M',
  inputs: { Request: t.record(PostDeliveryFrecuenciesRequest), ...signature },
  outputs: { Response: t.record(PostDeliveryFrecuencies2Response), Success: t.boolean() },
  // Only the first postal code of the list is signed: ['64000', '44100'] gives '64000'. An empty
  // list has no first element, and the fallback then keeps the key a text instead of undefined.
  signKey: (i) => i.Request.CodPosLista[0] ?? '',
});

export const PostGetAdditionalServicesAction = coreOperation({
  name: 'PostGetAdditionalServicesAction',
  token: 'szEjKrBVoPCZssEqs6J3Cm',
  inputs: { Request: t.record(PostGetAdditionalServicesRequest) },
  outputs: { Response: t.record(PostGetAdditionalServices2Response), Success: t.boolean() },
});

/** No "Action" suffix, no inputs and no `Success` output. */
export const PostGetCodeDetention = coreOperation({
  name: 'PostGetCodeDetention',
  token: 'QOmfsmMKcYESuxuyZE9_HN',
  inputs: {},
  outputs: { Response: t.record(PostGetCodeDetentionResponse) },
});

export const PostGetDateRangeAction = coreOperation({
  name: 'PostGetDateRangeAction',
  token: '1akLZOgC_c7qFFGVBPSzHZ',
  inputs: { Request: t.record(PostGetDateRangeRequest), ...signature },
  outputs: { Response: t.record(PostGetDateRange2Response), Success: t.boolean() },
  // The code is a text, so a leading zero survives: '06600' is signed as '06600'.
  signKey: (i) => i.Request.ZipCode,
});

/**
 * Takes `CancelRequest2` as its request, so changing that record for the sake of cancelling would
 * also alter what this operation sends.
 */
export const PostGetOSAOrderAction = coreOperation({
  name: 'PostGetOSAOrderAction',
  token: 'CGMuDOSvUCGUKdQLLoEAvO',
  inputs: { Request: t.record(CancelRequest2) },
  outputs: { Response: t.record(PostGetOSAOrder2Response), Success: t.boolean() },
});

export const PostGetPostalCodeInfoAction = coreOperation({
  name: 'PostGetPostalCodeInfoAction',
  token: 'NO5elT4PgFttdJRJk5Xfmt',
  inputs: { Request: t.record(GetPostalCode), ...signature },
  outputs: { Response: t.record(GetPostalCodeInfo2), Success: t.boolean() },
  // The member is called `PostalCode` in this request, where `PostGetDateRangeAction` has
  // `ZipCode`.
  signKey: (i) => i.Request.PostalCode,
});

/**
 * An empty `CreateValidationCode2` is also what the `GetValidationCode` client action answers with
 * when the call fails.
 */
export const PostGetValidationCodeAction = coreOperation({
  name: 'PostGetValidationCodeAction',
  token: 'lfHf+5d4yZtW2P98fClUTC',
  inputs: { Request: t.record(PostGetValidationCode2Request) },
  outputs: { Response: t.record(CreateValidationCode2), Success: t.boolean() },
});

/**
 * A screen endpoint at `Prefilled` has the same name and the same output names but its own path
 * and token, so the two declarations are not interchangeable.
 */
export const PostLocationsByZipCodeAction = coreOperation({
  name: 'PostLocationsByZipCodeAction',
  token: 'BdJzFkNkRDE_icGXq_OB4o',
  inputs: { Request: t.record(PostLocationsByZipCodeRequestOrig) },
  outputs: { Response: t.record(PostLocationsByZipCodeResponseOrig), Success: t.boolean() },
});

/** The new request as the screens build it (`OsaRequestText`), sent by `RequestOSA` when `IsSP2` is True. */
export const PostRequestOSA3Action2 = coreOperation({
  name: 'PostRequestOSA3Action2',
  token: 'VGnw24R_KvG050keg019Oj',
  inputs: { Request: t.record(PostRequestOSA3Request) },
  outputs: { Response: t.record(Cancel2), Success: t.boolean() },
});

/**
 * Differs from `PostRequestOSA3Action2` in its request record as well as its token, while both
 * answer with `Cancel2`. A request built for one therefore has to be converted before it fits the
 * other.
 */
export const PostRequestOSAAction = coreOperation({
  name: 'PostRequestOSAAction',
  token: '1wrX+BKLWCyrj6csA1cBlL',
  inputs: { Request: t.record(PostRequestOSA2Request) },
  outputs: { Response: t.record(Cancel2), Success: t.boolean() },
});

export const PostUpdateBookingAction = coreOperation({
  name: 'PostUpdateBookingAction',
  token: 'EvOINlmMErvJX4jVneE9ry',
  inputs: { Request: t.record(PostUpdateBookingRequestOrig) },
  outputs: { Response: t.record(PostUpdateBookingResponseOrig), Success: t.boolean() },
});

export const PostUpdateRequestAction = coreOperation({
  name: 'PostUpdateRequestAction',
  token: 'JQ+TXvBji1zTiWaHMmVrhi',
  inputs: { Request: t.record(PostUpdateRequest2Request) },
  outputs: { Response: t.record(Cancel2), Success: t.boolean() },
});
