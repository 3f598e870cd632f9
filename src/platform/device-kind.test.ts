/*
 * Runs the Android app store check against fresh fake adapters, one platform, store and failure
 * combination per row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type PlatformFakes } from './index';
import { androidDeviceDetect } from './device-kind';

describe('androidDeviceDetect', () => {
  let fakes: PlatformFakes;
  beforeEach(() => {
    fakes = installFakes();
  });

  // The failing row has the store installed too, so its false can come only from the rejected
  // check.
  it.each([
    ['android with the store', 'android', true, null, true],
    ['android without the store', 'android', false, null, false],
    ['android, the check failing', 'android', true, new Error('no plugin'), false],
    ['ios never asks', 'ios', true, null, false],
    ['web never asks', 'web', true, null, false],
  ] as const)('%s', async (_, name, store, failure, expected) => {
    fakes.device.platformName = name;
    if (store) fakes.apps.installed.add('com.android.vending');
    fakes.apps.failure = failure;
    expect(await androidDeviceDetect()).toBe(expected);
    // The fake records a call before rejecting, so the failing row still counts one.
    expect(fakes.apps.calls.length).toBe(name === 'android' ? 1 : 0);
  });
});
