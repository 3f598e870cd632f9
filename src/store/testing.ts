// Helpers for tests that run the store on a real in-memory database.
import { setStore } from './current';
import { createMemoryPort, type MemoryPort } from './memory';
import type { SqlPort } from './sql';
import { Store } from './store';

/** A fresh memory store installed as the app's store, with its raw port for whole-table assertions. */
export async function freshStore(): Promise<{ store: Store; port: MemoryPort }> {
  const port = await createMemoryPort();
  const store = new Store(port);
  await store.ready();
  setStore(store);
  return { store, port };
}

/** A port that fails every statement whose text matches, with the given error, and passes the rest on. */
export function faultyPort(port: SqlPort, matches: (sql: string) => boolean, error: () => Error): SqlPort {
  return {
    exec(batch, options) {
      if (batch.some((s) => matches(s.sql))) return Promise.reject(error());
      return port.exec(batch, options);
    },
  };
}

/** Every row of a table as raw SQL values, in `Id` order. */
export async function rawRows(port: SqlPort, table: string): Promise<unknown[][]> {
  const [r] = await port.exec([{ sql: `SELECT * FROM "${table}" ORDER BY "Id"` }]);
  return r!.rows;
}
