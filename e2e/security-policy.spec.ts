// The security headers the demo back end sends, and that the policy is in force in the browser. Every
// browser test runs under the policy through `./test`, where a breach fails the test; the ones here cause
// theirs on purpose and name them.
import { PublicationsActiveBySectionRecoveryWS } from '../src/records/operations/publication';
import { appSettled, endRoutes } from './handle';
import { expect, test } from './test';

test.describe('an inline script', () => {
  // A browser reports an inline script element under `script-src-elem` even where the policy sets
  // only `script-src`, so that longer name is the one to allow.
  test.use({ allowedBreaches: ['script-src-elem'] });

  test('the page and the operations carry the headers, and the policy stops an inline script', async ({
    page,
    request,
  }) => {
    const reply = await page.goto('/Zedivev_UI/');
    const headers = reply!.headers();
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    // This request goes out through Playwright's own client, not the page. Only its headers are
    // read, so the operation need not succeed for the check to hold.
    const operation = await request.post('/screenservices/Zedivev_UI/ActionNone', { data: {} });
    expect(operation.headers()['content-security-policy']).toContain("default-src 'self'");

    // Left without `await` on purpose: the promise settles only once a breach happens, and the
    // breach is caused further down. Awaiting it here would hang the test, and adding the script
    // first could let the event pass before anyone listens.
    const breach = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective));
        }),
    );
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true;';
      // A permitted inline script runs during this very call, so once the evaluate returns,
      // `__inlineRan` is either set or will never be.
      document.head.append(script);
    });
    expect(await breach).toMatch(/^script-src/);
    expect(
      await page.evaluate(() => (window as unknown as { __inlineRan?: boolean }).__inlineRan),
    ).toBeUndefined();
  });
});

/** A picture of one pixel, as another host would send it. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Puts `picture` in the first `viewImagen` of a reply, wherever the reply holds it. */
function withFirstPicture(value: unknown, picture: string): boolean {
  // `some` stops at the first element that reports a change, so a reply with several pictures has
  // exactly one replaced.
  if (Array.isArray(value)) return value.some((v) => withFirstPicture(v, picture));
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  // The record is changed in place and `true` travels back up through the callers. A `viewImagen`
  // that is not a string does not count, and the search goes on into the record's values.
  if (typeof record.viewImagen === 'string') {
    record.viewImagen = picture;
    return true;
  }
  // False comes back when nothing below holds a picture; the test asserts against that, so a reply
  // without one cannot pass unnoticed.
  return Object.values(record).some((v) => withFirstPicture(v, picture));
}

test.describe('a picture over http', () => {
  test.use({ allowedBreaches: ['img-src'] });

  test('a promotion’s picture from another https host is drawn; an http picture is refused', async ({
    page,
    policyBreaches,
  }) => {
    const secure = 'https://pictures.example.net/promocion.png';
    const plain = 'http://pictures.example.net/promocion.png';
    const served: string[] = [];
    // The pattern matches both schemes, so an http request that got past the policy would be
    // listed in `served` as well.
    await page.route('*://pictures.example.net/**', async (route) => {
      served.push(route.request().url());
      await route.fulfill({ contentType: 'image/png', body: PIXEL });
    });
    // The back end's own reply is used with one address swapped, which keeps the rest of the
    // record in the shape the screen expects. Both routes have to be in place before the page asks
    // for its promotions.
    await page.route(`**/${PublicationsActiveBySectionRecoveryWS.Promotions.path}`, async (route) => {
      const reply = await route.fetch();
      const body: unknown = await reply.json();
      expect(withFirstPicture(body, secure)).toBe(true);
      await route.fulfill({ response: reply, json: body });
    });
    await page.goto('/Zedivev_UI/');
    await page.waitForFunction(() => window.__zedivev?.navigate !== undefined);
    await page.evaluate(() => window.__zedivev!.navigate('Promotions'));

    const picture = page.getByTestId('promotion').first().locator('img');
    await expect(picture).toHaveAttribute('src', secure);
    // `complete` is also true for an image that failed, so the width decides: 1 for the decoded
    // pixel, 0 while it loads or after a failure.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
      .toBe(1);

    // The app itself draws no http picture; the policy refuses one all the same.
    const drawn = await page.evaluate(
      (src) =>
        new Promise<number>((resolve) => {
          const img = new Image();
          // Both outcomes resolve the promise, so a refused picture gives width 0 instead of
          // leaving the evaluate waiting.
          img.onload = img.onerror = () => resolve(img.naturalWidth);
          img.src = src;
          document.body.append(img);
        }),
      plain,
    );
    expect(drawn).toBe(0);
    expect(served).toEqual([secure]);
    // Polled rather than read once, so that a breach noted a little after the image has failed
    // still counts.
    await expect
      .poll(() => policyBreaches().map((b) => `${b.directive} ${b.blocked}`))
      .toEqual([`img-src ${plain}`]);
    await endRoutes(page);
  });
});

test.describe('a breach inside a worker', () => {
  // The breaches are caused here on purpose; the test reads what the watch saw instead of failing on it.
  test.use({ allowedBreaches: ['connect-src'] });
  const elsewhere = (n: string) => `https://elsewhere.example.net/${n}`;

  test('is seen in the database worker and in the service worker alike', async ({
    page,
    context,
    policyBreaches,
  }) => {
    await page.goto('/Zedivev_UI/');
    await appSettled(page);
    const database = page.workers().find((w) => /\/worker-[^/]*\.js$/.test(w.url()));
    // The service worker may have started before this line or may still be on its way; taking the
    // one present first avoids waiting for an event that has already fired.
    const offline = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
    expect(database).toBeDefined();
    // Both workers are made to fetch a forbidden address. A blocked fetch rejects, so each outcome
    // is turned into `undefined`; otherwise the evaluate itself would fail the test.
    for (const [worker, name] of [
      [database!, 'database'],
      [offline, 'service'],
    ] as const)
      await worker.evaluate(
        (url) =>
          fetch(url).then(
            () => undefined,
            () => undefined,
          ),
        elsewhere(name),
      );
    // The two reports can arrive in either order, so they are sorted before the comparison, which
    // puts `database` ahead of `service`.
    await expect
      .poll(() =>
        policyBreaches()
          .map((b) => `${b.directive} ${b.blocked}`)
          .sort(),
      )
      .toEqual([`connect-src ${elsewhere('database')}`, `connect-src ${elsewhere('service')}`]);
  });

  test('is seen when it is the first line the database worker runs', async ({ page, policyBreaches }) => {
    await page.route(/\/assets\/worker-[^/]*\.js$/, async (route) => {
      const reply = await route.fetch();
      // `JSON.stringify` turns the address into a quoted string literal for the worker's source.
      // The `catch` keeps the refused fetch from also becoming an unhandled rejection in the
      // worker.
      const first = `fetch(${JSON.stringify(elsewhere('first'))}).catch(() => undefined);\n`;
      await route.fulfill({ response: reply, body: first + (await reply.text()) });
    });
    await page.goto('/Zedivev_UI/');
    await appSettled(page);
    // The breach's `document` is matched against the worker's script path, which shows that the
    // report came from the worker and not from the page that started it.
    await expect
      .poll(() => policyBreaches().map((b) => `${b.directive} ${b.blocked} ${b.document}`))
      .toEqual([expect.stringMatching(new RegExp(`^connect-src ${elsewhere('first')} .*/assets/worker-`))]);
    await endRoutes(page);
  });
});
