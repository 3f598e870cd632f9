// The end screen's finish: cancel the shipment's request, change it, or register a new one (for a branch,
// with the capacity check and the booking around it). Every step waits for the reply before it; each flow
// ends in one outcome that the screen only displays.
import {
  CancelRequestOsa,
  GetItemDataOsa,
  GetWSDeliveryFrecuencies,
  RequestOSA,
  UpdateRequestOsa,
  WSBooking,
  WSCheckLocation,
  WSUpdateBooking,
} from '../../../gateway/actions/delivery-change';
import {
  BOOKING_TEXTS,
  bookBranch,
  type BookingActions,
  type BookingOutcome,
} from '../../../gateway/booking';
import {
  PostDeliveryFrecuenciesRequest,
  usableFrequencies,
} from '../../../gateway/records/delivery-frequency';
import {
  currentPolicyZipCode,
  ItemdataOSARequest,
  type WithoutPolicy2,
} from '../../../gateway/records/item-data';
import type { LocationListItem } from '../../../records/office-search';
import type { PostGetOSAOrderResponse } from '../../../gateway/records/osa-order';
import {
  DeliveryAddress6,
  OfficeInformation2,
  plainRequest,
  PostCancelRequestRequest,
  PostRequestOSAResponse,
  PostUpdateRequest2Request,
  type PostRequestOSASP2Request,
} from '../../../gateway/records/osa-request';
import { isAlreadyRequestedCode, isDone } from '../../../gateway/records/result';
import { signKey } from '../../../gateway/signature';
import type { Dimension3Orig } from '../../../records/shipment-item';
import { SERVICE } from '../shared';

export const FINISH_TEXTS = {
  M1: BOOKING_TEXTS.requestProblem,
  M2: 'Lo sentimos, ocurrió un problema con el cambio. Por favor, intenta nuevamente.',
  M3: BOOKING_TEXTS.alreadyRequested,
  M4: BOOKING_TEXTS.requestNotConcluded,
} as const;

export interface FinishInput {
  service: string;
  waybill: string;
  dimensions: Dimension3Orig;
  /** The shipment's request; `undefined` when it has none. */
  order: PostGetOSAOrderResponse | undefined;
  /** The request the screens built, with the warranty code in it. */
  request: PostRequestOSASP2Request;
  /** The branch chosen on the map (all defaults off that path). */
  office: LocationListItem;
  idCheckLocation: number;
}

export type FinishOutcome =
  | { end: 'cancelled'; service: string }
  | { end: 'folio'; folio: string }
  /** A message; with `tracked`, then `Rastreo` with that waybill. */
  | { end: 'message'; message: string; tracked?: string };

const say = (message: string, tracked?: string): FinishOutcome =>
  tracked === undefined ? { end: 'message', message } : { end: 'message', message, tracked };

export function finish(input: FinishInput): Promise<FinishOutcome> {
  if (input.service === SERVICE.cancel) return cancel(input);
  if (input.order !== undefined) return change(input, input.order);
  if (input.service === SERVICE.branch) return branch(input, realBooking);
  return newRequest(input);
}

async function cancel(input: FinishInput): Promise<FinishOutcome> {
  const order = input.order?.ItemOrder;
  const out = await CancelRequestOsa({
    CancelRequestRequest: PostCancelRequestRequest.make({
      WaybillNumber: input.waybill,
      OsaOrder: order?.OsaOrder ?? '',
      IsEndEvent: false,
    }),
  });
  if (!isDone(out.Success, out.CancelRequestResponse.Result)) return say(FINISH_TEXTS.M1);
  return { end: 'cancelled', service: order?.AdditionalServices[0]?.Name ?? '' };
}

async function newRequest(input: FinishInput): Promise<FinishOutcome> {
  const out = await RequestOSA({
    OsaRequest: plainRequest(input.request),
    OsaRequestSP2: input.request,
    IsSP2: true,
  });
  const reply = out.RequestOSAResponseSP2;
  if (isDone(out.Success, reply.Result)) return { end: 'folio', folio: reply.OsaOrder };
  // "43" counts on its own: the back end answers it with `Success` False.
  if (isAlreadyRequestedCode(reply.Result.Result)) return say(FINISH_TEXTS.M3, input.waybill);
  return say(FINISH_TEXTS.M4);
}

const realBooking: BookingActions = { WSCheckLocation, RequestOSA, WSUpdateBooking, WSBooking };

/** `requestFailed` is what the user is told when the request step itself is refused. */
async function branch(
  input: FinishInput,
  use: BookingActions,
  requestFailed: string = FINISH_TEXTS.M4,
): Promise<FinishOutcome> {
  const outcome: BookingOutcome = await bookBranch(
    {
      waybill: input.waybill,
      dimensions: input.dimensions,
      equivalentCode: input.office.EquivalentCode,
      idCheckLocation: input.idCheckLocation,
      osaRequest: plainRequest(input.request),
      osaRequestSP2: input.request,
    },
    use,
  );
  switch (outcome.outcome) {
    case 'done':
      return { end: 'folio', folio: outcome.folio };
    case 'alreadyRequested':
      return say(outcome.message, outcome.waybill);
    case 'failed':
      return say(outcome.step === 'request' ? requestFailed : outcome.message);
  }
}

