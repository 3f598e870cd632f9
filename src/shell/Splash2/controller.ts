// `Splash2`: the loading screen. It starts the start-up data sync and opens the hub as soon as the hub's
// code is loaded, without waiting for the sync: a slow or silent back end must never hold the user here.
// The sync goes on behind the hub; a failed sync leaves the catalogues as they were.
import { messageOf } from '../../runtime/errors';
import { trace } from '../../runtime/log';
import type { ScreenContext } from '../../runtime/screen';
import { HUB } from '../start';
import { firstScreenShown, noteStartWork } from '../first-screen';
import type { Splash2Model } from './model';

/** The sync with its code, which the start screens do not need before the hub shows. */
const offlineDataSync = () => import('../sync').then((m) => m.OfflineDataSync());

export function startSync(sync: () => Promise<void>): Promise<void> {
  const running = sync().catch((e: unknown) => {
    trace('Splash2.OfflineDataSync', messageOf(e), e instanceof Error ? e.name : typeof e);
  });
  // Code fetched ahead for the next screens waits for it.
  noteStartWork(running);
  return running;
}

/** The sync's first steps wait for the first screen to be painted: it is what the user waits for. */
export const syncAfterHubShows = (): Promise<void> => firstScreenShown.then(offlineDataSync);

export async function OnReady(
  ctx: ScreenContext,
  model: Splash2Model,
  sync: () => Promise<void> = offlineDataSync,
  hubLoaded: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  void startSync(sync);
  await hubLoaded();
  model.Percentage = 100;
  if (model.Shown) ctx.navigate(HUB, {}, { replace: true });
}
