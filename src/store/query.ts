// Named local queries as data, and the one procedure that turns a definition into its SQL text. Every value
// from outside is bound; only the definition's own names and constants are written into the text.
import { firstOf, type RecordDef, type RecordOf, type BasicField } from '../runtime/records';
import type { Entity } from './entity';
import { StoreError, type SqlPort, type SqlValue, type Statement } from './sql';
import { fromSql, quote, readRecord } from './table';

export type ParamType = 'Text' | 'LongInteger';
export type ParamSpec = Readonly<Record<string, ParamType>>;
export type ParamValues<S extends ParamSpec> = {
  readonly [K in keyof S]: S[K] extends 'Text'
    ? string
    : S[K] extends 'LongInteger'
      ? number
      : string | number;
};

/** A column of a source, written "Alias.Column" (for example "ENWaybill.IsInHistory"). */
export type ColumnRef = `${string}.${string}`;

export type Condition =
  | { readonly kind: 'isTrue'; readonly col: ColumnRef }
  | { readonly kind: 'equalsConstant'; readonly col: ColumnRef; readonly value: string }
  | { readonly kind: 'isNull'; readonly col: ColumnRef }
  | { readonly kind: 'isNotNull'; readonly col: ColumnRef }
  | { readonly kind: 'compare'; readonly col: ColumnRef; readonly op: '=' | '<>'; readonly param: string }
  | { readonly kind: 'or'; readonly first: Condition; readonly second: Condition }
  | { readonly kind: 'identifier'; readonly col: ColumnRef; readonly param: string }
  | { readonly kind: 'optionalIdentifier'; readonly col: ColumnRef; readonly param: string }
  | { readonly kind: 'columnsEqual'; readonly left: ColumnRef; readonly right: ColumnRef };

/** Condition constructors, named after the forms they write. */
export const cond = {
  isTrue: (col: ColumnRef): Condition => ({ kind: 'isTrue', col }),
  equalsConstant: (col: ColumnRef, value: string): Condition => ({ kind: 'equalsConstant', col, value }),
  isNull: (col: ColumnRef): Condition => ({ kind: 'isNull', col }),
  isNotNull: (col: ColumnRef): Condition => ({ kind: 'isNotNull', col }),
  equals: (col: ColumnRef, param: string): Condition => ({ kind: 'compare', col, op: '=', param }),
  differs: (col: ColumnRef, param: string): Condition => ({ kind: 'compare', col, op: '<>', param }),
  or: (first: Condition, second: Condition): Condition => ({ kind: 'or', first, second }),
  /** An identifier column equals a Long Integer parameter; a parameter of 0 asks for NULL. */
  identifier: (col: ColumnRef, param: string): Condition => ({ kind: 'identifier', col, param }),
  /** As `identifier`, or the parameter is 0. */
  optionalIdentifier: (col: ColumnRef, param: string): Condition => ({
    kind: 'optionalIdentifier',
    col,
    param,
  }),
  columnsEqual: (left: ColumnRef, right: ColumnRef): Condition => ({ kind: 'columnsEqual', left, right }),
};

interface Source {
  readonly alias: string;
  readonly entity: Entity;
  /** The join condition; every source but the first has one. */
  readonly on?: Condition;
}

interface OrderBy {
  readonly col: ColumnRef;
  readonly dir: 'ASC' | 'DESC';
}

const sortsOf = (q: { readonly orderBy?: OrderBy | readonly OrderBy[] }): readonly OrderBy[] =>
  q.orderBy === undefined ? [] : 'col' in q.orderBy ? [q.orderBy] : q.orderBy;

/** A screen variable read each time the query runs (`maxRecodsInView`). */
interface VariableLimit {
  readonly variable: string;
}

