// The privacy advice screen's two controls both lead to support, whichever screen opened this one.
import type { ScreenContext } from '../../../runtime/screen';

export function OnClickBackButton(ctx: ScreenContext): void {
  ctx.navigate('Support');
}

export function OnClickSupport(ctx: ScreenContext): void {
  ctx.navigate('Support');
}
