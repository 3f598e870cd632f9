// Feedback messages (toasts) and the native-alert convention. The shell's toast view renders
// `feedbackState`; texts are always rendered as text.
import { proxy } from 'valtio';
import { getMessage } from './messages';

export type FeedbackKind = 'info' | 'success' | 'warning' | 'error';

export interface FeedbackMessage {
  id: number;
  text: string;
  kind: FeedbackKind;
}

export const feedbackState = proxy({ messages: [] as FeedbackMessage[] });

let nextId = 1;

/**
 * The notice that this release of the app is too old for the back end. It stays until it is tapped,
 * and the tap moves the page to the newest release.
 */
export const updateNotice = proxy({ shown: false, dataLoss: false });

export function requireUpdate(): void {
  updateNotice.shown = true;
}

/** The reload the data-loss notice holds back until its tap. */
let heldReload: (() => void) | undefined;

/**
 * The notice that the page must load again onto the screen shown, whose unsaved input will be lost: it
 * stays until it is tapped, and the tap runs `reload`.
 */
export function requireReloadWithLoss(reload: () => void): void {
  heldReload = reload;
  updateNotice.dataLoss = true;
}

export function confirmReloadWithLoss(): void {
  heldReload?.();
}

/**
 * A message already on screen is not stacked again: it stays once, its time starting over. The update
 * notice's own text is not repeated below it.
 */
export function showFeedback(text: string, kind: FeedbackKind = 'info'): void {
  if (updateNotice.shown && text === getMessage('UpgradeRequired')) return;
  const same = feedbackState.messages.findIndex((m) => m.text === text && m.kind === kind);
  if (same >= 0) feedbackState.messages.splice(same, 1);
  feedbackState.messages.push({ id: nextId++, text, kind });
}

/** Takes a message off the screen once a later state says the opposite of it; not shown, nothing. */
export function withdrawFeedback(text: string): void {
  const i = feedbackState.messages.findIndex((m) => m.text === text);
  if (i >= 0) feedbackState.messages.splice(i, 1);
}

export function dismissFeedback(id: number): void {
  const i = feedbackState.messages.findIndex((m) => m.id === id);
  if (i >= 0) feedbackState.messages.splice(i, 1);
}
