// The start-up bench's two pages made from the build itself.
//  - The floor: what drawing the hub's first frame through React costs when nothing else runs: the built
//    start page (its head, its start style sheet, the start picture) without the frame it carries, and the
//    markup of the hub's first frame, taken from the app as it drew it, drawn through React with the same
//    compile hints as the app's start files. No store, router, runtime or event handler: whatever the app
//    takes beyond this page to be usable is its own start-up work.
//  - The static page: the built start page with its frame and without any script, what painting that
//    markup with its style sheet costs; whatever the app takes beyond it to paint "Inicio" is its own.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { DIST } from './dist';

const FLOOR_DIR = join(import.meta.dirname, '..', '..', 'node_modules', '.bench-floor-page');
const STATIC_DIR = join(import.meta.dirname, '..', '..', 'node_modules', '.bench-static-page');
/** The floor page's files are served under this prefix, beside the build's own files at the root. */
export const FLOOR_PREFIX = '/floor/';
/** The static page is served under this prefix, beside the build's own files at the root. */
export const STATIC_PREFIX = '/static/';
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const CAPTURED_LINE = '__benchFloorMarkup';

/** An element as [tag, attributes, children], or a text. */
export type Markup = string | [string, Record<string, string>, Markup[]];

/**
 * Runs in the app's page before its scripts: on the first frame in which `selector` is drawn and
 * enabled, writes the markup of the app's root on the console, so later work (the menu's drawer, the
 * history list) stays out of it. Plain text, so no helper of the bench's own compiler reaches the page.
 */
