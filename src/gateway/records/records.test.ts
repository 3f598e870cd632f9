/*
 * Checks the gateway records against the exact JSON keys of the back end, and the small rules that
 * decide whether a reply counts as a success. A table pairs record attributes with their expected
 * wire names; further tests push literal objects through `fromWire`, `make` and `toWire` and
 * compare the result. The cases therefore cover key spelling, type conversion, defaults for
 * missing members and the hand-written copies between twin records. The second group feeds call
 * outcome and reply together into the rule functions, because neither is sufficient alone.
 * Everything runs on in-memory values, and no test depends on another having run first.
 */
import { describe, expect, it } from 'vitest';
import type { RecordDef } from '../../runtime/records';
import * as booking from './branch-booking';
import * as compare from './compare';
import * as dates from './date-range';
import * as detention from './detention';
import * as freq from './delivery-frequency';
import * as item from './item-data';
import * as offices from '../../records/office-search';
import * as order from './osa-order';
import * as request from './osa-request';
import * as postal from './postal-code-info';
import * as result from './result';
import * as roads from './road-type';
import * as shipment from './shipment-data';
import * as pickup from '../../records/pickup-office';
import * as status from '../../records/tracking-status';
import * as codes from './validation-code';

// The wire names that are easy to get wrong: case changes within one record, misspellings kept.
const wireNames: [string, RecordDef, string, string][] = [
  ['postal code', postal.PostGetPostalCodeInfoResponse, 'Succcess', 'Succcess'],
  ['postal code', postal.PostGetPostalCodeInfoResponse, 'Settlements', 'settlements'],
  ['postal code', postal.PostGetPostalCodeInfoResponse, 'WareHouseCode', 'WareHouseCode'],
  ['postal code', postal.GetPostalCode, 'PostalCode', 'postalCode'],
  ['frequency', freq.PostDeliveryFrecuenciesRequest, 'CodPosLista', 'codPosLista'],
  ['frequency', freq.PostDeliveryFrecuencies2Response, 'Delivery_frecuencies', 'delivery_frecuencies'],
  ['frequency', freq.Delivery_frecuencyItem2, 'WareHouseCode', 'wareHouseCode'],
  ['frequency', freq.Delivery_frecuencyItem2, 'IsThursday', 'isThursday'],
  ['frequency', freq.Delivery_frecuencyItem2, 'TownShipGroup', 'townShipGroup'],
  ['road type', roads.GetRoadTypeInfo2Response, 'AddName', 'AddName'],
  ['validation code', codes.CreateValidationCode2, 'ErrorMessage', 'ErrorMessage'],
  ['validation code', codes.PostGetValidationCode2Request, 'OriginWaybill', 'OriginWaybill'],
  ['office search', offices.PostLocationsViewResponseOrigView, 'LocationList', 'LocationsList'],
  ['office search', offices.PostLocationsViewResponseOrig, 'LocationList', 'LocationList'],
  ['office search', offices.PostLocationsByZipCodeResponseOrig, 'IdCheckLocation', 'IdCheckLocation'],
  ['office search', offices.LocationListItemOrig, 'EquivalentCode', 'EquivalentCode'],
  ['office search', offices.RespSucursales, 'codError', 'codError'],
  ['office search', offices.ArrayOfSucursal, 'Sucursal', 'Sucursal'],
  ['item data', item.GetItemdataResponse, 'DbCoreData', 'dbCoreData'],
  ['item data', item.DbCoreDatum2, 'CurrentAddress', 'currentAddress'],
  ['item data', item.CurrentAddress2, 'Policy', 'Policy'],
  ['item data', item.CurrentAddress2, 'WithoutPolicy', 'WithoutPolicy'],
  ['item data', item.WithoutPolicy2, 'AndStreet', 'andStreet'],
  ['item data', item.WithoutPolicy2, 'Ycalle', 'ycalle'],
  ['item data', item.LastMovement2, 'DateTimeLastECONL', 'dateTimeLastECONL'],
  ['item data', item.ItemdataOSARequest, 'Waybill', 'waybill'],
  ['date range', dates.PostGetDateRangeRequest, 'DeliveryDate', 'DeliveryDate'],
  ['date range', dates.PostGetDateRangeRequest, 'ZipCode', 'zipCode'],
  ['date range', dates.PostGetDateRangeRequest, 'Service', 'Service'],
  ['date range', dates.GetValidCP, 'EnableEE', 'enableEE'],
  ['date range', dates.GetValidCP, 'OfferPUDO', 'offerPUDO'],
  ['compare', compare.PostCompareRequest, 'OriginalDestinyZipCode', 'originalDestinyZipCode'],
  ['compare', compare.PostCompareResponse, 'IsOcurreOrLowFrequency', 'isOcurreOrLowFrequency'],
  ['detention', detention.PostGetCodeDetentionResponse, 'Detention', 'detention'],
  ['detention', detention.DetentionItem, 'Code', 'Code'],
  ['detention', detention.DetentionItem, 'Name', 'Name'],
  ['booking', booking.PostBookingRequestOrig, 'NumberOfItems', 'numberOfItems'],
  ['booking', booking.WaybillInfoItemOrig, 'Waybill', 'waybill'],
  ['booking', booking.PostBookingResponseOrig, 'Result', 'Result'],
  ['booking', booking.UpdateBookingItemOrig, 'WayBill', 'wayBill'],
  ['booking', booking.UpdateBookingItemOrig, 'Movement', 'Movement'],
  ['booking', booking.UpdateBookingItemOrig, 'NewLocation', 'newLocation'],
  ['booking', booking.PostUpdateBookingRequestOrig, 'UpdateBooking', 'updateBooking'],
  ['booking', booking.PostUpdateBookingResponseOrig, 'ResultWaybill', 'resultWaybill'],
  ['booking', booking.ResultWaybillOrig, 'WayBill', 'WayBill'],
  ['check location', booking.PostCheckLocationRequestOrig, 'IsUsed', 'isUsed'],
  ['check location', booking.PostCheckLocationRequestOrig, 'IsPrebooking', 'IsPrebooking'],
  ['check location', booking.PostCheckLocationRequestOrig, 'ItemsList', 'ItemsList'],
  ['check location', booking.ItemsListOrig2, 'ItemHeight', 'ItemHeight'],
  ['check location', booking.Result7, 'ResultDescription', 'ResultDescription'],
  ['request', result.Result11, 'ResultDescription', 'resultDescription'],
  ['request', request.CancelRequest2, 'IsEndEvent', 'IsEndEvent'],
  ['request', request.CancelRequest2, 'OsaOrder', 'osaOrder'],
  ['request', request.Cancel2, 'StatusOsaOrder', 'statusOsaOrder'],
  ['request', request.PostUpdateRequest2Request, 'UpdateDeliveryAddress', 'updateDeliveryAddress'],
  ['request', request.PostUpdateRequest2Request, 'ShippingStopCode', 'ShippingStopCode'],
  ['request', request.PostUpdateRequest2Request, 'IsOcurr', 'isOcurr'],
  ['request', request.PostRequestOSA2Request, 'UpdateDeliveryAdress', 'updateDeliveryAdress'],
  ['request', request.PostRequestOSA2Request, 'ShippingStopCode', 'ShippingStopCode'],
  ['request', request.PostRequestOSA2Request, 'OriginWareHouseIsOSA', 'OriginWareHouseIsOSA'],
  ['request', request.PostRequestOSA2Request, 'OriginWareHouse', 'originWareHouse'],
  ['request', request.DeliveryAddress6, 'RoadtypeAbbName', 'roadtypeAbbName'],
  ['request', request.DeliveryAddress6, 'CountryCodeAlfa3', 'countryCodeAlfa3'],
  ['request', request.OfficeInformation2, 'SpaceOwner', 'spaceOwner'],
  ['order', order.PostGetAdditionalServices2Response, 'AdditionalServices', 'AdditionalServices'],
  ['order', order.PostGetAdditionalServices2Response, 'Result', 'result'],
  ['order', order.AdditionalServiceItem3, 'EnableByService', 'EnableByService'],
  ['order', order.AdditionalServiceItem3, 'EnableByZipCode', 'enableByZipCode'],
  ['order', order.PostGetAdditionalServicesRequest, 'WillCall', 'willCall'],
  ['order', order.ItemOrder2, 'ApplyAdditionalOptions', 'applyAdditionalOptions'],
  ['order', order.AdditionalOption2, 'RegisterShippingStop', 'registerShippingStop'],
  ['order', order.StopShipping2, 'DevolutionWaybill', 'devolutionWaybill'],
  ['shipment data', shipment.FiltroReferencia, 'filtroBusqueda', 'filtroBusqueda'],
  ['shipment data', shipment.FiltroReferencia, 'referencia', 'referencia'],
  ['older status', status.PostStatus2Response, 'StatusItems', 'statusItems'],
  ['pick-up office', pickup.PostLocationsviewByZipCodeResponseOrig6, 'IdCheckLocation', 'IdCheckLocation'],
];

