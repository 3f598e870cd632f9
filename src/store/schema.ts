// Makes and upgrades the local tables. The file carries its schema's version in `PRAGMA user_version`;
// each numbered step brings a file of the version before it one version on, in one transaction with the
// new version number, so a step that fails leaves the file at its old version and is tried again at the
// next start. A file made before versions were kept reads 0.
//
// After the steps, every start also compares each table's columns with the declarations and adds a
// missing one with its default (one ALTER TABLE per column): a new column needs no step of its own.
// Nothing is ever dropped or redefined by that pass; a change it cannot make (a rename, a new type or
// constraint, data moved between columns) is a new step at the end of `STEPS`.
import type { Entity } from './entity';
import { statementsOf } from './table';
import type { SqlPort, Statement, StatementResult } from './sql';

export interface UpgradeStep {
  /** The version a file has once this step has run. */
  readonly version: number;
  /** What the step does, for the trace and for whoever adds the next one. */
  readonly does: string;
  /** The step's statements, given the declarations and the file's tables as they are now. */
  statements(entities: readonly Entity[], port: SqlPort): Promise<Statement[]>;
}

/**
 * The upgrade steps, in order, numbered from 1 without gaps. When adding one: give it the next number,
 * write a test that upgrades a file of the version before it (`schema.test.ts`), and add that earlier
 * version's file to the table of files that must reach today's schema.
 */
export const STEPS: readonly UpgradeStep[] = [
  {
    version: 1,
    does: 'makes the twelve tables, and adds to a table of an earlier build the columns it lacks',
    statements: async (entities, port) => upgradeStatements(entities, await columnsOf(port, entities)),
  },
];

/** Today's schema version: the file's `user_version` once every step has run. */
export const SCHEMA_VERSION = STEPS[STEPS.length - 1]!.version;

export function upgradeStatements(
  entities: readonly Entity[],
  existing: readonly (readonly string[])[],
): Statement[] {
  const out: Statement[] = [];
  entities.forEach((entity, i) => {
    const have = existing[i] ?? [];
    const sql = statementsOf(entity);
    if (have.length === 0) {
      out.push({ sql: sql.createTable });
      return;
    }
    // SQLite compares column names without regard to ASCII case.
    const present = new Set(have.map((n) => n.toLowerCase()));
    for (const c of entity.columns.slice(1)) {
      if (!present.has(c.name.toLowerCase())) out.push({ sql: sql.addColumn.get(c.name)! });
    }
  });
  return out;
}

const VERSION_READ: Statement = { sql: 'PRAGMA user_version' };
const columnReads = (entities: readonly Entity[]): Statement[] =>
  entities.map((e) => ({ sql: `SELECT "name" FROM pragma_table_info(?, 'main')`, params: [e.name] }));
const namesOf = (r: StatementResult): string[] => r.rows.map((row) => String(row[0]));
const versionOf = (r: StatementResult | undefined): number => Number(r?.rows[0]?.[0] ?? 0);

async function columnsOf(port: SqlPort, entities: readonly Entity[]): Promise<string[][]> {
  return (await port.exec(columnReads(entities))).map(namesOf);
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
    const statements = await step.statements(entities, port);
    // The version is a number of ours, never outside input; PRAGMA takes no bound value.
    await port.exec([...statements, { sql: `PRAGMA user_version = ${step.version}` }], { transaction: true });
    columns = undefined;
  }
  const missing = upgradeStatements(entities, columns ?? (await columnsOf(port, entities)));
  if (missing.length > 0) await port.exec(missing, { transaction: true });
}
