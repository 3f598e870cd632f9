// The demo back end's one sample data set, built around the numbers of `sample-shipments.ts`. Every
// handler answers from here (and from the per-client rows it keeps in SQLite), so a shipment's status,
// history, signature, proof of delivery, receiver, reports and offices agree wherever they are asked.
import { Buffer } from 'node:buffer';
import {
  CurrentStatus3Orig,
  DeliveryAddress7Orig,
  Dimension3Orig,
  International2Orig,
  Item3Orig,
  Osa3Orig,
  Package2Orig,
  StatusItem3Orig,
} from '../src/records/shipment-item';
import {
  DeliveryDatum2Orig,
  ReplaceWaybill2Orig,
  StatusItem4Orig,
  TrackingItem2Orig,
} from '../src/records/tracking-status';
import { HistoryItem2, ItemHistory2 } from '../src/records/history';
import { Item3, Item4, Origin, WaybillItem } from '../src/records/waybills-by-field';
import {
  BaseEnvio,
  CtrlEnvio,
  Domicilio,
  Guia,
  InfoEnvio,
  Principal,
  ResultadoBusqueda,
} from '../src/records/shipment-search';
import {
  ActivityTypeItemOrig,
  AddressDetail,
  LocationsListItem,
  Schedule,
} from '../src/records/office-location';
import {
  GetPostalCodeInfo2,
  SettlementItem3,
  StateInfoItem,
  TownshipInfoItem,
} from '../src/records/postal-code';
import { DeliveryFrecuencyItem2 } from '../src/records/frequency';
import { Publications } from '../src/records/publication';
import { SAMPLE_POSTAL_CODES, SAMPLE_TRACKING_CODES, SAMPLE_WAYBILLS } from './sample-shipments';

// ---- the signed-in sample client ----------------------------------------------------------------

export const SAMPLE_CLIENT = Object.freeze({
  Id: 1001,
  Email: 'demo@example.com',
  FirstName: 'Cliente',
  LastName: 'Demo',
  CellPhone: '5512345678',
});

/**
 * The sample client's account, seeded active and verified. Its demo password is "Zedi#2468" (it passes
 * the password rules); only its bcrypt hash is kept.
 */
export const SAMPLE_ACCOUNT = Object.freeze({
  Id: SAMPLE_CLIENT.Id,
  Email: SAMPLE_CLIENT.Email,
  Name: SAMPLE_CLIENT.FirstName,
  LastName: SAMPLE_CLIENT.LastName,
  LadaNumber: '52',
  CellPhone: SAMPLE_CLIENT.CellPhone,
  PasswordHash: '$2b$10$kifbET19dtOjwe8PrWkP4eMehMotShq6Hpm5Hh.MHNmNnLvUjeFKS',
  CodeVerified: 482913,
  VerifyDate: '2027-01-15 10:30:00',
});

// ---- documents ----------------------------------------------------------------------------------

/** A small signature drawing: a 24×12 grey-scale PNG with a wavy stroke. */
const SAMPLE_SIGNATURE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAMCAAAAABdWyKpAAAAOklEQVR4nGP4jwMwECfBwMCAVYIBSYABTRwuwoAuDpfHYjsDhMBiKNQuBnRxFIegOxtqHqZN2OyGAABcYQcIx1leRAAAAABJRU5ErkJggg==';

/**
 * Writes a five-object PDF by hand and returns it as base64. The text goes straight into a PDF
 * string between parentheses, so callers must pass Latin-1 characters without backslashes or
 * unbalanced parentheses. The cross-reference table holds byte positions, which is why the body is
 * built strictly in order and its length is read along the way.
 */
function minimalPdf(text: string): string {
  // An object's number is its index plus one, and references such as `2 0 R` are written out by
  // hand, so the order of this array can't change without changing them. The fourth entry starts
  // empty because its content depends on the stream's length.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Draws the text in 14-point type starting at x 24, y 72, which is half the height of the
  // 144-point page. The name `/F1` must match the font resource in the page object.
  const stream = `BT /F1 14 Tf 24 72 Td (${text}) Tj ET`;
  // Length counts the stream's characters without the line breaks around it. The drawing commands
  // take 30 characters, so the text 'Hola' gives a Length of 34. This equals the byte count
  // because the file is encoded with one byte per character.
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  // The header with its line break is 9 characters long, so the first object starts at byte 9.
  let body = '%PDF-1.4\n';
  // Start position of each object, in object order; the cross-reference table is written from it.
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Must be read before the object is appended, since the table points at the start of `1 0 obj`
    // and not at its end. The first object takes 49 characters with its wrapping, so the offsets
    // begin 9, 58.
    offsets.push(body.length);
    // Objects are numbered from 1 because number 0 is reserved for the free entry at the head of
    // the table.
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  // Taken before the table is added: `startxref` has to give the position of the word `xref`
  // itself.
  const xref = body.length;
  // The count is 6 for five objects, as it includes the free entry 0, whose generation is 65535 by
  // the PDF standard.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Table entries have a fixed width of 20 bytes, so the offset is padded to ten digits (9 becomes
  // 0000000009) and the space before the line break is needed.
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  // Size repeats the table's count, free entry included, and Root names object 1, the catalogue; a
  // reader starts from these two and the `startxref` position.
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 keeps one byte per character. With UTF-8 an accented letter would take two bytes, and
  // the offsets and the Length worked out above would no longer fit.
  return Buffer.from(body, 'latin1').toString('base64');
}

/** A one-page proof-of-delivery PDF for the delivered sample shipment. */
const SAMPLE_POD_PDF = minimalPdf(`Acuse de entrega ${SAMPLE_WAYBILLS.delivered}`);

// ---- postal-code catalogue ----------------------------------------------------------------------

export const SAMPLE_COUNTRY = Object.freeze({ Code: 'MX', CodeAlfa3: 'MEX', Name: 'México' });

/**
 * The codes are text with their leading zero, '09' and not 9, because `postalCode` finds a state
 * by strict equality. A state must be listed here before a township or postal code refers to it.
 */
export const SAMPLE_STATES: readonly StateInfoItem[] = [
  StateInfoItem.make({ Code: '09', AbbName: 'CDMX', Name: 'Ciudad de México' }),
  StateInfoItem.make({ Code: '14', AbbName: 'JAL', Name: 'Jalisco' }),
  StateInfoItem.make({ Code: '19', AbbName: 'NL', Name: 'Nuevo León' }),
];

