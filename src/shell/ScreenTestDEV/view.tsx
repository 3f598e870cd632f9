// Developer screen: outside pages in the in-app browser, three test popups and a framed page. The frame
// is sandboxed without same-origin rights, so the outside page can never reach the app or its bridge.
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../runtime/screen';
import { useScreen } from '../../runtime/useScreen';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Icon } from '../../ui/Icon';
import { Popup } from '../../ui/Popup';
import { RegisteredUsersOnly } from '../access';
import { commonErrorHandler } from '../errors';
import { Layout } from '../layouts/Layouts';
import {
  BackOnClick,
  ChatBootOnClick,
  EncuestaOnClick,
  LinkOnClick2,
  OnReady,
  PruebaUrlOnClick,
} from './controller';
import { createScreenTestDEVModel } from './model';

const mainFlowError = commonErrorHandler('MainFlow');

/** Allows the framed page its scripts and forms, never the app's origin. */
const FRAME_SANDBOX = 'allow-scripts allow-forms';

const POPUPS = [
  {
    type: 1,
    flag: 'IsPopupChatBoot',
    title: 'Chat de ayuda',
    text: 'Prueba del chat en el navegador de la app.',
  },
  { type: 2, flag: 'IsPopupEncuesta', title: 'Encuesta', text: 'Prueba de la encuesta de satisfacción.' },
  { type: 3, flag: 'IsPopupTest', title: 'Prueba', text: 'Ventana de prueba.' },
] as const;

function Screen() {
  const model = useScreen(createScreenTestDEVModel, { name: 'MainFlow', onReady: (m) => OnReady(m) });
  const snap = useSnapshot(model);
  const run = (action: (ctx: typeof appContext) => Promise<void>) => () =>
    void action(appContext).catch(mainFlowError);
  return (
    <Layout
      title="ScreenTestDEV"
      header={
        <button
          type="button"
          className="z-dev__back"
          aria-label="Regresar"
          onClick={() => BackOnClick(appContext)}
        >
          <Icon name="back" size={28} />
        </button>
      }
    >
      <div className="z-dev">
        <Card className="z-dev__actions">
          <Button block onClick={run(EncuestaOnClick)}>
            Encuesta
          </Button>
          <Button block variant="secondary" onClick={run(PruebaUrlOnClick)}>
            Prueba URL
          </Button>
          <Button block variant="secondary" icon="chat" onClick={run(ChatBootOnClick)}>
            ChatBoot
          </Button>
        </Card>
        <Card className="z-dev__actions">
          {POPUPS.map((p) => (
            <Button
              key={p.type}
              variant="link"
              onClick={() => {
                model[p.flag] = true;
              }}
            >
              Ventana: {p.title}
            </Button>
          ))}
        </Card>
        <iframe
          id="iframeId"
          className="z-dev__frame"
          title="Página de prueba"
          sandbox={FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          src={snap.FrameAddress === '' ? undefined : snap.FrameAddress}
        />
      </div>
      {POPUPS.map((p) => (
        <Popup key={p.type} open={snap[p.flag]} title={p.title}>
          <p>{p.text}</p>
          <Button variant="link" onClick={() => LinkOnClick2(model, p.type)}>
            Cerrar
          </Button>
        </Popup>
      ))}
    </Layout>
  );
}

export default function ScreenTestDEV(_props: ScreenProps<'ScreenTestDEV'>) {
  return (
    <RegisteredUsersOnly screen="ScreenTestDEV" flow="MainFlow">
      <Screen />
    </RegisteredUsersOnly>
  );
}
