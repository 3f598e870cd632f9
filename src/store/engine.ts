// Runs statement batches on one SQLite connection. Shared by the browser worker and the in-memory Node
// store, so both run the same code path; it touches no DOM and no page module.
import { isDamage } from './damage';
import type { ExecOptions, InsertIdOf, SqlValue, Statement, StatementResult } from './sql';
import type { Database, Sqlite3 } from './sqlite-types';
type Prepared = ReturnType<Database['prepare']>;

/**
 * A database failure carrying the database's own message (sqlite3_errmsg), not the wrapper's text, and
 * its primary result code; a failure of the engine's own checks has no code.
 */
export class EngineError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
  }
}

// A handful of statement texts per query and parameter pattern; the cap only guards against a caller
// that builds texts without bound.
const MAX_CACHED = 256;

export interface Engine {
  exec(batch: readonly Statement[], options?: ExecOptions): StatementResult[];
  close(): void;
}

export interface EngineHooks {
  /** A statement met a damaged file (SQLITE_CORRUPT, SQLITE_NOTADB); the failure still reaches the caller. */
  onDamage?(message: string): void;
}

export function createEngine(sqlite3: Sqlite3, db: Database, hooks: EngineHooks = {}): Engine {
  // A deleted row's bytes are overwritten, not left in free space: the device's file (OPFS) must not
  // keep a removed address, alias or account after the row is gone.
  db.exec('PRAGMA secure_delete = ON');
  const cache = new Map<string, Prepared>();

  const prepared = (sql: string): Prepared => {
    const hit = cache.get(sql);
    if (hit) {
      // Keep recently used texts at the end so the oldest is dropped first.
      cache.delete(sql);
      cache.set(sql, hit);
      return hit;
    }
    const stmt = db.prepare(sql);
    cache.set(sql, stmt);
    if (cache.size > MAX_CACHED) {
      const [oldSql, old] = cache.entries().next().value as [string, Prepared];
      cache.delete(oldSql);
      old.finalize();
    }
    return stmt;
  };

  const dbMessage = (e: unknown): string => {
    if (e instanceof sqlite3.SQLite3Error) {
      const text = sqlite3.capi.sqlite3_errmsg(db);
      if (text && text !== 'not an error') return text;
    }
    return e instanceof Error ? e.message : String(e);
  };

  const toNumber = (v: bigint): number => {
    if (v > BigInt(Number.MAX_SAFE_INTEGER) || v < BigInt(Number.MIN_SAFE_INTEGER)) {
      throw new EngineError('integer value out of range');
    }
    return Number(v);
  };

  const isRef = (v: unknown): v is InsertIdOf => typeof v === 'object' && v !== null && 'insertIdOf' in v;

  const run = (statement: Statement, earlier: readonly StatementResult[]): StatementResult => {
    const stmt = prepared(statement.sql);
    try {
      const given = statement.params;
      const params = Array.isArray(given)
        ? (given as readonly (SqlValue | InsertIdOf)[]).map((v) => {
            if (!isRef(v)) return v;
            const from = earlier[v.insertIdOf];
            if (from === undefined)
              throw new EngineError(`no earlier statement ${v.insertIdOf} in the batch`);
            return from.lastInsertId;
          })
        : given;
      const bound =
        params === undefined ? 0 : Array.isArray(params) ? params.length : Object.keys(params).length;
      // SQLite gives one parameter index to every distinct name, so a named placeholder that occurs twice
      // takes one value; a mismatch here means a statement and its values were built apart.
      if (bound !== stmt.parameterCount) {
        throw new EngineError(`statement expects ${stmt.parameterCount} values, got ${bound}`);
      }
      if (params !== undefined && bound > 0) stmt.bind(params as never);
      const rows: SqlValue[][] = [];
      while (stmt.step()) {
        const row = stmt.get([]) as unknown[];
        rows.push(row.map((v) => (typeof v === 'bigint' ? toNumber(v) : (v as SqlValue))));
      }
      const changes = db.changes();
      if (statement.mustChange !== undefined && changes === 0) throw new EngineError(statement.mustChange);
      return {
        rows,
        changes,
        lastInsertId: toNumber(BigInt(sqlite3.capi.sqlite3_last_insert_rowid(db))),
      };
    } finally {
      try {
        stmt.reset(true);
      } catch {
        // reset reports the step's error again; the step already did.
      }
    }
  };

  return {
    exec(batch, options = {}) {
      const results: StatementResult[] = [];
      try {
        if (options.transaction) db.exec('BEGIN');
        for (const s of batch) results.push(run(s, results));
        if (options.transaction) db.exec('COMMIT');
        return results;
      } catch (e) {
        const message = dbMessage(e);
        if (isDamage(sqlite3, e)) hooks.onDamage?.(message);
        if (options.transaction) {
          try {
            db.exec('ROLLBACK');
          } catch {
            // SQLite may already have rolled back on its own (e.g. after SQLITE_FULL).
          }
        }
        if (e instanceof EngineError) throw e;
        const code = e instanceof sqlite3.SQLite3Error ? e.resultCode & 0xff : undefined;
        throw new EngineError(message, code);
      }
    },
    close() {
      for (const s of cache.values()) s.finalize();
      cache.clear();
      db.close();
    },
  };
}

/** Silences the wrapper's own console warnings (it logs every failed step); failures still reach callers. */
export function quietSqliteConfig(): void {
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: () => undefined,
    debug: () => undefined,
    log: () => undefined,
  };
}