/** Township codes are unique across states: the settlement query names the township alone. */
export const SAMPLE_TOWNSHIPS: readonly { stateCode: string; township: TownshipInfoItem }[] = [
  { stateCode: '09', township: TownshipInfoItem.make({ Code: '09015', Name: 'Cuauhtémoc' }) },
  { stateCode: '14', township: TownshipInfoItem.make({ Code: '14039', Name: 'Guadalajara' }) },
  { stateCode: '19', township: TownshipInfoItem.make({ Code: '19039', Name: 'Monterrey' }) },
];

/**
 * Builds a settlement of the type 'Colonia'. The '09' here is the settlement type's code and has
 * nothing to do with the state code '09', although the text is the same.
 */
const colonia = (name: string) =>
  SettlementItem3.make({
    SettlementName: name,
    SettlemenTypeName: 'Colonia',
    SettlementTypeCode: '09',
    SettlementTypeAbb: 'COL',
  });

/**
 * Joins a postal code to its state, township and country so their names are written in one place.
 * The two codes must belong together: they are looked up separately, and the pair isn't compared.
 */
function postalCode(
  code: string,
  stateCode: string,
  townshipCode: string,
  warehouse: string,
  settlements: SettlementItem3[],
): GetPostalCodeInfo2 {
  // The `!` promises that the code is in the catalogue. A mistyped one gives undefined, and
  // reading its fields throws while the module loads, so a bad seed shows at start-up and not in a
  // later reply.
  const state = SAMPLE_STATES.find((s) => s.Code === stateCode)!;
  // The list pairs a township with its state code, so the search looks inside the pair and then
  // unwraps the township record.
  const township = SAMPLE_TOWNSHIPS.find((x) => x.township.Code === townshipCode)!.township;
  return GetPostalCodeInfo2.make({
    Succcess: true,
    Description: 'OK',
    Settlements: settlements,
    TownShipCode: township.Code,
    TownShipName: township.Name,
    StateCode: state.Code,
    StateAbbName: state.AbbName,
    StateName: state.Name,
    CountryCode: SAMPLE_COUNTRY.Code,
    CountryCodeAlfa3: SAMPLE_COUNTRY.CodeAlfa3,
    CountryName: SAMPLE_COUNTRY.Name,
    WareHouseCode: warehouse,
    PostalCode: code,
  });
}

/**
 * Names are given by position, so the shared list must keep the order Ciudad de México,
 * Guadalajara, Monterrey. Reordering it would attach the settlements, offices and addresses below
 * to the wrong codes.
 */
const [CDMX_CP, GDL_CP, MTY_CP] = SAMPLE_POSTAL_CODES;

/**
 * What each sample postal code resolves to. 06600 has two settlements of one name that differ only in
 * their type, as the catalogue can: the search chain tells them apart by type code.
 */
export const SAMPLE_POSTAL_CODE_INFO: Readonly<Record<string, GetPostalCodeInfo2>> = {
  [CDMX_CP]: postalCode(CDMX_CP, '09', '09015', 'MEX', [
    colonia('Juárez'),
    colonia('Roma Norte'),
    SettlementItem3.make({
      SettlementName: 'Juárez',
      SettlemenTypeName: 'Unidad habitacional',
      SettlementTypeCode: '31',
      SettlementTypeAbb: 'U.H.',
    }),
  ]),
  '06700': postalCode('06700', '09', '09015', 'MEX', [colonia('Roma Sur')]),
  [GDL_CP]: postalCode(GDL_CP, '14', '14039', 'GDL', [colonia('Guadalajara Centro')]),
  /** Known to the catalogue but without delivery: the office search's not-covered case. */
  '44200': postalCode('44200', '14', '14039', 'GDL', [colonia('Santa Tere')]),
  [MTY_CP]: postalCode(MTY_CP, '19', '19039', 'MTY', [colonia('Monterrey Centro')]),
};

// ---- delivery frequencies -----------------------------------------------------------------------

const days = (d: string) => ({
  IsMonday: d.includes('L'),
  IsTuesday: d.includes('M'),
  IsWednesday: d.includes('X'),
  IsThuesday: d.includes('J'),
  IsFriday: d.includes('V'),
  IsSaturday: d.includes('S'),
  IsSunday: d.includes('D'),
});

/** Postal codes without an entry here are not served. */
export const SAMPLE_FREQUENCIES: Readonly<Record<string, DeliveryFrecuencyItem2[]>> = {
  [CDMX_CP]: [
    DeliveryFrecuencyItem2.make({
      Code: 'F-MEX',
      IsActive: true,
      WerahouseCode: 'MEX',
      ...days('LMXJVS'),
      Periodicity: 1,
      IsDeliveryOptions: true,
      IsWeekEnd: true,
      MaxWarranty: '70',
    }),
  ],
  '06700': [
    DeliveryFrecuencyItem2.make({
      Code: 'F-MEX',
      IsActive: true,
      WerahouseCode: 'MEX',
      ...days('LMXJV'),
      Periodicity: 1,
    }),
  ],
  [GDL_CP]: [
    DeliveryFrecuencyItem2.make({
      Code: 'F-GDL',
      IsActive: true,
      WerahouseCode: 'GDL',
      ...days('LXV'),
      Periodicity: 2,
      Observations: 'Entrega en días alternos',
    }),
  ],
  [MTY_CP]: [
    DeliveryFrecuencyItem2.make({
      Code: 'F-MTY',
      IsActive: true,
      WerahouseCode: 'MTY',
      ...days('LMXJV'),
      Periodicity: 1,
      IsOcurre: true,
    }),
  ],
};

// ---- offices ------------------------------------------------------------------------------------

