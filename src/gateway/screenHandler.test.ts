/*
 * Checks how a failed screen action ends: the text and kind shown to the user, the two log
 * entries, and what happens to the progress flag and the rest of the model. The table walks the
 * rule for each kind of failure through the service texts, the failure's own message and a
 * screen's own override. The feedback list and the log are module state shared by the tests, so
 * both are emptied before each one. The last block runs the same ending through an asynchronous
 * action body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BadReplyError, CommunicationError, ServerError, SystemError } from '../runtime/errors';
import { feedbackState } from '../runtime/feedback';
import { clearLog, logEntries } from '../runtime/log';
import { handleScreenFailure, OWN_MESSAGE_TEXTS, runScreenAction, SILENT_TEXTS } from './screenHandler';

beforeEach(() => {
  // Emptied in place, because the messages live in an array owned by the feedback module and a
  // test left uncleaned would add its message to the next one's count.
  clearLog();
  feedbackState.messages.splice(0);
});

/**
 * Keeps text and kind alone, so the comparisons do not depend on other fields a message may carry.
 */
const shown = () => feedbackState.messages.map(({ text, kind }) => ({ text, kind }));

describe('handleScreenFailure', () => {
  it.each([
    [
      'communication, service texts',
      new CommunicationError('timeout'),
      undefined,
      'Ocurrió un error inesperado al consultar uno de los servicios',
      'warning',
    ],
    [
      'other, service texts',
      new ServerError('No existe'),
      undefined,
      'Ocurrió un error inesperado.',
      'warning',
    ],
    [
      'a plain exception, service texts',
      new Error('boom'),
      undefined,
      'Ocurrió un error inesperado.',
      'warning',
    ],
    ['communication, own message', new CommunicationError('Sin red'), OWN_MESSAGE_TEXTS, 'Sin red', 'error'],
    [
      'other, own message',
      new ServerError('Contraseña incorrecta'),
      OWN_MESSAGE_TEXTS,
      'Contraseña incorrecta',
      'error',
    ],
    [
      'own message that is empty',
      new BadReplyError(''),
      OWN_MESSAGE_TEXTS,
      'Ocurrió un error inesperado.',
      'error',
    ],
    [
      'own message of a code download that failed: the browser’s words are not shown',
      new TypeError('Failed to fetch dynamically imported module: /assets/book.js'),
      OWN_MESSAGE_TEXTS,
      'Ocurrió un error inesperado.',
      'error',
    ],
    [
      'own message of a flow’s plain error',
      new Error('No hay nada que compartir'),
      OWN_MESSAGE_TEXTS,
      'No hay nada que compartir',
      'error',
    ],
    [
      'a screen text for one kind only',
      new CommunicationError('x'),
      { communication: { text: 'El servicio no está disponible, intente de nuevo', kind: 'error' as const } },
      'El servicio no está disponible, intente de nuevo',
      'error',
    ],
  ])('%s', (_case, error, texts, text, kind) => {
    // `Waybill` is there to prove that nothing but `InProgress` is changed on the model.
    const model = { InProgress: true, Waybill: 'kept' };
    handleScreenFailure('Favorites', 'DeleteFavoriteOnClick', error, model, texts);
    expect(shown()).toEqual([{ text, kind }]);
    expect(model).toEqual({ InProgress: false, Waybill: 'kept' });
    // The log gets the error's raw message even where the user sees the fallback, as with the
    // failed code download; the trace is written before the error.
    expect(logEntries().map((e) => [e.level, e.source, e.message])).toEqual([
      ['trace', 'Favorites.DeleteFavoriteOnClick', error.message],
      ['error', 'Favorites.DeleteFavoriteOnClick', error.message],
    ]);
  });

  it('shows nothing for a silent look-up but still logs and clears the flag', () => {
    const model = { InProgress: true };
    handleScreenFailure('Login2', 'GetLimits', new CommunicationError('x'), model, SILENT_TEXTS);
    expect(shown()).toEqual([]);
    expect(model.InProgress).toBe(false);
    expect(logEntries()).toHaveLength(2);
  });

  it('passes a system failure on untouched', () => {
    const model = { InProgress: true };
    const e = new SystemError('runtime');
    // The system kind is rethrown before the trace, the message and the flag are reached, which is
    // why `InProgress` is still true afterwards.
    expect(() => handleScreenFailure('Rastreo', 'Search', e, model)).toThrow(e);
    expect(model.InProgress).toBe(true);
    expect(shown()).toEqual([]);
  });
});

describe('runScreenAction', () => {
  it('ends the flow at the failing step and leaves the screen as it was', async () => {
    const model = { InProgress: false, List: ['a'] };
    await runScreenAction('Rastreo', 'UpdateAll', model, async () => {
      model.InProgress = true;
      // The rejection leaves the body here, so the line that would empty `List` is never reached.
      // `runScreenAction` takes the error itself and resolves, so awaiting it does not throw.
      await Promise.reject(new CommunicationError('offline'));
      model.List = [];
    });
    expect(model).toEqual({ InProgress: false, List: ['a'] });
    expect(shown()).toHaveLength(1);
  });
});
