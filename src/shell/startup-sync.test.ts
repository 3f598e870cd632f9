/*
 * Checks how screens see a run: `startSync` sets off a made-up sync, and `afterRunningSync`
 * registers a re-read that must fire after success but not after failure.
 */
import { describe, expect, it } from 'vitest';
import { logEntries } from '../runtime/log';
import { afterRunningSync, startSync } from './startup-sync';

describe('the start-up sync as screens see it', () => {
  it.each([
    ['a sync that refreshed the catalogues', () => Promise.resolve(), 1],
    ['a sync that failed', () => Promise.reject(new Error('network down')), 0],
  ] as const)('a screen that read while %s reads again %i times', async (_, sync, reads) => {
    let refreshed = 0;
    const run = startSync(sync, 'Startup');
    afterRunningSync(() => refreshed++);
    await run;
    await Promise.resolve();
    expect(refreshed).toBe(reads);
    // Once it has ended, a screen opened later has nothing to wait for.
    afterRunningSync(() => refreshed++);
    // A resolved promise still held as the running one would call the second callback within this
    // turn, so after a success the unchanged count shows that the finished run was dropped.
    await Promise.resolve();
    expect(refreshed).toBe(reads);
  });

  it('a failure is traced under its start and never rejects', async () => {
    await expect(startSync(() => Promise.reject(new Error('down')), 'Startup')).resolves.toBeUndefined();
    expect(logEntries().some((e) => e.source === 'Startup.OfflineDataSync')).toBe(true);
  });
});
