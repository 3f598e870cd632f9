/*
 * Checks the record modules' plain rules: a test builds a record with `make` or decodes a raw
 * reply with `fromWire`, hands it to one rule and compares the result with a literal value.
 * Decoding from the wire shape ties those tests to the wire names as well as to the rule. Most
 * rules are laid out as `it.each` tables, whose leading text column, where there is one, serves as
 * the test's title. Fixtures are built once and then just read, so the tests depend on no running
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  CurrentStatus3Orig,
  DeliveryAddress4,
  Dimension3Orig,
  Item3Orig,
  Osa3Orig,
  Package2Orig,
  StatusItem3Orig,
} from './shipment-item';
import {
  STEP_COLOURS,
  carrierLink,
  deliveryDateShown,
  isDelivered,
  reportButton,
  requestHeight,
  serviceWarrantyCode,
  stepColour,
} from './tracking-status';
import {
  keepsHistory,
  keepsPod,
  PostHistory2Response,
  PostItem2Response,
  podRequest,
  signatureRequest,
} from './history';
import {
  CATALOG_ACTION,
  favouriteRequest,
  historyIdFromReply,
  historyRequest,
  historyRowsFromRecovery,
  itemTypeCode,
  ItemHistory3,
  ItemsHistoryRecovery_Response,
  ItemsHitoryCatalog_Response,
} from './favourites';
import {
  receiverAlias,
  receiverAliasFor,
  WaybillItem,
  WaybillsbyfieldResponse,
  Item3,
  Item4,
  Origin,
} from './waybills-by-field';
import { destinationPostalCode, shippingInfoFromText } from './shipment-search';
import {
  ALL_OFFICE_TYPES,
  officeFromDeliveryAddress,
  officeInfoLines,
  officeKind,
  officeTypesForFilters,
  osaMapRequest,
  LocationsListItem,
  Schedule,
} from './office-location';
import {
  GetRoadType,
  SettlementItem3,
  roadTypeEntry,
  settlementByName,
  settlementOfChainValue,
  splitPairValue,
} from './postal-code';
import { isZipCodeCovered, PostGetFrequencyByZipCode2Response } from './frequency';
import {
  isClosedReport,
  aliasChangeRequest,
  ReportServiceRecovery,
  waitsForInformation,
} from './service-report';
import { customDataOf, navigationApps, pushRoute, type ExtraDataEntry } from './push';
import { publicationDetailText, sectionFlags } from './publication';

/**
 * Takes just the members a case is about and leaves the rest to `make`, so a date missing from a
 * table row reaches the rule as the record's default. The branch-map test uses it too.
 */
const item = (o: Partial<Item3Orig> = {}) => Item3Orig.make(o);
const osa = (Estatus: string) => Osa3Orig.make({ Estatus });

