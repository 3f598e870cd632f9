// The record kit: every record is declared once, as data. The TypeScript type, the constructor with
// defaults, deep copy and the wire codec all come from that one declaration, so a record's wire names
// live in exactly one place and nobody writes a serialiser by hand.
import { BadReplyError } from './errors';
import { NULL_DATE, NULL_DATETIME, NULL_TIME, isDateText, isDateTimeText, isTimeText } from './formats';
import { withoutControlCharacters } from './stored-text';

export type BasicType =
  'Text' | 'Integer' | 'LongInteger' | 'Decimal' | 'Boolean' | 'Date' | 'Time' | 'DateTime' | 'Binary';

interface FieldBase {
  /** Name of the member on the wire; the attribute name (or the record's casing rule) when absent. */
  readonly wire?: string;
  readonly mandatory?: boolean;
  /** Declared text length, used by the local tables' DDL. */
  readonly length?: number;
}

export interface BasicField<T extends BasicType = BasicType> extends FieldBase {
  readonly kind: T;
  readonly default?: ValueOf<T>;
}
export interface RecordField<D extends RecordDef = RecordDef> extends FieldBase {
  readonly kind: 'Record';
  readonly def: D;
}
export interface ListField<D extends RecordDef = RecordDef> extends FieldBase {
  readonly kind: 'List';
  readonly def: D;
}
/** A list of basic values (postal codes as Text, dates as Date, …). */
export interface BasicListField<T extends BasicType = BasicType> extends FieldBase {
  readonly kind: 'BasicList';
  readonly item: T;
}
export type Field = BasicField | RecordField | ListField | BasicListField;
export type Fields = Readonly<Record<string, Field>>;

type ValueOf<T extends BasicType> = T extends 'Boolean'
  ? boolean
  : T extends 'Integer' | 'LongInteger' | 'Decimal'
    ? number
    : string;

type FieldValue<F> =
  F extends BasicField<infer T>
    ? ValueOf<T>
    : F extends RecordField<infer D>
      ? RecordOf<D>
      : F extends ListField<infer D>
        ? RecordOf<D>[]
        : F extends BasicListField<infer T>
          ? ValueOf<T>[]
          : never;

export type Shape<F extends Fields> = { -readonly [K in keyof F]: FieldValue<F[K]> };

/** Casing rule for wire names of a whole record; a field's own `wire` always wins. */
export type WireCasing = 'asIs' | 'lowerFirst';

export interface RecordDef<F extends Fields = Fields> {
  readonly name: string;
  readonly fields: F;
  /** Creates a record at its defaults, with the given attributes replaced. */
  make(overrides?: Partial<Shape<F>>): Shape<F>;
  copy(value: Shape<F>): Shape<F>;
  toWire(value: Shape<F>): Record<string, unknown>;
  /**
   * Reads a wire object. A missing or mistyped member takes its default; only a value that cannot be
   * represented without loss (a Long Integer beyond the safe range) is a bad reply.
   */
  fromWire(wire: unknown): Shape<F>;
  wireName(attribute: keyof F & string): string;
}

export type RecordOf<D> = D extends RecordDef<infer F> ? Shape<F> : never;

// ---- field constructors -------------------------------------------------------------------------

type Opts<T extends BasicType> = Omit<BasicField<T>, 'kind'>;
const basic =
  <T extends BasicType>(kind: T) =>
  (opts: Opts<T> = {}): BasicField<T> => ({ kind, ...opts });

export const t = {
  text: basic('Text'),
  integer: basic('Integer'),
  longInteger: basic('LongInteger'),
  decimal: basic('Decimal'),
  boolean: basic('Boolean'),
  date: basic('Date'),
  time: basic('Time'),
  dateTime: basic('DateTime'),
  /** Binary data is held as its base64 text, which is also its wire form. */
  binary: basic('Binary'),
  record: <D extends RecordDef>(def: D, opts: FieldBase = {}): RecordField<D> => ({
    kind: 'Record',
    def,
    ...opts,
  }),
  list: <D extends RecordDef>(def: D, opts: FieldBase = {}): ListField<D> => ({ kind: 'List', def, ...opts }),
  /** A list of basic values; an element of the wrong type reads as its type's default, keeping positions. */
  listOf: <T extends BasicType>(item: T, opts: FieldBase = {}): BasicListField<T> => ({
    kind: 'BasicList',
    item,
    ...opts,
  }),
};

