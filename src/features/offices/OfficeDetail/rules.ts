// The office detail's pure rules: the pin of each kind of office, the window's texts, the chooser's
// labels, where the search point comes from and where the list panel sits.
import {
  officeInfoLines,
  officeKind,
  type LocationsListItem,
  type OfficeKind,
} from '../../../records/office-location';
import type { InfoWindowText } from '../../../shell/map/info-window';
import { coordinateOf, MapMarker, namedMarkerOptions, UNSET_COORDINATE } from '../../../records/map';

export const PIN_IMAGES: Readonly<Record<OfficeKind, string>> = {
  branch: '/img/Resizedpin_rojo.svg',
  concessionaire: '/img/Resizedpin_azul.svg',
  partner: '/img/Resizedpin_gris.svg',
};

export function officeMarker(office: LocationsListItem): MapMarker {
  return MapMarker.make({
    Latitude: coordinateOf(office.Latitude),
    Longitude: coordinateOf(office.Longitude),
    IconURL: PIN_IMAGES[officeKind(office.LocationTypeCode)],
    MarkerOptions: namedMarkerOptions(office.Shortname !== '' ? office.Shortname : office.Address),
  });
}

export function officeWindowText(office: LocationsListItem, markerId: string): InfoWindowText {
  const { title, lines } = officeInfoLines(office);
  const [text = '', weekdayLine = '', saturdayLine = ''] = lines;
  return {
    // The one office of a tracked shipment has no name: its address names it.
    title: title !== '' ? title : office.Address,
    text,
    weekdayLine,
    saturdayLine,
    activities: office.ActivityTypes.map((a) => a.Name),
    markerId,
  };
}

/** Every word of an app's shown name starts with a capital letter. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, blank: string, first: string) => blank + first.toUpperCase());
}

export type SearchPoint =
  | { by: 'position'; latitude: string; longitude: string }
  | { by: 'postalCode'; postalCode: string }
  | { by: 'none' };

/**
 * Where a new search looks: around the position after a position search (never around an empty or
 * unreadable one), else the postal code of the search, else nowhere: the shipment's office opened from
 * tracking is not a search, so its filters change nothing.
 */
export function searchPoint(inputs: {
  IsFromMyLocation: boolean;
  IsFromRastreo: boolean;
  MyLatitude: string;
  MyLongitude: string;
  CP: string;
}): SearchPoint {
  if (inputs.IsFromRastreo) return { by: 'none' };
  if (inputs.IsFromMyLocation) {
    const ok =
      coordinateOf(inputs.MyLatitude) !== UNSET_COORDINATE &&
      coordinateOf(inputs.MyLongitude) !== UNSET_COORDINATE;
    return ok
      ? { by: 'position', latitude: inputs.MyLatitude.trim(), longitude: inputs.MyLongitude.trim() }
      : { by: 'none' };
  }
  return /^\d{5}$/.test(inputs.CP) ? { by: 'postalCode', postalCode: inputs.CP } : { by: 'none' };
}

export interface PanelMeasures {
  screenHeight: number;
  bottomBarHeight: number;
  listBarHeight: number;
  panelHeight: number;
}

/** The list panel at the bottom of the screen, in pixels. */
export function panelPlacement(m: PanelMeasures): {
  marginTop: number;
  bottom: number;
  marginBottom: number;
} {
  const free = m.screenHeight - m.bottomBarHeight - m.listBarHeight - 48;
  return { marginTop: free - m.panelHeight, bottom: 0, marginBottom: m.listBarHeight + 5 };
}
