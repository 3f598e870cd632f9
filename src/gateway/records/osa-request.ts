// Delivery-change requests: a new request, the change or cancellation of an existing one, and the one
// reply shape all four operations answer with.
import { defineRecord, t, type RecordDef, type RecordOf } from '../../runtime/records';
import { Result11 } from './result';

/** One service of a request, such as "2" "Cambio a Sucursal Darirova". */
export const AdditionalServiceItem4 = defineRecord(
  'AdditionalServiceItem4',
  { Code: t.text(), Name: t.text() },
  { casing: 'lowerFirst' },
);
export type AdditionalServiceItem4 = RecordOf<typeof AdditionalServiceItem4>;
export const AdditionalServiceItem2 = AdditionalServiceItem4;
export type AdditionalServiceItem2 = AdditionalServiceItem4;

/** The new delivery address; road and settlement types come from "code|abbreviation" dropdown values. */
export const DeliveryAddress6 = defineRecord(
  'DeliveryAddress6',
  {
    Office: t.text(),
    RoadtypeAbbName: t.text(),
    RoadTypeCode: t.text(),
    RoadName: t.text(),
    IndoorInformation: t.text(),
    ExternalNum: t.text(),
    ZipCode: t.text(),
    SettlementAbbTypeName: t.text(),
    SettlementTypeCode: t.text(),
    SettlementName: t.text(),
    TownShipName: t.text(),
    TownShipCode: t.text(),
    StateName: t.text(),
    StateCode: t.text(),
    CountryCodeAlfa3: t.text(),
    BetweenRoadName1: t.text(),
    BetweenRoadName2: t.text(),
    AddressReference: t.text(),
  },
  { casing: 'lowerFirst' },
);
export type DeliveryAddress6 = RecordOf<typeof DeliveryAddress6>;
/** The address the new-address form fills. */
export const DeliveryAddress3 = DeliveryAddress6;
export type DeliveryAddress3 = DeliveryAddress6;
/** The road-type address of the core module's own change record. */
// Other names of `DeliveryAddress6` in the back end's records, used by nothing here: `DeliveryAddress8`.

/** The street-line address of a new request as the plain request operation takes it. */
export const DeliveryAddress2 = defineRecord(
  'DeliveryAddress2',
  {
    Address1: t.text(),
    Address2: t.text(),
    Neighborhood: t.text(),
    County: t.text(),
    City: t.text(),
    State: t.text(),
    Country: t.text(),
    Zipcode: t.text(),
    Outsidenumber: t.text(),
    Insidenumber: t.text(),
    BetweenStreets: t.text(),
    AndStreet: t.text(),
    Office: t.text(),
  },
  { casing: 'lowerFirst' },
);
export type DeliveryAddress2 = RecordOf<typeof DeliveryAddress2>;
const DeliveryAddress5 = DeliveryAddress2;
type DeliveryAddress5 = DeliveryAddress2;
// Other names of `DeliveryAddress2` in the back end's records, used by nothing here: `DeliveryAddress9`.

/** The road type's abbreviation before the road name ("CALLE Medellín"). */
export const roadLine = (a: DeliveryAddress6): string =>
  [a.RoadtypeAbbName, a.RoadName].filter((x) => x !== '').join(' ');

/**
 * The form's road-type address on one street line: the road type before the road name, the township
 * as both county and city (the form asks no city of its own), the reference as the second line.
 */
function streetLineAddress(a: DeliveryAddress6): DeliveryAddress2 {
  return DeliveryAddress2.make({
    Address1: roadLine(a),
    Address2: a.AddressReference,
    Neighborhood: a.SettlementName,
    County: a.TownShipName,
    City: a.TownShipName,
    State: a.StateName,
    Country: a.CountryCodeAlfa3,
    Zipcode: a.ZipCode,
    Outsidenumber: a.ExternalNum,
    Insidenumber: a.IndoorInformation,
    BetweenStreets: a.BetweenRoadName1,
    AndStreet: a.BetweenRoadName2,
    Office: a.Office,
  });
}

export const OfficeInformation2 = defineRecord(
  'OfficeInformation2',
  { LocationName: t.text(), SpaceOwner: t.text() },
  { casing: 'lowerFirst' },
);
export type OfficeInformation2 = RecordOf<typeof OfficeInformation2>;
// Other names of `OfficeInformation2` in the back end's records, used by nothing here: `OfficeInformation3`,
// `OfficeInformation`.

/**
 * The members of a new request around its address. Unlike the change request below, the address flag is
 * spelled "updateDeliveryAdress" and the stop code is Text; those two and "OriginWareHouseIsOSA" keep
 * their wire spelling.
 */
