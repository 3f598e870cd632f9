// The database worker: owns the one SQLite connection. The engine and its wasm load here, never in the
// page's first-screen script. Requests run one at a time in arrival order.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createEngine, EngineError, quietSqliteConfig, type Engine } from '../engine';
import { DATABASE_FILE, type WorkerMessage, type WorkerRequest } from '../protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (m: WorkerMessage) => scope.postMessage(m);

/** Held for the worker's life: the tab that holds it owns the database file's access handles. */
const OWNER_LOCK = 'zedivev-local-database';

/**
 * Waits until this tab may own the database. Another tab of the app holds the file's access handles
 * while it is open; writing to a throw-away database meanwhile would lose every change at reload, so
 * the page is told and the requests wait until that tab closes.
 */
function becomeOwner(): Promise<void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (locks === undefined) return Promise.resolve();
  return new Promise<void>((owned) => {
    const hold = () => {
      owned();
      return new Promise<never>(() => undefined);
    };
    void locks.request(OWNER_LOCK, { ifAvailable: true }, (lock) => {
      if (lock !== null) return hold();
      post({ kind: 'waiting' });
      void locks.request(OWNER_LOCK, hold);
      return undefined;
    });
  });
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function open(): Promise<Engine | undefined> {
  quietSqliteConfig();
  let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
  try {
    [sqlite3] = await Promise.all([
      sqlite3InitModule({ print: () => undefined, printErr: () => undefined }),
      becomeOwner(),
    ]);
  } catch (e) {
    post({ kind: 'broken', message: e instanceof Error ? e.message : String(e) });
    return undefined;
  }
  let failure: unknown;
  // A tab that has just closed may release its handles a moment after its lock.
  for (const wait of [0, 100, 300, 1000]) {
    await pause(wait);
    try {
      // The SAH pool needs no cross-origin isolation headers, unlike the plain OPFS VFS.
      const pool = await sqlite3.installOpfsSAHPoolVfs({});
      const engine = createEngine(sqlite3, new pool.OpfsSAHPoolDb(DATABASE_FILE));
      post({ kind: 'open', persistent: true, note: '' });
      return engine;
    } catch (e) {
      failure = e;
      if (!('storage' in navigator) || typeof navigator.storage.getDirectory !== 'function') break;
    }
  }
  // No OPFS (an old web view, a private window): keep working in memory for this session.
  const engine = createEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
  post({
    kind: 'open',
    persistent: false,
    note: failure instanceof Error ? failure.message : String(failure),
  });
  return engine;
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
