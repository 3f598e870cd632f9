// The second restricted-items screen: the same lists, with the two flags of the chosen side.
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { createRestrictedItemsVariables } from '../shared/restricted';

function createRestrictedItems2Variables() {
  return { ...createRestrictedItemsVariables(), IsNacional: true, IsInternacional: false };
}

export type RestrictedItems2Model = ScreenModel<
  ScreenInputs<'RestrictedItems2'>,
  ReturnType<typeof createRestrictedItems2Variables>
>;

export function createRestrictedItems2Model(inputs: ScreenInputs<'RestrictedItems2'>): RestrictedItems2Model {
  return createScreenModel(inputs, createRestrictedItems2Variables());
}
