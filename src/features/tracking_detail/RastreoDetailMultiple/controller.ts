// The multiple-shipment detail's client actions. Opening records every tracked waybill like a lookup of
// its own (a signed-in client's also in the back end's history), one card after another; a tracking code
// that covers several waybills is shown as a chooser and recorded only once a waybill is chosen.
import { callOperation } from '../../../gateway/call';
import { runScreenAction } from '../../../gateway/screenHandler';
import { fetchStatuses, fetchTracking } from '../../../gateway/shipment-lookup';
import { recordLookup } from '../../../gateway/tracked-waybills';
import { HISTORY_LIMIT } from '../../../records/favourites';
import { officeFromDeliveryAddress, officesToText } from '../../../records/office-location';
import { waybillsbyfieldWS } from '../../../records/operations/waybills-by-field';
import type { Item2 } from '../../../records/shipment-item';
import { CurrentStatus3Orig } from '../../../records/shipment-item';
import { coversSeveralWaybills } from '../../../records/tracking-status';
import {
  receiverAlias,
  receiverAliasFor,
  WAYBILLS_BY_FIELD,
  WaybillItem,
  WaybillsbyfieldRequest,
} from '../../../records/waybills-by-field';
import { startScreenAnalytics } from '../../../runtime/analytics';
import { getUserSession } from '../../../runtime/clientVariables';
import { MSG } from '../../../runtime/messages';
import type { ScreenContext } from '../../../runtime/screen';
import { mainBottomBarFor } from '../../../shell/records';
import { getStore, queries } from '../../../store';
import type { RastreoDetailMultipleModel } from './model';
import { cardOf, knownItems, notFoundNumbers, numbersOf, toggleCard } from './rules';
import { MULTIPLE_TEXTS } from './texts';

export const SCREEN = 'RastreoDetailMultiple';

const Q = queries.RastreoDetailMultiple;

export async function OnInitialize(model: RastreoDetailMultipleModel): Promise<void> {
  model.MainBottomBar = mainBottomBarFor('Rastreo');
  await startScreenAnalytics(SCREEN, { event: 'RastreoDetailMultipleScreen' });
}

export async function OnReady(ctx: ScreenContext, model: RastreoDetailMultipleModel): Promise<void> {
  await runScreenAction(SCREEN, 'OnReady', model, async () => {
    const numbers = numbersOf(model.inputs.WayBillList);
    if (numbers.length === 0) return;
    model.InProgress = true;
    const status = await fetchStatuses(numbers);
    if (!status.Success) {
      ctx.feedback(MSG.serviceError, 'warning');
      model.InProgress = false;
      return;
    }
    const items = status.ItemStatusResponse.StatusItems;
    const missing = notFoundNumbers(numbers, items);

    const cards = [];
    for (const entry of knownItems(items)) {
      const { List } = await getStore().run(Q.OnReady.getWaybillsByWaybillNumberLocal, {
        WaybillNumber: entry.Item.WayBill,
      });
      cards.push(cardOf(entry, List[0]?.IsFavorite ?? false));
    }
    model.MultipleTrackingStructureList = cards;

    const recorded = cards.filter((c) => !coversSeveralWaybills(c.Item));
    if (recorded.length > 0) {
      const byField = await callOperation(waybillsbyfieldWS.RastreoDetailMultiple, {
        Request: WaybillsbyfieldRequest.make({
          Waybills: recorded.map((c) => WaybillItem.make({ Waybill: c.WayBill })),
          Field: WAYBILLS_BY_FIELD,
        }),
      });
      model.WaybillItemListResponse = byField.Response.SearchItemResult;
    }

    // One card at a time: its back-end entry, then its row, so a failure leaves the cards before it
    // recorded and the rest as they were.
    for (const card of recorded) {
      const alias = receiverAliasFor(model.WaybillItemListResponse, card.WayBill);
      if (alias !== '') card.ContactName = alias;
      await recordLookup(
        SCREEN,
        card.WayBill,
        { item: card.Item, current: CurrentStatus3Orig.copy(card.Item.CurrentStatus) },
        alias,
        {
          rows: Q.OnReady.GetWaybillsByWaybillNumber2,
          updateLimit: HISTORY_LIMIT,
          boundBy: Q.OnReady.GetWaybills,
        },
      );
    }

    model.InProgress = false;
    const guestSaved = !getUserSession() && recorded.length > 0;
    if (missing.length > 0) {
      model.ListWayBillError = missing.join(', ');
      model.IsEnableAlertWayBill = true;
      model.PendingPopUpAlert = guestSaved;
    } else {
      model.IsPopUpAlert = guestSaved;
    }
  });
}

