// The start screens lead on as they open. What they show is the start page's own picture, already on
// the screen, so when the code of the screen they lead to is here they hand over before any view has
// drawn them: the hub is then the first screen the view draws. When that code is not here yet, their
// views draw and wait for it (SplashScreen.tsx, Splash2/view.tsx).
import type { ScreenName } from '../runtime/app';
import { navigate, onScreenOpening } from '../runtime/navigation';
import { isScreenLoaded } from './preload';
import { startSync, syncAfterHubShows } from './Splash2/controller';
import { HUB, nextFromSplashScreen } from './start';

export interface StartScreenSteps {
  open: (screen: ScreenName) => void;
  isLoaded: (screen: ScreenName) => boolean;
  sync: () => Promise<void>;
}

const browserSteps: StartScreenSteps = {
  open: (screen) => navigate(screen, {}, { replace: true }),
  isLoaded: isScreenLoaded,
  sync: syncAfterHubShows,
};

/** What a start screen does as it opens; other screens are left alone. `instance` 1: the page's first. */
export function leadOn(screen: ScreenName, instance: number, steps: StartScreenSteps = browserSteps): void {
  if (screen === 'SplashScreen') {
    const next = nextFromSplashScreen(instance === 1);
    if (steps.isLoaded(next)) steps.open(next);
  } else if (screen === 'Splash2' && steps.isLoaded(HUB)) {
    void startSync(steps.sync);
    steps.open(HUB);
  }
}

/** From now on the start screens lead on as they open. */
export const leadOnAtOpening = (steps: StartScreenSteps = browserSteps): (() => void) =>
  onScreenOpening((s, i) => leadOn(s, i, steps));
