// The prohibited-items pictures: their total size in the build, and in Chromium that none of them is
// fetched before the first screen, and all of them once the prohibited-items screen is shown.
import { readdirSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { buildServer } from '../../demo-backend/server';
import { chromiumPath } from '../chromium';
import { DIST, kb } from './dist';

const PICTURE = /^Grupo\d+-[\w-]+\.png$/;
const PICTURE_BUDGET = 120 * 1024;
const COUNT = 25;

export async function benchPictures(): Promise<string[]> {
  const files = readdirSync(join(DIST, 'assets')).filter((f) => PICTURE.test(f));
  const total = files.reduce((n, f) => n + statSync(join(DIST, 'assets', f)).size, 0);
  const server = buildServer({ dbPath: ':memory:', staticDir: DIST });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true });
    const fetched: string[] = [];
    page.on('request', (r) => {
      const name = new URL(r.url()).pathname.split('/').at(-1) ?? '';
      if (PICTURE.test(name)) fetched.push(name);
    });
    await page.goto(`http://127.0.0.1:${port}/Zedivev_UI/`);
    await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, null, {
      timeout: 15_000,
    });
    const atFirstScreen = fetched.length;
    await page.goto(`http://127.0.0.1:${port}/Zedivev_UI/ProhibitedItems`);
    await page.waitForFunction(
      (n) => {
        const imgs = [...document.querySelectorAll<HTMLImageElement>('.z-prohibited__picture img')];
        return imgs.length === n && imgs.every((i) => i.complete && i.naturalWidth > 0);
      },
      COUNT,
      { timeout: 15_000 },
    );
    const withScreen = new Set(fetched).size;
    const ok =
      files.length === COUNT && total <= PICTURE_BUDGET && atFirstScreen === 0 && withScreen === COUNT;
    if (!ok) process.exitCode = 1;
    return [
      `${files.length} pictures, ${kb(total)} in all (budget ${kb(PICTURE_BUDGET)}: ${total <= PICTURE_BUDGET ? 'within' : 'OVER'})`,
      `fetched with the first screen: ${atFirstScreen}; with ProhibitedItems: ${withScreen} of ${COUNT}`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
