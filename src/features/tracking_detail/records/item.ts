// The older, shorter shipment item (`Item2`) as the multi-shipment detail builds it for the office map:
// from a card's shipment, member by member by name. Only plain values and the delivery address travel;
// the steps, current status, request state and package stay at their defaults, since the map reads
// nothing but the address.
import type { RecordDef } from '../../../runtime/records';
import { DeliveryAddress4, Item2, type Item3Orig } from '../../../records/shipment-item';

/** The basic members of `def` that `source` holds under the same name and with the same type. */
function plainMembersByName(def: RecordDef, source: object): Record<string, unknown> {
  const defaults = def.make() as Record<string, unknown>;
  const from = source as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(def.fields)) {
    if (field.kind === 'Record' || field.kind === 'List' || field.kind === 'BasicList') continue;
    const value = from[name];
    if (value !== undefined && typeof value === typeof defaults[name]) out[name] = value;
  }
  return out;
}

/** The ten plain members and the eleven shared address members of a card's shipment, by name. */
export function item2FromItem(item: Item3Orig): Item2 {
  return Item2.make({
    ...(plainMembersByName(Item2, item) as Partial<Item2>),
    DeliveryAddress: DeliveryAddress4.make(plainMembersByName(DeliveryAddress4, item.DeliveryAddress)),
  });
}
