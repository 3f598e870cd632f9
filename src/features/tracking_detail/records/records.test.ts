import { describe, expect, it } from 'vitest';
import {
  DeliveryAddress4,
  DeliveryAddress7Orig,
  Item2,
  Item3Orig,
  StatusItem3Orig,
} from '../../../records/shipment-item';
import {
  catalogueChoices,
  contactTypeRecoveryResponse,
  contentRecoveryResponse,
  insuranceOptionRecoveryResponse,
  packagingTypeRecoveryResponse,
} from '../../../records/report-catalogue';
import { item2FromItem } from './item';
import {
  PostServiceReportReasonRequest,
  PostServiceReportReasonResponse,
  ReportServiceAdditionalInfoRequest,
  ReportServiceRegisterResponse,
} from '../../../records/report-forms';

describe('service-report records on the wire', () => {
  it('sends the reasons request as "waybill" and "Language", exactly', () => {
    expect(
      PostServiceReportReasonRequest.toWire(
        PostServiceReportReasonRequest.make({ Waybill: 'W', Language: '1' }),
      ),
    ).toEqual({
      waybill: 'W',
      Language: '1',
    });
  });

  it('reads reason codes as text, leading zeros kept, and an empty list as no choice', () => {
    const reply = PostServiceReportReasonResponse.fromWire({
      result: 0,
      resultText: 'OK',
      reasons: [{ id: '003', shortDescription: 'Domicilio incorrecto', largeDescription: 'L' }, { id: 7 }],
    });
    expect(reply.Reasons.map((r) => r.Id)).toEqual(['003', '']);
    expect(reply.Reasons[0]!.ShortDescription).toBe('Domicilio incorrecto');
    expect(PostServiceReportReasonResponse.fromWire({ result: '0', reasons: [] }).Reasons).toEqual([]);
  });

  it('reads the registered report from "ID" and a missing result as a failed one', () => {
    const reply = ReportServiceRegisterResponse.fromWire({
      result: { code: '0', description: 'OK' },
      reportService: { ID: '105', reportNumber: 'RS000205', error: { code: '', message: '' } },
    });
    expect([reply.reportService.ID, reply.reportService.reportNumber, reply.result.code]).toEqual([
      105,
      'RS000205',
      '0',
    ]);
    expect(ReportServiceRegisterResponse.fromWire({ reportService: { id: 9 } })).toEqual(
      ReportServiceRegisterResponse.make(),
    );
  });

  it('sends the additional information with `wayBill` (capital B) and the id as a Long Integer', () => {
    const wire = ReportServiceAdditionalInfoRequest.toWire(
      ReportServiceAdditionalInfoRequest.make({ id: 12, caStoreClientID: '1001' }),
    ) as { id: unknown; reportServiceAddInfo: Record<string, unknown> };
    expect(wire.id).toBe('12');
    expect(Object.keys(wire.reportServiceAddInfo)).toEqual([
      'aliasName',
      'reportNumber',
      'wayBill',
      'statusReport',
      'packagingType',
      'content',
      'contentDescription',
      'packagingObservations',
      'contactType',
      'receiverAddressAttention',
      'receiverAddressReferences',
      'receiverAddressBetweenStreets',
      'receiverAddressTelephone',
      'receiverAddressEmail',
      'taskReason',
    ]);
  });
});

