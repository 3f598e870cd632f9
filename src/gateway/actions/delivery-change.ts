// The delivery-change client actions: each wraps one core server action in the shape of
// `coreAction`. `Success` says only that the call (and its conversion) worked; the back end's verdict
// stays inside the reply, and the screens test both.
import { t } from '../../runtime/records';
import { callOperation } from '../call';
import { coreAction } from '../core-action';
import * as ops from '../core/delivery-change';
import { PostLocationsByZipCodeRequestOrig } from '../../records/office-location';
import {
  PostBookingRequestOrig,
  PostBookingResponse,
  PostCheckLocationRequestOrig,
  PostCheckLocationResponse,
  PostUpdateBookingRequestOrig,
  PostUpdateBookingResponse,
} from '../records/branch-booking';
import { PostCompareRequest, PostCompareResponse, toCompareResponse } from '../records/compare';
import { GetValidCP, PostGetDateRangeRequest } from '../records/date-range';
import {
  PostDeliveryFrecuenciesRequest,
  PostDeliveryFrecuenciesResponse,
} from '../records/delivery-frequency';
import { PostGetCodeDetentionResponse } from '../records/detention';
import { GetItemdataResponse, ItemdataOSARequest } from '../records/item-data';
import { PostLocationsByZipCodeResponse } from '../../records/office-search';
import {
  PostGetAdditionalServices2Response,
  PostGetAdditionalServicesRequest,
  PostGetOSAOrder2Response,
  PostGetOSAOrderRequest,
} from '../records/osa-order';
import {
  Cancel,
  CancelRequest2,
  PostCancelRequestRequest,
  PostRequestOSA2Request,
  PostRequestOSAResponse,
  PostRequestOSASP2Request,
  PostUpdateRequest2Request,
} from '../records/osa-request';
import {
  GetPostalCode,
  PostGetPostalCodeInfoResponse,
  toPostalCodeInfoResponse,
} from '../records/postal-code-info';
import {
  CreateValidationCode as CreateValidationCodeRecord,
  PostCreateValidationCodeRequest,
  PostGetValidationCode2Request,
} from '../records/validation-code';

const signatureInputs = { Idk: t.text({ mandatory: true }), b: t.text({ mandatory: true }) };
const success = { Success: t.boolean() };

/** The order a waybill already has. Its request travels as the order key, never as an end event. */
export const GetOSAOrder = coreAction({
  name: 'GetOSAOrder',
  inputs: { GetOSAOrderRequest: t.record(PostGetOSAOrderRequest, { mandatory: true }) },
  outputs: { ...success, GetOSAOrderResponse: t.record(PostGetOSAOrder2Response) },
  async run({ GetOSAOrderRequest: request }) {
    const key = CancelRequest2.make({
      WaybillNumber: request.WaybillNumber,
      OsaOrder: request.OsaOrder,
      IsEndEvent: false,
    });
    const out = await callOperation(ops.PostGetOSAOrderAction, { Request: key });
    return { GetOSAOrderResponse: out.Response };
  },
});

/** Checks the typed verification code; whether it was accepted is the reply's own `Success`. */
export const GetValidationCode = coreAction({
  name: 'GetValidationCode',
  inputs: { GetValidationCodeRequest: t.record(PostGetValidationCode2Request, { mandatory: true }) },
  outputs: { GetValidationCodeResponse: t.record(CreateValidationCodeRecord), ...success },
  async run({ GetValidationCodeRequest }) {
    const out = await callOperation(ops.PostGetValidationCodeAction, { Request: GetValidationCodeRequest });
    return { GetValidationCodeResponse: CreateValidationCodeRecord.copy(out.Response) };
  },
});

export const GetWSRazonesDetencion = coreAction({
  name: 'GetWSRazonesDetencion',
  inputs: {},
  outputs: { ...success, CodeDetentionResponse: t.record(PostGetCodeDetentionResponse) },
  async run() {
    const out = await callOperation(ops.PostGetCodeDetention, {});
    return { CodeDetentionResponse: out.Response };
  },
});

/** Changes an existing request; the server action's own `Success` is not read. */
export const UpdateRequestOsa = coreAction({
  name: 'UpdateRequestOsa',
  inputs: { UpdateRequestRequest: t.record(PostUpdateRequest2Request, { mandatory: true }) },
  outputs: { ...success, UpdateRequestResponse: t.record(Cancel) },
  async run({ UpdateRequestRequest }) {
    const out = await callOperation(ops.PostUpdateRequestAction, { Request: UpdateRequestRequest });
    return { UpdateRequestResponse: Cancel.copy(out.Response) };
  },
});

