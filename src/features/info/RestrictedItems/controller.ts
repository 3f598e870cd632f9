// The restricted items: loaded when the screen is ready, national list first. Nothing is reported to
// the analytics client.
import type { ScreenContext } from '../../../runtime/screen';
import { chooseSide, loadRestrictedItems } from '../shared/restricted';
import type { RestrictedItemsModel } from './model';

export const OnReady = (ctx: ScreenContext, model: RestrictedItemsModel) => loadRestrictedItems(ctx, model);
export const NacionalOnClick = (model: RestrictedItemsModel) => chooseSide(model, 'national');
export const InternacionalOnClick = (model: RestrictedItemsModel) => chooseSide(model, 'international');
