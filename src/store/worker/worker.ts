// The database worker: owns the one SQLite connection. The engine and its wasm load here, never in the
// page's first-screen script. Requests run one at a time in arrival order.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { damageOf } from '../damage';
import { readWhatReads, restore } from '../salvage';
import { createEngine, EngineError, quietSqliteConfig, type Engine } from '../engine';
import type { Database, Sqlite3 } from '../sqlite-types';
import {
  DATABASE_FILE,
  SET_ASIDE_FILE,
  SET_ASIDE_JOURNAL,
  type WorkerMessage,
  type WorkerRequest,
} from '../protocol';
import {
  judgeReturning,
  markToken,
  RETURNING_MARK,
  returningMark,
  returnLock,
  ReturnWait,
} from '../returning';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (m: WorkerMessage) => scope.postMessage(m);

/** Held for the worker's life: the tab that holds it owns the database file's access handles. */
const OWNER_LOCK = 'zedivev-local-database';

/** The token the page was given by the page before it in its tab, when the app loaded it again; else empty. */
const RETURN_TOKEN = scope.name;

/** How often a worker that let the lock go for a returning tab looks whether that tab is back. */
const RETURN_CHECK_MS = 250;

/**
 * A returning page may find the lock held for the moment a waiting tab takes to read the mark and let
 * go: it says it is waiting only when the wait lasts longer than that, so the tab in use never shows
 * the notice over its own reload.
 */
const RETURNING_QUIET_MS = 1000;

/**
 * Waits until this tab may own the database. Another tab of the app holds the file's access handles
 * while it is open; writing to a throw-away database meanwhile would lose every change at reload, so
 * the page is told and the requests wait until that tab closes. A tab whose page the app is loading
 * again has left the mark that it is coming back: the lock is let go for it until its new page holds it.
 */
async function becomeOwner(): Promise<void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (locks === undefined) {
    owner = true;
    return;
  }
  let told = false;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const tellWaiting = () => {
    if (told) return;
    told = true;
    if (RETURN_TOKEN === '') post({ kind: 'waiting' });
    else quiet = setTimeout(() => post({ kind: 'waiting' }), RETURNING_QUIET_MS);
  };
  while (!(await takeLock(locks, tellWaiting))) {
    tellWaiting();
    while ((await returning()) === 'other') await pause(RETURN_CHECK_MS);
  }
  clearTimeout(quiet);
  owner = true;
}

/** Whether this worker holds the owner lock: only the owner may announce its page's return. */
let owner = false;

/**
 * Asks for the owner lock once. Resolves true once it is held for good, false when it was let go again
 * for a tab that is coming back.
 */
function takeLock(locks: LockManager, tellWaiting: () => void): Promise<boolean> {
  return new Promise<boolean>((settle) => {
    const take = async (lock: Lock | null): Promise<void> => {
      if (lock === null) {
        tellWaiting();
        void locks.request(OWNER_LOCK, take);
        return;
      }
      const found = await returning();
      if (found === 'other') return settle(false);
      if (found !== 'none') await removeReturningMark();
      settle(true);
      return new Promise<never>(() => undefined);
    };
    void locks.request(OWNER_LOCK, { ifAvailable: true }, take);
  });
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

// Beside the pool, in the origin's own OPFS folder: the mark a statement leaves when it meets damage
// after the open.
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

const returnWait = new ReturnWait();

/** Whether the page a mark names has started and announced itself by its lock. */
async function announced(token: string): Promise<boolean> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (locks === undefined || token === '') return false;
  const { held = [], pending = [] } = await locks.query();
  return [...held, ...pending].some((l) => l.name === returnLock(token));
}

/**
 * Whose return the mark in the origin's folder announces, if any; another page's that is no longer
 * coming (not announced within the arrival bound, or past the limit) is as stale as an old one.
 */
async function returning(): Promise<ReturnType<typeof judgeReturning>> {
  let text: string | undefined;
  try {
    text = await (await (await opfsRoot()).getFileHandle(RETURNING_MARK)).getFile().then((f) => f.text());
  } catch {
    // None, or none that can be read: a mark that cannot be read holds nobody back.
  }
  const verdict = judgeReturning(text, RETURN_TOKEN, Date.now());
  if (verdict !== 'other') return verdict;
  const coming = returnWait.stillComing(text!, await announced(markToken(text!)), performance.now());
  return coming ? 'other' : 'stale';
}

async function removeReturningMark(): Promise<void> {
  await (await opfsRoot()).removeEntry(RETURNING_MARK).catch(() => undefined);
}

/**
 * Leaves the mark that this tab's page is coming back with `token`. Written while this worker still
 * holds the lock, so a tab that gets the lock after it finds the mark. Without it (no OPFS, a write
 * refused) the reload goes on as any other, and a waiting tab may take the store.
 */
async function leaveReturningMark(token: string): Promise<void> {
  const mark = new TextEncoder().encode(returningMark(token, Date.now()));
  await writeRootFile(RETURNING_MARK, mark).catch(() => undefined);
}

