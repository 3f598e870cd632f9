// The map widget kit on Leaflet, with tiles from the `mapTilesUrl` setting. Imported only through
// `loadMapKit` (index.ts), so Leaflet and its style sheet land in the map screens' chunk.
//
// There is no routing service behind it: a route request always reports an unsuccessful drawing, and the
// screens show their markers without a line. Coordinates that are not finite numbers within range (the
// 999 "not set" value included) are never placed.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leaflet-kit.css';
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

interface Entry {
  map: L.Map;
  markers: Map<string, L.Marker>;
  routes: Map<string, RouteRequest>;
  bounds: Map<string, L.LatLngBounds | null>;
}

const ZOOM_NAMES: L.Control.ZoomOptions = { zoomInTitle: 'Acercar', zoomOutTitle: 'Alejar' };
const MARKER_NAME = 'Ubicación';
const CLOSE_NAME = 'Cerrar';
/** The longest a window waits for the pan that brings it into view (Leaflet's pan takes a quarter second). */
const PAN_END_LIMIT_MS = 2000;
const LIBRARY_TITLE = 'Biblioteca de JavaScript para mapas interactivos';

// Leaflet's credit link, a Tab stop, says what Leaflet is in English: the same link, in Spanish.
const CREDIT_PREFIX = String(L.Control.Attribution.prototype.options.prefix).replace(
  /title="[^"]*"/,
  `title="${LIBRARY_TITLE}"`,
);

const placeable = (at: LatLng) =>
  Number.isFinite(at.lat) && Number.isFinite(at.lng) && Math.abs(at.lat) <= 90 && Math.abs(at.lng) <= 180;

const pressesMarker = (k: KeyboardEvent) =>
  (k.key === 'Enter' || k.key === ' ') && !k.altKey && !k.ctrlKey && !k.metaKey;

/**
 * A window opened from the focused marker (a key press, or a tap, which focuses it too) takes the focus,
 * so its buttons come next instead of after every other marker; closed with the focus inside, it gives
 * the focus back to its marker, never to the page's body.
 */
function keepFocusWith(map: L.Map, popup: L.Popup, marker: L.Marker, content: HTMLElement): void {
  const icon = marker.getElement();
  const box = popup.getElement();
  if (icon === undefined || box === undefined) return;
  // Named by its marker, as the box the focus lands on.
  content.setAttribute('role', 'group');
  content.setAttribute('aria-label', (icon as HTMLImageElement).alt || MARKER_NAME);
  // Leaflet closes on Escape only with the focus on the map's box; the window holds it here.
  box.addEventListener('keydown', (k) => {
    if (k.key !== 'Escape') return;
    k.preventDefault();
    k.stopPropagation();
    map.closePopup(popup);
  });
  if (document.activeElement === icon) {
    // The content is no control: it takes the focus from the script only, and shows no ring.
    content.tabIndex = -1;
    content.classList.add('z-infowindow--focus');
    content.focus({ preventScroll: true });
  }
  popup.once('remove', () => {
    const at = document.activeElement;
    const lost = at === null || at === document.body || box.contains(at);
    if (lost && icon.isConnected) icon.focus();
  });
}

const PROBE_STEP = 8;

/**
 * The part of the map's box a user sees: within the window, and along the column at `column` (kept
 * inside the box) the longest run of points where the map is on top, not a bar, a panel, a control or
 * the edge of a scrolled page.
 */
function shownPart(
  container: HTMLElement,
  column: number,
): { left: number; right: number; top: number; bottom: number } {
  const box = container.getBoundingClientRect();
  const left = Math.max(box.left, 0);
  const right = Math.min(box.right, window.innerWidth);
  const x = Math.min(Math.max(column, left + 1), right - 1);
  const from = Math.max(box.top, 0);
  const to = Math.min(box.bottom, window.innerHeight);
  let best = { top: 0, bottom: 0 };
  let runTop = -1;
  const endRun = (y: number) => {
    if (runTop >= 0 && y - runTop > best.bottom - best.top) best = { top: runTop, bottom: y };
    runTop = -1;
  };
  for (let y = from; y < to; y += PROBE_STEP) {
    const hit = document.elementFromPoint(x, y);
    if (hit !== null && container.contains(hit) && hit.closest('.leaflet-control') === null) {
      if (runTop < 0) runTop = y;
    } else endRun(y);
  }
  endRun(to);
  return { left, right, ...best };
}

