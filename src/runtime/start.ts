// Start-up: settings, the request-security check, initialisation (formats, client variables, the two
// preloaded scripts), then the view and the router. Any failure on the way ends on the error page.
import { RUNTIME_SETTINGS } from './app';
import { loadClientVariables } from './clientVariables';
import { messageOf } from './errors';
import { DATE_FORMAT, TIME_FORMAT } from './formats';
import { logError } from './log';
import * as dragAndDrop from './preload/drag';
import * as pdfRendering from './preload/pdf';

/** The formats the app is initialised with; the converters in formats.ts implement exactly these. */
export const APP_FORMATS = Object.freeze({
  date: 'yyyy-MM-dd',
  time: 'HH:mm:ss',
  decimalSeparator: '.',
  groupSeparator: '',
});

/** The runtime settings as last set. They steer nothing in this runtime; both start paths set them alike. */
const runtimeSettings: Partial<Record<keyof typeof RUNTIME_SETTINGS, boolean>> = {};

export function applyRuntimeSettings(): void {
  Object.assign(runtimeSettings, RUNTIME_SETTINGS);
}

/**
 * Whether a request-security mechanism takes this page load over (a redirect to a secure address, a
 * challenge). The app is served over a plain origin and a device's web view: nothing to take over.
 */
export function requestSecurityCheck(): boolean {
  return false;
}

/**
 * The two preloaded scripts. They ship with the start page instead of as two more downloads: both are
 * small, and the round trip the initialisation waited for held the first screen back.
 */
const PRELOADED_SCRIPTS = [pdfRendering, dragAndDrop] as const;

/** Both preloaded scripts are here with the start page; the drag support is set up. */
function preloadScripts(): Promise<void> {
  const [, drag] = PRELOADED_SCRIPTS;
  drag.installDragSupport();
  return Promise.resolve();
}

export interface InitializeOptions {
  formats?: typeof APP_FORMATS;
  preload?: () => Promise<void>;
}

/** A full initialisation. Resolves true when the app can start; throws on a failure. */
export async function initializeApplication(options: InitializeOptions = {}): Promise<boolean> {
  const formats = options.formats ?? APP_FORMATS;
  if (
    formats.date !== DATE_FORMAT ||
    formats.time !== TIME_FORMAT ||
    formats.decimalSeparator !== '.' ||
    formats.groupSeparator !== ''
  ) {
    throw new Error('The app can only run with its own date, time and number formats');
  }
  // The client variables load beside the preloads; both are done before the router opens a screen,
  // since every screen reads the variables synchronously.
  await Promise.all([loadClientVariables(), (options.preload ?? preloadScripts)()]);
  return true;
}

export interface StartSteps {
  applySettings(): void;
  /** True when the check has taken the request over. */
  requestSecurityCheck(): boolean;
  initialize(): Promise<boolean>;
  /** Loads the view and starts the router on the current address. */
  startView(): Promise<void> | void;
  /** Shows the error page (the failure itself is logged, never shown). */
  showError(): void;
  ready(): void;
}

export type StartOutcome = 'started' | 'takenOver' | 'notInitialized' | 'failed';

export async function runStartSequence(steps: StartSteps): Promise<StartOutcome> {
  steps.applySettings();
  if (steps.requestSecurityCheck()) return 'takenOver';
  try {
    if (!(await steps.initialize())) return 'notInitialized';
    await steps.startView();
  } catch (e) {
    logError('Startup', messageOf(e));
    steps.showError();
    return 'failed';
  }
  steps.ready();
  return 'started';
}
