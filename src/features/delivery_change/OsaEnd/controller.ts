// The end screen's client actions: the summary of what is about to be requested, the finish, and the
// ways out (track, back, give up, support).
import { hasOsaOrder, orderHoldsService, readStateText } from '../../../gateway/records/state-texts';
import { plainRequest } from '../../../gateway/records/osa-request';
import { runScreenAction } from '../../../gateway/screenHandler';
import { serviceWarrantyCode } from '../../../records/tracking-status';
import { MSG } from '../../../runtime/messages';
import type { ScreenContext } from '../../../runtime/screen';
import { cancelOsa, once, SERVICE, shipmentItem, startOsaScreen } from '../shared';
import { roadLine } from '../../../gateway/records/osa-request';
import { finish, type FinishOutcome } from './finish';
import { finishedOutcome, recordFinished, requestIdentity, type FinishedOutcome } from './finished';
import type { OsaEndModel } from './model';
import {
  cancellationText,
  destinationAddress,
  folioText,
  officeAddress,
  summaries,
  summaryKind,
  SUMMARY_TEXTS,
} from './summary';

const SCREEN = 'OsaEnd';

/**
 * Prepares the records that the summary and the finish share, then looks for an outcome stored for
 * this same request. It must complete before OnReady, which relies on the request record and on
 * the finished state.
 */
export async function OnInitialize(model: OsaEndModel): Promise<void> {
  const i = model.inputs;
  model.PostGetOsaOrderResponseDeserialized = readStateText(
    'PostGetOsaOrderResponseText',
    i.PostGetOsaOrderResponseText,
  );
  model.WarrantyAndService = serviceWarrantyCode(shipmentItem(i.ItemStatusText).WayBill);
  // The code is the waybill's own: both records carry it whatever the earlier screens wrote.
  const request = readStateText('OsaRequestText', i.OsaRequestText);
  // Written before the plain record is derived on the next lines, so that both forms carry the
  // code.
  request.WarrantyAndService = model.WarrantyAndService;
  model.OsaRequestSP2 = request;
  model.OsaRequest = plainRequest(request);
  model.RequestIdentity = requestIdentity(i);
  const earlier = await finishedOutcome(model.RequestIdentity);
  // Reached again (a reload, back or forward, the same request once more): it shows how it ended.
  if (earlier !== undefined) showFinished(model, earlier);
  // Set only after the stored outcome has been looked up. Until then a tap on the finish is
  // ignored, so a request already concluded can't be sent again while the lookup is pending.
  model.FinishChecked = true;
  await startOsaScreen(SCREEN, model);
}

export function OnReady(model: OsaEndModel): void {
  // A restored outcome already fills the container; building the summary would overwrite the folio
  // or the cancellation text.
  if (finished(model)) return;
  const i = model.inputs;
  const request = model.OsaRequestSP2;
  const date = request.NewDeliveryDate;
  // Whether the existing request moved the delivery elsewhere. If it did, a date change such as
  // service "3" means a return to the original address and gets the destination summary.
  const held =
    orderHoldsService(i.PostGetOsaOrderResponseText, SERVICE.address) ||
    orderHoldsService(i.PostGetOsaOrderResponseText, SERVICE.branch);
  model.SubtitleViewContainer = null;
  switch (summaryKind(i.SelectedServiceType, held)) {
    case 'pendingCancellation': {
      const services = model.PostGetOsaOrderResponseDeserialized.ItemOrder.AdditionalServices;
      model.InfoContainer = summaries.pendingCancellation(services[0]?.Name ?? '');
      return;
    }
    case 'stop':
      model.InfoContainer = summaries.stop(i.detentionReasonText);
      return;
    case 'branch': {
      const office = readStateText('locationListSelectedMap', i.locationListSelectedMap);
      const { street, address } = officeAddress(office);
      model.InfoContainer = summaries.branch(date, address, street, office.Shortname);
      return;
    }
    case 'newAddress':
      model.InfoContainer = summaries.newAddress(
        date,
        request.DeliveryAddress,
        roadLine(request.DeliveryAddress),
        i.ServiceEE,
      );
      return;
    case 'extendedHours':
      model.InfoContainer = summaries.extendedHours();
      model.SubtitleViewContainer = summaries.extendedHoursSubtitle(date);
      return;
    case 'destination': {
      const { street, address } = destinationAddress(shipmentItem(i.ItemStatusText).DeliveryAddress);
      model.InfoContainer = summaries.destination(date, address, street);
      return;
    }
    case 'date':
      model.InfoContainer = summaries.date(date, i.ServiceEE);
  }
}

