// What the delivery-change screens share: their texts, the shipment as the state texts carry it, the
// request each step hands on, the cancel-once rule, the screen start, the one-call-at-a-time guard and
// the date-range question that the menu and the new-address form both ask.
import { GetDateRange } from '../../gateway/actions/delivery-change';
import { GetValidCP, PostGetDateRangeRequest } from '../../gateway/records/date-range';
import { AdditionalServiceItem2, PostRequestOSASP2Request } from '../../gateway/records/osa-request';
import { isDoneCode } from '../../gateway/records/result';
import { firstStatusItem, readStateText } from '../../gateway/records/state-texts';
import { signKey } from '../../gateway/signature';
import { androidDeviceDetect } from '../../platform/device-kind';
import { BaseEnvio } from '../../records/shipment-search';
import type { Item3Orig } from '../../records/shipment-item';
import { startScreenAnalytics } from '../../runtime/analytics';
import { dmyToDate } from '../../runtime/formats';
import { MSG } from '../../runtime/messages';
import type { ScreenContext } from '../../runtime/screen';
import { mainBottomBarFor, type MainBottomBar } from '../../shell/records';

export const SERVICE = {
  address: '1',
  branch: '2',
  extendedHours: '5',
  stop: '6',
  cancel: 'cancelar',
} as const;

export const BRANCH_SERVICE_NAME = 'Cambio a Sucursal Darirova';
export const STOP_SERVICE_NAME = 'Detener y devolver al remitente';

export const OSA_TEXTS = {
  cancelQuestion: '¿Deseas cancelar tu solicitud? No se guardará ningún cambio.',
  cancelYes: 'Sí, cancelar',
  cancelNo: 'No',
  continue: 'Continuar',
  cancel: 'Cancelar',
  badDeliveryDate:
    'La fecha de entrega del envío no es válida; no es posible consultar las fechas disponibles.',
  noDates: 'No fue posible consultar las fechas disponibles. Por favor, intenta nuevamente.',
  noConnection: '¡Es necesaria una conexión a Internet!',
} as const;

// ---- the shipment ----------------------------------------------------------------------------------

/** The shipment's tracked item: the first status element's. */
export const shipmentItem = (ItemStatusText: string): Item3Orig => firstStatusItem(ItemStatusText).Item;

/** The first shipment of the first waybill result, all defaults when there is none. */
export function shippingOf(ShippingInfoText: string): BaseEnvio {
  return readStateText('ShippingInfoText', ShippingInfoText)[0]?.envios[0]?.Envio ?? BaseEnvio.make();
}

/**
 * The delivery date the dates are asked from: the delivery-change date when the shipment has one, else
 * the rescheduled date, else the scheduled one (all day/month/year texts).
 */
export function shipmentDeliveryDate(item: Item3Orig): string {
  for (const d of [item.DeliveryOSAScheduledDate, item.DeliveryRescheduledDate, item.DeliveryScheduledDate]) {
    if (d.trim() !== '') return d;
  }
  return '';
}

/** The waybill's 14th and 15th characters when it is longer than 15, none otherwise. */
function warrantyAndService(waybill: string): string | undefined {
  return waybill.length > 15 ? waybill.slice(13, 15) : undefined;
}

// ---- the request handed on -------------------------------------------------------------------------

export interface RequestParty {
  ClientType: string;
  Email: string;
  CellPhone: string;
}

/** The request a path starts with: the shipment, the asking party and the one service asked for. */
export function startRequest(
  ItemStatusText: string,
  party: RequestParty,
  service: { Code: string; Name: string },
  oldDeliveryDate: string,
): PostRequestOSASP2Request {
  const item = shipmentItem(ItemStatusText);
  return PostRequestOSASP2Request.make({
    WaybillNumber: item.WayBill,
    TrackingCode: item.TrackingCode,
    ClientCode: item.ClientNumber,
    Email: party.Email,
    CellPhone: party.CellPhone,
    ClientType: party.ClientType,
    AdditionalServices: [AdditionalServiceItem2.make(service)],
    OldDeliveryDate: oldDeliveryDate,
    WarrantyAndService: warrantyAndService(item.WayBill) ?? '',
  });
}

// ---- screen start, cancel and the busy guard -------------------------------------------------------

export interface OsaScreenModel {
  InProgress: boolean;
  CancelPopUpVisible: boolean;
  androidDeviceDetect: boolean;
  MainBottomBar: MainBottomBar;
}

export const osaScreenVariables = () => ({
  InProgress: false,
  CancelPopUpVisible: false,
  androidDeviceDetect: false,
  MainBottomBar: mainBottomBarFor('Rastreo'),
});

/** Marks the tracking tab, works out the device kind and reports the screen to analytics. */
export async function startOsaScreen(screen: string, model: OsaScreenModel): Promise<void> {
  model.InProgress = false;
  model.MainBottomBar = mainBottomBarFor('Rastreo');
  model.androidDeviceDetect = await androidDeviceDetect();
  await startScreenAnalytics(screen);
}

/** "First" only asks; the confirmation's own call leaves for `Rastreo` and sends nothing. */
export function cancelOsa(
  ctx: ScreenContext,
  model: { CancelPopUpVisible: boolean },
  ClickType: string,
): void {
  if (ClickType === 'First') {
    model.CancelPopUpVisible = true;
    return;
  }
  model.CancelPopUpVisible = false;
  ctx.navigate('Rastreo', {});
}

const busy = new WeakSet<object>();

/**
 * Runs `body` unless the same control's earlier call is still running (a second tap is ignored). The
 * progress flag is off when it ends, whatever the outcome.
 */
export async function once(
  model: { InProgress: boolean },
  control: object,
  body: () => Promise<void>,
): Promise<void> {
  if (busy.has(control)) return;
  busy.add(control);
  try {
    await body();
  } finally {
    busy.delete(control);
    model.InProgress = false;
  }
}

// ---- dates open to the delivery --------------------------------------------------------------------

export type DateRangeOutcome = { ok: true; reply: GetValidCP } | { ok: false; message: string };

/**
 * Asks the dates open from a day/month/year delivery date. A date not in that form asks nothing; a
 * failed call or a result other than "000" gives a message (the back end's description when it has one).
 */
export async function askDateRange(
  deliveryDateDmy: string,
  zipCode: string,
  clientCode: string,
  service: string,
): Promise<DateRangeOutcome> {
  const date = dmyToDate(deliveryDateDmy);
  if (date === undefined) return { ok: false, message: OSA_TEXTS.badDeliveryDate };
  const out = await GetDateRange({
    DateRangeRequest: PostGetDateRangeRequest.make({
      DeliveryDate: date,
      ZipCode: zipCode,
      Code: clientCode,
      Service: /^\d+$/.test(service) ? Number(service) : 0,
    }),
    ...signKey(zipCode),
  });
  if (!out.Success) return { ok: false, message: MSG.serviceError };
  const result = out.GetDateRangeResponse.Result;
  if (!isDoneCode(result.Result)) {
    return {
      ok: false,
      message: result.ResultDescription !== '' ? result.ResultDescription : OSA_TEXTS.noDates,
    };
  }
  return { ok: true, reply: out.GetDateRangeResponse };
}
