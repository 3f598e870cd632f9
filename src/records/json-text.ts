// Records handed between screens (and from native plugins) as JSON text keyed by wire names. The text is
// written and read through the record declarations, so it has the same keys as the wire.
import { basicDefault, writeBasic, type RecordDef, type RecordOf } from '../runtime/records';

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function toJsonText<D extends RecordDef>(def: D, value: RecordOf<D>): string {
  return JSON.stringify(def.toWire(value));
}

/**
 * The wire object with every attribute at its default left out: a nested record whose members are all at
 * their defaults and an empty list go too. A reader takes the default for a missing key, so the text
 * reads back as the same record.
 */
export function toWireWithoutDefaults<D extends RecordDef>(
  def: D,
  value: RecordOf<D>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const v = value as Record<string, unknown>;
  for (const [k, f] of Object.entries(def.fields)) {
    const item = v[k];
    const w = def.wireName(k);
    if (f.kind === 'Record') {
      const nested = toWireWithoutDefaults(f.def, (item ?? f.def.make()) as never);
      if (Object.keys(nested).length > 0) out[w] = nested;
    } else if (f.kind === 'List') {
      const list = (item as unknown[] | undefined) ?? [];
      if (list.length > 0) out[w] = list.map((x) => toWireWithoutDefaults(f.def, x as never));
    } else if (f.kind === 'BasicList') {
      const list = (item as (string | number | boolean)[] | undefined) ?? [];
      if (list.length > 0) out[w] = list.map((x) => writeBasic(f.item, x));
    } else {
      const fallback = f.default ?? basicDefault(f.kind);
      if (item !== undefined && item !== fallback)
        out[w] = writeBasic(f.kind, item as string | number | boolean);
    }
  }
  return out;
}

/** JSON text of a record without the attributes at their defaults (see `toWireWithoutDefaults`). */
export function toJsonTextWithoutDefaults<D extends RecordDef>(def: D, value: RecordOf<D>): string {
  return JSON.stringify(toWireWithoutDefaults(def, value));
}

export function listToJsonText<D extends RecordDef>(def: D, list: readonly RecordOf<D>[]): string {
  return JSON.stringify(list.map((x) => def.toWire(x)));
}

/** One record from JSON text; `undefined` when the text is not JSON of an object. */
export function fromJsonText<D extends RecordDef>(def: D, text: string): RecordOf<D> | undefined {
  const raw = parse(text);
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  return def.fromWire(raw) as RecordOf<D>;
}

/** A list of records from JSON text; a text that is not JSON of an array reads as the empty list. */
export function listFromJsonText<D extends RecordDef>(def: D, text: string): RecordOf<D>[] {
  const raw = parse(text);
  return Array.isArray(raw) ? raw.map((x) => def.fromWire(x) as RecordOf<D>) : [];
}
