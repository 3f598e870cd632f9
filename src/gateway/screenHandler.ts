// How a screen action ends when a step fails: trace "Screen.Action" with the message and kind, log the
// error, show the message the screen gives for that kind, clear the progress flag and stop. The screen's
// other state is left exactly as it was before the call. System failures are the runtime's: they pass
// on untouched.
import { AppFailure, failureKind, messageOf, userMessageOf, type FailureKind } from '../runtime/errors';
import { showFeedback, type FeedbackKind } from '../runtime/feedback';
import { logError, trace } from '../runtime/log';
import { MSG } from '../runtime/messages';

/** What a handler shows for one kind of failure. */
type FailureMessage =
  | { readonly text: string; readonly kind: FeedbackKind }
  /** The failure's own message (the back end's text, for example). */
  | { readonly own: true; readonly kind: FeedbackKind }
  | { readonly silent: true };

export interface FailureTexts {
  readonly communication?: FailureMessage;
  readonly other?: FailureMessage;
}

/** The tracking, address and terms screens: fixed texts, both as warnings. */
export const SERVICE_FAILURE_TEXTS: Required<FailureTexts> = Object.freeze({
  communication: { text: MSG.serviceError, kind: 'warning' },
  other: { text: MSG.unexpected, kind: 'warning' },
});

/** The account screens, `Offices` and others: the failure's own message as an error. */
export const OWN_MESSAGE_TEXTS: Required<FailureTexts> = Object.freeze({
  communication: { own: true, kind: 'error' },
  other: { own: true, kind: 'error' },
});

/** Look-ups whose failure is not worth telling the user (the account screens' limits). */
export const SILENT_TEXTS: Required<FailureTexts> = Object.freeze({
  communication: { silent: true },
  other: { silent: true },
});

export interface ProgressModel {
  InProgress?: boolean;
}

/**
 * Ends a screen action after `error`. `texts` overrides the messages per kind; what it leaves out keeps
 * the service texts. Rethrows a system failure, which no screen handles.
 */
export function handleScreenFailure(
  screen: string,
  action: string,
  error: unknown,
  model?: ProgressModel,
  texts: FailureTexts = {},
): void {
  const kind = failureKind(error);
  if (kind === 'system') throw error;
  const source = `${screen}.${action}`;
  const message = messageOf(error);
  trace(source, message, kind);
  logError(source, message, kind);

  const rule = ruleFor(kind, texts);
  if (!('silent' in rule)) {
    const fallback = kind === 'communication' ? MSG.serviceError : MSG.unexpected;
    const own = speaksToUser(error) ? userMessageOf(error) : '';
    const text = 'own' in rule ? (own !== '' ? own : fallback) : rule.text;
    showFeedback(text, rule.kind);
  }
  if (model !== undefined && 'InProgress' in model) model.InProgress = false;
}

/**
 * Whether a failure's own message was written for a user: the app's failures and the plain errors its
 * flows raise with a sentence do; the engine's own (a `TypeError` of a code download that failed, a
 * `DOMException`) speak in the browser's words and never reach the screen.
 */
function speaksToUser(error: unknown): boolean {
  if (error instanceof AppFailure) return true;
  return error instanceof Error
    ? Object.getPrototypeOf(error) === Error.prototype
    : typeof error === 'string';
}

function ruleFor(kind: Exclude<FailureKind, 'system'>, texts: FailureTexts): FailureMessage {
  return kind === 'communication'
    ? (texts.communication ?? SERVICE_FAILURE_TEXTS.communication)
    : (texts.other ?? SERVICE_FAILURE_TEXTS.other);
}

/** Runs a screen action's body and ends it through `handleScreenFailure` when a step fails. */
export async function runScreenAction(
  screen: string,
  action: string,
  model: ProgressModel | undefined,
  body: () => Promise<void>,
  texts?: FailureTexts,
): Promise<void> {
  try {
    await body();
  } catch (e) {
    handleScreenFailure(screen, action, e, model, texts);
  }
}

/**
 * `runScreenAction` for an action that marks the screen busy: one at a time (a start while one runs does
 * nothing), and every ending, failed or not, clears `InProgress`.
 */
export async function runBusyScreenAction(
  screen: string,
  action: string,
  model: { InProgress: boolean },
  body: () => Promise<void>,
  texts?: FailureTexts,
): Promise<void> {
  if (model.InProgress) return;
  model.InProgress = true;
  try {
    await runScreenAction(screen, action, model, body, texts);
  } finally {
    model.InProgress = false;
  }
}
