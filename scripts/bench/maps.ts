// The office maps: the gzip bytes of the map screens' own chunk (the map kit with Leaflet and its style
// sheet), a check that none of it is in the start page's graph, and in Chromium the time from the office
// detail's start to its first marker list, for 20 and for 200 offices in one run (budget: 200 offices take
// at most 12 times as long as 20).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium } from '@playwright/test';
import { buildServer } from '../../demo-backend/server';
import { LocationsListItem, officesToText } from '../../src/records/office-location';
import { chromiumPath } from '../chromium';
import { assetFiles, DIST, entryGraph, gzipBytes, kb } from './dist';
import { openScreen } from './open-screen';

const RUNS = 3;
const RATIO_BUDGET = 12;

function offices(n: number): string {
  const types = ['PDV', 'CA', 'PDVC', 'TC', 'ASOCTDA', 'ASOCPDC', 'ASOCLOCK'];
  return officesToText(
    Array.from({ length: n }, (_, i) =>
      LocationsListItem.make({
        LocationTypeCode: types[i % types.length]!,
        LocationCode: String(1000 + i),
        Shortname: `Oficina ${i + 1}`,
        Address: `Calle ${i + 1}`,
        Latitude: (19.3 + (i % 20) * 0.01).toFixed(4),
        Longitude: (-99.25 + Math.floor(i / 20) * 0.01).toFixed(4),
      }),
    ),
  );
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;

export async function benchMaps(): Promise<string[]> {
  const assets = assetFiles();
  const kitFiles = assets.filter((f) => /leaflet-kit/.test(f));
  const kitBytes = kitFiles.reduce((n, f) => n + gzipBytes(f), 0);
  const leaked = entryGraph().filter(
    (f) => /leaflet-kit/.test(f) || readFileSync(join(DIST, f), 'utf8').includes('leaflet-container'),
  );

  const server = buildServer({ dbPath: ':memory:', staticDir: DIST });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const timeFor = async (n: number): Promise<number> => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/Zedivev_UI/Offices`);
    await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
    // The kit is cached by the browser after the first load; each run measures the screen, not the download.
    await openScreen(page, 'OfficeDetail', { ArrayOfOffices: offices(n) });
    await page.waitForFunction(
      () => performance.getEntriesByName('OfficeDetail.ReturnMarkersIds').length > 0,
      null,
      {
        timeout: 30_000,
      },
    );
    const ms = await page.evaluate(
      () =>
        performance.getEntriesByName('OfficeDetail.ReturnMarkersIds')[0]!.startTime -
        performance.getEntriesByName('OfficeDetail.start')[0]!.startTime,
    );
    await context.close();
    return ms;
  };
  try {
    const small: number[] = [];
    const large: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      small.push(await timeFor(20));
      large.push(await timeFor(200));
    }
    const ratio = median(large) / Math.max(median(small), 1);
    if (leaked.length > 0 || ratio > RATIO_BUDGET) process.exitCode = 1;
    return [
      `map kit chunk (gzip): ${kb(kitBytes)} in ${kitFiles.length} files; in the start page's graph: ${leaked.length === 0 ? 'none' : leaked.join(', ')}`,
      `office detail start to marker ids: 20 offices ${median(small).toFixed(0)} ms, 200 offices ${median(large).toFixed(0)} ms (median of ${RUNS})`,
      `200 vs 20: ${ratio.toFixed(1)}×, budget ${RATIO_BUDGET}×: ${ratio <= RATIO_BUDGET ? 'within' : 'OVER'}`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
