// What can be saved of a damaged database file: its tables as they were declared in it, its version and
// every row that still reads. A damage seldom spans a whole file, and a client's earlier orders, history
// and account should not go with a few bad pages. Shared by the worker and Node tests; no DOM.
import type { Database } from './sqlite-types';

export interface Salvaged {
  readonly version: number;
  /** The file's own statements for its tables, then for its indexes. */
  readonly schema: readonly { readonly name: string; readonly type: string; readonly sql: string }[];
  /** Per table, the rows that read (each with its rowid first). */
  readonly rows: ReadonlyMap<string, readonly unknown[][]>;
}

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;

/** Steps `sql` until the end or the first failure, handing each row on; a failure only ends the read. */
function readUntilFailure(db: Database, sql: string, each: (row: unknown[]) => void): void {
  let stmt: ReturnType<Database['prepare']> | undefined;
  try {
    stmt = db.prepare(sql);
    while (stmt.step()) each(stmt.get([]));
  } catch {
    // What was read before the damage is kept.
  } finally {
    try {
      stmt?.finalize();
    } catch {
      // Finalizing repeats the step's failure.
    }
  }
}

/**
 * Reads everything of `db` that still reads. A table is read from its first row on and from its last
 * row back, so a bad page in the middle loses only the rows on it.
 */
export function readWhatReads(db: Database): Salvaged | undefined {
  const schema: { name: string; type: string; sql: string }[] = [];
  readUntilFailure(
    db,
    `SELECT "name", "type", "sql" FROM sqlite_schema WHERE "sql" IS NOT NULL AND "name" NOT LIKE 'sqlite!_%' ESCAPE '!'
      ORDER BY "type" = 'table' DESC, rowid`,
    ([name, type, sql]) => schema.push({ name: String(name), type: String(type), sql: String(sql) }),
  );
  if (schema.length === 0) return undefined;
  let version = 0;
  readUntilFailure(db, 'PRAGMA user_version', ([v]) => (version = Number(v)));
  const rows = new Map<string, unknown[][]>();
  for (const { name, type } of schema) {
    if (type !== 'table') continue;
    const byRowid = new Map<unknown, unknown[]>();
    for (const order of ['ASC', 'DESC']) {
      readUntilFailure(db, `SELECT rowid, * FROM ${quoted(name)} ORDER BY rowid ${order}`, (row) => {
        byRowid.set(row[0], row);
      });
    }
    rows.set(name, [...byRowid.values()]);
  }
  return { version, schema, rows };
}

/**
 * Makes the salvaged tables and rows in the new, empty `db`, all in one transaction at the old file's
 * version, so the usual upgrade goes on from there. Answers the rows kept per table; when the whole does
 * not go in, the file stays empty and nothing is claimed kept.
 */
export function restore(db: Database, salvaged: Salvaged | undefined): Record<string, number> {
  if (salvaged === undefined) return {};
  const kept: Record<string, number> = {};
  try {
    db.exec('BEGIN');
    for (const { sql } of salvaged.schema) db.exec(sql);
    for (const [table, rows] of salvaged.rows) {
      const width = (rows[0]?.length ?? 1) - 1;
      if (rows.length === 0) continue;
      const insert = db.prepare(
        `INSERT OR IGNORE INTO ${quoted(table)} VALUES (${Array.from({ length: width }, () => '?').join(', ')})`,
      );
      try {
        for (const row of rows) {
          insert.bind(row.slice(1) as never).stepReset();
          insert.clearBindings();
        }
      } finally {
        insert.finalize();
      }
      kept[table] = rows.length;
    }
    // The version is the old file's own number, read as a number; PRAGMA takes no bound value.
    db.exec(`PRAGMA user_version = ${Math.trunc(salvaged.version) || 0}`);
    db.exec('COMMIT');
    return kept;
  } catch {
    try {
      db.exec('ROLLBACK');
    } catch {
      // Nothing was begun.
    }
    return {};
  }
}