interface OfficeSeed {
  /**
   * Decides more than a label: `activitiesOf` and the parking, accessibility, cash-on-delivery and
   * 24-hour flags are derived from it.
   */
  type: string;
  equivalent: string;
  code: string;
  name: string;
  owner: string;
  /**
   * Written as "street, settlement". `placeOf` splits it at the last comma, so don't end it with a
   * city or state.
   */
  address: string;
  /**
   * Coordinates are decimal degrees kept as text and copied unchanged into the office record.
   */
  lat: string;
  lng: string;
  /**
   * Also the key for finding the settlement when the address names none, so it should be an entry
   * of `SAMPLE_POSTAL_CODE_INFO`; otherwise the neighbourhood comes out empty.
   */
  postalCode: string;
  city: string;
  state: string;
  /**
   * Leave it out for an office that is closed on Saturday; the record then gets an empty schedule.
   */
  saturday?: string;
}

/**
 * Six offices in Ciudad de México, two in Guadalajara and two in Monterrey, together covering
 * seven type codes. The codes 06700 and 44200 have none, so a search by exactly those codes finds
 * no office here. When adding one, keep `equivalent` and `code` distinct from the others.
 */
const OFFICE_SEEDS: readonly OfficeSeed[] = [
  {
    type: 'PDV',
    equivalent: 'MEX01',
    code: '1001',
    name: 'Sucursal Juárez',
    owner: 'Darirova',
    address: 'Av. Chapultepec 120, Juárez',
    lat: '19.4229',
    lng: '-99.1620',
    postalCode: CDMX_CP,
    city: 'Ciudad de México',
    state: 'Ciudad de México',
    saturday: '09:00 - 14:00',
  },
  {
    type: 'PDV',
    equivalent: 'MEX02',
    code: '1002',
    name: 'Sucursal Roma',
    owner: 'Darirova',
    address: 'Álvaro Obregón 60, Roma Norte',
    lat: '19.4195',
    lng: '-99.1600',
    postalCode: CDMX_CP,
    city: 'Ciudad de México',
    state: 'Ciudad de México',
  },
  {
    type: 'CA',
    equivalent: 'MEX03',
    code: '1003',
    name: 'Concesionario Insurgentes',
    owner: 'Envíos Insurgentes S.A.',
    address: 'Insurgentes Sur 300, Roma Norte',
    lat: '19.4170',
    lng: '-99.1650',
    postalCode: CDMX_CP,
    city: 'Ciudad de México',
    state: 'Ciudad de México',
    saturday: '10:00 - 13:00',
  },
  {
    type: 'PDVC',
    equivalent: 'MEX04',
    code: '1004',
    name: 'Concesionario Reforma',
    owner: 'Paquetería Reforma',
    address: 'Paseo de la Reforma 250, Juárez',
    lat: '19.4270',
    lng: '-99.1680',
    postalCode: CDMX_CP,
    city: 'Ciudad de México',
    state: 'Ciudad de México',
  },
  {
    type: 'TC',
    equivalent: 'MEX05',
    code: '1005',
    name: 'Tienda Aliada Juárez',
    owner: 'Tiendas Aliadas',
    address: 'Calle Londres 12, Juárez',
    lat: '19.4250',
    lng: '-99.1610',
    postalCode: CDMX_CP,
    city: 'Ciudad de México',
    state: 'Ciudad de México',
    saturday: '08:00 - 22:00',
  },
  {
    type: 'ASOCLOCK',
    equivalent: 'MEX06',
    code: '1006',
    name: 'Casillero Metro Insurgentes',
    owner: 'Casilleros MX',
    address: 'Glorieta de Insurgentes s/n',
    lat: '19.4236',
    lng: '-99.1630',
    postalCode: CDMX_CP,
    city: 'Ciudad de México',
    state: 'Ciudad de México',
    saturday: '00:00 - 23:59',
  },
  {
    type: 'PDV',
    equivalent: 'GDL01',
    code: '2001',
    name: 'Sucursal Guadalajara Centro',
    owner: 'Darirova',
    address: 'Av. Juárez 200, Centro',
    lat: '20.6748',
    lng: '-103.3480',
    postalCode: GDL_CP,
    city: 'Guadalajara',
    state: 'Jalisco',
    saturday: '09:00 - 14:00',
  },
  {
    type: 'ASOCTDA',
    equivalent: 'GDL02',
    code: '2002',
    name: 'Aliado Tienda Centro',
    owner: 'Abarrotes del Centro',
    address: 'Calle Morelos 80, Centro',
    lat: '20.6760',
    lng: '-103.3460',
    postalCode: GDL_CP,
    city: 'Guadalajara',
    state: 'Jalisco',
  },
  {
    type: 'PDV',
    equivalent: 'MTY01',
    code: '3001',
    name: 'Sucursal Monterrey Centro',
    owner: 'Darirova',
    address: 'Padre Mier 500, Centro',
    lat: '25.6690',
    lng: '-100.3100',
    postalCode: MTY_CP,
    city: 'Monterrey',
    state: 'Nuevo León',
    saturday: '09:00 - 13:00',
  },
  {
    type: 'ASOCPDC',
    equivalent: 'MTY02',
    code: '3002',
    name: 'Punto Aliado Macroplaza',
    owner: 'Puntos de Conveniencia',
    address: 'Zaragoza 1000, Centro',
    lat: '25.6700',
    lng: '-100.3090',
    postalCode: MTY_CP,
    city: 'Monterrey',
    state: 'Nuevo León',
    saturday: '10:00 - 18:00',
  },
];

/**
 * Pairs an office record with its postal code, so a lookup can filter by code without reading the
 * address inside the record. Both come from the same seed field and agree.
 */
export interface SampleOffice {
  postalCode: string;
  office: LocationsListItem;
}

/**
 * One record per activity, put by reference into the lists that `activitiesOf` returns. Treat them
 * as read-only, since changing one could show in several offices.
 */
const ACTIVITY = {
  send: ActivityTypeItemOrig.make({ Code: 'ENV', Name: 'Realizar envíos' }),
  drop: ActivityTypeItemOrig.make({ Code: 'DEP', Name: 'Depositar envíos' }),
  collect: ActivityTypeItemOrig.make({ Code: 'REC', Name: 'Recoger envíos' }),
};

/** What can be done at an office of a type: everything at a branch, less at partners. */
function activitiesOf(type: string): ActivityTypeItemOrig[] {
  // A fresh array is returned on each call, though the records in it are shared.
  if (type === 'PDV') return [ACTIVITY.send, ACTIVITY.drop, ACTIVITY.collect];
  // These two types take in new shipments but don't hand parcels over, so 'REC' is missing from
  // their list.
  if (type === 'CA' || type === 'PDVC') return [ACTIVITY.send, ACTIVITY.drop];
  // The fallback for the remaining types, here TC, ASOCLOCK, ASOCTDA and ASOCPDC. A type code
  // added later lands here too, unless it gets its own case.
  return [ACTIVITY.drop, ACTIVITY.collect];
}

