// The app's message convention: a native alert titled with the app's name and one "Aceptar" button;
// when the dialog cannot be shown, the same text as an in-app feedback message, so no message is lost.
import { platform } from '../platform';
import { showFeedback, type FeedbackKind } from './feedback';
import { ALERT_BUTTON, APP_NAME } from './messages';

/**
 * Shows `text` and resolves when the user has dismissed it (or at once when it fell back to feedback).
 * A few messages read differently in their fallback (`fallbackText`); the rest show the same words.
 */
export async function alertUser(
  text: string,
  fallbackKind: FeedbackKind = 'warning',
  fallbackText: string = text,
): Promise<void> {
  let shown = false;
  try {
    shown = (await platform.dialogs.alert({ title: APP_NAME, message: text, buttonTitle: ALERT_BUTTON }))
      .success;
  } catch {
    shown = false;
  }
  if (!shown) showFeedback(fallbackText, fallbackKind);
}

const CONFIRM_YES = 'Yes';
const CONFIRM_NO = 'No';

export interface ConfirmAnswer {
  /** False when the dialog could not be shown. */
  success: boolean;
  confirmed: boolean;
}

/** The native confirm: "Yes" first (confirms), then "No". */
export async function confirmUser(message: string, title: string = APP_NAME): Promise<ConfirmAnswer> {
  try {
    const r = await platform.dialogs.confirm({
      title,
      message,
      okButtonTitle: CONFIRM_YES,
      cancelButtonTitle: CONFIRM_NO,
      buttonsLang: 'en',
    });
    return { success: r.success, confirmed: r.success && r.confirmed };
  } catch {
    return { success: false, confirmed: false };
  }
}
