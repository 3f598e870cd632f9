// Shipment data by waybill as `consultarPorGuia2` answers it. The family has, member by member, the
// shape of the shared `ResultadoBusqueda` family, so each record here is an alias of its twin and a
// JSON text written in one reads unchanged in the other.
import { defineRecord, t, type RecordOf } from '../../runtime/records';
import { ResultadoBusqueda } from '../../records/shipment-search';

export const ResultadoBusquedaAPI = ResultadoBusqueda;
export type ResultadoBusquedaAPI = ResultadoBusqueda;
// Other names of `DocumentoRetorno` in the back end's records, used by nothing here: `DocumentoRetornoAPI`.
// Other names of `Acuse` in the back end's records, used by nothing here: `AcuseAPI`.

/** A waybill to query; `incluir` names the parts to include, which no flow fills. */
export const FiltroBusquedaAPI = defineRecord('FiltroBusquedaAPI', {
  guia: t.text({ mandatory: true }),
  incluir: t.listOf('Text'),
});
export type FiltroBusquedaAPI = RecordOf<typeof FiltroBusquedaAPI>;
// Other names of `FiltroBusquedaAPI` in the back end's records, used by nothing here: `FiltroBusqueda`,
// `FiltroBusqueda2`.
