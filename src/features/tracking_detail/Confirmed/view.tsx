// The confirmation after an accepted signature, with the way back to "Inicio".
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import { Button } from '../../../ui/Button';
import { InicioOnClick, OnInitialize } from './controller';
import { createConfirmedModel } from './model';
import { CONFIRMED_TEXTS as T } from './texts';
import '../Signature/signature.css';

/**
 * The button back to "Inicio" is drawn in both cases; only the thanks depend on `Registered`.
 */
export default function ConfirmedView({ inputs }: ScreenProps<'Confirmed'>) {
  // The order matters here: building the model copies the registered flag into `Registered`, and
  // `OnInitialize`, which needs that model, clears the flag afterwards. This opening keeps its
  // copy and still shows the thanks, while a later one builds its model from false.
  const model = useScreen(() => createConfirmedModel(inputs), {
    name: 'Confirmed',
    onInitialize: OnInitialize,
  });
  const snap = useSnapshot(model);
  // The section names the heading as its label only when the heading is rendered; otherwise
  // `aria-labelledby` would point at an id that is not on the page.
  return (
    <LayoutDarirova
      title={T.title}
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
    >
      <section
        className="z-signature z-signature--done"
        aria-labelledby={snap.Registered ? 'z-confirmed-title' : undefined}
      >
        {snap.Registered && (
          <>
            <h2 id="z-confirmed-title" className="z-signature__title">
              {T.heading}
            </h2>
            <p className="z-signature__text">{T.text}</p>
          </>
        )}
        <Button icon="home" block onClick={() => InicioOnClick(appContext)}>
          {T.home}
        </Button>
      </section>
    </LayoutDarirova>
  );
}
