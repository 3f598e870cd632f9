// The confirmation screen holds the bar flags and whether it has a signature to confirm.
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar } from '../../../shell/records';
import { signatureJustRegistered } from './registered';

export type ConfirmedModel = ScreenModel<
  ScreenInputs<'Confirmed'>,
  { MainBottomBar: MainBottomBar; Registered: boolean }
>;

export function createConfirmedModel(inputs: ScreenInputs<'Confirmed'>): ConfirmedModel {
  return createScreenModel(inputs, {
    MainBottomBar: MainBottomBar.make(),
    Registered: signatureJustRegistered(),
  });
}
