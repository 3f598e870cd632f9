/*
 * Checks that waiting for the app's own work covers failed and chained work, and that tracking
 * hands a promise's result through.
 */
import { describe, expect, it } from 'vitest';
import { tracked, workSettled } from './settle';

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

describe('workSettled', () => {
  it('waits for work chained a task after the work it waited on, and for failed work', async () => {
    const ended: string[] = [];
    void tracked(
      later(5).then(() => {
        // The next step starts from a timer, after the first has left the count.
        setTimeout(() => void tracked(later(5).then(() => ended.push('second'))), 0);
        // The count drops to zero before the timer fires; the extra task inside `workSettled` lets
        // the second step register first.
        ended.push('first');
      }),
    );
    tracked(later(1).then(() => Promise.reject(new Error('refused')))).catch(() => ended.push('failed'));
    await workSettled();
    // Sorted, because only completion matters here, not timing.
    expect(ended.sort()).toEqual(['failed', 'first', 'second']);
  });

  it('resolves at once when nothing runs, and passes the work through unchanged', async () => {
    await workSettled();
    await expect(tracked(Promise.resolve(7))).resolves.toBe(7);
  });
});
