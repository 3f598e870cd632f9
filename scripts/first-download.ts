// The first download's rules, checked on a build's own report of it (`firstDownloadReport` in
// vite.config.ts): code the first screen does not draw with reaches the page through `import()`, and the
// first download's JavaScript stays within a budget set close to its size, so that a slip shows as soon
// as it is made rather than once it has added up to the bench's larger budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const FIRST_DOWNLOAD_REPORT = '.vite/first-download.json';

export interface FirstDownload {
  /** The files the start page loads before any `import()`, from the build's root ("assets/x.js"). */
  files: string[];
  /** Their source modules, from the project's root, each with the modules that load it with `import()`. */
  modules: { id: string; loadedLaterBy: string[] }[];
}

/** The packages the first screen draws with: the view and the screens' state. */
export const FIRST_SCREEN_PACKAGES: readonly string[] = [
  'react',
  'react-dom',
  'scheduler',
  'valtio',
  'proxy-compare',
];

/** The one feature folder in the first download: the hub the start screens lead to. */
export const HUB_FOLDER = 'src/features/tracking/Rastreo/';

/** Indexes that gather a whole layer: importing one pulls every piece of it into the first download. */
export const WHOLE_LAYER_INDEXES: readonly string[] = ['src/ui/index.ts', 'src/store/index.ts'];

/**
 * Gzip bytes of the first download's JavaScript: what the first screen costs today (about 105 KB, the
 * test build's hooks included) and a little room. Raise it on purpose, with the reason, when the first
 * screen comes to draw more. Last raised from 104 KB when the start came to take over the page's own
 * first frame (hydration and the gate's early taps), to hold the tab's store across its own reloads from
 * the start script's first line, and to own the focus and the unsaved input from the first key.
 */
export const FIRST_DOWNLOAD_JS_BUDGET = 107 * 1024;

const packageOf = (id: string): string | undefined =>
  /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id)?.[1];

/** Every break of the rules, one sentence each; none when the first download keeps them. */
export function firstDownloadFaults(report: FirstDownload, jsGzipBytes: number): string[] {
  const faults: string[] = [];
  for (const { id, loadedLaterBy } of report.modules) {
    const pkg = packageOf(id);
    if (pkg !== undefined && !FIRST_SCREEN_PACKAGES.includes(pkg))
      faults.push(`${id}: the package ${pkg} is not one the first screen draws with`);
    if (id.startsWith('src/features/') && !id.startsWith(HUB_FOLDER))
      faults.push(`${id}: a screen other than the hub is in the first download`);
    if (WHOLE_LAYER_INDEXES.includes(id))
      faults.push(`${id}: the layer's index pulls every piece of the layer into the first download`);
    if (loadedLaterBy.length > 0)
      faults.push(
        `${id}: loaded later with import() by ${loadedLaterBy.join(', ')}, yet imported statically`,
      );
  }
  if (jsGzipBytes > FIRST_DOWNLOAD_JS_BUDGET)
    faults.push(
      `the first download's JavaScript is ${(jsGzipBytes / 1024).toFixed(1)} KB gzip, over its budget of ${(FIRST_DOWNLOAD_JS_BUDGET / 1024).toFixed(1)} KB`,
    );
  return faults;
}

/** Reads a build's report and sizes its JavaScript files as gzip. */
export function readFirstDownload(distDir: string): { report: FirstDownload; jsGzipBytes: number } {
  const report = JSON.parse(readFileSync(join(distDir, FIRST_DOWNLOAD_REPORT), 'utf8')) as FirstDownload;
  const jsGzipBytes = report.files
    .filter((f) => f.endsWith('.js'))
    .reduce((n, f) => n + gzipSync(readFileSync(join(distDir, f))).length, 0);
  return { report, jsGzipBytes };
}
