/*
 * Runs the office detail's actions against a bench of fakes opened anew for each test, checking
 * markers, lists, information windows, routes and repeated searches. The opened helper builds a
 * model through OnInitialize, and placeMarkers then plays the map block's part, creating the map
 * and handing the marker ids back. Offices, markers and ids are matched by position alone, so many
 * cases check that this order holds. Searches go through the bench's gateway, whose recorded calls
 * show what was asked and whose overrides stand for failures and empty answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocationsListItem, officesToText } from '../../../records/office-location';
import { OpenInfoWindow, type InfoWindowText } from '../../../shell/map/info-window';
import { data, feedbackTexts, openBench, unreachable, type Bench } from '../../../testing/bench';
import { PostLocationsViewByZipCodeAction } from '../../../gateway/core/offices';
import { GetLocationAPIMaxRecordsOperation } from '../../../gateway/search-size';
import {
  llegarAhi,
  ListItemNavigationAppOnClick,
  MapMarkerRaisedEvent,
  OnInitialize,
  ReturnMarkersIds,
  SelectedOfficeType,
  SelectOfficeOnClick,
  type OfficeMapPort,
} from './controller';
import { createOfficeDetailModel, type OfficeDetailModel } from './model';
import { capitalizeWords, searchPoint } from './rules';

/**
 * A readable coordinate and a name by default, so a test spells out just the fields it is about.
 */
const office = (o: Partial<LocationsListItem>) =>
  LocationsListItem.make({ Latitude: '19.4229', Longitude: '-99.1631', Shortname: 'S', ...o });

let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(() => bench.close());

/**
 * The default inputs describe a postal code search with every filter off. The offices go in as
 * text and are parsed again by OnInitialize, the way the screen receives them.
 */
async function opened(offices: LocationsListItem[], inputs: Partial<OfficeDetailModel['inputs']> = {}) {
  const model = createOfficeDetailModel({
    ArrayOfOffices: officesToText(offices),
    IsFromRastreo: false,
    IsFromMyLocation: false,
    Sucursales: false,
    Concesionarios: false,
    TiendasConveniencia: false,
    CP: '06600',
    MyLatitude: '',
    MyLongitude: '',
    ...inputs,
  });
  await OnInitialize(model);
  // Stands in for MapInitialized. With an empty map id MapMarkerRaisedEvent returns false, so no
  // window could open; the value must match the id given to createMap in placeMarkers.
  model.MapId2 = 'map';
  return model;
}

/** A port over the fake kit with a real one-window holder; timers run at once. */
function port(
  opened: { mapId: string; markerId: string; text: InfoWindowText }[] = [],
): OfficeMapPort & { routes: (() => void)[] } {
  // Keeps the route callbacks so that a test can run one without a click on the window's content.
  const routes: (() => void)[] = [];
  // Running the callback at once means that work the holder puts on a timer is done before the
  // next assertion.
  const holder = new OpenInfoWindow({ setTimeout: (fn: () => void) => fn() });
  // The least the holder can be given as content: one element that accepts an id and ignores its
  // listener.
  const content = {
    querySelectorAll: () => [{ id: '', addEventListener: () => undefined }],
  } as unknown as HTMLElement;
  return {
    routes,
    openWindow(mapId, markerId, text, onRoute) {
      opened.push({ mapId, markerId, text });
      if (onRoute) routes.push(onRoute);
      // The holder is the real one and only the map kit is fake, so the rule of one open window is
      // truly exercised.
      return Promise.resolve(holder.open(bench.fakes.mapKit, mapId, markerId, content, onRoute));
    },
  };
}

/**
 * Needs a model whose markers are already built. It adds one marker per entry of MapMarkerList and
 * reports the ids through ReturnMarkersIds, after which list rows can open windows.
 */
async function placeMarkers(model: OfficeDetailModel) {
  const kit = bench.fakes.mapKit;
  kit.createMap(
    {} as HTMLElement,
    'map',
    { zoom: 1, center: { lat: 0, lng: 0 }, options: {} },
    () => undefined,
  );
  const ids = [];
  // Added one after another, so ids[i] belongs to the office at position i. A marker the kit
  // refuses must still fill its place, as an empty id.
  for (const m of model.MapMarkerList)
    ids.push(await kit.addMarker('map', kit.randomId(), { lat: m.Latitude, lng: m.Longitude }, m.IconURL));
  ReturnMarkersIds(model, ids);
  return ids;
}

