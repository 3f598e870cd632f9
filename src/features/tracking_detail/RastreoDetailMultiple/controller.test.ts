/*
 * Runs the multiple-tracking screen's rules and actions on a bench opened anew for each test, and
 * checks what they leave behind: the model's cards and flags, the calls the bench recorded, the
 * rows stored on the device, and the alerts or navigations. The local `open` takes a list of
 * numbers through OnInitialize and then OnReady. Because the opening itself records numbers, rows,
 * sign-in and overrides have to be in place before it. Tests of a single action can start from an
 * empty list, so that the recorded calls belong to that action alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_CLIENT } from '../../../../demo-backend/sample-data';
import { SAMPLE_TRACKING_CODES, SAMPLE_WAYBILLS } from '../../../../demo-backend/sample-shipments';
import { itemsHistoryCatalogWS } from '../../../records/operations/favourites';
import { officesFromText } from '../../../records/office-location';
import { Item3Orig } from '../../../records/shipment-item';
import { MSG } from '../../../runtime/messages';
import { item2FromItem } from '../records/item';
import { allRows, feedbackTexts, openBench, seedRow, serverError, signIn, type Bench } from '../testing';
import {
  ClosePopUp,
  ExpandDetail,
  OfficeAddressOnClick,
  OnInitialize,
  OnReady,
  WaybillSelect,
} from './controller';
import { createRastreoDetailMultipleModel, MultipleTrackingStructure } from './model';
import { cardNumberLine, notFoundNumbers, numbersOf } from './rules';
import { MULTIPLE_TEXTS } from './texts';

const { inTransit, delivered, exception, multiA, noCoordinates } = SAMPLE_WAYBILLS;
/**
 * Must stay absent from the sample shipments: the tests rely on it having no entry with data.
 */
const UNKNOWN = '9999999999999999999999';

let bench: Bench;
// Many assertions compare whole lists of calls, rows or navigations, so they hold only if each
// test starts with a bench of its own.
beforeEach(async () => {
  bench = await openBench();
});
afterEach(async () => {
  await bench.close();
});

/**
 * The numbers travel as JSON text, the form in which the screen receives them. Both steps are
 * awaited in order, so when this returns the lookups and the recording are over and can be
 * checked.
 */
async function open(numbers: string[]) {
  const model = createRastreoDetailMultipleModel({ WayBillList: JSON.stringify(numbers) });
  await OnInitialize(model);
  await OnReady(bench.ctx, model);
  return model;
}

/**
 * The request bodies of this screen's history calls, in the order they were made, so an index here
 * follows the order in which the numbers were recorded.
 */
const historyCalls = () =>
  bench.calls
    .filter((c) => c.path === itemsHistoryCatalogWS.RastreoDetailMultiple.path)
    .map((c) => c.inputs.Request as { action: number; itemsHistory: Record<string, unknown>[] });

