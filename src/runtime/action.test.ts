/*
 * Checks both ways `guardedAction` treats a rejected body, through the returned or rejected
 * promise and the entries left in the shared log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { guardedAction } from './action';
import { SystemError } from './errors';
import { clearLog, logEntries } from './log';

describe('guardedAction', () => {
  // The log outlives a test, and the exact entry lists below would otherwise include earlier
  // entries.
  beforeEach(clearLog);

  it('answers an ordinary failure with its failure value, traced and logged under Name.Name', async () => {
    const out = await guardedAction(
      'DeleteAllClient',
      (m) => ({ Success: false, Message: m }),
      () => Promise.reject(new Error('disk I/O error')),
    );
    expect(out).toEqual({ Success: false, Message: 'disk I/O error' });
    expect(logEntries().map((e) => [e.level, e.source])).toEqual([
      ['trace', 'DeleteAllClient.DeleteAllClient'],
      ['error', 'DeleteAllClient.DeleteAllClient'],
    ]);
  });

  it('passes a system failure on after one trace entry and no error entry', async () => {
    // Had the failure been answered, the promise would resolve to 'never' and this check would
    // fail.
    await expect(
      guardedAction(
        'GetItemStatus',
        () => 'never',
        () => Promise.reject(new SystemError('boom')),
      ),
    ).rejects.toBeInstanceOf(SystemError);
    expect(logEntries().map((e) => e.level)).toEqual(['trace']);
  });
});
