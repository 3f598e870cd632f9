// The restricted items' model: every item of the reply, the shown list and the chosen side.
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { createRestrictedItemsVariables, type RestrictedItemsVariables } from '../shared/restricted';

export type RestrictedItemsModel = ScreenModel<ScreenInputs<'RestrictedItems'>, RestrictedItemsVariables>;

export function createRestrictedItemsModel(inputs: ScreenInputs<'RestrictedItems'>): RestrictedItemsModel {
  return createScreenModel(inputs, createRestrictedItemsVariables());
}
