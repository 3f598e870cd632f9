// The app's database file as the browser keeps it on the device: in the storage pool of the origin's
// private file system, each pooled file a 4,096-byte header naming the database, then its bytes. Read or
// changed from a page of the origin that is not the app, once the app's page (and its worker) closed.
import { expect, type Page } from '@playwright/test';

export type Damage = { kind: 'garbage' } | { kind: 'cut'; size: number };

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
