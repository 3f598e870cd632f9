// The map widget kit's records that screens hand to the map block: markers, a route, marker events.
import { defineRecord, t, type RecordOf } from '../runtime/records';

/** The coordinate value that means "not set". */
export const UNSET_COORDINATE = 999;

export const MapMarker = defineRecord('MapMarker', {
  Address: t.text(),
  Latitude: t.decimal({ default: UNSET_COORDINATE }),
  Longitude: t.decimal({ default: UNSET_COORDINATE }),
  IconURL: t.text(),
  MarkerOptions: t.text({ default: '{}' }),
});
export type MapMarker = RecordOf<typeof MapMarker>;

/** Marker options that give the marker its name: what a reader says for it and its tooltip. */
export function namedMarkerOptions(name: string): string {
  return JSON.stringify({ title: name });
}

export const MapDirections = defineRecord('MapDirections', {
  OriginLatitude: t.decimal({ default: UNSET_COORDINATE }),
  OriginLongitude: t.decimal({ default: UNSET_COORDINATE }),
  OriginAddress: t.text(),
  DestinationLatitude: t.decimal({ default: UNSET_COORDINATE }),
  DestinationLongitude: t.decimal({ default: UNSET_COORDINATE }),
  DestinationAddress: t.text(),
  TravelMode: t.integer({ default: 1 }),
  AdvancedOptions: t.text(),
});
export type MapDirections = RecordOf<typeof MapDirections>;

export const MarkerEvent = defineRecord('MarkerEvent', { Event: t.text({ mandatory: true }) });
export type MarkerEvent = RecordOf<typeof MarkerEvent>;

/** A route is asked for when each end has either a coordinate or an address. */
export function isRouteSet(d: MapDirections): boolean {
  const originAt = d.OriginLatitude !== UNSET_COORDINATE;
  const destinationAt = d.DestinationLatitude !== UNSET_COORDINATE;
  const originAddress = d.OriginAddress !== '';
  const destinationAddress = d.DestinationAddress !== '';
  return (
    (originAt && destinationAddress) ||
    (originAddress && destinationAt) ||
    (originAddress && destinationAddress) ||
    (originAt && destinationAt)
  );
}

/**
 * A coordinate text as a decimal: a text that is empty or not a finite number gives the "not set" value,
 * so the kit never places a marker on a made-up spot (0, 0 would be in the ocean off Africa).
 */
export function coordinateOf(text: string): number {
  const trimmed = text.trim();
  const n = trimmed === '' ? NaN : Number(trimmed);
  return Number.isFinite(n) ? n : UNSET_COORDINATE;
}
