// The service menu: the services offered for the shipment and the one chosen.
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { osaScreenVariables } from '../shared';

function createOsaMenuVariables() {
  return {
    ...osaScreenVariables(),
    SelectedServiceType: '',
    SelectedServiceName: '',
    BtnContinuarEnabled: false,
  };
}

export type OsaMenuModel = ScreenModel<ScreenInputs<'OsaMenu'>, ReturnType<typeof createOsaMenuVariables>>;

export function createOsaMenuModel(inputs: ScreenInputs<'OsaMenu'>): OsaMenuModel {
  return createScreenModel(inputs, createOsaMenuVariables());
}
