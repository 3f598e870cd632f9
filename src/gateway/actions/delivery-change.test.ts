import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  injectTransport,
  startInProcessBackend,
  type InProcessBackend,
} from '../../../demo-backend/in-process';
import { DEMO_VALIDATION_CODE } from '../../../demo-backend/handlers/delivery-change/index';
import { SAMPLE_WAYBILLS } from '../../../demo-backend/sample-shipments';
import { PostLocationsByZipCodeRequestOrig } from '../../records/office-location';
import { bookBranch } from '../booking';
import { setTransport } from '../call';
import { PostCheckLocationRequestOrig, checkLocationPassed } from '../records/branch-booking';
import { usableFrequencies } from '../records/delivery-frequency';
import { currentPolicyZipCode } from '../records/item-data';
import {
  AdditionalServiceItem4,
  PostRequestOSASP2Request,
  plainRequest,
  PostUpdateRequest2Request,
} from '../records/osa-request';
import { isDone } from '../records/result';
import * as a from './delivery-change';

const OPEN = SAMPLE_WAYBILLS.deliveryChange; // destination 06600, no booking yet
const BOOKED = SAMPLE_WAYBILLS.inTransit; // destination 44100, booked at GDL01
const BRANCH = { Code: '2', Name: 'Cambio a Sucursal Darirova' };

let backend: InProcessBackend;
/** What the app does before any change of a waybill's delivery: its code passes. */
async function passCode(waybill: string): Promise<void> {
  await a.CreateValidationCode({
    CreateValidationCodeRequest: {
      ApplicationName: 'Zedivev',
      OriginWaybill: waybill,
      MobilePhoneRequested: '5512345678',
      MailRequested: '',
    },
  });
  await a.GetValidationCode({
    GetValidationCodeRequest: {
      ValidationCode: DEMO_VALIDATION_CODE,
      OriginWaybill: waybill,
      ApplicationName: 'Zedivev',
    },
  });
}

beforeEach(async () => {
  backend = await startInProcessBackend({ now: () => new Date(2027, 6, 14, 10, 0, 0) });
});
afterEach(async () => {
  await backend.close();
});

const newRequest = (waybill: string, services = [BRANCH]) =>
  PostRequestOSASP2Request.make({
    WaybillNumber: waybill,
    ClientType: 'Destinatario',
    AdditionalServices: services.map((s) => AdditionalServiceItem4.make(s)),
  });

/** The branch search of the delivery change, which hands out the check id the booking needs. */
async function searchBranches(postalCode: string, types = 'PDV') {
  const out = await a.GetWSAPIUbicacionesOsa({
    LocationsByZipCodeRequest: PostLocationsByZipCodeRequestOrig.make({
      LocationType: types,
      PostalCode: postalCode,
      Radio: 5,
      SearchMaxNumber: 27,
      NumberOfItems: 1,
    }),
    JustOcurre: true,
  });
  expect(out.Success).toBe(true);
  return out.LocationsByZipCodeResponse;
}

describe('verification code', () => {
  it('creates a code without revealing it and accepts only that code', async () => {
    const created = await a.CreateValidationCode({
      CreateValidationCodeRequest: {
        ApplicationName: 'Zedivev',
        OriginWaybill: OPEN,
        MobilePhoneRequested: '5512345678',
        MailRequested: '',
      },
    });
    expect(created).toMatchObject({
      Success: true,
      CreateValidationCodeResponse: { Success: true, ValidationCode: '' },
    });

    const check = (code: string) =>
      a.GetValidationCode({
        GetValidationCodeRequest: { ValidationCode: code, OriginWaybill: OPEN, ApplicationName: 'Zedivev' },
      });
    const wrong = await check('000000');
    expect(wrong.Success).toBe(true);
    expect(wrong.GetValidationCodeResponse).toMatchObject({ Success: false, ValidationStatus: 'Rechazado' });
    expect(wrong.GetValidationCodeResponse.ErrorMessage).not.toBe('');
    expect((await check(DEMO_VALIDATION_CODE)).GetValidationCodeResponse).toMatchObject({
      Success: true,
      ValidationStatus: 'Validado',
    });
  });
});