/**
 * A seed's street and settlement: its address reads "street, settlement"; one without a settlement is
 * in the first settlement of its postal code.
 */
function placeOf(s: OfficeSeed): { street: string; neighborhood: string } {
  // The last comma is used so that a street may contain commas itself. In 'Av. Chapultepec 120,
  // Juárez' the comma is at 19, giving the street from 0 to 19 and the settlement from 21, past
  // the comma and the space.
  const at = s.address.lastIndexOf(', ');
  // -1 means there is no separator. Among the seeds that happens for 'Glorieta de Insurgentes
  // s/n', which falls through and gets 'Juárez', the first settlement of its postal code.
  if (at >= 0) return { street: s.address.slice(0, at), neighborhood: s.address.slice(at + 2) };
  return {
    street: s.address,
    neighborhood: SAMPLE_POSTAL_CODE_INFO[s.postalCode]?.Settlements[0]?.SettlementName ?? '',
  };
}

/** Offices of every type code in the three cities. */
export const SAMPLE_OFFICES: readonly SampleOffice[] = OFFICE_SEEDS.map((s) => ({
  postalCode: s.postalCode,
  office: LocationsListItem.make({
    LocationTypeCode: s.type,
    EquivalentCode: s.equivalent,
    LocationCode: s.code,
    Shortname: s.name,
    OwnerName: s.owner,
    Address: s.address,
    Latitude: s.lat,
    Longitude: s.lng,
    Schedule: Schedule.make({
      MFWorkSchedule: '09:00 - 18:00',
      MFLunchSchedule: '14:00 - 15:00',
      SatWorkSchedule: s.saturday ?? '',
    }),
    Telephone: '5550000000',
    IsParking: s.type === 'PDV',
    IsHandicapHandling: s.type === 'PDV',
    IsCOD: s.type === 'PDV' || s.type === 'CA' || s.type === 'PDVC',
    Is24Hrs: s.type === 'ASOCLOCK',
    AddressDetail: AddressDetail.make({
      Address1: placeOf(s).street,
      Neighborhood: placeOf(s).neighborhood,
      City: s.city,
      State: s.state,
      ZipCode: s.postalCode,
    }),
    ActivityTypes: activitiesOf(s.type),
  }),
}));

// ---- shipments ----------------------------------------------------------------------------------

const STEPS = [
  'Recolectado',
  'En tránsito',
  'En centro de distribución',
  'En ruta de entrega',
  'Entregado',
] as const;

/**
 * The short form from which `shipmentOf` derives the tracking item, history, documents, address
 * records and search result of one shipment. Change a fact here and not in the derived records, so
 * the replies keep agreeing.
 */
interface ShipmentSeed {
  wayBill: string;
  trackingCode: string;
  /** How many steps of `STEPS` the shipment has passed. */
  passed: number;
  /**
   * Zero-based index into `STEPS`, not a count. Keep it below `passed`: with `passed` 3 and
   * `exceptionAt` 2, the exception sits on the third step, the last one reached. Zero is a valid
   * value, which is why the code tests for undefined.
   */
  exceptionAt?: number;
  /**
   * Used when `exceptionAt` is set, and ignored otherwise.
   */
  exceptionText?: string;
  /**
   * Day/month/year with slashes. `stepDate` splits it and counts the dates of the steps back from
   * it, so another format would break the whole timeline.
   */
  scheduled: string;
  /**
   * Copied into the item as it is; the step dates still count from `scheduled`.
   */
  rescheduled?: string;
  osaScheduled?: string;
  /**
   * Fields left out are filled in by the record's `make`, as with `dimensions` and
   * `international`.
   */
  osa?: Partial<Osa3Orig>;
  serviceReport: number;
  /**
   * Feeds the delivery address, the current status's coordinates and the recipient in both address
   * records, so these can't disagree.
   */
  destination: {
    contact: string;
    street: string;
    postalCode: string;
    city: string;
    state: string;
    lat: string;
    lng: string;
  };
  /**
   * The sender's settlement, township and state are looked up from this code; a code outside
   * `SAMPLE_POSTAL_CODE_INFO` leaves them empty without an error.
   */
  originPostalCode: string;
  dimensions: Partial<Dimension3Orig>;
  international?: Partial<International2Orig>;
  /**
   * Who signed. It is read for a delivered shipment, and the destination contact stands in when it
   * is left out.
   */
  receiverName?: string;
  covers?: string[];
}

/**
 * Base addresses are spread into a seed's destination and single fields are then overridden. The
 * override has to come after the spread: in `{ ...CDMX_ADDRESS, street: 'Calle Hamburgo 15' }` the
 * new street wins, while the coordinates remain those of the base address.
 */
const CDMX_ADDRESS = {
  street: 'Calle Londres 40',
  postalCode: CDMX_CP,
  city: 'Ciudad de México',
  state: 'Ciudad de México',
  lat: '19.4260',
  lng: '-99.1600',
};
/**
 * Its postal code must stay the one `SAMPLE_POSTAL_CODE_INFO` lists under Jalisco, because the
 * settlement is looked up from the code while city and state are written here.
 */
const GDL_ADDRESS = {
  street: 'Av. Juárez 100',
  postalCode: GDL_CP,
  city: 'Guadalajara',
  state: 'Jalisco',
  lat: '20.6750',
  lng: '-103.3470',
};
/**
 * The shipment without coordinates starts from this address and replaces latitude with an empty
 * text and longitude with a single blank, so both forms of a missing coordinate occur in the data.
 */
const MTY_ADDRESS = {
  street: 'Av. Constitución 300',
  postalCode: MTY_CP,
  city: 'Monterrey',
  state: 'Nuevo León',
  lat: '25.6680',
  lng: '-100.3080',
};

/**
 * Seven single shipments, each for one situation, plus three generated ones that share a tracking
 * code. The generated ones pass `i + 2` steps, so they stand at 2, 3 and 4 steps and show
 * different statuses under one code. The single shipments need tracking codes of their own, since
 * the lookup by code returns the first match.
 */
