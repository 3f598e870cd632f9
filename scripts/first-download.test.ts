/*
 * Checks the first download's rules on reports built by hand, with no build and no files read. A
 * list of modules that keeps the rules is the baseline; a case adds one offending module or one
 * byte too many, so the fault that comes back can only stem from that addition.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_DOWNLOAD_JS_BUDGET, firstDownloadFaults, type FirstDownload } from './first-download';

/**
 * The preload helper's id has no `node_modules/` folder in it, so it counts as no package and
 * needs no place in the allowed list.
 */
const CLEAN = [
  'src/main.tsx',
  'src/features/tracking/Rastreo/view.tsx',
  'src/ui/Button.tsx',
  'node_modules/react-dom/cjs/react-dom-client.production.js',
  'node_modules/valtio/esm/vanilla.mjs',
  '\0vite/preload-helper.js',
];

const report = (...extra: FirstDownload['modules']): FirstDownload => ({
  files: ['assets/start.js'],
  modules: [...CLEAN.map((id) => ({ id, loadedLaterBy: [] })), ...extra],
});

describe('the first download', () => {
  it('keeping the rules has no fault, up to its budget', () => {
    expect(firstDownloadFaults(report(), FIRST_DOWNLOAD_JS_BUDGET)).toEqual([]);
  });

  // Each module breaks exactly one rule; one that broke two would give two faults and fail the
  // length check below.
  it.each([
    ['another screen', { id: 'src/features/tracking/Favorites/view.tsx', loadedLaterBy: [] }, 'hub'],
    [
      'a package the first screen does not draw with',
      { id: 'node_modules/leaflet/dist/leaflet-src.js', loadedLaterBy: [] },
      'leaflet',
    ],
    ['a scoped package', { id: 'node_modules/@noble/hashes/legacy.js', loadedLaterBy: [] }, '@noble/hashes'],
    ["the UI kit's index", { id: 'src/ui/index.ts', loadedLaterBy: [] }, 'index'],
    ["the store's index", { id: 'src/store/index.ts', loadedLaterBy: [] }, 'index'],
    [
      'a module loaded later elsewhere',
      { id: 'src/store/current.ts', loadedLaterBy: ['src/main.tsx'] },
      'src/main.tsx',
    ],
  ])('holding %s is a fault', (_case, module, said) => {
    // 1,000 bytes is far under the budget of 109,568, so size adds no fault of its own.
    const faults = firstDownloadFaults(report(module), 1000);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(module.id);
    expect(faults[0]).toContain(said);
  });

  it('past its budget is a fault, by one byte', () => {
    // At one byte over, both sizes print as 107.0 KB, so the match is on the wording.
    expect(firstDownloadFaults(report(), FIRST_DOWNLOAD_JS_BUDGET + 1)).toEqual([
      expect.stringContaining('over its budget'),
    ]);
  });
});
