// The first download of the build the browser tests run on: no code the first screen does not draw
// with, and its JavaScript within its budget (scripts/first-download.ts). A check of the build, not of
// timing: it reads the build's own report of its first download.
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { firstDownloadFaults, readFirstDownload } from '../scripts/first-download';

test('the first download holds only what the first screen draws with, within its budget', () => {
  const { report, jsGzipBytes } = readFirstDownload(join(import.meta.dirname, '..', 'dist'));
  expect(report.files.length).toBeGreaterThan(0);
  expect(firstDownloadFaults(report, jsGzipBytes)).toEqual([]);
});
