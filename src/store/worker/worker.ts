// The database worker: owns the one SQLite connection. The engine and its wasm load here, never in the
// page's first-screen script. Requests run one at a time in arrival order.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { damageOf } from '../damage';
import { createEngine, EngineError, quietSqliteConfig, type Engine, type Sqlite3 } from '../engine';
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

// Beside the pool, in the origin's own OPFS folder: the last damaged file, kept for diagnosis (one copy,
// each new one replaces it), and the mark a statement leaves when it meets damage after the open.
const SET_ASIDE_FILE = 'zedivev-damaged.sqlite3';
const DAMAGE_MARK = 'zedivev-damaged.mark';

async function opfsRoot(): Promise<FileSystemDirectoryHandle> {
  return navigator.storage.getDirectory();
}

async function hasDamageMark(): Promise<boolean> {
  try {
    await (await opfsRoot()).getFileHandle(DAMAGE_MARK);
    return true;
  } catch {
    return false;
  }
}

async function setDamageMark(): Promise<void> {
  try {
    await (await opfsRoot()).getFileHandle(DAMAGE_MARK, { create: true });
  } catch {
    // Without the mark the next start still runs its own check of the file.
  }
}

async function clearDamageMark(): Promise<void> {
  await (await opfsRoot()).removeEntry(DAMAGE_MARK).catch(() => undefined);
}

type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

/** Copies the damaged file out of the pool, then takes it (and any journal) out of use. */
async function setAside(pool: Pool): Promise<void> {
  try {
    const bytes = await pool.exportFile(DATABASE_FILE);
    const handle = await (await opfsRoot()).getFileHandle(SET_ASIDE_FILE, { create: true });
    const access = await handle.createSyncAccessHandle();
    try {
      access.truncate(0);
      access.write(bytes, { at: 0 });
      access.flush();
    } finally {
      access.close();
    }
  } catch {
    // The copy is for diagnosis only: failing to keep it must not keep the app on a broken file.
  }
  pool.unlink(`${DATABASE_FILE}-journal`);
  pool.unlink(DATABASE_FILE);
}

/**
 * The app's file, checked before use. A damaged one (or one a statement marked damaged) is set aside
 * and a new, empty file takes its place: the app then starts as on a new device, and answers `replaced`
 * with what was wrong.
 */
async function openChecked(sqlite3: Sqlite3, pool: Pool): Promise<{ engine: Engine; replaced: string }> {
  let db = new pool.OpfsSAHPoolDb(DATABASE_FILE);
  const marked = await hasDamageMark();
  const damage = marked ? 'marked damaged by an earlier statement' : damageOf(sqlite3, db);
  if (damage !== undefined) {
    db.close();
    await setAside(pool);
    db = new pool.OpfsSAHPoolDb(DATABASE_FILE);
    if (marked) await clearDamageMark();
  }
  const engine = createEngine(sqlite3, db, { onDamage: () => void setDamageMark() });
  return { engine, replaced: damage ?? '' };
}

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
      const { engine, replaced } = await openChecked(sqlite3, pool);
      post({ kind: 'open', persistent: true, note: '', replaced });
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
    replaced: '',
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
      const [message, code] = e instanceof EngineError ? [e.message, e.code] : [String(e), undefined];
      post({ kind: 'failure', id, message, ...(code === undefined ? {} : { code }) });
    }
  });
};