const SHIPMENT_SEEDS: readonly ShipmentSeed[] = [
  {
    wayBill: SAMPLE_WAYBILLS.inTransit,
    trackingCode: '1000000001',
    passed: 2,
    scheduled: '18/07/2027',
    serviceReport: 0,
    destination: { contact: 'Ana Torres', ...GDL_ADDRESS },
    originPostalCode: CDMX_CP,
    dimensions: { Height: 30, Length: 40, Width: 20, Weight: 2.5 },
    international: {
      CarrierWaybill: 'XZ123456789MX',
      Carrier: 'Carrier Internacional Demo',
      Url: 'http://tracking.example.com/XZ123456789MX',
    },
  },
  {
    wayBill: SAMPLE_WAYBILLS.delivered,
    trackingCode: SAMPLE_TRACKING_CODES.delivered,
    passed: 5,
    scheduled: '02/07/2027',
    serviceReport: 2,
    destination: { contact: 'María López', ...CDMX_ADDRESS },
    originPostalCode: MTY_CP,
    dimensions: { Height: 10, Length: 30, Width: 25, Weight: 1 },
    receiverName: 'María López',
  },
  {
    wayBill: SAMPLE_WAYBILLS.exception,
    trackingCode: '1000000003',
    passed: 3,
    exceptionAt: 2,
    exceptionText: 'Domicilio incorrecto',
    scheduled: '10/07/2027',
    serviceReport: 1,
    destination: { contact: 'Jorge Ramírez', ...MTY_ADDRESS },
    originPostalCode: GDL_CP,
    dimensions: { Height: 50, Length: 60, Width: 40, Weight: 12.75 },
  },
  {
    wayBill: SAMPLE_WAYBILLS.cancelled,
    trackingCode: '1000000004',
    passed: 3,
    scheduled: '12/07/2027',
    rescheduled: '14/07/2027',
    osaScheduled: '16/07/2027',
    osa: { Estado: 3, IdTracking: 'OSA000900', Estatus: 'Cancelada', Servicios: 3 },
    serviceReport: 0,
    destination: { contact: 'Lucía Hernández', ...CDMX_ADDRESS, street: 'Calle Hamburgo 15' },
    originPostalCode: GDL_CP,
    // The tracking reply's height marker: the delivery change then offers branches only.
    dimensions: { Height: -1, Length: 35, Width: 25, Weight: 3 },
  },
  {
    wayBill: SAMPLE_WAYBILLS.deliveryChange,
    trackingCode: '1000000005',
    passed: 2,
    scheduled: '20/07/2027',
    serviceReport: 1,
    destination: { contact: 'Roberto Díaz', ...CDMX_ADDRESS },
    originPostalCode: MTY_CP,
    dimensions: { Height: 20, Length: 30, Width: 20, Weight: 4.2 },
  },
  {
    wayBill: SAMPLE_WAYBILLS.noCoordinates,
    trackingCode: '1000000009',
    passed: 2,
    scheduled: '24/07/2027',
    serviceReport: 0,
    destination: { contact: 'Carmen Ruiz', ...MTY_ADDRESS, street: 'Calle Sin Mapa 12', lat: '', lng: ' ' },
    originPostalCode: CDMX_CP,
    dimensions: { Height: 10, Length: 20, Width: 15, Weight: 1 },
  },
  {
    wayBill: SAMPLE_WAYBILLS.reportPending,
    trackingCode: '1000000010',
    passed: 3,
    scheduled: '23/07/2027',
    // Its report is there to be viewed, and completed with the shipment's information.
    serviceReport: 2,
    destination: { contact: 'Daniel Vega', ...CDMX_ADDRESS, street: 'Calle Génova 33' },
    originPostalCode: GDL_CP,
    dimensions: { Height: 25, Length: 35, Width: 25, Weight: 5 },
  },
  ...[SAMPLE_WAYBILLS.multiA, SAMPLE_WAYBILLS.multiB, SAMPLE_WAYBILLS.multiC].map(
    (wayBill, i): ShipmentSeed => ({
      wayBill,
      trackingCode: SAMPLE_TRACKING_CODES.multiple,
      passed: i + 2,
      scheduled: '22/07/2027',
      serviceReport: 0,
      destination: { contact: ['Sofía Castro', 'Pedro Castro', 'Elena Castro'][i]!, ...GDL_ADDRESS },
      originPostalCode: CDMX_CP,
      dimensions: { Height: 15, Length: 20, Width: 15, Weight: 1.5 },
    }),
  ),
];

/**
 * Dates a step by counting back one day per step from the scheduled day, so the fifth step falls
 * on the scheduled date itself. For 18/07/2027, step index 0 gives 14/07/2027 and index 1 gives
 * 15/07/2027.
 */
function stepDate(seed: ShipmentSeed, i: number): string {
  // Works on the three numbers without a Date object, so the server's time zone can't shift the
  // day.
  const [d, m, y] = seed.scheduled.split('/').map(Number) as [number, number, number];
  // The floor of 1 keeps the result within the month. For the delivered shipment, due 02/07/2027,
  // the first four steps would fall on -2 to 1 and become 01/07; their hours, 09:15 to 12:15,
  // still keep them in order.
  const day = Math.max(1, d - (STEPS.length - 1 - i));
  // Restores the leading zeros lost when the parts became numbers, so 2 and 7 give '02/07' again.
  return `${String(day).padStart(2, '0')}/${String(m).padStart(2, '0')}/${y}`;
}

/**
 * Expands a seed into the full tracking item that the other builders read. The short waybill is
 * the number without its first ten characters, which leaves 12 of a 22-character waybill. The
 * neighbourhood is the first settlement of the destination's postal code, the same choice `party`
 * and `domicilio` make.
 */
