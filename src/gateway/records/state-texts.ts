// The JSON texts in which the delivery-change screens hand one another the shipment and the request
// being built. Each text is keyed by the records' wire names and has one record (or list) declaration
// here, so every screen reads and writes it the same way. A reader never fails: a missing key reads as
// its default, and a text that is empty, not JSON or of the wrong shape reads as all defaults (use
// `parseStateText` where the screen must tell an unreadable text apart).
import type { RecordDef, RecordOf } from '../../runtime/records';
import { ResultadoBusqueda } from '../../records/shipment-search';
import { StatusItem } from '../../records/tracking-status';
import { toWireWithoutDefaults } from '../../records/json-text';
import { GetValidCP } from './date-range';
import { PostGetCodeDetentionResponse } from './detention';
import { LocationListItem } from '../../records/office-search';
import {
  AdditionalServiceItem,
  PostGetAdditionalServicesResponse,
  PostGetOSAOrderResponse,
} from './osa-order';
import { PostRequestOSASP2Request } from './osa-request';

interface One<D extends RecordDef> {
  readonly list: false;
  readonly def: D;
}
interface Many<D extends RecordDef> {
  readonly list: true;
  readonly def: D;
}
const one = <D extends RecordDef>(def: D): One<D> => ({ list: false, def });
const many = <D extends RecordDef>(def: D): Many<D> => ({ list: true, def });

const STATE_TEXTS = {
  /** The shipment's status, the shipment first. */
  ItemStatusText: many(StatusItem),
  /** The waybill data of `consultarPorGuia2`. */
  ShippingInfoText: many(ResultadoBusqueda),
  /** The shipment's existing order; the empty text means none. */
  PostGetOsaOrderResponseText: one(PostGetOSAOrderResponse),
  /** The request being built. */
  OsaRequestText: one(PostRequestOSASP2Request),
  /** The optional services open to the shipment. */
  AdditionalServicesText: one(PostGetAdditionalServicesResponse),
  /** The optional services again, as a bare list (the calendar reads its second entry). */
  weekendExtendedAvailableText: many(AdditionalServiceItem),
  /** The dates open to the delivery. */
  DateRangeText: one(GetValidCP),
  /** The stop-reasons catalogue. */
  DetentionReasonsText: one(PostGetCodeDetentionResponse),
  /** The branch chosen on the map. */
  locationListSelectedMap: one(LocationListItem),
} as const;

export type StateTextName = keyof typeof STATE_TEXTS;
type Entry<N extends StateTextName> = (typeof STATE_TEXTS)[N];
export type StateValue<N extends StateTextName> =
  Entry<N> extends Many<infer D> ? RecordOf<D>[] : Entry<N> extends One<infer D> ? RecordOf<D> : never;

function jsonOf(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The value of a state text, or `undefined` when the text is not JSON of the expected shape (an object,
 * or an array for the lists) or holds a number the record cannot keep.
 */
export function parseStateText<N extends StateTextName>(name: N, text: string): StateValue<N> | undefined {
  const entry = STATE_TEXTS[name] as One<RecordDef> | Many<RecordDef>;
  const raw = jsonOf(text);
  try {
    if (entry.list)
      return Array.isArray(raw) ? (raw.map((x) => entry.def.fromWire(x)) as StateValue<N>) : undefined;
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
    return entry.def.fromWire(raw) as StateValue<N>;
  } catch {
    return undefined;
  }
}

/** The all-default value of a state text: the empty list, or the record of defaults. */
function emptyStateValue<N extends StateTextName>(name: N): StateValue<N> {
  const entry = STATE_TEXTS[name] as One<RecordDef> | Many<RecordDef>;
  return (entry.list ? [] : entry.def.make()) as StateValue<N>;
}

/** The value of a state text; an empty or unreadable text reads as all defaults. */
export function readStateText<N extends StateTextName>(name: N, text: string): StateValue<N> {
  return parseStateText(name, text) ?? emptyStateValue(name);
}

/** The text of a value with every attribute written, those at their defaults included. */
export function writeStateText<N extends StateTextName>(name: N, value: StateValue<N>): string {
  const entry = STATE_TEXTS[name] as One<RecordDef> | Many<RecordDef>;
  if (entry.list) return JSON.stringify((value as unknown[]).map((x) => entry.def.toWire(x as never)));
  return JSON.stringify(entry.def.toWire(value as never));
}

/** The text of a value with the attributes at their defaults left out; it reads back as the same value. */
export function writeStateTextWithoutDefaults<N extends StateTextName>(
  name: N,
  value: StateValue<N>,
): string {
  const entry = STATE_TEXTS[name] as One<RecordDef> | Many<RecordDef>;
  if (entry.list)
    return JSON.stringify((value as unknown[]).map((x) => toWireWithoutDefaults(entry.def, x as never)));
  return JSON.stringify(toWireWithoutDefaults(entry.def, value as never));
}

/** The shipment has an order to change or cancel only when its order text is not empty. */
export function hasOsaOrder(PostGetOsaOrderResponseText: string): boolean {
  return PostGetOsaOrderResponseText !== '';
}

/** Whether the existing order's services hold the code ("5" extended hours, "2" branch, …). */
export function orderHoldsService(PostGetOsaOrderResponseText: string, code: string): boolean {
  if (!hasOsaOrder(PostGetOsaOrderResponseText)) return false;
  const order = readStateText('PostGetOsaOrderResponseText', PostGetOsaOrderResponseText);
  return order.ItemOrder.AdditionalServices.some((s) => s.Code === code);
}

/** The shipment: the first status element's item, all defaults when there is none. */
export function firstStatusItem(ItemStatusText: string): StatusItem {
  return readStateText('ItemStatusText', ItemStatusText)[0] ?? StatusItem.make();
}
