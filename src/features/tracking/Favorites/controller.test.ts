/*
 * Exercises the favourites controller by calling its handlers on a bare model, with no view
 * rendered. Each test seeds rows in the local store, initializes the model from them, runs a
 * handler and then checks up to four places: the model, the stored rows, the calls that reached
 * the bench's back end, and the navigations or messages recorded. The bench and model are shared
 * variables renewed before each test, and timers are faked so that the delayed gesture and refresh
 * run only when a test advances the clock. Sign-in and seeding must come before `OnInitialize`,
 * which reads the session and the rows once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_CLIENT } from '../../../../demo-backend/sample-data';
import { SAMPLE_WAYBILLS } from '../../../../demo-backend/sample-shipments';
import { PostSignAction, PostStatusAction } from '../../../gateway/core/tracking';
import { changeFavourite } from '../../../gateway/tracked-waybills';
import { itemsFavoriteCatalogWS, itemsHistoryCatalogWS } from '../../../records/operations/favourites';
import { MSG } from '../../../runtime/messages';
import { getStore, Waybill } from '../../../store';
import { historyRebuildSettled, UpdateAll } from '../history-rebuild';
import {
  allRows,
  openBench,
  seedRow,
  serverError,
  signIn,
  unreachable,
  feedbackTexts,
  type Bench,
} from '../testing';
import {
  AliasWaybillEditOnClick,
  ClosePopupOnClick,
  DeleteFavoriteOnClick,
  hasMore,
  Input_AliasOnInput,
  Input_AliasOnKeyup,
  OnClickWaybill,
  OnDestroy,
  OnInitialize,
  OnReady,
  PULL_TO_REFRESH_DELAY_MS,
  PullToRefreshOnContentPull,
  SaveAliasOnClick,
  UPDATE_DELAY_MS,
  VerMasOnClick,
} from './controller';
import { createFavoritesModel, type FavoritesModel } from './model';
import { FAVORITES_TEXTS } from './texts';

const { inTransit, delivered, exception } = SAMPLE_WAYBILLS;
/**
 * The paths serve two uses: picking a catalogue's calls out of the log and overriding its reply to
 * make it fail.
 */
const FAVOURITE_CATALOG = itemsFavoriteCatalogWS.Favorites.path;
const HISTORY_CATALOG = itemsHistoryCatalogWS.Favorites.path;

let bench: Bench;
let model: FavoritesModel;

beforeEach(async () => {
  // Only these two functions are faked, so other clock and scheduling functions stay real. The
  // fakes go in before the bench opens and before a handler can set a timer; a timer set earlier
  // would escape `advanceTimersByTimeAsync`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  bench = await openBench();
  model = createFavoritesModel({});
});
// The order matters. `OnDestroy` first cancels the model's own gesture and refresh timers, so
// draining the rest does not start a late list read. The history rebuild then settles while the
// bench is still open, and the bench closes last.
afterEach(async () => {
  OnDestroy(model);
  await vi.runAllTimersAsync();
  await historyRebuildSettled();
  vi.useRealTimers();
  await bench.close();
});

/**
 * The request bodies sent to one path, in call order, so an expected array checks both their
 * content and their number.
 */
const sent = (path: string) =>
  bench.calls
    .filter((c) => c.path === path)
    .map((c) => c.inputs.Request as { action: number; [k: string]: unknown });
/**
 * A favourite outside the history whose number and favourite id both come from `n`: 25 gives
 * `FAV0000025` with id 25. `values` is spread last, so a test can replace any of these defaults.
 * Resolves to the row's id, which tests pass to `readById`.
 */
const favourite = (n: number, values: Parameters<typeof seedRow>[0] = {}) =>
  seedRow({
    WaybillNumber: `FAV${String(n).padStart(7, '0')}`,
    IsFavorite: true,
    IsInHistory: false,
    FavoriteTrackGuideId: n,
    ...values,
  });
/**
 * Reads the list held by the model, not the store, so it changes only after a handler has re-read
 * the rows.
 */
const numbers = () => model.GetFavorites.List.map((r) => r.WaybillNumber);