type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

// The pool's own folders (the VFS's defaults): each pooled file is one file of the inner folder.
const POOL_VFS = 'opfs-sahpool';
const POOL_DIR = `.${POOL_VFS}`;
const POOL_FILES_DIR = '.opaque';

const JOURNAL = `${DATABASE_FILE}-journal`;
// The pool has no shared memory, so SQLite runs it in rollback-journal mode only: a `-wal` or `-shm`
// beside the file belongs to no mode in use, yet SQLite tries to open the WAL it finds and then refuses
// the file at every start.
const FOREIGN_SIDE_FILES = [`${DATABASE_FILE}-wal`, `${DATABASE_FILE}-shm`];

const isBusy = (e: unknown) => e instanceof DOMException && e.name === 'NoModificationAllowedError';

/** Whether some file of the pool is still open for access elsewhere (a worker on its way out). */
async function poolFileHeld(): Promise<boolean> {
  let files: FileSystemDirectoryHandle;
  try {
    files = await (await (await opfsRoot()).getDirectoryHandle(POOL_DIR)).getDirectoryHandle(POOL_FILES_DIR);
  } catch {
    // No pool yet, or one that cannot be a pool: installing it says which.
    return false;
  }
  for await (const h of (files as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    if (h.kind !== 'file') continue;
    try {
      (await (h as FileSystemFileHandle).createSyncAccessHandle()).close();
    } catch (e) {
      if (isBusy(e)) return true;
    }
  }
  return false;
}

/**
 * A closed tab's worker lets go of the pool's files within a few hundred milliseconds; a wait longer
 * than this is told to the user, since nothing the app keeps can be shown until it ends.
 */
const HELD_NOTICE_MS = 1000;

/**
 * Waits until no file of the pool is held any more. The previous owner's lock goes with its page, but
 * its worker may close the pool's handles a while later, more so on a busy machine. Installing the pool
 * meanwhile fails on the handle still held, and the VFS answers that failure by removing the pool's
 * folder: every file no longer held (a hot journal, the database itself) would be deleted under the
 * writer that is still finishing. Nobody else takes a handle while this tab holds the lock, so once
 * all are free they stay free.
 */
async function previousOwnerGone(): Promise<void> {
  const since = performance.now();
  let told = false;
  for (let wait = 20; await poolFileHeld(); wait = Math.min(wait * 2, 500)) {
    if (!told && performance.now() - since >= HELD_NOTICE_MS) {
      told = true;
      post({ kind: 'held' });
    }
    await pause(wait);
  }
}

/**
 * Installs the pool without letting a failure delete it. The VFS answers any failure of its install by
 * removing the pool's whole folder, which is the device's only copy of the client's data: a pool that
 * cannot open now (a disk full, a handle still held) must be there at the next start. While it installs,
 * a recursive removal is refused; nothing else in this worker removes a folder.
 */
async function installKeepingFiles(sqlite3: Sqlite3): Promise<Pool> {
  const proto = FileSystemDirectoryHandle.prototype;
  const own = Object.getOwnPropertyDescriptor(proto, 'removeEntry')!;
  const removeEntry = own.value as (
    this: FileSystemDirectoryHandle,
    name: string,
    options?: FileSystemRemoveOptions,
  ) => Promise<void>;
  proto.removeEntry = function (this: FileSystemDirectoryHandle, name, options) {
    if (options?.recursive === true) {
      return Promise.reject(new DOMException('The pool is kept', 'NoModificationAllowedError'));
    }
    return removeEntry.call(this, name, options);
  };
  try {
    // The SAH pool needs no cross-origin isolation headers, unlike the plain OPFS VFS.
    // A failed install is kept by the VFS and answered again unless it is told to try anew.
    const options = { forceReinitIfPreviouslyFailed: true } as Parameters<
      Sqlite3['installOpfsSAHPoolVfs']
    >[0];
    return await sqlite3.installOpfsSAHPoolVfs(options);
  } finally {
    Object.defineProperty(proto, 'removeEntry', own);
  }
}

/**
 * A pool that can never open: a file where one of its folders must be (left by a broken copy or an
 * older web view). It holds no pool to keep, so it is moved aside (removed where the browser cannot move
 * it) and a new pool takes its place. Answers whether one was found.
 */
async function setAsideBrokenPool(): Promise<boolean> {
  let dir = await opfsRoot();
  for (const name of [POOL_DIR, POOL_FILES_DIR]) {
    try {
      dir = await dir.getDirectoryHandle(name);
    } catch (e) {
      if (!(e instanceof DOMException && e.name === 'TypeMismatchError')) return false;
      const file = (await dir.getFileHandle(name)) as FileSystemFileHandle & {
        move?: (to: string) => Promise<void>;
      };
      if (typeof file.move === 'function') await file.move(`${SET_ASIDE_FILE}${name}`);
      else await dir.removeEntry(name);
      return true;
    }
  }
  return false;
}

async function installPool(sqlite3: Sqlite3): Promise<Pool> {
  try {
    return await installKeepingFiles(sqlite3);
  } catch (e) {
    if (!(await setAsideBrokenPool().catch(() => false))) throw e;
    // A failure before the pool found its folder leaves the VFS registered, and a second install
    // refuses a name already taken.
    const left = sqlite3.capi.sqlite3_vfs_find(POOL_VFS);
    if (left) sqlite3.capi.sqlite3_vfs_unregister(left);
    return installKeepingFiles(sqlite3);
  }
}

/** Writes `bytes` as the whole of the file `to` in the origin's folder, replacing what it held. */
async function writeRootFile(to: string, bytes: Uint8Array): Promise<void> {
  const handle = await (await opfsRoot()).getFileHandle(to, { create: true });
  const access = await handle.createSyncAccessHandle();
  try {
    access.truncate(0);
    access.write(bytes, { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
}

/** Copies one pooled file out to the origin's folder, replacing any earlier copy. */
async function copyOut(pool: Pool, name: string, to: string): Promise<void> {
  await writeRootFile(to, await pool.exportFile(name));
}

/**
 * Copies the damaged file, and its journal when one is left, out of the pool, then takes both out of
 * use. The journal travels with the copy: without it a file caught mid-write cannot be told from one
 * that is damaged.
 */
async function setAside(pool: Pool): Promise<void> {
  const root = await opfsRoot();
  await root.removeEntry(SET_ASIDE_JOURNAL).catch(() => undefined);
  try {
    await copyOut(pool, DATABASE_FILE, SET_ASIDE_FILE);
    if (pool.getFileNames().includes(JOURNAL)) await copyOut(pool, JOURNAL, SET_ASIDE_JOURNAL);
  } catch {
    // The copy is for diagnosis only: failing to keep it must not keep the app on a broken file.
  }
  pool.unlink(JOURNAL);
  pool.unlink(DATABASE_FILE);
}

/**
 * The app's file, checked before use. A journal left by a write cut short is rolled back first, as
 * SQLite does at the first read: a file caught mid-write is whole again before anyone judges it. A file
 * that is still damaged (or one a statement marked damaged), or that cannot be used at all, is set aside
 * and a new file takes its place, holding whatever rows of the old one still read; the worker answers
 * `replaced` with what was wrong and `kept` with the rows saved per table.
 */
async function openChecked(
  sqlite3: Sqlite3,
  pool: Pool,
): Promise<{ engine: Engine; replaced: string; kept: Record<string, number> }> {
  for (const side of FOREIGN_SIDE_FILES) pool.unlink(side);
  const marked = await hasDamageMark();
  let db: Database | undefined;
  let found: string | undefined;
  try {
    db = new pool.OpfsSAHPoolDb(DATABASE_FILE);
    found = damageOf(db);
  } catch (e) {
    found = e instanceof Error ? e.message : String(e);
  }
  const damage = found ?? (marked ? 'marked damaged by an earlier statement' : undefined);
  let kept: Record<string, number> = {};
  if (db === undefined || damage !== undefined) {
    const saved = db === undefined ? undefined : readWhatReads(db);
    db?.close();
    await setAside(pool);
    db = new pool.OpfsSAHPoolDb(DATABASE_FILE);
    kept = restore(db, saved);
    if (marked) await clearDamageMark();
  }
  const engine = createEngine(sqlite3, db, { onDamage: () => void setDamageMark() });
  return { engine, replaced: damage ?? '', kept };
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
  if ('storage' in navigator && typeof navigator.storage.getDirectory === 'function') {
    try {
      await previousOwnerGone();
      const pool = await installPool(sqlite3);
      const { engine, replaced, kept } = await openChecked(sqlite3, pool);
      post({ kind: 'open', persistent: true, note: '', replaced, kept });
      return engine;
    } catch (e) {
      failure = e;
    }
  }
  // No OPFS (an old web view, a private window), or a pool that cannot open now (the disk full): keep
  // working in memory for this session; the page tells the user what that costs. The pool stays as it
  // is for the next start.
  const engine = createEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
  post({
    kind: 'open',
    persistent: false,
    note: failure instanceof Error ? failure.message : String(failure),
    replaced: '',
    kept: {},
  });
  return engine;
}

const opened = open();

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  if ('returning' in event.data) {
    const { id, returning } = event.data;
    // A worker still waiting for the store has no return to announce: a mark of its would hold the
    // store from the tab waiting with it for a page that is not its owner. Its page's own token, still
    // in the tab's storage, carries its turn to the next page.
    if (!owner) {
      post({ kind: 'failure', id, message: 'Not the owner of the local database' });
      return;
    }
    // Answered only once the mark is in place.
    void leaveReturningMark(returning).then(() => post({ kind: 'reply', id, results: [] }));
    return;
  }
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
