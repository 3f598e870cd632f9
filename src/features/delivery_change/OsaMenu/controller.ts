// The service menu. Continue asks the dates open to the chosen service and opens its screen:
//  - "5" extended hours: only when the reply opens them (`EnableEE`) with a date; straight to the end;
//  - "2" branch: only when the reply offers pick-up points (`OfferPUDO`); the branch map;
//  - "1" the new-address form, "6" the stop reasons, any other service the calendar.
import { GetWSRazonesDetencion } from '../../../gateway/actions/delivery-change';
import type { AdditionalServiceItem } from '../../../gateway/records/osa-order';
import { readStateText, writeStateText } from '../../../gateway/records/state-texts';
import { runScreenAction } from '../../../gateway/screenHandler';
import { dmyToDate } from '../../../runtime/formats';
import { MSG } from '../../../runtime/messages';
import type { ScreenContext } from '../../../runtime/screen';
import {
  askDateRange,
  cancelOsa,
  once,
  SERVICE,
  shipmentDeliveryDate,
  shipmentItem,
  shippingOf,
  startOsaScreen,
  startRequest,
} from '../shared';
import type { OsaMenuModel } from './model';

/**
 * Turns the chosen service into a change request and the screen that completes it. `menuServices`
 * supplies the buttons, a press stores its choice through `SelectedService`, and
 * `ContinuarOnClick` guards the run of `next`. That step reads the choice back from the model,
 * asks the dates, builds the request and hands it on as text in the inputs of the screen it opens.
 * A refusal shows a warning and leaves the choice in place, so another service can be tried.
 */
const SCREEN = 'OsaMenu';

export const MENU_TEXTS = {
  title: 'Selecciona el servicio que deseas',
  noExtendedHours: 'El horario extendido no está disponible para este envío.',
  noBranch: 'El cambio a sucursal no está disponible para este envío.',
  addressTitle: 'Cambio de domicilio',
  addressSubtitle: 'Ingresa el Código Postal del nuevo domicilio de entrega',
  branchTitle: 'Cambio a sucursal',
  branchSubtitle:
    'Ingresa un Código Postal para mostrarte las opciones de las Sucursales Darirova más cercanas a esa zona',
  dateTitle: 'Cambio de fecha de entrega',
  dateSubtitle: 'Elige la nueva fecha de entrega',
  extendedTitle: 'Horario extendido',
  doneSubtitle: '¡Listo! Has solicitado:',
} as const;

export interface MenuService {
  code: string;
  name: string;
  enabled: boolean;
}

/**
 * A service gets a button when the back end lists it as `Enable`; the button works only when the client,
 * the postal code and the shipment's service allow it too.
 */
export function menuServices(AdditionalServicesText: string): MenuService[] {
  // With `Enable` true and `EnableByZipCode` false a service stays in the list with `enabled:
  // false`; with `Enable` false it is dropped. The code becomes a string because the model holds
  // the choice, and `next` compares it, as text.
  return readStateText('AdditionalServicesText', AdditionalServicesText)
    .AdditionalServices.filter((s) => s.Enable)
    .map((s: AdditionalServiceItem) => ({
      code: String(s.ServiceType),
      name: s.ServiceDescription,
      enabled: s.EnableByClient && s.EnableByZipCode && s.EnableByService,
    }));
}

export async function OnInitialize(model: OsaMenuModel): Promise<void> {
  await startOsaScreen(SCREEN, model);
}

/**
 * A later press overwrites the earlier choice. Code and name must change together, since `next`
 * puts both in the request.
 */
export function SelectedService(model: OsaMenuModel, ServiceType: string, ServiceName: string): void {
  model.BtnContinuarEnabled = true;
  model.SelectedServiceType = ServiceType;
  model.SelectedServiceName = ServiceName;
}

export const CancelarOnClick = (ctx: ScreenContext, model: OsaMenuModel, ClickType: string) =>
  cancelOsa(ctx, model, ClickType);

/**
 * Lives at module level so that every press hands `once` the same object; one made inside the
 * function would be new each time.
 */
const continueControl = {};

export function ContinuarOnClick(ctx: ScreenContext, model: OsaMenuModel): Promise<void> {
  if (!model.BtnContinuarEnabled) return Promise.resolve();
  return once(model, continueControl, () =>
    runScreenAction(SCREEN, 'ContinuarOnClick', model, () => next(ctx, model)),
  );
}

/**
 * The order matters: the date reply decides whether the extended-hours and branch services can go
 * on, so nothing is built or opened before it arrives. Each branch returns after navigating, which
 * keeps the calendar at the end as the fallback.
 */
