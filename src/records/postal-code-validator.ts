// A postal-code validator's answer, in two copies (the API copy nests the API postal codes, the same
// shape): the quotation answers' error convention, and the codes two levels down, in "ListadoCodigo"
// and then its "CodigoPostal" list. No flow calls the validator.
import { defineRecord, t, type RecordOf } from '../runtime/records';

export const CodigoPostal = defineRecord('CodigoPostal', {
  CP: t.text(),
  Ciudad: t.text(),
  Colonia: t.text(),
  Estado: t.text(),
  Pais: t.text(),
});
export type CodigoPostal = RecordOf<typeof CodigoPostal>;
// Other names of `CodigoPostal` in the back end's records, used by nothing here: `CodigoPostalAPI`.

export const ArrayOfCodigoPostal = defineRecord('ArrayOfCodigoPostal', {
  CodigoPostal: t.list(CodigoPostal),
});
export type ArrayOfCodigoPostal = RecordOf<typeof ArrayOfCodigoPostal>;
export const ArrayOfCodigoPostalAPI = ArrayOfCodigoPostal;
export type ArrayOfCodigoPostalAPI = ArrayOfCodigoPostal;

export const RespuestaValidador = defineRecord('RespuestaValidador', {
  ErrorMessageENG: t.text(),
  ErrorMessageESP: t.text(),
  HasError: t.boolean(),
  ListadoCodigo: t.record(ArrayOfCodigoPostal),
});
export type RespuestaValidador = RecordOf<typeof RespuestaValidador>;
export const RespuestaValidadorAPI = RespuestaValidador;
export type RespuestaValidadorAPI = RespuestaValidador;
