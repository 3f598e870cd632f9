import { afterEach, describe, expect, it } from 'vitest';
import { BLOCKED, FakeBrowser, isHttpsUrl, webBrowser } from './browser';
import { webOutsideLinks } from './links';
import { installFakes, platform, resetPlatform, setPlatform } from './index';
import { webPreferences } from './preferences';

afterEach(() => resetPlatform());

describe('the platform registry', () => {
  it('serves whatever was registered last, read at the moment of use', async () => {
    const fakes = installFakes();
    const { dialogs } = platform;
    expect(dialogs).toBe(fakes.dialogs);
    const browser = new FakeBrowser();
    // Registering one adapter replaces that entry alone; the dialogs fake installed earlier must
    // survive.
    setPlatform({ browser });
    expect(platform.browser).toBe(browser);
    expect(platform.dialogs).toBe(fakes.dialogs);
    await platform.preferences.set('k', 'v');
    expect(fakes.preferences.values.get('k')).toBe('v');
  });
});

describe('the in-app browser', () => {
  it.each([
    ['https://chat.example.com/services/webchat/demo', true],
    ['HTTPS://example.com', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//example.com', false],
    ['', false],
  ])('opens %s: %s', async (url, opens) => {
    expect(isHttpsUrl(url)).toBe(opens);
    const fake = new FakeBrowser();
    expect((await fake.open(url, 'inApp')).success).toBe(opens);
    const opened: string[] = [];
    // The opener starts as a non-null text, so the last check can tell a cleared opener from an
    // untouched one.
    const page = { opener: 'the app' as string | null };
    const web = webBrowser(() => ({ open: (u: string) => (opened.push(u), page) }) as unknown as Window);
    expect((await web.open(url, 'inApp')).success).toBe(opens);
    expect(opened).toEqual(opens ? [url] : []);
    // The page opened gets no handle on the app.
    expect(page.opener).toBe(opens ? null : 'the app');
  });

  it('says so when the browser opens no window, as when it blocks one', async () => {
    const blocked = () => ({ open: () => null }) as unknown as Window;
    expect(await webBrowser(blocked).open('https://example.com', 'inApp')).toEqual({
      success: false,
      errorMessage: BLOCKED,
    });
    expect((await webOutsideLinks(blocked).open('https://example.com')).success).toBe(false);
  });
});

describe('browser preferences', () => {
  it('turn a storage that throws into a rejected promise', async () => {
    // getItem throws synchronously; webPreferences runs it inside a Promise executor, which turns
    // the throw into a rejection.
    const broken = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as Storage;
    await expect(webPreferences(() => broken).get('k')).rejects.toThrow('denied');
  });
});
