/*
 * Drives the app against the demo back end and compares what the screens show with the sample
 * modules that back end is fed from, so changing a sample changes most expectations with it. Every
 * test runs `start` first and then jumps with `go`, which calls the app's own `window.__zedivev`
 * hook instead of clicking through menus. Routes are registered ahead of the request they answer.
 * Browser state is fresh for each test, but the back end's reports outlive it, which is why the
 * last test raises its own through `raiseReport`.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_QUESTIONS } from '../demo-backend/sample-catalogues';
import { SAMPLE_CLIENT } from '../demo-backend/sample-data';
import { SAMPLE_RESTRICTED_ITEMS } from '../demo-backend/sample-info';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { ReportServiceRegisterWS } from '../src/records/operations/detail-reports';
import { waitForHandle, waitForShellHooks } from './handle';

// The information screens in a phone-sized Chromium: the support hub and the answers it leads to, the
// legal texts, the promotions and a client's service reports.

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/info-${name}.png` });
/**
 * Reads the route from inside the page. The non-null assertion holds only once the hook exists, so
 * callers must have gone through `waitForHandle`; right after a plain `goto` this would throw.
 */
const screenShown = (page: Page) => page.evaluate(() => window.__zedivev!.route().screen);
/**
 * The screen name travels as an argument because the callback runs in the browser, where variables
 * of the test process don't exist.
 */
const go = (page: Page, screen: string) => page.evaluate((s) => window.__zedivev!.navigate(s), screen);

/** Starts the app and waits for the hub, by when the start-up sync has filled the local questions. */
async function start(page: Page): Promise<void> {
  // The three waits build on each other: the page loads, the hook appears, and then the route is
  // polled until it reads Rastreo. Polling is needed because the hook can exist while the start-up
  // is still on an earlier screen; navigating at that point could be overtaken by the start-up's
  // own navigation.
  await page.goto('/Zedivev_UI/');
  await waitForHandle(page);
  await expect.poll(() => screenShown(page), { timeout: 15_000 }).toBe('Rastreo');
}

test('support leads to the first 50 frequent questions in order, one opening and closing', async ({
  page,
}) => {
  await start(page);
  await go(page, 'Support');
  await expect(page.getByRole('button', { name: 'Chat en línea' })).toBeVisible();
  await shot(page, 'support');
  await page.getByRole('button', { name: 'Preguntas frecuentes' }).click();
  await expect.poll(() => screenShown(page)).toBe('CommonlyAskedQuestions');

  // `map` builds a new array, so the in-place `sort` leaves the shared samples in their order.
  // Without a comparator the order is by UTF-16 code unit, not by Spanish collation: "¿" (U+00BF)
  // comes after "Z" (U+005A), and "É" after both. The screen must sort the same way for the titles
  // to match.
  const expected = SAMPLE_QUESTIONS.map((q) => q.Question)
    .sort()
    .slice(0, 50);
  const cards = page.getByTestId('faq');
  // The count retries until the list is drawn, whereas `allTextContents` below reads once without
  // waiting. Swapping the two could compare an empty or half-drawn list.
  await expect(cards).toHaveCount(50);
  expect(await cards.locator('.z-accordion__title').allTextContents()).toEqual(expected);
  await expect(page.locator('.z-accordion__panel:visible')).toHaveCount(0);

  const second = cards.nth(1).getByRole('button');
  await second.click();
  await expect(second).toHaveAttribute('aria-expanded', 'true');
  // The answer is looked up by question text, since sorting has broken any link between a card's
  // position and the sample's index. Position 1 in `expected` is the second card, the one just
  // opened.
  const answer = SAMPLE_QUESTIONS.find((q) => q.Question === expected[1])!.Content;
  await expect(cards.nth(1).getByRole('region')).toHaveText(answer);
  await shot(page, 'faq-open');
  await second.click();
  await expect(second).toHaveAttribute('aria-expanded', 'false');
});

/** [control, the page it opens]: each of the support screen's outside pages. */
const SUPPORT_PAGES: [string, RegExp][] = [
  ['WhatsApp', /^https:\/\/api\.whatsapp\.com\/send\?phone=\d+&text=Hola,$/],
  ['Chat en línea', /^https:\/\/chat\.example\.com\/services\/webchat\/demo-channel$/],
  ['Abrir chat de ayuda', /^https:\/\/chat\.example\.com\/services\/webchat\/demo-channel$/],
];

test('support’s WhatsApp and chats each open their page', async ({ page, context }) => {
  // The outside pages answer from here: the road is the app's, not the network's.
  await context.route(/^https:\/\/(api\.whatsapp|chat\.example)\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Fuera</title>' }),
  );
  await start(page);
  await go(page, 'Support');
  for (const [name, address] of SUPPORT_PAGES) {
    // The wait for the popup starts before the click and is awaited after it. Awaiting it here
    // would block the click, and starting it after the click could miss a window that opens at
    // once.
    const opened = page.waitForEvent('popup');
    // By default a name matches as a case-insensitive substring; `exact` ties each row of the
    // table to a single control.
    await page.getByRole('button', { name, exact: true }).click();
    const outside = await opened;
    await expect(outside, name).toHaveURL(address);
    // The outside page has no handle on the app.
    expect(await outside.evaluate(() => window.opener === null), name).toBe(true);
    await outside.close();
  }
  await context.unrouteAll({ behavior: 'ignoreErrors' });
});

