// Feedback messages (toasts) and the native-alert convention. The shell's toast view renders
// `feedbackState`; texts are always rendered as text.
import { proxy } from 'valtio';

export type FeedbackKind = 'info' | 'success' | 'warning' | 'error';

export interface FeedbackMessage {
  id: number;
  text: string;
  kind: FeedbackKind;
}

export const feedbackState = proxy({ messages: [] as FeedbackMessage[] });

let nextId = 1;

/** A message already on screen is not stacked again: it stays once, its time starting over. */
export function showFeedback(text: string, kind: FeedbackKind = 'info'): void {
  const same = feedbackState.messages.findIndex((m) => m.text === text && m.kind === kind);
  if (same >= 0) feedbackState.messages.splice(same, 1);
  feedbackState.messages.push({ id: nextId++, text, kind });
}

export function dismissFeedback(id: number): void {
  const i = feedbackState.messages.findIndex((m) => m.id === id);
  if (i >= 0) feedbackState.messages.splice(i, 1);
}