describe('rules', () => {
  const cards = (...numbers: string[]) =>
    numbers.map((WayBill) => MultipleTrackingStructure.make({ WayBill }));
  // Within this block `open` hides the outer helper of the same name: it reads which cards are
  // expanded and opens no screen.
  const open = (list: MultipleTrackingStructure[]) => list.map((c) => c.IsExpanded);

  // Each row gives the flags before, the number tapped and the flags after, for cards A, B, B. In
  // the last row both B cards start open; the first one decides, and since it was open, all end
  // closed. An unknown number leaves the open card as it was.
  it.each<[string, boolean[], string, boolean[]]>([
    ['opens a card and closes the open one', [true, false, false], 'B', [false, true, false]],
    ['closes the open card', [false, true, false], 'B', [false, false, false]],
    ['changes nothing for an unknown number', [false, true, false], 'Z', [false, true, false]],
    ['toggles the first of two cards of one number', [false, true, true], 'B', [false, false, false]],
  ])('%s', (_l, before, number, after) => {
    const list = cards('A', 'B', 'B');
    list.forEach((c, i) => (c.IsExpanded = before[i]!));
    const model = createRastreoDetailMultipleModel({ WayBillList: '[]' });
    model.MultipleTrackingStructureList = list;
    ExpandDetail(model, number);
    expect(open(model.MultipleTrackingStructureList)).toEqual(after);
  });

  // Unreadable text and JSON that is not a list both give no numbers instead of an error. Inside a
  // list, entries that are not text are dropped: `["a",2]` gives only "a".
  it.each([
    ['["a","b"]', ['a', 'b']],
    ['not json', []],
    ['{"a":1}', []],
    ['["a",2]', ['a']],
  ])('reads %s as the numbers %j', (text, numbers) => {
    expect(numbersOf(text)).toEqual(numbers);
  });

  // The first case has both a waybill and a code, and the waybill wins.
  it.each([
    ['a waybill', { WayBill: inTransit, TrackingCode: '1000000001' }, `Guía: ${inTransit}`],
    [
      'a code of one shipment without its waybill',
      { TrackingCode: '1000000001' },
      'Código de rastreo: 1000000001',
    ],
    // The chooser names the code: the card does not name it a second time.
    ['a code of several waybills', { TrackingCode: '5000000006', MultipleWayBills: [multiA] }, ''],
  ])('names the shipment of a card of %s once', (_, item, line) => {
    // The card's own waybill is left unset, so the one in the expected line can only come from its
    // item.
    const card = MultipleTrackingStructure.make({
      TrackingCode: item.TrackingCode,
      Item: Item3Orig.make(item),
    });
    expect(cardNumberLine(card)).toBe(line);
  });

  it('names as not found the numbers without an entry that has data, as typed and once', () => {
    const entry = (WayBill: string, ExistData: boolean) => ({
      Item: { WayBill, ExistData, TrackingCode: '' },
    });
    // The entries carry only three of an item's fields, hence the cast. The second has no data and
    // must not count as a find.
    const items = [entry(inTransit, true), entry('', false)] as never;
    // The first number matches despite the blanks around it, and the repeated unknown one is
    // reported once.
    expect(notFoundNumbers([` ${inTransit} `, UNKNOWN, UNKNOWN], items)).toEqual([UNKNOWN]);
  });
});

