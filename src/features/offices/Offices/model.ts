// The office search's model: the postal-code field, the three filters, the popups' flags and the
// state → township → settlement chain for users who do not know their postal code.
import { createChainVariables } from '../../../gateway/postal-code-chain';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar } from '../../../shell/records';

function createOfficesVariables() {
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
    ...createChainVariables(),
    MainBottomBar: MainBottomBar.make(),
  };
}

export type OfficesModel = ScreenModel<ScreenInputs<'Offices'>, ReturnType<typeof createOfficesVariables>>;

export function createOfficesModel(inputs: ScreenInputs<'Offices'>): OfficesModel {
  return createScreenModel(inputs, createOfficesVariables());
}
