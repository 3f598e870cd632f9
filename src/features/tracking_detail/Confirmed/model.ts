// The confirmation screen holds nothing but the bar flags.
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar } from '../../../shell/records';

export type ConfirmedModel = ScreenModel<ScreenInputs<'Confirmed'>, { MainBottomBar: MainBottomBar }>;

export function createConfirmedModel(inputs: ScreenInputs<'Confirmed'>): ConfirmedModel {
  return createScreenModel(inputs, { MainBottomBar: MainBottomBar.make() });
}
