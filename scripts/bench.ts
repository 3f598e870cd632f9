// npm run bench [-- --no-build] [-- --only <word>]: builds the app for production (unless told not to),
// then runs each section in order (or only those whose title holds the word) and prints its lines. A
// section is a function resolving to printable lines; add one as a file in scripts/bench/ and a line in
// SECTIONS. A section over its budget sets a failing exit code.
import { execFileSync } from 'node:child_process';
import { benchBundle } from './bench/bundle';
import { benchFirstVisits } from './bench/first-visits';
import { benchPictures } from './bench/pictures';
import { benchOversized } from './bench/oversized';
import { benchMaps } from './bench/maps';
import { benchQRCode } from './bench/qrcode';
import { benchStartup } from './bench/startup';
import { benchStore } from './bench/store';
import { benchStoreBrowser } from './bench/store-browser';

const SECTIONS: readonly { title: string; run: () => Promise<string[]> }[] = [
  { title: 'Bundle', run: benchBundle },
  { title: 'Start-up in Chromium', run: benchStartup },
  { title: 'First visit beside repeat visit, in Chromium', run: () => benchFirstVisits() },
  { title: 'Local store (memory)', run: benchStore },
  { title: 'Local store in Chromium (worker, OPFS)', run: benchStoreBrowser },
  { title: 'Prohibited-items pictures', run: benchPictures },
  { title: 'Demo back end under an oversized request', run: benchOversized },
  { title: 'Office maps', run: benchMaps },
  { title: 'QR code shares', run: benchQRCode },
];

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    execFileSync('npx', ['vite', 'build', '--mode', 'production', '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
  }
  const only = process.argv.indexOf('--only');
  const word = only >= 0 ? (process.argv[only + 1] ?? '').toLowerCase() : '';
  for (const s of SECTIONS.filter((s) => s.title.toLowerCase().includes(word))) {
    console.log(`\n${s.title}`);
    for (const line of await s.run()) console.log(`  ${line}`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
