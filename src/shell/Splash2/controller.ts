// `Splash2`: the loading screen. It starts the start-up data sync and opens the hub as soon as the hub's
// code is loaded, without waiting for the sync: a slow or silent back end must never hold the user here.
// The sync goes on behind the hub; a failed sync leaves the catalogues as they were.
import type { ScreenContext } from '../../runtime/screen';
import { HUB } from '../start';
import { startSync, syncAfterFirstScreen } from '../startup-sync';
import type { Splash2Model } from './model';

export async function OnReady(
  ctx: ScreenContext,
  model: Splash2Model,
  sync: () => Promise<void> = syncAfterFirstScreen,
  hubLoaded: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  void startSync(sync);
  await hubLoaded();
  model.Percentage = 100;
  if (model.Shown) ctx.navigate(HUB, {}, { replace: true });
}