function itemOf(seed: ShipmentSeed): Item3Orig {
  // The five steps are listed however far the shipment has got. One not yet reached keeps its
  // description but has Type 0 and empty date, hour and warehouse, and `historyOf` relies on that
  // 0 to leave it out.
  const steps = STEPS.map((description, i) => {
    // With `passed` 2, indexes 0 and 1 are passed and get Types 1 and 2, with hours 09:15 and
    // 10:15.
    const passed = i < seed.passed;
    return StatusItem3Orig.make({
      Description: description,
      Type: passed ? i + 1 : 0,
      ExceptionDescription: i === seed.exceptionAt ? (seed.exceptionText ?? '') : '',
      Date: passed ? stepDate(seed, i) : '',
      Hour: passed ? `${String(9 + i).padStart(2, '0')}:15` : '',
      Warehouse: passed ? (i < 2 ? 'Centro de origen' : 'Centro de destino') : '',
      IsException: i === seed.exceptionAt,
    });
  });
  // Index of the latest step reached: `passed` 2 gives 1, so the current status is 'En tránsito'
  // with Type 2 and hour 10:15:00. The floor of 0 keeps the lookup in `STEPS` valid for a seed
  // with no step passed, which then shows the first step as current.
  const last = Math.max(0, seed.passed - 1);
  const dest = seed.destination;
  return Item3Orig.make({
    ExistData: true,
    WayBill: seed.wayBill,
    WayBill12: seed.wayBill.slice(10),
    TrackingCode: seed.trackingCode,
    ClientNumber: '0001234567',
    Service: 'Día siguiente',
    DeliveryScheduledDate: seed.scheduled,
    DeliveryRescheduledDate: seed.rescheduled ?? '',
    DeliveryAddress: DeliveryAddress7Orig.make({
      Shortname: dest.contact,
      Street: dest.street,
      Outsidenumber: '',
      Zipcode: dest.postalCode,
      Neighborhood: SAMPLE_POSTAL_CODE_INFO[dest.postalCode]?.Settlements[0]?.SettlementName ?? '',
      City: dest.city,
      State: dest.state,
      Latitude: dest.lat,
      Longitude: dest.lng,
    }),
    Status: steps,
    CurrentStatus: CurrentStatus3Orig.make({
      Description: STEPS[last]!,
      Type: last + 1,
      ExceptionDescription: seed.exceptionAt !== undefined ? (seed.exceptionText ?? '') : '',
      Date: stepDate(seed, last),
      Hour: `${String(9 + last).padStart(2, '0')}:15:00`,
      Warehouse: last < 2 ? 'Centro de origen' : 'Centro de destino',
      Latitude: dest.lat,
      Longitude: dest.lng,
      IsException: seed.exceptionAt !== undefined,
    }),
    MultipleWayBills: seed.covers ?? [],
    International: International2Orig.make(seed.international ?? {}),
    Osa: Osa3Orig.make(seed.osa ?? {}),
    Package: Package2Orig.make({
      IdType: 2,
      Description: 'Paquete',
      Dimensions: Dimension3Orig.make(seed.dimensions),
    }),
    DeliveryOSAScheduledDate: seed.osaScheduled ?? '',
  });
}

/**
 * Derives the history from the item's own steps, so the two can't differ. Steps of Type 0 are
 * dropped and the rest reversed to put the newest first; `filter` and `map` make new arrays, so
 * the reversal leaves `item.Status` in its order. The exception shipment begins with 'En centro de
 * distribución: Domicilio incorrecto', followed by 'En tránsito' and 'Recolectado'.
 */
function historyOf(item: Item3Orig): ItemHistory2 {
  return ItemHistory2.make({
    WayBill: item.WayBill,
    Histories: item.Status.filter((s) => s.Type !== 0)
      .map((s) =>
        HistoryItem2.make({
          Date: s.Date,
          Hour: s.Hour,
          Description: s.IsException ? `${s.Description}: ${s.ExceptionDescription}` : s.Description,
          Warehouse: s.Warehouse,
        }),
      )
      .reverse(),
  });
}

/**
 * Fills an address from the postal-code catalogue, so a party needs just a contact, a code and a
 * street. An unknown code gives empty fields instead of an error. The result serves as sender and
 * as recipient alike.
 */
function party(contact: string, postalCode: string, street: string): Origin {
  const info = SAMPLE_POSTAL_CODE_INFO[postalCode];
  return Origin.make({
    ContactName: contact,
    Address1: street,
    Settlement: info?.Settlements[0]?.SettlementName ?? '',
    TownShip: info?.TownShipName ?? '',
    State: info?.StateName ?? '',
    Country: SAMPLE_COUNTRY.Name,
    PostalCode: postalCode,
    StateCode: info?.StateCode ?? '',
    CountryCode: SAMPLE_COUNTRY.Code,
    TownShipCode: info?.TownShipCode ?? '',
  });
}

/**
 * The same address as `party` builds, in the shape the by-waybill search uses; keep their lookups
 * alike or the two replies will name different places. The sender is recognised by the exact
 * contact 'Remitente Demo', which `shipmentOf` passes in. If that text changes in one place alone,
 * the sender gets the recipient's phones and e-mail.
 */
function domicilio(contact: string, postalCode: string, street: string): Domicilio {
  const info = SAMPLE_POSTAL_CODE_INFO[postalCode];
  return Domicilio.make({
    RazonSocial: contact,
    Contacto: contact,
    Direccion1: street,
    Colonia: info?.Settlements[0]?.SettlementName ?? '',
    Municipio: info?.TownShipName ?? '',
    Estado: info?.StateName ?? '',
    Pais: SAMPLE_COUNTRY.Name,
    CodigoPostal: postalCode,
    // Both parties can be sent a delivery-change code.
    ...(contact === 'Remitente Demo'
      ? { Celular: '5512345678', Telefono: '5587654321', CorreoE: 'remitente.demo@example.com' }
      : { Celular: '3312345678', Telefono: '3387654321', CorreoE: 'destinatario.demo@example.com' }),
  });
}

/**
 * What the back end can answer about one shipment. The parts are built together from one seed; the
 * two documents are absent, not empty, for a shipment not yet delivered.
 */
export interface SampleShipment {
  /** The status item the tracking lookup returns for the waybill (and for its own tracking code). */
  status: StatusItem4Orig;
  /**
   * Newest movement first, the reverse of the steps in `status`.
   */
  history: ItemHistory2;
  /** Base64 PNG of the delivery signature, delivered shipments only. */
  signature?: string;
  /** Base64 PDF of the proof of delivery, delivered shipments only. */
  pod?: string;
  /** The shipment data by waybill, whose destination contact becomes the alias. */
  byField: WaybillItem;
  /** The by-waybill search result the delivery change reads its destination postal code from. */
  shippingInfo: ResultadoBusqueda;
}

