import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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
 * Marks the two files the first screen runs for eager compilation: V8 (Chrome 136 and later) then
 * compiles every function of a marked file on a background thread while the file streams in, instead of
 * on the main thread at each function's first call, which is most of the start's own work. Other engines
 * read the mark as a comment.
 */
/**
 * The code loaded after the first screen: the screens' own and what they share. It is fetched ahead,
 * in idle moments or while the previous screen still shows, so compiling it whole off the main thread
 * then spares the first tap that runs it. The local store's engine and its worker are left to V8.
 */
const fetchedAhead = (fileName: string) => !/sqlite|worker/i.test(fileName);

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

export default defineConfig({
  plugins: [react(), compileHints()],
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
