// The store: the only door to the local database. It opens and upgrades the tables before the first
// statement runs, offers the entity operations and runs named queries. It has two sides in its types: the
// read side (`ReadStore`), which every query path gets from `getStore()`, and the whole store, which only
// the local actions (`actions/`) and the owner of the waybill writes' turns
// (src/gateway/tracked-waybills.ts) take, from `writingStore()`.
import type { RecordDef, RecordOf } from '../runtime/records';
import { ENTITIES } from './entities';
import type { Entity, EntityRecord } from './entity';
import {
  runQuery,
  type ParamSpec,
  type ParamValues,
  type Query,
  type QueryOutput,
  type RunOptions,
} from './query';
import { upgrade } from './schema';
import {
  StoreError,
  type ExecOptions,
  type InsertIdOf,
  type SqlPort,
  type SqlValue,
  type Statement,
  type StatementResult,
} from './sql';
import { insertArgs, placeholderGroup, quote, readRecord, statementsOf, updateArgs } from './table';

/** The rewrite of a row that does not exist: reported, so that no caller takes it for a stored change. */
export const NO_SUCH_ROW = 'No existe el registro';

// SQLite's default cap on bound values per statement.
const MAX_VARIABLES = 32766;

/** Create-or-update statements for `records`, as few as SQLite's cap on bound values allows. */
function createOrUpdateBatch(entity: Entity, records: readonly object[]): Statement[] {
  const perStatement = Math.max(1, Math.floor(MAX_VARIABLES / entity.columns.length));
  const group = placeholderGroup(entity.columns.length);
  const batch: Statement[] = [];
  for (let i = 0; i < records.length; i += perStatement) {
    const chunk = records.slice(i, i + perStatement);
    batch.push({
      sql: statementsOf(entity).createOrUpdate + `,${group}`.repeat(chunk.length - 1),
      params: chunk.flatMap((r) => insertArgs(entity, r)),
    });
  }
  return batch;
}

/** One write of `writeTogether`. */
export type Write =
  /** Inserts the record; `idOf` fills the named reference columns with earlier creates' new `Id`s (by index). */
  | { readonly create: Entity; readonly record: object; readonly idOf?: Readonly<Record<string, number>> }
  /** Rewrites the row with the record's `Id`; fails, and undoes the whole, when there is no such row. */
  | { readonly update: Entity; readonly record: object }
  /** Deletes the rows whose `column` holds `equals`. */
  | { readonly deleteWhere: Entity; readonly column: string; readonly equals: number };

function columnIndex(entity: Entity, name: string): number {
  const i = entity.columns.findIndex((c) => c.name === name);
  if (i < 0) throw new StoreError(`Unknown column ${name}`);
  return i;
}

function writeStatement(w: Write): Statement {
  if ('create' in w) {
    const args: (SqlValue | InsertIdOf)[] = insertArgs(w.create, w.record);
    for (const [column, index] of Object.entries(w.idOf ?? {})) {
      args[columnIndex(w.create, column)] = { insertIdOf: index };
    }
    return { sql: statementsOf(w.create).create, params: args };
  }
  if ('update' in w) {
    return {
      sql: statementsOf(w.update).update,
      params: updateArgs(w.update, w.record),
      mustChange: NO_SUCH_ROW,
    };
  }
  const column = w.deleteWhere.columns[columnIndex(w.deleteWhere, w.column)]!.name;
  return { sql: `DELETE FROM ${quote(w.deleteWhere.name)} WHERE ${quote(column)} = ?`, params: [w.equals] };
}

export class Store {
  private opening: Promise<void> | undefined;

  constructor(
    private readonly port: SqlPort,
    private readonly entities: readonly Entity[] = ENTITIES,
  ) {}

  /** Resolves once the tables exist with every declared column; a failed start is retried next time. */
  ready(): Promise<void> {
    this.opening ??= upgrade(this.port, this.entities).catch((e: unknown) => {
      this.opening = undefined;
      throw e;
    });
    return this.opening;
  }

  private async exec(batch: readonly Statement[], options?: ExecOptions): Promise<StatementResult[]> {
    await this.ready();
    return this.port.exec(batch, options);
  }

  private async one(statement: Statement): Promise<StatementResult> {
    const [result] = await this.exec([statement]);
    return result!;
  }

  /** Inserts the record (an `Id` of 0 lets the table number it) and answers the row's `Id`. */
  async create<E extends Entity>(entity: E, record: EntityRecord<E>): Promise<number> {
    const r = await this.one({ sql: statementsOf(entity).create, params: insertArgs(entity, record) });
    return r.lastInsertId;
  }

  /** Inserts, or replaces the whole row with the same `Id`. */
  async createOrUpdate<E extends Entity>(entity: E, record: EntityRecord<E>): Promise<void> {
    await this.one({ sql: statementsOf(entity).createOrUpdate, params: insertArgs(entity, record) });
  }

