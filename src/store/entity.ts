// The entity kit: one declaration per local table gives both the record type (from the record kit) and the
// column definitions the store needs for its DDL and its record<->row rules.
import {
  defineRecord,
  t,
  type BasicField,
  type BasicType,
  type Fields,
  type RecordDef,
  type Shape,
} from '../runtime/records';

export interface ColumnSpec<F extends BasicField = BasicField> {
  readonly field: F;
  /** The column's definition in the create-table and add-column statements. */
  readonly ddl: string;
  /** A reference to another entity's identifier: 0 is stored as NULL and NULL reads back as 0. */
  readonly reference: boolean;
}

export interface Column {
  readonly name: string;
  readonly kind: BasicType;
  readonly ddl: string;
  readonly reference: boolean;
}

export interface Entity<F extends Fields = Fields> {
  readonly name: string;
  readonly record: RecordDef<F>;
  /** In attribute order, `Id` first. */
  readonly columns: readonly Column[];
}

export type EntityRecord<E> = E extends Entity<infer F> ? Shape<F> : never;

interface Opts {
  readonly mandatory?: boolean;
}
interface TextOpts extends Opts {
  readonly length?: number;
}

// Declared lengths are documentation only: SQLite stores a longer text whole, and so does the app.
const DEFAULT_TEXT_LENGTH = 250;

const columnOf = <T extends BasicType>(
  field: BasicField<T>,
  ddl: string,
  reference = false,
): ColumnSpec<BasicField<T>> => ({
  field,
  ddl,
  reference,
});

export const col = {
  id: () => columnOf(t.longInteger({ mandatory: true }), 'INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL'),
  text: (o: TextOpts = {}) => {
    const length = o.length ?? DEFAULT_TEXT_LENGTH;
    return columnOf(t.text({ length, mandatory: o.mandatory ?? false }), `TEXT(${length}) DEFAULT ''`);
  },
  /** An e-mail address: a text for the record kit and for SQLite. */
  email: (o: Opts = {}) =>
    columnOf(
      t.text({ length: DEFAULT_TEXT_LENGTH, mandatory: o.mandatory ?? false }),
      `TEXT(${DEFAULT_TEXT_LENGTH}) DEFAULT ''`,
    ),
  /** A Long Integer reference to another entity's `Id`. */
  reference: (o: Opts = {}) =>
    columnOf(t.longInteger({ mandatory: o.mandatory ?? false }), 'BIGINT DEFAULT NULL', true),
  /** An Integer reference to a static entity's identifier. */
  integerReference: (o: Opts = {}) =>
    columnOf(t.integer({ mandatory: o.mandatory ?? false }), 'INTEGER DEFAULT NULL', true),
  boolean: (o: Opts = {}) => columnOf(t.boolean({ mandatory: o.mandatory ?? false }), 'BOOLEAN DEFAULT 0'),
  integer: (o: Opts = {}) => columnOf(t.integer({ mandatory: o.mandatory ?? false }), 'INTEGER DEFAULT 0'),
  longInteger: (o: Opts = {}) =>
    columnOf(t.longInteger({ mandatory: o.mandatory ?? false }), 'BIGINT DEFAULT 0'),
  date: (o: Opts = {}) => columnOf(t.date({ mandatory: o.mandatory ?? false }), 'DATE DEFAULT NULL'),
  dateTime: (o: Opts = {}) =>
    columnOf(t.dateTime({ mandatory: o.mandatory ?? false }), 'DATETIME DEFAULT NULL'),
  binary: (o: Opts = {}) => columnOf(t.binary({ mandatory: o.mandatory ?? false }), 'BLOB DEFAULT NULL'),
};

type FieldsOf<C extends Readonly<Record<string, ColumnSpec>>> = { readonly [K in keyof C]: C[K]['field'] };

export function defineEntity<C extends Readonly<Record<string, ColumnSpec>>>(
  name: string,
  columns: C,
): Entity<FieldsOf<C>> {
  const names = Object.keys(columns);
  if (names[0] !== 'Id') throw new Error(`${name}: the first column must be Id`);
  const fields = Object.fromEntries(names.map((n) => [n, columns[n]!.field])) as FieldsOf<C>;
  return {
    name,
    record: defineRecord(name, fields),
    columns: names.map((n) => ({
      name: n,
      kind: columns[n]!.field.kind,
      ddl: columns[n]!.ddl,
      reference: columns[n]!.reference,
    })),
  };
}
