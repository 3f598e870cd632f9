// Shipment data by waybill as `consultarPorGuia2` answers it. The family has, member by member, the
// shape of the shared `ResultadoBusqueda` family, so each record here is an alias of its twin and a
// JSON text written in one reads unchanged in the other.
import { defineRecord, t, type RecordOf } from '../../runtime/records';
import {
  Acuse,
  Adicional,
  AtributosPaquete,
  BaseEnvio,
  BitacoraError,
  COD,
  CtrlEnvio,
  Domicilio,
  DocumentoRetorno,
  Guia,
  InfoEnvio,
  Principal,
  Referencia,
  Referencia2,
  ResultadoBusqueda,
  SeguroOpcional,
} from '../../records/shipment-search';

export const ResultadoBusquedaAPI = ResultadoBusqueda;
export type ResultadoBusquedaAPI = ResultadoBusqueda;
export const BitacoraErrorAPI = BitacoraError;
export type BitacoraErrorAPI = BitacoraError;
export const CtrlEnvioAPI = CtrlEnvio;
export type CtrlEnvioAPI = CtrlEnvio;
export const BaseEnvioAPI = BaseEnvio;
export type BaseEnvioAPI = BaseEnvio;
export const PrincipalAPI = Principal;
export type PrincipalAPI = Principal;
export const DomicilioAPI = Domicilio;
export type DomicilioAPI = Domicilio;
export const InfoEnvioAPI = InfoEnvio;
export type InfoEnvioAPI = InfoEnvio;
export const ReferenciaAPI = Referencia;
export type ReferenciaAPI = Referencia;
export const GuiaAPI = Guia;
export type GuiaAPI = Guia;
export const AtributosPaqueteAPI = AtributosPaquete;
export type AtributosPaqueteAPI = AtributosPaquete;
export const SeguroOpcionalAPI = SeguroOpcional;
export type SeguroOpcionalAPI = SeguroOpcional;
export const AdicionalAPI = Adicional;
export type AdicionalAPI = Adicional;
export const CODAPI = COD;
export type CODAPI = COD;
export const DocumentoRetornoAPI = DocumentoRetorno;
export type DocumentoRetornoAPI = DocumentoRetorno;
export const AcuseAPI = Acuse;
export type AcuseAPI = Acuse;

/** A waybill to query; `incluir` names the parts to include, which no flow fills. */
export const FiltroBusquedaAPI = defineRecord('FiltroBusquedaAPI', {
  guia: t.text({ mandatory: true }),
  incluir: t.listOf('Text'),
});
export type FiltroBusquedaAPI = RecordOf<typeof FiltroBusquedaAPI>;
export const FiltroBusqueda = FiltroBusquedaAPI;
export type FiltroBusqueda = FiltroBusquedaAPI;
export const FiltroBusqueda2 = FiltroBusquedaAPI;
export type FiltroBusqueda2 = FiltroBusquedaAPI;

export const FiltroReferencia = defineRecord('FiltroReferencia', {
  filtroBusqueda: t.record(FiltroBusqueda2, { mandatory: true }),
  referencia: t.record(Referencia2, { mandatory: true }),
});
export type FiltroReferencia = RecordOf<typeof FiltroReferencia>;
