/*
 * Exercises the map screen's handlers against a bench that records gateway calls, navigations and
 * dialogs and supplies a fake map kit. A test builds its model through `opened`, which has already
 * run `OnInitialize`, then drives `OnReady`, a typed postal code or a marker click itself. Tests
 * that ignore windows pass `noPort`; the window test uses `fakePort`, whose buttons store their
 * handlers so it can fire them at a chosen moment. The search tests check which calls go out and
 * what the model holds afterwards, and the window tests check content, timing and the navigation
 * that follows a pick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as ops from '../../../gateway/core/delivery-change';
import { PostGetOSAOrderResponse } from '../../../gateway/records/osa-order';
import { LocationListItem } from '../../../records/office-search';
import { readStateText, writeStateText } from '../../../gateway/records/state-texts';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { openBench, type Bench } from '../../../testing/bench';
import { shipmentTexts } from '../testing';
import {
  CpOnKeyup,
  GenerateArrays,
  MAP_TEXTS,
  MapMapOnError,
  MapMarkerRaisedEvent,
  OnInitialize,
  OnReady,
  officeWindow,
  previousOfficeIndex,
  type OsaMapPort,
} from './controller';
import { createOsaMapModel, type OsaMapModel } from './model';
import { osaMapPort } from './port';

let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(async () => {
  // Restored here as well as inside the test that fakes them, so a failed assertion halfway cannot
  // leave fake timers to the next test.
  vi.useRealTimers();
  await bench.close();
});

/**
 * An earlier order as the screen receives it, in text form. The service code decides the preload:
 * the tests below expect "2" to start a search and "1" to start none.
 */
const orderWith = (code: string) =>
  writeStateText(
    'PostGetOsaOrderResponseText',
    PostGetOSAOrderResponse.make({
      ItemOrder: {
        ...PostGetOSAOrderResponse.make().ItemOrder,
        OsaOrder: 'OSA000777',
        AdditionalServices: [{ Code: code, Name: 'x' }],
      },
    }),
  );

/**
 * `over` is spread last, so a test's own inputs win over these defaults. `newCP` starts empty, and
 * `OnReady` is left to the caller because it may already search.
 */
async function opened(over: Partial<ScreenInputs<'OsaMap'>> = {}): Promise<OsaMapModel> {
  const s = shipmentTexts();
  const model = createOsaMapModel({
    TitleView: 'Cambio a sucursal',
    SubtitleView: '',
    newCP: '',
    PostGetOsaOrderResponseText: '',
    OsaRequestText: writeStateText('OsaRequestText', readStateText('OsaRequestText', '')),
    ItemStatusText: s.ItemStatusText,
    SelectedServiceType: '2',
    ShippingInfoText: s.ShippingInfoText,
    ...over,
  });
  await OnInitialize(model);
  return model;
}

/** A kit-backed port over the fake kit; the window's button records the handler it is given. */
function fakePort() {
  const kit = bench.fakes.mapKit;
  const buttons: { id: string; armed: (() => void)[]; disabled?: boolean }[] = [];
  const port = osaMapPort(
    () => Promise.resolve(kit),
    (w, markerId) => {
      // Stands in for the DOM button: `addEventListener` only stores the handler, so
      // `armed.length` tells whether the window's button would react yet.
      const button = {
        id: w.choose ? `elegirSucursal_${markerId}` : '',
        armed: [] as (() => void)[],
        disabled: undefined as boolean | undefined,
        addEventListener: (_e: string, f: () => void) => button.armed.push(f),
      };
      // Recorded even for a window that offers no choice, so `buttons` follows the order in which
      // windows were built.
      buttons.push(button);
      // The selector is ignored: the content yields its one button when the office can be chosen
      // and an empty list otherwise.
      return { querySelectorAll: () => (w.choose ? [button] : []) } as unknown as HTMLElement;
    },
  );
  return { port, buttons, kit };
}

/**
 * Does the map component's part, since no view is rendered here. Markers are added one after
 * another, so `ids[n]` belongs to `mapMarkerList[n]`, the index that `MapMarkerRaisedEvent` is
 * given along with the id.
 */
async function placeMarkers(model: OsaMapModel) {
  const kit = bench.fakes.mapKit;
  if (!kit.maps.has('map'))
    kit.createMap(
      {} as HTMLElement,
      'map',
      { zoom: 17, center: { lat: 0, lng: 0 }, options: {} },
      () => undefined,
    );
  const ids: string[] = [];
  for (const m of model.mapMarkerList)
    ids.push(await kit.addMarker('map', kit.randomId(), { lat: m.Latitude, lng: m.Longitude }, m.IconURL));
  return ids;
}