export interface QuerySpec<S extends ParamSpec, D extends RecordDef> {
  readonly from: readonly Source[];
  readonly row: D;
  /** For a join: the source alias that fills each member record of `row`. */
  readonly members?: Readonly<Record<string, string>>;
  /** Source aliases in select order, when it differs from the row record's member order. */
  readonly selectOrder?: readonly string[];
  readonly where?: readonly Condition[];
  readonly groupBy?: readonly ColumnRef[];
  /** One sort, or several where later ones break the ties of earlier ones. */
  readonly orderBy?: OrderBy | readonly OrderBy[];
  /** Default record limit; 0 or absent means none. */
  readonly limit?: number | VariableLimit;
  readonly counted?: boolean;
  readonly params?: S;
}

export interface Query<S extends ParamSpec = ParamSpec, D extends RecordDef = RecordDef> extends QuerySpec<
  S,
  D
> {
  owner: string;
  action: string | undefined;
  name: string;
}

export interface QueryOutput<R> {
  List: R[];
  /** Matching rows whatever the limit, for a counted query; 0 otherwise. */
  Count: number;
}

export interface RunOptions {
  /** 0, absent or not a number: the default limit applies. Negative: no limit. */
  readonly maxRecords?: number;
  /** Screen variables that a variable default limit reads. */
  readonly variables?: Readonly<Record<string, number>>;
}

// ---- definition and checks ------------------------------------------------------------------------------

interface Compiled {
  readonly sources: ReadonlyMap<string, Source>;
  /** Select order of the sources, with each one's first column position. */
  readonly selected: readonly { alias: string; offset: number }[];
  readonly longParams: readonly string[];
  readonly texts: Map<string, BuiltText>;
}

interface BuiltText {
  readonly list: string;
  readonly count: string | undefined;
  /** Parameter names in the order their placeholders occur in the text (the count repeats the list's). */
  readonly occurrences: readonly string[];
}

const compiled = new WeakMap<object, Compiled>();
const declared = new WeakSet<object>();

// A definition is checked on its first use rather than when declared: checking every query of the app
// at load cost the start page a noticeable slice of its script's run. The tests run every registered
// query, so a faulty definition still fails there.
function fail(q: QuerySpec<ParamSpec, RecordDef>, message: string): never {
  const named = q as Partial<Query>;
  const who = named.name ? ` ${named.owner}.${named.action ? `${named.action}.` : ''}${named.name}` : '';
  throw new Error(`Query definition${who}: ${message}`);
}

function resolve(q: QuerySpec<ParamSpec, RecordDef>, sources: ReadonlyMap<string, Source>, ref: ColumnRef) {
  const dot = ref.indexOf('.');
  const alias = ref.slice(0, dot);
  const column = ref.slice(dot + 1);
  const source = sources.get(alias) ?? fail(q, `unknown source ${alias}`);
  const c = source.entity.columns.find((x) => x.name === column) ?? fail(q, `unknown column ${ref}`);
  return { sql: `${quote(alias)}.${quote(column)}`, column: c };
}

