// The tracking-status lookup, on which every tracking screen rests, and the rules the screens apply to
// its shipments. Every wire name is the attribute name with a lower-case first letter, so the JSON
// text written from the wire set (`StatusItem4Orig`) reads into the delivery-change set (`StatusItem`).
import { defineRecord, t, type RecordOf } from '../runtime/records';
import {
  Item2,
  Item3Orig,
  type CurrentStatus3Orig,
  type DeliveryAddress7Orig,
  type Dimension3Orig,
  type StatusItem3Orig,
} from './shipment-item';
import { listFromJsonText, listToJsonText } from './json-text';

export const PostStatusRequest2Orig = defineRecord(
  'PostStatusRequest2Orig',
  { SearchType: t.text(), Language: t.longInteger(), Items: t.listOf('Text') },
  { casing: 'lowerFirst' },
);
export type PostStatusRequest2Orig = RecordOf<typeof PostStatusRequest2Orig>;
// Other names of `PostStatusRequest2Orig` in the back end's records, used by nothing here:
// `PostStatusRequest`, `PostStatusRequest2Orig2`, `PostStatus2Request`, `PostStatus2Request2`.

export const DeliveryDatum2Orig = defineRecord(
  'DeliveryDatum2Orig',
  { ReceiverName: t.text(), DateTime: t.text(), IdSignature: t.text() },
  { casing: 'lowerFirst' },
);
export type DeliveryDatum2Orig = RecordOf<typeof DeliveryDatum2Orig>;
// Other names of `DeliveryDatum2Orig` in the back end's records, used by nothing here: `DeliveryDatum`,
// `DeliveryDatum2Orig2`.

/** `ServiceReport`: 1 a report can be raised, 2 one exists, anything else neither. */
export const TrackingItem2Orig = defineRecord(
  'TrackingItem2Orig',
  { DeliveryData: t.record(DeliveryDatum2Orig), ServiceReport: t.longInteger(), ShowVozered: t.boolean() },
  { casing: 'lowerFirst' },
);
export type TrackingItem2Orig = RecordOf<typeof TrackingItem2Orig>;
// Other names of `TrackingItem2Orig` in the back end's records, used by nothing here: `TrackingItem2Orig2`,
// `TrackingItem`.

/** The tracking block of the shorter sets: only the service-report state and the flag. */
const TrackingItem2 = defineRecord(
  'TrackingItem2',
  { ServiceReport: t.longInteger(), ShowVozered: t.boolean() },
  { casing: 'lowerFirst' },
);
// Other names of `TrackingItem2` in the back end's records, used by nothing here: `TrackingItem3`.

export const ReplaceWaybill2Orig = defineRecord(
  'ReplaceWaybill2Orig',
  { Result: t.longInteger(), AssociatedWaybills: t.listOf('Text'), OriginalWaybill: t.text() },
  { casing: 'lowerFirst' },
);
export type ReplaceWaybill2Orig = RecordOf<typeof ReplaceWaybill2Orig>;
// Other names of `ReplaceWaybill2Orig` in the back end's records, used by nothing here:
// `ReplaceWaybill2Orig2`, `ReplaceWaybill3`, `ReplaceWaybill`.
const ReplaceWaybill2 = ReplaceWaybill2Orig;

/** One shipment of the status reply. */
export const StatusItem4Orig = defineRecord(
  'StatusItem4Orig',
  {
    Item: t.record(Item3Orig),
    TrackingItem: t.record(TrackingItem2Orig),
    ReplaceWaybills: t.record(ReplaceWaybill2Orig),
  },
  { casing: 'lowerFirst' },
);
export type StatusItem4Orig = RecordOf<typeof StatusItem4Orig>;
/** The delivery-change screens' copy, into which they read the status text they are handed. */
export const StatusItem = StatusItem4Orig;
export type StatusItem = StatusItem4Orig;
// Other names of `StatusItem4Orig` in the back end's records, used by nothing here: `StatusItem4Orig2`.

export const PostStatusResponse2Orig = defineRecord(
  'PostStatusResponse2Orig',
  { Result: t.longInteger(), ResultText: t.text(), StatusItems: t.list(StatusItem4Orig) },
  { casing: 'lowerFirst' },
);
export type PostStatusResponse2Orig = RecordOf<typeof PostStatusResponse2Orig>;
// Other names of `PostStatusResponse2Orig` in the back end's records, used by nothing here:
// `PostStatusResponse`, `PostStatusResponse2Orig2`.

/** The status item of the older, shorter reply; built and read nowhere. */
const StatusItem3 = defineRecord(
  'StatusItem3',
  {
    Item: t.record(Item2),
    TrackingItem: t.record(TrackingItem2),
    ReplaceWaybills: t.record(ReplaceWaybill2),
  },
  { casing: 'lowerFirst' },
);
// Other names of `StatusItem3` in the back end's records, used by nothing here: `StatusItem5`.

