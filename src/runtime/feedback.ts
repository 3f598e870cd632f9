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

export function showFeedback(text: string, kind: FeedbackKind = 'info'): void {
  feedbackState.messages.push({ id: nextId++, text, kind });
}

export function dismissFeedback(id: number): void {
  const i = feedbackState.messages.findIndex((m) => m.id === id);
  if (i >= 0) feedbackState.messages.splice(i, 1);
}
