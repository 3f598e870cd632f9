import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const ENTRY = /src[\\/]main\.tsx$/;
const seen = new Map<string, boolean>();
function startsWithPage(id: string, ctx: any): boolean {
  const known = seen.get(id);
  if (known !== undefined) return known;
  seen.set(id, false);
  const info = ctx.getModuleInfo(id);
  const result = ENTRY.test(id) || (info?.importers ?? []).some((i: string) => startsWithPage(i, ctx));
  seen.set(id, result);
  return result;
}

export default defineConfig({
  plugins: [react()],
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
            { name: (id: string, ctx: any) => (startsWithPage(id, ctx) ? 'start' : null), priority: 1 },
          ],
        },
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1' },
});