// ---- the change of an existing request ---------------------------------------------------------------

const heldAddressOrBranch = (order: PostGetOSAOrderResponse) =>
  order.ItemOrder.AdditionalServices.some((s) => s.Code === SERVICE.address || s.Code === SERVICE.branch);

/** The delivery goes back to the shipment's current address when it leaves another address or a branch. */
function needsCurrentAddress(order: PostGetOSAOrderResponse, service: string): boolean {
  const keeps: readonly string[] = [SERVICE.address, SERVICE.branch, SERVICE.stop];
  return heldAddressOrBranch(order) && !keeps.includes(service);
}

/** The current address in its plain form, by road name and numbers. */
function roadAddress(a: WithoutPolicy2, zipCode: string): DeliveryAddress6 {
  return DeliveryAddress6.make({
    Office: a.Office,
    RoadName: a.Address1,
    ExternalNum: a.Outsidenumber,
    IndoorInformation: a.Insidenumber,
    ZipCode: zipCode,
    SettlementName: a.Neighborhood,
    TownShipName: a.County !== '' ? a.County : a.City,
    StateName: a.State,
    BetweenRoadName1: a.BetweenStreets,
    BetweenRoadName2: a.AndStreet,
  });
}

/** The change: the request's services, date, address and stop reason, the branch when there is one. */
function changeRecord(
  input: FinishInput,
  order: PostGetOSAOrderResponse,
  back?: { address: DeliveryAddress6; warehouse: string },
): PostUpdateRequest2Request {
  const r = input.request;
  const toBranch = input.service === SERVICE.branch;
  return PostUpdateRequest2Request.make({
    WaybillNumber: input.waybill,
    OsaOrder: order.ItemOrder.OsaOrder,
    AdditionalServices: r.AdditionalServices,
    UpdateDeliveryDate: r.UpdateDeliveryDate,
    NewDeliveryDate: r.NewDeliveryDate,
    DestinationWarehouse: back?.warehouse ?? r.DestinationWarehouse,
    UpdateDeliveryAddress: back !== undefined || r.UpdateDeliveryAdress,
    DeliveryAddress: back?.address ?? r.DeliveryAddress,
    ShippingStopCode: /^\d{1,9}$/.test(r.ShippingStopCode) ? Number(r.ShippingStopCode) : 0,
    IsOcurr: toBranch,
    OfficeInformation: toBranch
      ? OfficeInformation2.make({
          LocationName: input.office.EquivalentCode,
          SpaceOwner: input.office.OwnerName,
        })
      : OfficeInformation2.make(),
    Email: r.Email,
    CellPhone: r.CellPhone,
  });
}

async function change(input: FinishInput, order: PostGetOSAOrderResponse): Promise<FinishOutcome> {
  let back: { address: DeliveryAddress6; warehouse: string } | undefined;
  if (needsCurrentAddress(order, input.service)) {
    const data = await GetItemDataOsa({
      ItemdataOSARequest: ItemdataOSARequest.make({ Waybill: input.waybill }),
      ...signKey(input.waybill),
    });
    const zip = data.Success ? currentPolicyZipCode(data.ItemdataOSAResponse) : '';
    // Without the current postal code there is nothing to send the delivery back to.
    if (zip === '') return say(FINISH_TEXTS.M2);
    const freq = await GetWSDeliveryFrecuencies({
      DeliveryFrecuenciesRequest: PostDeliveryFrecuenciesRequest.make({ CodPosLista: [zip] }),
      ...signKey(zip),
    });
    const first = usableFrequencies(freq.Success, freq.DeliveryFrecuenciesResponse);
    if (first === undefined) return say(FINISH_TEXTS.M2);
    back = {
      address: roadAddress(data.ItemdataOSAResponse.DbCoreData.CurrentAddress.WithoutPolicy, zip),
      warehouse: first.WareHouseCode,
    };
  }
  const record = changeRecord(input, order, back);
  const update = () => UpdateRequestOsa({ UpdateRequestRequest: record });
  if (input.service === SERVICE.branch) {
    // A branch is checked and booked as for a new request, with the change in the request's place.
    const asRequest: BookingActions['RequestOSA'] = async () => {
      const out = await update();
      return {
        Success: out.Success,
        RequestOSAResponseSP2: PostRequestOSAResponse.make({
          OsaOrder: out.UpdateRequestResponse.OsaOrder,
          Result: out.UpdateRequestResponse.Result,
        }),
      };
    };
    return branch(input, { ...realBooking, RequestOSA: asRequest }, FINISH_TEXTS.M2);
  }
  const out = await update();
  if (!isDone(out.Success, out.UpdateRequestResponse.Result)) return say(FINISH_TEXTS.M2);
  return { end: 'folio', folio: out.UpdateRequestResponse.OsaOrder };
}