describe('opening', () => {
  // Three starting points in one opening: a number already in the history, one without a row, and
  // one stored only as a favourite.
  it('records a known, a new and a favourite-only number for a signed-in client, each in one row', async () => {
    await signIn(SAMPLE_CLIENT.Id);
    await seedRow({ WaybillNumber: inTransit, SearchHistoryId: 41, StatusSPA: 'Recolectado' });
    await seedRow({
      WaybillNumber: exception,
      IsInHistory: false,
      IsFavorite: true,
      FavoriteTrackGuideId: 77,
      Alias: 'Bodega norte',
    });
    const model = await open([inTransit, delivered, exception]);

    expect(model.MultipleTrackingStructureList.map((c) => [c.WayBill, c.IsFavorite])).toEqual([
      [inTransit, false],
      [delivered, false],
      [exception, true],
    ]);
    // A number with a row is sent as action 2 and one without as action 1. The favourite-only row
    // has never had a history identifier, so it is an update that carries '0', while the known row
    // carries its 41.
    expect(
      historyCalls().map((r) => [r.action, r.itemsHistory[0]!.Id, r.itemsHistory[0]!.recordsMaxLimit]),
    ).toEqual([
      [2, '41', 15],
      [1, '0', 15],
      [2, '0', 15],
    ]);
    expect(historyCalls()[2]!.itemsHistory[0]!.isFavorite).toBe(true);
    expect(bench.calledNames().filter((n) => n === 'waybillsbyfieldWS')).toHaveLength(1);

    const rows = await allRows(bench.port);
    expect(rows.map((r) => r.WaybillNumber).sort()).toEqual([inTransit, delivered, exception].sort());
    // Two of the requests went out with '0', so a positive identifier in every row shows that the
    // answer's identifier was stored.
    expect(rows.every((r) => r.IsInHistory && r.SearchHistoryId > 0)).toBe(true);
    expect(rows.find((r) => r.WaybillNumber === exception)).toMatchObject({
      IsFavorite: true,
      FavoriteTrackGuideId: 77,
      Alias: 'Bodega norte',
    });
    // This alias was never seeded, so it must have come from the back end.
    expect(rows.find((r) => r.WaybillNumber === delivered)).toMatchObject({ Alias: 'María López' });
    expect([model.InProgress, model.IsPopUpAlert, model.IsEnableAlertWayBill]).toEqual([false, false, false]);
  });

  // The seeded row has an older status and the stored one a new identifier, which shows that the
  // row was replaced and not edited. With no history call, its history identifier stays 0.
  it("keeps a guest's numbers on the device only, each in a new row, and invites to sign in", async () => {
    const oldId = await seedRow({ WaybillNumber: inTransit, StatusSPA: 'Recolectado' });
    const model = await open([inTransit, delivered]);
    expect(historyCalls()).toEqual([]);
    const rows = await allRows(bench.port);
    expect(rows.map((r) => r.WaybillNumber)).toEqual([inTransit, delivered]);
    expect(rows[0]!.Id).not.toBe(oldId);
    expect(rows[0]).toMatchObject({ StatusSPA: 'En tránsito', SearchHistoryId: 0 });
    expect(model.IsPopUpAlert).toBe(true);
    ClosePopUp(model, 2);
    expect(model.IsPopUpAlert).toBe(false);
  });

  // One favourite plus OLD-1 to OLD-14 make 15 rows, and two more numbers make 17, so the two
  // oldest must go. The favourite, seeded first, stays stored but out of the history; OLD-1 is
  // deleted and OLD-2 remains.
  it('keeps the history within 15 rows: the oldest leave, a favourite only leaves the history', async () => {
    await seedRow({ WaybillNumber: 'OLDEST-FAVOURITE', IsFavorite: true });
    for (let i = 1; i < 15; i++) await seedRow({ WaybillNumber: `OLD-${i}` });
    await open([inTransit, delivered]);
    const rows = await allRows(bench.port);
    expect(rows.filter((r) => r.IsInHistory)).toHaveLength(15);
    expect(rows.find((r) => r.WaybillNumber === 'OLDEST-FAVOURITE')).toMatchObject({ IsInHistory: false });
    expect(rows.map((r) => r.WaybillNumber)).not.toContain('OLD-1');
    expect(rows.map((r) => r.WaybillNumber)).toContain('OLD-2');
  });

  // The client is signed in, so the lack of history calls and rows is due to the code covering
  // several waybills and not to being a guest. Closing the alert must leave the chooser card in
  // place.
  it('shows a code of three waybills as a chooser, stores nothing for it, and names an unknown number', async () => {
    await signIn(SAMPLE_CLIENT.Id);
    const model = await open([SAMPLE_TRACKING_CODES.multiple, UNKNOWN]);
    const [card] = model.MultipleTrackingStructureList;
    expect(model.MultipleTrackingStructureList).toHaveLength(1);
    expect(card!.Item.MultipleWayBills).toHaveLength(3);
    expect(historyCalls()).toEqual([]);
    expect(bench.calledNames()).not.toContain('waybillsbyfieldWS');
    expect(await allRows(bench.port)).toEqual([]);
    expect([model.IsEnableAlertWayBill, model.ListWayBillError]).toEqual([true, UNKNOWN]);
    ClosePopUp(model, 3);
    expect([model.IsEnableAlertWayBill, model.MultipleTrackingStructureList.length]).toEqual([false, 1]);
  });

  it('a failure mid-way keeps the cards already recorded and every earlier row of the rest', async () => {
    await signIn(SAMPLE_CLIENT.Id);
    const oldId = await seedRow({ WaybillNumber: delivered, SearchHistoryId: 9 });
    let n = 0;
    // Returning `undefined` lets a call through to its normal answer; only the second history call
    // fails.
    bench.override(itemsHistoryCatalogWS.RastreoDetailMultiple.path, () =>
      ++n === 2 ? serverError() : undefined,
    );
    const model = await open([inTransit, delivered, exception]);
    expect(feedbackTexts()).toEqual([MSG.unexpected]);
    expect(model.InProgress).toBe(false);
    const rows = await allRows(bench.port);
    // The first number was recorded before the failure and has a new row. The second failed and
    // keeps its old row with the same identifier, so a row must not be removed before its call
    // succeeds. The third was not reached and has none.
    expect(rows.map((r) => [r.WaybillNumber, r.Id === oldId])).toEqual([
      [delivered, true],
      [inTransit, false],
    ]);
  });
});