/**
 * Builds the item first, because the delivery data, the history and the search result read from
 * it. A shipment not yet delivered gets an empty delivery record and neither signature nor PDF.
 * The delivery time of 13:15 is the hour `itemOf` gives the fifth step (9 + 4), so the two must
 * change together.
 */
function shipmentOf(seed: ShipmentSeed): SampleShipment {
  const item = itemOf(seed);
  // Compares with the text of the last entry in `STEPS`; rewording that entry means rewording it
  // here, or no shipment would count as delivered.
  const delivered = item.CurrentStatus.Description === 'Entregado';
  const dest = seed.destination;
  // Held once because the sender's street goes into both address records.
  const originStreet = 'Av. Origen 1';
  return {
    status: StatusItem4Orig.make({
      Item: item,
      TrackingItem: TrackingItem2Orig.make({
        DeliveryData: DeliveryDatum2Orig.make(
          delivered
            ? {
                ReceiverName: seed.receiverName ?? dest.contact,
                DateTime: `${item.CurrentStatus.Date} 13:15`,
                IdSignature: `SIG-${seed.wayBill.slice(-6)}`,
              }
            : {},
        ),
        ServiceReport: seed.serviceReport,
      }),
      ReplaceWaybills: ReplaceWaybill2Orig.make({ OriginalWaybill: seed.wayBill }),
    }),
    history: historyOf(item),
    ...(delivered ? { signature: SAMPLE_SIGNATURE_PNG, pod: SAMPLE_POD_PDF } : {}),
    byField: WaybillItem.make({
      Waybill: seed.wayBill,
      Items: [
        Item3.make({
          Item: Item4.make({
            Origin: party('Remitente Demo', seed.originPostalCode, originStreet),
            Destiny: party(dest.contact, dest.postalCode, dest.street),
          }),
        }),
      ],
    }),
    shippingInfo: ResultadoBusqueda.make({
      guia: seed.wayBill,
      envios: [
        CtrlEnvio.make({
          Envio: BaseEnvio.make({
            Principal: Principal.make({
              NumeroCliente: item.ClientNumber,
              Garantia: seed.wayBill.slice(13, 15),
              Modalidad: 'Estándar',
            }),
            Origen: domicilio('Remitente Demo', seed.originPostalCode, originStreet),
            Destino: domicilio(dest.contact, dest.postalCode, dest.street),
            InfoEnvio: InfoEnvio.make({
              TipoEnvio: 2,
              Contenido: 'Mercancía general',
              PesoDeclarado: String(seed.dimensions.Weight ?? 0),
            }),
            Guia: [
              Guia.make({
                NumeroGuia: seed.wayBill,
                Guia12: item.WayBill12,
                CodigoRastreo: seed.trackingCode,
              }),
            ],
          }),
        }),
      ],
    }),
  };
}

/** The sample shipments by waybill number. */
export const SAMPLE_SHIPMENTS: Readonly<Record<string, SampleShipment>> = Object.fromEntries(
  SHIPMENT_SEEDS.map((s) => [s.wayBill, shipmentOf(s)]),
);

/** The status item of the tracking code that covers the three multiple waybills. */
const MULTIPLE_STATUS = StatusItem4Orig.make({
  Item: Item3Orig.make({
    ExistData: true,
    TrackingCode: SAMPLE_TRACKING_CODES.multiple,
    MultipleWayBills: [SAMPLE_WAYBILLS.multiA, SAMPLE_WAYBILLS.multiB, SAMPLE_WAYBILLS.multiC],
    CurrentStatus: CurrentStatus3Orig.make({ Description: 'En tránsito', Type: 2 }),
  }),
});

/**
 * The status item for a number as the user typed it: a waybill, a tracking code of one shipment, or
 * the tracking code that covers several waybills, blanks around it ignored; `undefined` when the back
 * end knows nothing of it.
 */
export function sampleStatusFor(typed: string): StatusItem4Orig | undefined {
  // The app sends a number as the user typed it, blanks around it included.
  const number = typed.trim();
  // Has to come before the search by tracking code: the three multiple shipments carry this same
  // code, so the search would stop at the first of them and hide the others.
  if (number === SAMPLE_TRACKING_CODES.multiple) return MULTIPLE_STATUS;
  // The record is keyed by waybill, so a waybill is found directly and skips the scan.
  const direct = SAMPLE_SHIPMENTS[number];
  if (direct !== undefined) return direct.status;
  // Reached when the number isn't a waybill. It compares tracking codes one by one and gives
  // undefined when none matches.
  return Object.values(SAMPLE_SHIPMENTS).find((s) => s.status.Item.TrackingCode === number)?.status;
}

/** The shipment of a waybill or of a single-shipment tracking code. */
export function sampleShipmentFor(number: string): SampleShipment | undefined {
  // Resolving through the status lookup gives both functions the same rules for blanks and
  // tracking codes.
  const wayBill = sampleStatusFor(number)?.Item.WayBill;
  // The status for the multiple code is made without a waybill, as it stands for three shipments
  // and not one. That case and an unknown number both end as undefined, so callers can't tell them
  // apart here.
  return wayBill === undefined || wayBill === '' ? undefined : SAMPLE_SHIPMENTS[wayBill];
}

// ---- publications -------------------------------------------------------------------------------

