// Where the start screens lead. The home screen opens the loading screen when the app has just started
// (it is the first screen of this page), so the catalogues are refreshed once per start; any later
// opening of the module root (after the stock login, from a link to the start) goes straight to the hub,
// which starts no sync.
import type { ScreenName } from '../runtime/app';

export const HUB: ScreenName = 'Rastreo';

/** `firstScreenOfPage`: the home screen is the first screen the router showed since the page loaded. */
export function nextFromSplashScreen(firstScreenOfPage: boolean): ScreenName {
  return firstScreenOfPage ? 'Splash2' : HUB;
}
