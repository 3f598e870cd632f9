// An in-memory map widget kit for tests: it keeps what a real kit would draw, answers at once, and lets a
// test fire marker events, refuse markers, fail the library or routes, and run the idle callbacks.
import type { FakeCall } from '../outcome';
import {
  parseOptionsText,
  uuid4,
  type FitOptions,
  type InfoWindow,
  type LatLng,
  type MapCreateOptions,
  type MapKit,
  type RouteRequest,
  type RouteSummary,
} from './kit';

interface FakeMarker {
  id: string;
  at: LatLng;
  iconUrl: string;
  events: Map<string, (() => void)[]>;
}

/**
 * What one map holds. `bounds` keeps marker identifiers rather than coordinates, so clearing the
 * markers leaves the bounds' contents as they were.
 */
interface FakeMap {
  create: MapCreateOptions;
  markers: Map<string, FakeMarker>;
  routes: Map<string, RouteRequest>;
  bounds: Map<string, Set<string>>;
  fits: { boundsId: string; fit: FitOptions }[];
  centre: LatLng;
  idle: (() => void)[];
}

export class FakeMapKit implements MapKit {
  readonly calls: FakeCall[] = [];
  readonly maps = new Map<string, FakeMap>();
  /**
   * Windows are added on opening and stay listed once closed, with `open` false.
   */
  readonly windows: { mapId: string; markerId: string; content: HTMLElement; open: boolean }[] = [];
  loadFailure: string | null = null;
  loadedWith: string[] = [];
  /** A marker for which this answers False is not placed. */
  places: (at: LatLng) => boolean = () => true;
  routesSucceed = false;
  private loaded = false;

