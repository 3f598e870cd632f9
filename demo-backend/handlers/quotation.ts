// Demo answers of the quotation screens: national and international prices worked out from the inputs,
// so the same request always costs the same, and a fixed sample exchange rate.
//
// National: each guarantee costs its zone's base rate (which covers the first kilo) plus a charge per
// further kilo of the billable weight, plus 10% extra charges. The billable weight of a package is the
// greater of its weight and its volume weight (length × width × height / 5000), rounded up to whole
// kilos; an envelope is flat 1 kg. The zone comes from the origin's and destination's warehouses.
// International: the destination country's zone and the billable weight, plus 15% fuel.
import {
  ExchangeRateVigentWS,
  GetInternationalQuotation,
  GetQuotationSecond,
} from '../../src/records/operations/quotation';
import { ExchangeRateVigentResponse } from '../../src/records/quotation-exchange-rate';
import { RespuestaCotizador } from '../../src/records/quotation-international';
import {
  ArrayOfRespuestaAPI,
  RespuestaAPI,
  TipoServicioAPI,
  type DiasEntregaAPI,
} from '../../src/records/quotation-national';
import { deliveryDays } from '../../src/records/frequency';
import { handle, type HandlerModule } from '../registry';
import { SAMPLE_FREQUENCIES, SAMPLE_POSTAL_CODE_INFO } from '../sample-data';

const VOLUME_DIVISOR = 5000;

const NATIONAL_LIMITS = { kilos: 70, side: 150 } as const;
const INTERNATIONAL_LIMITS = { kilos: 30, side: 120 } as const;

const NATIONAL_TEXTS = {
  badSizes: 'Las medidas o el peso no son válidos.',
  oversized: `El envío excede el peso (${NATIONAL_LIMITS.kilos} kg) o las medidas (${NATIONAL_LIMITS.side} cm) permitidos.`,
  unknownOrigin: 'El código postal de origen no existe.',
  unknownDestination: 'El código postal de destino no existe.',
  notServed: 'El código postal de destino no tiene cobertura.',
} as const;

/** Base rate of the first kilo per zone (1 to 3), and the charge of each further kilo, in pesos. */
const GUARANTEES = [
  { name: 'Día Siguiente', base: [120, 150, 180], perKilo: 28 },
  { name: 'Dos Días', base: [95, 120, 140], perKilo: 20 },
  { name: 'Terrestre', base: [80, 95, 110], perKilo: 12 },
] as const;

const ZONES: Readonly<Record<string, number>> = { 'GDL|MEX': 2, 'MEX|MTY': 3, 'GDL|MTY': 3 };

function zoneBetween(a: string, b: string): number {
  if (a === b) return 1;
  return ZONES[[a, b].sort().join('|')] ?? 3;
}

interface Sizes {
  kilos: number;
  height: number;
  length: number;
  width: number;
}

/** The four sizes as numbers; an empty text is 0, anything that is not a number is `undefined`. */
function sizesOf(i: { Weigth: string; Heigth: string; Length: string; Width: string }): Sizes | undefined {
  const read = (s: string) => (s.trim() === '' ? 0 : Number(s));
  const s = { kilos: read(i.Weigth), height: read(i.Heigth), length: read(i.Length), width: read(i.Width) };
  return Object.values(s).every((n) => Number.isFinite(n) && n >= 0) ? s : undefined;
}

function exceeds(s: Sizes, limits: { kilos: number; side: number }): boolean {
  return s.kilos > limits.kilos || Math.max(s.height, s.length, s.width) > limits.side;
}

function billableKilos(isPackage: boolean, s: Sizes): number {
  if (!isPackage) return 1;
  const volume = (s.length * s.width * s.height) / VOLUME_DIVISOR;
  return Math.max(1, Math.ceil(Math.max(s.kilos, volume)));
}

/** Whole cents to the back end's two-decimal text. */
const money = (cents: number) => (cents / 100).toFixed(2);
const percentOf = (cents: number, percent: number) => Math.round((cents * percent) / 100);

const fail = (Message: string) => ({ Result: { Success: false, Message } });

function weekdays(zip: string): DiasEntregaAPI {
  const entry = SAMPLE_FREQUENCIES[zip]?.[0];
  const [L, M, X, J, V, S, D] = entry ? deliveryDays(entry) : [];
  const mark = (on: boolean | undefined) => (on ? 'X' : '');
  return {
    Lunes: mark(L),
    Martes: mark(M),
    Miercoles: mark(X),
    Jueves: mark(J),
    Viernes: mark(V),
    Sabado: mark(S),
    Domingo: mark(D),
  };
}

