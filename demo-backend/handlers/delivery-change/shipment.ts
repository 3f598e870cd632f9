// The shipment and the places of a delivery change: the item data, postal-code details and frequencies,
// the open dates, the comparison of two postal codes, the stop reasons and the optional services.
import { addDays, localDate } from '../../../src/runtime/formats';
import * as ops from '../../../src/gateway/core/delivery-change';
import { PostCompare2Response } from '../../../src/gateway/records/compare';
import { PostGetDateRange2Response } from '../../../src/gateway/records/date-range';
import {
  Delivery_frecuencyItem2,
  PostDeliveryFrecuencies2Response,
} from '../../../src/gateway/records/delivery-frequency';
import { DetentionItem, PostGetCodeDetentionResponse } from '../../../src/gateway/records/detention';
import { CurrentAddress2, GetItemdataResponse } from '../../../src/gateway/records/item-data';
import {
  AdditionalServiceItem3,
  PostGetAdditionalServices2Response,
} from '../../../src/gateway/records/osa-order';
import { GetPostalCodeInfo2 } from '../../../src/records/postal-code';
import { handle } from '../../registry';
import { SAMPLE_FREQUENCIES, SAMPLE_POSTAL_CODE_INFO, SAMPLE_SHIPMENTS } from '../../sample-data';
import { bookedBranchOf } from './branches';
import { CODES, result } from './shared';

/**
 * Gathers the two postal codes and the street that the item data needs. An unknown waybill gives
 * undefined, which the handler turns into its "not found" reply.
 */
function shipmentPostalCodes(
  waybill: string,
): { destination: string; origin: string; street: string } | undefined {
  const shipment = SAMPLE_SHIPMENTS[waybill];
  if (shipment === undefined) return undefined;
  const address = shipment.status.Item.DeliveryAddress;
  // The origin comes from the first entry of `envios`; with no entries it is an empty string, and
  // the origin address then has no city or state.
  const origin = shipment.shippingInfo.envios[0]?.Envio.Origen.CodigoPostal ?? '';
  return { destination: address.Zipcode, origin, street: address.Street };
}

/** The delivery-change frequency entries of a postal code, taken from the sample frequencies. */
function frequenciesOf(zip: string): Delivery_frecuencyItem2[] {
  // A postal code without sample frequencies gives an empty list, which callers read as no
  // coverage. Several source members are spelled differently from their targets, such as
  // `WerahouseCode` and `IsThuesday`, so they must be mapped by hand.
  const info = SAMPLE_POSTAL_CODE_INFO[zip];
  return (SAMPLE_FREQUENCIES[zip] ?? []).map((f) =>
    Delivery_frecuencyItem2.make({
      Code: f.Code,
      WareHouseCode: f.WerahouseCode,
      Periodicity: f.Periodicity,
      Observations: f.Observations,
      MaximumGuarantee: f.MaxWarranty,
      IdTownship: info?.TownShipCode ?? '',
      IsWeekend: f.IsWeekEnd,
      IsDeliveryOptions: f.IsDeliveryOptions,
      IsMonday: f.IsMonday,
      IsTuesday: f.IsTuesday,
      IsWednesday: f.IsWednesday,
      IsThursday: f.IsThuesday,
      IsFriday: f.IsFriday,
      IsSaturday: f.IsSaturday,
      IsSunday: f.IsSunday,
      IsOcurre: f.IsOcurre,
      IsActive: f.IsActive,
    }),
  );
}

/**
 * The list is shared by all requests, so the handler spreads it into a new array for each reply.
 */
const DETENTION_REASONS: readonly DetentionItem[] = [
  DetentionItem.make({ Code: 1, Name: 'La dirección de entrega es incorrecta' }),
  DetentionItem.make({ Code: 2, Name: 'El destinatario ya no se encuentra en el domicilio' }),
  DetentionItem.make({ Code: 3, Name: 'Ya no requiero el envío' }),
];

/**
 * The optional services, in the order the calendar relies on: its extended-hours choice reads the
 * second entry.
 */