const captureFirstFrame = (selector: string) => `(() => {
  const markup = (node) => node.nodeType === 3 ? node.data
    : [node.localName, Object.fromEntries([...node.attributes].map((a) => [a.name, a.value])),
       [...node.childNodes].filter((c) => c.nodeType === 1 || c.nodeType === 3).map(markup)];
  const check = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const box = el && el.getBoundingClientRect();
    if (el && box.width > 0 && box.height > 0 && !el.disabled) {
      console.log(${JSON.stringify(CAPTURED_LINE)}, JSON.stringify(markup(document.getElementById('app'))));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function hubFirstFrame(browser: Browser, app: string, selector: string): Promise<Markup[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(captureFirstFrame(selector));
    const line = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith(CAPTURED_LINE),
      timeout: 30_000,
    });
    await page.goto(app, { waitUntil: 'commit' });
    const root = JSON.parse((await (await line).args()[1]!.jsonValue()) as string) as Markup;
    return typeof root === 'string' ? [] : root[2];
  } finally {
    await context.close();
  }
}

/**
 * DOM attribute names whose React prop is spelt otherwise; hyphenated ones other than ARIA and data
 * attributes (the icons' `stroke-width`) are React's camel case; the rest go through as written.
 */
const PROP_NAMES: Record<string, string> = {
  class: 'className',
  for: 'htmlFor',
  tabindex: 'tabIndex',
  readonly: 'readOnly',
  maxlength: 'maxLength',
  autocomplete: 'autoComplete',
  autocapitalize: 'autoCapitalize',
  inputmode: 'inputMode',
  enterkeyhint: 'enterKeyHint',
  spellcheck: 'spellCheck',
  value: 'defaultValue',
  checked: 'defaultChecked',
};
const BOOLEAN_PROPS = new Set(['disabled', 'hidden', 'readOnly', 'required', 'multiple', 'defaultChecked']);

const camel = (name: string) =>
  name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

function styleObject(style: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const decl of style.split(';')) {
    const at = decl.indexOf(':');
    if (at > 0) out[camel(decl.slice(0, at).trim())] = decl.slice(at + 1).trim();
  }
  return out;
}

/** The markup as the calls compiled JSX makes, so React does for each element what it does in the app. */
export function jsxOf(m: Markup): string {
  if (typeof m === 'string') return JSON.stringify(m);
  const [tag, attrs, children] = m;
  const props: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(attrs)) {
    const prop = PROP_NAMES[name] ?? (/^(aria|data)-/.test(name) ? name : camel(name));
    props[prop] = prop === 'style' ? styleObject(value) : BOOLEAN_PROPS.has(prop) ? true : value;
  }
  const body = JSON.stringify(props).slice(1, -1);
  if (children.length === 0) return `jsx(${JSON.stringify(tag)},{${body}})`;
  const kids = children.map(jsxOf);
  const sep = body === '' ? '' : ',';
  return children.length === 1
    ? `jsx(${JSON.stringify(tag)},{${body}${sep}children:${kids[0]}})`
    : `jsxs(${JSON.stringify(tag)},{${body}${sep}children:[${kids.join(',')}]})`;
}

const floorScript = (frame: Markup[]) =>
  "import { jsx, jsxs, Fragment } from 'react/jsx-runtime';\n" +
  "import { useLayoutEffect } from 'react';\n" +
  "import { createRoot } from 'react-dom/client';\n" +
  // The app's first screen takes the page from the start picture in the commit that draws it.
  'function Hub() {\n' +
  "  useLayoutEffect(() => { document.getElementById('z-start-art').hidden = true; }, []);\n" +
  `  return jsxs(Fragment, { children: [${frame.map(jsxOf).join(',\n')}] });\n` +
  '}\n' +
  "createRoot(document.getElementById('app')).render(jsx(Hub, {}));\n";

/** The tags of a built page that load its code. */
const MODULE_SCRIPT = /<(?:script type="module"[^>]*><\/script>|link rel="modulepreload"[^>]*>)\s*/g;
/** The built page's gate, the classic script ahead of the others in its head. */
const GATE_SCRIPT = /<script src="[^"]*start-gate-[^"]*"><\/script>\s*/;
/** The frame the built page carries: the root's content, up to the start picture after it. */
const CARRIED_FRAME =
  /(<div id="app">)[\s\S]*?(<\/div>\s*(?:<!--[\s\S]*?-->\s*)?<main id="z-start-art"[^>]*?) hidden>/;

/** The built start page without the frame it carries, its start picture shown, as the page was before. */
export function withoutFrame(page: string): string {
  if (!CARRIED_FRAME.test(page)) throw new Error('The built start page carries no frame');
  return page.replace(CARRIED_FRAME, '$1$2>');
}

/** The built start page without any of its scripts. */
export const withoutScripts = (page: string): string =>
  page.replace(MODULE_SCRIPT, '').replace(GATE_SCRIPT, '');

const brotli = (text: string) =>
  brotliCompressSync(text, { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY } });

/** Writes the static page (`index.html`, compressed as the app's) into its folder and returns that folder. */
export function buildStaticPage(): string {
  rmSync(STATIC_DIR, { recursive: true, force: true });
  mkdirSync(STATIC_DIR, { recursive: true });
  const page = withoutScripts(readFileSync(join(DIST, 'index.html'), 'utf8'));
  writeFileSync(join(STATIC_DIR, 'index.html'), page);
  writeFileSync(join(STATIC_DIR, 'index.html.br'), brotli(page));
  return STATIC_DIR;
}

/**
 * Builds the floor page of the app at `app` (the built app, served) into its folder and returns that
 * folder; its page is `index.html` there, to be served under FLOOR_PREFIX with DIST at the root.
 */
export async function buildFloorPage(browser: Browser, app: string, selector: string): Promise<string> {
  const frame = await hubFirstFrame(browser, app, selector);
  rmSync(FLOOR_DIR, { recursive: true, force: true });
  mkdirSync(FLOOR_DIR, { recursive: true });
  writeFileSync(
    join(FLOOR_DIR, 'index.html'),
    '<!doctype html><html><head><script type="module" src="./main.js"></script></head><body></body></html>',
  );
  writeFileSync(join(FLOOR_DIR, 'main.js'), floorScript(frame));
  const outDir = join(FLOOR_DIR, 'dist');
  await build({
    root: FLOOR_DIR,
    base: FLOOR_PREFIX,
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [{ name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ }],
          },
        },
      },
    },
  });
  // The app's start files carry the compile hint and leave compressed; so do the floor's.
  const assets = join(outDir, 'assets');
  for (const f of readdirSync(assets).filter((f) => f.endsWith('.js'))) {
    const code = `${COMPILE_HINT}\n${readFileSync(join(assets, f), 'utf8')}`;
    writeFileSync(join(assets, f), code);
    writeFileSync(join(assets, `${f}.br`), brotli(code));
  }
  // The built start page without its frame, its scripts swapped for the floor's.
  const floorScripts = [...readFileSync(join(outDir, 'index.html'), 'utf8').matchAll(MODULE_SCRIPT)]
    .map((m) => m[0])
    .join('');
  const page = withoutFrame(readFileSync(join(DIST, 'index.html'), 'utf8')).replace(GATE_SCRIPT, '');
  const at = page.search(MODULE_SCRIPT);
  const floor = page.slice(0, at) + floorScripts + withoutScripts(page.slice(at));
  writeFileSync(join(outDir, 'index.html'), floor);
  writeFileSync(join(outDir, 'index.html.br'), brotli(floor));
  return outDir;
}
