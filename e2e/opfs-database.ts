// The app's database file as the browser keeps it on the device: in the storage pool of the origin's
// private file system, each pooled file a 4,096-byte header naming the database, then its bytes. Read or
// changed from a page of the origin that is not the app, once the app's page (and its worker) closed.
import { expect, type Page } from '@playwright/test';

export type Damage =
  | { kind: 'garbage' }
  | { kind: 'cut'; size: number }
  /** One page of the database (numbered from 1) overwritten. */
  | { kind: 'page'; page: number; pageSize: number };

type Change = { kind: 'read'; name: string } | Damage;

async function onDatabaseFile(page: Page, change: Change): Promise<number[] | null> {
  await page.goto('/screenservices/not-the-app');
  return page.evaluate(async (c) => {
    const DATA_AT = 4096;
    const files: FileSystemFileHandle[] = [];
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const h of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (h.kind === 'directory') await walk(h as FileSystemDirectoryHandle);
        else files.push(h as FileSystemFileHandle);
      }
    };
    await walk(await navigator.storage.getDirectory());
    for (const handle of files) {
      // The closed page's worker may hold its handles a while longer on a busy machine: the file is
      // read once it lets go, however long that takes within the test's own time.
      let file: File | undefined;
      while (file === undefined) {
        file = await handle.getFile().catch(async () => {
          await new Promise((r) => setTimeout(r, 100));
          return undefined;
        });
      }
      const head = new TextDecoder().decode(await file.slice(0, 64).arrayBuffer());
      if (!head.startsWith(`${c.kind === 'read' ? c.name : '/zedivev.sqlite3'}\u0000`)) continue;
      if (c.kind === 'read') return Array.from(new Uint8Array(await file.slice(DATA_AT).arrayBuffer()));
      const w = await handle.createWritable({ keepExistingData: true });
      if (c.kind === 'garbage') {
        const junk = new Uint8Array(100).map((_, i) => (i * 37 + 11) % 256);
        await w.write({ type: 'write', position: DATA_AT, data: junk });
      } else if (c.kind === 'page') {
        const junk = new Uint8Array(c.pageSize).map((_, i) => (i * 37 + 11) % 256);
        await w.write({ type: 'write', position: DATA_AT + (c.page - 1) * c.pageSize, data: junk });
      } else {
        await w.truncate(DATA_AT + c.size);
      }
      await w.close();
      return [];
    }
    return null;
  }, change);
}

export async function damageDatabaseFile(page: Page, damage: Damage): Promise<void> {
  expect(await onDatabaseFile(page, damage), 'the database file was found in the pool').not.toBeNull();
}

/**
 * The database's bytes as they are on the device now, with its rollback journal when one is left (a
 * write cut short): SQLite rolls that back at the next open, so both make what the app will read.
 */
export async function databaseFileBytes(
  page: Page,
): Promise<{ database: Uint8Array; journal: Uint8Array | null }> {
  const bytes = await onDatabaseFile(page, { kind: 'read', name: '/zedivev.sqlite3' });
  expect(bytes, 'the database file was found in the pool').not.toBeNull();
  const journal = await onDatabaseFile(page, { kind: 'read', name: '/zedivev.sqlite3-journal' });
  return { database: new Uint8Array(bytes!), journal: journal === null ? null : new Uint8Array(journal) };
}

/** The size of the copy a damaged database file was set aside as, or null when there is none. */
export async function setAsideCopySize(page: Page): Promise<number | null> {
  await page.goto('/screenservices/not-the-app');
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      return (await (await root.getFileHandle('zedivev-damaged.sqlite3')).getFile()).size;
    } catch {
      return null;
    }
  });
}

/**
 * Holds one free file of the storage pool open for access, from a worker of a page that is not the app:
 * what the worker of a tab just closed does while it lets go of the pool on a busy machine. Resolves once
 * the file is held, with the step that lets it go; with `ms`, it also lets go by itself that long after.
 */
export async function holdPoolFile(page: Page, ms?: number): Promise<() => Promise<void>> {
  await page.goto('/screenservices/not-the-app');
  const held = await page.evaluate(async (forMs) => {
    const source = `
      let access;
      onmessage = async ({ data }) => {
        if (data === 'release') {
          access?.close();
          postMessage('released');
          return;
        }
        const root = await navigator.storage.getDirectory();
        const pool = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
        for await (const h of pool.values()) {
          if (h.kind !== 'file') continue;
          // The app's closed page may hold its handles a while longer: each file is taken once it lets go.
          let taken;
          while (taken === undefined) {
            taken = await h.createSyncAccessHandle().catch(() => new Promise((r) => setTimeout(r, 50)));
          }
          const head = new Uint8Array(1);
          taken.read(head, { at: 0 });
          // A slot that names no file: the database and its journal stay where the app wrote them.
          if (head[0] !== 0) { taken.close(); continue; }
          access = taken;
          postMessage(true);
          if (data !== null) setTimeout(() => access.close(), data);
          return;
        }
        postMessage(false);
      };`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    (window as unknown as { holder: Worker }).holder = worker;
    return new Promise<boolean>((resolve) => {
      worker.onmessage = (e: MessageEvent<boolean>) => resolve(e.data);
      worker.postMessage(forMs);
    });
  }, ms ?? null);
  expect(held, 'a free file of the pool was held').toBe(true);
  return () =>
    page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const worker = (window as unknown as { holder: Worker }).holder;
          worker.onmessage = () => resolve();
          worker.postMessage('release');
        }),
    );
}

/**
 * Puts a file named `name` beside the database in the storage pool, in a free slot, as SQLite would
 * have left it: the slot's header names the file, its flags and their digest, then the bytes follow.
 */
export async function putInPool(page: Page, name: string, bytes: number[]): Promise<void> {
  await page.goto('/screenservices/not-the-app');
  const put = await page.evaluate(
    async ({ name, bytes }) => {
      const DATA_AT = 4096;
      const PATH_SIZE = 512;
      // SQLITE_OPEN_WAL, and the pool's mark that the digest below covers the header.
      const FLAGS = 0x00080000 | 0x00000080;
      const root = await navigator.storage.getDirectory();
      const pool = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
      for await (const h of (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (h.kind !== 'file') continue;
        // As above: a file still held by the closed page's worker is read once it lets go.
        let file: File | undefined;
        while (file === undefined) {
          file = await (h as FileSystemFileHandle).getFile().catch(async () => {
            await new Promise((r) => setTimeout(r, 50));
            return undefined;
          });
        }
        if (new Uint8Array(await file.slice(0, 1).arrayBuffer())[0] !== 0) continue;
        const body = new Uint8Array(PATH_SIZE + 4);
        body.set(new TextEncoder().encode(name));
        new DataView(body.buffer).setUint32(PATH_SIZE, FLAGS);
        let h1 = 0xdeadbeef;
        let h2 = 0x41c6ce57;
        for (const v of body) {
          h1 = Math.imul(h1 ^ v, 2654435761);
          h2 = Math.imul(h2 ^ v, 104729);
        }
        const w = await (h as FileSystemFileHandle).createWritable({ keepExistingData: true });
        await w.write({ type: 'write', position: 0, data: body });
        await w.write({ type: 'write', position: body.length, data: new Uint32Array([h1 >>> 0, h2 >>> 0]) });
        await w.write({ type: 'write', position: DATA_AT, data: new Uint8Array(bytes) });
        await w.close();
        return true;
      }
      return false;
    },
    { name, bytes },
  );
  expect(put, 'a free file of the pool took the new file').toBe(true);
}
