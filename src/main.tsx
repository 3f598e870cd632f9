// The start script: the start sequence over the real runtime, view and router.
import './ui/theme.css';
import './shell/shell.css';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { setPlatform } from './platform';
import { isNativeRuntime, loadNativePlatform } from './platform/native';
import { App } from './shell/App';
import { hideStartArt } from './shell/StartArt';
import { registerApplicationReady } from './shell/app-ready';
import { notifyApplicationReady } from './runtime/appReady';
import { alertUser, confirmUser } from './runtime/alert';
import * as vars from './runtime/clientVariables';
import { renderErrorPage } from './runtime/errorPage';
import { back, navigate, onScreenOpening, routerState, startRouter } from './runtime/router';
import {
  applyRuntimeSettings,
  initializeApplication,
  requestSecurityCheck,
  runStartSequence,
} from './runtime/start';
import { tracked, workSettled } from './runtime/settle';
import { exposeTestHook, TEST_HOOKS_ENABLED } from './runtime/testHooks';
import { messageOf } from './runtime/errors';
import { logError, trace } from './runtime/log';
import { firstScreenShown } from './shell/first-screen';
import { leadOnAtOpening } from './shell/start-screens';
import { watchUnsavedInput } from './shell/unsaved-input';
import { HUB } from './shell/start';
import { takeOverStartPage } from './shell/start-page';
import { announceReturn, returnToken } from './store/returning';

// A page the app loaded again tells a waiting tab at once that it has come back for the store.
announceReturn();

const container = document.getElementById('app')!;
// The start page's word that the app could not start: it has started.
document.getElementById('z-start-failed')?.remove();

const showErrorPage = () => {
  hideStartArt();
  renderErrorPage(container);
};

function startView(): void {
  if (TEST_HOOKS_ENABLED) {
    // Every screen opened since the page loaded, the start screens included though none of them draws.
    const opened: string[] = [];
    onScreenOpening((screen) => opened.push(screen));
    exposeTestHook('screensOpened', () => [...opened]);
  }
  leadOnAtOpening();
  startRouter();
  watchUnsavedInput();
  // The page carries the hub's first frame: the view takes that markup over where the router's first
  // screen is that hub, and any other start draws its own first screen in its place.
  const page = takeOverStartPage(container);
  if (page.carriesHub && routerState.screen === HUB) {
    // In this task, as one pass: left to itself, React would take the frame over in a later one, after
    // a frame the user gains nothing from.
    flushSync(() =>
      hydrateRoot(container, <App />, {
        onUncaughtError: showErrorPage,
        // A frame that does not match is drawn again by the view; the build is then at fault, not the user.
        onRecoverableError: (e) => logError('StartPage', messageOf(e)),
      }),
    );
    // Once the frame is the view's, with the text typed before in its fields.
    void firstScreenShown.then(() => page.answerEarlyUse());
  } else {
    page.clear();
    createRoot(container, { onUncaughtError: showErrorPage }).render(<App />);
  }
  // The local store opens right after the first frame: its engine is the largest download, and the
  // hub's history waits for it, but its code must not hold that frame back. A page the app loaded again
  // opens it at once: a tab waiting for the store waits for this page meanwhile.
  const storeAfter = returnToken() === '' ? firstScreenShown : Promise.resolve();
  void tracked(
    storeAfter
      .then(() => import('./store/current'))
      .then((m) => m.getStore())
      .catch((e: unknown) => trace('LocalDatabase.Open', messageOf(e))),
  );
  if (import.meta.env.PROD && !isNativeRuntime()) {
    void tracked(
      firstScreenShown
        .then(() => import('./shell/offline'))
        .then((m) => m.keepFilesOffline())
        .catch((e: unknown) => trace('OfflineFiles.Register', messageOf(e))),
    );
  }
  exposeTestHook('navigate', navigate);
  // The first screen's own work is counted from its first frame on: waiting for that frame first means a
  // test that asks early still waits for it.
  exposeTestHook('settled', () => firstScreenShown.then(workSettled));
  exposeTestHook('back', back);
  exposeTestHook('route', () => ({ screen: routerState.screen, inputs: { ...routerState.inputs } }));
  exposeTestHook('clientVariables', () => ({ ...vars.clientVariables }));
  exposeTestHook('alert', alertUser);
  exposeTestHook('confirm', confirmUser);
  exposeTestHook('setClientVariable', (name: string, value: never) => {
    const setter = (vars as unknown as Record<string, (v: never) => Promise<void>>)[`set${name}`];
    if (!setter) throw new Error(`No client variable ${name}`);
    return setter(value);
  });
}

// The home module's handler, run by the runtime once start-up is done.
registerApplicationReady();

void runStartSequence({
  applySettings: applyRuntimeSettings,
  requestSecurityCheck,
  initialize: async () => {
    // On a device the client variables must come from the native preferences store, so the device
    // adapters are in place before initialisation reads them.
    if (isNativeRuntime()) setPlatform(await loadNativePlatform());
    return initializeApplication();
  },
  startView,
  showError: showErrorPage,
  ready: notifyApplicationReady,
});
