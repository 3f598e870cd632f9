// Shipment data by waybill as `consultarPorGuia2` answers it. The family has, member by member, the
// shape of the shared `ResultadoBusqueda` family, so each record here is an alias of its twin and a
// JSON text written in one reads unchanged in the other.
import { defineRecord, t, type RecordOf } from '../../runtime/records';
import { COD, Referencia2, ResultadoBusqueda } from '../../records/shipment-search';

export const ResultadoBusquedaAPI = ResultadoBusqueda;
export type ResultadoBusquedaAPI = ResultadoBusqueda;
// Other names of `BitacoraError` in the back end's records, used by nothing here: `BitacoraErrorAPI`.
// Other names of `CtrlEnvio` in the back end's records, used by nothing here: `CtrlEnvioAPI`.
// Other names of `BaseEnvio` in the back end's records, used by nothing here: `BaseEnvioAPI`.
// Other names of `Principal` in the back end's records, used by nothing here: `PrincipalAPI`.
// Other names of `Domicilio` in the back end's records, used by nothing here: `DomicilioAPI`.
// Other names of `InfoEnvio` in the back end's records, used by nothing here: `InfoEnvioAPI`.
// Other names of `Referencia` in the back end's records, used by nothing here: `ReferenciaAPI`.
// Other names of `Guia` in the back end's records, used by nothing here: `GuiaAPI`.
// Other names of `AtributosPaquete` in the back end's records, used by nothing here: `AtributosPaqueteAPI`.
// Other names of `SeguroOpcional` in the back end's records, used by nothing here: `SeguroOpcionalAPI`.
// Other names of `Adicional` in the back end's records, used by nothing here: `AdicionalAPI`.
export const CODAPI = COD;
export type CODAPI = COD;
// Other names of `DocumentoRetorno` in the back end's records, used by nothing here: `DocumentoRetornoAPI`.
// Other names of `Acuse` in the back end's records, used by nothing here: `AcuseAPI`.

/** A waybill to query; `incluir` names the parts to include, which no flow fills. */
export const FiltroBusquedaAPI = defineRecord('FiltroBusquedaAPI', {
  guia: t.text({ mandatory: true }),
  incluir: t.listOf('Text'),
});
export type FiltroBusquedaAPI = RecordOf<typeof FiltroBusquedaAPI>;
const FiltroBusqueda2 = FiltroBusquedaAPI;
type FiltroBusqueda2 = FiltroBusquedaAPI;
// Other names of `FiltroBusquedaAPI` in the back end's records, used by nothing here: `FiltroBusqueda`.

export const FiltroReferencia = defineRecord('FiltroReferencia', {
  filtroBusqueda: t.record(FiltroBusqueda2, { mandatory: true }),
  referencia: t.record(Referencia2, { mandatory: true }),
});
export type FiltroReferencia = RecordOf<typeof FiltroReferencia>;