// ---- defaults and conversions -------------------------------------------------------------------

export function basicDefault(kind: BasicType): string | number | boolean {
  switch (kind) {
    case 'Text':
    case 'Binary':
      return '';
    case 'Integer':
    case 'LongInteger':
    case 'Decimal':
      return 0;
    case 'Boolean':
      return false;
    case 'Date':
      return NULL_DATE;
    case 'Time':
      return NULL_TIME;
    case 'DateTime':
      return NULL_DATETIME;
  }
}

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

/**
 * Converts one wire value of a basic type. Returns `undefined` when the value is missing or mistyped,
 * so that the caller takes the default; throws only for a Long Integer that would lose precision.
 */
export function readBasic(
  kind: BasicType,
  raw: unknown,
  where: string,
): string | number | boolean | undefined {
  switch (kind) {
    case 'Text':
      return typeof raw === 'string' ? raw : undefined;
    case 'Binary':
      return typeof raw === 'string' ? raw : undefined;
    case 'Boolean':
      return typeof raw === 'boolean' ? raw : undefined;
    case 'Integer':
      return typeof raw === 'number' && Number.isInteger(raw) && raw >= INT32_MIN && raw <= INT32_MAX
        ? raw
        : undefined;
    case 'Decimal':
      return typeof raw === 'number' && Number.isFinite(raw) ? raw : undefined;
    case 'LongInteger':
      return readLongInteger(raw, where);
    case 'Date':
      return typeof raw === 'string' && isDateText(raw) ? raw : undefined;
    case 'Time':
      return typeof raw === 'string' && isTimeText(raw) ? raw : undefined;
    case 'DateTime':
      return typeof raw === 'string' && isDateTimeText(raw) ? raw : undefined;
  }
}

/** Long Integers travel as decimal text so that no JSON parser rounds them on the way. */
function readLongInteger(raw: unknown, where: string): number | undefined {
  if (typeof raw === 'number') {
    if (!Number.isInteger(raw)) return undefined;
    if (!Number.isSafeInteger(raw)) throw new BadReplyError(`${where}: Long Integer out of range`);
    return raw;
  }
  if (typeof raw === 'string' && /^-?\d+$/.test(raw)) {
    const big = BigInt(raw);
    if (big > BigInt(Number.MAX_SAFE_INTEGER) || big < BigInt(Number.MIN_SAFE_INTEGER)) {
      throw new BadReplyError(`${where}: Long Integer out of range`);
    }
    return Number(big);
  }
  return undefined;
}

export function writeBasic(kind: BasicType, value: string | number | boolean): unknown {
  if (kind === 'LongInteger') return String(Math.trunc(Number(value)));
  // What the app sends may be kept by the back end: it carries no control characters.
  if (kind === 'Text' && typeof value === 'string') return withoutControlCharacters(value);
  return value;
}

// ---- declaration --------------------------------------------------------------------------------

const lowerFirst = (s: string) => s.charAt(0).toLowerCase() + s.slice(1);