const noPort: OsaMapPort = { openWindow: () => Promise.resolve(false), closeWindow: () => undefined };

describe('preload and search', () => {
  it.each([
    ['no order', ''],
    ['an order without a branch', orderWith('1')],
  ])('%s: no call, the code stays', async (_n, order) => {
    const model = await opened({ PostGetOsaOrderResponseText: order, newCP: '06700' });
    await OnReady(bench.ctx, model, noPort);
    expect([bench.calls.length, model.inputs.newCP]).toEqual([0, '06700']);
  });

  it('an order holding a branch searches around the current postal code, one marker per office in order', async () => {
    const model = await opened({ PostGetOsaOrderResponseText: orderWith('2') });
    await OnReady(bench.ctx, model, noPort);
    // The browser's device is not iOS and lacks the store: the search size is 27 without a call.
    expect(bench.calledNames()).toEqual(['ItemDataOSAAction', 'PostLocationsByZipCodeAction']);
    // `opened` passes an empty `newCP`, so this postal code has to be filled in by the screen's
    // own start-up.
    expect(bench.calls[1]!.inputs.Request).toMatchObject({
      PostalCode: '06600',
      SearchMaxNumber: '27',
      Radio: '5',
    });
    expect(model.inputs.newCP).toBe('06600');
    const offices = model.getWSAPIUbicacionesOsaResponse.LocationList;
    // With an empty list the order comparison below would pass without comparing anything.
    expect(offices.length).toBeGreaterThan(1);
    expect(model.mapMarkerList.map((m) => m.Latitude)).toEqual(offices.map((o) => Number(o.Latitude)));
    expect([model.latInitial, model.previousOfficeIndex]).toEqual([Number(offices[0]!.Latitude), -1]);
  });

  // Empty, too short, four digits with a letter, and blank: each must return false before a
  // request goes out.
  it.each(['', '066', '0660a', ' '])('%j searches nothing', async (typed) => {
    const model = await opened();
    expect(await CpOnKeyup(bench.ctx, model, noPort, typed)).toBe(false);
    expect(bench.calls).toEqual([]);
  });

  it('an older code’s reply never replaces a newer one’s; no office gives a message', async () => {
    const model = await opened();
    let release: () => void = () => undefined;
    // Holds back the reply for 06600 only. `release` does nothing until this override runs and
    // puts the promise's resolver in it.
    bench.override(ops.PostLocationsByZipCodeAction.path, (req) =>
      req.body.includes('06600') ? new Promise((r) => (release = () => r(undefined))) : undefined,
    );
    const older = CpOnKeyup(bench.ctx, model, noPort, '06600');
    // Without this wait `release` could still be the empty function, and `older` would then never
    // settle.
    await vi.waitFor(() => expect(bench.calledNames()).toContain('PostLocationsByZipCodeAction'));
    await CpOnKeyup(bench.ctx, model, noPort, '99999');
    // The 06600 search ends after the 99999 one, so the result of the newer code must still stand:
    // no markers, the message shown and the progress off.
    release();
    await older;
    expect([model.mapMarkerList.length, model.NoOfficesMessage, model.InProgress]).toEqual([
      0,
      MAP_TEXTS.noOffices,
      false,
    ]);
  });

  it('GenerateArrays reads the seven values of each office', () => {
    const text = JSON.stringify([
      {
        Latitude: '19.4',
        Longitude: -99.1,
        LocationTypeCode: 'PDV',
        Shortname: 'A',
        Address: 'B',
        Schedule: { MFWorkSchedule: '9-18' },
      },
      null,
    ]);
    // Numbers come out as text (-99.1 becomes "-99.1"), an absent value as "", and a null office
    // as seven empty strings, so positions stay aligned with the input. Text that is not JSON
    // gives an empty array.
    expect(JSON.parse(GenerateArrays(text))).toEqual([
      ['19.4', '-99.1', 'PDV', 'A', 'B', '9-18', ''],
      ['', '', '', '', '', '', ''],
    ]);
    expect(GenerateArrays('no')).toBe('[]');
  });
});

