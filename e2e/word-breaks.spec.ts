// Labels break between their words on a small phone and with the text doubled: a word cut in two with no
// hyphen ("Sucurs / ales") reads as two words. Only e-mail addresses and long numbers may break anywhere.
import type { Page } from '@playwright/test';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { detailInputs, openDetail } from './detail';
import { appSettled } from './handle';
import { openPrefilled, searchOffices } from './prefilled-form';
import { expect, test } from './test';

/**
 * The words of the controls in `selector` that are drawn over more than one line, but for a word longer
 * than its line where Spanish hyphenation is asked for (it is cut, with a hyphen where the system has
 * Spanish hyphenation, which not every browser build carries).
 */
function brokenWords(page: Page, selector: string): Promise<string[]> {
  // The callback runs inside the page, so it cannot use variables of this module, and what it
  // returns must be serialisable. `evaluateAll` does not wait: a selector that matches nothing
  // gives an empty list, the same answer as unbroken words, so callers first wait for the content
  // to be visible.
  return page.locator(selector).evaluateAll((controls) => {
    const broken: string[] = [];
    for (const control of controls) {
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
        const block = n.parentElement!;
        const style = getComputedStyle(block);
        // `clientWidth` includes the padding, which is taken off to get the room for text: 100 px
        // with 8 px on each side leaves 84.
        const line = block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const hyphenated =
          style.hyphens === 'auto' && (block.closest('[lang]')?.getAttribute('lang') ?? '').startsWith('es');
        for (const m of (n.textContent ?? '').matchAll(/\S+/g)) {
          // Collects the bottom edge of each drawn character, rounded so that fractions of a pixel
          // do not count as another line. "Sucurs / ales" with bottoms at 20 and 44 gives two
          // entries, a word on one line gives one.
          const lines = new Set<number>();
          let width = 0;
          for (let i = m.index; i < m.index + m[0].length; i++) {
            const r = document.createRange();
            r.setStart(n, i);
            r.setEnd(n, i + 1);
            const box = r.getClientRects()[0];
            // A character that is not drawn has no box or one of zero width, and must not add a
            // line.
            if (box !== undefined && box.width > 0) lines.add(Math.round(box.bottom));
            width += box?.width ?? 0;
          }
          // With hyphenation on and a line of 200 px, a cut word 240 px wide is let through, while
          // one of 150 px is reported because it would have fitted on a line of its own.
          if (lines.size > 1 && !(hyphenated && width > line)) broken.push(m[0]);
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
      // The font sizes are set through Chromium's debugging protocol, before a test opens its
      // page. They change the browser's default, which text sized relative to it follows. The
      // fixed-width size keeps its ratio: 13 px for 16, and 26 px for 32.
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
      // Words could also stay whole by pushing the bar wider than the screen, so its width is held
      // to the 320 px viewport.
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
      // The address must begin at or below the name's bottom edge: a name at y 100 and 20 px high
      // puts the address at 120 or more.
      expect(address!.y).toBeGreaterThanOrEqual(name!.y + name!.height);
      expect(await brokenWords(page, '.z-prefilled__offices button')).toEqual([]);
      await page.screenshot({ path: `e2e/screenshots/prefilled-offices-320-${text}.png` });
    });

    test('the item lists, the questions and the headers keep their words whole', async ({ page }) => {
      for (const [screen, shown] of [
        ['ProhibitedItems', '.z-prohibited__label'],
        ['RestrictedItems', '[data-testid="restricted-item"]'],
        ['CommonlyAskedQuestions', '.z-faq__card .z-accordion__title'],
        ['TermsAndConditions', '.z-route h1'],
        ['Promotions', '.z-route h1'],
      ] as const) {
        await page.goto(`/Zedivev_UI/${screen}`);
        // The lists come with the start's sync.
        await appSettled(page);
        // Needed before the word check, which would pass on a list that has not been drawn yet.
        await expect(page.locator(shown).first(), `${screen} shows its list`).toBeVisible();
        expect(
          await brokenWords(page, `.z-route h1, ${shown}`),
          `${screen}: words cut with no hyphen`,
        ).toEqual([]);
      }
    });
  });
}