function check(q: QuerySpec<ParamSpec, RecordDef>): Compiled {
  const sources = new Map<string, Source>();
  q.from.forEach((s, i) => {
    if (sources.has(s.alias)) fail(q, `alias ${s.alias} used twice`);
    if ((i === 0) !== (s.on === undefined)) fail(q, 'every source but the first needs a join condition');
    sources.set(s.alias, s);
  });
  const params = q.params ?? {};
  const checkCondition = (c: Condition): void => {
    switch (c.kind) {
      case 'or':
        checkCondition(c.first);
        checkCondition(c.second);
        return;
      case 'columnsEqual':
        resolve(q, sources, c.left);
        resolve(q, sources, c.right);
        return;
      case 'compare':
        resolve(q, sources, c.col);
        if (params[c.param] !== 'Text') fail(q, `${c.param} must be a Text parameter`);
        return;
      case 'identifier':
      case 'optionalIdentifier': {
        const { column } = resolve(q, sources, c.col);
        if (column.name !== 'Id' && !column.reference) fail(q, `${c.col} is not an identifier column`);
        if (params[c.param] !== 'LongInteger') fail(q, `${c.param} must be a Long Integer parameter`);
        return;
      }
      default:
        resolve(q, sources, c.col);
    }
  };
  for (const s of q.from) if (s.on) checkCondition(s.on);
  for (const c of q.where ?? []) checkCondition(c);
  for (const o of sortsOf(q)) resolve(q, sources, o.col);

  const fields = Object.entries(q.row.fields);
  let selected: { alias: string; offset: number }[] = [];
  if (q.groupBy && q.groupBy.length > 0) {
    // A grouped count would count groups' rows one group at a time: one row per group, not a total.
    if (q.counted) fail(q, 'a grouped query cannot be counted');
    q.groupBy.forEach((g, i) => {
      const { column } = resolve(q, sources, g);
      const f = fields[i];
      if (!f || f[0] !== column.name || (f[1] as BasicField).kind !== column.kind) {
        fail(q, `row attribute ${i} must be the grouped column ${column.name}`);
      }
    });
    if (fields.length !== q.groupBy.length) fail(q, 'row record must hold exactly the grouped columns');
  } else if (q.members) {
    const order =
      q.selectOrder ?? fields.map(([member]) => q.members![member] ?? fail(q, `no source for ${member}`));
    let offset = 0;
    selected = order.map((alias) => {
      const s = sources.get(alias) ?? fail(q, `unknown source ${alias}`);
      const at = { alias, offset };
      offset += s.entity.columns.length;
      return at;
    });
    for (const [member, field] of fields) {
      const alias = q.members[member] ?? fail(q, `no source for ${member}`);
      const s = sources.get(alias) ?? fail(q, `unknown source ${alias}`);
      if (field.kind !== 'Record' || field.def !== s.entity.record)
        fail(q, `${member} does not match ${alias}`);
      if (!selected.some((x) => x.alias === alias)) fail(q, `${alias} is not selected`);
    }
  } else {
    if (q.from.length !== 1 || q.from[0]!.entity.record !== q.row)
      fail(q, 'row must be the source entity record');
    selected = [{ alias: q.from[0]!.alias, offset: 0 }];
  }
  const longParams = Object.keys(params).filter((p) => params[p] === 'LongInteger');
  return { sources, selected, longParams, texts: new Map() };
}

/** Declares a query; its owner, action and name are given when it is registered (see `defineOwner`). */
export function query<S extends ParamSpec = Record<never, ParamType>, D extends RecordDef = RecordDef>(
  shape: QuerySpec<S, D>,
): Query<S, D> {
  const q: Query<S, D> = { ...shape, owner: '', action: undefined, name: '' };
  declared.add(q);
  return q;
}

function compiledOf(q: Query): Compiled {
  let c = compiled.get(q);
  if (!c) {
    c = check(q);
    compiled.set(q, c);
  }
  return c;
}

// ---- registry -------------------------------------------------------------------------------------------

const registry = new Map<string, Query>();
const keyOf = (owner: string, action: string | undefined, name: string) =>
  `${owner}\u0000${action ?? ''}\u0000${name}`;

type Tree = { readonly [key: string]: Query<ParamSpec, RecordDef> | Tree };

const isQuery = (x: unknown): x is Query => typeof x === 'object' && x !== null && declared.has(x);

/**
 * Registers an owner's queries: top-level entries are the owner's own (screen or core action) queries,
 * nested objects the queries of one of the owner's client actions. Names come from the keys.
 */
export function defineOwner<T extends Tree>(owner: string, tree: T): T {
  const visit = (node: Tree, action: string | undefined) => {
    for (const [key, value] of Object.entries(node)) {
      if (isQuery(value)) {
        if (value.name !== '') throw new Error(`${owner}.${key}: query registered twice`);
        value.owner = owner;
        value.action = action;
        value.name = key;
        const k = keyOf(owner, action, key);
        if (registry.has(k)) throw new Error(`${owner}.${action ?? ''}.${key}: duplicate query`);
        registry.set(k, value);
      } else if (action === undefined) {
        visit(value, key);
      } else {
        throw new Error(`${owner}.${action}.${key}: queries nest one action deep`);
      }
    }
  };
  visit(tree, undefined);
  return tree;
}

