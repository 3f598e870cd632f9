/*
 * Checks how the native alert, the confirm and the in-app toasts report their outcome. The tests
 * set the dialog's behaviour on `fakes.dialogs`, call the function, then read the recorded dialog
 * calls or `feedbackState.messages`. That list is shared module state: both the alert's fallback
 * and `showFeedback` push into it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type PlatformFakes } from '../platform';
import { alertUser, confirmUser } from './alert';
import { feedbackState, showFeedback } from './feedback';

let fakes: PlatformFakes;

beforeEach(() => {
  fakes = installFakes();
  // A toast left by a fallback case would sit at index 0, where the default-kind test expects its
  // own 'warning'.
  feedbackState.messages.length = 0;
});

describe('alertUser', () => {
  it('shows a native alert titled with the app name and an "Aceptar" button, and no feedback', async () => {
    await alertUser('Es necesaria una conexión a Internet');
    expect(fakes.dialogs.alerts).toEqual([
      { title: 'Zedivev', message: 'Es necesaria una conexión a Internet', buttonTitle: 'Aceptar' },
    ]);
    expect(feedbackState.messages).toEqual([]);
  });

  // Both ways to fail end alike: `alertUser` leaves `shown` false for a reply without success and
  // for a rejected call.
  it.each([
    ['reports failure', () => (fakes.dialogs.failAlert = true)],
    [
      'throws',
      () => {
        fakes.dialogs.alert = () => Promise.reject(new Error('no plugin'));
      },
    ],
  ])('falls back to a feedback message with the same text when the dialog %s', async (_, breakDialog) => {
    breakDialog();
    await alertUser('¡Ocurrió un error al mostrar el enlace del Carrier!', 'error');
    expect(feedbackState.messages.map((m) => [m.text, m.kind])).toEqual([
      ['¡Ocurrió un error al mostrar el enlace del Carrier!', 'error'],
    ]);
  });

  it('falls back as a warning unless told otherwise', async () => {
    fakes.dialogs.failAlert = true;
    await alertUser('Llegó al máximo de guías');
    expect(feedbackState.messages[0]?.kind).toBe('warning');
  });
});

describe('confirmUser', () => {
  // In the last row the answer is yes but the dialog failed; `confirmed` stays false because it is
  // combined with `success`, so callers may test `confirmed` alone.
  it.each([
    [true, false, { success: true, confirmed: true }],
    [false, false, { success: true, confirmed: false }],
    [true, true, { success: false, confirmed: false }],
  ])('answer %s with failure %s gives %o', async (answer, fail, expected) => {
    fakes.dialogs.confirmAnswer = answer;
    fakes.dialogs.failConfirm = fail;
    expect(await confirmUser('Zedivev', '5500000000')).toEqual(expected);
    expect(fakes.dialogs.calls[0]?.args[0]).toEqual({
      title: '5500000000',
      message: 'Zedivev',
      okButtonTitle: 'Yes',
      cancelButtonTitle: 'No',
      buttonsLang: 'en',
    });
  });
});

describe('showFeedback', () => {
  it('shows a repeated message once, at the end, and other messages beside it', () => {
    for (let i = 0; i < 4; i++) showFeedback('Llegó al máximo de guías', 'warning');
    showFeedback('Otro', 'info');
    // Removes the earlier match on text and kind and pushes a new one, so the list goes from
    // [Llegó…, Otro] to [Otro, Llegó…].
    showFeedback('Llegó al máximo de guías', 'warning');
    expect(feedbackState.messages.map((m) => m.text)).toEqual(['Otro', 'Llegó al máximo de guías']);
  });
});
