// The back end's answer to a national price quotation: per answer the origin and destination, the
// neighbourhoods, the delivery weekdays and mode, the shipment's kind and sizes, and the guarantees with
// their prices. Amounts, sizes and weights are texts as the back end writes them; nothing here does
// arithmetic on them.
//
// Three families share these attribute and wire names. The plain family is the API one under other
// names, so it is an alias. The third differs only in "0" as the default of the size and amount texts,
// which changes the records that hold them and those that nest them; one builder makes both.
import { defineRecord, t, type RecordOf } from '../runtime/records';

const ArrayOfstringAPI = defineRecord('ArrayOfstringAPI', { string: t.listOf('Text') });
type ArrayOfstringAPI = RecordOf<typeof ArrayOfstringAPI>;

const ColoniaAPI = defineRecord('ColoniaAPI', { Colonias: t.record(ArrayOfstringAPI) });
type ColoniaAPI = RecordOf<typeof ColoniaAPI>;

const DestinoAPI = defineRecord('DestinoAPI', {
  CpDestino: t.text(),
  Estado: t.text(),
  Municipio: t.text(),
  Plaza1: t.text(),
  SiglasPlaza: t.text(),
});
type DestinoAPI = RecordOf<typeof DestinoAPI>;

/** "X" marks a served day; anything else is a day without delivery. */
export const DiasEntregaAPI = defineRecord('DiasEntregaAPI', {
  Domingo: t.text(),
  Jueves: t.text(),
  Lunes: t.text(),
  Martes: t.text(),
  Miercoles: t.text(),
  Sabado: t.text(),
  Viernes: t.text(),
});
export type DiasEntregaAPI = RecordOf<typeof DiasEntregaAPI>;

export const ModalidadEntrega3 = defineRecord('ModalidadEntrega3', {
  Frecuencia: t.text(),
  OcurreForzoso: t.text(),
});
export type ModalidadEntrega3 = RecordOf<typeof ModalidadEntrega3>;

const OrigenAPI = defineRecord('OrigenAPI', {
  CodigoPosOri: t.text(),
  EstadoOri: t.text(),
  MunicipioOri: t.text(),
  PlazaOri: t.text(),
});
type OrigenAPI = RecordOf<typeof OrigenAPI>;

function family(suffix: string, amount: string) {
  const TipoEnvio = defineRecord(`TipoEnvio${suffix}`, {
    Alto: t.text({ default: amount }),
    Ancho: t.text({ default: amount }),
    EsPaquete: t.boolean(),
    Largo: t.text({ default: amount }),
    Peso: t.text({ default: amount }),
  });
  const TipoServicio = defineRecord(`TipoServicio${suffix}`, {
    AplicaCotizacion: t.text(),
    AplicaServicio: t.text(),
    CCSobrePeso: t.text({ default: amount }),
    CCTarifaBase: t.text({ default: amount }),
    CargosExtra: t.text({ default: amount }),
    CostoTotal: t.text({ default: amount }),
    DescripcionServicio: t.text(),
    Peso: t.text({ default: amount }),
    SobrePeso: t.text({ default: amount }),
    TarifaBase: t.text({ default: amount }),
    TipoEnvioRes: t.integer(),
  });
  const ArrayOfTipoServicio = defineRecord(`ArrayOfTipoServicio${suffix}`, {
    TipoServicio: t.list(TipoServicio),
  });
  const Respuesta = defineRecord(`Respuesta${suffix}`, {
    CodigoPosOri: t.text(),
    Colonias: t.record(ColoniaAPI),
    CostoReexpedicion: t.text(),
    Destino: t.record(DestinoAPI),
    DiasEntrega: t.record(DiasEntregaAPI),
    Error: t.text(),
    ExistenteSiglaDes: t.text(),
    ExistenteSiglaOri: t.text(),
    MensajeError: t.text(),
    ModalidadEntrega: t.record(ModalidadEntrega3),
    Origen: t.record(OrigenAPI),
    TipoEnvio: t.record(TipoEnvio),
    TipoServicio: t.record(ArrayOfTipoServicio),
  });
  const ArrayOfRespuesta = defineRecord(`ArrayOfRespuesta${suffix}`, { Respuesta: t.list(Respuesta) });
  return { TipoEnvio, TipoServicio, ArrayOfTipoServicio, Respuesta, ArrayOfRespuesta };
}

