/*
 * Follows the analytics chain through the calls recorded on the fake client: availability, user
 * property, current screen, event. A step runs only after the one before succeeded, so the list of
 * recorded calls shows where the chain stopped. Failures must come back as false, never as a
 * rejection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type PlatformFakes } from '../platform';
import { logAnalyticsEvent, startScreenAnalytics } from './analytics';

let fakes: PlatformFakes;
const ops = () => fakes.analytics.calls.map((c) => c.op);

beforeEach(() => {
  fakes = installFakes();
});

describe('startScreenAnalytics', () => {
  it('sets the language property, then the screen, then logs the event with its message', async () => {
    expect(await startScreenAnalytics('Quotation')).toBe(true);
    expect(fakes.analytics.calls).toEqual([
      { op: 'isAvailable', args: [] },
      { op: 'setUserProperty', args: ['language_preference', 'en_es'] },
      { op: 'setCurrentScreen', args: ['QuotationScreen'] },
      { op: 'logEvent', args: ['QuotationScreen', { message: 'Integración de Firebase completa' }] },
    ]);
  });

  it('takes its own screen, event and message names', async () => {
    // Only the event is overridden here, so the screen still derives from the name: 'Rastreo'
    // gives 'RastreoScreen'.
    await startScreenAnalytics('Rastreo', { event: 'EventRastreoScreen', message: 'm' });
    // With only `screen` given, the event follows it: both are 'LoginScreen', not 'Login2Screen'.
    await startScreenAnalytics('Login2', { screen: 'LoginScreen' });
    expect(fakes.analytics.calls.filter((c) => c.op !== 'isAvailable' && c.op !== 'setUserProperty')).toEqual(
      [
        { op: 'setCurrentScreen', args: ['RastreoScreen'] },
        { op: 'logEvent', args: ['EventRastreoScreen', { message: 'm' }] },
        { op: 'setCurrentScreen', args: ['LoginScreen'] },
        { op: 'logEvent', args: ['LoginScreen', { message: 'Integración de Firebase completa' }] },
      ],
    );
  });

  // The failing step is itself in the expected list, since it was called; what matters is that
  // nothing comes after it.
  it.each([
    ['setUserProperty', ['isAvailable', 'setUserProperty']],
    ['setCurrentScreen', ['isAvailable', 'setUserProperty', 'setCurrentScreen']],
    ['logEvent', ['isAvailable', 'setUserProperty', 'setCurrentScreen', 'logEvent']],
  ] as const)('stops silently when %s fails', async (failing, expected) => {
    fakes.analytics.failing.add(failing);
    expect(await startScreenAnalytics('Offices')).toBe(false);
    expect(ops()).toEqual(expected);
  });

  it('does nothing without an analytics client, and survives one that throws', async () => {
    fakes.analytics.available = false;
    expect(await startScreenAnalytics('Offices')).toBe(false);
    expect(ops()).toEqual(['isAvailable']);
    fakes.analytics.setUserProperty = () => Promise.reject(new Error('boom'));
    // Availability has to return, or the chain would stop at its first check and never reach the
    // rejecting `setUserProperty`.
    fakes.analytics.available = true;
    await expect(startScreenAnalytics('Offices')).resolves.toBe(false);
  });
});

describe('logAnalyticsEvent', () => {
  it('tells whether the event was logged', async () => {
    expect(await logAnalyticsEvent('SignDeliveryEvent', 'Se ejecuto el evento firmar entrega')).toBe(true);
    fakes.analytics.failing.add('logEvent');
    expect(await logAnalyticsEvent('ContinueAsGuestEvent')).toBe(false);
    // `logEvent` is still set to fail, but this call ends earlier, at the availability check.
    fakes.analytics.available = false;
    expect(await logAnalyticsEvent('ContinueAsGuestEvent')).toBe(false);
  });
});
