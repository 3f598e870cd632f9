/*
 * Drives the pick-up office flow on a bare screen model: search, marker window, choice, release
 * and time limit. Most tests start from `searched`, which leaves offices and marker ids in the
 * model but none selected; a marker event or a list row must select one before
 * `SeleccionarPudoOnClick` changes anything. Because the search itself starts the countdown, those
 * tests fake the interval and the clock before searching. Outcomes are read from the model's
 * fields, the calls recorded by the bench, its alerts and feedback, and the local store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_CLIENT } from '../../../../demo-backend/sample-data';
import { SAMPLE_POSTAL_CODES } from '../../../../demo-backend/sample-shipments';
import {
  PostLocationsByZipCodeResponseOrig2,
  PostLocationsViewByZipCodeResponseOrig5,
} from '../../../records/pickup-office';
import { getStore, queries } from '../../../store';
import { PostLocationsByZipCodeAction } from '../../../records/operations/pickup-office';
import { feedbackTexts, openBench, signIn, unreachable, type Bench } from '../../../testing/bench';
import { countdownAnnouncement, countdownLabel } from './countdown';
import { createPrefilledModel, type PrefilledModel } from './model';
import {
  CancelIsPUDO,
  ContinuarIsPUDOOnClick,
  DrawElements,
  isPudoCountdownRunning,
  llegarAhi,
  MapCustomLocationDemoRouteReturnMarkersIds,
  MapMarkerRaisedEvent,
  officeTypeOf,
  officeWindow,
  ReleasePudoReceiver,
  SearchByZipCode,
  SeleccionarPudoOnClick,
  SelectedOfficeType,
  SelectOfficeOnClick,
  type PudoMapPort,
} from './pudo';
import { ZarlenOnclick } from './eco';
import { checkParty, PreSave } from './pre-save';
import { Save } from './save';
import { OnDestroy } from './start';

/**
 * Reassigned before each test. The table rows below use it only inside functions, because the
 * tables are built before the first bench exists.
 */
let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
  await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
});
// Real timers come back first, so closing the bench does not wait on a frozen clock and the next
// test starts with a normal one.
afterEach(async () => {
  vi.useRealTimers();
  await bench.close();
});

const CP = SAMPLE_POSTAL_CODES[0];

/**
 * Stands in for the map and records which markers were opened. The `true` matters:
 * `MapMarkerRaisedEvent` selects the office and enables the choose button only when the window did
 * open.
 */
function port(): PudoMapPort & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    openWindow: (_map, marker) => {
      opened.push(marker);
      return Promise.resolve(true);
    },
    closeWindow: () => undefined,
  };
}

/** The search popup with the offices of the sample postal code on the map, the countdown started. */
async function searched(): Promise<PrefilledModel> {
  const m = createPrefilledModel({ PrefilledId: 0, AddressSaveSender: '', AddressSaveReceiver: '' });
  // The envelope and its weight are there to be watched: running out of time must keep them, while
  // cancelling goes through `clearPackaging`.
  m.IsSobre = true;
  m.Weigth = '0.1';
  ContinuarIsPUDOOnClick(m);
  m.CPPUDO = CP;
  // With no kind flag set, `officeTypeOf` gives an empty text and the search falls back to the
  // list of all kinds.
  await SelectedOfficeType(bench.ctx, m, () => undefined);
  // The map would report its id and marker ids once drawn. Both are needed here:
  // `SelectOfficeOnClick` reads them from the model, and an empty id makes the marker event return
  // without selecting.
  m.MapId2 = 'map1';
  // Marker ids follow the order of `OfficeList`, so the office at index 1 has marker `m1`. List
  // rows find their marker through this shared position.
  MapCustomLocationDemoRouteReturnMarkersIds(
    m,
    m.OfficeList.map((_, i) => `m${i}`),
  );
  return m;
}