const national = handle(GetQuotationSecond, (i) => {
  const origin = SAMPLE_POSTAL_CODE_INFO[i.Sender.PostalCode];
  if (origin === undefined) return fail(NATIONAL_TEXTS.unknownOrigin);
  const destination = SAMPLE_POSTAL_CODE_INFO[i.Receiver.PostalCode];
  if (destination === undefined) return fail(NATIONAL_TEXTS.unknownDestination);
  if (SAMPLE_FREQUENCIES[destination.PostalCode] === undefined) return fail(NATIONAL_TEXTS.notServed);
  const sizes = sizesOf(i);
  if (sizes === undefined) return fail(NATIONAL_TEXTS.badSizes);
  if (i.IsPackage && exceeds(sizes, NATIONAL_LIMITS)) return fail(NATIONAL_TEXTS.oversized);

  const kilos = billableKilos(i.IsPackage, sizes);
  const zone = zoneBetween(origin.WareHouseCode, destination.WareHouseCode);
  const TipoServicio = GUARANTEES.map((g) => {
    const base = g.base[zone - 1]! * 100;
    const over = g.perKilo * 100 * (kilos - 1);
    const extra = percentOf(base + over, 10);
    return TipoServicioAPI.make({
      AplicaCotizacion: 'S',
      AplicaServicio: 'S',
      DescripcionServicio: g.name,
      TarifaBase: money(base),
      SobrePeso: money(over),
      CargosExtra: money(extra),
      CostoTotal: money(base + over + extra),
      Peso: String(kilos),
      TipoEnvioRes: i.IsPackage ? 2 : 1,
    });
  });
  const answer = RespuestaAPI.make({
    CodigoPosOri: origin.PostalCode,
    Colonias: { Colonias: { string: destination.Settlements.map((s) => s.SettlementName) } },
    Destino: {
      CpDestino: destination.PostalCode,
      Estado: destination.StateName,
      Municipio: destination.TownShipName,
      Plaza1: destination.WareHouseCode,
      SiglasPlaza: destination.WareHouseCode,
    },
    DiasEntrega: weekdays(destination.PostalCode),
    ModalidadEntrega: { Frecuencia: 'Diaria', OcurreForzoso: '' },
    Origen: {
      CodigoPosOri: origin.PostalCode,
      EstadoOri: origin.StateName,
      MunicipioOri: origin.TownShipName,
      PlazaOri: origin.WareHouseCode,
    },
    TipoEnvio: { Alto: i.Heigth, Ancho: i.Width, EsPaquete: i.IsPackage, Largo: i.Length, Peso: i.Weigth },
    TipoServicio: { TipoServicio },
  });
  return {
    Result: { Success: true, Message: '' },
    FrecuenciaCotizadorPlanoResult: ArrayOfRespuestaAPI.make({ Respuesta: [answer] }),
  };
});

/** Zone of each served country: base price of the first kilo and of each further one, in pesos. */
const COUNTRY_ZONES: Readonly<Record<string, number>> = {
  US: 1,
  CA: 1,
  GT: 2,
  BZ: 2,
  SV: 2,
  HN: 2,
  NI: 2,
  CR: 2,
  PA: 2,
  DO: 2,
  PR: 2,
  CO: 3,
  VE: 3,
  EC: 3,
  PE: 3,
  BO: 3,
  CL: 3,
  AR: 3,
  UY: 3,
  PY: 3,
  BR: 3,
  ES: 4,
  FR: 4,
  DE: 4,
  IT: 4,
  GB: 4,
  PT: 4,
  NL: 4,
  JP: 5,
  CN: 5,
  KR: 5,
  IN: 5,
  AU: 5,
};
const ZONE_PRICES = [
  { base: 450, perKilo: 120 },
  { base: 620, perKilo: 160 },
  { base: 780, perKilo: 210 },
  { base: 900, perKilo: 240 },
  { base: 1050, perKilo: 280 },
] as const;

const intlError = (ErrorMessageESP: string, ErrorMessageENG: string) => ({
  Result: { Success: true, Message: '' },
  CotizaPlanoResult: RespuestaCotizador.make({ HasError: true, ErrorMessageESP, ErrorMessageENG }),
});

const international = handle(GetInternationalQuotation, (i) => {
  if (i.Country === '') return intlError('Selecciona un país de destino.', 'Choose a destination country.');
  const zone = COUNTRY_ZONES[i.Country];
  if (zone === undefined) {
    return intlError(
      'Por el momento no enviamos a ese país.',
      'We do not ship to that country at the moment.',
    );
  }
  const sizes = sizesOf(i);
  if (sizes === undefined)
    return intlError('Las medidas o el peso no son válidos.', 'Invalid sizes or weight.');
  const isPackage = i.IsPackage === 1;
  if (isPackage && exceeds(sizes, INTERNATIONAL_LIMITS)) {
    return intlError(
      `El envío excede el peso (${INTERNATIONAL_LIMITS.kilos} kg) o las medidas (${INTERNATIONAL_LIMITS.side} cm) permitidos.`,
      `The parcel exceeds the allowed weight (${INTERNATIONAL_LIMITS.kilos} kg) or size (${INTERNATIONAL_LIMITS.side} cm).`,
    );
  }
  const price = ZONE_PRICES[zone - 1]!;
  const parcel = price.base * 100 + price.perKilo * 100 * (billableKilos(isPackage, sizes) - 1);
  const fuel = percentOf(parcel, 15);
  return {
    Result: { Success: true, Message: 'OK' },
    CotizaPlanoResult: RespuestaCotizador.make({
      PrecioPaquete: money(parcel),
      PrecioCombustible: money(fuel),
      PrecioCotizado: money(parcel + fuel),
    }),
  };
});

/** Pesos per unit of each sample currency, in force since the catalogue's date. */
const SAMPLE_EXCHANGE_RATES: Readonly<Record<string, number>> = { USD: 17.25, EUR: 18.9 };
const RATE_SINCE = '2027-01-15 00:00:00';

const exchangeRate = handle(ExchangeRateVigentWS, ({ CurrentCode }) => {
  const rate = SAMPLE_EXCHANGE_RATES[CurrentCode];
  if (rate === undefined) {
    return {
      Response: ExchangeRateVigentResponse.make({
        result: { code: '1', description: 'Moneda no encontrada' },
      }),
    };
  }
  return {
    Response: {
      result: { code: '0', description: 'OK' },
      exchangeRate: {
        Id: Object.keys(SAMPLE_EXCHANGE_RATES).indexOf(CurrentCode) + 1,
        currencyCode: CurrentCode,
        exchangeRate: rate,
        dateVigent: RATE_SINCE,
        isActive: true,
        error: { code: '', message: '' },
      },
    },
  };
});

const quotation: HandlerModule = { handlers: [national, international, exchangeRate] };

export default quotation;
