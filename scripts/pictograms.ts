// npx tsx scripts/pictograms.ts: draws the prohibited-items pictograms into
// src/features/info/ProhibitedItems/pictures/. Each is a small glyph under the red "not allowed" ring,
// written here as SVG, rasterised by Chromium at twice the size the card shows it and stored as an
// indexed PNG (three inks at eight opacities), which keeps all 25 well under their size budget. The
// PNGs are committed; run this again only to change a drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium';

const OUT = join(import.meta.dirname, '..', 'src', 'features', 'info', 'ProhibitedItems', 'pictures');
const INK = '#17263A';
const CSS_SIZE = 80;
const PX = CSS_SIZE * 2;

const line = (width = 5, cap = 'round') =>
  `fill="none" stroke="${INK}" stroke-width="${width}" stroke-linecap="${cap}" stroke-linejoin="round"`;
const S = line();
const F = `fill="${INK}"`;
const text = (t: string, size: number, y = 60) =>
  `<text x="50" y="${y}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size}" ${F}>${t}</text>`;

/** The glyphs in a 100 × 100 box, by picture name. */
const GLYPHS: Record<string, string> = {
  // glass
  Grupo2873: `<path ${S} d="M36 24h28l-3 20a11 11 0 0 1-22 0zM50 55v17M40 74h20"/>`,
  // counterfeit goods: a copied disc
  Grupo1994: `<circle ${S} cx="50" cy="50" r="20"/><circle ${F} cx="50" cy="50" r="5"/>`,
  // pornographic material
  Grupo1552: text('18+', 26, 59),
  // foreign goods without import papers: a parcel with a globe
  Grupo1262: `<path ${S} d="M28 42h30v28H28zM28 42l6-9h30l-6 9M58 42l6-9v26l-6 11"/><circle ${line(3)} cx="66" cy="30" r="8"/>`,
  // skins and hides
  Grupo3021: `<path ${S} d="M38 28c4 4 20 4 24 0l4 10c6 0 8 4 6 8l-6 2 2 16-6 8H38l-6-8 2-16-6-2c-2-4 0-8 6-8z"/>`,
  // plants and animals
  Grupo652: `<path ${S} d="M30 66c0-22 14-34 36-36 0 24-12 36-36 36zM30 66l20-20"/>`,
  // weapons
  Grupo2573: `<path ${F} d="M24 36h52v10H48l-4 6h-6l-4 16H24l4-16v-6h-4z"/>`,
  // explosives and compressed gases
  Grupo2138: `<circle ${F} cx="46" cy="56" r="16"/><path ${S} d="M56 42l6-6M62 36c4-4 8-2 10-6"/>`,
  // controlled medicines
  Grupo3624: `<rect ${S} x="36" y="34" width="28" height="36" rx="4"/><path ${S} d="M34 28h32M50 44v16M42 52h16"/>`,
  // narcotics
  Grupo3914: `<path ${S} d="M62 26l12 12M68 32L40 60l-8-8 28-28M36 56l-8 8M46 42l4 4M52 36l4 4"/>`,
  // laboratory samples
  Grupo3769: `<path ${S} d="M42 26h16M45 26v16L32 68h36L55 42V26M38 56h24"/>`,
  // solvents and corrosives
  Grupo1703: `<path ${S} d="M30 30l18 10-6 10-18-10zM44 52v4M44 62v4M28 72h44"/>`,
  // flammable liquids and solids
  Grupo1092: `<path ${F} d="M50 22c4 12 18 18 18 32a18 18 0 0 1-36 0c0-8 6-12 8-18 2 6 6 8 8 8-2-8 0-16 2-22z"/>`,
  // magnetic or radioactive objects
  Grupo3931: `<path ${line(8, 'butt')} d="M34 30v20a16 16 0 0 0 32 0V30"/><path stroke="#fff" stroke-width="3" d="M30 36h8M62 36h8"/>`,
  // oxidising materials
  Grupo947: `<circle ${S} cx="50" cy="60" r="12"/><path ${F} d="M50 24c3 8 10 12 10 20a10 10 0 0 1-20 0c0-6 6-10 10-20z"/>`,
  // toxic and infectious
  Grupo1406: `<path ${F} d="M50 26c-12 0-20 8-20 18 0 6 3 10 8 12v8h24v-8c5-2 8-6 8-12 0-10-8-18-20-18z"/><circle fill="#fff" cx="42" cy="46" r="5"/><circle fill="#fff" cx="58" cy="46" r="5"/><path ${S} d="M32 70l36 6M68 70l-36 6"/>`,
  // alcoholic drinks
  Grupo2283: `<path ${S} d="M45 24h10v12c6 4 8 8 8 14v24H37V50c0-6 2-10 8-14z"/><path ${line(3)} d="M40 56h20"/>`,
  // liquids
  Grupo2428: `<path ${F} d="M50 22c6 14 18 24 18 36a18 18 0 0 1-36 0c0-12 12-22 18-36z"/>`,
  // perishables
  Grupo3477: `<path ${F} d="M50 38c-6-6-22-4-22 12 0 14 10 24 16 24 3 0 4-2 6-2s3 2 6 2c6 0 16-10 16-24 0-16-16-18-22-12z"/><path ${S} d="M50 38c0-6 2-10 8-12"/>`,
  // jewellery, money and securities
  Grupo3933: `<path ${S} d="M36 32h28l8 10-22 28-22-28zM28 42h44M44 32l-4 10 10 28 10-28-4-10"/>`,
  // medicines
  Grupo355: `<path ${S} d="M34 64l30-30a10 10 0 0 1 14 14L48 78a10 10 0 0 1-14-14zM49 49l14 14"/>`,
  // food
  Grupo1849: `<path ${S} d="M36 24v16a6 6 0 0 0 12 0V24M42 24v52M62 24c-6 6-6 20 0 26v26"/>`,
  // food supplements
  Grupo504: `<rect ${S} x="34" y="34" width="32" height="40" rx="6"/><path ${line(3)} d="M38 26h24v8H38zM40 48h20v14H40z"/>`,
  // vehicle plates
  Grupo798: `<rect ${S} x="22" y="36" width="56" height="30" rx="5"/>${text('ABC', 14, 57)}`,
  // shipments worth more than 10,000 USD
  Grupo2726: text('$', 42, 64),
};

