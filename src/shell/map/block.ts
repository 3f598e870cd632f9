// The map block's behaviour, apart from React: it loads the map library with the key, creates the map,
// places the screen's markers one after another in list order, hands back their identifiers, draws the
// route when one is set, refits on window size changes and cleans up when the block goes away. It talks
// to the map widget kit only, so tests run it on the fake kit.
import type { LatLng, MapKit, RouteRequest } from '../../platform/map/kit';
import { AppFailure, messageOf, userMessageOf } from '../../runtime/errors';
import { trace } from '../../runtime/log';
import {
  isRouteSet,
  UNSET_COORDINATE,
  type MapDirections,
  type MapMarker,
  type MarkerEvent,
} from '../../records/map';

export interface MapBlockInputs {
  Markers: readonly MapMarker[];
  Directions: MapDirections;
  CenterLatitude: number;
  CenterLongitude: number;
  ZoomLevel: number;
  AdvancedOptions: string;
  APIKey: string;
  AutoFit: boolean;
  AutoFitOnWindowResize: boolean;
  AutoFitWithOffset: boolean;
  AutoFitOffsetX: number;
  AutoFitOffsetY: number;
  MarkerEvents: readonly MarkerEvent[];
  ShowDefaultMarkers: boolean;
}

/** What a user reads when the map cannot be drawn; the technical reason goes to the trace. */
export const MAP_LOAD_FAILED = 'No fue posible cargar el mapa. Revisa tu conexión e inténtalo de nuevo.';

/**
 * The `MapOnError` text of a failure: a failed call already carries its own sentence for the user; any
 * other failure (the library's download, its set-up) speaks in the browser's words, never shown.
 */
export function mapFailureText(e: unknown): string {
  trace('MapCustomLocationDemoRouteSP5.MapOnError', messageOf(e));
  return e instanceof AppFailure ? userMessageOf(e) : MAP_LOAD_FAILED;
}

export interface MapBlockEvents {
  MapInitialized?(MapId: string, CenterLatitude: number, CenterLongitude: number): void;
  MarkerRaisedEvent?(MapId: string, MarkerId: string, MarkerListIndex: number, EventName: string): void;
  DirectionsAdded?(Duration: number, DirectionObj: unknown, Distance: number): void;
  MapResized?(MapId: string, BoundsIdentifier: string): void;
  MapOnError?(ErrorMessage: string): void;
  /** After every refresh: one identifier per marker of `Markers`, "" where the kit placed none. */
  ReturnMarkersIds?(MarkersIdsList: string[]): void;
}

export interface MapBlockHost {
  container: HTMLElement;
  /** The container's identifier, which is also the map's. */
  mapId: string;
  /** Inside the native shell, links on the map must open outside the app. */
  nativeShell: boolean;
  window: Pick<Window, 'addEventListener' | 'removeEventListener' | 'setTimeout' | 'clearTimeout'>;
  /** `DataActionGetServerAPIKey`'s answer. */
  serverKey(): Promise<string>;
}

export const MAIN_BOUNDS = 'OSMapBounds';
const LINK_RETRY_MS = 250;
const LINK_MAX_TRIES = 5;
const LINKS_ENOUGH = 4;
const EXTERNAL = 'external:';

export function blockDefaults(): MapBlockInputs {
  return {
    Markers: [],
    Directions: {
      OriginLatitude: UNSET_COORDINATE,
      OriginLongitude: UNSET_COORDINATE,
      OriginAddress: '',
      DestinationLatitude: UNSET_COORDINATE,
      DestinationLongitude: UNSET_COORDINATE,
      DestinationAddress: '',
      TravelMode: 1,
      AdvancedOptions: '',
    },
    CenterLatitude: 19.4326,
    CenterLongitude: -99.1332,
    ZoomLevel: 14,
    AdvancedOptions: '',
    APIKey: '',
    AutoFit: true,
    AutoFitOnWindowResize: true,
    AutoFitWithOffset: false,
    AutoFitOffsetX: 0,
    AutoFitOffsetY: 0,
    MarkerEvents: [{ Event: 'click' }],
    ShowDefaultMarkers: false,
  };
}

function routeEnd(lat: number, lng: number, address: string): LatLng | string {
  return lat !== UNSET_COORDINATE ? { lat, lng } : address;
}

