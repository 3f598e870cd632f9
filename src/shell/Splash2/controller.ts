// `Splash2`: the loading screen that runs the start-up data sync, then opens the hub. A failed sync
// leaves the catalogues as they were and does not hold the user back.
import { messageOf } from '../../runtime/errors';
import { trace } from '../../runtime/log';
import type { ScreenContext } from '../../runtime/screen';
import { OfflineDataSync } from '../sync';
import { HUB } from '../start';
import type { Splash2Model } from './model';

export async function OnReady(
  ctx: ScreenContext,
  model: Splash2Model,
  sync: () => Promise<void> = OfflineDataSync,
): Promise<void> {
  try {
    await sync();
  } catch (e) {
    trace('Splash2.OfflineDataSync', messageOf(e), e instanceof Error ? e.name : typeof e);
  }
  model.Percentage = 100;
  if (model.Shown) ctx.navigate(HUB, {}, { replace: true });
}