describe('the list', () => {
  it('shows 20 at a time, highest favourite id first, with see-more while the count exceeds them', async () => {
    await signIn(SAMPLE_CLIENT.Id);
    for (let i = 1; i <= 25; i++) await favourite(i);
    // This row is no favourite: the count of 25 below shows that the query leaves it out.
    await seedRow({ WaybillNumber: inTransit });
    await OnInitialize(model);
    expect([model.MainBottomBar.Favoritos, model.MainBottomBar.Rastreo, model.IsPopupSesion]).toEqual([
      true,
      false,
      false,
    ]);
    expect(numbers()).toHaveLength(20);
    expect(numbers()[0]).toBe('FAV0000025');
    expect([model.GetFavorites.Count, hasMore(model)]).toEqual([25, true]);
    // See-more raises the limit from 20 to 40 and reads again. All 25 rows then fit, and since 25
    // is not greater than 25 `hasMore` turns false, although the limit itself stays at 40.
    await VerMasOnClick(model);
    expect([numbers().length, hasMore(model), model.maxRecodsInView]).toEqual([25, false, 40]);
  });

  it('a guest is invited to sign in, and closing the invitation goes back', async () => {
    // No sign-in comes before this, which is what raises the invitation.
    await OnInitialize(model);
    expect(model.IsPopupSesion).toBe(true);
    // Only popup type 1 goes back; type 2 must leave the navigation log empty.
    ClosePopupOnClick(bench.ctx, 2);
    expect(bench.ctx.navigations).toEqual([]);
    ClosePopupOnClick(bench.ctx, 1);
    expect(bench.ctx.navigations.map((n) => n.screen)).toEqual(['back']);
  });

  it.each([
    [20, 20, true, ''],
    [21, 20, false, FAVORITES_TEXTS.aliasTooLong],
    [50, 20, false, FAVORITES_TEXTS.aliasTooLong],
  ])('an alias of %i characters keeps %i', (typed, kept, valid, message) => {
    // Sets the field directly instead of through the input handler, so the cut flag stays false
    // and the key release does the check and the cut itself.
    model.NameWayBill = 'x'.repeat(typed);
    Input_AliasOnKeyup(model);
    expect([model.NameWayBill.length, model.NameWayBillValid, model.NameWayBillMessage]).toEqual([
      kept,
      valid,
      message,
    ]);
  });

  it('the limit message shows on the cut and goes with the next key release', () => {
    // Plays one keystroke in browser order: the input event first, then the key release.
    const typed = (text: string) => {
      Input_AliasOnInput(model, text);
      Input_AliasOnKeyup(model);
      return [model.NameWayBill.length, model.NameWayBillMessage];
    };
    expect(typed('x'.repeat(20))).toEqual([20, '']);
    // The 21st character: cut as it comes, and its own key release keeps the message.
    expect(typed('x'.repeat(21))).toEqual([20, FAVORITES_TEXTS.aliasTooLong]);
    expect(typed('x'.repeat(21))).toEqual([20, FAVORITES_TEXTS.aliasTooLong]);
    // A release with no input before it. The previous release already used up the cut flag, so
    // this one checks the 20 characters left, finds that they fit and clears the message.
    Input_AliasOnKeyup(model);
    expect([model.NameWayBillMessage, model.NameWayBillValid]).toEqual(['', true]);
    // A paste brings no key release: cut all the same; the next release after a shorter text clears.
    Input_AliasOnInput(model, 'y'.repeat(50));
    expect([model.NameWayBill, model.NameWayBillMessage]).toEqual([
      'y'.repeat(20),
      FAVORITES_TEXTS.aliasTooLong,
    ]);
    // The paste left the cut flag set, with no release to use it up. The input of 19 characters
    // resets it, so the release that follows runs the check instead of being skipped.
    expect(typed('y'.repeat(19))).toEqual([19, '']);
  });

  it.each([
    ['Casa de mamá', 'Casa de mamá'],
    // Blanks around it neither stay nor count against its 20 characters.
    ['  Tía  ', 'Tía'],
    [`  ${'x'.repeat(20)}  `, 'x'.repeat(20)],
  ])('a saved alias %j goes to the row and the card as %j', async (typed, kept) => {
    const id = await favourite(1, { Alias: 'Antes' });
    await OnInitialize(model);
    // Opening the editor copies the row into `WayBillCurrent`, whose id the save uses; without
    // this step the alias would go to the default record.
    AliasWaybillEditOnClick(model, model.GetFavorites.List[0]!);
    Input_AliasOnInput(model, typed);
    Input_AliasOnKeyup(model);
    expect(model.NameWayBillValid).toBe(true);
    await SaveAliasOnClick(model);
    expect((await getStore().readById(Waybill, id))!.Alias).toBe(kept);
    expect([model.IsPopupNameWayBill, model.GetFavorites.List[0]!.Alias]).toEqual([false, kept]);
  });
});