export const WSBooking = coreAction({
  name: 'WSBooking',
  inputs: { BookingRequest: t.record(PostBookingRequestOrig, { mandatory: true }) },
  outputs: { ...success, BookingResponse: t.record(PostBookingResponse) },
  async run({ BookingRequest }) {
    const out = await callOperation(ops.PostBookingAction, { Request: BookingRequest });
    return { BookingResponse: PostBookingResponse.copy(out.Response) };
  },
});

export const WSCheckLocation = coreAction({
  name: 'WSCheckLocation',
  inputs: { CheckLocationRequest: t.record(PostCheckLocationRequestOrig, { mandatory: true }) },
  outputs: { ...success, CheckLocationResponse: t.record(PostCheckLocationResponse) },
  async run({ CheckLocationRequest }) {
    const out = await callOperation(ops.PostCheckLocationAction, { Request: CheckLocationRequest });
    return { CheckLocationResponse: PostCheckLocationResponse.copy(out.Response) };
  },
});

export const WSUpdateBooking = coreAction({
  name: 'WSUpdateBooking',
  inputs: { UpdateBookingRequest: t.record(PostUpdateBookingRequestOrig, { mandatory: true }) },
  outputs: { ...success, UpdateBookingResponse: t.record(PostUpdateBookingResponse) },
  async run({ UpdateBookingRequest }) {
    const out = await callOperation(ops.PostUpdateBookingAction, { Request: UpdateBookingRequest });
    return { UpdateBookingResponse: PostUpdateBookingResponse.copy(out.Response) };
  },
});

/** Signed over the postal code; the reply's postal code is dropped, its settlements copied. */
export const GetPostalCodeInfo = coreAction({
  name: 'GetPostalCodeInfo',
  inputs: { GetPostalCodeRequest: t.record(GetPostalCode, { mandatory: true }), ...signatureInputs },
  outputs: { ...success, GetPostalCodeInfoResponse: t.record(PostGetPostalCodeInfoResponse) },
  async run({ GetPostalCodeRequest, Idk, b }) {
    const out = await callOperation(ops.PostGetPostalCodeInfoAction, {
      Request: GetPostalCodeRequest,
      Idk,
      b,
    });
    return { GetPostalCodeInfoResponse: toPostalCodeInfoResponse(out.Response) };
  },
});

/** Signed over the one postal code of `CodPosLista`. */
export const GetWSDeliveryFrecuencies = coreAction({
  name: 'GetWSDeliveryFrecuencies',
  inputs: {
    DeliveryFrecuenciesRequest: t.record(PostDeliveryFrecuenciesRequest, { mandatory: true }),
    ...signatureInputs,
  },
  outputs: { ...success, DeliveryFrecuenciesResponse: t.record(PostDeliveryFrecuenciesResponse) },
  async run({ DeliveryFrecuenciesRequest, Idk, b }) {
    const out = await callOperation(ops.PostDeliveryfrecuenciesAction, {
      Request: DeliveryFrecuenciesRequest,
      Idk,
      b,
    });
    return { DeliveryFrecuenciesResponse: PostDeliveryFrecuenciesResponse.copy(out.Response) };
  },
});

/**
 * The branches around a postal code that can take the parcel, with the check id the booking needs.
 * `JustOcurre` is not sent: the server action has no such input, and the search for a parcel already
 * answers with the offices where it can be collected.
 */
export const GetWSAPIUbicacionesOsa = coreAction({
  name: 'GetWSAPIUbicacionesOsa',
  inputs: {
    LocationsByZipCodeRequest: t.record(PostLocationsByZipCodeRequestOrig, { mandatory: true }),
    JustOcurre: t.boolean(),
  },
  outputs: { ...success, LocationsByZipCodeResponse: t.record(PostLocationsByZipCodeResponse) },
  async run({ LocationsByZipCodeRequest }) {
    const out = await callOperation(ops.PostLocationsByZipCodeAction, { Request: LocationsByZipCodeRequest });
    return { LocationsByZipCodeResponse: out.Response };
  },
});

