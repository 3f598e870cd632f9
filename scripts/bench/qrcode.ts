// The QR code screen: that its drawing libraries (html-to-image, qrcode) stay out of the start page's
// graph, and in Chromium the time to draw the shared section as a JPEG picture and as a PDF, with the
// PDF's size (budget: under 1 s each, the PDF under 500 KB). The built app holds no stored waybill, so
// the section drawn is the screen's own frame without a folio; the browser tests check a real waybill's
// PDF size.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium } from '@playwright/test';
import { buildServer } from '../../demo-backend/server';
import { chromiumPath } from '../chromium';
import { DIST, entryGraph } from './dist';
import { openScreen } from './open-screen';

const MARKERS = { 'html-to-image': 'Error inlining remote css file', qrcode: 'Invalid hex color' };
const TIME_BUDGET_MS = 1000;
const PDF_BUDGET = 500 * 1024;

export async function benchQRCode(): Promise<string[]> {
  const start = entryGraph();
  const leaked = Object.entries(MARKERS)
    .filter(([, marker]) => start.some((f) => readFileSync(join(DIST, f), 'utf8').includes(marker)))
    .map(([name]) => name);

  const server = buildServer({ dbPath: ':memory:', staticDir: DIST });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      acceptDownloads: true,
    });
    await page.goto(`http://127.0.0.1:${port}/Zedivev_UI/`);
    await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
    await openScreen(page, 'QRCode', { PrefilledId: 0 });
    await page.getByTestId('DivPrint').waitFor();
    // Without a share sheet for files the browser downloads the file: the download marks the share.
    const time = async (button: string) => {
      const clicked = Date.now();
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: button }).click(),
      ]);
      const ms = Date.now() - clicked;
      const path = await download.path();
      return { ms, size: statSync(path).size };
    };
    const jpeg = await time('Compartir imagen');
    const pdf = await time('Compartir PDF');
    const within = jpeg.ms < TIME_BUDGET_MS && pdf.ms < TIME_BUDGET_MS && pdf.size < PDF_BUDGET;
    if (leaked.length > 0 || !within) process.exitCode = 1;
    return [
      `html-to-image and qrcode in the start page's graph: ${leaked.length === 0 ? 'none' : leaked.join(', ')}`,
      `section to JPEG ${jpeg.ms.toFixed(0)} ms, to PDF ${pdf.ms.toFixed(0)} ms (${(pdf.size / 1024).toFixed(1)} KB); budget 1 s each, PDF 500 KB: ${within ? 'within' : 'OVER'}`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
