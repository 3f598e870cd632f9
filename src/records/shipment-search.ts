// Results of a by-waybill search for shipment data, which the delivery-change screens carry as JSON
// text and read the destination postal code from. Every attribute travels under its own name; several
// quantities are texts, and three of them default to "0" rather than "".
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { listFromJsonText } from './json-text';

const m = { mandatory: true } as const;

export const BitacoraError = defineRecord('BitacoraError', {
  DescripcionError: t.text(m),
  FechaError: t.text(m),
});
export type BitacoraError = RecordOf<typeof BitacoraError>;
const BitacoraError2 = BitacoraError;
type BitacoraError2 = BitacoraError;

const principalFields = {
  NumeroCliente: t.text(m),
  Garantia: t.text(m),
  Modalidad: t.text(m),
  OrganizacionVentas: t.text(m),
  SistemaGenera: t.text(m),
};

export const Principal = defineRecord('Principal', { ...principalFields, FechaImpresion: t.text(m) });
export type Principal = RecordOf<typeof Principal>;
/** Ends after `SistemaGenera`: no print date. */
const Principal4 = defineRecord('Principal4', principalFields);
type Principal4 = RecordOf<typeof Principal4>;

const domicilioFields = {
  RazonSocial: t.text(m),
  Contacto: t.text(m),
  Direccion1: t.text(m),
  Direccion2: t.text(),
  Colonia: t.text(),
  Municipio: t.text(),
  Ciudad: t.text(),
  Estado: t.text(m),
  Pais: t.text(m),
  CodigoPostal: t.text(m),
  Celular: t.text(),
  Telefono: t.text(),
  CorreoE: t.text(),
};

export const Domicilio = defineRecord('Domicilio', {
  ...domicilioFields,
  NumExterior: t.text(),
  NumInterior: t.text(),
  EntreCalle: t.text(),
  YCalle: t.text(),
  Nave: t.text(),
  Anden: t.text(),
  Latitud: t.text(),
  Longitud: t.text(),
});
export type Domicilio = RecordOf<typeof Domicilio>;
/** Ends after `CorreoE`: no numbers, cross streets, bay, dock or coordinates. */
const Domicilio2 = defineRecord('Domicilio2', domicilioFields);
type Domicilio2 = RecordOf<typeof Domicilio2>;

export const InfoEnvio = defineRecord('InfoEnvio', {
  TipoEnvio: t.integer(m),
  InfoAdicional: t.text(),
  Contenido: t.text(m),
  DescripcionContenido: t.text(),
  PesoDeclarado: t.text({ mandatory: true, default: '0' }),
  OficinaOcurre: t.text(),
  FechaVigencia: t.text(),
  ValorDeclaradoFactura: t.text({ default: '0' }),
});
export type InfoEnvio = RecordOf<typeof InfoEnvio>;
const InfoEnvio2 = InfoEnvio;
type InfoEnvio2 = InfoEnvio;

const Referencia = defineRecord('Referencia', { Campo: t.text(m), Valor: t.text(m) });
type Referencia = RecordOf<typeof Referencia>;
/** Also the reference part of the search filter `FiltroReferencia`. */
export const Referencia2 = Referencia;
export type Referencia2 = Referencia;

export const AtributosPaquete = defineRecord('AtributosPaquete', {
  PesoReal: t.text({ default: '0' }),
  Alto: t.integer(),
  Largo: t.integer(),
  Ancho: t.integer(),
  ExcedeDimension: t.boolean(),
});
export type AtributosPaquete = RecordOf<typeof AtributosPaquete>;
// Other names of `AtributosPaquete` in the back end's records, used by nothing here: `AtributosPaquete2`.

export const SeguroOpcional = defineRecord('SeguroOpcional', { Poliza: t.text(), FechaSeguro: t.text(m) });
export type SeguroOpcional = RecordOf<typeof SeguroOpcional>;
// Other names of `SeguroOpcional` in the back end's records, used by nothing here: `SeguroOpcional2`.

export const Guia = defineRecord('Guia', {
  NumeroGuia: t.text(m),
  Guia12: t.text(m),
  CodigoRastreo: t.text(m),
  AtributosPaquete: t.record(AtributosPaquete),
  SeguroOpcional: t.record(SeguroOpcional),
});
export type Guia = RecordOf<typeof Guia>;
const Guia2 = Guia;
type Guia2 = Guia;

