import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { defineConfig, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// The start page's own code: every module that the start script reaches through static imports. It is
// built into one file, so that putting React in a file of its own leaves the start two downloads.
interface ModuleGraph {
  getModuleInfo(id: string): { importers: readonly string[] } | null;
}
const START_SCRIPT = /src[\\/]main\.tsx$/;
const reachedAtStart = new Map<string, boolean>();
function isStartCode(id: string, graph: ModuleGraph): boolean {
  const known = reachedAtStart.get(id);
  if (known !== undefined) return known;
  // Up through the static importers until the start script turns up.
  const seen = new Set<string>();
  const todo = [id];
  let found = false;
  while (!found && todo.length > 0) {
    const m = todo.pop()!;
    if (START_SCRIPT.test(m) || reachedAtStart.get(m) === true) found = true;
    else if (!seen.has(m)) {
      seen.add(m);
      todo.push(...(graph.getModuleInfo(m)?.importers ?? []));
    }
  }
  reachedAtStart.set(id, found);
  return found;
}

/**
 * The code loaded after the first screen: the screens' own and what they share. It is fetched ahead,
 * in idle moments or while the previous screen still shows, so compiling it whole off the main thread
 * then spares the first tap that runs it. The local store's engine and its worker are left to V8.
 */
const fetchedAhead = (fileName: string) => !/sqlite|worker/i.test(fileName);

/**
 * Marks the two files the first screen runs, and the code fetched ahead, for eager compilation: V8
 * (Chrome 136 and later) then compiles every function of a marked file on a background thread while the
 * file streams in, instead of on the main thread at each function's first call, which is most of the
 * start's own work. Other engines read the mark as a comment.
 */
function compileHints(): Plugin {
  return {
    name: 'zedivev:compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const startCode = Object.keys(chunk.modules).some((id) => START_SCRIPT.test(id));
          if (startCode || chunk.name === 'react' || fetchedAhead(chunk.fileName))
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/** Replaces every style sheet import with nothing: markup made in Node needs no styles. */
const withoutStyleSheets: Plugin = {
  name: 'zedivev:without-style-sheets',
  enforce: 'pre',
  resolveId: (id) => (id.endsWith('.css') ? '\0zedivev:no-style-sheet' : null),
  load: (id) => (id === '\0zedivev:no-style-sheet' ? 'export {};' : null),
};

/**
 * Writes the hub's first frame into the built start page, made from the app's own components in Node
 * (src/shell/prerender.tsx) with the build's mode, so it cannot drift from what the start script draws
 * and then takes over; the start picture waits hidden beneath it. The page's gate (src/shell/start-page.ts)
 * goes into a file of its own at the head of the scripts, where it runs before the body is drawn. Runs on the
 * page before the offline worker lists its files, so the worker keeps this page.
 */
function startPageFirstFrame(): Plugin {
  let root = '';
  let mode = 'production';
  let base = '/';
  let parts = { frame: '', gate: '' };
  let gateFile = '';
  const put = (html: string, what: string, by: string): string => {
    if (!html.includes(what)) throw new Error(`The start page has no ${what}`);
    return html.replace(what, by);
  };
  return {
    name: 'zedivev:start-page-first-frame',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
      base = config.base;
    },
    async buildStart() {
      const { module } = await runnerImport<typeof import('./src/shell/prerender')>(
        resolve(root, 'src/shell/prerender.tsx'),
        { configFile: false, root, mode, logLevel: 'warn', plugins: [withoutStyleSheets] },
      );
      parts = module.startPageParts();
      gateFile = `assets/start-gate-${createHash('sha256').update(parts.gate).digest('hex').slice(0, 8)}.js`;
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: gateFile, source: parts.gate });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        let page = put(html, '<div id="app"></div>', `<div id="app">${parts.frame}</div>`);
        page = put(
          page,
          '<main id="z-start-art" class="z-start z-start--page">',
          '<main id="z-start-art" class="z-start z-start--page" hidden>',
        );
        // Ahead of the style sheet: a script after one waits for it, and the body's parsing with it.
        return put(
          page,
          '<script type="module"',
          `<script src="${base}${gateFile}"></script>\n    <script type="module"`,
        );
      },
    },
  };
}