describe('tracking status rules', () => {
  // The order of preference depends on the request's status. Exactly "Cancelada" takes the request
  // date O out of the choice, leaving R before S; otherwise O comes first, then R, then S. With O
  // and S filled, "Cancelada" therefore gives S and "cancelada" gives O.
  it.each([
    [
      'a cancelled request with a rescheduled date',
      {
        Osa: osa('Cancelada'),
        DeliveryRescheduledDate: 'R',
        DeliveryOSAScheduledDate: 'O',
        DeliveryScheduledDate: 'S',
      },
      'R',
    ],
    [
      'a cancelled request without one shows the plan, even with a request date',
      { Osa: osa('Cancelada'), DeliveryOSAScheduledDate: 'O', DeliveryScheduledDate: 'S' },
      'S',
    ],
    [
      'an open request with all three dates',
      {
        Osa: osa(''),
        DeliveryRescheduledDate: 'R',
        DeliveryOSAScheduledDate: 'O',
        DeliveryScheduledDate: 'S',
      },
      'O',
    ],
    [
      'a rescheduled shipment without request',
      { DeliveryRescheduledDate: 'R', DeliveryScheduledDate: 'S' },
      'R',
    ],
    [
      '"cancelada" in lower case is not a cancelled request',
      { Osa: osa('cancelada'), DeliveryOSAScheduledDate: 'O', DeliveryScheduledDate: 'S' },
      'O',
    ],
  ])('delivery date shown: %s', (_l, o, expected) => {
    expect(deliveryDateShown(item(o))).toBe(expected);
  });

  // The rule finds the current step by comparing descriptions, so this text must equal the one in
  // the first two rows below for them to count as current.
  const current = CurrentStatus3Orig.make({ Description: 'En tránsito' });
  // The first row meets two conditions at once and so fixes their order: exception is tested
  // before current. The two type 0 rows differ in description alone, which shows that the match
  // with the current status, not the type, turns grey into green.
  it.each([
    [
      'an exception that is also the current step is red',
      { IsException: true, Description: 'En tránsito', Type: 2 },
      STEP_COLOURS.exception,
    ],
    ['the current step of type 0 is green', { Description: 'En tránsito', Type: 0 }, STEP_COLOURS.current],
    ['a step not yet passed is grey', { Description: 'Entregado', Type: 0 }, STEP_COLOURS.pending],
    ['a passed step is navy', { Description: 'Recolectado', Type: 1 }, STEP_COLOURS.passed],
  ])('step colour: %s', (_l, step, colour) => {
    expect(stepColour(StatusItem3Orig.make(step), current)).toBe(colour);
  });

  it.each([
    ['https://x.example.com/t?n=1', 'https://x.example.com/t?n=1'],
    ['http://x.example.com/t', 'https://x.example.com/t'],
    ['HTTP://x.example.com/t', 'https://x.example.com/t'],
    ['https://x.example.com/r?u=http://y', 'https://x.example.com/r?u=http://y'],
    ['ftp://x.example.com/t', undefined],
    ['javascript:alert(1)//http://x', undefined],
    ['x.example.com/http://y', undefined],
    ['', undefined],
    ['https://', undefined],
  ])('carrier link %j opens %j', (url, expected) => {
    expect(carrierLink(url)).toBe(expected);
  });

  // The code is characters 14 and 15 of the number: in "1234567890123456" these are "45". The
  // 15-digit row holds the same two characters yet gives an empty code, so the number must be
  // longer than 15 for the code to be read.
  it.each([
    ['3100000000000101000002', '10'],
    ['1234567890123456', '45'],
    ['123456789012345', ''],
    ['1000000002', ''],
  ])('service-warranty code of %s is %j', (wayBill, code) => {
    expect(serviceWarrantyCode(wayBill)).toBe(code);
  });

  // Zero is a real height here and must pass unchanged; a truthiness test in place of a sign test
  // would wrongly turn it into 150.
  it.each([
    [-1, 150],
    [0, 0],
    [30, 30],
  ])('a height of %d is sent as %d', (h, sent) => {
    expect(requestHeight(h)).toBe(sent);
  });

  // Values outside 1 and 2, negatives included, fall through to no button, so a new value from the
  // back end hides the button instead of offering the wrong action.
  it.each([
    [1, 'raise'],
    [2, 'view'],
    [0, 'none'],
    [3, 'none'],
    [-1, 'none'],
  ] as const)('service report %d offers %s', (v, b) => {
    expect(reportButton(v)).toBe(b);
  });

  // Neither case folding nor trimming is applied, unlike the closed-report rule further down,
  // which does ignore case.
  it('calls a shipment delivered only on the exact description', () => {
    expect(isDelivered(CurrentStatus3Orig.make({ Description: 'Entregado' }))).toBe(true);
    expect(isDelivered(CurrentStatus3Orig.make({ Description: 'ENTREGADO' }))).toBe(false);
    expect(isDelivered(CurrentStatus3Orig.make({ Description: 'Entregado ' }))).toBe(false);
  });
});