describe('choosing a waybill of a tracking code', () => {
  it('records it for a signed-in client as an update of its row and opens its detail', async () => {
    await signIn(SAMPLE_CLIENT.Id);
    const oldId = await seedRow({
      WaybillNumber: multiA,
      SearchHistoryId: 12,
      IsFavorite: true,
      FavoriteTrackGuideId: 5,
    });
    // Opening a code of several waybills records nothing, so the single history call checked below
    // comes from the choice.
    const model = await open([SAMPLE_TRACKING_CODES.multiple]);
    await WaybillSelect(bench.ctx, model, multiA);

    expect(historyCalls().map((r) => [r.action, r.itemsHistory[0]!.Id])).toEqual([[2, '12']]);
    const rows = await allRows(bench.port);
    expect(rows).toHaveLength(1);
    expect(rows[0]!.Id).not.toBe(oldId);
    // The row is a new one, yet the favourite mark and its identifier were carried over from the
    // old.
    expect(rows[0]).toMatchObject({
      WaybillNumber: multiA,
      IsFavorite: true,
      FavoriteTrackGuideId: 5,
      Alias: 'Sofía Castro',
    });
    const nav = bench.ctx.navigations.at(-1)!;
    expect(nav.screen).toBe('RastreoDetail');
    expect(nav.inputs).toMatchObject({
      IsFromRastreoScreen: true,
      IsFromPreviusWaybill: false,
      ItemSignature: '',
    });
    expect(String(nav.inputs.ItemStatus)).toContain(multiA);
  });

  it("replaces a guest's row with a new one and asks the delivered shipment's documents", async () => {
    const oldId = await seedRow({ WaybillNumber: delivered });
    // Starting from an empty list without opening the screen keeps the lookup calls of an opening
    // out of the exact list below.
    const model = createRastreoDetailMultipleModel({ WayBillList: '[]' });
    await WaybillSelect(bench.ctx, model, delivered);
    // The order matters as well as the names: status and history come first, then the signature
    // and proof of the delivered shipment, then the alias lookup.
    expect(bench.calledNames()).toEqual([
      'PostStatusAction',
      'PostHistoryAction',
      'PostSignAction',
      'PostItemAction',
      'waybillsbyfieldWS',
    ]);
    const rows = await allRows(bench.port);
    expect(rows.map((r) => [r.WaybillNumber, r.Id === oldId, r.IsInHistory])).toEqual([
      [delivered, false, true],
    ]);
    expect(bench.ctx.navigations.at(-1)!.inputs.ItemPOD).not.toBe('');
  });

  it('offline, tells the user and changes nothing', async () => {
    bench.fakes.network.setOnline(false);
    const model = createRastreoDetailMultipleModel({ WayBillList: '[]' });
    await WaybillSelect(bench.ctx, model, multiA);
    expect(bench.fakes.dialogs.alerts.map((a) => a.message)).toEqual([MSG.noConnection]);
    // Checks that the connection is tested before the first request, not discovered through a
    // failed one.
    expect(bench.calls).toEqual([]);
  });
});

describe('office address', () => {
  it('hands the delivery address to the map as one branch', async () => {
    const model = await open([inTransit]);
    await OfficeAddressOnClick(bench.ctx, model, item2FromItem(model.MultipleTrackingStructureList[0]!.Item));
    const nav = bench.ctx.navigations.at(-1)!;
    expect(nav).toMatchObject({
      screen: 'OfficeDetail',
      inputs: { IsFromRastreo: true, IsFromMyLocation: true },
    });
    // The branch is handed over as text, so it is read back with the parser from the records to
    // prove that the text can be understood.
    const offices = officesFromText(String(nav.inputs.ArrayOfOffices));
    expect(offices).toHaveLength(1);
    expect(offices[0]).toMatchObject({
      LocationTypeCode: 'PDV',
      OwnerName: 'PDV',
      Address: 'Av. Juárez 100',
      IsCOD: true,
    });
  });

  // The second tap must alert again, which would fail if the first left a location behind in the
  // model; the last check confirms that the list stays empty.
  it('refuses an address without coordinates on every tap', async () => {
    const model = await open([noCoordinates]);
    const item = item2FromItem(model.MultipleTrackingStructureList[0]!.Item);
    await OfficeAddressOnClick(bench.ctx, model, item);
    await OfficeAddressOnClick(bench.ctx, model, item);
    expect(bench.fakes.dialogs.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Zedivev', MULTIPLE_TEXTS.noLocation],
      ['Zedivev', MULTIPLE_TEXTS.noLocation],
    ]);
    expect(bench.ctx.navigations).toEqual([]);
    expect(model.LocationItemList).toEqual([]);
  });
});
