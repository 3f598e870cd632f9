// What the shipment detail hands the delivery-change start: the status text as it has it, the waybill
// data of `consultarPorGuia2`, the active order (the empty text when there is none or it was
// cancelled) and the start type.
import { GetOSAOrder } from './actions/delivery-change';
import { callOperation } from './call';
import { consultarPorGuia2 } from './core/tracking';
import { PostGetOSAOrderRequest } from './records/osa-order';
import { FiltroBusquedaAPI } from './records/shipment-data';
import { firstStatusItem, writeStateText } from './records/state-texts';
import { isDoneCode } from './records/result';
import { OSA_CANCELLED } from '../records/tracking-status';
import type { ScreenInputs } from '../runtime/screenInputs';

/** A failed look-up rejects, for the caller's handler: the flow cannot start without the shipment. */
export async function osaStartInputs(
  ItemStatusText: string,
  StartType: string,
): Promise<ScreenInputs<'OsaStart'>> {
  const item = firstStatusItem(ItemStatusText).Item;
  const found = await callOperation(consultarPorGuia2, {
    filtroBusqueda: [FiltroBusquedaAPI.make({ guia: item.WayBill })],
  });
  let PostGetOsaOrderResponseText = '';
  if (item.Osa.IdTracking !== '' && item.Osa.Estatus !== OSA_CANCELLED) {
    const order = await GetOSAOrder({
      GetOSAOrderRequest: PostGetOSAOrderRequest.make({
        WaybillNumber: item.WayBill,
        OsaOrder: item.Osa.IdTracking,
      }),
    });
    const reply = order.GetOSAOrderResponse;
    if (
      order.Success &&
      isDoneCode(reply.Result.Result) &&
      reply.ItemOrder.StatusOsaOrder !== OSA_CANCELLED
    ) {
      PostGetOsaOrderResponseText = writeStateText('PostGetOsaOrderResponseText', reply);
    }
  }
  return {
    ItemStatusText,
    ShippingInfoText: writeStateText('ShippingInfoText', found.resultado),
    PostGetOsaOrderResponseText,
    StartType,
  };
}
