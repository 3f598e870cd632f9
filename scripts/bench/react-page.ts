// The yardstick of the start-up bench: a page of React 19 that renders one button, built from the
// project's own react and react-dom for production, so the comparison costs the same framework.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';

const REACT_PAGE_DIR = join(import.meta.dirname, '..', '..', 'node_modules', '.bench-react-page');

/** Builds the page into REACT_PAGE_DIR/dist and returns that folder. */
export async function buildReactPage(): Promise<string> {
  rmSync(REACT_PAGE_DIR, { recursive: true, force: true });
  mkdirSync(REACT_PAGE_DIR, { recursive: true });
  writeFileSync(
    join(REACT_PAGE_DIR, 'index.html'),
    '<!doctype html><html lang="es"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /><link rel="icon" href="data:," /><title>React</title></head>' +
      '<body><div id="app"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    join(REACT_PAGE_DIR, 'main.js'),
    "import { createElement } from 'react';\n" +
      "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('app')).render(createElement('button', { type: 'button' }, 'Listo'));\n",
  );
  const outDir = join(REACT_PAGE_DIR, 'dist');
  await build({
    root: REACT_PAGE_DIR,
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}
