// The start screens lead on as they open. What they show is the start page's own picture, already on
// the screen, so when the code of the screen they lead to is here they hand over before any view has
// drawn them: the hub is then the first screen the view draws. When that code is not here yet, their
// views draw and wait for it (SplashScreen.tsx, Splash2/view.tsx). When the app starts at any other
// screen, the start-up sync that `Splash2` would have run starts behind that screen.
import type { ScreenName } from '../runtime/app';
import { navigate, onScreenOpening } from '../runtime/router';
import { isScreenLoaded } from './preload';
import { HUB, nextFromSplashScreen } from './start';
import { startSync, syncAfterFirstScreen } from './startup-sync';

export interface StartScreenSteps {
  open: (screen: ScreenName) => void;
  isLoaded: (screen: ScreenName) => boolean;
  sync: () => Promise<void>;
}

const browserSteps: StartScreenSteps = {
  open: (screen) => navigate(screen, {}, { replace: true }),
  isLoaded: isScreenLoaded,
  sync: syncAfterFirstScreen,
};

/** The screens that lead to `Splash2`, which runs the start-up sync itself. */
const LEAD_TO_SYNC: readonly ScreenName[] = ['SplashScreen', 'Splash2'];

/** What a start screen does as it opens; other screens are left alone. `instance` 1: the page's first. */
export function leadOn(screen: ScreenName, instance: number, steps: StartScreenSteps = browserSteps): void {
  if (screen === 'SplashScreen') {
    const next = nextFromSplashScreen(instance === 1);
    if (steps.isLoaded(next)) steps.open(next);
  } else if (screen === 'Splash2' && steps.isLoaded(HUB)) {
    void startSync(steps.sync);
    steps.open(HUB);
  } else if (instance === 1 && !LEAD_TO_SYNC.includes(screen)) {
    void startSync(steps.sync, 'Startup');
  }
}

/** From now on the start screens lead on as they open. */
export const leadOnAtOpening = (steps: StartScreenSteps = browserSteps): (() => void) =>
  onScreenOpening((s, i) => leadOn(s, i, steps));
