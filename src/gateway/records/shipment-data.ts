// Shipment data by waybill as `consultarPorGuia2` answers it. The family has, member by member, the
// shape of the shared `ResultadoBusqueda` family, so each record here is an alias of its twin and a
// JSON text written in one reads unchanged in the other. No flow calls `consultarPorGuia2` for more
// than the first result's order; the family is declared whole because it is the operation's reply.
import { defineRecord, t, type RecordOf } from '../../runtime/records';
import {
  Acuse,
  Adicional,
  AtributosPaquete,
  BaseEnvio,
  BitacoraError,
  COD,
  CtrlEnvio,
  DocumentoRetorno,
  Domicilio,
  Guia,
  InfoEnvio,
  Principal,
  Referencia2,
  ResultadoBusqueda,
  SeguroOpcional,
} from '../../records/shipment-search';

export const ResultadoBusquedaAPI = ResultadoBusqueda;
export type ResultadoBusquedaAPI = ResultadoBusqueda;
/** @contract a member of `consultarPorGuia2`'s reply. */
export const BitacoraErrorAPI = BitacoraError;
export type BitacoraErrorAPI = BitacoraError;
/** @contract a member of `consultarPorGuia2`'s reply. */
export const CtrlEnvioAPI = CtrlEnvio;
export type CtrlEnvioAPI = CtrlEnvio;
/** @contract a member of `consultarPorGuia2`'s reply. */
export const BaseEnvioAPI = BaseEnvio;
export type BaseEnvioAPI = BaseEnvio;
/** @contract a member of `consultarPorGuia2`'s reply. */
export const PrincipalAPI = Principal;
export type PrincipalAPI = Principal;
/** @contract a member of `consultarPorGuia2`'s reply. */
export const DomicilioAPI = Domicilio;
export type DomicilioAPI = Domicilio;
/** @contract a member of `consultarPorGuia2`'s reply. */
export const InfoEnvioAPI = InfoEnvio;
export type InfoEnvioAPI = InfoEnvio;
/** @contract a member of `consultarPorGuia2`'s reply. */
export const ReferenciaAPI = Referencia2;
export type ReferenciaAPI = Referencia2;
/** @contract a member of `consultarPorGuia2`'s reply. */
export const GuiaAPI = Guia;
export type GuiaAPI = Guia;
/** @contract a member of `consultarPorGuia2`'s reply. */
export const AtributosPaqueteAPI = AtributosPaquete;
export type AtributosPaqueteAPI = AtributosPaquete;
/** @contract a member of `consultarPorGuia2`'s reply. */
export const SeguroOpcionalAPI = SeguroOpcional;
export type SeguroOpcionalAPI = SeguroOpcional;
/** @contract a member of `consultarPorGuia2`'s reply. */
export const AdicionalAPI = Adicional;
export type AdicionalAPI = Adicional;
/** @contract a member of `consultarPorGuia2`'s reply. */
export const CODAPI = COD;
export type CODAPI = COD;
/** @contract a member of `consultarPorGuia2`'s reply. */
export const DocumentoRetornoAPI = DocumentoRetorno;
export type DocumentoRetornoAPI = DocumentoRetorno;
/** @contract a member of `consultarPorGuia2`'s reply. */
export const AcuseAPI = Acuse;
export type AcuseAPI = Acuse;

/** A waybill to query; `incluir` names the parts to include, which no flow fills. */
export const FiltroBusquedaAPI = defineRecord('FiltroBusquedaAPI', {
  guia: t.text({ mandatory: true }),
  incluir: t.listOf('Text'),
});
export type FiltroBusquedaAPI = RecordOf<typeof FiltroBusquedaAPI>;
const FiltroBusqueda2 = FiltroBusquedaAPI;
// Other names of `FiltroBusquedaAPI` in the back end's records, used by nothing here: `FiltroBusqueda`.

/** A declared search filter that no operation of the app takes or returns. */
export const FiltroReferencia = defineRecord('FiltroReferencia', {
  filtroBusqueda: t.record(FiltroBusqueda2, { mandatory: true }),
  referencia: t.record(Referencia2, { mandatory: true }),
});
export type FiltroReferencia = RecordOf<typeof FiltroReferencia>;
