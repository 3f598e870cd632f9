// The multiple-shipment detail's model: one card per shipment the back end knows, the shipment data the
// cards' aliases come from, the office handed to the map, and the popups' flags.
import { LocationsListItem } from '../../../records/office-location';
import { Item3Orig } from '../../../records/shipment-item';
import type { WaybillItem } from '../../../records/waybills-by-field';
import { defineRecord, t, type RecordOf } from '../../../runtime/records';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar } from '../../../shell/records';

/** One card; its member names are also its JSON names. */
export const MultipleTrackingStructure = defineRecord('MultipleTrackingStructure', {
  WayBill: t.text(),
  TrackingCode: t.text(),
  Status: t.text(),
  DeliveryDate: t.text(),
  IsFavorite: t.boolean(),
  Item: t.record(Item3Orig),
  IsExpanded: t.boolean(),
  IsOcurre: t.boolean(),
  ContactName: t.text(),
});
export type MultipleTrackingStructure = RecordOf<typeof MultipleTrackingStructure>;

function createRastreoDetailMultipleVariables() {
  return {
    MultipleTrackingStructureList: [] as MultipleTrackingStructure[],
    WaybillItemListResponse: [] as WaybillItem[],
    LocationItemList: [] as LocationsListItem[],
    MainBottomBar: MainBottomBar.make(),
    InProgress: false,
    IsPopUpAlert: false,
    IsEnableAlertWayBill: false,
    ListWayBillError: '',
    ShowAddress: false,
    /** The card whose delivery address the address panel shows. */
    AddressWayBill: '',
    /** A guest's sign-in invitation waits for the not-found popup to close. */
    PendingPopUpAlert: false,
  };
}

type RastreoDetailMultipleVariables = ReturnType<typeof createRastreoDetailMultipleVariables>;
export type RastreoDetailMultipleModel = ScreenModel<
  ScreenInputs<'RastreoDetailMultiple'>,
  RastreoDetailMultipleVariables
>;

export function createRastreoDetailMultipleModel(
  inputs: ScreenInputs<'RastreoDetailMultiple'>,
): RastreoDetailMultipleModel {
  return createScreenModel(inputs, createRastreoDetailMultipleVariables());
}