/** The older status reply, which no operation returns. */
export const PostStatus2Response = defineRecord(
  'PostStatus2Response',
  { Result: t.longInteger(), ResultText: t.text(), StatusItems: t.list(StatusItem3) },
  { casing: 'lowerFirst' },
);
export type PostStatus2Response = RecordOf<typeof PostStatus2Response>;
// Other names of `PostStatus2Response` in the back end's records, used by nothing here:
// `PostStatus2Response2`.

// ---- rules --------------------------------------------------------------------------------------

const DELIVERED = 'Entregado';
export const OSA_CANCELLED = 'Cancelada';

/** The exact description of a delivered shipment; anything else (case, blanks) is not delivered. */
export function isDelivered(current: CurrentStatus3Orig): boolean {
  return current.Description === DELIVERED;
}

/** A tracking code that covers several waybills lists them; such a search is kept out of the history. */
export function coversSeveralWaybills(item: Item3Orig): boolean {
  return item.MultipleWayBills.length > 0;
}

/** The delivery date the detail shows: a cancelled delivery-change request no longer moves it. */
export function deliveryDateShown(item: Item3Orig): string {
  if (item.Osa.Estatus === OSA_CANCELLED) {
    return item.DeliveryRescheduledDate !== '' ? item.DeliveryRescheduledDate : item.DeliveryScheduledDate;
  }
  if (item.DeliveryOSAScheduledDate !== '') return item.DeliveryOSAScheduledDate;
  if (item.DeliveryRescheduledDate !== '') return item.DeliveryRescheduledDate;
  return item.DeliveryScheduledDate;
}

export const STEP_COLOURS = {
  exception: '#b01918',
  current: '#209638',
  pending: '#bababa',
  passed: '#12263c',
} as const;

/** Colour of a milestone icon; the tests run in this order, so an exception outranks the current step. */
export function stepColour(
  step: Pick<StatusItem3Orig, 'IsException' | 'Description' | 'Type'>,
  current: CurrentStatus3Orig,
): string {
  if (step.IsException) return STEP_COLOURS.exception;
  if (step.Description === current.Description) return STEP_COLOURS.current;
  if (step.Type === 0) return STEP_COLOURS.pending;
  return STEP_COLOURS.passed;
}

export type ReportButton = 'raise' | 'view' | 'none';

/** Which report button the detail offers for a tracking item's `ServiceReport` value. */
export function reportButton(serviceReport: number): ReportButton {
  if (serviceReport === 1) return 'raise';
  if (serviceReport === 2) return 'view';
  return 'none';
}

/**
 * The carrier's tracking page as the app may open it: an address that starts with "http://" is
 * upgraded to "https://" (only at the start: the same text later in the address is part of it), and
 * anything that is not then an https address opens nothing.
 */
export function carrierLink(url: string): string | undefined {
  const upgraded = url.trim().replace(/^http:\/\//i, 'https://');
  if (!/^https:\/\//i.test(upgraded)) return undefined;
  try {
    const parsed = new URL(upgraded);
    return parsed.protocol === 'https:' && parsed.hostname !== '' ? upgraded : undefined;
  } catch {
    return undefined;
  }
}

/** The service-warranty code: the 14th and 15th characters of a waybill longer than 15, else "". */
export function serviceWarrantyCode(wayBill: string): string {
  return wayBill.length > 15 ? wayBill.slice(13, 15) : '';
}

/** The height every request sends: -1 is the reply's marker and travels as 150; 0 is an ordinary height. */
export function requestHeight(height: number): number {
  return height === -1 ? 150 : height;
}

export function hasHeightMarker(dimensions: Dimension3Orig): boolean {
  return dimensions.Height === -1;
}

/** Coordinates of a delivery address with blanks removed; `undefined` when either is blank. */
export function addressCoordinates(
  address: Pick<DeliveryAddress7Orig, 'Latitude' | 'Longitude'>,
): { Latitude: string; Longitude: string } | undefined {
  const Latitude = address.Latitude.trim();
  const Longitude = address.Longitude.trim();
  return Latitude === '' || Longitude === '' ? undefined : { Latitude, Longitude };
}

/** The status items as the JSON text the tracking screens hand to the detail and on. */
export function statusItemsToText(items: readonly StatusItem4Orig[]): string {
  return listToJsonText(StatusItem4Orig, items);
}

/** Reads a handed-over status text into the delivery-change copy; a text that is not a list reads as none. */
export function statusItemsFromText(text: string): StatusItem[] {
  return listFromJsonText(StatusItem, text);
}
