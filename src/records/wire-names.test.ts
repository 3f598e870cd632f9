/*
 * Reads back-end records into the app's attributes and writes them back, to pin the exact wire
 * names and value types. A row in `cases` joins a definition with a wire object, a probe and the
 * value it must yield, and one test body runs the rows through `fromWire`, the probe and `toWire`.
 * A second table feeds near-miss spellings and expects defaults. The remaining tests cover what
 * fits no row: default values, a shortened record, the status list's trip through text and the
 * names written for a request. The `statusItem` fixture is shared by two tests, so nothing may
 * alter it in place.
 */
import { describe, expect, it } from 'vitest';
import type { RecordDef } from '../runtime/records';
import {
  PostStatusResponse2Orig,
  StatusItem,
  StatusItem4Orig,
  statusItemsFromText,
  statusItemsToText,
} from './tracking-status';
import { PostHistory2Response, PostItem2Response, PostItemResponse, PostSign2Response } from './history';
import {
  ItemFavoriteCatalog_Response,
  ItemsHistoryRecovery_Response,
  ItemsHitoryCatalog_Request,
  ItemsHitoryCatalog_Response,
} from './favourites';
import { WaybillsbyfieldResponse } from './waybills-by-field';
import { AtributosPaquete, InfoEnvio, ResultadoBusqueda, ResultadoBusqueda2 } from './shipment-search';
import { LocationsListItem, PostLocationsByZipCodeRequestOrig } from './office-location';
import {
  GetPostalCodeByDetailsResponse,
  GetPostalCodeInfo2,
  GetSettlementInfoResponse,
  StateInfo,
  TownshipInfo,
} from './postal-code';
import {
  DeliveryFrecuencyItem2,
  PostGetFrequencyByZipCode2Request,
  PostGetFrequencyByZipCode2Response,
} from './frequency';
import {
  ReceiverAddressBookRegisterUpdate_Response,
  SenderAddressBookRegisterUpdate_Response,
} from './address-book';
import { PublicationsActiveBySectionRecoveryResponse } from './publication';
import {
  PostServiceReportGetResponse,
  ReportServiceRecoveryResponse,
  UserReportServiceDeletedResponse,
  UserReportServiceUpdatedRequest,
} from './service-report';
import { CustomData, ResponseAppsNavigation } from './push';

// Each fixture is a reply as the back end writes it, every member set away from its default and each
// wire-name trap present. Reading it and writing it back must give the fixture again, and the probes
// show that the value landed in the attribute the app reads.
const statusItem = {
  item: {
    existData: true,
    wayBill: '3100000000000101000002',
    wayBill12: '000101000002',
    trackingCode: '1000000002',
    clientNumber: '0001234567',
    service: 'Día siguiente',
    deliveryScheduledDate: '02/07/2027',
    deliveryRescheduledDate: '03/07/2027',
    deliveryAddress: {
      shortname: 'M',
      street: 'Londres 40',
      insidenumber: '2',
      outsidenumber: '40',
      zipcode: '06600',
      neighborhood: 'Juárez',
      city: 'CDMX',
      state: 'CDMX',
      telephone: '55',
      scheduler: 'x',
      latitude: '19.4',
      longitude: '-99.1',
      reference: 'r',
      betweenStreets: 'b',
    },
    status: [
      {
        description: 'Entregado',
        type: '5',
        exceptionDescription: 'e',
        date: '02/07/2027',
        hour: '13:15',
        warehouse: 'W',
        isException: true,
      },
    ],
    currentStatus: {
      description: 'Entregado',
      type: '5',
      exceptionDescription: 'e',
      date: '02/07/2027',
      hour: '13:15:00',
      warehouse: 'W',
      latitude: '19.4',
      longitude: '-99.1',
      isException: true,
    },
    isWillCall: true,
    returnWaybill: 'R',
    replaceWaybill: 'P',
    returnDocumentWaybill: 'D',
    multipleWayBills: ['A', 'B'],
    international: { carrierWaybill: 'XZ', carrier: 'C', url: 'http://x.example.com' },
    osa: { estado: '3', idTracking: 'OSA1', estatus: 'Cancelada', servicios: '2' },
    package: {
      idType: '2',
      description: 'Paquete',
      dimensions: { height: '-1', length: '40', width: '20', weight: 2.5 },
    },
    deliveryOSAScheduledDate: '05/07/2027',
  },
  trackingItem: {
    deliveryData: { receiverName: 'María', dateTime: '02/07/2027 13:15', idSignature: 'S1' },
    serviceReport: '2',
    showVozered: true,
  },
  replaceWaybills: { result: '1', associatedWaybills: ['X'], originalWaybill: 'O' },
};