  load(apiKey: string): Promise<void> {
    this.calls.push({ op: 'load', args: [apiKey] });
    // A failed load is still in `calls`, but adds nothing to `loadedWith` and leaves `loaded`
    // unchanged.
    if (this.loadFailure !== null) return Promise.reject(new Error(this.loadFailure));
    this.loaded = true;
    this.loadedWith.push(apiKey);
    return Promise.resolve();
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  createMap(_container: HTMLElement, mapId: string, create: MapCreateOptions, onFirstIdle: () => void): void {
    this.calls.push({ op: 'createMap', args: [mapId, create] });
    // Creating a map under an identifier already in use replaces the old entry, with its markers,
    // routes and pending callbacks.
    this.maps.set(mapId, {
      create,
      markers: new Map(),
      routes: new Map(),
      bounds: new Map(),
      fits: [],
      centre: create.center,
      idle: [],
    });
    // Runs after `createMap` has returned, so a caller can finish its own setup before the first
    // idle.
    queueMicrotask(onFirstIdle);
  }

  parseOptions = parseOptionsText;
  randomId = uuid4;

  /**
   * Throws on an unknown map, where the Leaflet kit quietly does nothing, so a test notices a call
   * made before creation or after `destroyMap`.
   */
  private map(mapId: string): FakeMap {
    const m = this.maps.get(mapId);
    if (m === undefined) throw new Error(`No map ${mapId}`);
    return m;
  }

  /**
   * The map is looked up only after the await: if it was destroyed in between, the promise
   * rejects. A position that `places` refuses gets "" before that lookup.
   */
  async addMarker(mapId: string, markerId: string, at: LatLng, iconUrl: string): Promise<string> {
    await Promise.resolve();
    if (!this.places(at)) return '';
    this.map(mapId).markers.set(markerId, { id: markerId, at, iconUrl, events: new Map() });
    return markerId;
  }

  onMarkerEvent(mapId: string, markerId: string, event: string, callback: () => void): void {
    const m = this.map(mapId).markers.get(markerId);
    if (m === undefined) return;
    // Builds a new array instead of pushing, so a callback subscribed while `fire` is running
    // waits for the next event.
    m.events.set(event, [...(m.events.get(event) ?? []), callback]);
  }

  /** What a tap does: runs the marker's subscribed callbacks; an unknown identifier does nothing. */
  fire(mapId: string, markerId: string, event = 'click'): void {
    for (const cb of this.maps.get(mapId)?.markers.get(markerId)?.events.get(event) ?? []) cb();
  }

  markerCount(mapId: string): number {
    return this.map(mapId).markers.size;
  }

  routeCount(mapId: string): number {
    return this.map(mapId).routes.size;
  }

  removeAllMarkers(mapId: string): void {
    this.map(mapId).markers.clear();
  }

  removeAllRoutes(mapId: string): void {
    this.map(mapId).routes.clear();
  }

  createBounds(mapId: string, boundsId: string): void {
    this.map(mapId).bounds.set(boundsId, new Set());
  }

  addMarkerToBounds(mapId: string, boundsId: string, markerId: string): void {
    this.map(mapId).bounds.get(boundsId)?.add(markerId);
  }

  mergeBounds(mapId: string, intoId: string, fromId: string): void {
    const m = this.map(mapId);
    // Identifiers live in a set, so a marker in both bounds counts once: {a, b} merged into {b, c}
    // gives three. An unknown identifier on either side changes nothing.
    for (const id of m.bounds.get(fromId) ?? []) m.bounds.get(intoId)?.add(id);
  }

  removeBounds(mapId: string, boundsId: string): void {
    this.map(mapId).bounds.delete(boundsId);
  }

  isBoundsEmpty(mapId: string, boundsId: string): boolean {
    // Bounds never created, or already removed, count as empty.
    return (this.map(mapId).bounds.get(boundsId)?.size ?? 0) === 0;
  }

  drawRoute(
    mapId: string,
    route: RouteRequest,
    _boundsId: string,
    _own: boolean,
    done: (ok: boolean) => void,
  ): string {
    const id = uuid4();
    this.calls.push({ op: 'drawRoute', args: [mapId, route] });
    if (this.routesSucceed) this.map(mapId).routes.set(id, route);
    // The result is fixed at the time of the request: changing `routesSucceed` before the
    // microtask runs doesn't alter it. `done` comes after the identifier is returned, and a drawn
    // route is already counted by then.
    const ok = this.routesSucceed;
    queueMicrotask(() => done(ok));
    return id;
  }

  routeSummary(): RouteSummary {
    return { duration: 600, distance: 4200, route: {} };
  }

  fitBounds(mapId: string, boundsId: string, fit: FitOptions): void {
    this.map(mapId).fits.push({ boundsId, fit });
  }

  setCenter(mapId: string, at: LatLng): void {
    this.map(mapId).centre = at;
  }

  whenIdleResized(mapId: string, callback: () => void): void {
    // Held until the test calls `settle`; nothing here runs it by itself.
    this.map(mapId).idle.push(callback);
  }

  /** Runs the pending idle callbacks, as the map does once it settles. */
  settle(mapId: string): void {
    const m = this.map(mapId);
    // `splice(0)` empties the list before the first callback runs, so one that queues another
    // leaves it for the next `settle` instead of looping.
    for (const cb of m.idle.splice(0)) cb();
  }

  openInfoWindow(mapId: string, markerId: string, content: HTMLElement): InfoWindow | undefined {
    if (this.maps.get(mapId)?.markers.has(markerId) !== true) return undefined;
    const w = { mapId, markerId, content, open: true };
    this.windows.push(w);
    // Closing changes the same object that `windows` holds, which is how `openWindows` drops it.
    // There is no `shown` promise, so callers must cope without one.
    return {
      close: () => {
        w.open = false;
      },
    };
  }

  openWindows() {
    return this.windows.filter((w) => w.open);
  }

  warmUp(_container: HTMLElement, iconUrls: readonly string[]): void {
    this.calls.push({ op: 'warmUp', args: [iconUrls] });
  }

  destroyMap(mapId: string): void {
    this.calls.push({ op: 'destroyMap', args: [mapId] });
    // Pending idle callbacks go with the map and never run.
    this.maps.delete(mapId);
  }
}