/** Signed over the waybill; the reply is handed over as it comes. */
export const GetItemDataOsa = coreAction({
  name: 'GetItemDataOsa',
  inputs: { ItemdataOSARequest: t.record(ItemdataOSARequest, { mandatory: true }), ...signatureInputs },
  outputs: { ItemdataOSAResponse: t.record(GetItemdataResponse), ...success },
  async run({ ItemdataOSARequest: request, Idk, b }) {
    const out = await callOperation(ops.ItemDataOSAAction, { Request: request, Idk, b });
    return { ItemdataOSAResponse: out.Response };
  },
});

/** Signed over the destination postal code of the request. */
export const GetDateRange = coreAction({
  name: 'GetDateRange',
  inputs: { DateRangeRequest: t.record(PostGetDateRangeRequest, { mandatory: true }), ...signatureInputs },
  outputs: { GetDateRangeResponse: t.record(GetValidCP), ...success },
  async run({ DateRangeRequest, Idk, b }) {
    const out = await callOperation(ops.PostGetDateRangeAction, { Request: DateRangeRequest, Idk, b });
    return { GetDateRangeResponse: GetValidCP.copy(out.Response) };
  },
});

/** Signed over the new destination postal code. */
export const GetPostCompare = coreAction({
  name: 'GetPostCompare',
  inputs: { PostCompareRequest: t.record(PostCompareRequest, { mandatory: true }), ...signatureInputs },
  outputs: { ...success, GetPostCompareResponse: t.record(PostCompareResponse) },
  async run({ PostCompareRequest: request, Idk, b }) {
    const out = await callOperation(ops.PostCompareAction, { Request: request, Idk, b });
    return { GetPostCompareResponse: toCompareResponse(out.Response) };
  },
});

/**
 * Registers a new request. With `IsSP2` (what the one caller passes) the request the screens built
 * goes to `PostRequestOSA3Action2`; otherwise `OsaRequest` goes to `PostRequestOSAAction`.
 */
export const RequestOSA = coreAction({
  name: 'RequestOSA',
  inputs: {
    OsaRequest: t.record(PostRequestOSA2Request),
    OsaRequestSP2: t.record(PostRequestOSASP2Request),
    IsSP2: t.boolean(),
  },
  outputs: { ...success, RequestOSAResponseSP2: t.record(PostRequestOSAResponse) },
  async run({ OsaRequest, OsaRequestSP2, IsSP2 }) {
    const out = IsSP2
      ? await callOperation(ops.PostRequestOSA3Action2, { Request: OsaRequestSP2 })
      : await callOperation(ops.PostRequestOSAAction, { Request: OsaRequest });
    const reply = out.Response;
    return {
      RequestOSAResponseSP2: PostRequestOSAResponse.make({
        OsaOrder: reply.OsaOrder,
        Result: { Result: reply.Result.Result, ResultDescription: reply.Result.ResultDescription },
      }),
    };
  },
});

export const CancelRequestOsa = coreAction({
  name: 'CancelRequestOsa',
  inputs: { CancelRequestRequest: t.record(PostCancelRequestRequest, { mandatory: true }) },
  outputs: { ...success, CancelRequestResponse: t.record(Cancel) },
  async run({ CancelRequestRequest }) {
    const out = await callOperation(ops.PostCancelRequestAction, { Request: CancelRequestRequest });
    return { CancelRequestResponse: Cancel.copy(out.Response) };
  },
});

/** The optional services open to the shipment, in the back end's order (the calendar reads the second). */
export const GetAdditionalServicesOsa = coreAction({
  name: 'GetAdditionalServicesOsa',
  inputs: { AdditionalServicesRequest: t.record(PostGetAdditionalServicesRequest, { mandatory: true }) },
  outputs: { AdditionalServicesResponse: t.record(PostGetAdditionalServices2Response), ...success },
  async run({ AdditionalServicesRequest }) {
    const out = await callOperation(ops.PostGetAdditionalServicesAction, {
      Request: AdditionalServicesRequest,
    });
    return { AdditionalServicesResponse: out.Response };
  },
});

/** Asks the back end to create and send a verification code for the waybill. */
export const CreateValidationCode = coreAction({
  name: 'CreateValidationCode',
  inputs: { CreateValidationCodeRequest: t.record(PostCreateValidationCodeRequest, { mandatory: true }) },
  outputs: { CreateValidationCodeResponse: t.record(CreateValidationCodeRecord), ...success },
  async run({ CreateValidationCodeRequest }) {
    const out = await callOperation(ops.PostCreateValidationCodeAction, {
      Request: CreateValidationCodeRequest,
    });
    return { CreateValidationCodeResponse: CreateValidationCodeRecord.copy(out.Response) };
  },
});
