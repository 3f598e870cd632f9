/*
 * Checks when browserHost passes held-back replacements on to the window's history, and in what
 * order. Each test gets its own fake window, whose history logs every accepted write as its kind
 * and path. The host keeps only the latest replacement until a microtask or another host call
 * flushes it, so the tests look at the log both before and after that point.
 */
import { describe, expect, it } from 'vitest';
import { browserHost } from './history-hosts';

describe('the browser history', () => {
  /** A window whose history records its writes; its address follows them. */
  function fakeWindow() {
    const writes: string[] = [];
    let path = '/Zedivev_UI/';
    let state: unknown = null;
    const write = (kind: string) => (s: unknown, _t: string, p: string) => {
      // Thrown before the log line is added, so a refused write leaves no trace and only the
      // host's retry with a null state is recorded.
      if (s === 'too large') throw new DOMException('too large', 'DataCloneError');
      writes.push(`${kind} ${p}`);
      [state, path] = [s, p];
    };
    const win = {
      location: {
        get pathname() {
          return path;
        },
      },
      history: {
        replaceState: write('replace'),
        pushState: write('push'),
        get state() {
          return state;
        },
      },
    } as unknown as Window;
    return { win, writes };
  }

  it('writes only the last of the replacements made in one step', async () => {
    const { win, writes } = fakeWindow();
    const host = browserHost(win);
    host.replace({ n: 1 }, '/Zedivev_UI/Splash2');
    host.replace({ n: 2 }, '/Zedivev_UI/Rastreo');
    expect(writes).toEqual([]);
    // The first replace queued its flush before this await, so the flush runs before the test
    // resumes.
    await Promise.resolve();
    expect(writes).toEqual(['replace /Zedivev_UI/Rastreo']);
  });

  it('keeps the address of a replacement whose state the browser refuses', async () => {
    const { win, writes } = fakeWindow();
    browserHost(win).replace('too large', '/Zedivev_UI/Rastreo');
    await Promise.resolve();
    expect(writes).toEqual(['replace /Zedivev_UI/Rastreo']);
  });

  it('writes a pending replacement before anything reads or adds an entry', () => {
    const { win, writes } = fakeWindow();
    const host = browserHost(win);
    host.replace({ n: 1 }, '/Zedivev_UI/Rastreo');
    // pathname() flushes the first replacement, so state() finds nothing pending.
    expect([host.pathname(), host.state()]).toEqual(['/Zedivev_UI/Rastreo', { n: 1 }]);
    host.replace({ n: 2 }, '/Zedivev_UI/Splash2');
    host.push({ n: 3 }, '/Zedivev_UI/Offices');
    expect(writes).toEqual([
      'replace /Zedivev_UI/Rastreo',
      'replace /Zedivev_UI/Splash2',
      'push /Zedivev_UI/Offices',
    ]);
  });
});
