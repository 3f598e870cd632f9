// Records handed between screens (and from native plugins) as JSON text keyed by wire names. The text is
// written and read through the record declarations, so it has the same keys as the wire.
import type { RecordDef, RecordOf } from '../runtime/records';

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
