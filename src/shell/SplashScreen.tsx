// The home screen the router opens first, and again for the module root. Part of the first download: it
// imports nothing beyond the runtime and its own picture.
import { useEffect } from 'react';
import { navigate, routerState } from '../runtime/navigation';
import type { ScreenProps } from '../runtime/screen';
import { nextFromSplashScreen, SPLASH_MS } from './start';
import { StartArt } from './StartArt';

export default function SplashScreen(_props: ScreenProps<'SplashScreen'>) {
  useEffect(() => {
    const next = nextFromSplashScreen(routerState.instance === 1);
    // The start screens leave no history entry behind: going back never lands on them again.
    const go = () => navigate(next, {}, { replace: true });
    const timer = setTimeout(go, next === 'Splash2' ? SPLASH_MS : 0);
    return () => clearTimeout(timer);
  }, []);
  return <StartArt />;
}
