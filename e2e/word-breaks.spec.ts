// Labels break between their words on a small phone and with the text doubled: a word cut in two with no
// hyphen ("Sucurs / ales") reads as two words. Only e-mail addresses and long numbers may break anywhere.
import type { Page } from '@playwright/test';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { detailInputs, openDetail } from './detail';
import { openPrefilled, searchOffices } from './prefilled-form';
import { expect, test } from './test';

/** The words of the controls in `selector` that are drawn over more than one line. */
function brokenWords(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((controls) => {
    const broken: string[] = [];
    for (const control of controls) {
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
        for (const m of (n.textContent ?? '').matchAll(/\S+/g)) {
          const lines = new Set<number>();
          for (let i = m.index; i < m.index + m[0].length; i++) {
            const r = document.createRange();
            r.setStart(n, i);
            r.setEnd(n, i + 1);
            const box = r.getClientRects()[0];
            if (box !== undefined && box.width > 0) lines.add(Math.round(box.bottom));
          }
          if (lines.size > 1) broken.push(m[0]);
        }
      }
    }
    return broken;
  });
}

for (const text of [16, 32]) {
  test.describe(`320 px, text at ${text} px`, () => {
    test.use({ viewport: { width: 320, height: 568 } });
    test.beforeEach(async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.enable');
      await cdp.send('Page.setFontSizes', {
        fontSizes: { standard: text, fixed: Math.round(text * 0.8125) },
      });
    });

    test('the tab bar and the delivery change parties keep their words whole', async ({ page, request }) => {
      await page.goto('/Zedivev_UI/Offices');
      await expect(page.locator('.z-tab').first()).toBeVisible();
      expect(await brokenWords(page, '.z-tab')).toEqual([]);
      const bar = await page.locator('.z-tabbar').boundingBox();
      expect(bar!.width).toBeLessThanOrEqual(320);
      await page.screenshot({ path: `e2e/screenshots/tabbar-320-${text}.png` });

      await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.deliveryChange));
      await page.getByRole('button', { name: 'Hazlo aquí' }).click();
      await page.locator('#btnDestinatario').click();
      await expect(page.getByTestId('contact')).toBeVisible();
      expect(await brokenWords(page, '.z-osa__choice, .z-osa__services button, .z-route h1')).toEqual([]);
    });

    test('the prefilled form’s pick-up offices are rows of name over address, their words whole', async ({
      page,
    }) => {
      await openPrefilled(page);
      await (await searchOffices(page, '06600')).getByRole('button', { name: 'Ver lista' }).click();
      const list = page.getByRole('dialog', { name: 'Sucursales encontradas' }).getByRole('list');
      const first = list.getByRole('button').first();
      await expect(first).toBeVisible();
      await expect(list).toHaveCSS('list-style-type', 'none');
      await expect(first).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      const [name, address] = await Promise.all([
        first.locator('strong').boundingBox(),
        first.locator('span').boundingBox(),
      ]);
      expect(address!.y).toBeGreaterThanOrEqual(name!.y + name!.height);
      expect(await brokenWords(page, '.z-prefilled__offices button')).toEqual([]);
      await page.screenshot({ path: `e2e/screenshots/prefilled-offices-320-${text}.png` });
    });
  });
}
