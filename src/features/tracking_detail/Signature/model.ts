// The signature screen's model: the scanned waybill (one number, despite the name) and the bar flags.
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar } from '../../../shell/records';

function createSignatureVariables() {
  return {
    MainBottomBar: MainBottomBar.make(),
    /** The signature is on its way to the back end. */
    InProgress: false,
  };
}

export type SignatureModel = ScreenModel<
  ScreenInputs<'Signature'>,
  ReturnType<typeof createSignatureVariables>
>;

export function createSignatureModel(inputs: ScreenInputs<'Signature'>): SignatureModel {
  return createScreenModel(inputs, createSignatureVariables());
}