describe('history, proof-of-delivery and signature rules', () => {
  // `toEqual` pins the exact member names, `Languaje` included, along with the types: the selector
  // is the text "2" while the language is the number 1. A member that is renamed or added with a
  // value fails here.
  it('builds the signature and document requests with the fixed selector and language', () => {
    expect(signatureRequest('W')).toEqual({ Waybill: 'W', Type: '2' });
    expect(podRequest(['W'])).toEqual({ Waybills: ['W'], Languaje: 1 });
  });

  // Both conditions are needed: a successful reply with an empty list is not kept, and a filled
  // list does not rescue a failed reply.
  it.each([
    [true, [{}], true],
    [true, [], false],
    [false, [{}], false],
  ])('history kept (success %s, %j entries): %s', (ok, list, kept) => {
    expect(keepsHistory(ok, PostHistory2Response.fromWire({ itemHistories: list }))).toBe(kept);
  });

  // The third column says whether at least one document is required. With it off, an empty but
  // successful reply is kept; success itself is required in either case, as the last row shows.
  it.each([
    [true, [], true, false],
    [true, [], false, true],
    [true, [{ pdfBase64: 'x' }], true, true],
    [false, [{ pdfBase64: 'x' }], false, false],
  ])('document kept (success %s, pods %j, needs one %s): %s', (ok, pods, needs, kept) => {
    expect(keepsPod(ok, PostItem2Response.fromWire({ pods }), needs)).toBe(kept);
  });
});

describe('favourites and search-history rules', () => {
  // Blanks around the number are dropped before its length is judged: 22 digits give type 1, while
  // 10 digits, 23 digits and the empty text give 2.
  it.each([
    ['3100000000000101000002', 1],
    ['  3100000000000101000002 ', 1],
    ['1000000002', 2],
    ['31000000000001010000021', 2],
    ['', 2],
  ])('item type code of %j is %d', (code, type) => {
    expect(itemTypeCode(code)).toBe(type);
  });

  // The id passed in is 44 on purpose: an add must not carry it, so the entry is expected to leave
  // with 0. The numeric client id also has to become text.
  it('fills one history entry, with id 0 when adding', () => {
    const req = historyRequest({
      action: CATALOG_ACTION.add,
      id: 44,
      clientId: 1001,
      itemCode: '1000000002',
      isFavorite: false,
      recordsMaxLimit: 15,
      spanishStatus: 'Entregado',
      StatusType: '5',
      isException: false,
    });
    // The expected entry goes through `make` as well, so the members not listed here are compared
    // with the record's defaults.
    expect(req.itemsHistory).toEqual([
      ItemHistory3.make({
        Id: 0,
        idCaStoreClient: '1001',
        itemCode: '1000000002',
        itemTypeCode: 2,
        spanishStatus: 'Entregado',
        StatusType: '5',
        recordsMaxLimit: 15,
      }),
    ]);
    const fav = favouriteRequest({
      action: CATALOG_ACTION.delete,
      id: 7,
      clientId: 1001,
      itemCode: 'W',
      aliasName: 'Ana',
      spanishStatus: '',
      StatusType: '0',
      isException: false,
    });
    // A delete keeps the given id, since it has to name the row to remove. The limit of 20 comes
    // from the rule itself; unlike the history request above, the caller passes none.
    expect(fav.itemsFavorite[0]).toMatchObject({ Id: 7, recordsMaxLimit: 20, aliasName: 'Ana' });
  });

  // The id is taken from the list without looking at the result code. "7a" must give 0, so the
  // whole text has to be numeric; `parseInt` would have returned 7.
  it.each([
    [
      'the first id, even when the result says otherwise',
      { Result: { code: '9' }, itemsHistory: [{ itemHistoryId: '77' }, { itemHistoryId: '78' }] },
      77,
    ],
    ['0 for an empty list', { itemsHistory: [] }, 0],
    ['0 for an id that is not a number', { itemsHistory: [{ itemHistoryId: '7a' }] }, 0],
  ])('history id from a reply: %s', (_l, wire, id) => {
    expect(historyIdFromReply(ItemsHitoryCatalog_Response.fromWire(wire))).toBe(id);
  });

  // With 17 entries sent, N0 to N14 are kept and N15 and N16 are dropped. The favourite and
  // exception flags sit on different entries, so a mix-up of the two would show in the first row.
  it('rebuilds at most 15 local rows in reply order', () => {
    const entries = Array.from({ length: 17 }, (_, i) => ({
      Id: String(i + 1),
      itemCode: `N${i}`,
      spanishStatus: 'S',
      StatusType: '2',
      isFavorite: i === 0,
      isException: i === 1,
    }));
    const rows = historyRowsFromRecovery(ItemsHistoryRecovery_Response.fromWire({ itemsHistory: entries }));
    expect(rows).toHaveLength(15);
    expect(rows.map((r) => r.WaybillNumber)).toEqual(entries.slice(0, 15).map((e) => e.itemCode));
    // The recovered `Id` "1" becomes the numeric `SearchHistoryId`. The reply carries no alias and
    // no favourite id, so these start as an empty text and 0 even though the row is marked as a
    // favourite.
    expect(rows[0]).toEqual({
      WaybillNumber: 'N0',
      StatusSPA: 'S',
      Status: '2',
      IsFavorite: true,
      IsInHistory: true,
      IsException: false,
      Alias: '',
      FavoriteTrackGuideId: 0,
      SearchHistoryId: 1,
    });
  });
});

