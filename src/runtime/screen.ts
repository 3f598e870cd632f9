// What a screen's controller works with. A screen lives in `features/<feature>/<Screen>/`:
//   model.ts       `createScreenModel(inputs, variables)`: a valtio proxy with the inputs and the variables
//   controller.ts  the client actions: plain async functions `(ctx: ScreenContext, model, …)`
//   view.tsx       widgets bound to `useSnapshot(model)`; `useScreen` creates the model once per opening
// Controllers receive the context instead of importing the router or the dialogs, so a test hands in
// a context whose navigation is recorded and whose platform is fake.
import { platform, type Platform } from '../platform';
import type { ScreenName } from './app';
import { alertUser, confirmUser } from './alert';
import { showFeedback } from './feedback';
import { afterScreenShown, back, navigate } from './router';
import type { ScreenInputs } from './screenInputs';
import { proxy } from 'valtio';

export interface ScreenContext {
  navigate: typeof navigate;
  back: typeof back;
  alert: typeof alertUser;
  confirm: typeof confirmUser;
  feedback: typeof showFeedback;
  /** Resolves once the screen opened last has been drawn: work that can wait goes after it. */
  afterShown: () => Promise<void>;
  /** Read at the moment of use, so installed fakes apply. */
  readonly platform: Platform;
}

/** The context of the running app. */
export const appContext: ScreenContext = {
  navigate,
  back,
  alert: alertUser,
  confirm: confirmUser,
  feedback: showFeedback,
  afterShown: afterScreenShown,
  get platform() {
    return platform;
  },
};

export interface RecordedNavigation {
  screen: ScreenName | 'back';
  inputs: Record<string, unknown>;
  transition?: string;
}

/**
 * A context for controller tests: navigations are recorded instead of performed; alerts, confirms and
 * feedback use the real conventions over whatever platform is installed (usually `installFakes()`).
 */
export function testContext(
  overrides: Partial<ScreenContext> = {},
): ScreenContext & { navigations: RecordedNavigation[] } {
  const navigations: RecordedNavigation[] = [];
  const ctx = {
    ...appContext,
    navigations,
    navigate: ((screen, inputs = {}, options = {}) => {
      navigations.push({
        screen,
        inputs: { ...inputs },
        ...(options.transition ? { transition: options.transition } : {}),
      });
    }) as typeof navigate,
    back: ((options = {}) => {
      navigations.push({
        screen: 'back',
        inputs: options.steps !== undefined ? { steps: options.steps } : {},
        ...(options.transition ? { transition: options.transition } : {}),
      });
    }) as typeof back,
    // Nothing is drawn in a controller test: what waits for the screen runs at once.
    afterShown: () => Promise.resolve(),
    ...overrides,
  };
  Object.defineProperty(ctx, 'platform', { get: () => overrides.platform ?? platform });
  return ctx;
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

export type ScreenModel<I extends object, V extends object> = { inputs: Writable<I> } & V;

/** A screen's model: its inputs (copied: the router's are read-only) and its variables at their defaults. */
export function createScreenModel<I extends object, V extends object>(
  inputs: I,
  variables: V,
): ScreenModel<I, V> {
  return proxy({ ...variables, inputs: { ...inputs } as Writable<I> });
}

/** The props every screen view receives from the router. */
export interface ScreenProps<S extends ScreenName = ScreenName> {
  screen: S;
  inputs: Readonly<ScreenInputs<S>>;
}

/**
 * A screen's close-popup action by number: clears the model's flag that `flags` names for `code`; a
 * number the screen does not know changes nothing.
 */
export function clearPopupFlag<K extends PropertyKey>(
  model: Record<K, boolean>,
  flags: Readonly<Record<number, K>>,
  code: number,
): void {
  const flag = flags[code];
  if (flag !== undefined) model[flag] = false;
}
