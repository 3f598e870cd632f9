// The support hub's model: no inputs; whether the messaging-app control is usable, the last candidate
// the installed-app check was asked about, and the bottom bar.
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar } from '../../../shell/records';

function createSupportVariables() {
  return {
    /**
     * Enabled until a check finds the messaging app missing; a device that cannot check keeps it
     * enabled, and a tap there opens the link anyway.
     */
    EnableWhatsappBtn: true,
    packageORScheme: '',
    MainBottomBar: MainBottomBar.make(),
  };
}

type SupportVariables = ReturnType<typeof createSupportVariables>;
export type SupportModel = ScreenModel<ScreenInputs<'Support'>, SupportVariables>;

export function createSupportModel(inputs: ScreenInputs<'Support'>): SupportModel {
  return createScreenModel(inputs, createSupportVariables());
}