// The web build's offline files: a service worker (Workbox, generated at build time) precaches every file
// of the build, so that once the app has started online every screen opens offline, as it does on a
// device, where the files are installed. Only `vite build` makes the worker: none in the dev server, none
// in Vitest (whose configuration has no such plugin). The app registers it itself (`src/shell/offline.ts`).
function offlineFiles(): Plugin[] {
  const worker = VitePWA({
    strategies: 'generateSW',
    filename: 'sw.js',
    injectRegister: false,
    // The registration is the app's own: it waits for the first screen, and a new release takes over
    // once it is downloaded whole (see src/shell/offline.ts).
    registerType: 'prompt',
    manifest: false,
    devOptions: { enabled: false },
    workbox: {
      globPatterns: ['**/*.{html,js,css,wasm,svg,png}'],
      // The two WebAssembly engines are the largest files; everything the build makes is kept.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // Every app address opens the one page, as the back end answers them; an address naming a file
      // (a stale asset) is left to the network, where it stays a 404.
      navigateFallback: 'index.html',
      navigateFallbackAllowlist: [/^\/Zedivev_UI(\/[^./]*)*\/?$/],
      cleanupOutdatedCaches: true,
      // The first worker takes the page that installed it, so the screens not yet opened load offline in
      // that same start; a later one takes over as soon as it is installed whole, whether or not a page
      // of the app is open to let it in (with loads a second apart none may ever get that far).
      clientsClaim: true,
      skipWaiting: true,
      // Each navigation asks for a newer release itself (public/sw-releases.js). The browser keeps a
      // worker's imported scripts with the worker: it is no file of the build's to keep.
      importScripts: ['/sw-releases.js'],
      globIgnores: ['**/node_modules/**/*', 'sw.js', 'workbox-*.js', 'sw-releases.js'],
      // No runtime caching: the back end's calls (POST), map tiles and outside pages always go to the
      // network and keep their own offline messages.
      runtimeCaching: [],
    },
  });
  // A worker left at the dev server's address by an earlier build there would keep serving that build:
  // the dev server answers its update check with a worker that removes itself and reloads its pages.
  const removeInDev: Plugin = {
    name: 'zedivev:no-worker-in-dev',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/sw.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.setHeader('Cache-Control', 'no-store');
        res.end(
          "self.addEventListener('install',()=>self.skipWaiting());self.addEventListener('activate',e=>" +
            'e.waitUntil(self.registration.unregister().then(()=>self.clients.matchAll()).then(cs=>' +
            'cs.forEach(c=>c.navigate(c.url)))));',
        );
      });
    },
  };
  return [...worker, removeInDev];
}

/** Read by scripts/first-download.ts, which holds the first download's rules. */
const FIRST_DOWNLOAD_REPORT = '.vite/first-download.json';

/**
 * Notes the first download: the files the start page loads before any `import()` (the entry chunks and
 * what they import statically), and every source module inside them, each with the modules that load it
 * through `import()` elsewhere. A module in both lists is code that was meant to come later and has been
 * pulled into the first screen's graph by a static import.
 */
function firstDownloadReport(): Plugin {
  let root = '';
  let outDir = 'dist';
  let startFiles: string[] = [];
  let modules: { id: string; loadedLaterBy: string[] }[] = [];
  const relative = (id: string) => (id.startsWith(root) ? id.slice(root.length + 1) : id);
  return {
    name: 'zedivev:first-download-report',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])),
      );
      const files = new Set<string>();
      const todo = [...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName);
      while (todo.length > 0) {
        const f = todo.pop()!;
        if (files.has(f)) continue;
        files.add(f);
        todo.push(...(chunks.get(f)?.imports ?? []));
      }
      modules = [...files].flatMap((f) =>
        Object.keys(chunks.get(f)?.modules ?? {}).map((id) => ({
          id: relative(id),
          loadedLaterBy: (this.getModuleInfo(id)?.dynamicImporters ?? []).map(relative),
        })),
      );
      startFiles = [...files];
    },
    // Once the files are written: the page's own entry stub, which the page never loads, is gone by then.
    async writeBundle(_options, bundle) {
      const files = startFiles.filter((f) => f in bundle);
      const report = join(outDir, FIRST_DOWNLOAD_REPORT);
      await mkdir(dirname(report), { recursive: true });
      await writeFile(report, JSON.stringify({ files, modules }, null, 1));
    },
  };
}

/** Files worth compressing: text and WebAssembly. Pictures are compressed already; the build's own notes are not sent. */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|wasm|json|webmanifest)$/;

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside every compressible file of the build, once, at
 * the smallest size each format reaches: the server then sends the copy the browser accepts instead of
 * compressing at each request. A copy that would not be smaller is not written. Runs after the offline
 * worker is generated, so that the worker's own files are compressed too; the worker's list of files
 * to keep names only the originals.
 */
function precompressedFiles(): Plugin {
  const br = promisify(brotliCompress);
  const gz = promisify(gzip);
  let outDir = 'dist';
  const filesUnder = async (dir: string): Promise<string[]> =>
    (await readdir(dir, { withFileTypes: true, recursive: true }))
      .filter((e) => e.isFile() && COMPRESSIBLE.test(e.name) && !e.parentPath.includes('.vite'))
      .map((e) => join(e.parentPath, e.name));
  return {
    name: 'zedivev:precompressed-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const files = await filesUnder(outDir);
        await Promise.all(
          files.map(async (file) => {
            const raw = await readFile(file);
            const [b, g] = await Promise.all([
              br(raw, {
                params: {
                  [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
                  [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
                },
              }),
              gz(raw, { level: zlib.Z_BEST_COMPRESSION }),
            ]);
            if (b.length < raw.length) await writeFile(`${file}.br`, b);
            if (g.length < raw.length) await writeFile(`${file}.gz`, g);
          }),
        );
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    compileHints(),
    firstDownloadReport(),
    startPageFirstFrame(),
    offlineFiles(),
    precompressedFiles(),
  ],
  base: '/',
  // Every engine the app runs on preloads modules itself: no polyfill to run before the first screen.
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
            {
              name: (id: string, graph: ModuleGraph) => (isStartCode(id, graph) ? 'start' : null),
              debugName: 'start',
              priority: 1,
            },
          ],
        },
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1' },
});