async function next(ctx: ScreenContext, model: OsaMenuModel): Promise<void> {
  const i = model.inputs;
  const item = shipmentItem(i.ItemStatusText);
  const service = model.SelectedServiceType;
  const deliveryDate = shipmentDeliveryDate(item);
  // The shipment's present destination code, used for the date query and again as the starting
  // code of the branch map.
  const zip = shippingOf(i.ShippingInfoText).Destino.CodigoPostal;
  model.InProgress = true;
  const range = await askDateRange(deliveryDate, zip, item.ClientNumber, service);
  // Lowered before the reply is examined, so the early returns below leave Continue usable again.
  model.InProgress = false;
  // Only a failed query stops here. A good reply with an empty `DateRange` passes, and just the
  // extended-hours branch tests for that.
  if (!range.ok) {
    ctx.feedback(range.message, 'warning');
    return;
  }
  // The request takes the delivery date as converted by `dmyToDate`, or 1900-01-01 when the
  // conversion yields nothing, while the calendar later receives the unconverted text.
  const request = startRequest(
    i.ItemStatusText,
    { ClientType: i.ClientType, Email: i.ClienEmail, CellPhone: i.ClientTel },
    { Code: service, Name: model.SelectedServiceName },
    dmyToDate(deliveryDate) ?? '1900-01-01',
  );
  // The whole service list, including entries the menu hides, without the object that wraps it in
  // the input.
  const weekendExtendedAvailableText = writeStateText(
    'weekendExtendedAvailableText',
    readStateText('AdditionalServicesText', i.AdditionalServicesText).AdditionalServices,
  );
  const common = {
    ItemStatusText: i.ItemStatusText,
    PostGetOsaOrderResponseText: i.PostGetOsaOrderResponseText,
    SelectedServiceType: service,
  };
  if (service === SERVICE.extendedHours) {
    if (!range.reply.EnableEE || range.reply.DateRange.length === 0) {
      ctx.feedback(MENU_TEXTS.noExtendedHours, 'warning');
      return;
    }
    // Extended hours keep the delivery date; the request asks for the hours only.
    request.NewDeliveryDate = request.OldDeliveryDate;
    ctx.navigate('OsaEnd', {
      ...common,
      TitleView: MENU_TEXTS.extendedTitle,
      SubtitleView: MENU_TEXTS.doneSubtitle,
      OsaRequestText: writeStateText('OsaRequestText', request),
      ServiceEE: true,
      detentionReasonText: '',
      locationListSelectedMap: '',
      IdCheckLocation: 0,
    });
    return;
  }
  if (service === SERVICE.branch) {
    if (!range.reply.OfferPUDO) {
      ctx.feedback(MENU_TEXTS.noBranch, 'warning');
      return;
    }
    // The request leaves without a new date: the map asks the dates again for the chosen office's
    // postal code, then fills in the date, the office and the update flags.
    ctx.navigate('OsaMap', {
      ...common,
      TitleView: MENU_TEXTS.branchTitle,
      SubtitleView: MENU_TEXTS.branchSubtitle,
      newCP: zip,
      OsaRequestText: writeStateText('OsaRequestText', request),
      ShippingInfoText: i.ShippingInfoText,
    });
    return;
  }
  if (service === SERVICE.address) {
    ctx.navigate('OsaAddressChangeSP2', {
      ...common,
      TitleView: MENU_TEXTS.addressTitle,
      SubtitleView: MENU_TEXTS.addressSubtitle,
      weekendExtendedAvailableText,
      ShippingInfoText: i.ShippingInfoText,
      OsaRequestText: writeStateText('OsaRequestText', request),
    });
    return;
  }
  if (service === SERVICE.stop) {
    // Raised a second time because the date query has already lowered it; otherwise Continue would
    // be enabled during this call.
    model.InProgress = true;
    const reasons = await GetWSRazonesDetencion({});
    model.InProgress = false;
    if (!reasons.Success) {
      ctx.feedback(MSG.serviceError, 'warning');
      return;
    }
    ctx.navigate('OsaDetencion', {
      DetentionReasonsText: writeStateText('DetentionReasonsText', reasons.CodeDetentionResponse),
      ItemStatusText: i.ItemStatusText,
      OsaRequestText: writeStateText('OsaRequestText', request),
      PostGetOsaOrderResponseText: i.PostGetOsaOrderResponseText,
    });
    return;
  }
  // Set only after the other services have returned, so their requests do not get the flag here.
  request.UpdateDeliveryDate = true;
  ctx.navigate('OsaCalendar', {
    ...common,
    TitleView: MENU_TEXTS.dateTitle,
    SubtitleView: MENU_TEXTS.dateSubtitle,
    weekendExtendedAvailableText,
    OriginalDateDelivery: deliveryDate,
    DateRangeText: writeStateText('DateRangeText', range.reply),
    OsaRequestText: writeStateText('OsaRequestText', request),
  });
}
