// The restricted items as the support hub opens them: loaded like the first screen, from the same
// operation; the two flags follow the side last pressed.
import type { ScreenContext } from '../../../runtime/screen';
import type { Territory } from '../../../records/info';
import { chooseSide, loadRestrictedItems } from '../shared/restricted';
import type { RestrictedItems2Model } from './model';

export const OnReady = (ctx: ScreenContext, model: RestrictedItems2Model) => loadRestrictedItems(ctx, model);

function choose(model: RestrictedItems2Model, side: Territory): void {
  model.IsNacional = side === 'national';
  model.IsInternacional = side === 'international';
  chooseSide(model, side);
}

export const NacionalOnClick = (model: RestrictedItems2Model) => choose(model, 'national');
export const InternacionalOnClick = (model: RestrictedItems2Model) => choose(model, 'international');
