// The app's root view: the current screen, keyed on its opening so that every navigation mounts it
// afresh, inside the transition of that navigation; the feedback messages above it.
import { Component, Suspense, useEffect, type ReactNode } from 'react';
import { useSnapshot } from 'valtio';
import type { ScreenName } from '../runtime/app';
import { errorText } from '../runtime/errorPage';
import { messageOf } from '../runtime/errors';
import { dismissFeedback, feedbackState } from '../runtime/feedback';
import { logError } from '../runtime/log';
import { routerState } from '../runtime/navigation';
import type { ScreenProps } from '../runtime/screen';
import { storeAccess } from '../store/access';
import { Toasts } from '../ui/Toasts';
import { ErrorNotice } from './ErrorNotice';
import { SCREEN_VIEWS, type ScreenView } from './screens';
import { StartArtRelease } from './StartArt';
import { markFirstScreenShown } from './first-screen';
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

function NotFound() {
  return <ErrorNotice text={errorText('screenNotFound')} />;
}

function FeedbackMessages() {
  const { messages } = useSnapshot(feedbackState);
  return <Toasts messages={messages} onDismiss={dismissFeedback} />;
}

export const OTHER_TAB_TEXT = 'La aplicación está abierta en otra pestaña. Ciérrala para continuar aquí.';

/** While another tab owns the local database, this one says so; its saving steps wait for that tab. */
function OtherTabNotice() {
  const { waitingForOtherTab } = useSnapshot(storeAccess);
  if (!waitingForOtherTab) return null;
  return (
    <p className="z-other-tab" role="alert">
      {OTHER_TAB_TEXT}
    </p>
  );
}

export function App() {
  const route = useSnapshot(routerState);
  let content: ReactNode = null;
  if (route.notFoundPath !== null) content = <NotFound />;
  else if (route.screen !== null) {
    const View = SCREEN_VIEWS[route.screen] as ScreenView<ScreenName>;
    const props: ScreenProps = { screen: route.screen, inputs: route.inputs };
    content = (
      <Suspense fallback={null}>
        <View {...props} />
        <FirstScreenMark />
      </Suspense>
    );
  }
  const animated = route.transition !== 'None';
  return (
    <>
      <div
        key={route.instance}
        className={animated ? `z-route z-route--${route.transition}` : 'z-route'}
        data-screen={route.screen ?? ''}
      >
        <ScreenBoundary>{content}</ScreenBoundary>
        <StartArtRelease />
      </div>
      <OtherTabNotice />
      <FeedbackMessages />
    </>
  );
}