const ADDITIONAL_SERVICES: readonly AdditionalServiceItem3[] = [
  [3, 'Cambio de fecha de entrega'],
  [5, 'Horario extendido'],
  [1, 'Cambio de domicilio'],
  [2, 'Cambio a Sucursal Darirova'],
  [6, 'Detener y devolver'],
].map(([type, description]) =>
  AdditionalServiceItem3.make({
    ServiceType: type as number,
    ServiceDescription: description as string,
    Enable: true,
    EnableByClient: true,
    EnableByZipCode: true,
    EnableByService: true,
  }),
);

/**
 * The five days after the later of today and the scheduled date on which the postal code is delivered:
 * Monday to Friday, and Saturday or Sunday where its frequency delivers then (06600 on Saturdays), so
 * the calendar's weekend rule can be seen.
 */
function openDates(today: string, scheduled: string, zip: string): string[] {
  // Weekend days count only if some frequency of the postal code has `IsWeekEnd` set; `IsSaturday`
  // or `IsSunday` alone is not enough. For an unknown postal code the lookup gives undefined and
  // this is false, which also keeps the `!` lookups below from running.
  const served = SAMPLE_FREQUENCIES[zip]?.some((f) => f.IsWeekEnd) === true;
  // The keys are the weekday numbers of `getUTCDay`, 0 for Sunday and 6 for Saturday.
  const weekend = {
    0: served && SAMPLE_FREQUENCIES[zip]!.some((f) => f.IsSunday),
    6: served && SAMPLE_FREQUENCIES[zip]!.some((f) => f.IsSaturday),
  };
  // Dates in year-month-day form sort as text, so `>` finds the later one, and an empty scheduled
  // date falls back to today. With today 2027-07-14 and a scheduled 2027-07-16, a Friday, the
  // search starts on Saturday the 17th. Without weekend delivery the result is the 19th to the
  // 23rd; with Saturdays it is the 17th and the 19th to the 22nd.
  let day = addDays(scheduled > today ? scheduled : today, 1);
  const dates: string[] = [];
  // Monday to Friday always qualify, so five dates are found within a week or so and the loop
  // ends.
  while (dates.length < 5) {
    const [y, m, d] = day.split('-').map(Number) as [number, number, number];
    // Building and reading the date both in UTC keeps the weekday right in any server time zone;
    // mixing UTC with local time could shift it by a day.
    const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
    if ((weekday !== 0 && weekday !== 6) || weekend[weekday]) dates.push(day);
    day = addDays(day, 1);
  }
  return dates;
}

