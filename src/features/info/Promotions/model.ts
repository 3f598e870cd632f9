// The promotions' model: the publications shown, the description popup and the bottom bar.
import type { Publications } from '../../../records/publication';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar } from '../../../shell/records';

function createPromotionsVariables() {
  return {
    InProgress: false,
    MainBottomBar: MainBottomBar.make(),
    Publications: [] as Publications[],
    IsPopupDetails: false,
    DescriptionPopup: '',
    /** True once a reply has been read, so an empty list can say so. */
    Loaded: false,
    /** No connection when the list was asked for: the page says so instead of a service failure. */
    Offline: false,
  };
}

export type PromotionsModel = ScreenModel<
  ScreenInputs<'Promotions'>,
  ReturnType<typeof createPromotionsVariables>
>;

export function createPromotionsModel(inputs: ScreenInputs<'Promotions'>): PromotionsModel {
  return createScreenModel(inputs, createPromotionsVariables());
}
