/*
 * Checks when the office search limit is answered locally and when it is asked of the back end.
 * Each case sets the device's platform and installed apps on the bench's fakes, then compares the
 * limit returned with the number of back-end calls made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { data, openBench, unreachable, type Bench } from '../testing/bench';
import { GetLocationAPIMaxRecords, GetLocationAPIMaxRecordsOperation } from './search-size';

const PATH = GetLocationAPIMaxRecordsOperation.path;

describe('GetLocationAPIMaxRecords', () => {
  let bench: Bench;
  beforeEach(async () => {
    bench = await openBench();
  });
  afterEach(() => bench.close());

  it.each([
    ['android', false, 27, 0],
    ['web', false, 27, 0],
    ['android', true, 50, 1],
    ['ios', false, 50, 1],
  ] as const)('%s with store %s: %i, %i calls', async (platformName, store, max, calls) => {
    bench.fakes.device.platformName = platformName;
    if (store) bench.fakes.apps.installed.add('com.android.vending');
    expect(await GetLocationAPIMaxRecords()).toEqual({ MaxRecords: max });
    expect(bench.calls).toHaveLength(calls);
    // On iOS the platform test already decides, so the app check is short-circuited and never
    // made; other platforms ask exactly once.
    expect(bench.fakes.apps.calls.length).toBe(platformName === 'ios' ? 0 : 1);
  });

  it('without the store answers 27 offline too; with it the failure reaches the caller; 0 stays 0', async () => {
    // The first lookup still succeeds because 27 is returned before any call; installing the store
    // is what makes the same override surface as a rejection.
    bench.override(PATH, unreachable);
    expect(await GetLocationAPIMaxRecords()).toEqual({ MaxRecords: 27 });
    bench.fakes.apps.installed.add('com.android.vending');
    await expect(GetLocationAPIMaxRecords()).rejects.toThrow();
    bench.override(PATH, () => data({ MaxRecords: 0 }));
    expect(await GetLocationAPIMaxRecords()).toEqual({ MaxRecords: 0 });
  });
});