/** After a finish the screen holds its outcome; nothing can be sent again from it. */
const finished = (model: OsaEndModel) => model.ContainerTrackVisible;

/**
 * Moves the screen to its final state. ContainerTrackVisible is also what finished() reads, so
 * setting it blocks later finishes.
 */
function ended(model: OsaEndModel): void {
  model.ContainerTrackVisible = true;
  model.BackRowVisible = false;
  model.ChangeButtonVisible = false;
  model.SubtitleViewContainer = null;
  model.CancelPopUpVisible = false;
}

function showFinished(model: OsaEndModel, outcome: FinishedOutcome): void {
  if (outcome.end === 'cancelled') {
    model.InfoContainer = cancellationText(outcome.service);
    model.inputs.SubtitleView = '';
  } else {
    // The second argument is true when a stop reason was given, which adds the paragraph on the
    // return's waybill number.
    model.InfoContainer = folioText(outcome.folio, model.inputs.detentionReasonText !== '');
    model.inputs.SubtitleView = SUMMARY_TEXTS.finished;
  }
  ended(model);
}

/**
 * A success is displayed and stored under the request's identity; a message is stored nowhere, so
 * the user can try again.
 */
async function show(ctx: ScreenContext, model: OsaEndModel, outcome: FinishOutcome): Promise<void> {
  switch (outcome.end) {
    case 'cancelled':
    case 'folio':
      showFinished(model, outcome);
      await recordFinished(model.RequestIdentity, outcome);
      return;
    case 'message':
      // Cleared before the alert is awaited, so the screen doesn't stay in progress behind the
      // message.
      model.InProgress = false;
      await ctx.alert(outcome.message);
      // Set when the shipment already has a request. The move to Rastreo waits for the alert call
      // to complete.
      if (outcome.tracked !== undefined) {
        ctx.navigate('Rastreo', { OsaWaybillTracked: outcome.tracked }, { transition: 'None' });
      }
  }
}

export function FinalizarSolicitudOnClick(ctx: ScreenContext, model: OsaEndModel): Promise<void> {
  if (finished(model) || !model.FinishChecked) return Promise.resolve();
  // Keyed by the model, so a second tap during a running finish sends nothing; after a success the
  // check above takes over.
  return once(model, model, () =>
    runScreenAction(SCREEN, 'FinalizarSolicitudOnClick', model, async () => {
      // Checked before InProgress is set, so going offline leaves the screen's state unchanged.
      if (!(await ctx.platform.network.isOnline())) {
        await ctx.alert(MSG.noConnection);
        return;
      }
      const i = model.inputs;
      const item = shipmentItem(i.ItemStatusText);
      model.InProgress = true;
      // The presence of an order decides the path: with one, a service other than the cancellation
      // changes it; without one, a new request is registered.
      const outcome = await finish({
        service: i.SelectedServiceType,
        waybill: item.WayBill,
        dimensions: item.Package.Dimensions,
        order: hasOsaOrder(i.PostGetOsaOrderResponseText)
          ? model.PostGetOsaOrderResponseDeserialized
          : undefined,
        request: model.OsaRequestSP2,
        office: readStateText('locationListSelectedMap', i.locationListSelectedMap),
        idCheckLocation: i.IdCheckLocation,
      });
      await show(ctx, model, outcome);
    }),
  );
}

export function RastrearOnClick(ctx: ScreenContext): void {
  ctx.navigate('Rastreo', {});
}

/** From the new-address path the change goes back past the calendar to the address form. */
export function Back(ctx: ScreenContext, model: OsaEndModel, IsBack: boolean): void {
  // A true IsBack gives a single step for each service; only the change action on a new address
  // skips a screen.
  if (!IsBack && model.inputs.SelectedServiceType === SERVICE.address) ctx.back({ steps: 2 });
  else ctx.back();
}

export const CancelarOnClick = (ctx: ScreenContext, model: OsaEndModel, ClickType: string) =>
  cancelOsa(ctx, model, ClickType);

export function BeforeGoToSupport(ctx: ScreenContext): void {
  ctx.navigate('Support', {});
}
