// The browser's camera view as a modal, with Chromium's fake camera showing a picture with no code in
// it, so the view stays open until the user leaves it.
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { chromiumPath } from '../scripts/chromium';
import { waitForHandle } from './handle';

const screen = (page: Page) => page.locator('.z-route');
const receive = (page: Page) => page.getByRole('button', { name: 'Recibir y firmar' });
const scanner = (page: Page) => page.getByRole('dialog', { name: 'Lector de códigos' });

declare global {
  interface Window {
    /** Every stream the page opened, in order. */
    __cameraStreams?: MediaStream[];
    __cameraAsks?: number;
  }
}

/** Counts the page's camera requests and keeps their streams, so a test can see each track end. */
async function watchCamera(page: Page) {
  await page.addInitScript(() => {
    window.__cameraStreams = [];
    window.__cameraAsks = 0;
    const media = navigator.mediaDevices;
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      window.__cameraAsks = (window.__cameraAsks ?? 0) + 1;
      const stream = await open(constraints);
      window.__cameraStreams!.push(stream);
      return stream;
    };
  });
}

const trackStates = (page: Page) =>
  page.evaluate(() =>
    (window.__cameraStreams ?? []).flatMap((s) => s.getVideoTracks().map((t) => t.readyState)),
  );

/** Two frames, time for a message that a finished scan would show to be drawn. */
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );

async function openTracking(page: Page) {
  await page.goto('/Zedivev_UI/Rastreo');
  await waitForHandle(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
}

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

test('a double tap opens one scanner; the focus stays in it; Escape closes it and the camera ends', async ({
  page,
}) => {
  await watchCamera(page);
  await openTracking(page);
  await receive(page).dblclick();
  await expect(scanner(page)).toBeVisible({ timeout: 15_000 });
  await expect(scanner(page)).toHaveCount(1);
  const cancel = scanner(page).getByRole('button', { name: 'Cancelar' });
  await expect(cancel).toBeFocused();
  for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
    await page.keyboard.press(key);
    await expect(cancel).toBeFocused();
  }
  // The page under the view is out of reach of keys, pointers and screen readers.
  expect(await receive(page).evaluate((el) => el.closest('[inert]') !== null)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(scanner(page)).toHaveCount(0);
  expect(await trackStates(page)).toEqual(['ended']);
  expect(await page.evaluate(() => window.__cameraAsks)).toBe(1);
  // A cancelled scan shows nothing, and the screen is as it was, its button focused again.
  await settle(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
  await expect(receive(page)).toBeFocused();
});

test('Back closes the scanner and the camera ends; the screen under it stays', async ({ page }) => {
  await watchCamera(page);
  await page.goto('/Zedivev_UI/Offices');
  await waitForHandle(page);
  await page.evaluate(() => window.__zedivev!.navigate('Rastreo'));
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');

  await receive(page).click();
  await expect(scanner(page)).toBeVisible({ timeout: 15_000 });
  // The page stops this move, so the browser's Back ends in no navigation for goBack to wait for.
  await page.evaluate(() => history.back());
  await expect(scanner(page)).toHaveCount(0);
  expect(await trackStates(page)).toEqual(['ended']);
  await settle(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
  expect(new URL(page.url()).pathname).toBe('/Zedivev_UI/Rastreo');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The scanner opens again, and its own button closes it without moving the history: Back then
  // leaves the screen as it did before the scan.
  await receive(page).click();
  await expect(scanner(page)).toBeVisible();
  await scanner(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(scanner(page)).toHaveCount(0);
  expect(await trackStates(page)).toEqual(['ended', 'ended']);
  await page.goBack();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Offices');
});

test('a refused camera shows nothing and leaves the tracking screen as it was', async ({ page }) => {
  await page.addInitScript(() => {
    window.__cameraAsks = 0;
    navigator.mediaDevices.getUserMedia = () => {
      window.__cameraAsks = (window.__cameraAsks ?? 0) + 1;
      return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    };
    // A listed camera, as a phone has, so the scanner gets as far as asking for it.
    navigator.mediaDevices.enumerateDevices = () =>
      Promise.resolve([{ kind: 'videoinput', deviceId: 'cam', groupId: '', label: '' } as MediaDeviceInfo]);
  });
  await openTracking(page);
  await receive(page).click();
  await expect.poll(() => page.evaluate(() => window.__cameraAsks), { timeout: 15_000 }).toBe(1);
  await settle(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
});
