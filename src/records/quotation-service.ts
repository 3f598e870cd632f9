// Quotation records no screen sends or reads: the web quotation's answer per service and its list,
// the API answer and delivery modality (the shapes the quotation screens read, under other names),
// the back end's enumerations, and the UI module's quotation bottom bar. Amounts and weights are
// texts; the web answer's default to "0" where the API answer's stay empty.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { RespuestaCotizador } from './quotation-international';
import { ModalidadEntrega3 } from './quotation-national';

export const RespuestaCotizadorWeb = defineRecord('RespuestaCotizadorWeb', {
  ErrorMessageENG: t.text(),
  ErrorMessageESP: t.text(),
  HasError: t.boolean(),
  PesoFinal: t.text({ default: '0' }),
  PrecioCombustiblePaquete: t.text({ default: '0' }),
  PrecioPaquete: t.text({ default: '0' }),
  PrecioSobrePeso: t.text({ default: '0' }),
  PrecioSobrePesoCombustible: t.text({ default: '0' }),
  servicio: t.text(),
});
export type RespuestaCotizadorWeb = RecordOf<typeof RespuestaCotizadorWeb>;

/** The answers sit one level down, under the element record's name. */
export const ArrayOfRespuestaCotizadorWeb = defineRecord('ArrayOfRespuestaCotizadorWeb', {
  RespuestaCotizadorWeb: t.list(RespuestaCotizadorWeb),
});
export type ArrayOfRespuestaCotizadorWeb = RecordOf<typeof ArrayOfRespuestaCotizadorWeb>;

export const RespuestaCotizadorAPI = RespuestaCotizador;
export type RespuestaCotizadorAPI = RespuestaCotizador;
export const ModalidadEntregaAPI = ModalidadEntrega3;
export type ModalidadEntregaAPI = ModalidadEntrega3;

// ---- enumerations ---------------------------------------------------------------------------------
// One member of a back-end enumeration; the app holds no member of any of them.

export const Enum_TipoServicio = defineRecord('Enum_TipoServicio', {
  Value: t.text({ mandatory: true }),
  Order: t.integer(),
});
export type Enum_TipoServicio = RecordOf<typeof Enum_TipoServicio>;
export const Enum_TipoModalidad = Enum_TipoServicio;
export type Enum_TipoModalidad = Enum_TipoServicio;
export const Enum_SistemaMetrico = Enum_TipoServicio;
export type Enum_SistemaMetrico = Enum_TipoServicio;
export const Enum_Datos3 = Enum_TipoServicio;
export type Enum_Datos3 = Enum_TipoServicio;
// Other names of `Enum_TipoServicio` in the back end's records, used by nothing here: `Enum_TipoEnvio`,
// `Enum_Datos`, `Enum_Datos2`.

// ---- bottom bar -----------------------------------------------------------------------------------

export const QuotationBottom = defineRecord('QuotationBottom', {
  Active: t.boolean(),
  Attribute1: t.text(),
});
export type QuotationBottom = RecordOf<typeof QuotationBottom>;

export const QuotationBarBottom = defineRecord('QuotationBarBottom', {
  SelectedBarBottom: t.text(),
  Warranty: t.list(QuotationBottom),
});
export type QuotationBarBottom = RecordOf<typeof QuotationBarBottom>;