describe('receiver alias rules', () => {
  // Leaving out the contact gives an entry with an empty `Items` list, which is a different case
  // from an item whose contact name is blank.
  const entry = (waybill: string, contact?: string) =>
    WaybillItem.make({
      Waybill: waybill,
      Items:
        contact === undefined
          ? []
          : [Item3.make({ Item: Item4.make({ Destiny: Origin.make({ ContactName: contact }) }) })],
    });
  const reply = (...entries: WaybillItem[]) => WaybillsbyfieldResponse.make({ SearchItemResult: entries });

  // The search does not move on to a later entry when the first has no items, and the name is not
  // trimmed.
  it.each([
    ['no entry', reply(), ''],
    ['a first entry without items, even if a later one has data', reply(entry('W'), entry('W', 'Ana')), ''],
    ['the contact name unchanged, blanks kept', reply(entry('W', ' Ana Torres ')), ' Ana Torres '],
  ])('from the first entry: %s', (_l, r, alias) => {
    expect(receiverAlias(r)).toBe(alias);
  });

  // Here the entry is chosen by tracked number rather than by position. The comparison is exact,
  // so "w" and " W" do not match "W", and no match gives an empty alias rather than an error.
  it.each([
    [
      'the first matching entry in reply order',
      [entry('X', 'Otro'), entry('W', 'Ana'), entry('W', 'Bea')],
      'W',
      'Ana',
    ],
    ['no entry that differs only in case or blanks', [entry('w', 'Ana'), entry(' W', 'Bea')], 'W', ''],
    ['a matching entry without items', [entry('W')], 'W', ''],
  ])('per tracked number: %s', (_l, entries, n, alias) => {
    expect(receiverAliasFor(entries, n)).toBe(alias);
  });
});

describe('shipment search rules', () => {
  // The rule takes raw JSON text. Three different postal codes are planted so that picking the
  // wrong shipment or the wrong result is noticed; an empty shipment list and an empty text both
  // give undefined instead of throwing.
  it('takes the destination postal code of the first shipment of the first result', () => {
    const text = JSON.stringify([
      {
        guia: 'W',
        envios: [
          { Envio: { Destino: { CodigoPostal: '06600' } } },
          { Envio: { Destino: { CodigoPostal: '44100' } } },
        ],
      },
      { guia: 'V', envios: [{ Envio: { Destino: { CodigoPostal: '64000' } } }] },
    ]);
    expect(destinationPostalCode(shippingInfoFromText(text))).toBe('06600');
    expect(destinationPostalCode(shippingInfoFromText('[{"guia":"W","envios":[]}]'))).toBeUndefined();
    expect(destinationPostalCode(shippingInfoFromText(''))).toBeUndefined();
  });
});

