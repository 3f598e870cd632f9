// The map widget kit: maps, markers, bounds, routes and information windows, each found again by an
// identifier (the kit keeps the registry). The kit itself is loaded only by the screens that show a map,
// so its library never weighs on the first screen. `FakeMapKit` (fake.ts) stands in for it in tests.

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface MapCreateOptions {
  zoom: number;
  center: LatLng;
  options: Record<string, unknown>;
}

export interface RouteRequest {
  origin: LatLng | string;
  destination: LatLng | string;
  /** 1 driving, 2 walking, 3 public transport; anything else driving. */
  travelMode: number;
  extra: Record<string, unknown>;
}

export interface RouteSummary {
  duration: number;
  distance: number;
  route: unknown;
}

export interface FitOptions {
  /** Never zoom in beyond this when above 0. */
  maxZoom: number;
  /** Percent of the map's width and height kept free around the bounds. */
  offsetX?: number;
  offsetY?: number;
}

export interface InfoWindow {
  close(): void;
  /**
   * Resolves once the map has stopped moving to bring the window into view (at once where it did not
   * move): until then a tap aimed at the window's button may land on the map beneath it.
   */
  shown?: Promise<void>;
}

export interface MapKit {
  /** Loads the map library once per app; later calls resolve at once. Rejects with the loading error. */
  load(apiKey: string): Promise<void>;
  isLoaded(): boolean;
  /** Creates a map in `container`, registered under `mapId`; `onFirstIdle` runs once it has drawn. */
  createMap(container: HTMLElement, mapId: string, create: MapCreateOptions, onFirstIdle: () => void): void;
  /** An options text written as an object literal; anything unreadable gives no options. */
  parseOptions(text: string): Record<string, unknown>;
  randomId(): string;
  /** Places a marker under `markerId`; answers that identifier, or "" when the marker was not placed. */
  addMarker(
    mapId: string,
    markerId: string,
    at: LatLng,
    iconUrl: string,
    options: Record<string, unknown>,
  ): Promise<string>;
  onMarkerEvent(mapId: string, markerId: string, event: string, callback: () => void): void;
  markerCount(mapId: string): number;
  routeCount(mapId: string): number;
  removeAllMarkers(mapId: string): void;
  removeAllRoutes(mapId: string): void;
  createBounds(mapId: string, boundsId: string): void;
  addMarkerToBounds(mapId: string, boundsId: string, markerId: string): void;
  /** Adds `fromId`'s area to `intoId`'s. */
  mergeBounds(mapId: string, intoId: string, fromId: string): void;
  removeBounds(mapId: string, boundsId: string): void;
  isBoundsEmpty(mapId: string, boundsId: string): boolean;
  /** Draws a route into `boundsId`; `done` reports whether it was drawn. Answers the route's identifier. */
  drawRoute(
    mapId: string,
    route: RouteRequest,
    boundsId: string,
    showOwnMarkers: boolean,
    done: (success: boolean) => void,
  ): string;
  routeSummary(mapId: string, routeId: string): RouteSummary;
  fitBounds(mapId: string, boundsId: string, fit: FitOptions): void;
  setCenter(mapId: string, at: LatLng): void;
  /** Runs `callback` once the map is next idle, after it has re-read its container's size. */
  whenIdleResized(mapId: string, callback: () => void): void;
  /** Opens a window with `content` anchored on the marker; `undefined` when no such marker is on the map. */
  openInfoWindow(mapId: string, markerId: string, content: HTMLElement): InfoWindow | undefined;
  /** Removes the map and everything the kit holds for it (listeners included). */
  destroyMap(mapId: string): void;
  /**
   * Makes one map in `container` (already on the page, laid out but hidden), with a marker of each icon
   * and no tiles, and takes it down again, all in the caller's task; the icons stay ready. A screen's
   * first map then runs on code, style rules and pictures the browser has already prepared.
   */
  warmUp(container: HTMLElement, iconUrls: readonly string[]): void;
}

/** Reads an object literal's text leniently (JSON, or the same with unquoted keys and single quotes). */
export function parseOptionsText(text: string): Record<string, unknown> {
  const attempt = (s: string): Record<string, unknown> | undefined => {
    try {
      const v: unknown = JSON.parse(s);
      return v !== null && typeof v === 'object' && !Array.isArray(v)
        ? (v as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  };
  const trimmed = text.trim();
  if (trimmed === '') return {};
  return (
    attempt(trimmed) ??
    attempt(trimmed.replace(/'/g, '"').replace(/([{,]\s*)([A-Za-z_$][\w$]*)\s*:/g, '$1"$2":')) ??
    {}
  );
}

/** A version-4 UUID. */
export function uuid4(): string {
  const c = globalThis.crypto as Crypto | undefined;
  if (c?.randomUUID) return c.randomUUID();
  const b = new Uint8Array(16);
  for (let i = 0; i < 16; i++) b[i] = Math.floor(Math.random() * 256);
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}