  async createOrUpdateMany<E extends Entity>(entity: E, records: readonly EntityRecord<E>[]): Promise<void> {
    if (records.length === 0) return;
    const batch = createOrUpdateBatch(entity, records);
    await this.exec(batch, { transaction: batch.length > 1 });
  }

  /**
   * Makes `records` the table's whole content in one transaction: afterwards the table holds exactly
   * these rows, or, when a statement fails, its old rows untouched. Rows keep their `Id` (a repeated
   * `Id` keeps the last row given); an `Id` of 0 lets the table number the row.
   */
  async replaceAll<E extends Entity>(entity: E, records: readonly EntityRecord<E>[]): Promise<void> {
    const batch = [{ sql: statementsOf(entity).deleteAll }, ...createOrUpdateBatch(entity, records)];
    await this.exec(batch, { transaction: true });
  }

  /**
   * For each part, removes the rows whose `nullColumns` are all NULL and writes the part's records, every
   * part in one transaction: afterwards each table holds its other rows plus these, or, when a statement
   * fails, everything as it was. The column names are the caller's code, never outside input.
   */
  async replaceWhereNull(
    parts: readonly { entity: Entity; nullColumns: readonly string[]; records: readonly object[] }[],
  ): Promise<void> {
    const batch: Statement[] = [];
    for (const p of parts) {
      for (const c of p.nullColumns) {
        if (!p.entity.columns.some((col) => col.name === c)) throw new StoreError(`Unknown column ${c}`);
      }
      const where = p.nullColumns.map((c) => `${quote(c)} IS NULL`).join(' AND ');
      batch.push({ sql: `DELETE FROM ${quote(p.entity.name)} WHERE ${where}` });
      if (p.records.length > 0) batch.push(...createOrUpdateBatch(p.entity, p.records));
    }
    await this.exec(batch, { transaction: true });
  }

  /**
   * Runs the writes in order in one transaction: afterwards every one of them holds, or, when one fails,
   * none does. Answers the new `Id` of each create (0 for the other writes).
   */
  async writeTogether(writes: readonly Write[]): Promise<number[]> {
    const results = await this.exec(writes.map(writeStatement), { transaction: true });
    return writes.map((w, i) => ('create' in w ? results[i]!.lastInsertId : 0));
  }

  /** Rewrites every column of the row with the record's `Id`; fails when there is no such row. */
  async update<E extends Entity>(entity: E, record: EntityRecord<E>): Promise<void> {
    const r = await this.one({ sql: statementsOf(entity).update, params: updateArgs(entity, record) });
    if (r.changes === 0) throw new StoreError(NO_SUCH_ROW);
  }

  /** Deleting an identifier that has no row is not a failure. */
  async delete(entity: Entity, id: number): Promise<void> {
    await this.one({ sql: statementsOf(entity).delete, params: [id] });
  }

  async deleteAll(entity: Entity): Promise<void> {
    await this.one({ sql: statementsOf(entity).deleteAll });
  }

  /** Every row of the table, in `Id` order. */
  async readAll<E extends Entity>(entity: E): Promise<EntityRecord<E>[]> {
    const r = await this.one({ sql: statementsOf(entity).readAll });
    return r.rows.map((row) => readRecord(entity, row) as EntityRecord<E>);
  }

  /** The row with that `Id`, or undefined. */
  async readById<E extends Entity>(entity: E, id: number): Promise<EntityRecord<E> | undefined> {
    const r = await this.one({ sql: statementsOf(entity).readById, params: [id] });
    const row = r.rows[0];
    return row ? (readRecord(entity, row) as EntityRecord<E>) : undefined;
  }

  async run<S extends ParamSpec, D extends RecordDef>(
    q: Query<S, D>,
    values: ParamValues<S>,
    options?: RunOptions,
  ): Promise<QueryOutput<RecordOf<D>>> {
    await this.ready();
    return runQuery(this.port, q, values, options);
  }
}

/** The members of the read side; every other public member of the store writes. */
type ReadMember = 'ready' | 'run' | 'readAll' | 'readById';

/**
 * What a write member is on the read side: nothing that can be called, so that a query path that tries
 * to write meets this name in its type error. A write goes through a local action (src/store/actions/,
 * a new one there when none fits) or, for a `Waybill` row, through src/gateway/tracked-waybills.ts.
 */
interface WritesGoThroughALocalActionOrTrackedWaybills {
  readonly name: string;
}

/** The store's read side: its queries and row reads, and no write. */
export type ReadStore = Pick<Store, ReadMember> & {
  readonly [K in Exclude<keyof Store, ReadMember>]: WritesGoThroughALocalActionOrTrackedWaybills;
};