export function ExpandDetail(model: RastreoDetailMultipleModel, WaybillIn: string): void {
  toggleCard(model.MultipleTrackingStructureList, WaybillIn);
}

export function ClosePopUp(model: RastreoDetailMultipleModel, TypePopup: number): void {
  if (TypePopup === 1) model.ShowAddress = false;
  else if (TypePopup === 2) model.IsPopUpAlert = false;
  else if (TypePopup === 3) {
    model.IsEnableAlertWayBill = false;
    if (model.PendingPopUpAlert) {
      model.PendingPopUpAlert = false;
      model.IsPopUpAlert = true;
    }
  }
}

/** The address panel of one card. */
export function AddressOnClick(model: RastreoDetailMultipleModel, WayBill: string): void {
  model.AddressWayBill = WayBill;
  model.ShowAddress = true;
}

/** "Ingresar otro": back to the tracking screen to type another number. */
export function IngresarOtroOnClick(ctx: ScreenContext): void {
  ctx.back({ transition: 'Fade' });
}

/**
 * One waybill of a tracking code, chosen from its card: recorded like a card, looked up on its own
 * (signature and proof of delivery for a delivered one) and shown in the detail.
 */
export async function WaybillSelect(
  ctx: ScreenContext,
  model: RastreoDetailMultipleModel,
  InputWaybill: string,
): Promise<void> {
  if (model.InProgress) return;
  if (!(await ctx.platform.network.isOnline())) {
    await ctx.alert(MSG.noConnection, 'warning');
    return;
  }
  await runScreenAction(SCREEN, 'WaybillSelect', model, async () => {
    model.InProgress = true;
    const found = await fetchTracking(InputWaybill, false);
    if (!found.statusOk || !found.hasData) {
      ctx.feedback(found.statusOk ? MULTIPLE_TEXTS.notFound : MSG.serviceError, 'warning');
      model.InProgress = false;
      return;
    }
    // Signed over the chosen waybill, the request's one entry.
    const byField = await callOperation(waybillsbyfieldWS.RastreoDetailMultiple, {
      Request: WaybillsbyfieldRequest.make({
        Waybills: [WaybillItem.make({ Waybill: InputWaybill })],
        Field: WAYBILLS_BY_FIELD,
      }),
    });
    await recordLookup(SCREEN, InputWaybill, found, receiverAlias(byField.Response), {
      updateLimit: HISTORY_LIMIT,
      boundBy: Q.WaybillSelect.GetWaybills,
    });
    model.InProgress = false;
    ctx.navigate('RastreoDetail', {
      ItemStatus: found.ItemStatus,
      ItemHistory: found.ItemHistory,
      ItemSignature: found.ItemSignature,
      ItemPOD: found.ItemPOD,
      IsFromRastreoScreen: true,
      IsFromPreviusWaybill: false,
    });
  });
}

/** A card's delivery address as one branch on the office map; without coordinates there is no map. */
export async function OfficeAddressOnClick(
  ctx: ScreenContext,
  model: RastreoDetailMultipleModel,
  ItemIn: Item2,
): Promise<void> {
  const office = officeFromDeliveryAddress(ItemIn.DeliveryAddress);
  if (office === undefined) {
    await ctx.alert(MULTIPLE_TEXTS.noLocation, 'warning');
    return;
  }
  model.LocationItemList = [office];
  ctx.navigate('OfficeDetail', {
    IsFromRastreo: true,
    ArrayOfOffices: officesToText(model.LocationItemList),
    IsFromMyLocation: true,
  });
}