function routeRequest(d: MapDirections, parseOptions: (t: string) => Record<string, unknown>): RouteRequest {
  return {
    origin: routeEnd(d.OriginLatitude, d.OriginLongitude, d.OriginAddress),
    destination: routeEnd(d.DestinationLatitude, d.DestinationLongitude, d.DestinationAddress),
    travelMode: d.TravelMode,
    extra: parseOptions(d.AdvancedOptions),
  };
}

export class MapBlock {
  IsInitialized = false;
  BoundsId = '';
  BoundsCount = 0;
  DirectionsId = '';
  private previousCenter: LatLng;
  private resizeListener: (() => void) | undefined;
  private linkTimer: number | undefined;
  private linkTries = 0;
  /** Each refresh takes a new number; a refresh that finds a newer one stops where it is. */
  private generation = 0;
  private destroyed = false;
  private created = false;

  constructor(
    private readonly kit: MapKit,
    private readonly host: MapBlockHost,
    private inputs: MapBlockInputs,
    private events: MapBlockEvents,
  ) {
    this.previousCenter = { lat: inputs.CenterLatitude, lng: inputs.CenterLongitude };
  }

  /** The start moment: the key, then the library, then the map. */
  async start(): Promise<void> {
    if (this.inputs.APIKey === '') {
      let key: string;
      try {
        key = await this.host.serverKey();
      } catch (e) {
        if (!this.destroyed) this.events.MapOnError?.(mapFailureText(e));
        return;
      }
      if (this.destroyed) return;
      if (this.inputs.APIKey === '') this.inputs = { ...this.inputs, APIKey: key };
      await this.load(true);
    } else {
      await this.load(false);
    }
  }

  private async load(fromServer: boolean): Promise<void> {
    if (!fromServer && this.inputs.APIKey === '') return;
    if (!this.kit.isLoaded()) {
      try {
        await this.kit.load(this.inputs.APIKey);
      } catch (e) {
        if (!this.destroyed) this.events.MapOnError?.(mapFailureText(e));
        return;
      }
    }
    if (!this.destroyed) this.initMap();
  }

  private initMap(): void {
    if (this.created) return;
    this.created = true;
    const { CenterLatitude: lat, CenterLongitude: lng } = this.inputs;
    this.kit.createMap(
      this.host.container,
      this.host.mapId,
      {
        zoom: this.inputs.ZoomLevel,
        center: { lat, lng },
        options: this.kit.parseOptions(this.inputs.AdvancedOptions),
      },
      () => this.mapCreated(),
    );
    if (this.inputs.AutoFitOnWindowResize) {
      this.resizeListener = () => this.onResize();
      this.host.window.addEventListener('resize', this.resizeListener);
    }
    this.previousCenter = { lat, lng };
  }

  private mapCreated(): void {
    if (this.destroyed) return;
    this.IsInitialized = true;
    if (this.host.nativeShell) this.checkAndChangeAnchors();
    const id = this.host.mapId;
    if (this.kit.markerCount(id) === 0 || this.kit.routeCount(id) === 0) void this.refresh();
    this.events.MapInitialized?.(id, this.inputs.CenterLatitude, this.inputs.CenterLongitude);
  }

  /** A change of the screen's inputs; before the map exists only the new values are kept. */
  setInputs(next: MapBlockInputs, events: MapBlockEvents = this.events): Promise<void> {
    this.inputs = { ...next, APIKey: next.APIKey !== '' ? next.APIKey : this.inputs.APIKey };
    this.events = events;
    if (!this.IsInitialized || this.destroyed) return Promise.resolve();
    const centre = { lat: next.CenterLatitude, lng: next.CenterLongitude };
    if (centre.lat !== this.previousCenter.lat || centre.lng !== this.previousCenter.lng) {
      this.previousCenter = centre;
      this.kit.setCenter(this.host.mapId, centre);
    }
    return this.refresh();
  }

