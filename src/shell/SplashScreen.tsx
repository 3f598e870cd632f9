// The home screen the router opens first, and again for the module root. Part of the first download: it
// imports nothing beyond the runtime and its own picture.
import { useEffect } from 'react';
import { navigate, routerState } from '../runtime/router';
import type { ScreenProps } from '../runtime/screen';
import { preloadScreen } from './preload';
import { HUB, nextFromSplashScreen } from './start';
import { StartArt } from './StartArt';

export default function SplashScreen(_props: ScreenProps<'SplashScreen'>) {
  useEffect(() => {
    const next = nextFromSplashScreen(routerState.instance === 1);
    let live = true;
    // No fixed wait: the mark stays only while the next screen's code arrives, and the hub's code is
    // fetched at the same time, so the loading screen can hand over at once.
    if (next !== HUB) void preloadScreen(HUB);
    void preloadScreen(next).then(() => {
      // The start screens leave no history entry behind: going back never lands on them again.
      if (live) navigate(next, {}, { replace: true });
    });
    return () => {
      live = false;
    };
  }, []);
  return <StartArt />;
}