describe('office kinds', () => {
  // Codes are joined in the fixed order of the kinds, with no leading comma when the first is off:
  // the last two flags give `PDVC,CA`, then a comma, then the `TC` group.
  it.each<[[boolean, boolean, boolean], string]>([
    [[true, true, true], 'PDV,PDVC,CA,TC,ASOCTDA,ASOCPDC,ASOCLOCK'],
    [[false, false, true], 'TC,ASOCTDA,ASOCPDC,ASOCLOCK'],
    [[false, true, true], 'PDVC,CA,TC,ASOCTDA,ASOCPDC,ASOCLOCK'],
    [[false, false, false], ''],
  ])('%j give "%s"', ([Sucursales, Concesionarios, TiendasConveniencia], codes) => {
    expect(officeTypeOf({ Sucursales, Concesionarios, TiendasConveniencia })).toBe(codes);
  });
});

describe('search and countdown', () => {
  it('puts the offices on the map in order, keeps the search number and sends every kind when none is chosen', async () => {
    // `setTimeout` is left real, so asynchronous work that waits on it can still finish while the
    // countdown stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const m = await searched();
    expect(m.OfficeList.length).toBeGreaterThan(1);
    expect(m.MapMarkerList).toHaveLength(m.OfficeList.length);
    expect([m.IsEnableMap, m.IdCheckLocation !== '', m.IsEnableBtnSelectPUDO]).toEqual([true, true, false]);
    // This is the fallback text, not the three kinds joined: it has `CA` before `PDVC`, where
    // `officeTypeOf` with all flags on gives `PDVC,CA`.
    expect((bench.calls[0]!.inputs.Request as { LocationType: string }).LocationType).toBe(
      'PDV,CA,PDVC,TC,ASOCTDA,ASOCPDC,ASOCLOCK',
    );
    OnDestroy(m);
  });

  // The two failures leave by different paths: offline returns before any call is made,
  // unreachable fails inside the screen action. Both come after the old search has been cleared.
  it.each([
    ['offline', (m: PrefilledModel) => (bench.fakes.network.setOnline(false), m)],
    [
      'unreachable',
      (m: PrefilledModel) => (bench.override(PostLocationsByZipCodeAction.Prefilled.path, unreachable), m),
    ],
  ])(
    'a search that fails (%s) drops the offices of the one before and stops its countdown',
    async (_, fail) => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      const m = await searched();
      // An office of the first search is selected on purpose, so the test can show that the
      // selection does not outlive the second search.
      await MapMarkerRaisedEvent(m, port(), 'map1', 'm0', 0);
      expect(m.IsEnableBtnSelectPUDO).toBe(true);
      fail(m);
      m.CPPUDO = '44100';
      await SearchByZipCode(bench.ctx, m, () => undefined);
      expect([
        m.OfficeList,
        m.MapMarkerList,
        m.IsEnableMap,
        m.IsEnableBtnSelectPUDO,
        m.CountdownLabel,
      ]).toEqual([[], [], false, false, '']);
      expect(isPudoCountdownRunning(m)).toBe(false);
      // The failed search left the selected index at -1, so there is no office to take and the
      // choice returns before it touches the receiver.
      SeleccionarPudoOnClick(m);
      expect(m.IsPUDOSend).toBe(false);
    },
  );

  // Parts of a second are dropped, not rounded: 61.9 counts as 61 and reads 01:01, and 0.4 already
  // reads 00:00.
  it.each([
    [299, '04:59'],
    [0.4, '00:00'],
    [61.9, '01:01'],
  ])('%s s left read %s', (s, label) => {
    expect(countdownLabel(s)).toBe(label);
  });

  // The told text changes once, between 01:00 and 00:59, and not with each second of the label. An
  // empty label on a shown countdown still counts as the full five minutes.
  it.each([
    [false, '', ''],
    [true, '', 'Tiempo para elegir: 5 minutos'],
    [true, '04:59', 'Tiempo para elegir: 5 minutos'],
    [true, '01:00', 'Tiempo para elegir: 5 minutos'],
    [true, '00:59', 'Tiempo para elegir: 1 minuto'],
    [true, '00:00', 'Tiempo para elegir: 1 minuto'],
  ])('a countdown shown %s at "%s" is told as "%s"', (shown, label, told) => {
    expect(countdownAnnouncement('Tiempo para elegir:', shown, label)).toBe(told);
  });

  // The fourth argument wins over the other two, because running out of time has already turned
  // the map off and emptied the label.
  it('tells that the time ran out, whatever the map and the label', () => {
    expect(countdownAnnouncement('Tiempo para elegir:', false, '', true)).toBe(
      'Se terminó el tiempo para elegir. Busca de nuevo.',
    );
  });

  it('shows 04:59 after a second, 00:00 in the last one, and undoes the search at the first tick after', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const m = await searched();
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.CountdownLabel).toBe('04:59');
    // 1 s and 299 s make the full 300 s. The label is then at zero but the offices are still
    // there; the undo belongs to the following tick, at 301 s.
    await vi.advanceTimersByTimeAsync(299_000);
    expect([m.CountdownLabel, m.IsEnableMap]).toEqual(['00:00', true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([m.IsEnableMap, m.OfficeList, m.CPPUDO, m.IsEnableSearchPudo, m.IdCheckLocation]).toEqual([
      false,
      [],
      '',
      true,
      '',
    ]);
    // Unlike `CancelIsPUDO`, the time limit drops only the search, so the user can search again
    // without packing again.
    expect([m.IsSobre, m.Weigth]).toEqual([true, '0.1']);
    expect(isPudoCountdownRunning(m)).toBe(false);
    expect(m.PudoTimeUp).toBe(true);
  });

  it.each([
    [
      'choosing',
      async (m: PrefilledModel) => {
        await MapMarkerRaisedEvent(m, port(), 'map1', 'm0', 0);
        SeleccionarPudoOnClick(m);
      },
    ],
    ['cancelling', (m: PrefilledModel) => Promise.resolve(CancelIsPUDO(m))],
    ['leaving the screen', (m: PrefilledModel) => Promise.resolve(OnDestroy(m))],
  ])('%s stops the countdown: no time-up follows', async (_, stop) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const m = await searched();
    await stop(m);
    // Taken after the stop, since choosing and cancelling change these fields themselves. Six
    // minutes pass the limit, and a late time-up would show by setting `IsEnableSearchPudo` back
    // to true.
    const before = [m.IsEnableSearchPudo, m.OfficeList.length, m.CountdownLabel];
    await vi.advanceTimersByTimeAsync(6 * 60_000);
    expect(isPudoCountdownRunning(m)).toBe(false);
    expect([m.IsEnableSearchPudo, m.OfficeList.length, m.CountdownLabel]).toEqual(before);
  });
});