export const shipmentHandlers = [
  handle(ops.PostGetCodeDetention, () => ({
    Response: PostGetCodeDetentionResponse.make({
      Detention: [...DETENTION_REASONS],
      Result: result(CODES.done, 'OK'),
    }),
  })),

  handle(ops.ItemDataOSAAction, ({ Request }, { db }) => {
    const shipment = shipmentPostalCodes(Request.Waybill);
    // This reply signals failure with the number 1 in `Result`, and success with 0, unlike the
    // text codes from `CODES` used by other handlers here.
    if (shipment === undefined) {
      return {
        Response: GetItemdataResponse.make({
          Waybill: Request.Waybill,
          Result: 1,
          ResultText: 'Guía no encontrada',
        }),
        Success: false,
      };
    }
    // Starts from the record's default `WithoutPolicy` so that members not set here are still
    // present. City and state are looked up by postal code and stay empty when it is not in the
    // sample data.
    const address = (zip: string, street: string) =>
      CurrentAddress2.make({
        Policy: { ZipCode: zip },
        WithoutPolicy: {
          ...CurrentAddress2.make().WithoutPolicy,
          Address1: street,
          ZipCode: zip,
          City: SAMPLE_POSTAL_CODE_INFO[zip]?.TownShipName ?? '',
          State: SAMPLE_POSTAL_CODE_INFO[zip]?.StateName ?? '',
        },
      });
    // `PreviousAddress` is built by a separate call with the same arguments. Sharing one object
    // would make the branch set on the current address show up in the previous one too.
    const current = address(shipment.destination, shipment.street);
    // A booked parcel's current address names the branch holding it.
    current.WithoutPolicy.Office = bookedBranchOf(db, Request.Waybill) ?? '';
    return {
      Response: GetItemdataResponse.make({
        DbCoreData: {
          CurrentAddress: current,
          CurrentOrigin: address(shipment.origin, ''),
          PreviousAddress: address(shipment.destination, shipment.street),
        },
        LastStatus: SAMPLE_SHIPMENTS[Request.Waybill]?.status.Item.CurrentStatus.Description ?? '',
        Result: 0,
        ResultText: 'OK',
        Waybill: Request.Waybill,
      }),
      Success: true,
    };
  }),

  handle(ops.PostGetPostalCodeInfoAction, ({ Request }) => {
    // An unknown postal code still answers `Success` true, with a record that repeats the code
    // asked for and says in `Description` that it was not found.
    const info = SAMPLE_POSTAL_CODE_INFO[Request.PostalCode];
    return {
      Response:
        info ??
        GetPostalCodeInfo2.make({
          Description: 'Código postal no encontrado',
          PostalCode: Request.PostalCode,
        }),
      Success: true,
    };
  }),

  handle(ops.PostDeliveryfrecuenciesAction, ({ Request }) => {
    // Joins the entries of all the postal codes asked for, in the order given. One listed twice
    // appears twice, and an unknown one adds nothing, so the "not found" text appears only when
    // none of them has entries.
    const found = Request.CodPosLista.flatMap(frequenciesOf);
    return {
      Response: PostDeliveryFrecuencies2Response.make({
        Delivery_frecuencies: found,
        Description: found.length > 0 ? 'OK' : 'No se encontraron frecuencias',
      }),
      Success: true,
    };
  }),

  handle(ops.PostGetDateRangeAction, ({ Request }, ctx) => {
    // Only a postal code missing from the sample frequencies counts as uncovered. The reply
    // carries code "20" and no dates of its own, yet `Success` is true.
    if (SAMPLE_FREQUENCIES[Request.ZipCode] === undefined) {
      return {
        Response: PostGetDateRange2Response.make({
          Result: result(CODES.noCoverage, 'Código postal sin cobertura'),
        }),
        Success: true,
      };
    }
    // "Today" comes from the context's clock rather than the system's, so a bench with a set time
    // also decides which dates are offered.
    return {
      Response: PostGetDateRange2Response.make({
        EnableEE: true,
        EnableEF: false,
        Result: result(CODES.done, 'OK'),
        DateRange: openDates(localDate(ctx.now()), Request.DeliveryDate, Request.ZipCode),
        OfferPUDO: true,
      }),
      Success: true,
    };
  }),

  handle(ops.PostCompareAction, ({ Request }) => {
    // Any of the three may be undefined for an unknown postal code; its warehouse is then an empty
    // string. `IsSameCity` tests both sides for undefined first, because two unknown codes would
    // otherwise compare as equal.
    const next = SAMPLE_POSTAL_CODE_INFO[Request.NewDestinyZipCode];
    const original = SAMPLE_POSTAL_CODE_INFO[Request.OriginalDestinyZipCode];
    const origin = SAMPLE_POSTAL_CODE_INFO[Request.OriginZipCode];
    // Coverage and frequency are judged by the new destination alone. One entry is enough to set
    // `IsOcurreOrLowFrequency`: a `Periodicity` of 2 does so, while 1 does not unless `IsOcurre`
    // is set.
    const frequencies = frequenciesOf(Request.NewDestinyZipCode);
    return {
      Response: PostCompare2Response.make({
        OriginalDestinyWarehouse: original?.WareHouseCode ?? '',
        NewDestinyWarehouse: next?.WareHouseCode ?? '',
        OriginWarehouse: origin?.WareHouseCode ?? '',
        IsSameCity:
          next !== undefined && original !== undefined && next.TownShipCode === original.TownShipCode,
        IsDarirovaCoverage: frequencies.length > 0,
        IsDeliveryOptions: frequencies.length > 0,
        // Offices-only delivery or a zone served every other day.
        IsOcurreOrLowFrequency: frequencies.some((f) => f.IsOcurre || f.Periodicity > 1),
      }),
      Success: true,
    };
  }),

  handle(ops.PostGetAdditionalServicesAction, () => ({
    Response: PostGetAdditionalServices2Response.make({
      AdditionalServices: [...ADDITIONAL_SERVICES],
      Result: result(CODES.done, 'OK'),
    }),
    Success: true,
  })),
];