/** A query by its owner, the owner's action (undefined for the owner's own queries) and its name. */
export function findQuery(owner: string, action: string | undefined, name: string): Query | undefined {
  return registry.get(keyOf(owner, action, name));
}

export function allQueries(): readonly Query[] {
  return [...registry.values()];
}

// ---- SQL text -------------------------------------------------------------------------------------------

const placeholder = (name: string, type: ParamType) => `:${type === 'Text' ? 'qpst' : 'qplo'}${name}`;

function buildText(q: Query, c: Compiled, zero: ReadonlySet<string>): BuiltText {
  const params = q.params ?? {};
  const occurrences: string[] = [];
  const col = (ref: ColumnRef) => resolve(q, c.sources, ref).sql;
  const ph = (name: string) => {
    occurrences.push(name);
    return placeholder(name, params[name]!);
  };
  const identifierRule = (ref: ColumnRef, name: string) =>
    zero.has(name) ? `(${col(ref)} IS NULL)` : `((${col(ref)} = ${ph(name)}) AND (${col(ref)} IS NOT NULL))`;
  const sql = (x: Condition): string => {
    switch (x.kind) {
      case 'isTrue':
        return `(${col(x.col)} = 1)`;
      case 'equalsConstant':
        return `(${col(x.col)} = '${x.value.replace(/'/g, "''")}')`;
      case 'isNull':
        return `(${col(x.col)} IS NULL)`;
      case 'isNotNull':
        return `(${col(x.col)} IS NOT NULL)`;
      case 'compare':
        return `(${col(x.col)} ${x.op} ${ph(x.param)})`;
      case 'or':
        return `(${sql(x.first)} OR ${sql(x.second)})`;
      case 'identifier':
        return identifierRule(x.col, x.param);
      case 'optionalIdentifier': {
        const cast = `(CAST(${ph(x.param)} AS INTEGER) = 0)`;
        return `(${cast} OR ${identifierRule(x.col, x.param)})`;
      }
      case 'columnsEqual':
        return `(${col(x.left)} = ${col(x.right)})`;
    }
  };

  const table = (s: Source) => `${quote(s.entity.name)} ${quote(s.alias)}`;
  let from = table(q.from[0]!);
  for (const s of q.from.slice(1)) from = `(${from} INNER JOIN ${table(s)} ON ${sql(s.on!)})`;
  const where = q.where && q.where.length > 0 ? ` WHERE ${q.where.map(sql).join(' AND ')}` : '';
  const grouped = q.groupBy && q.groupBy.length > 0;
  const group = grouped ? ` GROUP BY ${q.groupBy.map(col).join(', ')}` : '';
  const sorts = sortsOf(q);
  const order = sorts.length > 0 ? ` ORDER BY ${sorts.map((o) => `${col(o.col)} ${o.dir}`).join(', ')} ` : '';

  let select: string;
  if (grouped) {
    select = q.groupBy.map((g) => `${col(g)} ${quote(resolve(q, c.sources, g).column.name)}`).join(', ');
  } else {
    let i = 0;
    select = c.selected
      .flatMap(({ alias }) =>
        c.sources.get(alias)!.entity.columns.map((column) => `${quote(alias)}.${quote(column.name)} o${i++}`),
      )
      .join(', ');
  }
  const tail = ` FROM ${from}${where}${group}`;
  return {
    list: `SELECT ${select}${tail}${order}`,
    count: q.counted ? `SELECT COUNT(1)${tail}` : undefined,
    occurrences,
  };
}

function effectiveLimit(q: Query, options: RunOptions): number {
  const asked = Math.trunc(Number(options.maxRecords ?? 0));
  if (Number.isFinite(asked) && asked !== 0) return asked;
  const d = q.limit ?? 0;
  if (typeof d === 'number') return d;
  const v = options.variables?.[d.variable];
  if (v === undefined) throw new Error(`${q.owner}.${q.name}: screen variable ${d.variable} not given`);
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
}