describe('markers and lists', () => {
  // The match is exact in case and spacing: 'pdv' and 'PDV ' both fall to the partner kind and its
  // grey pin, while PDVC and CA share the blue one.
  it('kinds go by the exact code; an empty or unreadable coordinate gets the unset value', async () => {
    const model = await opened([
      office({ LocationTypeCode: 'PDV' }),
      office({ LocationTypeCode: 'pdv' }),
      office({ LocationTypeCode: 'PDVC' }),
      office({ LocationTypeCode: 'CA' }),
      office({ LocationTypeCode: 'PDV ', Latitude: '', Longitude: 'x' }),
    ]);
    expect(model.MapMarkerList.map((m) => m.IconURL.split('_').at(-1))).toEqual([
      'rojo.svg',
      'gris.svg',
      'azul.svg',
      'azul.svg',
      'gris.svg',
    ]);
    // One PDV; then PDVC and CA; then the two codes that match nothing known, which land among the
    // partners instead of being dropped.
    expect([model.SucursalesList.length, model.ConcesionariosList.length, model.AliadosList.length]).toEqual([
      1, 2, 2,
    ]);
    // Both the empty latitude and the 'x' longitude become 999, and the marker stays in the list
    // so that later positions do not shift.
    expect(model.MapMarkerList[4]).toMatchObject({ Latitude: 999, Longitude: 999 });
  });
});

describe('windows', () => {
  it('a row opens the first office of its code; one window at a time; a row before the ids opens nothing', async () => {
    const model = await opened([
      office({ LocationCode: 'A' }),
      office({ LocationCode: 'B', Shortname: 'Dos' }),
      office({ LocationCode: 'B' }),
    ]);
    const seen: { markerId: string; text: InfoWindowText }[] = [];
    const p = port(seen as never);
    // The markers have no ids yet, so position 1 yields an empty id and the port is never called.
    await SelectOfficeOnClick(bench.ctx, model, p, 'B');
    expect(seen).toEqual([]);
    const ids = await placeMarkers(model);
    await SelectOfficeOnClick(bench.ctx, model, p, 'B');
    // Two offices share code B. The search by code stops at the first, position 1, hence the
    // second id and the title 'Dos'.
    expect(seen.at(-1)).toMatchObject({ markerId: ids[1], text: { title: 'Dos' } });
    // This time the opening comes from the marker itself, at position 0. The window of B has to
    // close, leaving a single one open.
    await MapMarkerRaisedEvent(bench.ctx, model, p, 'map', ids[0]!, 0);
    expect(bench.fakes.mapKit.openWindows().map((w) => w.markerId)).toEqual([ids[0]]);
    expect(model.IsEnableAddressList).toBe(false);
  });

  it('an office whose marker was not placed opens nothing, not its neighbour', async () => {
    // The fake kit refuses the unset latitude, which is what B's empty text turns into.
    bench.fakes.mapKit.places = (at) => at.lat !== 999;
    const model = await opened([
      office({ LocationCode: 'A' }),
      office({ LocationCode: 'B', Latitude: '' }),
      office({ LocationCode: 'C' }),
    ]);
    const ids = await placeMarkers(model);
    // The refused marker keeps its slot as an empty id. Were it left out, B's position would hold
    // the id of C and its row would open the wrong window.
    expect(ids[1]).toBe('');
    await SelectOfficeOnClick(bench.ctx, model, port(), 'B');
    expect(bench.fakes.mapKit.openWindows()).toEqual([]);
  });
});

describe('route', () => {
  it('the chooser lists available apps with capitalised words, never the meetings app; a gone app falls back', async () => {
    // The blanks around the latitude are deliberate: the route takes the office's text as it is,
    // not the number parsed for the marker.
    const model = await opened([office({ Latitude: ' 19.42290 ', Longitude: '-99.1631' })]);
    bench.fakes.navigationApps.available = [
      ['google_maps', true],
      ['us.zoom.videomeetings', true],
      ['here_we_go', true],
      ['waze', false],
    ];
    await llegarAhi(bench.ctx, model, 0);
    expect(model.showNavigationAppsPopUp).toBe(true);
    // Waze is reported as unavailable and the meetings app is filtered out. The second underscore
    // in 'Here We_go' stays, and capitalizeWords starts a word only after white space, so 'go'
    // remains in lower case.
    expect(model.listNavigationApps.map((a) => capitalizeWords(a.appName))).toEqual([
      'Google Maps',
      'Here We_go',
    ]);
    await ListItemNavigationAppOnClick(bench.ctx, model, 'google_maps');
    await ListItemNavigationAppOnClick(bench.ctx, model, 'waze');
    const navs = bench.fakes.navigationApps.calls.filter((c) => c.op === 'navigate').map((c) => c.args);
    const to = { latitude: ' 19.42290 ', longitude: '-99.1631' };
    // The first call names the app. Waze fails the availability check, so the second passes the
    // destination alone and leaves the choice to the launcher.
    expect(navs).toEqual([[to, 'google_maps'], [to]]);
    expect(model.showNavigationAppsPopUp).toBe(true);
  });
});

