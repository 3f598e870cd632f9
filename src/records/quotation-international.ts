// The answer of an international price quotation, and the home module's pairing of such an answer with
// the choices it answers. The three prices are texts written by the back end, shown as received.
import { defineRecord, t, type RecordOf } from '../runtime/records';

const answerFields = (price: string) => ({
  ErrorMessageENG: t.text(),
  ErrorMessageESP: t.text(),
  HasError: t.boolean(),
  PrecioCombustible: t.text({ default: price }),
  PrecioCotizado: t.text({ default: price }),
  PrecioPaquete: t.text({ default: price }),
});

export const RespuestaCotizador = defineRecord('RespuestaCotizador', answerFields(''));
export type RespuestaCotizador = RecordOf<typeof RespuestaCotizador>;

/** The same answer with "0" for a missing price; nothing sends or reads it. */
export const RespuestaCotizador2 = defineRecord('RespuestaCotizador2', answerFields('0'));
export type RespuestaCotizador2 = RecordOf<typeof RespuestaCotizador2>;

/** `Conuntry` is spelt so. */
export const InternationalQuotation = defineRecord('InternationalQuotation', {
  ServiceType: t.text({ mandatory: true }),
  IsPackage: t.boolean({ mandatory: true }),
  Conuntry: t.text({ mandatory: true }),
  CotizaPlanoIntResult: t.record(RespuestaCotizador),
});
export type InternationalQuotation = RecordOf<typeof InternationalQuotation>;