describe('office rules', () => {
  // The result is one comma-joined text, so the order of the codes counts. No filter at all means
  // every type rather than none, and that list has CA before PDVC, the reverse of the order when
  // all three filters are on.
  it.each([
    [
      { Sucursales: true, Concesionarios: true, TiendasConveniencia: true },
      'PDV,PDVC,CA,TC,ASOCTDA,ASOCPDC,ASOCLOCK',
    ],
    [{ Sucursales: false, Concesionarios: true, TiendasConveniencia: false }, 'PDVC,CA'],
    [
      { Sucursales: true, Concesionarios: false, TiendasConveniencia: true },
      'PDV,TC,ASOCTDA,ASOCPDC,ASOCLOCK',
    ],
    [
      { Sucursales: false, Concesionarios: false, TiendasConveniencia: false },
      'PDV,CA,PDVC,TC,ASOCTDA,ASOCPDC,ASOCLOCK',
    ],
  ])('filters %j ask for %s', (f, types) => {
    expect(officeTypesForFilters(f)).toBe(types);
  });

  // "partner" is the fallback, so an unknown code and a known code in the wrong case both land
  // there without an error.
  it.each([
    ['PDV', 'branch'],
    ['PDVC', 'concessionaire'],
    ['CA', 'concessionaire'],
    ['ASOCLOCK', 'partner'],
    ['XYZ', 'partner'],
    ['pdv', 'partner'],
  ])('an office of type %s is a %s', (code, kind) => {
    expect(officeKind(code)).toBe(kind);
  });

  // A negative height has two effects: it narrows the search to PDV and is sent as 150. Zero has
  // neither, so both decisions must test the sign of the original height, not the replaced value.
  it.each([
    [-1, 'PDV', 150],
    [0, ALL_OFFICE_TYPES, 0],
    [30, ALL_OFFICE_TYPES, 30],
  ])('the branch map for a height of %d asks for %s with height %d', (height, types, sent) => {
    const shipment = item({
      WayBill: '3100000000000401000005',
      Package: Package2Orig.make({
        Dimensions: Dimension3Orig.make({ Height: height, Length: 40, Width: 20, Weight: 2.5 }),
      }),
    });
    const req = osaMapRequest(shipment, '06600', 27);
    // `ServiceWarranty` "40" is read from characters 14 and 15 of the waybill above, the same
    // places the service-warranty rule reads.
    expect(req).toMatchObject({
      LocationType: types,
      PostalCode: '06600',
      Radio: 5,
      SearchMaxNumber: 27,
      ServiceWarranty: '40',
      NumberOfItems: 1,
    });
    expect(req.ItemsList).toEqual([{ ItemLength: 40, ItemWidth: 20, ItemHeight: sent, ItemWeight: 2.5 }]);
  });

  // Coordinates are trimmed before they are tested and stored: " 19.42 " is kept as "19.42", while
  // three spaces count as missing and no office is made.
  it('turns a delivery address into one branch, or nothing when a coordinate is blank', () => {
    const office = officeFromDeliveryAddress(
      DeliveryAddress4.make({ Street: 'Londres 40', Latitude: ' 19.42 ', Longitude: '-99.16' }),
    );
    expect(office).toEqual(
      LocationsListItem.make({
        LocationTypeCode: 'PDV',
        OwnerName: 'PDV',
        Address: 'Londres 40',
        Latitude: '19.42',
        Longitude: '-99.16',
        IsCOD: true,
      }),
    );
    expect(
      officeFromDeliveryAddress(DeliveryAddress4.make({ Latitude: '   ', Longitude: '-99.16' })),
    ).toBeUndefined();
  });

  it('shows a Saturday line only when there are Saturday hours', () => {
    const office = (sat: string) =>
      LocationsListItem.make({
        Shortname: 'S',
        Address: 'A',
        Schedule: Schedule.make({ MFWorkSchedule: '9-18', SatWorkSchedule: sat }),
      });
    expect(officeInfoLines(office(''))).toEqual({ title: 'S', lines: ['A', 'LUNES A VIERNES 9-18'] });
    expect(officeInfoLines(office('9-14')).lines).toEqual(['A', 'LUNES A VIERNES 9-18', 'SABADOS 9-14']);
  });
});