export const COD = defineRecord('COD', { NumeroFactura: t.text(m) });
export type COD = RecordOf<typeof COD>;
const COD2 = COD;
type COD2 = COD;

export const Acuse = defineRecord('Acuse', { TipoAcuse: t.text(m) });
export type Acuse = RecordOf<typeof Acuse>;
const Acuse2 = Acuse;
type Acuse2 = Acuse;

export const BaseEnvio = defineRecord('BaseEnvio', {
  Principal: t.record(Principal, m),
  Origen: t.record(Domicilio, m),
  Destino: t.record(Domicilio, m),
  InfoEnvio: t.record(InfoEnvio, m),
  Referencia: t.list(Referencia),
  Guia: t.list(Guia, m),
});
export type BaseEnvio = RecordOf<typeof BaseEnvio>;

const BaseEnvio2 = defineRecord('BaseEnvio2', {
  Principal: t.record(Principal4, m),
  Origen: t.record(Domicilio2, m),
  Destino: t.record(Domicilio2, m),
  InfoEnvio: t.record(InfoEnvio2, m),
  Referencia: t.list(Referencia2),
  Guia: t.list(Guia2, m),
});
type BaseEnvio2 = RecordOf<typeof BaseEnvio2>;

export const DocumentoRetorno = defineRecord('DocumentoRetorno', {
  EnvioDocRet: t.record(BaseEnvio, m),
  TipoDocRet: t.text(m),
  IdDocRet: t.integer(m),
});
export type DocumentoRetorno = RecordOf<typeof DocumentoRetorno>;

const DocumentoRetorno2 = defineRecord('DocumentoRetorno2', {
  EnvioDocRet: t.record(BaseEnvio2, m),
  TipoDocRet: t.text(m),
  IdDocRet: t.integer(m),
});
type DocumentoRetorno2 = RecordOf<typeof DocumentoRetorno2>;

export const Adicional = defineRecord('Adicional', {
  COD: t.record(COD),
  DocumentoRetorno: t.record(DocumentoRetorno),
  Acuse: t.record(Acuse),
});
export type Adicional = RecordOf<typeof Adicional>;

const Adicional2 = defineRecord('Adicional2', {
  COD: t.record(COD2),
  DocumentoRetorno: t.record(DocumentoRetorno2),
  Acuse: t.record(Acuse2),
});
type Adicional2 = RecordOf<typeof Adicional2>;

export const CtrlEnvio = defineRecord('CtrlEnvio', {
  Envio: t.record(BaseEnvio, m),
  Adicionales: t.record(Adicional),
});
export type CtrlEnvio = RecordOf<typeof CtrlEnvio>;

const CtrlEnvio2 = defineRecord('CtrlEnvio2', {
  Envio: t.record(BaseEnvio2, m),
  Adicionales: t.record(Adicional2),
});
type CtrlEnvio2 = RecordOf<typeof CtrlEnvio2>;

export const ResultadoBusqueda = defineRecord('ResultadoBusqueda', {
  guia: t.text(m),
  errores: t.list(BitacoraError),
  envios: t.list(CtrlEnvio),
});
export type ResultadoBusqueda = RecordOf<typeof ResultadoBusqueda>;

/** The element of `consultarPorGuia3`'s results, with the shortened header and addresses. */
export const ResultadoBusqueda2 = defineRecord('ResultadoBusqueda2', {
  guia: t.text(m),
  errores: t.list(BitacoraError2),
  envios: t.list(CtrlEnvio2),
});
export type ResultadoBusqueda2 = RecordOf<typeof ResultadoBusqueda2>;

// ---- rules --------------------------------------------------------------------------------------

export function shippingInfoFromText(text: string): ResultadoBusqueda[] {
  return listFromJsonText(ResultadoBusqueda, text);
}

/**
 * The destination postal code of the first shipment of the first result, unchanged; `undefined` when
 * the list holds no shipment, so the caller can stop instead of asking for dates of an empty code.
 */
export function destinationPostalCode(results: readonly ResultadoBusqueda[]): string | undefined {
  return results[0]?.envios[0]?.Envio.Destino.CodigoPostal;
}
