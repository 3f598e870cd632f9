// Demo answers of the core module's shipment lookups, from the sample shipments.
//
// Demo conventions:
//  - a number is looked up as typed: a waybill, the tracking code of one shipment, or the tracking code
//    that covers the three "multiple" waybills;
//  - the status reply has one item per number asked, in the order asked; a number the demo does not know
//    gets an item with `ExistData` False and nothing else, and the reply's `Result` is 1;
//  - the history reply lists the known shipments only, and its `Success` is False when it lists none;
//  - only delivered shipments have a signature (asked with `Type` "2") and a proof of delivery;
//  - `Result` 0 / "OK" means every number asked was answered.
import * as ops from '../../src/gateway/core/tracking';
import { BitacoraError, ResultadoBusqueda } from '../../src/records/shipment-search';
import { Item3Orig } from '../../src/records/shipment-item';
import { StatusItem4Orig } from '../../src/records/tracking-status';
import { PodItem2, SIGNATURE_TYPE } from '../../src/records/history';
import { handle, type HandlerModule } from '../registry';
import { latestOsaOf } from './delivery-change/index';
import { sampleShipmentFor, sampleStatusFor } from '../sample-data';

const OK = 'OK';
const NOT_FOUND = 'No se encontró información de la guía';

/** The app looks up at most ten numbers at once. */
const TRACKING_LIMIT = { maxListItems: 10 };

const outcome = (allFound: boolean) =>
  allFound ? { Result: 0, ResultText: OK } : { Result: 1, ResultText: NOT_FOUND };

const status = handle(
  ops.PostStatusAction,
  ({ Request }, { db }) => {
    const items = Request.Items.map((n) => {
      const found = sampleStatusFor(n);
      if (found === undefined) return StatusItem4Orig.make({ Item: Item3Orig.make({ ExistData: false }) });
      const osa = latestOsaOf(db, found.Item.WayBill);
      return osa === undefined
        ? found
        : { ...found, Item: { ...found.Item, Osa: { ...found.Item.Osa, ...osa } } };
    });
    const allFound = items.length > 0 && items.every((s) => s.Item.ExistData);
    return { Response: { ...outcome(allFound), StatusItems: items }, Success: true };
  },
  TRACKING_LIMIT,
);

const history = handle(
  ops.PostHistoryAction,
  ({ Request }) => {
    const found = Request.Waybills.flatMap((n) => {
      const s = sampleShipmentFor(n);
      return s === undefined ? [] : [s.history];
    });
    const allFound = found.length > 0 && found.length === Request.Waybills.length;
    return { Response: { ...outcome(allFound), ItemHistories: found }, Success: found.length > 0 };
  },
  TRACKING_LIMIT,
);

const proofOfDelivery = handle(
  ops.PostItemAction,
  ({ Request }) => {
    const pods = Request.Waybills.flatMap((n) => {
      const pod = sampleShipmentFor(n)?.pod;
      return pod === undefined ? [] : [PodItem2.make({ PdfBase64: pod })];
    });
    const allFound = pods.length > 0 && pods.length === Request.Waybills.length;
    return { Response: { ...outcome(allFound), Pods: pods }, Success: true };
  },
  TRACKING_LIMIT,
);

const signature = handle(ops.PostSignAction, ({ Request }) => {
  const image = Request.Type === SIGNATURE_TYPE ? sampleShipmentFor(Request.Waybill)?.signature : undefined;
  return {
    Response:
      image === undefined
        ? { Result: 1, ResultText: 'La guía no tiene firma de entrega', Signature: '' }
        : { Result: 0, ResultText: OK, Signature: image },
    Success: true,
  };
});

/** One result per filter; a waybill the demo does not know carries one error entry. */
function byWaybill(guias: readonly string[]): ResultadoBusqueda[] {
  return guias.map((guia) => {
    const s = sampleShipmentFor(guia);
    if (s !== undefined) return ResultadoBusqueda.copy({ ...s.shippingInfo, guia });
    return ResultadoBusqueda.make({
      guia,
      errores: [BitacoraError.make({ DescripcionError: NOT_FOUND, FechaError: '2027-01-15' })],
    });
  });
}

const searchByWaybill2 = handle(ops.consultarPorGuia2, ({ filtroBusqueda }) => ({
  resultado: byWaybill(filtroBusqueda.map((f) => f.guia)),
}));

// The second shape has the same wire form: the answer travels through it unchanged.
const searchByWaybill3 = handle(ops.consultarPorGuia3, ({ filtroBusqueda }) => ({
  resultado: byWaybill(filtroBusqueda.map((f) => f.guia)).map((r) =>
    ops.consultarPorGuia3.outputs.fields.resultado.def.fromWire(ResultadoBusqueda.toWire(r)),
  ),
}));

const coreTracking: HandlerModule = {
  handlers: [status, history, proofOfDelivery, signature, searchByWaybill2, searchByWaybill3],
};

export default coreTracking;