describe('choosing an office', () => {
  it('a list row opens the window of its marker; choosing locks the receiver to the office and the order carries it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const m = await searched();
    const p = port();
    // Opened by hand so that its closing can be seen; the row click closes the list even when no
    // office matches.
    m.IsEnableAddressList = true;
    await SelectOfficeOnClick(m, p, m.OfficeList[1]!.LocationCode);
    expect([p.opened, m.IsEnableAddressList, m.IsEnableBtnSelectPUDO]).toEqual([['m1'], false, true]);
    SeleccionarPudoOnClick(m);
    const office = m.OfficeList[1]!;
    // For `BlockInputsReceiver`, false is the state with an office chosen and true the ordinary
    // one that `ReleasePudoReceiver` restores.
    expect([m.IsPUDOSend, m.BlockInputsReceiver, m.IsEnableSuccessPUDO, m.IsEnableSearchPudo]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(m.ReceiverData).toMatchObject({
      IsPudo: true,
      EquivalentCode: office.EquivalentCode,
      PostalCode: CP,
    });
    m.ReceiverData.CompleteName = 'Luis';
    m.SenderData.CompleteName = 'Ana';
    // `Save` is called without `PreSave`, so the two names are enough here and the form check
    // plays no part.
    await Save(bench.ctx, m);
    const order = (
      bench.calls.find((c) => c.path.endsWith('RegisterWS'))!.inputs.Request as Record<string, unknown>[]
    )[0]!;
    // `consultaID` ties the order to the search that found the office, so the search number must
    // survive the choice.
    expect(order).toMatchObject({ isPudo: true, consultaID: m.IdCheckLocation });
    expect(order.recipient).toMatchObject({ IsPudo: true, EquivalentCode: office.EquivalentCode });
  });

  it('a waybill to a chosen office passes the form check as the office wrote it, and is saved', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const m = await searched();
    await MapMarkerRaisedEvent(m, port(), 'map1', 'm0', 0);
    SeleccionarPudoOnClick(m);
    Object.assign(m.ReceiverData, { CompleteName: 'Luis Pérez', ContacteMail: 'luis@example.com' });
    Object.assign(m.SenderData, {
      CompleteName: 'Ana López',
      ContacteMail: 'ana@example.com',
      PostalCode: CP,
      StateName: 'Ciudad de México',
      TownshipName: 'Cuauhtémoc',
      SettlementName: 'Roma Norte',
      RoadName: 'Reforma',
      ExternalNumber: '10',
    });
    // What the office holds would fail the typing rules of the inputs it locks.
    Object.assign(m.ReceiverData, {
      RoadName: 'Av. Juárez, 10',
      ExternalNumber: 'S/N',
      SettlementName: 'Centro',
    });
    await PreSave(bench.ctx, m);
    expect(bench.fakes.dialogs.alerts).toEqual([]);
    expect(m.IsPopupZarlen).toBe(true);
    // Answering the eco question continues into the save, which is why this test never calls
    // `Save` itself.
    await ZarlenOnclick(bench.ctx, m, false);
    expect(feedbackTexts()).toEqual([]);
    const [row] = (await getStore().run(queries.Prefilled.GetFolios, {})).List;
    expect(row?.Folio.IsPudo).toBe(true);
    expect(row?.Receiver).toMatchObject({ RoadName: 'Av. Juárez, 10', ExternalNum: 'S/N', IsPudo: true });
    expect(bench.ctx.navigations.at(-1)).toMatchObject({
      screen: 'QRCode',
      inputs: { PrefilledId: row!.Folio.Id },
    });
  });

  it('an office chosen after a typed address replaces the whole place, codes included', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const m = await searched();
    // Typed after the search and before the choice, with catalogue codes the office does not
    // supply. Copying the office's fields alone would leave Jalisco's codes beside another state's
    // name.
    Object.assign(m.ReceiverData, {
      PostalCode: '44100',
      StateCode: '14',
      StateName: 'Jalisco',
      TownshipCode: '14039',
      TownshipName: 'Guadalajara',
      SettlementTypeCode: '09',
      SettlementTypeName: 'Colonia',
      SettlementName: 'Centro',
      RoadTypeCode: '3',
      RoadTypeName: 'Avenida',
      BetweenRoad1: 'Hidalgo',
      AddressReference: 'Portón verde',
    });
    m.ColonyInputReceiver = 'Centro';
    await MapMarkerRaisedEvent(m, port(), 'map1', 'm0', 0);
    SeleccionarPudoOnClick(m);
    const office = m.OfficeList[0]!;
    const d = office.AddressDetail;
    expect(m.ReceiverData).toMatchObject({
      PostalCode: d.ZipCode,
      StateName: d.State,
      TownshipName: d.City,
      SettlementName: d.Neighborhood,
      StateCode: '',
      TownshipCode: '',
      SettlementTypeCode: '',
      SettlementTypeName: '',
      RoadTypeCode: '',
      RoadTypeName: '',
      BetweenRoad1: '',
      AddressReference: '',
    });
    expect(m.ColonyInputReceiver).toBe('');
    expect(m.ChosenOfficeName).toBe(office.Shortname);
    // Releasing empties the place again instead of bringing back the address typed before the
    // choice.
    ReleasePudoReceiver(m);
    expect([m.ReceiverData.StateName, m.ReceiverData.SettlementName, m.ChosenOfficeName]).toEqual([
      '',
      '',
      '',
    ]);
  });

  // The same road and number pass in the office waybill above. What differs is that no office was
  // chosen here, so the typing rules apply.
  it('a receiver sent to an address is still checked as typed', () => {
    const m = createPrefilledModel({ PrefilledId: 0, AddressSaveSender: '', AddressSaveReceiver: '' });
    Object.assign(m.ReceiverData, { RoadName: 'Av. Juárez, 10', ExternalNumber: 'S/N' });
    const check = checkParty(m, 'receiver');
    expect(check.message).toContain(' calle');
    expect(check.message).toContain(' número exterior');
  });

  it('an order not sent to an office carries no office data, and the released receiver opens again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const m = await searched();
    await MapMarkerRaisedEvent(m, port(), 'map1', 'm0', 0);
    SeleccionarPudoOnClick(m);
    ReleasePudoReceiver(m);
    expect([m.IsPUDOSend, m.BlockInputsReceiver, m.ReceiverData.PostalCode]).toEqual([false, true, '']);
    // Planted after the release to show that `Save` itself blanks the office fields when the order
    // is not sent to an office, whatever the receiver still holds.
    m.ReceiverData.EquivalentCode = 'LEFTOVER';
    await Save(bench.ctx, m);
    const order = (
      bench.calls.find((c) => c.path.endsWith('RegisterWS'))!.inputs.Request as Record<string, unknown>[]
    )[0]!;
    expect(order.recipient).toMatchObject({
      IsPudo: false,
      EquivalentCode: '',
      TypeLocationName: '',
      SpaceOwnerName: '',
    });
  });

  it('hands the window the office texts unchanged, and the route chooser refuses text that is no app list', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const m = await searched();
    const office = { ...m.OfficeList[0]!, Shortname: '<img src=x onerror=alert(1)>' };
    expect(officeWindow(office, 'm0')).toMatchObject({
      title: '<img src=x onerror=alert(1)>',
      markerId: 'm0',
    });
    // The first text fails in `JSON.parse`; the second is valid JSON but not an array, so
    // `DrawElements` throws its own error. Both happen before the popup flag is set.
    expect(() => DrawElements(m, 'no es json')).toThrow();
    expect(() => DrawElements(m, '{"app":"waze"}')).toThrow();
    expect(m.showNavigationAppsPopUp).toBe(false);
    await llegarAhi(bench.ctx, m, 0);
    expect([m.showNavigationAppsPopUp, m.listNavigationApps.map((a) => a.appName)]).toEqual([
      true,
      ['google maps', 'waze'],
    ]);
    OnDestroy(m);
  });

  // No timers are faked because an empty result returns before the countdown starts. The text is
  // the reply's own message; the longer built-in one is used only when the reply has none.
  it('a postal code without offices shows why and leaves the map off', async () => {
    const m = createPrefilledModel({ PrefilledId: 0, AddressSaveSender: '', AddressSaveReceiver: '' });
    m.CPPUDO = '99999';
    await SelectedOfficeType(bench.ctx, m, () => undefined);
    expect([m.IsEnableMap, feedbackTexts()]).toEqual([false, ['No se encontraron sucursales']]);
  });

  it('a search that finds nothing after a good one leaves none of its offices to choose', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const m = await searched();
    await MapMarkerRaisedEvent(m, port(), 'map1', 'm0', 0);
    expect(m.IsEnableBtnSelectPUDO).toBe(true);
    m.CPPUDO = '99999';
    await SelectedOfficeType(bench.ctx, m, () => undefined);
    // Compared as a named object so a failure shows which leftover of the earlier search remained.
    expect({
      offices: m.OfficeList.length,
      markers: m.MapMarkerList.length,
      map: m.IsEnableMap,
      choose: m.IsEnableBtnSelectPUDO,
      selected: m.SelectedOfficeIndex,
      countdown: isPudoCountdownRunning(m),
    }).toEqual({ offices: 0, markers: 0, map: false, choose: false, selected: -1, countdown: false });
    SeleccionarPudoOnClick(m);
    expect([m.IsPUDOSend, m.ReceiverData.EquivalentCode]).toEqual([false, '']);
  });
});

describe('the reply copies', () => {
  // An empty reply reads as a failed one with no offices, so the search can test its members
  // without checking for absence. An empty list item still counts as one office.
  it('read absent members as their defaults', () => {
    expect(PostLocationsByZipCodeResponseOrig2.fromWire({})).toEqual({
      Result: { Success: false, Message: '' },
      LocationList: [],
      IdCheckLocation: 0,
    });
    expect(
      PostLocationsViewByZipCodeResponseOrig5.fromWire({ LocationList: [{}] }).LocationList,
    ).toHaveLength(1);
  });
});