export function defineRecord<F extends Fields>(
  name: string,
  fields: F,
  options: { casing?: WireCasing } = {},
): RecordDef<F> {
  const casing = options.casing ?? 'asIs';
  const keys = Object.keys(fields);
  const wireOf = (k: string): string => {
    const f = fields[k];
    if (f?.wire !== undefined) return f.wire;
    return casing === 'lowerFirst' ? lowerFirst(k) : k;
  };
  const wireNames = new Map(keys.map((k) => [k, wireOf(k)]));

  const fieldDefault = (f: Field): unknown => {
    if (f.kind === 'Record') return f.def.make();
    if (f.kind === 'List' || f.kind === 'BasicList') return [];
    return f.default ?? basicDefault(f.kind);
  };

  const def: RecordDef<F> = {
    name,
    fields,
    make(overrides) {
      const out: Record<string, unknown> = {};
      for (const k of keys) out[k] = fieldDefault(fields[k]!);
      if (overrides) {
        for (const [k, v] of Object.entries(overrides)) if (k in fields && v !== undefined) out[k] = v;
      }
      return out as Shape<F>;
    },
    // Walks the declaration instead of using structuredClone, which throws on the proxies that screen
    // models hand in (valtio state) and would copy members the record does not declare.
    copy(value) {
      const v = value as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const k of keys) {
        const f = fields[k]!;
        const item = v[k];
        if (f.kind === 'Record') out[k] = f.def.copy((item ?? f.def.make()) as never);
        else if (f.kind === 'List')
          out[k] = ((item as unknown[] | undefined) ?? []).map((x) => f.def.copy(x as never));
        else if (f.kind === 'BasicList') out[k] = [...((item as unknown[] | undefined) ?? [])];
        else out[k] = item ?? fieldDefault(f);
      }
      return out as Shape<F>;
    },
    toWire(value) {
      const out: Record<string, unknown> = {};
      const v = value as Record<string, unknown>;
      for (const k of keys) {
        const f = fields[k]!;
        const item = v[k];
        const w = wireNames.get(k)!;
        if (f.kind === 'Record') out[w] = f.def.toWire(item as never);
        else if (f.kind === 'List')
          out[w] = ((item as unknown[] | undefined) ?? []).map((x) => f.def.toWire(x as never));
        else if (f.kind === 'BasicList')
          out[w] = ((item as (string | number | boolean)[] | undefined) ?? []).map((x) =>
            writeBasic(f.item, x),
          );
        else out[w] = writeBasic(f.kind, (item ?? fieldDefault(f)) as string | number | boolean);
      }
      return out;
    },
    fromWire(wire) {
      const src =
        wire !== null && typeof wire === 'object' && !Array.isArray(wire)
          ? (wire as Record<string, unknown>)
          : {};
      const out: Record<string, unknown> = {};
      for (const k of keys) {
        const f = fields[k]!;
        const raw = src[wireNames.get(k)!];
        if (f.kind === 'Record') out[k] = f.def.fromWire(raw);
        else if (f.kind === 'List') out[k] = Array.isArray(raw) ? raw.map((x) => f.def.fromWire(x)) : [];
        else if (f.kind === 'BasicList')
          out[k] = Array.isArray(raw)
            ? raw.map((x) => readBasic(f.item, x, `${name}.${k}`) ?? basicDefault(f.item))
            : [];
        else out[k] = readBasic(f.kind, raw, `${name}.${k}`) ?? fieldDefault(f);
      }
      return out as Shape<F>;
    },
    wireName(attribute) {
      return wireNames.get(attribute) ?? attribute;
    },
  };
  return def;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Where a wire value breaks its declaration: the path of the first member that is there but of the
 * wrong type ("Response.Settlements[0].SettlementName"), or `undefined` when every member present fits.
 * A member left out, or sent as null, is no fault: it reads as its default. The back end's replies are
 * held to this (a reply of the wrong shape is not read as defaults); the app's own texts are not.
 */
export function shapeFault(def: RecordDef, wire: unknown, path = ''): string | undefined {
  if (!isPlainObject(wire)) return path || def.name;
  const at = (k: string) => (path === '' ? k : `${path}.${k}`);
  for (const [k, f] of Object.entries(def.fields)) {
    const raw = wire[def.wireName(k)];
    if (raw === undefined || raw === null) continue;
    const where = at(def.wireName(k));
    let fault: string | undefined;
    if (f.kind === 'Record') fault = shapeFault(f.def, raw, where);
    else if (f.kind === 'List') {
      if (!Array.isArray(raw)) return where;
      for (let i = 0; i < raw.length && fault === undefined; i++) {
        fault = shapeFault(f.def, raw[i], `${where}[${i}]`);
      }
    } else if (f.kind === 'BasicList') {
      if (!Array.isArray(raw)) return where;
      const bad = raw.findIndex((x) => readBasic(f.item, x, where) === undefined);
      if (bad >= 0) fault = `${where}[${bad}]`;
    } else if (readBasic(f.kind, raw, where) === undefined) fault = where;
    if (fault !== undefined) return fault;
  }
  return undefined;
}

/** The first element of a list, or the all-default record when the list is empty. */
export function firstOf<D extends RecordDef>(def: D, list: readonly RecordOf<D>[]): RecordOf<D> {
  return list.length > 0 ? (def.copy(list[0] as never) as RecordOf<D>) : (def.make() as RecordOf<D>);
}
