// Record <-> row rules and the statements of the entity operations. A reference equal to 0 is stored as
// NULL, Booleans as 1/0, Binary as bytes, texts without control characters; everything else passes
// unchanged. Reading back, NULL gives the attribute's default, so a NULL reference reads as 0.
import { basicDefault, type BasicType, type Shape, type Fields } from '../runtime/records';
import { withoutControlCharacters } from '../runtime/stored-text';
import type { Column, Entity } from './entity';
import type { SqlValue } from './sql';

/**
 * A double quote inside the name is doubled, as SQL requires within a quoted identifier: a"b
 * becomes "a""b".
 */
export const quote = (identifier: string): string => `"${identifier.replace(/"/g, '""')}"`;

// ---- values ---------------------------------------------------------------------------------------------

function base64ToBytes(text: string): Uint8Array {
  // `atob` gives one character per byte, with codes 0 to 255. It throws on text that is not
  // base64, so such a value fails before its statement is sent.
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

function bytesToBase64(bytes: Uint8Array): string {
  let raw = '';
  // Chunks keep String.fromCharCode's argument list small for large images.
  for (let i = 0; i < bytes.length; i += 0x8000) raw += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(raw);
}

function toSql(column: Column, value: unknown): SqlValue {
  // A missing reference is NULL; any other missing value goes through the conversion once more as
  // its kind's default.
  if (value === undefined || value === null)
    return column.reference ? null : toSql(column, basicDefault(column.kind));
  switch (column.kind) {
    case 'Boolean':
      // Only a real `true` counts: the text 'true' and the number 1 are both stored as 0.
      return value === true ? 1 : 0;
    case 'Integer':
    case 'LongInteger':
    case 'Decimal': {
      const n = Number(value);
      // The test follows the conversion, so a reference given as the text '0' becomes NULL too,
      // while '12' is stored as 12.
      return column.reference && n === 0 ? null : n;
    }
    case 'Binary':
      return typeof value === 'string' && value !== '' ? base64ToBytes(value) : null;
    case 'Text':
      return typeof value === 'string'
        ? withoutControlCharacters(value)
        : typeof value === 'number' || typeof value === 'boolean'
          ? String(value)
          : '';
    default:
      // The remaining kinds keep their characters as given; the control character filter applies
      // to `Text` alone.
      return typeof value === 'string'
        ? value
        : typeof value === 'number' || typeof value === 'boolean'
          ? String(value)
          : '';
  }
}

export function fromSql(kind: BasicType, value: SqlValue | undefined): string | number | boolean {
  // Undefined covers a row shorter than the entity's column list.
  if (value === null || value === undefined) return basicDefault(kind);
  switch (kind) {
    case 'Boolean':
      return typeof value === 'number' ? value !== 0 : value === '1';
    case 'Integer':
    case 'LongInteger':
    case 'Decimal': {
      if (typeof value === 'number') return value;
      // The text '12.5' reads as 12.5; blank text, 'abc' and bytes all read as 0.
      const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
      return Number.isFinite(n) ? n : 0;
    }
    case 'Binary':
      return value instanceof Uint8Array ? bytesToBase64(value) : typeof value === 'string' ? value : '';
    default:
      return value instanceof Uint8Array ? '' : String(value);
  }
}

/** Fills a record from `row`, starting at column `offset`, position by position. */
export function readRecord<F extends Fields>(
  entity: Entity<F>,
  row: readonly SqlValue[],
  offset = 0,
): Shape<F> {
  // Names in the result are not consulted, so the SELECT must list the columns in the entity's
  // declared order. With an `offset` of 3 the first column reads `row[3]`, which lets one row
  // carry several records side by side.
  const out: Record<string, unknown> = {};
  entity.columns.forEach((c, i) => {
    out[c.name] = fromSql(c.kind, row[offset + i]);
  });
  return out as Shape<F>;
}

// ---- statements -------------------------------------------------------------------------------------------

export interface EntityStatements {
  readonly createTable: string;
  /**
   * Keyed by column name, without `Id`: SQLite cannot add a primary key column to an existing
   * table.
   */
  readonly addColumn: ReadonlyMap<string, string>;
  readonly create: string;
  readonly createOrUpdate: string;
  readonly update: string;
  readonly delete: string;
  readonly deleteAll: string;
  readonly readById: string;
  readonly readAll: string;
}

/**
 * Keyed by the entity object itself, so an entity changed after its first use would keep its old
 * statements.
 */
const built = new WeakMap<Entity, EntityStatements>();

export function statementsOf(entity: Entity): EntityStatements {
  const hit = built.get(entity);
  if (hit) return hit;
  const table = quote(entity.name);
  const schemaTable = `${quote('MAIN')}.${table}`;
  const cols = entity.columns;
  // Relies on `Id` being the first column. `insertArgs` and `updateArgs` make the same assumption,
  // so the order of columns and values must change together.
  const others = cols.slice(1);
  const names = cols.map((c) => quote(c.name)).join(', ');
  const group = placeholderGroup(cols.length);
  const statements: EntityStatements = {
    createTable: `CREATE TABLE ${schemaTable} (${cols.map((c) => `${quote(c.name)} ${c.ddl}`).join(', ')})`,
    addColumn: new Map(
      others.map((c) => [c.name, `ALTER TABLE ${schemaTable} ADD COLUMN ${quote(c.name)} ${c.ddl}`]),
    ),
    create: `INSERT INTO ${table} (${names}) VALUES ${group}`,
    createOrUpdate: `INSERT OR REPLACE INTO ${table} (${names}) VALUES ${group}`,
    update: `UPDATE ${table} SET ${others.map((c) => `${quote(c.name)} = ?`).join(', ')} WHERE ${quote('Id')} = ?`,
    delete: `DELETE FROM ${table} WHERE ${quote('Id')} = ?`,
    deleteAll: `DELETE FROM ${table}`,
    readById: `SELECT ${cols.map((c, i) => `${quote(c.name)} o${i}`).join(', ')} FROM ${table} WHERE ${quote('Id')} = ?`,
    readAll: `SELECT ${cols.map((c, i) => `${quote(c.name)} o${i}`).join(', ')} FROM ${table} ORDER BY ${quote('Id')}`,
  };
  built.set(entity, statements);
  return statements;
}

/**
 * For 3 it gives (?,?,?). `createOrUpdate` ends with one such group, so the store can append more,
 * separated by commas, to write several rows at once.
 */
export const placeholderGroup = (n: number): string => `(${Array.from({ length: n }, () => '?').join(',')})`;

/** Create and create-or-update: `Id` as NULL when 0, then every other column in order. */
export function insertArgs(entity: Entity, record: object): SqlValue[] {
  const r = record as Record<string, unknown>;
  return entity.columns.map((c, i) => (i === 0 ? idArg(r[c.name]) : toSql(c, r[c.name])));
}

/** Update: every column but `Id` in order, then `Id`. */
export function updateArgs(entity: Entity, record: object): SqlValue[] {
  const r = record as Record<string, unknown>;
  // `Id` comes last because its placeholder stands in the WHERE clause, after those of SET. A
  // missing `Id` becomes 0, which matches no row written through `insertArgs`.
  return [...entity.columns.slice(1).map((c) => toSql(c, r[c.name])), Number(r['Id'] ?? 0)];
}

function idArg(value: unknown): number | null {
  // NULL makes SQLite number the row. A 0 would be stored as a real `Id`, and the next such insert
  // would clash with it.
  const n = Number(value ?? 0);
  return n === 0 ? null : n;
}