describe('signed look-ups', () => {
  it('reads the item data, postal code, frequencies, dates and comparison of the sample shipment', async () => {
    const item = await a.GetItemDataOsa({ ItemdataOSARequest: { Waybill: OPEN } });
    expect(item.Success).toBe(true);
    const zip = currentPolicyZipCode(item.ItemdataOSAResponse);
    expect(zip).toBe('06600');

    const info = await a.GetPostalCodeInfo({ GetPostalCodeRequest: { PostalCode: zip } });
    expect(info.Success).toBe(true);
    expect(info.GetPostalCodeInfoResponse).toMatchObject({
      Succcess: true,
      StateAbbName: 'CDMX',
      WareHouseCode: 'MEX',
    });
    expect(info.GetPostalCodeInfoResponse).not.toHaveProperty('PostalCode');
    expect(info.GetPostalCodeInfoResponse.Settlements.length).toBeGreaterThan(0);

    const freq = await a.GetWSDeliveryFrecuencies({ DeliveryFrecuenciesRequest: { CodPosLista: [zip] } });
    expect(usableFrequencies(freq.Success, freq.DeliveryFrecuenciesResponse)?.WareHouseCode).toBe('MEX');
    const none = await a.GetWSDeliveryFrecuencies({ DeliveryFrecuenciesRequest: { CodPosLista: ['99999'] } });
    expect(usableFrequencies(none.Success, none.DeliveryFrecuenciesResponse)).toBeUndefined();

    const range = await a.GetDateRange({
      DateRangeRequest: { DeliveryDate: '2027-07-20', ZipCode: zip, Code: '0001234567', Service: 3 },
    });
    expect(range.Success).toBe(true);
    expect(range.GetDateRangeResponse.Result.Result).toBe('000');
    // 06600 is delivered on Saturdays, never on Sundays.
    expect(range.GetDateRangeResponse.DateRange).toEqual([
      '2027-07-21',
      '2027-07-22',
      '2027-07-23',
      '2027-07-24',
      '2027-07-26',
    ]);
    const weekdays = await a.GetDateRange({
      DateRangeRequest: { DeliveryDate: '2027-07-20', ZipCode: '06700', Code: '0001234567', Service: 1 },
    });
    expect(weekdays.GetDateRangeResponse.DateRange).toEqual([
      '2027-07-21',
      '2027-07-22',
      '2027-07-23',
      '2027-07-26',
      '2027-07-27',
    ]);

    const compare = (next: string) =>
      a.GetPostCompare({
        PostCompareRequest: { NewDestinyZipCode: next, OriginZipCode: '64000', OriginalDestinyZipCode: zip },
      });
    expect((await compare('06700')).GetPostCompareResponse).toMatchObject({
      IsDeliveryOptions: true,
      IsSameCity: true,
      IsOcurreOrLowFrequency: false,
      IsDarirovaCoverage: true,
    });
    expect((await compare('44100')).GetPostCompareResponse).toMatchObject({ IsSameCity: false });
  });

  it('is refused by the back end with a wrong signature, which the action reports as Success False', async () => {
    const inject = injectTransport(backend.app);
    setTransport((r) => {
      const body = JSON.parse(r.body);
      body.inputParameters.Idk = '0'.repeat(32);
      return inject({ ...r, body: JSON.stringify(body) });
    });
    const out = await a.GetItemDataOsa({ ItemdataOSARequest: { Waybill: OPEN } });
    expect(out.Success).toBe(false);
    expect(currentPolicyZipCode(out.ItemdataOSAResponse)).toBe('');
  });
});

describe('catalogues of the delivery change', () => {
  it('lists the stop reasons and the optional services in the back end order', async () => {
    const reasons = await a.GetWSRazonesDetencion();
    expect(reasons.Success).toBe(true);
    expect(reasons.CodeDetentionResponse.Detention.map((d) => d.Code)).toEqual([1, 2, 3]);

    const services = await a.GetAdditionalServicesOsa({
      AdditionalServicesRequest: {
        ClientCode: '0001234567',
        ZipCode: '06600',
        ClientType: 'Destinatario',
        WillCall: false,
        OsaOrder: '',
      },
    });
    expect(services.Success).toBe(true);
    expect(services.AdditionalServicesResponse.Result.Result).toBe('000');
    expect(services.AdditionalServicesResponse.AdditionalServices[1]).toMatchObject({
      ServiceType: 5,
      EnableByClient: true,
      EnableByZipCode: true,
    });
  });
});

