// What the detail's actions read of the shipment shown, shared by the detail, the report flow and the
// additional-information form.
import { StatusItem4Orig } from '../../../records/tracking-status';
import { getIdCaStoreClient } from '../../../runtime/clientVariables';
import { firstOf } from '../../../runtime/records';
import type { ScreenContext } from '../../../runtime/screen';
import type { RastreoDetailModel } from './model';

export const SCREEN = 'RastreoDetail';

/** The shipment shown: the first status entry, or one at its defaults. */
export function currentEntry(model: RastreoDetailModel): StatusItem4Orig {
  return firstOf(StatusItem4Orig, model.ItemStatusDeserialized);
}

/** The number the shipment is known by: its waybill, or its tracking code when it has no waybill. */
export function shipmentNumber(model: RastreoDetailModel): string {
  const item = currentEntry(model).Item;
  return item.WayBill !== '' ? item.WayBill : item.TrackingCode;
}

export const isOnline = (ctx: ScreenContext) => ctx.platform.network.isOnline();

/** The client identifier as the report records carry it. */
export const clientText = () => String(Math.trunc(getIdCaStoreClient()));
