// An in-memory database on the same SQLite engine as the app, for Node tests and benchmarks.
import { createEngine, EngineError, quietSqliteConfig, type Engine } from './engine';
import type { Sqlite3 } from './sqlite-types';
import { StoreError, type SqlPort } from './sql';
import { Store } from './store';

export interface MemoryPort extends SqlPort {
  close(): void;
}

function enginePort(engine: Engine): MemoryPort {
  return {
    exec(batch, options) {
      try {
        return Promise.resolve(engine.exec(batch, options));
      } catch (e) {
        return Promise.reject(
          e instanceof EngineError ? StoreError.fromDatabase(e.message, e.code) : new StoreError(String(e)),
        );
      }
    },
    close: () => engine.close(),
  };
}

let engineModule: Promise<Sqlite3> | undefined;

function loadSqlite(): Promise<Sqlite3> {
  engineModule ??= (async () => {
    quietSqliteConfig();
    const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
    return sqlite3InitModule({ print: () => undefined, printErr: () => undefined });
  })();
  return engineModule;
}

export async function createMemoryPort(): Promise<MemoryPort> {
  const sqlite3 = await loadSqlite();
  return enginePort(createEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')));
}

/** A fresh, empty store; its tables are made on first use, as on a new device. */
export async function createMemoryStore(): Promise<Store> {
  return new Store(await createMemoryPort());
}
