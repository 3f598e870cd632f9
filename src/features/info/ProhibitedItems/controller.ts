// The prohibited-items screen holds fixed content only: its start sets the bar and reports the screen.
import { startScreenAnalytics } from '../../../runtime/analytics';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar, mainBottomBarFor } from '../../../shell/records';

export type ProhibitedItemsModel = ScreenModel<
  ScreenInputs<'ProhibitedItems'>,
  { MainBottomBar: MainBottomBar }
>;

export function createProhibitedItemsModel(inputs: ScreenInputs<'ProhibitedItems'>): ProhibitedItemsModel {
  return createScreenModel(inputs, { MainBottomBar: MainBottomBar.make() });
}

export async function OnInitialize(model: ProhibitedItemsModel): Promise<void> {
  // Reached from no tab: none is marked current.
  model.MainBottomBar = mainBottomBarFor(null);
  await startScreenAnalytics('ProhibitedItems', { event: 'EventProhibitedItemsScreen' });
}
