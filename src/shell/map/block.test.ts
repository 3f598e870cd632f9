/*
 * Runs a `MapBlock` on the fake map kit and judges it by what the kit recorded and by the events
 * it raised. `started` does the common path: it builds the block on a fake host, starts it and
 * waits for the first list of marker identifiers, which the block raises from a refresh that
 * `start()` does not await. From there the cases change inputs, fire marker events or play a
 * resize. The kit is renewed before each case, because its maps, fits and loaded keys pile up on
 * the instance. The last group checks the route-set rule without a block.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeMapKit } from '../../platform/map/fake';
import { CommunicationError } from '../../runtime/errors';
import {
  blockDefaults,
  MAP_LOAD_FAILED,
  MapBlock,
  mapFailureText,
  MAIN_BOUNDS,
  type MapBlockInputs,
} from './block';
import { isRouteSet, MapDirections, MapMarker } from '../../records/map';

const MAP = 'MapContainer1';
const marker = (lat: number, lng: number) =>
  MapMarker.make({ Latitude: lat, Longitude: lng, IconURL: '/pin.svg' });
const three = [marker(19.1, -99.1), marker(19.2, -99.2), marker(19.3, -99.3)];

/**
 * The empty container is enough because `nativeShell` is false: the block then never searches it
 * for links and just passes it to the kit. The listener set is handed out so that a case can play
 * a window resize by calling its members.
 */
function host(serverKey: () => Promise<string> = () => Promise.resolve('server-key')) {
  const listeners = new Set<() => void>();
  return {
    container: {} as HTMLElement,
    mapId: MAP,
    nativeShell: false,
    window: {
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
      // A timer set here never fires, so nothing the block puts off through its host window can
      // run in the middle of a case.
      setTimeout: () => 0,
      clearTimeout: () => undefined,
    } as unknown as Window,
    serverKey,
    listeners,
  };
}

/**
 * The default host is built anew at each call, so two blocks started in one case do not share
 * listeners.
 */
async function started(kit: FakeMapKit, inputs: Partial<MapBlockInputs>, h = host()) {
  const ids: string[][] = [];
  const raised: [string, number, string][] = [];
  const events = {
    ReturnMarkersIds: (l: string[]) => ids.push(l),
    MarkerRaisedEvent: (_m: string, id: string, i: number, e: string) => raised.push([id, i, e]),
    // The -1 and the empty text are fillers that give these events the same tuple shape as a
    // marker's; cases tell them apart by the first element.
    DirectionsAdded: () => raised.push(['route', -1, '']),
    MapInitialized: () => raised.push(['init', -1, '']),
  };
  const block = new MapBlock(kit, h, { ...blockDefaults(), ...inputs }, events);
  await block.start();
  // `start()` resolves once the map is asked for, while the refresh still awaits its markers one
  // by one; reading `ids` without this wait could find it empty.
  await until(() => ids.length > 0);
  return { block, ids, raised, h };
}

