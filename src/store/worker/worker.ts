// The database worker: owns the one SQLite connection. The engine and its wasm load here, never in the
// page's first-screen script. Requests run one at a time in arrival order.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createEngine, EngineError, quietSqliteConfig, type Engine } from '../engine';
import { DATABASE_FILE, type WorkerMessage, type WorkerRequest } from '../protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (m: WorkerMessage) => scope.postMessage(m);

async function open(): Promise<Engine | undefined> {
  quietSqliteConfig();
  let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
  try {
    sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });
  } catch (e) {
    post({ kind: 'broken', message: e instanceof Error ? e.message : String(e) });
    return undefined;
  }
  try {
    // The SAH pool needs no cross-origin isolation headers, unlike the plain OPFS VFS.
    const pool = await sqlite3.installOpfsSAHPoolVfs({});
    const engine = createEngine(sqlite3, new pool.OpfsSAHPoolDb(DATABASE_FILE));
    post({ kind: 'open', persistent: true, note: '' });
    return engine;
  } catch (e) {
    // No OPFS (an old web view, a private window) or another tab holds the pool: keep working in memory.
    const engine = createEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
    post({ kind: 'open', persistent: false, note: e instanceof Error ? e.message : String(e) });
    return engine;
  }
}

const opened = open();

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const { id, batch, options } = event.data;
  void opened.then((engine) => {
    if (!engine) {
      post({ kind: 'failure', id, message: 'The local database could not start' });
      return;
    }
    try {
      post({ kind: 'reply', id, results: engine.exec(batch, options) });
    } catch (e) {
      post({ kind: 'failure', id, message: e instanceof EngineError ? e.message : String(e) });
    }
  });
};
