// The security headers the demo back end sends, and that the policy is in force in the browser. Every
// other browser test runs under the policy through `./test`, where a breach fails the test.
import { expect, test } from '@playwright/test';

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
  const operation = await request.post('/screenservices/Zedivev_UI/ActionNone', { data: {} });
  expect(operation.headers()['content-security-policy']).toContain("default-src 'self'");

  const breach = page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective));
      }),
  );
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.head.append(script);
  });
  expect(await breach).toMatch(/^script-src/);
  expect(
    await page.evaluate(() => (window as unknown as { __inlineRan?: boolean }).__inlineRan),
  ).toBeUndefined();
});
