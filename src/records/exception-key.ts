// A back-end catalogue of exception keys, answered like the office directory: a numeric `codError`, a
// text `descError`, and the keys two levels down ("clavesExcepcion", then its "ClaveExcepcion" list).
// No flow asks for it.
import { defineRecord, t, type RecordOf } from '../runtime/records';

export const ClaveExcepcion = defineRecord('ClaveExcepcion', {
  clave: t.text(),
  descripcion: t.text(),
  status: t.boolean(),
  /** The last update as the back end writes it, never converted. */
  ultimaAct: t.text(),
});
export type ClaveExcepcion = RecordOf<typeof ClaveExcepcion>;

const ArrayOfClaveExcepcion = defineRecord('ArrayOfClaveExcepcion', {
  ClaveExcepcion: t.list(ClaveExcepcion),
});
type ArrayOfClaveExcepcion = RecordOf<typeof ArrayOfClaveExcepcion>;

export const RespClavesExcepcion = defineRecord('RespClavesExcepcion', {
  clavesExcepcion: t.record(ArrayOfClaveExcepcion),
  codError: t.integer(),
  descError: t.text(),
});
export type RespClavesExcepcion = RecordOf<typeof RespClavesExcepcion>;
