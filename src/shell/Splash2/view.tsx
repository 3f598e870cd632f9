// The loading screen: the courier's mark and a progress bar while the hub's code arrives.
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../runtime/screen';
import { useScreen } from '../../runtime/useScreen';
import { LayoutBlank } from '../layouts/Layouts';
import { preloadScreen } from '../preload';
import { HUB } from '../start';
import { StartArt } from '../StartArt';
import { syncAfterFirstScreen } from '../startup-sync';
import { OnReady } from './controller';
import { createSplash2Model } from './model';

export default function Splash2(_props: ScreenProps<'Splash2'>) {
  const model = useScreen(createSplash2Model, {
    name: 'Splash2',
    // The hub's code loading is what `OnReady` awaits; the sync it only starts. Once
    // `preloadScreen(HUB)` resolves, `OnReady` sets `Percentage` to 100 and replaces this screen
    // with the hub.
    onReady: (m) => OnReady(appContext, m, syncAfterFirstScreen, () => preloadScreen(HUB)),
    onDestroy: (m) => {
      // `OnReady` reads this flag after its await. If it stayed true, hub code arriving late would
      // pull a user who has already left over to the hub.
      m.Shown = false;
    },
  });
  // `OnReady` writes 100 and nothing in between, so the waiting class and the 0% width last until
  // the hub's code has arrived.
  const { Percentage } = useSnapshot(model);
  return (
    <LayoutBlank>
      <StartArt>
        <div
          className={Percentage === 0 ? 'z-loading z-loading--waiting' : 'z-loading'}
          role="progressbar"
          aria-label="Preparando la aplicación"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Percentage}
        >
          <div className="z-loading__bar" style={{ width: `${Math.max(Percentage, 0)}%` }} />
        </div>
        <p className="z-start__hint">Preparando la aplicación…</p>
      </StartArt>
    </LayoutBlank>
  );
}