const FOCUS_MARGIN = 12;

/** Pans the map just enough for a focused marker to lie in the shown part, when it does not already. */
/** How far to move the span `low`–`high` for it to lie within `from`–`to`, a margin inside. */
const shift = (low: number, high: number, from: number, to: number) =>
  low < from + FOCUS_MARGIN
    ? low - from - FOCUS_MARGIN
    : high > to - FOCUS_MARGIN
      ? high - to + FOCUS_MARGIN
      : 0;

function showOnFocus(map: L.Map, icon: HTMLElement): void {
  reveal(map, icon);
  // The browser's own scrolling to the focused element may come after the focus event: look again once
  // it has run.
  requestAnimationFrame(() => {
    if (document.activeElement === icon) reveal(map, icon);
  });
}

function reveal(map: L.Map, icon: HTMLElement): void {
  // The browser scrolls the map's box to a focused marker, and Leaflet sets that scroll back to nothing
  // a moment later: measured over the browser's scroll, the marker would seem in sight and then go back
  // off the map. The page may have scrolled with it, to where the marker seemed to be.
  const container = map.getContainer();
  if (container.scrollTop !== 0 || container.scrollLeft !== 0) {
    container.scrollTop = 0;
    container.scrollLeft = 0;
  }
  const r = icon.getBoundingClientRect();
  const box = container.getBoundingClientRect();
  const dx = shift(r.left, r.right, box.left, box.right);
  const dy = shift(r.top, r.bottom, box.top, box.bottom);
  if (dx !== 0 || dy !== 0) map.panBy([dx, dy], { animate: false });
  // A marker far off is measured along a column it is not on yet: once moved, it may land under a
  // control there, and a second look moves it on along its own column.
  for (let look = 0; look < 2; look++) if (!panIntoSight(map, icon)) break;
  if (onTop(icon)) return;
  // Still under a bar or off the window: the page brings the marker to the middle of what it shows
  // (scrolling the marker itself into view would scroll the map's box again), and the map follows.
  const page = scrollerOf(container);
  const frame = page.getBoundingClientRect();
  const mid = (Math.max(frame.top, 0) + Math.min(frame.bottom, window.innerHeight)) / 2;
  const at = icon.getBoundingClientRect();
  page.scrollTop += at.top + at.height / 2 - mid;
  for (let look = 0; look < 2; look++) if (!panIntoSight(map, icon)) return;
}

/** Whether the element's middle is what a user sees there. */
function onTop(el: HTMLElement): boolean {
  const r = el.getBoundingClientRect();
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return hit !== null && el.contains(hit);
}

