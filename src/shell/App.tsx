// The app's root view: the current screen, keyed on its opening so that every navigation mounts it
// afresh, inside the transition of that navigation; the feedback messages above it.
import { Component, Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useSnapshot } from 'valtio';
import type { ScreenName } from '../runtime/app';
import { errorText } from '../runtime/errorPage';
import { messageOf } from '../runtime/errors';
import { dismissFeedback, feedbackState } from '../runtime/feedback';
import { logError } from '../runtime/log';
import { routerState } from '../runtime/router';
import type { ScreenProps } from '../runtime/screen';
import { storeAccess } from '../store/access';
import { ProgressIndicator } from '../ui/ProgressIndicator';
import { Toasts } from '../ui/Toasts';
import { ErrorNotice } from './ErrorNotice';
import { UpdateNotice } from './UpdateNotice';
import { followScreen } from './screen-arrival';
import { ownFocus } from './focus-owner';
import { fetchAheadOfUse, fetchLikelyNext } from './preload';
import { SCREEN_VIEWS, type ScreenView } from './screens';
import { StartArtRelease } from './StartArt';
import { markFirstScreenShown } from './first-screen';
import { startSettled } from './startup-sync';
import { tracked } from '../runtime/settle';
import { callInFlight, noCallInFlight } from '../runtime/calls-in-flight';
import { TEST_HOOKS_ENABLED } from '../runtime/testHooks';

// The browser tests' hooks into the shell; a production build drops the import altogether.
if (TEST_HOOKS_ENABLED && typeof window !== 'undefined') void import('./testHooks');

let firstScreenMarked = false;

/** Marks the first screen on the page once it has been painted (read by the start-up bench). */
function FirstScreenMark() {
  useEffect(() => {
    if (firstScreenMarked) return;
    firstScreenMarked = true;
    requestAnimationFrame(() => setTimeout(markFirstScreenShown, 0));
  }, []);
  return null;
}

/** A screen that fails to load or to draw shows the error page's text, never the failure itself. */
class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logError('Router', messageOf(error));
  }

  override render(): ReactNode {
    if (this.state.failed) return <ErrorNotice text={errorText('defaultMessage')} />;
    return this.props.children;
  }
}

/** A wait for a screen's code shorter than this shows nothing: the screen simply changes. */
const SCREEN_WAIT_SHOWN_AFTER_MS = 200;

/** While the next screen's code loads, the current screen stays; a long wait shows the spinner over it. */
function ScreenWait() {
  const { pending } = useSnapshot(routerState);
  const [long, setLong] = useState(false);
  useEffect(() => {
    setLong(false);
    if (pending === null) return;
    const timer = setTimeout(() => setLong(true), SCREEN_WAIT_SHOWN_AFTER_MS);
    return () => clearTimeout(timer);
  }, [pending]);
  return <ProgressIndicator active={pending !== null && long} label="Cargando" />;
}

/**
 * Resolves in the page's first quiet moment after the next frame (at the latest after two seconds) with
 * no back-end call on its way: a user who tapped is waiting on that reply, and on what it draws.
 */
async function idle(): Promise<void> {
  for (;;) {
    await noCallInFlight();
    await new Promise<void>((resolve) =>
      requestAnimationFrame(() => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(() => resolve(), { timeout: 2000 });
        else setTimeout(resolve, 0);
      }),
    );
    if (!callInFlight()) return;
  }
}

/**
 * Fetches the code of the screens a user reaches next from this one, then (once per page) of every tab
 * and menu screen. Only once the page's first screen is painted and the start-up sync has ended, and
 * then in idle moments: it never adds to the first download nor slows the start's own work.
 */
function LikelyNextScreens({ screen }: { screen: ScreenName }) {
  useEffect(() => {
    let gone = false;
    void tracked(
      startSettled()
        .then(() => fetchLikelyNext(screen, idle, () => gone))
        .then(() => (gone ? undefined : fetchAheadOfUse(idle))),
    );
    return () => {
      gone = true;
    };
  }, [screen]);
  return null;
}

function NotFound() {
  return <ErrorNotice text={errorText('screenNotFound')} />;
}

function FeedbackMessages() {
  const { messages } = useSnapshot(feedbackState);
  return (
    <Toasts messages={messages} onDismiss={dismissFeedback}>
      <UpdateNotice />
    </Toasts>
  );
}

const OTHER_TAB_TEXT = 'La aplicación está abierta en otra pestaña. Ciérrala para continuar aquí.';

const FILES_HELD_TEXT = 'La aplicación está esperando a que el almacenamiento del dispositivo quede libre.';

/**
 * While another tab owns the local database, this one says so; its saving steps wait for that tab. So
 * it does while a page gone still holds a file of the database: nothing kept is shown until it lets go.
 */
function OtherTabNotice() {
  const { waitingForOtherTab, waitingForFiles } = useSnapshot(storeAccess);
  if (!waitingForOtherTab && !waitingForFiles) return null;
  return (
    <p className="z-other-tab" role="alert">
      {waitingForOtherTab ? OTHER_TAB_TEXT : FILES_HELD_TEXT}
    </p>
  );
}

export function App() {
  const route = useSnapshot(routerState);
  const routeBox = useRef<HTMLDivElement>(null);
  // The page's first screen leaves the focus where the browser puts it; every later one takes it.
  const firstInstance = useRef(route.instance);
  useEffect(() => ownFocus(document), []);
  useLayoutEffect(() => {
    const node = routeBox.current;
    if (node === null) return;
    return followScreen(node, route.instance !== firstInstance.current);
  }, [route.instance]);
  let content: ReactNode = null;
  if (route.notFoundPath !== null) content = <NotFound />;
  else if (route.screen !== null) {
    const View = SCREEN_VIEWS[route.screen] as ScreenView<ScreenName>;
    const props: ScreenProps = { screen: route.screen, inputs: route.inputs };
    const screen = (
      <>
        <View {...props} />
        <FirstScreenMark />
        <LikelyNextScreens screen={route.screen} />
      </>
    );
    // The router shows a screen once its code is here, so no screen suspends; the boundary only keeps a
    // later screen from taking the page down should one do so. The page's first screen has none: where
    // the start page carries its frame, the view takes it over in one go, while a boundary's content would
    // wait for the engine's idle moments.
    content =
      route.instance === firstInstance.current ? screen : <Suspense fallback={null}>{screen}</Suspense>;
  }
  const animated = route.transition !== 'None';
  return (
    <>
      {/* In the page's flow above the screen, so it never lies over the screen's header and its menu. */}
      <OtherTabNotice />
      <div
        key={route.instance}
        ref={routeBox}
        className={animated ? `z-route z-route--${route.transition}` : 'z-route'}
        data-screen={route.screen ?? ''}
      >
        <ScreenBoundary>{content}</ScreenBoundary>
        <StartArtRelease />
      </div>
      <ScreenWait />
      <FeedbackMessages />
    </>
  );
}