describe('postal-code catalogue rules', () => {
  // The two fixtures share a name and differ in type, so a lookup by name alone cannot tell them
  // apart.
  const colonia = SettlementItem3.make({
    SettlementName: 'Juárez',
    SettlementTypeCode: '09',
    SettlemenTypeName: 'Colonia',
  });
  const unidad = SettlementItem3.make({
    SettlementName: 'Juárez',
    SettlementTypeCode: '31',
    SettlemenTypeName: 'Unidad habitacional',
  });

  // The cut is made at the first "|", so a name may itself contain one. "0" is the value for
  // nothing chosen and gives undefined; a value without a separator still gives a pair, with an
  // empty second half.
  it.each([
    ['0', undefined],
    ['09|Juárez', ['09', 'Juárez']],
    ['09|Villa|Norte', ['09', 'Villa|Norte']],
    ['X', ['X', '']],
  ])('splits %j into %j', (value, pair) => {
    expect(splitPairValue(value)).toEqual(pair);
  });

  // `toBe` requires the very object from the list, not a copy. Swapping the list order in the
  // third check proves that the first namesake wins by position, and "Juarez" shows that accents
  // count.
  it('tells namesakes apart by type in the chain, and takes the first by name in the forms', () => {
    expect(settlementOfChainValue([colonia, unidad], '31|Juárez')).toBe(unidad);
    expect(settlementOfChainValue([colonia, unidad], '0')).toBeUndefined();
    expect(settlementByName([unidad, colonia], 'Juárez')).toBe(unidad);
    expect(settlementByName([colonia], 'Juarez')).toBeUndefined();
  });

  it('offers road types as code "|" abbreviation with the name as text', () => {
    expect(roadTypeEntry(GetRoadType.make({ Code: '3', Name: 'Avenida', AddName: 'Av.' }))).toEqual({
      value: '3|Av.',
      text: 'Avenida',
    });
  });

  // Coverage needs result code "0" together with an active row; an empty list or a lone inactive
  // row means not covered.
  it.each([
    [{ resultCode: '0', resultDeliveryFrequency: { DeliveryFrecuency: [{ IsActive: true }] } }, true],
    [{ resultCode: '0', resultDeliveryFrequency: { DeliveryFrecuency: [] } }, false],
    [{ resultCode: '0', resultDeliveryFrequency: { DeliveryFrecuency: [{ IsActive: false }] } }, false],
    [{ resultCode: '1', resultDeliveryFrequency: { DeliveryFrecuency: [{ IsActive: true }] } }, false],
  ])('frequency reply %j covers the postal code: %s', (wire, covered) => {
    expect(isZipCodeCovered(PostGetFrequencyByZipCode2Response.fromWire(wire))).toBe(covered);
  });
});

describe('service-report and publication rules', () => {
  // Case is ignored but blanks are not trimmed, so "Cerrado " with a trailing space still counts
  // as open.
  it.each([
    ['Cerrado', true],
    ['CERRADO', true],
    ['cerrado', true],
    ['Cerrado ', false],
    [' Cerrado', false],
    ['Abierto', false],
    ['', false],
  ])('report status %j is closed: %s', (status, closed) => {
    expect(isClosedReport(status)).toBe(closed);
  });

  // The whole phrase has to match: "Pendiente" alone is not enough. Upper case must also fold the
  // accented letter, Ó to ó.
  it.each([
    ['Pendiente información', true],
    ['PENDIENTE INFORMACIÓN', true],
    ['Abierto', false],
    ['Cerrado', false],
    ['Pendiente', false],
    ['', false],
  ])('report status %j waits for information: %s', (status, waits) => {
    expect(waitsForInformation(status)).toBe(waits);
  });

  // The recovered report and the change request name the same things differently: `ID` becomes
  // `id`, and the numeric client id is sent as text under `caStoreClientID`.
  it('builds the alias change from the client copy of the report', () => {
    const report = ReportServiceRecovery.make({
      ID: 2,
      clientID: 1001,
      aliasName: 'Regalo',
      waybill: 'W',
      reportNumber: 'RS2',
      status: 'Abierto',
      reason: 'r',
    });
    expect(aliasChangeRequest(report, 1001).ServiceReport).toEqual({
      id: 2,
      caStoreClientID: '1001',
      aliasName: 'Regalo',
      waybill: 'W',
      reportNumber: 'RS2',
      reason: 'r',
      status: 'Abierto',
    });
    // This fixes the order of two steps: the control character is removed first, then the alias is
    // cut to 50. The input is 49 letters, the control character and "bcd", so cleaning first
    // leaves room for the "b"; cutting first would end with just the 49 letters.
    const long = { ...report, aliasName: `${'a'.repeat(49)}\u0000bcd` };
    expect(aliasChangeRequest(long, 1001).ServiceReport.aliasName).toBe(`${'a'.repeat(49)}b`);
  });

  // A single blank is text and still opens the detail; the rule tests for the empty string and
  // does not trim.
  it('asks for one section at a time and opens no detail for an empty text', () => {
    expect(sectionFlags('quote')).toEqual({
      inBeginSection: false,
      inQuoteSection: true,
      inPromotionSection: false,
    });
    expect(publicationDetailText('')).toBeUndefined();
    expect(publicationDetailText(' ')).toBe(' ');
  });
});