  /** Replaces every marker and route; resolves once `ReturnMarkersIds` has been raised (or superseded). */
  async refresh(): Promise<void> {
    if (!this.IsInitialized || this.destroyed) return;
    const mine = ++this.generation;
    const kit = this.kit;
    const id = this.host.mapId;
    const markers = [...this.inputs.Markers];
    const directions = this.inputs.Directions;
    const routeSet = isRouteSet(directions);

    if (this.BoundsId === '') {
      this.BoundsId = MAIN_BOUNDS;
      kit.createBounds(id, this.BoundsId);
    }
    let temporary = '';
    if (markers.length > 0 || routeSet) {
      temporary = `Bounds${this.BoundsCount}`;
      this.BoundsCount += 1;
      kit.createBounds(id, temporary);
    }
    kit.removeAllMarkers(id);
    kit.removeAllRoutes(id);

    const ids: string[] = [];
    for (const [index, m] of markers.entries()) {
      const placed = await kit.addMarker(
        id,
        kit.randomId(),
        { lat: m.Latitude, lng: m.Longitude },
        m.IconURL,
        kit.parseOptions(m.MarkerOptions),
      );
      if (mine !== this.generation || this.destroyed) return;
      // An unplaced marker keeps its position with an empty identifier, so the list still lines up
      // with the screen's own list and nothing can open another marker's window in its place.
      ids.push(placed);
      if (placed === '') continue;
      for (const e of this.inputs.MarkerEvents) {
        kit.onMarkerEvent(id, placed, e.Event, () =>
          this.events.MarkerRaisedEvent?.(id, placed, index, e.Event),
        );
      }
      kit.addMarkerToBounds(id, temporary, placed);
    }

    if (routeSet) {
      const routeId = kit.drawRoute(
        id,
        routeRequest(directions, (text) => kit.parseOptions(text)),
        temporary,
        this.inputs.ShowDefaultMarkers,
        (ok) => {
          if (!ok || this.destroyed || this.DirectionsId !== routeId) return;
          const s = kit.routeSummary(id, routeId);
          this.events.DirectionsAdded?.(s.duration, s.route, s.distance);
        },
      );
      this.DirectionsId = routeId;
    }

    // The main bounds become this refresh's: the view fits what is on the map now.
    kit.removeBounds(id, this.BoundsId);
    kit.createBounds(id, this.BoundsId);
    if (temporary !== '') {
      kit.mergeBounds(id, this.BoundsId, temporary);
      kit.removeBounds(id, temporary);
    }
    if (this.inputs.AutoFit && !kit.isBoundsEmpty(id, this.BoundsId))
      kit.fitBounds(id, this.BoundsId, this.fit());
    this.events.ReturnMarkersIds?.(ids);
  }

  private fit() {
    return this.inputs.AutoFitWithOffset
      ? {
          maxZoom: this.inputs.ZoomLevel,
          offsetX: this.inputs.AutoFitOffsetX,
          offsetY: this.inputs.AutoFitOffsetY,
        }
      : { maxZoom: this.inputs.ZoomLevel };
  }

  private onResize(): void {
    if (this.BoundsId === '' || this.destroyed) return;
    const id = this.host.mapId;
    this.kit.whenIdleResized(id, () => {
      if (this.destroyed) return;
      this.kit.fitBounds(id, this.BoundsId, this.fit());
      this.events.MapResized?.(id, this.BoundsId);
    });
  }

  private checkAndChangeAnchors(): void {
    if (this.destroyed) return;
    const links = [...this.host.container.querySelectorAll('a')];
    if (links.length > 0 && (links.length >= LINKS_ENOUGH || this.linkTries > LINK_MAX_TRIES)) {
      for (const a of links) {
        const href = a.getAttribute('href') ?? '';
        if (!href.startsWith(EXTERNAL)) a.setAttribute('href', EXTERNAL + href);
      }
      return;
    }
    this.linkTries = links.length > 0 ? this.linkTries + 1 : 0;
    if (this.linkTimer !== undefined) this.host.window.clearTimeout(this.linkTimer);
    this.linkTimer = this.host.window.setTimeout(() => this.checkAndChangeAnchors(), LINK_RETRY_MS);
  }

  /** The destroy moment: timers and listeners go, and so does the map. */
  destroy(): void {
    this.destroyed = true;
    this.generation += 1;
    if (this.linkTimer !== undefined) this.host.window.clearTimeout(this.linkTimer);
    this.linkTimer = undefined;
    if (this.resizeListener !== undefined)
      this.host.window.removeEventListener('resize', this.resizeListener);
    this.resizeListener = undefined;
    if (this.created) this.kit.destroyMap(this.host.mapId);
  }
}