test('support leads to the restricted items, whose buttons switch the lists', async ({ page }) => {
  await start(page);
  await go(page, 'Support');
  await page.getByRole('button', { name: 'Artículos prohibidos' }).click();
  await expect.poll(() => screenShown(page)).toBe('RestrictedItems2');

  // Keeps the items whose code is in the list, in sample order. With an array, `toHaveText` checks
  // the number of rows, their texts and their order together. Items coded 3 belong to both lists:
  // they appear under [1, 3] and again under [2, 3].
  const names = (codes: number[]) =>
    SAMPLE_RESTRICTED_ITEMS.filter((i) => codes.includes(i.territoryTypeCode)).map((i) => i.name);
  const rows = page.getByTestId('restricted-item');
  await expect(rows).toHaveText(names([1, 3]));
  await page.locator('#BtnInternacional').click();
  await expect(rows).toHaveText(names([2, 3]));
  const pressed = page.locator('#BtnInternacional');
  await expect(pressed).toHaveCSS('background-color', 'rgb(81, 147, 177)');
  await expect(pressed).toHaveCSS('border-radius', '10px');
  await expect(page.locator('#BtnNacional')).toHaveCSS('color', 'rgb(23, 38, 58)');
  await shot(page, 'restricted-international');
  await page.locator('#BtnNacional').click();
  // A second press on the button already chosen must leave the national list in place; a plain
  // toggle would pass the first press and fail here.
  await page.locator('#BtnNacional').click();
  await expect(rows).toHaveText(names([1, 3]));
});

test.describe('a legal text with a script and a handler in it', () => {
  // The handler reaches the page's parser before the sanitiser drops it; the policy refuses it there.
  test.use({ allowedBreaches: ['script-src-attr'] });

  test('the legal texts show their formatting; a script or a handler in them never runs', async ({
    page,
  }) => {
    // Registered before `start`, so the prepared text is served even if the app asks for it while
    // starting. The markup mixes formatting that must survive with three ways to run code, each
    // writing a different number to `__ran`, so a failure tells which one ran.
    await page.route('**/ActionNoticePrivacityActiveWS', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          data: {
            Response: {
              result: { code: '0', description: '' },
              noticePrivacity: {
                noticePrivacity:
                  '<h2>Aviso</h2><p><strong>Tus datos</strong> están seguros.</p><script>window.__ran = 1</script>' +
                  '<img src="x" onerror="window.__ran = 2"><a href="javascript:window.__ran = 3">enlace</a>' +
                  '<a href="https://www.example.com/aviso">sitio</a>',
                conditionsTerms: '<ul><li>Primera condición</li></ul>',
              },
            },
          },
        }),
      }),
    );
    await start(page);
    await go(page, 'TermsAndConditions');
    const text = page.getByTestId('legal-text');
    await expect(text.locator('strong')).toHaveText('Tus datos');
    await expect(text.locator('h2')).toHaveText('Aviso');
    await expect(text.locator('script, img')).toHaveCount(0);
    // The `javascript:` link keeps its words but loses its address, while the https link beside it
    // keeps its `href`. Checking both shows that addresses are filtered by kind rather than
    // dropped altogether.
    await expect(text.getByText('enlace')).not.toHaveAttribute('href');
    await expect(text.getByRole('link', { name: 'sitio' })).toHaveAttribute(
      'href',
      'https://www.example.com/aviso',
    );
    // Read after the formatted text has appeared, when the script and the image handler have had
    // their chance. A 1 here would mean the script ran, a 2 the handler. The link isn't clicked,
    // so its case rests on the missing `href` above.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    await page.locator('#TermsBtn').click();
    await expect(text.locator('li')).toHaveText('Primera condición');
    await expect(page.locator('#TermsBtn')).toHaveCSS('background-color', 'rgb(81, 147, 177)');
    await expect(page.locator('#PrivacyBtn')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await shot(page, 'terms');
  });
});

test('a promotion opens its description in the popup, which closes', async ({ page }) => {
  await start(page);
  await go(page, 'Promotions');
  const cards = page.getByTestId('promotion');
  await expect(cards).toHaveCount(3);
  await cards.first().getByRole('button', { name: 'Ver más' }).click();
  const popup = page.getByRole('dialog');
  await expect(popup).toContainText('Envíos con 15% de descuento durante el Buen Fin.');
  await shot(page, 'promotion');
  await popup.getByRole('button', { name: 'Cerrar' }).click();
  await expect(popup).toBeHidden();
});

