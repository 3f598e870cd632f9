/*
 * Checks the push registration chain against fake platform clients: which steps run, in what
 * order, and what ends up in `Token` and in the stored preferences. Each case starts with `Token`
 * at 'previous', so a chain that stops early shows as an unchanged value.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakes, resetPlatform, type PlatformFakes } from '../platform';
import { notifyApplicationReady, resetApplicationReady } from '../runtime/appReady';
import { clientVariableKey, clientVariables, resetClientVariables } from '../runtime/clientVariables';
import { OnApplicationReady, registerApplicationReady } from './app-ready';

describe('OnApplicationReady', () => {
  let fakes: PlatformFakes;
  beforeEach(() => {
    fakes = installFakes();
    resetClientVariables();
    clientVariables.Token = 'previous';
  });
  afterEach(() => {
    resetPlatform();
    resetApplicationReady();
  });

  const steps = () => fakes.push.calls.map((c) => c.op);

  it.each([
    ['no push client', { available: false }, ['isAvailable'], 'previous'],
    ['registration refused', { registration: { success: false } }, ['isAvailable', 'register'], 'previous'],
    [
      'token request failed',
      { tokenAnswer: { success: false, token: '' } },
      ['isAvailable', 'register', 'getToken'],
      'previous',
    ],
    ['every step succeeds', {}, ['isAvailable', 'register', 'getToken'], 'fake-push-token'],
  ] as const)('%s: runs %j, Token %s', async (_case, setup, expected, token) => {
    Object.assign(fakes.push, setup);
    await OnApplicationReady();
    expect(steps()).toEqual(expected);
    expect(clientVariables.Token).toBe(token);
    expect(fakes.dialogs.calls).toEqual([]);
    const stored = fakes.preferences.values.get(clientVariableKey('Token'));
    // The direct assignment in `beforeEach` stores nothing, so an entry under this key can come
    // only from `setToken`; a stopped chain must leave it undefined.
    expect(stored).toBe(token === 'previous' ? undefined : JSON.stringify(token));
  });

  it('stays silent when the push plugin throws', async () => {
    // `isAvailable` still answers yes, so the chain reaches the rejection and its catch has to
    // swallow it.
    fakes.push.register = () => Promise.reject(new Error('plugin crashed'));
    await expect(OnApplicationReady()).resolves.toBeUndefined();
    expect(clientVariables.Token).toBe('previous');
  });

  it('runs once the runtime reports the application ready', async () => {
    registerApplicationReady();
    expect(steps()).toEqual([]);
    notifyApplicationReady();
    // The notification is not awaited here; a zero timeout lets the chain's pending promise steps
    // finish before `Token` is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(clientVariables.Token).toBe('fake-push-token');
  });
});