describe('requests, changes and cancellations', () => {
  beforeEach(() => passCode(OPEN));

  it('registers one request per waybill ("43" for a second), changes, reads and cancels it, freeing the waybill', async () => {
    const register = (isSP2: boolean) =>
      a.RequestOSA({
        OsaRequest: plainRequest(newRequest(OPEN)),
        OsaRequestSP2: newRequest(OPEN),
        IsSP2: isSP2,
      });
    const first = await register(true);
    expect(isDone(first.Success, first.RequestOSAResponseSP2.Result)).toBe(true);
    const folio = first.RequestOSAResponseSP2.OsaOrder;
    expect(folio).toMatch(/^OSA\d{6}$/);
    expect((await register(false)).RequestOSAResponseSP2.Result.Result).toBe('43');

    const update = await a.UpdateRequestOsa({
      UpdateRequestRequest: PostUpdateRequest2Request.make({
        WaybillNumber: OPEN,
        OsaOrder: folio,
        AdditionalServices: [AdditionalServiceItem4.make({ Code: '3', Name: 'Cambio de fecha de entrega' })],
        UpdateDeliveryDate: true,
        NewDeliveryDate: '2027-07-23',
      }),
    });
    expect(isDone(update.Success, update.UpdateRequestResponse.Result)).toBe(true);
    expect(update.UpdateRequestResponse.OsaOrder).toBe(folio);

    const order = await a.GetOSAOrder({ GetOSAOrderRequest: { OsaOrder: folio, WaybillNumber: OPEN } });
    expect(order.Success).toBe(true);
    expect(order.GetOSAOrderResponse.ItemOrder).toMatchObject({
      OsaOrder: folio,
      NewDeliveryDate: '2027-07-23',
      AdditionalServices: [{ Code: '3', Name: 'Cambio de fecha de entrega' }],
    });

    const cancel = await a.CancelRequestOsa({
      CancelRequestRequest: { WaybillNumber: OPEN, OsaOrder: folio, IsEndEvent: false },
    });
    expect(isDone(cancel.Success, cancel.CancelRequestResponse.Result)).toBe(true);
    const again = await a.CancelRequestOsa({
      CancelRequestRequest: { WaybillNumber: OPEN, OsaOrder: folio, IsEndEvent: false },
    });
    expect(isDone(again.Success, again.CancelRequestResponse.Result)).toBe(false);
    const afterCancel = await register(true);
    expect(isDone(afterCancel.Success, afterCancel.RequestOSAResponseSP2.Result)).toBe(true);
  });
});

describe('branch booking against the demo back end', () => {
  beforeEach(async () => {
    await passCode(OPEN);
    await passCode(BOOKED);
  });

  it('checks, books afresh a waybill without a booking, takes the room, and refuses a second request', async () => {
    const found = await searchBranches('06600');
    expect(found.LocationList.map((o) => o.EquivalentCode)).toEqual(['MEX01', 'MEX02']);
    const input = {
      waybill: OPEN,
      dimensions: { Height: -1, Length: 30, Width: 20, Weight: 4.2 },
      equivalentCode: 'MEX01',
      idCheckLocation: found.IdCheckLocation,
      osaRequest: plainRequest(newRequest(OPEN)),
      osaRequestSP2: newRequest(OPEN),
      scheduledDeliveryDate: '20/07/2027',
    };
    const outcome = await bookBranch(input);
    expect(outcome).toMatchObject({ outcome: 'done', message: 'Has concluido tu solicitud' });

    await expect(
      bookBranch({ ...input, idCheckLocation: (await searchBranches('06600')).IdCheckLocation }),
    ).resolves.toEqual({
      outcome: 'alreadyRequested',
      message:
        'Lo sentimos, ocurrió un problema con la solicitud. Por favor, verifica que se creó exitosamente regresando al detalle de tu guía. Verás la información de tu solicitud en la franja verde.',
      waybill: OPEN,
    });
  });

  it('moves an existing booking instead of booking again', async () => {
    const moved = await a.WSUpdateBooking({
      UpdateBookingRequest: {
        UpdateBooking: [
          {
            LocationCode: 'GDL01',
            WayBill: BOOKED,
            MovementType: 'Cambio',
            Movement: '',
            ReasonCode: '',
            NewLocation: '',
          },
        ],
      },
    });
    expect(moved.UpdateBookingResponse.ResultWaybill).toMatchObject({ WayBill: BOOKED, Success: true });
    const notMoved = await a.WSUpdateBooking({
      UpdateBookingRequest: {
        UpdateBooking: [
          {
            LocationCode: 'MEX01',
            WayBill: OPEN,
            MovementType: 'Cambio',
            Movement: '',
            ReasonCode: '',
            NewLocation: '',
          },
        ],
      },
    });
    expect(notMoved).toMatchObject({
      Success: true,
      UpdateBookingResponse: { ResultWaybill: { Success: false } },
    });

    const booked = await a.WSBooking({
      BookingRequest: {
        LocationCode: 'MEX01',
        Service: '',
        NumberOfItems: 1,
        WaybillInfos: [{ Waybill: OPEN, Height: 150, Length: 30, Width: 20, Weight: 4.2 }],
      },
    });
    expect(booked).toMatchObject({ Success: true, BookingResponse: { Result: { Success: true } } });
  });

  it('refuses a full branch and an unknown check id', async () => {
    const { IdCheckLocation } = await searchBranches('06600');
    const check = async (location: string, id: string) => {
      const out = await a.WSCheckLocation({
        CheckLocationRequest: PostCheckLocationRequestOrig.make({
          IdCheckLocation: id,
          TotalItems: 1,
          Location: location,
          IsPrebooking: true,
          ItemsList: [{ ItemLength: 30, ItemWidth: 20, ItemHeight: 150, ItemWeight: 4.2 }],
        }),
      });
      return checkLocationPassed(out.Success, out.CheckLocationResponse);
    };
    expect(await check('MEX01', String(IdCheckLocation))).toBe(true);
    expect(await check('MEX02', String(IdCheckLocation))).toBe(false);
    expect(await check('MEX01', '987654')).toBe(false);
  });
});
