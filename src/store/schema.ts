// Makes and upgrades the local tables. Runs at every start: reading twelve column lists costs far less than
// keeping a fingerprint in step with the declarations. A missing table is created; a missing column is added
// with its default, one ALTER TABLE per column. Nothing is ever dropped or redefined.
import type { Entity } from './entity';
import { statementsOf } from './table';
import type { SqlPort, Statement } from './sql';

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

export async function upgrade(port: SqlPort, entities: readonly Entity[]): Promise<void> {
  const infos = await port.exec(
    entities.map((e) => ({ sql: `SELECT "name" FROM pragma_table_info(?, 'main')`, params: [e.name] })),
  );
  const statements = upgradeStatements(
    entities,
    infos.map((r) => r.rows.map((row) => String(row[0]))),
  );
  if (statements.length > 0) await port.exec(statements, { transaction: true });
}