const api = family('API', '');

export const TipoEnvioAPI = api.TipoEnvio;
export type TipoEnvioAPI = RecordOf<typeof TipoEnvioAPI>;
export const TipoServicioAPI = api.TipoServicio;
export type TipoServicioAPI = RecordOf<typeof TipoServicioAPI>;
export const RespuestaAPI = api.Respuesta;
export type RespuestaAPI = RecordOf<typeof RespuestaAPI>;
export const ArrayOfRespuestaAPI = api.ArrayOfRespuesta;
export type ArrayOfRespuestaAPI = RecordOf<typeof ArrayOfRespuestaAPI>;

// ---- the plain family ---------------------------------------------------------------------------

export const ArrayOfRespuesta = ArrayOfRespuestaAPI;
export type ArrayOfRespuesta = ArrayOfRespuestaAPI;
// Used by nothing here: `ArrayOfTipoServicioAPI`, `ArrayOfTipoServicio3` and their other name
// `ArrayOfTipoServicio`, and `Respuesta3`.

// ---- the third family: "0" for a missing size or amount; no flow builds or reads it ----------------

const third = family('3', '0');

export const TipoEnvio3 = third.TipoEnvio;
export type TipoEnvio3 = RecordOf<typeof TipoEnvio3>;
export const TipoServicio3 = third.TipoServicio;
export type TipoServicio3 = RecordOf<typeof TipoServicio3>;
export const ArrayOfRespuesta3 = third.ArrayOfRespuesta;
export type ArrayOfRespuesta3 = RecordOf<typeof ArrayOfRespuesta3>;
// Other names of `ColoniaAPI` in the back end's records, used by nothing here: `Colonia3`, `Colonia`.
// Other names of `ArrayOfstringAPI` in the back end's records, used by nothing here: `ArrayOfstring`,
// `ArrayOfstring3`.
// Other names of `DestinoAPI` in the back end's records, used by nothing here: `Destino3`, `Destino`.
// Other names of `DiasEntregaAPI` in the back end's records, used by nothing here: `DiasEntrega3`,
// `DiasEntrega`.
// Other names of `OrigenAPI` in the back end's records, used by nothing here: `Origen3`, `Origen`.
// Other names of `ModalidadEntrega3` in the back end's records, used by nothing here: `ModalidadEntrega4`,
// `ModalidadEntrega`.

// ---- rules --------------------------------------------------------------------------------------

/** Monday to Sunday, each day's piece as the detail joins them: the blanks are uneven on purpose. */
const WEEKDAY_PIECES: readonly (readonly [keyof DiasEntregaAPI, string])[] = [
  ['Lunes', 'Lunes '],
  ['Martes', ' Martes '],
  ['Miercoles', ' Miércoles '],
  ['Jueves', ' Jueves '],
  ['Viernes', ' Viernes '],
  ['Sabado', ' Sábado'],
  ['Domingo', ' Domingo'],
];

/** The served days as one text; only an exact "X" counts, and nothing is trimmed. */
export function deliveryWeekdaysText(days: DiasEntregaAPI): string {
  return WEEKDAY_PIECES.filter(([day]) => days[day] === 'X')
    .map(([, piece]) => piece)
    .join('');
}

/** The amount as the detail shows it: the text exactly as received after "$ ". */
export function amountText(CostoTotal: string): string {
  return `$ ${CostoTotal}`;
}

/**
 * An amount the screen is free to write for reading (the international answer): its whole part in
 * groups of three, "20924.20" as "$ 20,924.20", by text alone (no rounding); any other text as received.
 */
export function groupedAmountText(amount: string): string {
  const m = /^(-?)(\d+)(\.\d+)?$/.exec(amount.trim());
  if (m === null) return amountText(amount);
  return `$ ${m[1]}${m[2]!.replace(/\B(?=(\d{3})+$)/g, ',')}${m[3] ?? ''}`;
}