// The record half of the tests: names, conversions, defaults and copies. A misspelled key raises
// no error by itself, since a missing member simply reads as its default, so the spelling has to
// be pinned here.
describe('delivery-change gateway records', () => {
  // Each row supplies the four placeholders of the title in order, which is why the family label
  // is a parameter although the body ignores it. The lookup covers both ways a name arises:
  // `OriginWareHouse` becomes `originWareHouse` through the record's `lowerFirst` casing, while
  // `OriginWareHouseIsOSA` in the same record keeps its capital through an explicit `wire` option.
  it.each(wireNames)('%s: %s.%s travels as "%s"', (_family, def, attribute, wire) => {
    expect(def.wireName(attribute)).toBe(wire);
  });

  it('keeps the two stop-code types apart: Long Integer in a change, Text in a new request', () => {
    // The Long Integer is written as a JSON string, so the number 7 leaves as "7". Both request
    // types thus look alike on the wire, although callers must fill one with a number and the
    // other with text.
    expect(
      request.PostUpdateRequest2Request.toWire(
        request.PostUpdateRequest2Request.make({ ShippingStopCode: 7 }),
      ),
    ).toMatchObject({ ShippingStopCode: '7' });
    // `toWire` also writes members that were not set: the address flag appears as false, under the
    // new request's own spelling with a single "d".
    expect(
      request.PostRequestOSA2Request.toWire(request.PostRequestOSA2Request.make({ ShippingStopCode: '7' })),
    ).toMatchObject({ ShippingStopCode: '7', updateDeliveryAdress: false });
    // Reading is strict about the JSON type for Text: the number 7 is not turned into "7" but
    // falls back to the empty default. This is where the two stop-code types visibly differ.
    expect(request.PostRequestOSA2Request.fromWire({ ShippingStopCode: 7 }).ShippingStopCode).toBe('');
  });

  // Each row holds a label, a record, the wire object, a function picking the members to look at,
  // and their expected values. Missing parts must read as complete nested records, otherwise a
  // chain such as `r.ItemOrder.AdditionalOptions.Update` would throw on an empty reply. The
  // defaults expected are an empty string for text, 0 for numbers, an empty list, and "1900-01-01"
  // for dates, so an unset date is a real date string and not an empty one.
  it.each([
    [
      'an order without itemOrder',
      order.PostGetOSAOrder2Response,
      {},
      (r: order.PostGetOSAOrder2Response) => [
        r.ItemOrder.OsaOrder,
        r.ItemOrder.NewDeliveryDate,
        r.ItemOrder.AdditionalServices,
        r.ItemOrder.AdditionalOptions.Update,
      ],
      ['', '1900-01-01', [], ''],
    ],
    [
      'a check without its result',
      booking.PostCheckLocationResponse,
      {},
      (r: booking.PostCheckLocationResponse) => [r.Result.Result, r.Result.ResultDescription],
      [0, ''],
    ],
    [
      'an empty item-data reply',
      item.GetItemdataResponse,
      {},
      (r: item.GetItemdataResponse) => [item.currentPolicyZipCode(r), r.Result],
      ['', 0],
    ],
    [
      'a change request at its defaults',
      request.PostUpdateRequest2Request,
      {},
      (r: request.PostUpdateRequest2Request) => [r.NewDeliveryDate, r.ShippingStopCode],
      ['1900-01-01', 0],
    ],
  ] as const)('reads %s at its defaults', (_label, def, wire, pick, expected) => {
    // The rows have different record types, so `pick` is a union of functions that TypeScript will
    // not call with one common argument; the cast widens the parameter. Within a row, the record
    // and the picker must therefore be kept matching by hand.
    expect((pick as (r: unknown) => unknown[])(def.fromWire(wire))).toEqual(expected);
  });

  it('reads nested replies under their exact keys, 64-bit codes kept whole', () => {
    // `Policy` and `WithoutPolicy` keep their capitals inside a lower-case `currentAddress`, and
    // the numeric result arrives as a string of digits.
    const reply = item.GetItemdataResponse.fromWire({
      dbCoreData: {
        currentAddress: { Policy: { zipCode: '06600' }, WithoutPolicy: { ycalle: 'Y', andStreet: 'A' } },
      },
      result: '9007199254740991',
    });
    // The postal code is text, so its leading zero survives.
    expect(item.currentPolicyZipCode(reply)).toBe('06600');
    expect(reply.DbCoreData.CurrentAddress.WithoutPolicy).toMatchObject({ Ycalle: 'Y', AndStreet: 'A' });
    // `Number.MAX_SAFE_INTEGER` is 2^53 - 1, or 9007199254740991. Above it a JavaScript number can
    // no longer represent every integer, so this is the largest code that can be compared
    // reliably.
    expect(reply.Result).toBe(Number.MAX_SAFE_INTEGER);

    // The first code exceeds the 32-bit range (at most 4294967295 unsigned), so a narrower integer
    // conversion would show up here. The second entry deliberately uses lower-case keys.
    const reasons = detention.PostGetCodeDetentionResponse.fromWire({
      detention: [
        { Code: '5000000000', Name: 'Dirección incorrecta' },
        { code: 3, name: 'x' },
      ],
      result: { result: '000' },
    });
    // Keys are matched by exact case: `code` and `name` are not `Code` and `Name`, so the second
    // entry keeps its place in the list but reads as 0 and an empty name.
    expect(reasons.Detention).toEqual([
      { Code: 5000000000, Name: 'Dirección incorrecta' },
      { Code: 0, Name: '' },
    ]);
    // Here the result code is text, unlike the numeric result of the item data above, so "000"
    // keeps its zeros, which the done rule depends on.
    expect(reasons.Result.Result).toBe('000');

    // Reads and writes back the same content, showing that a list of dates keeps its values and
    // order in both directions.
    const dateRange = dates.GetValidCP.fromWire({ dateRange: ['2026-03-02', '2026-03-03'], enableEE: true });
    expect(dates.GetValidCP.toWire(dateRange)).toMatchObject({
      dateRange: ['2026-03-02', '2026-03-03'],
      enableEE: true,
    });
  });

  it('copies the postal-code reply without its postal code and the comparison by name', () => {
    // A complete reply with distinct values in most members, so that a copy taking the wrong
    // source member tends to show.
    const info = postal.toPostalCodeInfoResponse({
      Succcess: true,
      Description: 'OK',
      Settlements: [
        {
          SettlementName: 'Juárez',
          SettlemenTypeName: 'Colonia',
          SettlementTypeCode: '09',
          SettlementTypeAbb: 'COL',
        },
      ],
      TownShipCode: '015',
      TownShipName: 'Cuauhtémoc',
      StateCode: '09',
      StateAbbName: 'CDMX',
      StateName: 'Ciudad de México',
      CountryCode: 'MX',
      CountryCodeAlfa3: 'MEX',
      CountryName: 'México',
      WareHouseCode: 'MEX',
      PostalCode: '06600',
    });
    // Equality on selected members would not notice a surplus one, so the absence of the postal
    // code needs its own check.
    expect(info).not.toHaveProperty('PostalCode');
    // `toMatchObject` compares just the members listed, though the settlements array must still
    // have exactly one entry. The keys mix a lower-case `settlements` with capitalised neighbours.
    expect(postal.PostGetPostalCodeInfoResponse.toWire(info)).toMatchObject({
      Succcess: true,
      settlements: [{ SettlementName: 'Juárez', SettlemenTypeName: 'Colonia' }],
      WareHouseCode: 'MEX',
    });

    const wire = { isSameCity: true, isOcurreOrLowFrequency: true, newDestinyWarehouse: 'GDL' };
    const copied = compare.toCompareResponse(compare.PostCompare2Response.fromWire(wire));
    // Reading the same wire object directly into the target record gives the reference value, so a
    // member that the copy forgets or crosses shows up as a difference.
    expect(copied).toEqual(compare.PostCompareResponse.fromWire(wire));
    // `toEqual` ignores the order of keys, so the member order of the copy is checked separately.
    // `IsDarirovaCoverage` is listed although the wire object lacks it, because defaults are
    // filled in.
    expect(Object.keys(copied).slice(0, 3)).toEqual([
      'IsSameCity',
      'IsDarirovaCoverage',
      'IsDeliveryOptions',
    ]);
  });
});