/**
 * Gives up quietly after 50 timer turns instead of throwing, so a condition that never comes true
 * shows up as a failed expectation in the case, not as a hang.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 50 && !done(); i++) await new Promise((r) => setTimeout(r, 0));
}

describe('map block on the fake kit', () => {
  let kit: FakeMapKit;
  beforeEach(() => {
    kit = new FakeMapKit();
  });

  it('hands back one id per marker in list order; a tap on the second reports position 1', async () => {
    const { ids, raised } = await started(kit, { Markers: three });
    expect(ids).toHaveLength(1);
    const [list] = ids as [string[]];
    expect(list).toHaveLength(3);
    expect(new Set(list).size).toBe(3);
    expect([...kit.maps.get(MAP)!.markers.values()].map((m) => m.at.lat)).toEqual([19.1, 19.2, 19.3]);
    // Index 1 of the returned list must come back as index 1 in the event: the block binds each
    // handler to the marker's place in `Markers`.
    kit.fire(MAP, list[1]!);
    expect(raised).toContainEqual([list[1], 1, 'click']);
    // The markers are first gathered in a temporary bounds, `Bounds0` here, and merged into the
    // main one, so the fit must name the main bounds.
    expect(kit.maps.get(MAP)!.fits.at(-1)?.boundsId).toBe(MAIN_BOUNDS);
  });

  it('a refresh replaces every marker with fresh ids; the old ones open nothing', async () => {
    const { block, ids, raised } = await started(kit, { Markers: three });
    const old = ids[0]!;
    // `setInputs` returns the refresh itself once the map exists, so the second list is in `ids`
    // as soon as this resolves.
    await block.setInputs({ ...blockDefaults(), Markers: three.slice(0, 2) });
    const fresh = ids[1]!;
    expect(fresh).toHaveLength(2);
    expect(fresh.some((id) => old.includes(id))).toBe(false);
    // Start-up has already recorded `init`; without emptying the list, the check for no events
    // below would fail on it.
    raised.length = 0;
    kit.fire(MAP, old[0]!);
    expect(raised).toEqual([]);
    expect(kit.openInfoWindow(MAP, old[0]!, {} as HTMLElement)).toBeUndefined();
  });

  it('an unplaced marker keeps its position with an empty id', async () => {
    // The fake refuses latitude 999, and the case relies on the bare `MapMarker.make()` in the
    // middle having it. Its neighbours must still get identifiers at places 0 and 2.
    kit.places = (at) => at.lat !== 999;
    const { ids } = await started(kit, { Markers: [three[0]!, MapMarker.make(), three[2]!] });
    expect(ids[0]![1]).toBe('');
    expect(ids[0]![0]).not.toBe('');
    expect(ids[0]![2]).not.toBe('');
  });

  it('with no markers and no route: no bounds of its own, no fit, an empty list', async () => {
    const { ids } = await started(kit, { Markers: [] });
    expect(ids).toEqual([[]]);
    const m = kit.maps.get(MAP)!;
    // A temporary bounds is created when there are markers or a route, so here the main one stands
    // alone; it is empty, which also holds back the fit.
    expect([...m.bounds.keys()]).toEqual([MAIN_BOUNDS]);
    expect(m.fits).toEqual([]);
    expect(kit.calls.some((c) => c.op === 'drawRoute')).toBe(false);
  });

  it('a route that is set but not drawn raises nothing; a drawn one raises DirectionsAdded', async () => {
    const Directions = MapDirections.make({
      OriginLatitude: 19,
      OriginLongitude: -99,
      DestinationLatitude: 19.1,
      DestinationLongitude: -99.1,
    });
    const first = await started(kit, { Markers: three, Directions });
    // Uses up all 50 turns on purpose: a late route callback gets its chance to arrive before its
    // absence is checked.
    await until(() => false);
    expect(first.raised.filter(([k]) => k === 'route')).toEqual([]);
    const kit2 = new FakeMapKit();
    kit2.routesSucceed = true;
    const second = await started(kit2, { Markers: three, Directions });
    await until(() => second.raised.some(([k]) => k === 'route'));
    expect(second.raised.filter(([k]) => k === 'route')).toHaveLength(1);
  });

  it('loads with the given key and never asks the server; with none it loads with the server key, even empty', async () => {
    let asked = 0;
    await started(
      kit,
      { APIKey: 'mine' },
      host(() => (asked++, Promise.resolve('server'))),
    );
    expect(kit.loadedWith).toEqual(['mine']);
    expect(asked).toBe(0);
    const kit2 = new FakeMapKit();
    await started(
      kit2,
      {},
      host(() => Promise.resolve('')),
    );
    expect(kit2.loadedWith).toEqual(['']);
  });

  it('a library that cannot load raises MapOnError in Spanish and creates no map', async () => {
    kit.loadFailure = 'Failed to fetch dynamically imported module: /assets/leaflet-kit.js';
    const errors: string[] = [];
    // Built by hand because `started` waits for marker identifiers, which never come when the
    // library fails to load. `start()` handles the failure itself, so awaiting it does not reject.
    const block = new MapBlock(
      kit,
      host(),
      { ...blockDefaults(), APIKey: 'k' },
      { MapOnError: (m) => errors.push(m) },
    );
    await block.start();
    expect(errors).toEqual([MAP_LOAD_FAILED]);
    expect(kit.maps.size).toBe(0);
  });

  // The first row's browser message is replaced by the fixed sentence; the second keeps its own
  // sentence for the user, without the technical detail given as second argument.
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: x.js'), MAP_LOAD_FAILED],
    [
      new CommunicationError('No fue posible comunicarse con el servicio.', 'GetKey: down'),
      'No fue posible comunicarse con el servicio.',
    ],
  ])('a failure reads to the user as %s', (e, text) => expect(mapFailureText(e)).toBe(text));

  it('refits on a window resize and drops its listener and map when destroyed', async () => {
    const resized: string[] = [];
    const { block, h } = await started(kit, { Markers: three });
    // The second argument replaces the whole set of handlers bound at the start, so from here on
    // `MapResized` is the one heard.
    await block.setInputs({ ...blockDefaults(), Markers: three }, { MapResized: (_m, b) => resized.push(b) });
    for (const l of h.listeners) l();
    // The resize alone changes nothing yet: the block waits for the kit to report the map idle,
    // and `settle` plays that moment before the fit and the event.
    kit.settle(MAP);
    expect(resized).toEqual([MAIN_BOUNDS]);
    block.destroy();
    expect(h.listeners.size).toBe(0);
    expect(kit.maps.has(MAP)).toBe(false);
  });
});

describe('route-set rule', () => {
  // Each row names just the fields that matter. An end counts as given by a latitude or an
  // address, and both ends are needed: `OriginLatitude: 1` alone is no route, while with
  // `DestinationAddress: 'B'` it is one.
  const d = (o: Partial<MapDirections>) => MapDirections.make(o);
  it.each([
    [d({}), false],
    [d({ OriginLatitude: 1, DestinationAddress: 'B' }), true],
    [d({ OriginAddress: 'A', DestinationLatitude: 2 }), true],
    [d({ OriginAddress: 'A', DestinationAddress: 'B' }), true],
    [d({ OriginLatitude: 1, DestinationLatitude: 2 }), true],
    [d({ OriginLatitude: 1 }), false],
    [d({ DestinationAddress: 'B' }), false],
  ])('%o → %s', (directions, set) => {
    expect(isRouteSet(directions)).toBe(set);
  });
});