const RING = `<circle cx="50" cy="50" r="42" fill="none" stroke="#D21818" stroke-width="7"/><path d="M21 21l58 58" stroke="#D21818" stroke-width="7"/>`;

const svgOf = (glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${CSS_SIZE}" height="${CSS_SIZE}" viewBox="0 0 100 100">${glyph}${RING}</svg>`;

// ---- indexed PNG ---------------------------------------------------------------------------------

const INKS: readonly (readonly [number, number, number])[] = [
  [0x17, 0x26, 0x3a],
  [0xd2, 0x18, 0x18],
  [0xff, 0xff, 0xff],
];
const LEVELS = 8;

/** Palette index 0 is transparent; then each ink at `LEVELS` opacities. */
function paletteIndex(r: number, g: number, b: number, a: number): number {
  const level = Math.round((a / 255) * LEVELS);
  if (level === 0) return 0;
  let best = 0;
  let bestDistance = Infinity;
  INKS.forEach(([ir, ig, ib], i) => {
    const d = (r - ir) ** 2 + (g - ig) ** 2 + (b - ib) ** 2;
    if (d < bestDistance) [best, bestDistance] = [i, d];
  });
  return 1 + best * LEVELS + (level - 1);
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

function indexedPng(rgba: readonly number[], size: number): Buffer {
  const plte = [0, 0, 0];
  const trns = [0];
  for (const ink of INKS) {
    for (let l = 1; l <= LEVELS; l++) {
      plte.push(...ink);
      trns.push(Math.round((l / LEVELS) * 255));
    }
  }
  const rows = Buffer.alloc(size * (size + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const p = (y * size + x) * 4;
      rows[y * (size + 1) + 1 + x] = paletteIndex(rgba[p]!, rgba[p + 1]!, rgba[p + 2]!, rgba[p + 3]!);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 3, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(plte)),
    chunk('tRNS', Buffer.from(trns)),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    let total = 0;
    for (const [name, glyph] of Object.entries(GLYPHS)) {
      const rgba = await page.evaluate(
        async ({ svg, px }) => {
          const img = new Image(px, px);
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = px;
          canvas.height = px;
          const g = canvas.getContext('2d')!;
          g.drawImage(img, 0, 0, px, px);
          return Array.from(g.getImageData(0, 0, px, px).data);
        },
        { svg: svgOf(glyph), px: PX },
      );
      const png = indexedPng(rgba, PX);
      writeFileSync(join(OUT, `${name}.png`), png);
      total += png.length;
    }
    console.log(`${Object.keys(GLYPHS).length} pictograms, ${(total / 1024).toFixed(1)} KB`);
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