describe('opening a favourite', () => {
  /** `n` history rows, oldest first (back-end ids 1…n), plus the favourite outside the history. */
  async function withHistory(n: number) {
    await signIn(SAMPLE_CLIENT.Id);
    for (let i = 1; i <= n; i++)
      await seedRow({ WaybillNumber: `H${String(i).padStart(9, '0')}`, SearchHistoryId: i });
    // The only favourite, so it is `List[0]`. Its id 50 and alias are what the tests expect to
    // survive the opening.
    await favourite(50, { WaybillNumber: exception, Alias: 'Oficina' });
    await OnInitialize(model);
  }
  const historyNumbers = async () =>
    (await allRows(bench.port)).filter((r) => r.IsInHistory).map((r) => r.WaybillNumber);

  // Opening adds one history row and the limit is 15: 14 + 1 fits, 15 + 1 drops one, 16 + 1 drops
  // the two oldest.
  it.each([
    [14, []],
    [15, ['H000000001']],
    [16, ['H000000001', 'H000000002']],
  ])('with %i history rows: the oldest leave to keep 15, never the one opened', async (n, gone) => {
    await withHistory(n);
    await OnClickWaybill(bench.ctx, model, model.GetFavorites.List[0]!);
    const left = await historyNumbers();
    expect(left).toHaveLength(Math.min(n + 1, 15));
    expect(left).toContain(exception);
    for (const g of gone) expect(left).not.toContain(g);
    const opened = (await allRows(bench.port)).find((r) => r.WaybillNumber === exception)!;
    expect(opened).toMatchObject({
      IsFavorite: true,
      FavoriteTrackGuideId: 50,
      Alias: 'Oficina',
      IsInHistory: true,
    });
    // The opened row had no history id of its own, so the test asks only that it now has one, not
    // which.
    expect(opened.SearchHistoryId).toBeGreaterThan(0);
  });

  it('a favourite that leaves the history stays a favourite', async () => {
    await signIn(SAMPLE_CLIENT.Id);
    await favourite(1, { WaybillNumber: 'OLDFAV0001', IsInHistory: true, SearchHistoryId: 1 });
    // Ids 2 to 15 and the old favourite's id 1 fill the history with exactly 15 rows, so opening
    // one more pushes out the favourite, the oldest of them.
    for (let i = 2; i <= 15; i++)
      await seedRow({ WaybillNumber: `H${String(i).padStart(9, '0')}`, SearchHistoryId: i });
    await favourite(50, { WaybillNumber: exception });
    await OnInitialize(model);
    await OnClickWaybill(bench.ctx, model, model.GetFavorites.List[0]!);
    expect((await allRows(bench.port)).find((r) => r.WaybillNumber === 'OLDFAV0001')).toMatchObject({
      IsFavorite: true,
      IsInHistory: false,
    });
  });

  it('a delivered favourite whose signature fails opens the detail without signature or proof', async () => {
    await signIn(SAMPLE_CLIENT.Id);
    await favourite(3, { WaybillNumber: delivered });
    await OnInitialize(model);
    OnReady(model);
    // Lets the gesture come into being first, so that the final check proves the opening tore it
    // down.
    await vi.advanceTimersByTimeAsync(PULL_TO_REFRESH_DELAY_MS);
    expect(model.PullToRefreshReady).toBe(true);
    bench.override(PostSignAction.path, () => serverError());

    await OnClickWaybill(bench.ctx, model, model.GetFavorites.List[0]!);
    // Once the signature fails, the proof is not asked for, yet the detail still opens with its
    // history.
    expect(bench.calledNames()).not.toContain('PostItemAction');
    const nav = bench.ctx.navigations.at(-1)!;
    expect(nav.screen).toBe('RastreoDetail');
    expect(nav.inputs).toMatchObject({ IsFromRastreoScreen: false, ItemSignature: '', ItemPOD: '' });
    expect(nav.inputs.ItemHistory).not.toBe('');
    expect([model.PullToRefreshReady, model.InProgress]).toEqual([false, false]);
  });

  it('refreshes the list 5 s later, but not once the screen is gone; a failure keeps the user here', async () => {
    await signIn(SAMPLE_CLIENT.Id);
    await favourite(1, { WaybillNumber: inTransit });
    await OnInitialize(model);
    await OnClickWaybill(bench.ctx, model, model.GetFavorites.List[0]!);
    // Added after the opening, so it would show up if the delayed refresh ran. `OnDestroy` cancels
    // that timer, and the list still holds one number after the full delay.
    await favourite(2);
    OnDestroy(model);
    await vi.advanceTimersByTimeAsync(UPDATE_DELAY_MS);
    expect(numbers()).toEqual([inTransit]);

    // The tracking lookup still answers; it is recording it in the history that fails.
    bench.override(HISTORY_CATALOG, unreachable);
    const again = createFavoritesModel({});
    await OnInitialize(again);
    // The newer favourite has id 2 and comes first, so `inTransit` is at index 1. The single
    // navigation counted below is the one from the first opening.
    await OnClickWaybill(bench.ctx, again, again.GetFavorites.List[1]!);
    expect(feedbackTexts()).toEqual([MSG.serviceError]);
    expect([bench.ctx.navigations.length, again.InProgress]).toEqual([1, false]);
  });
});