describe('push routing', () => {
  // Entries are given as pairs rather than as an object because a key may occur twice and the
  // order matters, as the case of the last "customData" entry needs.
  const notice = (...entries: [string, string][]): ExtraDataEntry[] =>
    entries.map(([key, value]) => ({ key, value }));
  const report = JSON.stringify({ type: 'PushReportService', screen: 'MyReports', info: 'RS000101' });
  const promo = JSON.stringify({ type: 'PushPublication' });

  // The starting screen matters for reports: from Login2 they go to the session popup and the
  // report number is not passed on, while publications route the same from both screens. Missing,
  // empty, malformed or non-object data ends in the route "none" and must not throw. `as const`
  // keeps the screen names as literal types.
  it.each([
    ['a publication from Rastreo', notice(['customData', promo]), 'Rastreo', { to: 'Promotions' }],
    [
      'a report from Rastreo',
      notice(['customData', report]),
      'Rastreo',
      { to: 'MyReports', No_Reporte_Servicio: 'RS000101' },
    ],
    ['a report from Login2', notice(['customData', report]), 'Login2', { to: 'SessionPopup' }],
    ['a publication from Login2', notice(['customData', promo]), 'Login2', { to: 'Promotions' }],
    [
      'the last "customData" entry wins',
      notice(['customData', promo], ['other', 'x'], ['customData', report]),
      'Rastreo',
      { to: 'MyReports', No_Reporte_Servicio: 'RS000101' },
    ],
    [
      'a type in another case',
      notice(['customData', JSON.stringify({ type: 'pushpublication' })]),
      'Rastreo',
      { to: 'none' },
    ],
    ['a key in another case', notice(['CustomData', promo]), 'Rastreo', { to: 'none' }],
    ['no extra data', notice(), 'Rastreo', { to: 'none' }],
    ['an empty value', notice(['customData', '']), 'Rastreo', { to: 'none' }],
    ['text that is not JSON', notice(['customData', '{type:']), 'Rastreo', { to: 'none' }],
    ['JSON that is not an object', notice(['customData', '"PushPublication"']), 'Rastreo', { to: 'none' }],
  ] as const)('%s', (_l, extra, screen, route) => {
    expect(pushRoute(customDataOf(extra), screen)).toEqual(route);
  });

  // The two calls run in this order on purpose: if the routing remembered the last data it had
  // read, the second notice would go to Promotions again.
  it('judges every notice by its own data: one without "customData" after a publication routes nowhere', () => {
    expect(pushRoute(customDataOf(notice(['customData', promo])), 'Rastreo')).toEqual({ to: 'Promotions' });
    expect(pushRoute(customDataOf(notice(['foo', 'bar'])), 'Rastreo')).toEqual({ to: 'none' });
  });
});

describe('navigation apps', () => {
  it('keeps available apps in launcher order, labels them and leaves the meetings app out', () => {
    // The meetings app is marked available so that its absence from the result comes from being
    // left out by name, while uber is missing because it is not available.
    const apps = navigationApps({
      google_maps: true,
      waze: true,
      'us.zoom.videomeetings': true,
      here_we_go: true,
      uber: false,
    });
    // The label replaces just the first underscore, so "here_we_go" becomes "here we_go".
    expect(apps.map((a) => [a.app, a.appName, a.isAvailable])).toEqual([
      ['google_maps', 'google maps', true],
      ['waze', 'waze', true],
      ['here_we_go', 'here we_go', true],
    ]);
  });

  it('gives the empty list when nothing is available', () => {
    expect(navigationApps({ waze: false })).toEqual([]);
    // Availability may also come as a `Map`, so the rule cannot rely on reading plain object keys
    // alone.
    expect(navigationApps(new Map([['citymapper', true]]))).toHaveLength(1);
  });
});
