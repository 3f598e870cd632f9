// The keyboard roads' `test`: after every key the page's keyboard presses (one by one when it types), the
// focus must be on an element that says what it is, never on the page's body nor on a nameless box.
import type { Locator, Page } from '@playwright/test';
import { expect, test as base } from './test';

/** The focus is on an element with an accessible name; `after` says which key left it there. */
async function focusNamed(page: Page, after: string): Promise<void> {
  await expect(page.locator(':focus'), `the focus after ${after} is on a named element`).toHaveAccessibleName(
    /\S/,
  );
}

export const test = base.extend({
  page: async ({ page }, provide) => {
    const keyboard = page.keyboard;
    const press = keyboard.press.bind(keyboard);
    keyboard.press = async (key, options) => {
      await press(key, options);
      await focusNamed(page, `"${key}"`);
    };
    keyboard.type = async (text, options) => {
      for (const key of text) {
        await press(key, options);
        await focusNamed(page, `"${key}" of "${text}"`);
      }
    };
    await provide(page);
  },
});

export { expect };

/** Presses `key` (Tab unless told) until `target` has the focus, as a user walks to it; fails after `most`. */
export async function tabTo(page: Page, target: Locator, most = 40, key = 'Tab'): Promise<void> {
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}