describe('deleting and re-reading', () => {
  it('a favourite outside the history: the history update goes too, and a rebuild does not bring it back', async () => {
    await signIn(SAMPLE_CLIENT.Id);
    const id = await seedRow({
      WaybillNumber: exception,
      IsInHistory: false,
      StatusSPA: 'En centro de distribución',
    });
    // Marks the row through the gateway instead of seeding it as a favourite, so the back end
    // holds the favourite too and the later rebuild has something real to compare with.
    const marked = await changeFavourite('Favorites', (await getStore().readById(Waybill, id))!, {
      add: true,
      alias: 'Oficina',
    });
    expect(marked.done).toBe(true);
    await OnInitialize(model);
    // Empties the log in place, so the checks below see only the calls made by the deletion.
    bench.calls.splice(0);

    await DeleteFavoriteOnClick(bench.ctx, model, id);
    expect(sent(FAVOURITE_CATALOG)).toEqual([
      { action: 3, itemsFavorite: [expect.objectContaining({ aliasName: 'Oficina', recordsMaxLimit: 20 })] },
    ]);
    expect(sent(HISTORY_CATALOG)).toEqual([
      {
        action: 2,
        itemsHistory: [expect.objectContaining({ Id: '0', isFavorite: false, recordsMaxLimit: 15 })],
      },
    ]);
    expect(model.GetFavorites.List).toEqual([]);

    // The rebuild must neither restore the favourite nor add a second row: one row with the same
    // id remains. It keeps its alias and favourite id, since the deletion asks for `clearId:
    // false`.
    await UpdateAll();
    const rows = (await allRows(bench.port)).filter((r) => r.WaybillNumber === exception);
    expect(rows).toEqual([
      expect.objectContaining({ Id: id, IsFavorite: false, IsInHistory: false, Alias: 'Oficina' }),
    ]);
    expect(rows[0]!.FavoriteTrackGuideId).toBeGreaterThan(0);
  });

  it('offline: the alert, and nothing sent', async () => {
    // The session is checked before the connection, so without signing in the test would meet the
    // invitation instead of the alert.
    await signIn(SAMPLE_CLIENT.Id);
    const id = await favourite(1);
    bench.fakes.network.setOnline(false);
    await DeleteFavoriteOnClick(bench.ctx, model, id);
    expect(bench.fakes.dialogs.alerts).toEqual([
      expect.objectContaining({ title: 'Zedivev', message: MSG.noConnection, buttonTitle: 'Aceptar' }),
    ]);
    expect(bench.calls).toEqual([]);
    expect((await getStore().readById(Waybill, id))!.IsFavorite).toBe(true);
  });

  it('a pull re-reads the 20 listed of 45, tells the back end and writes each fresh status to its row', async () => {
    await signIn(SAMPLE_CLIENT.Id);
    for (let i = 1; i <= 44; i++) await favourite(i);
    // Id 100 puts this row at the head of the 20 listed, and being in the history makes it send a
    // history update as well.
    await favourite(100, { WaybillNumber: exception, IsInHistory: true, StatusSPA: 'Antes', Status: '1' });
    await OnInitialize(model);
    await PullToRefreshOnContentPull(bench.ctx, model);

    // All 20 listed get a status call, but the made-up numbers come back without data and are
    // skipped before any update. Only the sample waybill reaches the two catalogues, once each.
    expect(sent(FAVOURITE_CATALOG)).toHaveLength(1);
    expect(sent(HISTORY_CATALOG)).toHaveLength(1);
    expect(bench.calledNames().filter((n) => n === 'PostStatusAction')).toHaveLength(20);
    expect(model.GetFavorites.List[0]).toMatchObject({
      WaybillNumber: exception,
      StatusSPA: 'En centro de distribución',
      Status: '3',
      IsException: true,
    });
  });

  // With two favourites listed, a single call to the failing path shows that the loop stops at the
  // first failure. Both rows keep their old status, because the fresh one is written only after
  // the back-end calls succeed.
  it.each([
    ['the status', PostStatusAction.path],
    ['the favourites update', FAVOURITE_CATALOG],
  ])('a re-read that cannot reach %s ends in the service message, once', async (_, path) => {
    await signIn(SAMPLE_CLIENT.Id);
    await favourite(1, { WaybillNumber: exception, StatusSPA: 'Antes' });
    await favourite(2, { WaybillNumber: inTransit, StatusSPA: 'Antes' });
    await OnInitialize(model);
    bench.override(path, unreachable);
    await PullToRefreshOnContentPull(bench.ctx, model);
    expect(feedbackTexts()).toEqual([MSG.serviceError]);
    expect(bench.calls.filter((c) => c.path === path)).toHaveLength(1);
    expect(model.GetFavorites.List.map((r) => r.StatusSPA)).toEqual(['Antes', 'Antes']);
  });
});