/**
 * One row of the round-trip table. `wire` is both the input and the expected output, so it must
 * hold a value in its wire type even where the app holds another: `height: '-1'` is read as the
 * number -1 and has to come back as the text '-1'.
 */
interface Case {
  /**
   * Becomes the test's name through `$family`, so a failing row is found by this text.
   */
  family: string;
  def: RecordDef;
  /**
   * May leave members out, because the comparison accepts extra written ones; a member that is
   * listed must come back with the same value and type.
   */
  wire: Record<string, unknown>;
  /**
   * The `never` parameter lets one array hold probes for different record types: a function taking
   * any specific type is assignable to one taking `never`. The price is that the compiler does not
   * check that a row's probe fits its `def`.
   */
  probe: (v: never) => unknown;
  /**
   * Compared with `toEqual`, so a number and its text differ: 9 does not match '9'.
   */
  expected: unknown;
}

const cases: Case[] = [
  {
    family: 'tracking status (lower-case first letters, Long Integers as text)',
    def: PostStatusResponse2Orig,
    wire: { result: '0', resultText: 'OK', statusItems: [statusItem] },
    // The two hours in the fixture differ on purpose: '13:15' in the status list and '13:15:00' in
    // the current status, so a mix-up of the two would show. `height` '-1' and `serviceReport` '2'
    // arrive as text and must be read as the numbers -1 and 2.
    probe: (v: PostStatusResponse2Orig) => [
      v.StatusItems[0]!.Item.Package.Dimensions.Height,
      v.StatusItems[0]!.Item.CurrentStatus.Hour,
      v.StatusItems[0]!.TrackingItem.ServiceReport,
      v.StatusItems[0]!.Item.MultipleWayBills,
    ],
    expected: [-1, '13:15:00', 2, ['A', 'B']],
  },
  {
    family: 'history, POD and signature',
    def: PostHistory2Response,
    wire: {
      result: '0',
      resultText: 'OK',
      itemHistories: [
        { wayBill: 'W', histories: [{ date: 'd', hour: 'h', description: 'x', warehouse: 'w' }] },
      ],
    },
    // Both lists must be read for this path to exist. A wrong name at either level would leave an
    // empty list, and the probe would throw instead of returning a wrong value.
    probe: (v: PostHistory2Response) => v.ItemHistories[0]!.Histories[0]!.Warehouse,
    expected: 'w',
  },
  {
    family: 'POD as base64 text',
    def: PostItem2Response,
    wire: { result: '0', resultText: '', pods: [{ pdfBase64: 'JVBERi0=' }] },
    probe: (v: PostItem2Response) => v.Pods[0]!.PdfBase64,
    expected: 'JVBERi0=',
  },
  {
    family: 'POD copy as Binary',
    def: PostItemResponse,
    wire: { result: '0', resultText: '', pods: [{ pdfBase64: 'JVBERi0=' }] },
    // Same wire object and same expected text as the row before, under the other definition: a
    // Binary member is also held as base64 text and not as bytes.
    probe: (v: PostItemResponse) => v.Pods[0]!.PdfBase64,
    expected: 'JVBERi0=',
  },
  {
    family: 'signature',
    def: PostSign2Response,
    wire: { result: '0', resultText: '', signature: 'iVBORw0=' },
    probe: (v: PostSign2Response) => v.Signature,
    expected: 'iVBORw0=',
  },
  {
    family: 'history catalogue: result under `Result`, id as text',
    def: ItemsHitoryCatalog_Response,
    wire: {
      Result: { code: '0', description: 'OK' },
      itemsHistory: [{ code: '0', description: 'OK', itemHistoryId: '77' }],
    },
    // The id stays the text '77' here, unlike the favourites id in the next row, which becomes a
    // number.
    probe: (v: ItemsHitoryCatalog_Response) => [v.Result.code, v.itemsHistory[0]!.itemHistoryId],
    expected: ['0', '77'],
  },
  {
    family: 'favourites catalogue: result under `result`, id as a number',
    def: ItemFavoriteCatalog_Response,
    wire: {
      result: { code: '0', description: 'OK' },
      itemsFavorite: [{ code: '0', description: 'OK', itemFavoriteId: '9' }],
    },
    // '9' is read as 9 and must be written back as '9', since the fixture is also the expected
    // output. The two catalogues look alike, but neither the result's name nor the id's type can
    // be carried over from one to the other.
    probe: (v: ItemFavoriteCatalog_Response) => [v.result.code, v.itemsFavorite[0]!.itemFavoriteId],
    expected: ['0', 9],
  },
  {
    family: 'history entries keep their capitals (`Id`, `StatusType`)',
    def: ItemsHistoryRecovery_Response,
    wire: {
      result: { code: '0', description: '' },
      itemsHistory: [
        {
          Id: '5',
          idCaStoreClient: '1001',
          itemCode: 'W',
          itemTypeCode: 1,
          spanishStatus: 'Entregado',
          StatusType: '5',
          isException: true,
          isFavorite: true,
          recordsMaxLimit: 15,
        },
      ],
    },
    // Both members carry the digit 5 on the wire, so only the type tells them apart: `Id` becomes
    // the number 5, while `StatusType` stays the text '5'.
    probe: (v: ItemsHistoryRecovery_Response) => [v.itemsHistory[0]!.Id, v.itemsHistory[0]!.StatusType],
    expected: [5, '5'],
  },
  {
    family: 'waybills by field (`Wallbill`, `Destiny`)',
    def: WaybillsbyfieldResponse,
    wire: {
      SearchItemResult: [
        {
          Waybill: 'W',
          Items: [
            {
              Item: {
                Principal: {
                  CustomerCode: 'C',
                  Warranty: '',
                  Modality: '',
                  SalesOrganization: '',
                  CreationSystem: '',
                },
                Destiny: { ContactName: ' Ana ' },
                ItemInfo: { PackagingType: '2', DeclaredWeight: 1.5 },
                Reference: [{ Field: 'f', Value: 'v' }],
                Wallbill: [{ WaybillNumber: 'W', Waybill12: 'w', TrackingCode: 'T', PackageAttributes: {} }],
              },
            },
          ],
        },
      ],
    },
    // The blanks around ' Ana ' must survive, because reading does not trim and the receiver alias
    // is this value copied unchanged. `Origin` is left out of the fixture, which the subset
    // comparison allows.
    probe: (v: WaybillsbyfieldResponse) => [
      v.SearchItemResult[0]!.Items[0]!.Item.Destiny.ContactName,
      v.SearchItemResult[0]!.Items[0]!.Item.Wallbill[0]!.TrackingCode,
    ],
    expected: [' Ana ', 'T'],
  },
  {
    family: 'shipment search',
    def: ResultadoBusqueda,
    wire: {
      guia: 'W',
      errores: [{ DescripcionError: 'e', FechaError: 'f' }],
      envios: [
        {
          Envio: {
            Destino: { CodigoPostal: '06600', Latitud: '19' },
            Guia: [{ NumeroGuia: 'W', AtributosPaquete: { PesoReal: '1.2', Alto: 3 } }],
          },
        },
      ],
    },
    // Within one package record the types are mixed: `PesoReal` is text ('1.2') and `Alto` is a
    // number (3).
    probe: (v: ResultadoBusqueda) => [
      v.envios[0]!.Envio.Destino.CodigoPostal,
      v.envios[0]!.Envio.Guia[0]!.AtributosPaquete.Alto,
    ],
    expected: ['06600', 3],
  },
  {
    family: 'office (PascalCase, nested schedule)',
    def: LocationsListItem,
    wire: {
      LocationTypeCode: 'ASOCLOCK',
      EquivalentCode: 'E',
      LocationCode: 'L',
      Shortname: 'S',
      Latitude: '19.4',
      Schedule: { MFWorkSchedule: '9-18', SatWorkSchedule: '' },
      IsCOD: true,
      AddressDetail: { ZipCode: '06600' },
    },
    // Takes one value from the top level and one from each nested record, so a nested name that is
    // not matched shows up as an empty text.
    probe: (v: LocationsListItem) => [v.EquivalentCode, v.Schedule.MFWorkSchedule, v.AddressDetail.ZipCode],
    expected: ['E', '9-18', '06600'],
  },
  {
    family: 'office search for a package',
    def: PostLocationsByZipCodeRequestOrig,
    wire: {
      LocationType: 'PDV',
      PostalCode: '06600',
      Radio: '5',
      SearchMaxNumber: '27',
      ServiceWarranty: '01',
      NumberOfItems: '1',
      ItemsList: [{ ItemLength: 40, ItemWidth: 20, ItemHeight: 150, ItemWeight: 2.5 }],
    },
    // The measures of an item are plain numbers on the wire, while the search's own figures, such
    // as `Radio` '5', travel as text.
    probe: (v: PostLocationsByZipCodeRequestOrig) => v.ItemsList[0]!.ItemHeight,
    expected: 150,
  },
  {
    family: 'postal code: `Succcess` with three c, `settlements`, `SettlemenTypeName`',
    def: GetPostalCodeInfo2,
    wire: {
      Succcess: true,
      Description: 'OK',
      settlements: [
        {
          SettlementName: 'Juárez',
          SettlemenTypeName: 'Colonia',
          SettlementTypeCode: '09',
          SettlementTypeAbb: 'COL',
        },
      ],
      TownShipCode: 'T',
      WareHouseCode: 'MEX',
      PostalCode: '06600',
    },
    // The list is `settlements` on the wire and `Settlements` in the app, while `Succcess` and
    // `SettlemenTypeName` have the same odd spelling on both sides.
    probe: (v: GetPostalCodeInfo2) => [v.Succcess, v.Settlements[0]!.SettlemenTypeName, v.WareHouseCode],
    expected: [true, 'Colonia', 'MEX'],
  },
  {
    family: 'states: `success`, lower-case items',
    def: StateInfo,
    wire: {
      success: true,
      description: 'OK',
      StateInfo: [{ code: '09', abbName: 'CDMX', name: 'Ciudad de México' }],
    },
    // Here the flag is `success` on the wire but `Success` in the app, and `abbName` becomes
    // `AbbName`; the list keeps its capital in both.
    probe: (v: StateInfo) => [v.Success, v.StateInfo[0]!.AbbName],
    expected: [true, 'CDMX'],
  },
  {
    family: 'townships under `townShipies`',
    def: TownshipInfo,
    wire: { success: true, description: 'OK', townShipies: [{ code: '09015', name: 'Cuauhtémoc' }] },
    // The app's attribute `TownshipInfo` has a wire name that differs in more than case, so it
    // cannot be derived from the attribute's own name.
    probe: (v: TownshipInfo) => [v.Success, v.TownshipInfo[0]!.Code],
    expected: [true, '09015'],
  },
  {
    family: 'settlements: `Success` but `description`',
    def: GetSettlementInfoResponse,
    wire: { Success: true, description: 'OK', settlements: [{ SettlementName: 'S' }] },
    // Mixed case in one reply: `Success` matches as it stands, while `Description` is filled from
    // `description`. Both have to be probed to catch a rule applied to the whole record.
    probe: (v: GetSettlementInfoResponse) => [v.Success, v.Description],
    expected: [true, 'OK'],
  },
  {
    family: 'postal codes by details: `Success`, `Description`, `postalCodes`',
    def: GetPostalCodeByDetailsResponse,
    wire: { Success: true, Description: 'OK', postalCodes: [{ PostalCode: '06600', Succcess: true }] },
    probe: (v: GetPostalCodeByDetailsResponse) => v.PostalCodes[0]!.PostalCode,
    expected: '06600',
  },
  {
    family: 'frequency request: singular `isDeliveryOption`',
    def: PostGetFrequencyByZipCode2Request,
    wire: { zipCode: '06600', isDeliveryOption: true },
    probe: (v: PostGetFrequencyByZipCode2Request) => v.IsDeliveryOption,
    expected: true,
  },
  {
    family: 'frequency reply: `WerahouseCode`, `IsThuesday`, plural `IsDeliveryOptions`, numeric code',
    def: PostGetFrequencyByZipCode2Response,
    wire: {
      resultCode: '0',
      resultDescription: 'OK',
      resultDeliveryFrequency: {
        DeliveryFrecuency: [
          {
            Code: 'F',
            IsActive: true,
            WerahouseCode: 'MEX',
            IsThuesday: true,
            Periodicity: '1',
            IsDeliveryOptions: true,
            IsWeekEnd: true,
          },
        ],
      },
    },
    // `resultCode` '0' is read as the number 0. The three flags are set to true because an
    // unmatched name would be read as false.
    probe: (v: PostGetFrequencyByZipCode2Response) => {
      const f = v.ResultDeliveryFrequency.DeliveryFrecuency[0]!;
      return [v.ResultCode, f.WerahouseCode, f.IsThuesday, f.IsDeliveryOptions, f.IsWeekEnd];
    },
    expected: [0, 'MEX', true, true, true],
  },
  {
    family: 'sender address book reply',
    def: SenderAddressBookRegisterUpdate_Response,
    wire: {
      result: { code: '0', description: '' },
      senderAddressesResult: [{ code: '0', description: '', senderAddressId: '31' }],
    },
    // The text '31' becomes the number 31, and the written record must hold '31' again.
    probe: (v: SenderAddressBookRegisterUpdate_Response) => v.senderAddressesResult[0]!.senderAddressId,
    expected: 31,
  },
  {
    family: 'receiver address book reply',
    def: ReceiverAddressBookRegisterUpdate_Response,
    wire: {
      result: { code: '0', description: '' },
      receiverAddressesResult: [{ code: '0', description: '', receiverAddressId: '32' }],
    },
    probe: (v: ReceiverAddressBookRegisterUpdate_Response) => v.receiverAddressesResult[0]!.receiverAddressId,
    expected: 32,
  },
  {
    family: 'publications: `Publications`, `viewImagen`, per-item `error`',
    def: PublicationsActiveBySectionRecoveryResponse,
    wire: {
      result: { code: '0', description: '' },
      Publications: [
        {
          id: '1',
          sectionName: 'Inicio',
          name: 'n',
          description: 'd',
          viewImagen: 'img',
          startTime: 's',
          endTime: 'e',
          error: { code: '1', message: 'm' },
        },
      ],
    },
    // The error sits inside the publication and is separate from the reply's `result`, so a reply
    // with code '0' can still carry a failed item.
    probe: (v: PublicationsActiveBySectionRecoveryResponse) => [
      v.Publications[0]!.viewImagen,
      v.Publications[0]!.error.message,
    ],
    expected: ['img', 'm'],
  },
  {
    family: 'report query: lower-case first letters, text ids',
    def: PostServiceReportGetResponse,
    wire: {
      result: '0',
      resultText: 'OK',
      serviceReports: [
        {
          id: '7',
          trackingOrder: 'RS1',
          result: 'r',
          reason: 'x',
          statusDescription: 'CERRADO',
          idMotivo: '3',
          idStatus: '4',
          serviceReportComplement: '2',
        },
      ],
    },
    // `Id` stays text ('7'), yet `ServiceReportComplement` in the same entry turns '2' into the
    // number 2.
    probe: (v: PostServiceReportGetResponse) => [
      v.ServiceReports[0]!.Id,
      v.ServiceReports[0]!.StatusDescription,
      v.ServiceReports[0]!.ServiceReportComplement,
    ],
    expected: ['7', 'CERRADO', 2],
  },
  {
    family: 'client reports: `ID`, `clientID` as numbers',
    def: ReportServiceRecoveryResponse,
    wire: {
      result: { code: '0', description: '' },
      reportService: [
        {
          ID: '1',
          clientID: '1001',
          clientMail: 'm',
          aliasName: 'a',
          waybill: 'w',
          reportNumber: 'n',
          status: 's',
          reason: 'r',
        },
      ],
    },
    // The client id is a number in this list, 1001 from '1001'; the change request in the next row
    // keeps the same id as text, so code passing it from one to the other has to convert it.
    probe: (v: ReportServiceRecoveryResponse) => [v.reportService[0]!.ID, v.reportService[0]!.clientID],
    expected: [1, 1001],
  },
  {
    family: 'report change: `ServiceReport` with a capital S, client as text',
    def: UserReportServiceUpdatedRequest,
    wire: {
      ServiceReport: {
        id: '1',
        caStoreClientID: '1001',
        aliasName: 'a',
        waybill: 'w',
        reportNumber: 'n',
        reason: 'r',
        status: 's',
      },
    },
    probe: (v: UserReportServiceUpdatedRequest) => v.ServiceReport.caStoreClientID,
    expected: '1001',
  },
  {
    family: 'report deletion: result under `Result`',
    def: UserReportServiceDeletedResponse,
    wire: {
      Result: { code: '0', description: 'OK' },
      reportService: { ID: '1', reportNumber: 'n', error: { code: '', message: '' } },
    },
    // `reportService` is a single record in this reply, not a list as in the client reports.
    probe: (v: UserReportServiceDeletedResponse) => v.Result.code,
    expected: '0',
  },
  {
    family: 'push payload',
    def: CustomData,
    wire: { type: 'PushReportService', screen: 's', info: 'RS1' },
    probe: (v: CustomData) => [v.Type, v.Info],
    expected: ['PushReportService', 'RS1'],
  },
  {
    family: 'navigation app',
    def: ResponseAppsNavigation,
    wire: { app: 'google_maps', isAvailable: true, appName: 'google maps' },
    probe: (v: ResponseAppsNavigation) => v.appName,
    expected: 'google maps',
  },
];

