// Makes and upgrades the local tables. The file carries its schema's version in `PRAGMA user_version`;
// each numbered step brings a file of the version before it one version on, in one transaction with the
// new version number, so a step that fails leaves the file at its old version and is tried again at the
// next start. A file made before versions were kept reads 0.
//
// Each step is frozen as the statements of its version (`migrations/`), and a new file runs them all in
// order. After the steps, every start also compares each table's columns with the declarations and adds
// a missing one with its default (one ALTER TABLE per column): a new column needs no step of its own.
// Nothing is ever dropped or redefined by that pass; a change it cannot make (a rename, a new type or
// constraint, data moved between columns) is a new step at the end of `STEPS`.
import type { Entity } from './entity';
import { V1_TABLES } from './migrations/v1';
import { statementsOf } from './table';
import type { SqlPort, Statement, StatementResult } from './sql';

export interface UpgradeStep {
  /** The version a file has once this step has run. */
  readonly version: number;
  /** What the step does, for the trace and for whoever adds the next one. */
  readonly does: string;
  /**
   * The step's statements, given the file as it is now. Each is the literal text of its version, never
   * built from today's declarations: a new file runs every step in order, so step 1 must make the tables
   * the later steps expect to find, whatever the declarations have become since.
   */
  statements(port: SqlPort): Promise<Statement[]>;
}

/** A table as a version (or today's declaration) makes it, and the statement adding each later column. */
interface TableText {
  readonly name: string;
  readonly create: string;
  readonly columns: readonly (readonly [column: string, add: string])[];
}

/** Each table made where the file lacks it, and each column an existing table lacks added. */
function missingStatements(
  tables: readonly TableText[],
  existing: readonly (readonly string[])[],
): Statement[] {
  return tables.flatMap((t, i) => {
    const have = existing[i] ?? [];
    if (have.length === 0) return [{ sql: t.create }];
    // SQLite compares column names without regard to ASCII case.
    const present = new Set(have.map((n) => n.toLowerCase()));
    return t.columns.filter(([c]) => !present.has(c.toLowerCase())).map(([, sql]) => ({ sql }));
  });
}

/**
 * The upgrade steps, in order, numbered from 1 without gaps. When adding one: give it the next number,
 * write its statements out as text, and give it a check in `schema.test.ts` (the test makes the file of
 * the version before it by running the steps before it).
 */
export const STEPS: readonly UpgradeStep[] = [
  {
    version: 1,
    does: 'makes the twelve tables, and adds to a table of an earlier build the columns it lacks',
    statements: async (port) => missingStatements(V1_TABLES, await columnsOf(port, V1_TABLES)),
  },
];

/** Today's schema version: the file's `user_version` once every step has run. */
export const SCHEMA_VERSION = STEPS[STEPS.length - 1]!.version;

export function upgradeStatements(
  entities: readonly Entity[],
  existing: readonly (readonly string[])[],
): Statement[] {
  const declared = entities.map((entity): TableText => {
    const sql = statementsOf(entity);
    return {
      name: entity.name,
      create: sql.createTable,
      columns: entity.columns.slice(1).map((c) => [c.name, sql.addColumn.get(c.name)!] as const),
    };
  });
  return missingStatements(declared, existing);
}

const VERSION_READ: Statement = { sql: 'PRAGMA user_version' };
const columnReads = (tables: readonly { name: string }[]): Statement[] =>
  tables.map((e) => ({ sql: `SELECT "name" FROM pragma_table_info(?, 'main')`, params: [e.name] }));
const namesOf = (r: StatementResult): string[] => r.rows.map((row) => String(row[0]));
const versionOf = (r: StatementResult | undefined): number => Number(r?.rows[0]?.[0] ?? 0);

async function columnsOf(port: SqlPort, tables: readonly { name: string }[]): Promise<string[][]> {
  return (await port.exec(columnReads(tables))).map(namesOf);
}

export async function schemaVersion(port: SqlPort): Promise<number> {
  const [r] = await port.exec([VERSION_READ]);
  return versionOf(r);
}

/**
 * Runs the steps the file has not had, then adds any declared column still missing. A file of a later
 * version than this build knows (an app put back to an older release) runs no step: its tables already
 * hold at least today's columns, and nothing here may undo what a later step did.
 */
export async function upgrade(
  port: SqlPort,
  entities: readonly Entity[],
  steps: readonly UpgradeStep[] = STEPS,
): Promise<void> {
  // The version and the tables are read together: a start with no step to run needs no other read.
  const [version, ...tables] = await port.exec([VERSION_READ, ...columnReads(entities)]);
  const from = versionOf(version);
  let columns: string[][] | undefined = tables.map(namesOf);
  for (const step of steps) {
    if (step.version <= from) continue;
    const statements = await step.statements(port);
    // The version is a number of ours, never outside input; PRAGMA takes no bound value.
    await port.exec([...statements, { sql: `PRAGMA user_version = ${step.version}` }], { transaction: true });
    columns = undefined;
  }
  const missing = upgradeStatements(entities, columns ?? (await columnsOf(port, entities)));
  if (missing.length > 0) await port.exec(missing, { transaction: true });
}
