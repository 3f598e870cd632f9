// The office search's model: the postal-code field, the three filters, the popups' flags and the
// state → township → settlement chain for users who do not know their postal code.
import { SettlementItem3, type StateInfoItem, type TownshipInfoItem } from '../../../records/postal-code';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar } from '../../../shell/records';

export function createOfficesVariables() {
  return {
    ZipCode: '',
    Sucursales: false,
    Concesionarios: false,
    TiendasConveniencia: false,
    OfficeType: '',
    InProgress: false,
    androidDeviceDetect: false,
    IsEnablePostalCodeInvalidated: false,
    IsEnableDontKnowZipCode: false,
    IsPopupZipCodeNotCovered: false,
    SearchButtonEnabled: true,
    StateInfoList: [] as StateInfoItem[],
    TownshipInfoList: [] as TownshipInfoItem[],
    SettlementInfoList: [] as SettlementItem3[],
    SettlementItem: SettlementItem3.make(),
    /** The chain's current choices (dropdown values). */
    SelectedState: '',
    SelectedTownship: '',
    SelectedSettlement: '',
    MainBottomBar: MainBottomBar.make(),
  };
}

export type OfficesModel = ScreenModel<ScreenInputs<'Offices'>, ReturnType<typeof createOfficesVariables>>;

export function createOfficesModel(inputs: ScreenInputs<'Offices'>): OfficesModel {
  return createScreenModel(inputs, createOfficesVariables());
}