describe('wire names of the shared records', () => {
  it.each(cases)('$family', ({ def, wire, probe, expected }) => {
    // The trip through JSON gives `fromWire` a fresh copy. Were the fixture itself passed and
    // changed during reading, the last check would compare the output with the altered object.
    const read = def.fromWire(JSON.parse(JSON.stringify(wire)));
    // The cast matches the `never` parameter of the probes; at run time the record is passed as it
    // is.
    expect(probe(read as never)).toEqual(expected);
    // `toMatchObject` accepts additional object members, needed because `toWire` also writes
    // members the fixture leaves out. Lists still have to agree in length.
    expect(def.toWire(read)).toMatchObject(wire);
  });

  // Rows are label, definition, wire object, probe and expected default. An unmatched name raises
  // no error: the attribute falls back to '' for text, 0 for a number, false for a flag or [] for
  // a list. Case counts too, as `isDeliveryOptions` does not fill `IsDeliveryOptions` in the first
  // row.
  it.each<[string, RecordDef, Record<string, unknown>, (v: never) => unknown, unknown]>([
    [
      'a frequency entry under the usual spellings',
      DeliveryFrecuencyItem2,
      { WareHouseCode: 'MEX', IsThursday: true, isDeliveryOptions: true },
      (v: DeliveryFrecuencyItem2) => [v.WerahouseCode, v.IsThuesday, v.IsDeliveryOptions],
      ['', false, false],
    ],
    [
      'a postal-code flag spelt with two c',
      GetPostalCodeInfo2,
      { Success: true, Settlements: [{}] },
      (v: GetPostalCodeInfo2) => [v.Succcess, v.Settlements],
      [false, []],
    ],
    [
      'townships under `TownshipInfo`',
      TownshipInfo,
      { TownshipInfo: [{ code: '1' }], Success: true },
      (v: TownshipInfo) => [v.TownshipInfo, v.Success],
      [[], false],
    ],
    [
      'the history result under `result`',
      ItemsHitoryCatalog_Response,
      { result: { code: '0' } },
      (v: ItemsHitoryCatalog_Response) => v.Result.code,
      '',
    ],
    [
      'the favourites result under `Result`',
      ItemFavoriteCatalog_Response,
      { Result: { code: '0' } },
      (v: ItemFavoriteCatalog_Response) => v.result.code,
      '',
    ],
    [
      'the deletion result under `result`',
      UserReportServiceDeletedResponse,
      { result: { code: '0' } },
      (v: UserReportServiceDeletedResponse) => v.Result.code,
      '',
    ],
    [
      'a change request under `serviceReport`',
      UserReportServiceUpdatedRequest,
      { serviceReport: { id: '1' } },
      (v: UserReportServiceUpdatedRequest) => v.ServiceReport.id,
      0,
    ],
    [
      'the image under `viewImage`',
      PublicationsActiveBySectionRecoveryResponse,
      { Publications: [{ viewImage: 'x' }] },
      (v: PublicationsActiveBySectionRecoveryResponse) => v.Publications[0]!.viewImagen,
      '',
    ],
  ])('a member under another spelling is not read: %s', (_label, def, wire, probe, expected) => {
    // No copy is made here, since the wire object is not compared afterwards.
    expect(probe(def.fromWire(wire) as never)).toEqual(expected);
  });

  // Some text members default to '0' instead of '', so a caller cannot take an empty text as the
  // sign of a missing value.
  it('gives the non-empty defaults of the shipment search', () => {
    expect(InfoEnvio.make()).toMatchObject({ PesoDeclarado: '0', ValorDeclaradoFactura: '0', TipoEnvio: 0 });
    // `toEqual` pins the whole record here, so adding a member to it makes this check fail; the
    // `toMatchObject` above tolerates further members.
    expect(AtributosPaquete.fromWire({})).toEqual({
      PesoReal: '0',
      Alto: 0,
      Largo: 0,
      Ancho: 0,
      ExcedeDimension: false,
    });
    // The mandatory mark lives on the field's definition, not in the record's values, so it is
    // checked through `fields`.
    expect(InfoEnvio.fields.PesoDeclarado.mandatory).toBe(true);
    expect(ResultadoBusqueda.fields.guia.mandatory).toBe(true);
  });

  it('reads the shortened search copy without print date, numbers or coordinates', () => {
    const wire = {
      guia: 'W',
      envios: [
        {
          Envio: {
            Principal: { FechaImpresion: 'x', NumeroCliente: 'C' },
            Destino: { Latitud: '19', CodigoPostal: '06600' },
          },
        },
      ],
    };
    const envio = ResultadoBusqueda2.fromWire(wire).envios[0]!.Envio;
    // Absence is checked, not an empty value: a declared member missing from the wire would still
    // be present with its default. Undeclared members are dropped without an error.
    expect(envio.Principal).not.toHaveProperty('FechaImpresion');
    expect(envio.Destino).not.toHaveProperty('Latitud');
    // Shows that `Destino` itself was read, so the missing `Latitud` is not just the result of an
    // unread party.
    expect(envio.Destino.CodigoPostal).toBe('06600');
  });

  // Two definitions describe the same status item, and a list moves from one to the other as text.
  // That works as long as both agree on wire names and attributes; renaming a member in one of
  // them breaks this test.
  it('reads a status list written from the wire set into the delivery-change set with every value kept', () => {
    // The second entry differs from the first in its waybill alone, so a lost, repeated or swapped
    // entry is noticed.
    const reply = PostStatusResponse2Orig.fromWire({
      statusItems: [statusItem, { ...statusItem, item: { ...statusItem.item, wayBill: 'W2' } }],
    });
    const text = statusItemsToText(reply.StatusItems);
    const copied = statusItemsFromText(text);
    expect(copied).toHaveLength(2);
    // Compares the values under the app's attribute names, across the two definitions.
    expect(copied).toEqual(reply.StatusItems);
    expect(copied[1]!.Item.WayBill).toBe('W2');
    // Writes both lists out again, each with its own definition, so a wire name that differs
    // between the two is caught even where the values in memory agree.
    expect(copied.map((x) => StatusItem.toWire(x))).toEqual(
      reply.StatusItems.map((x) => StatusItem4Orig.toWire(x)),
    );
  });

  it('reads a reply without status items, and a text that is no list, as no items', () => {
    expect(PostStatusResponse2Orig.fromWire({ result: '0' }).StatusItems).toEqual([]);
    // Text that cannot be parsed gives an empty list and does not throw.
    expect(statusItemsFromText('not json')).toEqual([]);
    // Valid JSON, but a single object: it is not wrapped into a list of one.
    expect(statusItemsFromText('{"item":{}}')).toEqual([]);
  });

  it('sends one history entry under its exact names', () => {
    // Three of the entry's members are given; the pass through `fromWire` fills in the others with
    // defaults before writing.
    const wire = ItemsHitoryCatalog_Request.toWire(
      ItemsHitoryCatalog_Request.fromWire({
        action: 1,
        itemsHistory: [{ Id: 0, idCaStoreClient: '1001', StatusType: '2' }],
      }),
    );
    // All nine names are expected, in this order, so members at their default, such as `Id` 0 or
    // the unset `recordsMaxLimit`, are written and not left out.
    expect(Object.keys((wire.itemsHistory as Record<string, unknown>[])[0]!)).toEqual([
      'Id',
      'idCaStoreClient',
      'itemCode',
      'itemTypeCode',
      'spanishStatus',
      'StatusType',
      'isException',
      'isFavorite',
      'recordsMaxLimit',
    ]);
  });
});