describe('windows', () => {
  // `Schedule` is merged after `...o`, so a case that gives only Saturday hours keeps the weekday
  // hours instead of replacing the whole schedule.
  const office = (o: Partial<LocationListItem>) =>
    LocationListItem.make({
      Shortname: 'Sucursal Juárez',
      Address: 'Av. Chapultepec 120',
      ...o,
      Schedule: { ...LocationListItem.make().Schedule, MFWorkSchedule: '09:00 - 18:00', ...o.Schedule },
    });
  // Each row gives the office, whether it is the earlier branch, the expected Saturday line and
  // whether it can be chosen. The last row differs from a plain office only in its `Shortname`,
  // and that alone removes the choice.
  it.each([
    [
      'with Saturday hours',
      office({ Schedule: { SatWorkSchedule: '09:00 - 14:00' } as never }),
      false,
      'SABADOS 09:00 - 14:00',
      true,
    ],
    ['without Saturday hours', office({}), false, '', true],
    ['the earlier branch', office({}), true, '', false],
    ['the user’s position', office({ Shortname: 'Mi ubicacion' }), false, '', false],
  ])('%s', (_n, o, previous, saturday, choose) => {
    expect(officeWindow(o, previous)).toEqual({
      title: o.Shortname,
      address: 'Av. Chapultepec 120',
      weekday: 'LUNES A VIERNES 09:00 - 18:00',
      saturday,
      choose,
    });
  });

  it('one window at a time; its button is armed after 200 ms and picks its own office even after a new search', async () => {
    // Only `setTimeout` is faked, so the test steps through the 200 ms by hand while promises
    // settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { port, buttons, kit } = fakePort();
    const model = await opened();
    await CpOnKeyup(bench.ctx, model, port, '06600');
    // Kept from the first search, because the model is searched again below before the button is
    // pressed.
    const first = model.getWSAPIUbicacionesOsaResponse;
    const ids = await placeMarkers(model);
    await MapMarkerRaisedEvent(bench.ctx, model, port, 'map', ids[0]!, 0);
    await MapMarkerRaisedEvent(bench.ctx, model, port, 'map', ids[1]!, 1);
    expect(kit.openWindows().map((w) => w.markerId)).toEqual([ids[1]]);
    // One millisecond short of the delay: 199 leaves both buttons unarmed, and the next one arms
    // the open window's button.
    vi.advanceTimersByTime(199);
    expect(buttons.map((b) => b.armed.length)).toEqual([0, 0]);
    // A button that does nothing yet is not offered as ready.
    expect(buttons.map((b) => b.disabled)).toEqual([true, true]);
    vi.advanceTimersByTime(1);
    // The first window was replaced within the 200 ms: only the open one gets its handler.
    expect(buttons.map((b) => b.armed.length)).toEqual([0, 1]);
    expect(buttons[1]!.disabled).toBe(false);

    // A new search also closes the window that was open.
    await CpOnKeyup(bench.ctx, model, port, '06700');
    expect(kit.openWindows()).toEqual([]);
    vi.useRealTimers();
    // Fires the handler armed for office 1 of the first search while the model already holds the
    // 06700 search. The office and `IdCheckLocation` sent on must both come from the first result.
    buttons[1]!.armed[0]!();
    await vi.waitFor(() => expect(bench.ctx.navigations.length).toBe(1));
    const nav = bench.ctx.navigations[0]!;
    expect(nav.screen).toBe('OsaEnd');
    expect(
      readStateText('locationListSelectedMap', nav.inputs.locationListSelectedMap as string).EquivalentCode,
    ).toBe(first.LocationList[1]!.EquivalentCode);
    expect(nav.inputs).toMatchObject({ SelectedServiceType: '2', IdCheckLocation: first.IdCheckLocation });
    // Only the form of the date is checked, not its value.
    expect(readStateText('OsaRequestText', nav.inputs.OsaRequestText as string).NewDeliveryDate).toMatch(
      /^\d{4}-\d{2}-\d{2}$/,
    );
  });

  // "MEX02" matches the second office by `EquivalentCode`, and "1001" the first by `LocationCode`.
  // An empty or unknown code gives -1.
  it.each([
    ['MEX02', 1],
    ['1001', 0],
    ['', -1],
    ['GDL01', -1],
  ])('the earlier branch %j is at %i', (code, index) => {
    const list = [
      LocationListItem.make({ EquivalentCode: 'MEX01', LocationCode: '1001' }),
      LocationListItem.make({ EquivalentCode: 'MEX02' }),
    ];
    expect(previousOfficeIndex(code, list)).toBe(index);
  });

  it('a map error tells the user and ends the progress', async () => {
    const model = await opened();
    // Set by hand so that the false expected below shows the error handler cleared it.
    model.InProgress = true;
    await MapMapOnError(bench.ctx, model);
    expect(bench.fakes.dialogs.alerts.map((a) => a.message)).toEqual([MAP_TEXTS.mapError]);
    expect(model.InProgress).toBe(false);
  });
});