test('offline, the promotions say that the connection is missing, not that a service failed', async ({
  page,
  context,
}) => {
  await start(page);
  // The worker takes the page once it holds the whole build: the page opens again offline.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
  await go(page, 'Promotions');
  await expect(page.getByTestId('promotion')).toHaveCount(3);
  // Leaving for another screen makes the next `go` a new arrival at the promotions, this time
  // without a connection. The visit above has proved that the same list loads while online.
  await go(page, 'Rastreo');
  await context.setOffline(true);
  await go(page, 'Promotions');
  await expect(page.getByRole('alert')).toHaveText(
    'Sin conexión a Internet no podemos mostrarte las promociones.',
  );
  const failed = page.getByText('Ocurrió un error inesperado al consultar uno de los servicios');
  // An absence passes at once on a page that hasn't drawn yet, so it is checked after the alert
  // has appeared. The locator looks the text up afresh at each use, which lets it serve again
  // after the reload.
  await expect(failed).toHaveCount(0);
  // The page opened afresh offline says the same, whether it believes itself online or not.
  await page.reload();
  await waitForHandle(page);
  await expect(page.getByRole('alert')).toHaveText(
    'Sin conexión a Internet no podemos mostrarte las promociones.',
    { timeout: 15_000 },
  );
  await expect(failed).toHaveCount(0);
  await context.setOffline(false);
});

/** Raises a report for the sample client the way the shipment detail does; resolves with its number. */
async function raiseReport(request: APIRequestContext): Promise<string> {
  // Posts straight to the service with the path and token the app itself declares, so no screen is
  // needed. The client id is sent as text although the sample holds it as a number.
  const r = await request.post(`/${ReportServiceRegisterWS.path}`, {
    data: {
      versionToken: ReportServiceRegisterWS.token,
      inputParameters: {
        Request: {
          reportService: {
            caStoreClientID: String(SAMPLE_CLIENT.Id),
            wayBill: SAMPLE_WAYBILLS.inTransit,
            reason: '001',
            senderAddress: { email: SAMPLE_CLIENT.Email },
          },
        },
      },
    },
  });
  // Stops here if the back end refuses, rather than later with an undefined number. The cast on
  // the next line checks nothing at run time.
  expect(r.ok()).toBe(true);
  const body = (await r.json()) as { data: { Response: { reportService: { reportNumber: string } } } };
  return body.data.Response.reportService.reportNumber;
}

test('a signed-in client renames a report and deletes another', async ({ page, request }) => {
  // The demo back end keeps its reports between runs: the test works on two reports of its own.
  const renamed = await raiseReport(request);
  const deleted = await raiseReport(request);
  // Carries the report's own number, so an alias left by an earlier run can't satisfy the check on
  // the card.
  const alias = `Caja ${renamed}`;
  await start(page);
  await waitForShellHooks(page);
  await page.evaluate(
    async ({ id, email }) => {
      const h = window.__zedivev! as unknown as {
        setClientVariable(n: string, v: unknown): Promise<void>;
        shell: { addClient(row: Record<string, unknown>): Promise<number> };
      };
      // The client row is added first and the session values are written after it, each awaited.
      // `MyReports` is opened once all of them are in place, so the screen finds a complete
      // session for the same client the reports were raised for.
      await h.shell.addClient({ Name: 'Cliente', SessionStarted: true });
      await h.setClientVariable('IdCaStoreClient', id);
      await h.setClientVariable('EMailClient', email);
      await h.setClientVariable('UserSession', true);
    },
    { id: SAMPLE_CLIENT.Id, email: SAMPLE_CLIENT.Email },
  );
  await go(page, 'MyReports');
  // Finds a card by its number rather than its position, because reports from other runs may be
  // listed too. The two counts of 1 below prove that each number picks out a single card before
  // anything is changed.
  const report = (n: string) => page.getByTestId('report').filter({ hasText: `Reporte: ${n}` });
  await expect(report(renamed)).toHaveCount(1);
  await expect(report(deleted)).toHaveCount(1);

  await report(renamed).getByRole('button', { name: 'Ver reporte' }).click();
  const view = page.getByRole('dialog', { name: 'Reporte de servicio' });
  await expect(view).toContainText('Abierto');
  await view.getByLabel('Alias del reporte').fill(alias);
  await view.getByRole('button', { name: 'Guardar alias' }).click();
  await expect(page.getByText('Alias guardado correctamente')).toBeVisible();
  await view.getByRole('button', { name: 'Cerrar' }).click();
  await expect(report(renamed)).toContainText(alias);
  await shot(page, 'reports');

  await report(deleted).getByRole('button', { name: 'Eliminar' }).click();
  // Both the card and this dialog have an "Eliminar" button, so the second click is scoped to the
  // dialog by its question. The deletion happens on that second click, and the last check makes
  // sure the renamed report stayed.
  const confirm = page.getByRole('dialog', { name: '¿Deseas eliminar este reporte de servicio?' });
  await confirm.getByRole('button', { name: 'Eliminar' }).click();
  await expect(report(deleted)).toHaveCount(0);
  await expect(report(renamed)).toHaveCount(1);
});