// These rules combine the success of the call with the content of the reply, since a failed call
// can leave a reply at its defaults.
describe('delivery-change outcome rules', () => {
  // Just the exact text "000" on a working call is done. "0" and "000 " would pass a numeric
  // comparison or a trimmed one, and "43" is the code for a waybill that already has a request.
  it.each([
    [true, '000', true],
    [false, '000', false],
    [true, '0', false],
    [true, '000 ', false],
    [true, '43', false],
    [true, '', false],
  ])('Success %s with code "%s" is done: %s', (success, code, done) => {
    expect(result.isDone(success, result.Result11.make({ Result: code }))).toBe(done);
  });

  // Code 0 means accepted, but 0 is also the default of a missing number. The description tells
  // them apart: 0 with "Disponible" passes, 0 with an empty description does not, and a failed
  // call is refused whatever the reply holds.
  it.each([
    ['accepted', true, { Result: 0, ResultDescription: 'Disponible' }, true],
    ['refused', true, { Result: 3, ResultDescription: 'Sin espacio' }, false],
    ['failed call (reply at defaults)', false, { Result: 0, ResultDescription: '' }, false],
    ['call worked but the reply had no result', true, { Result: 0, ResultDescription: '' }, false],
    ['code 0 but the call failed', false, { Result: 0, ResultDescription: 'Disponible' }, false],
  ])('check-location %s', (_label, success, res, passed) => {
    expect(
      booking.checkLocationPassed(success, booking.PostCheckLocationResponse.make({ Result: res })),
    ).toBe(passed);
  });

  // The description must be exactly "OK" in capitals, the call must have worked, and the list must
  // have an entry; otherwise there is no usable frequency. With entries A and B, the first one, A,
  // is returned.
  it.each([
    ['OK with entries', true, 'OK', ['A', 'B'], 'A'],
    ['OK without entries', true, 'OK', [], undefined],
    ['entries without OK', true, 'ok', ['A'], undefined],
    ['failed call', false, 'OK', ['A'], undefined],
  ])('frequencies %s', (_label, success, description, warehouses, first) => {
    const reply = freq.PostDeliveryFrecuenciesResponse.make({
      Description: description,
      Delivery_frecuencies: warehouses.map((w) => freq.Delivery_frecuencyItem.make({ WareHouseCode: w })),
    });
    // The optional chaining lets the rejected cases, where the function returns undefined, be
    // compared in the same assertion as the accepted one.
    expect(freq.usableFrequencies(success, reply)?.WareHouseCode).toBe(first);
  });
});