const newRequestFields = <A extends RecordDef>(address: A) => ({
  WaybillNumber: t.text(),
  TrackingCode: t.text(),
  ClientCode: t.text(),
  Email: t.text(),
  CellPhone: t.text(),
  ClientType: t.text(),
  AdditionalServices: t.list(AdditionalServiceItem4),
  AssociatedWaybills: t.listOf('Text'),
  OldDeliveryDate: t.date(),
  UpdateDeliveryDate: t.boolean(),
  NewDeliveryDate: t.date(),
  OriginWareHouse: t.text(),
  OldDestinationWareHouse: t.text(),
  DestinationWarehouse: t.text(),
  PackageType: t.text(),
  UpdateDeliveryAdress: t.boolean(),
  WarrantyAndService: t.text(),
  DeliveryAddress: t.record(address),
  ShippingStopCode: t.text({ wire: 'ShippingStopCode' }),
  OriginWareHouseIsOSA: t.boolean({ wire: 'OriginWareHouseIsOSA' }),
});

/** A new request with its address on a street line: what the plain request operation takes. */
export const PostRequestOSA2Request = defineRecord(
  'PostRequestOSA2Request',
  newRequestFields(DeliveryAddress5),
  {
    casing: 'lowerFirst',
  },
);
export type PostRequestOSA2Request = RecordOf<typeof PostRequestOSA2Request>;
/** The same members in another order, which the wire does not see. */
// Other names of `PostRequestOSA2Request` in the back end's records, used by nothing here:
// `PostRequestOSARequest`, `PostRequestOSA2Request2`.

/**
 * The request the screens build in `OsaRequestText`, with the road-type address the new-address form
 * fills; `RequestOSA` sends it as it is to the operation that takes that address.
 */
export const PostRequestOSASP2Request = defineRecord(
  'PostRequestOSASP2Request',
  newRequestFields(DeliveryAddress6),
  { casing: 'lowerFirst' },
);
export type PostRequestOSASP2Request = RecordOf<typeof PostRequestOSASP2Request>;
export const PostRequestOSA3Request = PostRequestOSASP2Request;
export type PostRequestOSA3Request = PostRequestOSASP2Request;

/** The plain request of the screens' request: the same members, the address put on a street line. */
export function plainRequest(request: PostRequestOSASP2Request): PostRequestOSA2Request {
  return PostRequestOSA2Request.make({
    ...request,
    DeliveryAddress: streetLineAddress(request.DeliveryAddress),
  });
}

/** A change to an existing request: "updateDeliveryAddress" spelled in full, stop code a Long Integer. */
export const PostUpdateRequest2Request = defineRecord(
  'PostUpdateRequest2Request',
  {
    WaybillNumber: t.text(),
    OsaOrder: t.text(),
    AdditionalServices: t.list(AdditionalServiceItem4),
    UpdateDeliveryDate: t.boolean(),
    NewDeliveryDate: t.date(),
    DestinationWarehouse: t.text(),
    UpdateDeliveryAddress: t.boolean(),
    DeliveryAddress: t.record(DeliveryAddress6),
    ShippingStopCode: t.longInteger({ wire: 'ShippingStopCode' }),
    IsOcurr: t.boolean(),
    OfficeInformation: t.record(OfficeInformation2),
    Email: t.text(),
    CellPhone: t.text(),
  },
  { casing: 'lowerFirst' },
);
export type PostUpdateRequest2Request = RecordOf<typeof PostUpdateRequest2Request>;
// Other names of `PostUpdateRequest2Request` in the back end's records, used by nothing here:
// `PostUpdateRequestRequest`, `PostUpdateRequest2Request2`.

/** The key of one request. `IsEndEvent` keeps its capital among lower-case neighbours. */
export const CancelRequest2 = defineRecord('CancelRequest2', {
  WaybillNumber: t.text({ wire: 'waybillNumber' }),
  OsaOrder: t.text({ wire: 'osaOrder' }),
  IsEndEvent: t.boolean(),
});
export type CancelRequest2 = RecordOf<typeof CancelRequest2>;
export const PostCancelRequestRequest = CancelRequest2;
export type PostCancelRequestRequest = CancelRequest2;
// Other names of `CancelRequest2` in the back end's records, used by nothing here: `CancelRequest3`.

/** Reply of the new-request, change and cancel operations. */
export const Cancel2 = defineRecord(
  'Cancel2',
  { WaybillNumber: t.text(), OsaOrder: t.text(), StatusOsaOrder: t.text(), Result: t.record(Result11) },
  { casing: 'lowerFirst' },
);
export type Cancel2 = RecordOf<typeof Cancel2>;
export const Cancel = Cancel2;
export type Cancel = Cancel2;
// Other names of `Cancel2` in the back end's records, used by nothing here: `Cancel3`.

/** What `RequestOSA` hands its callers: the folio and the result. */
export const PostRequestOSAResponse = defineRecord(
  'PostRequestOSAResponse',
  { OsaOrder: t.text(), Result: t.record(Result11) },
  { casing: 'lowerFirst' },
);
export type PostRequestOSAResponse = RecordOf<typeof PostRequestOSAResponse>;
// Other names of `AdditionalServiceItem4` in the back end's records, used by nothing here:
// `AdditionalServiceItem6`.