const banner = (text: string, colour: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300"><rect width="600" height="300" fill="${colour}"/><text x="300" y="160" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`,
  )}`;

/**
 * A closed set of names, so a publication filed under a misspelt section fails to compile.
 */
export type SampleSection = 'begin' | 'quote' | 'promotion';

/**
 * Two publications for 'begin', one for 'quote' and three for 'promotion'. 'Buen Fin' runs through
 * November 2027 alone while the others run the whole year, and two have an empty description, so
 * both cases occur. Images are SVG data addresses made by `banner`, which percent-encodes the
 * markup: the '#' of a colour or the '%' in '10% de descuento' would otherwise be misread as part
 * of the address syntax.
 */
export const SAMPLE_PUBLICATIONS: readonly { section: SampleSection; publication: Publications }[] = [
  {
    section: 'begin',
    publication: Publications.make({
      id: '1',
      sectionName: 'Inicio',
      name: 'Envíos en 24 horas',
      description: 'Envía hoy y entrega mañana en las principales ciudades.',
      viewImagen: banner('Envíos en 24 h', '#12263c'),
      startTime: '2027-01-01 00:00:00',
      endTime: '2027-12-31 23:59:59',
    }),
  },
  {
    section: 'begin',
    publication: Publications.make({
      id: '2',
      sectionName: 'Inicio',
      name: 'Rastrea con tu código',
      description: '',
      viewImagen: banner('Rastrea tu envío', '#209638'),
      startTime: '2027-01-01 00:00:00',
      endTime: '2027-12-31 23:59:59',
    }),
  },
  {
    section: 'quote',
    publication: Publications.make({
      id: '3',
      sectionName: 'Cotizador',
      name: 'Tarifa preferente',
      description: 'Cotiza y obtén 10% de descuento en envíos nacionales.',
      viewImagen: banner('10% de descuento', '#b01918'),
      startTime: '2027-01-01 00:00:00',
      endTime: '2027-12-31 23:59:59',
    }),
  },
  {
    section: 'promotion',
    publication: Publications.make({
      id: '4',
      sectionName: 'Promociones',
      name: 'Buen Fin',
      description: 'Envíos con 15% de descuento durante el Buen Fin.',
      viewImagen: banner('Buen Fin', '#b01918'),
      startTime: '2027-11-01 00:00:00',
      endTime: '2027-11-30 23:59:59',
    }),
  },
  {
    section: 'promotion',
    publication: Publications.make({
      id: '5',
      sectionName: 'Promociones',
      name: 'Envío ecológico',
      description: 'Elige el empaque Zarlen y reduce tu huella.',
      viewImagen: banner('Zarlen', '#209638'),
      startTime: '2027-01-01 00:00:00',
      endTime: '2027-12-31 23:59:59',
    }),
  },
  {
    section: 'promotion',
    publication: Publications.make({
      id: '6',
      sectionName: 'Promociones',
      name: 'Sucursales nuevas',
      description: '',
      viewImagen: banner('Nuevas sucursales', '#12263c'),
      startTime: '2027-01-01 00:00:00',
      endTime: '2027-12-31 23:59:59',
    }),
  },
];

// ---- per-client seeds ---------------------------------------------------------------------------

/** The service reports the sample client has raised; the demo keeps them (and new ones) in SQLite. */
export const SAMPLE_REPORTS: readonly {
  id: number;
  reportNumber: string;
  /**
   * Taken from `SAMPLE_WAYBILLS`, so that a report leads to a shipment that exists in this data.
   */
  waybill: string;
  /**
   * Goes together with `statusId`: here 'Abierto' is '1', 'Pendiente información' is '2' and
   * 'Cerrado' is '4'. Change both or neither.
   */
  status: string;
  reason: string;
  /**
   * Kept as text, since one of them is '004' and would lose its zeros as a number.
   */
  reasonId: string;
  statusId: string;
  /**
   * Empty when the client gave no alias. It is stored with the report, apart from the favourite's
   * alias: the delivered waybill is 'Regalo de mamá' here and 'María López' among the favourites.
   */
  aliasName: string;
}[] = [
  {
    id: 1,
    reportNumber: 'RS000101',
    waybill: SAMPLE_WAYBILLS.exception,
    status: 'Abierto',
    reason: 'Retraso en la entrega',
    reasonId: '3',
    statusId: '1',
    aliasName: '',
  },
  {
    id: 2,
    reportNumber: 'RS000102',
    waybill: SAMPLE_WAYBILLS.delivered,
    status: 'Cerrado',
    reason: 'Paquete dañado',
    reasonId: '5',
    statusId: '4',
    aliasName: 'Regalo de mamá',
  },
  {
    id: 3,
    reportNumber: 'RS000103',
    waybill: SAMPLE_WAYBILLS.reportPending,
    status: 'Pendiente información',
    reason: 'Contenido incompleto',
    reasonId: '004',
    statusId: '2',
    aliasName: '',
  },
];

/** Waybills already in the sample client's server-side history, newest first, and its favourites. */
export const SAMPLE_CLIENT_HISTORY: readonly string[] = [
  SAMPLE_WAYBILLS.delivered,
  SAMPLE_WAYBILLS.inTransit,
];
/**
 * The alias repeats the delivered shipment's destination contact by hand, so a change of that
 * contact in its seed has to be made here too.
 */
export const SAMPLE_CLIENT_FAVOURITES: readonly { waybill: string; alias: string }[] = [
  { waybill: SAMPLE_WAYBILLS.delivered, alias: 'María López' },
];

// ---- notification preferences -------------------------------------------------------------------

/** The notifications a client may switch, by type, and whether each starts on for a new client. */
export const SAMPLE_NOTIFICATIONS: readonly {
  /**
   * Groups the notifications. Rows with the same `typeId` repeat the same `typeName`, and the two
   * must stay in step.
   */
  typeId: string;
  typeName: string;
  /**
   * Distinct across the types, not just within one: it begins with the type's digit, as in 201 and
   * 202 for type '2'. Keep to that when adding a row.
   */
  id: number;
  name: string;
  /**
   * The starting value for a new client. Four of the seven start on and three off, and each type
   * has at least one of both.
   */
  active: boolean;
}[] = [
  { typeId: '1', typeName: 'Mis envíos', id: 101, name: 'Tu envío va en camino', active: true },
  { typeId: '1', typeName: 'Mis envíos', id: 102, name: 'Tu envío fue entregado', active: true },
  { typeId: '1', typeName: 'Mis envíos', id: 103, name: 'Intento de entrega sin éxito', active: false },
  { typeId: '2', typeName: 'Promociones', id: 201, name: 'Ofertas y descuentos', active: false },
  { typeId: '2', typeName: 'Promociones', id: 202, name: 'Nuevos servicios', active: true },
  { typeId: '3', typeName: 'Reportes de servicio', id: 301, name: 'Avances de tus reportes', active: true },
  { typeId: '3', typeName: 'Reportes de servicio', id: 302, name: 'Reporte cerrado', active: false },
];

/** The push topic the demo back end names for the clients' notifications. */
export const SAMPLE_PUSH_TOPIC = 'zedivev_clientes';