describe('search again', () => {
  // The third row has a position search without coordinates, which gives no search at all. The
  // last comes from tracking, a case searchPoint answers before it looks at anything else.
  it.each([
    [
      { IsFromMyLocation: false, IsFromRastreo: false, MyLatitude: '', MyLongitude: '', CP: '06600' },
      'postalCode',
    ],
    [
      { IsFromMyLocation: true, IsFromRastreo: false, MyLatitude: '19.4', MyLongitude: '-99.1', CP: '' },
      'position',
    ],
    [{ IsFromMyLocation: true, IsFromRastreo: false, MyLatitude: '', MyLongitude: '', CP: '' }, 'none'],
    [{ IsFromMyLocation: true, IsFromRastreo: true, MyLatitude: '', MyLongitude: '', CP: '' }, 'none'],
  ])('%o searches by %s', (inputs, by) => {
    expect(searchPoint(inputs).by).toBe(by);
  });

  it('all filters off send the seven codes; a filter narrows; a communication failure keeps the offices', async () => {
    const model = await opened([office({ LocationCode: 'X' })]);
    await SelectedOfficeType(bench.ctx, model);
    // With no filter on, SearchByZipCode replaces the empty type with the full list of codes
    // before asking.
    expect(bench.calls.at(-1)!.inputs.Request).toMatchObject({
      LocationType: 'PDV,CA,PDVC,TC,ASOCTDA,ASOCPDC,ASOCLOCK',
      PostalCode: '06600',
    });
    // The bench's six offices replace the single one the screen was opened with; results are never
    // appended.
    expect(model.OfficeList).toHaveLength(6);
    // Written straight to the inputs, as the checkboxes do. Sucursales stays off, so PDV is the
    // one code of the seven that drops out.
    model.inputs.Concesionarios = true;
    model.inputs.TiendasConveniencia = true;
    await SelectedOfficeType(bench.ctx, model);
    expect(bench.calls.at(-1)!.inputs.Request).toMatchObject({
      LocationType: 'PDVC,CA,TC,ASOCTDA,ASOCPDC,ASOCLOCK',
    });
    const before = model.OfficeList.length;
    bench.fakes.apps.installed.add('com.android.vending');
    // The record limit is the first thing a search asks for, so the failure comes before any
    // office request and the earlier offices must survive it.
    bench.override(GetLocationAPIMaxRecordsOperation.path, unreachable);
    await SelectedOfficeType(bench.ctx, model);
    expect(feedbackTexts()).toEqual(['El servicio no está disponible, intente de nuevo']);
    expect(model.OfficeList).toHaveLength(before);
    expect(model.InProgress).toBe(false);
  });

  it('a search answered with no offices leaves none of the last ones in the map or the lists', async () => {
    const model = await opened([office({ LocationCode: 'X', LocationTypeCode: 'PDV' })]);
    await SelectedOfficeType(bench.ctx, model);
    expect(model.OfficeList.length).toBeGreaterThan(0);
    // The outer Success is true and the inner one false: the service did answer, and found
    // nothing. That is what separates this case from a failure, where the old offices stay.
    bench.override(PostLocationsViewByZipCodeAction.path, () =>
      data({
        Response: { Result: { Success: false, Message: 'No se encontraron sucursales' }, LocationList: [] },
        Success: true,
      }),
    );
    await SelectedOfficeType(bench.ctx, model);
    // All five lists are checked because each is stored separately; emptying the offices without
    // rebuilding would leave old pins and rows behind.
    expect([
      model.OfficeList,
      model.MapMarkerList,
      model.SucursalesList,
      model.ConcesionariosList,
      model.AliadosList,
      model.InProgress,
    ]).toEqual([[], [], [], [], [], false]);
  });
});