export interface BuiltQuery {
  readonly list: Statement;
  readonly count: Statement | undefined;
  /** One value per placeholder occurrence, in text order. */
  readonly bindings: readonly SqlValue[];
}

function paramValue(q: Query, name: string, raw: unknown): string | number {
  if (q.params![name] === 'Text') {
    return typeof raw === 'string'
      ? raw
      : typeof raw === 'number' || typeof raw === 'boolean'
        ? String(raw)
        : '';
  }
  const n = Number(raw ?? 0);
  if (!Number.isSafeInteger(n)) throw new StoreError(`${q.owner}.${q.name}: ${name} is not a whole number`);
  return n;
}

/** The statements of one run. Texts are built once per definition and pattern of zero identifiers. */
export function buildQuery<S extends ParamSpec, D extends RecordDef>(
  q: Query<S, D>,
  values: ParamValues<S>,
  options: RunOptions = {},
): BuiltQuery {
  const query = q as unknown as Query;
  const c = compiledOf(query);
  const given = values as Readonly<Record<string, unknown>>;
  const v = new Map(Object.keys(query.params ?? {}).map((p) => [p, paramValue(query, p, given[p])]));
  const zero = new Set(c.longParams.filter((p) => v.get(p) === 0));
  const key = c.longParams.map((p) => (zero.has(p) ? '0' : '1')).join('');
  let text = c.texts.get(key);
  if (!text) {
    text = buildText(query, c, zero);
    c.texts.set(key, text);
  }
  const bindings = text.occurrences.map((p) => v.get(p)!);
  // Bound by name: SQLite gives one slot to every distinct name, and all occurrences of one name carry
  // the same value, so each occurrence receives the value that its position in the text asks for.
  const named: Record<string, SqlValue> = {};
  for (const p of text.occurrences) named[placeholder(p, query.params![p]!)] = v.get(p)!;
  const limit = effectiveLimit(query, options);
  return {
    list: { sql: limit > 0 ? `${text.list} LIMIT ${limit}` : text.list, params: named },
    count: text.count === undefined ? undefined : { sql: text.count, params: named },
    bindings,
  };
}

function readRow(q: Query, c: Compiled, row: readonly SqlValue[]): unknown {
  if (q.groupBy && q.groupBy.length > 0) {
    const out: Record<string, unknown> = {};
    Object.entries(q.row.fields).forEach(([name, f], i) => {
      out[name] = fromSql((f as BasicField).kind, row[i]);
    });
    return out;
  }
  if (!q.members) return readRecord(q.from[0]!.entity, row);
  const out: Record<string, unknown> = {};
  for (const member of Object.keys(q.row.fields)) {
    const alias = q.members[member]!;
    const at = c.selected.find((s) => s.alias === alias)!;
    out[member] = readRecord(c.sources.get(alias)!.entity, row, at.offset);
  }
  return out;
}

/** Runs a query's list (and count) statements in one transaction. */
export async function runQuery<S extends ParamSpec, D extends RecordDef>(
  port: SqlPort,
  q: Query<S, D>,
  values: ParamValues<S>,
  options: RunOptions = {},
): Promise<QueryOutput<RecordOf<D>>> {
  const built = buildQuery(q, values, options);
  const batch = built.count ? [built.list, built.count] : [built.list];
  const results = await port.exec(batch, { transaction: true });
  const c = compiledOf(q);
  const List = results[0]!.rows.map((r) => readRow(q, c, r) as RecordOf<D>);
  const Count = built.count ? Number(results[1]!.rows[0]?.[0] ?? 0) : 0;
  return { List, Count };
}

/** The first row, or a record with every attribute at its default when the list is empty. */
export function firstRow<D extends RecordDef>(
  q: { readonly row: D },
  output: QueryOutput<RecordOf<D>>,
): RecordOf<D> {
  return firstOf(q.row, output.List);
}
