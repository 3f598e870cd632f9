// The multiple-shipment detail's rules as plain functions: reading the numbers it was opened with,
// which of them the back end does not know, and how a card is drawn.
import type { StatusItem4Orig } from '../../../records/tracking-status';
import { coversSeveralWaybills, deliveryDateShown, stepColour } from '../../../records/tracking-status';
import type { Item3Orig } from '../../../records/shipment-item';
import { MultipleTrackingStructure } from './model';

/** The numbers of `WayBillList`, a JSON array of texts; anything else reads as no numbers. */
export function numbersOf(WayBillList: string): string[] {
  try {
    const parsed: unknown = JSON.parse(WayBillList);
    return Array.isArray(parsed) ? parsed.filter((n): n is string => typeof n === 'string') : [];
  } catch {
    return [];
  }
}

/** The shipments the back end knows; an entry without data stands for a number it does not know. */
export function knownItems(items: readonly StatusItem4Orig[]): StatusItem4Orig[] {
  return items.filter((s) => s.Item.ExistData);
}

const answers = (item: Item3Orig, number: string) => {
  const n = number.trim();
  return n !== '' && (item.WayBill === n || item.TrackingCode === n);
};

/** The numbers asked for that no known shipment answers, as typed, in their order, each once. */
export function notFoundNumbers(numbers: readonly string[], items: readonly StatusItem4Orig[]): string[] {
  const known = knownItems(items);
  const missing = numbers.filter((n) => !known.some((s) => answers(s.Item, n)));
  return [...new Set(missing)];
}

/** A card of a known shipment: keyed by its waybill, or by its code when it covers several. */
export function cardOf(entry: StatusItem4Orig, isFavorite: boolean): MultipleTrackingStructure {
  const item = entry.Item;
  return MultipleTrackingStructure.make({
    WayBill: item.WayBill !== '' ? item.WayBill : item.TrackingCode,
    TrackingCode: item.TrackingCode,
    Status: item.CurrentStatus.Description,
    DeliveryDate: deliveryDateShown(item),
    IsFavorite: isFavorite,
    Item: item,
    IsOcurre: item.IsWillCall,
    ContactName: item.DeliveryAddress.Shortname,
  });
}

/**
 * The line that names a card's shipment: its waybill, or the code of a card without one. A code that
 * covers several waybills has none: the chooser below names it.
 */
export function cardNumberLine(card: Pick<MultipleTrackingStructure, 'Item' | 'TrackingCode'>): string {
  if (coversSeveralWaybills(card.Item)) return '';
  return card.Item.WayBill !== '' ? `Guía: ${card.Item.WayBill}` : `Código de rastreo: ${card.TrackingCode}`;
}

/** Opens the first card of that number and closes every other; an unknown number changes nothing. */
export function toggleCard(cards: MultipleTrackingStructure[], WaybillIn: string): void {
  const at = cards.findIndex((c) => c.WayBill === WaybillIn);
  if (at < 0) return;
  cards.forEach((c, i) => {
    c.IsExpanded = i === at ? !c.IsExpanded : false;
  });
}

/** The fifth step's circle, in the shared step colours; a shipment with fewer steps draws it pending. */
export function fifthStepColour(item: Item3Orig): string {
  const step = item.Status[4];
  return step === undefined
    ? stepColour({ IsException: false, Description: '', Type: 0 }, item.CurrentStatus)
    : stepColour(step, item.CurrentStatus);
}