describe('catalogue records', () => {
  const entry = { Id: 4, code: '31', name: 'Caja', sscCode: 'S31', isActive: true };
  const fail = { code: 'E1', message: 'm' };

  it('reads the packaging types only under "Result" and "Error", the others only under "result" and "error"', () => {
    const packaging = packagingTypeRecoveryResponse.fromWire({
      Result: { code: '0', description: 'OK' },
      result: { code: '9', description: 'wrong member' },
      packagingTypes: [{ ...entry, Error: fail, error: { code: 'x', message: 'x' } }],
    });
    expect(packaging.Result.code).toBe('0');
    expect(packaging.packagingTypes[0]!.Error).toEqual(fail);

    const contents = contentRecoveryResponse.fromWire({
      Result: { code: '9', description: 'wrong member' },
      contents: [{ ...entry, Error: fail }],
    });
    expect(contents.result.code).toBe('');
    expect(contents.contents[0]!.error).toEqual({ code: '', message: '' });
  });

  it.each([
    ['contact types', contactTypeRecoveryResponse, 'contactTypes'],
    ['insurance options', insuranceOptionRecoveryResponse, 'insuranceOptions'],
  ] as const)('%s: an entry without "isActive" or "Id" reads as inactive with id 0', (_l, def, list) => {
    const reply = def.fromWire({ result: { code: '0' }, [list]: [{ code: '01', name: 'A' }] }) as Record<
      string,
      unknown
    >;
    expect(reply[list]).toEqual([
      { Id: 0, code: '01', name: 'A', sscCode: '', isActive: false, error: { code: '', message: '' } },
    ]);
  });

  it('reads an empty catalogue with its result part', () => {
    expect(
      contactTypeRecoveryResponse.fromWire({ result: { code: '0', description: 'OK' }, contactTypes: [] }),
    ).toEqual({
      result: { code: '0', description: 'OK' },
      contactTypes: [],
    });
  });

  it('offers the active entries of a successful reply by code, and nothing of a refused one', () => {
    const entries = [
      { code: '10', name: 'Documentos', isActive: true },
      { code: '11', name: 'Ropa', isActive: false },
      { code: '', name: 'Sin código', isActive: true },
    ];
    expect(catalogueChoices('0', entries)).toEqual([{ value: '10', text: 'Documentos' }]);
    expect(catalogueChoices('1', entries)).toEqual([]);
    expect(catalogueChoices('', entries)).toEqual([]);
  });
});

describe('the shorter shipment item for the office map', () => {
  it('copies the ten plain members and the eleven shared address members by name, nothing else', () => {
    const address = DeliveryAddress7Orig.make({
      Shortname: 'María',
      Street: 'Londres 40',
      Insidenumber: '2',
      Outsidenumber: '40',
      Zipcode: '06600',
      Neighborhood: 'Juárez',
      City: 'CDMX',
      State: 'CDMX',
      Telephone: '5550000000',
      Scheduler: '9-18',
      Latitude: ' 19.42 ',
      Longitude: '-99.16',
      Reference: 'Portón negro',
      BetweenStreets: 'Hamburgo y Liverpool',
    });
    const item = Item3Orig.make({
      ExistData: true,
      WayBill: 'W22',
      WayBill12: 'W12',
      TrackingCode: 'T10',
      ClientNumber: 'C',
      Service: 'S',
      DeliveryScheduledDate: '01/07/2027',
      DeliveryRescheduledDate: '02/07/2027',
      DeliveryOSAScheduledDate: '03/07/2027',
      IsWillCall: true,
      ReturnWaybill: 'R',
      DeliveryAddress: address,
      Status: [StatusItem3Orig.make({ Description: 'Recolectado', Type: 1 })],
    });

    const out = item2FromItem(item);
    expect(out).toEqual(
      Item2.make({
        ExistData: true,
        WayBill: 'W22',
        WayBill12: 'W12',
        TrackingCode: 'T10',
        ClientNumber: 'C',
        Service: 'S',
        DeliveryScheduledDate: '01/07/2027',
        DeliveryRescheduledDate: '02/07/2027',
        DeliveryOSAScheduledDate: '03/07/2027',
        IsWillCall: true,
        DeliveryAddress: DeliveryAddress4.make({
          Street: 'Londres 40',
          Insidenumber: '2',
          Outsidenumber: '40',
          Zipcode: '06600',
          Neighborhood: 'Juárez',
          City: 'CDMX',
          State: 'CDMX',
          Reference: 'Portón negro',
          Latitude: ' 19.42 ',
          Longitude: '-99.16',
          BetweenStreets: 'Hamburgo y Liverpool',
        }),
      }),
    );
    // The older shape's own wire names: lower-case first letter.
    expect(Object.keys(Item2.toWire(out))).toContain('deliveryOSAScheduledDate');
  });
});