/** The nearest box around `el` that scrolls its content up and down, else the page's own. */
function scrollerOf(el: HTMLElement): HTMLElement {
  for (let at = el.parentElement; at !== null; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) return at;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** One look at a focused marker: pans it into the shown part when it is not on top; whether it panned. */
function panIntoSight(map: L.Map, icon: HTMLElement): boolean {
  if (onTop(icon)) return false;
  const r = icon.getBoundingClientRect();
  const shown = shownPart(map.getContainer(), r.left + r.width / 2);
  if (shown.bottom - shown.top < r.height + 2 * FOCUS_MARGIN) return false;
  const dx = shift(r.left, r.right, shown.left, shown.right);
  const dy = shift(r.top, r.bottom, shown.top, shown.bottom);
  if (dx === 0 && dy === 0) return false;
  map.panBy([dx, dy], { animate: false });
  return true;
}

export function leafletKit(tilesUrl: string): MapKit {
  const maps = new Map<string, Entry>();
  let loaded = false;
  const entry = (mapId: string): Entry | undefined => maps.get(mapId);

  return {
    load() {
      loaded = true;
      return Promise.resolve();
    },
    isLoaded: () => loaded,

    createMap(container, mapId, create: MapCreateOptions, onFirstIdle) {
      const map = newMap(container, create, tilesUrl);
      maps.set(mapId, { map, markers: new Map(), routes: new Map(), bounds: new Map() });
      map.whenReady(() => setTimeout(onFirstIdle, 0));
    },

    parseOptions: parseOptionsText,
    randomId: uuid4,

    addMarker(mapId, markerId, at, iconUrl, options) {
      const e = entry(mapId);
      if (e === undefined || !placeable(at)) return Promise.resolve('');
      // Leaflet would call every marker "Marker": each says what it marks, or at least what it is, once
      // (a title as well as the alt text is read a second time, as the marker's description).
      const name =
        typeof options.title === 'string' && options.title.trim() !== '' ? options.title : MARKER_NAME;
      const marker = newMarker(at, iconUrl, name).addTo(e.map);
      const element = marker.getElement();
      element?.setAttribute('data-marker-id', markerId);
      element?.addEventListener('focus', () => showOnFocus(e.map, element));
      e.markers.set(markerId, marker);
      return Promise.resolve(markerId);
    },

    onMarkerEvent(mapId, markerId, event, callback) {
      const marker = entry(mapId)?.markers.get(markerId);
      if (marker === undefined) return;
      marker.on(event, () => callback());
      // Leaflet fires `click` for a pointer only: a focused marker answers Enter and Space as a tap does.
      if (event === 'click')
        marker.getElement()?.addEventListener('keydown', (k) => {
          if (!pressesMarker(k)) return;
          k.preventDefault();
          if (!k.repeat) callback();
        });
    },

    markerCount: (mapId) => entry(mapId)?.markers.size ?? 0,
    routeCount: (mapId) => entry(mapId)?.routes.size ?? 0,

    removeAllMarkers(mapId) {
      const e = entry(mapId);
      if (e === undefined) return;
      for (const m of e.markers.values()) m.remove();
      e.markers.clear();
    },

    removeAllRoutes(mapId) {
      entry(mapId)?.routes.clear();
    },

    createBounds(mapId, boundsId) {
      entry(mapId)?.bounds.set(boundsId, null);
    },

    addMarkerToBounds(mapId, boundsId, markerId) {
      const e = entry(mapId);
      const m = e?.markers.get(markerId);
      if (e === undefined || m === undefined || !e.bounds.has(boundsId)) return;
      const b = e.bounds.get(boundsId);
      e.bounds.set(boundsId, b ? b.extend(m.getLatLng()) : L.latLngBounds(m.getLatLng(), m.getLatLng()));
    },

    mergeBounds(mapId, intoId, fromId) {
      const e = entry(mapId);
      const from = e?.bounds.get(fromId);
      if (e === undefined || !from || !e.bounds.has(intoId)) return;
      const into = e.bounds.get(intoId);
      e.bounds.set(
        intoId,
        into ? into.extend(from) : L.latLngBounds(from.getSouthWest(), from.getNorthEast()),
      );
    },

    removeBounds(mapId, boundsId) {
      entry(mapId)?.bounds.delete(boundsId);
    },

    isBoundsEmpty: (mapId, boundsId) => !entry(mapId)?.bounds.get(boundsId),

    drawRoute(_mapId, _route, _boundsId, _own, done) {
      setTimeout(() => done(false), 0);
      return uuid4();
    },

    routeSummary: (): RouteSummary => ({ duration: 0, distance: 0, route: null }),

    fitBounds(mapId, boundsId, fit: FitOptions) {
      const e = entry(mapId);
      const b = e?.bounds.get(boundsId);
      if (e === undefined || !b) return;
      const size = e.map.getSize();
      const pad = L.point(((fit.offsetX ?? 0) * size.x) / 100, ((fit.offsetY ?? 0) * size.y) / 100);
      e.map.fitBounds(b.pad(0.1), { padding: pad, ...(fit.maxZoom > 0 ? { maxZoom: fit.maxZoom } : {}) });
    },

    setCenter(mapId, at) {
      if (placeable(at)) entry(mapId)?.map.panTo([at.lat, at.lng]);
    },

    whenIdleResized(mapId, callback) {
      const e = entry(mapId);
      if (e === undefined) return;
      setTimeout(() => {
        if (maps.get(mapId) !== e) return;
        e.map.invalidateSize();
        callback();
      }, 0);
    },

    openInfoWindow(mapId, markerId, content): InfoWindow | undefined {
      const e = entry(mapId);
      const marker = e?.markers.get(markerId);
      if (e === undefined || marker === undefined) return undefined;
      // The window pans the map to fit (in the same call, animated): its buttons are still on their way.
      let panning = false;
      const panStarted = () => {
        panning = true;
      };
      e.map.once('autopanstart', panStarted);
      const popup = L.popup({ offset: [0, -36], autoPan: true, maxWidth: 280 })
        .setLatLng(marker.getLatLng())
        .setContent(content)
        .openOn(e.map);
      e.map.off('autopanstart', panStarted);
      const shown = panning
        ? new Promise<void>((resolve) => {
            e.map.once('moveend', () => resolve());
            // A pan cut short by another move still ends the wait.
            setTimeout(resolve, PAN_END_LIMIT_MS);
          })
        : Promise.resolve();
      const close = popup.getElement()?.querySelector('.leaflet-popup-close-button');
      close?.setAttribute('aria-label', CLOSE_NAME);
      close?.setAttribute('title', CLOSE_NAME);
      keepFocusWith(e.map, popup, marker, content);
      return { close: () => void e.map.closePopup(popup), shown };
    },

    destroyMap(mapId) {
      const e = entry(mapId);
      if (e === undefined) return;
      maps.delete(mapId);
      e.map.off();
      e.map.remove();
    },

    warmUp(container, iconUrls) {
      for (const url of iconUrls) keepIcon(url);
      // Its tiles would lie outside the layer's bounds: the grid is worked out, and nothing is fetched.
      const map = newMap(container, WARM_UP_VIEW, tilesUrl, NO_TILES);
      const at = WARM_UP_VIEW.center;
      const markers = iconUrls.map((url, i) =>
        newMarker({ lat: at.lat + i * 0.002, lng: at.lng + i * 0.002 }, url, MARKER_NAME).addTo(map),
      );
      if (markers.length > 0) {
        const ends = markers.map((m) => m.getLatLng());
        map.fitBounds(L.latLngBounds(ends).pad(0.1), { maxZoom: WARM_UP_VIEW.zoom });
      }
      map.off();
      map.remove();
    },
  };
}

/** Where the warm-up map looks; its place does not matter, as it fetches no tile. */
const WARM_UP_VIEW: MapCreateOptions = { zoom: 15, center: { lat: 19.4326, lng: -99.1332 }, options: {} };
const NO_TILES: L.TileLayerOptions = { bounds: L.latLngBounds([-89, 179], [-89, 179]) };

function newMap(
  container: HTMLElement,
  create: MapCreateOptions,
  tilesUrl: string,
  tiles: L.TileLayerOptions = {},
): L.Map {
  const options = create.options as L.MapOptions;
  // The zoom buttons are the kit's own, named in the app's language (Leaflet's are English).
  const map = L.map(container, {
    ...options,
    zoomControl: false,
    center: [create.center.lat, create.center.lng],
    zoom: create.zoom === 0 ? 8 : create.zoom,
  });
  if (options.zoomControl !== false) L.control.zoom(ZOOM_NAMES).addTo(map);
  map.attributionControl?.setPrefix(CREDIT_PREFIX);
  L.tileLayer(tilesUrl, { maxZoom: 19, attribution: '© OpenStreetMap', ...tiles }).addTo(map);
  return map;
}

function newMarker(at: LatLng, iconUrl: string, name: string): L.Marker {
  const icon =
    iconUrl !== ''
      ? L.icon({ iconUrl, iconSize: [30, 42], iconAnchor: [15, 42], popupAnchor: [0, -40] })
      : new L.Icon.Default();
  // Leaflet's own pan on focus keeps a marker inside the map's box only, which may run on under the
  // screen's bottom bar or a panel: `showOnFocus` brings it into the part that can be seen.
  return L.marker([at.lat, at.lng], { icon, keyboard: true, alt: name, autoPanOnFocus: false });
}

/**
 * Pictures held for the page's life: the browser keeps a picture, fetched and decoded, only while
 * something holds it, and a marker's first picture otherwise comes after the marker.
 */
const keptIcons = new Map<string, HTMLImageElement>();

function keepIcon(url: string): void {
  if (url === '' || keptIcons.has(url)) return;
  const img = new Image();
  img.src = url;
  keptIcons.set(url, img);
  img.decode().catch(() => undefined);
}
