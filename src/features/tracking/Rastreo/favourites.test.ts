/*
 * Runs the tracking screen's star, history deletion, publications and quiz actions against a bench
 * of fakes: a back end that records its calls, a local store, a network switch, dialogs and a
 * browser. A test seeds rows, may sign in or override a reply, runs an action on the shared model,
 * then checks the local row, the requests sent and what the user was told. Bench and model are
 * made afresh before each test. What the start offers remember lies outside the model, so a test
 * that plays a new start of the app has to clear it explicitly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_CLIENT } from '../../../../demo-backend/sample-data';
import { SAMPLE_QUIZ } from '../../../../demo-backend/handlers/tracking-quiz';
import { SAMPLE_WAYBILLS } from '../../../../demo-backend/sample-shipments';
import {
  itemsFavoriteCatalogWS,
  itemsFavoriteRecoveryWS,
  itemsHistoryCatalogWS,
} from '../../../records/operations/favourites';
import { PublicationsActiveBySectionRecoveryWS } from '../../../records/operations/publication';
import { SatisfactionQuizCatalogWS, SatisfactionQuizRecoveryWS } from '../../../records/operations/quiz';
import { localDate } from '../../../runtime/formats';
import { MSG } from '../../../runtime/messages';
import { CreatedOrUpdatedSettings, getStore, queries, setStore, Waybill } from '../../../store';
import { Store } from '../../../store/store';
import { faultyPort } from '../../../store/testing';
import { historyRebuildSettled } from '../history-rebuild';
import {
  allRows,
  data,
  feedbackTexts,
  openBench,
  seedRow,
  signIn,
  unreachable,
  type Bench,
} from '../testing';
import {
  AddFavorite,
  ClosePopUpOnClick,
  DeleteFavorite,
  DeleteWaybillOnClick,
  forgetStartOffers,
  LoadPublications,
  LoadQuiz,
  OfferBannersAndQuiz,
  OkDeleteWaybill,
  PUBLICATIONS_SETTING,
  QuizOnClick,
} from './controller';
import { createRastreoModel, type RastreoModel } from './model';
import { RASTREO_TEXTS } from './texts';

const { inTransit, delivered, exception } = SAMPLE_WAYBILLS;
const FAVOURITE_CATALOG = itemsFavoriteCatalogWS.Rastreo.path;
const HISTORY_CATALOG = itemsHistoryCatalogWS.Rastreo.path;

let bench: Bench;
let model: RastreoModel;

beforeEach(async () => {
  // Only the timeouts are faked. Date stays real, so the day stored by the publications tests can
  // be compared with localDate().
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  bench = await openBench();
  forgetStartOffers();
  model = createRastreoModel({ OsaWaybillTracked: '' });
});
afterEach(async () => {
  // The order matters: pending timers run out while the fake clock is still installed, then a
  // history rebuild they may have set off ends, and only then is the bench closed. Closing it
  // earlier could leave a rebuild working on a closed store or reaching into the next test.
  await vi.runAllTimersAsync();
  await historyRebuildSettled();
  vi.useRealTimers();
  await bench.close();
});

const alerts = () => bench.fakes.dialogs.alerts.map((a) => a.message);
/**
 * Gives the Request of each call to one path, in the order sent, and an empty list when that path
 * was not called. Tests rely on this both for the order of actions and for proving that nothing
 * went out.
 */
const sent = (path: string) =>
  bench.calls
    .filter((c) => c.path === path)
    .map((c) => c.inputs.Request as { action: number; [k: string]: unknown });
const row = (id: number) => getStore().readById(Waybill, id);
/**
 * Puts the same code in the overall result and in the single item. With code '0' and the default
 * id of 0 it also plays an acceptance that names no favourite, which has to count as a failure
 * too.
 */
const refuseFavourites = (result: { code: string; description: string }, itemFavoriteId = 0) =>
  bench.override(FAVOURITE_CATALOG, () =>
    data({ Response: { result, itemsFavorite: [{ code: result.code, description: '', itemFavoriteId }] } }),
  );

/** A start of the app on a later day than the device's first start. */
const nextDay = async () => {
  forgetStartOffers();
  const { List } = await getStore().run(queries.Rastreo.LoadPublications.GetSettingsByAction, {
    Action: PUBLICATIONS_SETTING,
  });
  // An existing setting keeps its Id, so the save changes that row. With nothing stored yet the
  // record goes in with Id 0, which lets a test call this without a first start before it.
  const row = List[0] ?? { Id: 0, Action: PUBLICATIONS_SETTING };
  await CreatedOrUpdatedSettings({ Settings: { ...row, Value: '2026-12-31' } });
};

describe('the star', () => {
  it('signed in: adds with the receiver as alias, then removes, each on the back end first', async () => {
    await signIn(SAMPLE_CLIENT.Id);
    const id = await seedRow({
      WaybillNumber: exception,
      StatusSPA: 'En centro de distribución',
      Status: '3',
    });

    await AddFavorite(bench.ctx, model, id);
    const added = await row(id);
    // The row was seeded without an alias. AddFavorite takes it from the reply to the by-field
    // lookup, which it makes before asking for the favourite.
    expect(added).toMatchObject({ IsFavorite: true, Alias: 'Jorge Ramírez', IsInHistory: true });
    expect(added!.FavoriteTrackGuideId).toBeGreaterThan(0);
    // No reload is needed here: changeStar reads the history into the model again after the
    // change, within the same busy action.
    expect(model.GetWaybills.List[0]?.IsFavorite).toBe(true);

    await DeleteFavorite(bench.ctx, model, id);
    expect(await row(id)).toMatchObject({ IsFavorite: false, FavoriteTrackGuideId: 0, IsInHistory: true });
    // Action 1 adds a favourite and 3 deletes it. The history entry below is updated with action 2
    // both times, its mark following the star.
    expect(sent(FAVOURITE_CATALOG).map((r) => r.action)).toEqual([1, 3]);
    expect(
      sent(HISTORY_CATALOG).map((r) => [
        r.action,
        (r.itemsHistory as { isFavorite: boolean }[])[0]!.isFavorite,
      ]),
    ).toEqual([
      [2, true],
      [2, false],
    ]);
    // A flag left on would block the screen, since starMayChange turns away a tap while InProgress
    // is true.
    expect(model.InProgress).toBe(false);
  });

  it('a guest is invited to sign in, offline is told so; neither calls the back end', async () => {
    const id = await seedRow({ WaybillNumber: inTransit });
    // The session is checked before the network, so a guest gets the popup and no alert. That is
    // why the list of alerts further down holds only the offline one.
    await AddFavorite(bench.ctx, model, id);
    expect(model.IsPopUpSession).toBe(true);
    ClosePopUpOnClick(model, 1);
    expect(model.IsPopUpSession).toBe(false);

    await signIn(SAMPLE_CLIENT.Id);
    bench.fakes.network.setOnline(false);
    await AddFavorite(bench.ctx, model, id);
    expect(alerts()).toEqual([MSG.noConnection]);
    expect(bench.calls).toEqual([]);
    expect((await row(id))!.IsFavorite).toBe(false);
  });

  it('a 21st favourite is refused here, before any call', async () => {
    await signIn(SAMPLE_CLIENT.Id);
    // Twenty starred rows reach the limit, which is tested with >= before the new one is added, so
    // the next is refused. They are outside the history on purpose: favourites count whether or
    // not they are in it.
    for (let i = 0; i < 20; i++)
      await seedRow({
        WaybillNumber: `F${i}`,
        IsFavorite: true,
        IsInHistory: false,
        FavoriteTrackGuideId: i + 1,
      });
    const id = await seedRow({ WaybillNumber: inTransit });
    await AddFavorite(bench.ctx, model, id);
    expect(alerts()).toEqual([RASTREO_TEXTS.favouritesFull]);
    // The count comes before the receiver lookup, so not even that request is sent.
    expect(bench.calls).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      { code: '3', description: 'Se alcanzó el máximo de favoritos' },
      0,
      'Se alcanzó el máximo de favoritos',
    ],
    ['an acceptance without an id', { code: '0', description: 'OK' }, 0, MSG.unexpected],
  ])('%s leaves the star as it was and says why', async (_, result, favouriteId, text) => {
    await signIn(SAMPLE_CLIENT.Id);
    const id = await seedRow({ WaybillNumber: inTransit });
    refuseFavourites(result, favouriteId);
    await AddFavorite(bench.ctx, model, id);
    // The local row may change only once the back end has accepted and given an id. Without the
    // id, a later removal would have nothing to name the favourite by.
    expect(await row(id)).toMatchObject({ IsFavorite: false, FavoriteTrackGuideId: 0 });
    expect(feedbackTexts()).toEqual([text]);
    // The history entry is marked only after the favourite itself succeeded, so a failure must
    // leave this path uncalled.
    expect(sent(HISTORY_CATALOG)).toEqual([]);
  });

  it.each([
    [
      'one the back end lists: removed there by the id of its list',
      delivered,
      ['itemsFavoriteRecoveryWS', 'itemsFavoriteCatalogWS', 'itemsHistoryCatalogWS'],
    ],
    [
      'one it does not list: only the history entry loses its mark',
      inTransit,
      ['itemsFavoriteRecoveryWS', 'itemsHistoryCatalogWS'],
    ],
  ])('a favourite without the back end id, %s', async (_, number, calls) => {
    await signIn(SAMPLE_CLIENT.Id);
    // An id of 0 means the device does not know the back end's id, so the removal first reads the
    // back end's list and looks for the number there.
    const id = await seedRow({ WaybillNumber: number, IsFavorite: true, FavoriteTrackGuideId: 0 });
    await DeleteFavorite(bench.ctx, model, id);
    expect(bench.calledNames()).toEqual(calls);
    expect(sent(HISTORY_CATALOG)[0]!.itemsHistory).toEqual([
      expect.objectContaining({ itemCode: number, isFavorite: false }),
    ]);
    // The second case sends no favourite request, so there is nothing to check in it. The list of
    // called names above already pins which case must send one.
    const deleted = sent(FAVOURITE_CATALOG)[0]?.itemsFavorite as { Id: string }[] | undefined;
    if (deleted !== undefined) expect(Number(deleted[0]!.Id)).toBeGreaterThan(0);
    expect(await row(id)).toMatchObject({ IsFavorite: false, FavoriteTrackGuideId: 0 });
  });

  it('a favourite the back end refuses to list keeps its star and says why', async () => {
    await signIn(SAMPLE_CLIENT.Id);
    const id = await seedRow({ WaybillNumber: delivered, IsFavorite: true, FavoriteTrackGuideId: 0 });
    // The refusal comes with an empty list. Reading that list without looking at the result code
    // would take the favourite for one not listed, and the star would be lost.
    bench.override(itemsFavoriteRecoveryWS.Rastreo.path, () =>
      data({ Response: { result: { code: '1', description: 'Cliente no válido' }, itemsFavorite: [] } }),
    );
    await DeleteFavorite(bench.ctx, model, id);
    expect(feedbackTexts()).toEqual(['Cliente no válido']);
    expect(bench.calledNames()).toEqual(['itemsFavoriteRecoveryWS']);
    expect((await row(id))!.IsFavorite).toBe(true);
  });

  it('removes a favourite the back end no longer holds', async () => {
    await signIn(SAMPLE_CLIENT.Id);
    // The demo back end holds no favourite with id 999. The delete is tried first, then the list
    // is read, and as the number is missing there too, the favourite counts as gone and the star
    // is cleared.
    const gone = await seedRow({ WaybillNumber: exception, IsFavorite: true, FavoriteTrackGuideId: 999 });
    await DeleteFavorite(bench.ctx, model, gone);
    expect(bench.calledNames()).toEqual([
      'itemsFavoriteCatalogWS',
      'itemsFavoriteRecoveryWS',
      'itemsHistoryCatalogWS',
    ]);
    expect((await row(gone))!.IsFavorite).toBe(false);
  });
});

describe('deleting a history row', () => {
  // Goes through both steps of the popup. OkDeleteWaybill only notes the row and opens the popup;
  // the deletion then takes its id from the model, as noted there.
  const confirmDelete = async (id: number, number: string) => {
    OkDeleteWaybill(model, id, number);
    expect([model.IsPopupDeleteWaybill, model.WaybillDelete]).toEqual([true, number]);
    await DeleteWaybillOnClick(bench.ctx, model, model.WaybillDeleteId);
  };

  it('a favourite only leaves the history; any other row is deleted; the screen starts over', async () => {
    await signIn(SAMPLE_CLIENT.Id);
    // The two ids differ so that a mix-up shows: the history request has to carry 9, while 4 must
    // survive on the row because the favourite stays.
    const fav = await seedRow({
      WaybillNumber: exception,
      IsFavorite: true,
      FavoriteTrackGuideId: 4,
      SearchHistoryId: 9,
    });
    const plain = await seedRow({ WaybillNumber: inTransit });
    await confirmDelete(fav, exception);
    await confirmDelete(plain, inTransit);

    expect(await allRows(bench.port)).toEqual([
      expect.objectContaining({ Id: fav, IsFavorite: true, IsInHistory: false, FavoriteTrackGuideId: 4 }),
    ]);
    // Ids travel as text. The plain row was seeded without a history id and goes out as '0',
    // identified by its number.
    expect(
      sent(HISTORY_CATALOG).map((r) => [
        r.action,
        (r.itemsHistory as { Id: string; isFavorite: boolean }[])[0],
      ]),
    ).toEqual([
      [3, expect.objectContaining({ Id: '9', isFavorite: true })],
      [3, expect.objectContaining({ Id: '0', isFavorite: false })],
    ]);
    expect(bench.ctx.navigations.map((n) => n.screen)).toEqual(['Rastreo', 'Rastreo']);
    expect(model.InProgress).toBe(false);
  });

  it('offline, or with the back end out of reach, nothing changes', async () => {
    // No sign-in here: deleting from the history, unlike the star, does not ask for a session.
    const id = await seedRow({ WaybillNumber: inTransit });
    bench.fakes.network.setOnline(false);
    await confirmDelete(id, inTransit);
    expect(alerts()).toEqual([MSG.noConnection]);
    expect(bench.calls).toEqual([]);

    bench.fakes.network.setOnline(true);
    // The failed call throws before leaveHistory runs, so the local row is kept. An answer that
    // merely refuses would not stop the deletion.
    bench.override(HISTORY_CATALOG, unreachable);
    // Called directly because the popup is still open from the offline attempt. It stays open
    // after this failure too, as checked below.
    await DeleteWaybillOnClick(bench.ctx, model, id);
    expect(feedbackTexts()).toEqual([MSG.serviceError]);
    expect(await allRows(bench.port)).toHaveLength(1);
    expect([model.InProgress, model.IsPopupDeleteWaybill]).toEqual([false, true]);
    expect(bench.ctx.navigations).toEqual([]);
  });

  it('a refused local delete is told and the screen stays', async () => {
    const id = await seedRow({ WaybillNumber: inTransit });
    // Only statements that start with DELETE fail; reads and other writes still reach the bench's
    // port. The back end call therefore succeeds and the local step alone is refused, which ends
    // in an alert before the reload and the navigation.
    setStore(
      new Store(
        faultyPort(
          bench.port,
          (sql) => sql.startsWith('DELETE'),
          () => new Error('locked'),
        ),
      ),
    );
    await confirmDelete(id, inTransit);
    expect(alerts()).toEqual([RASTREO_TEXTS.deleteError]);
    expect(bench.ctx.navigations).toEqual([]);
    expect(model.InProgress).toBe(false);
  });
});

describe('publications', () => {
  const PUBLICATIONS = PublicationsActiveBySectionRecoveryWS.Rastreo.path;

  it('shows the "Inicio" ones once a day, the first day of a device counting as shown', async () => {
    // With no day stored, the first start records today and shows nothing. The second start finds
    // today already stored, so neither asks the back end.
    expect(await LoadPublications(bench.ctx, model)).toBe('first-start');
    forgetStartOffers();
    expect(await LoadPublications(bench.ctx, model)).toBe('none');
    expect([model.IsPublications, bench.calls]).toEqual([false, []]);

    await nextDay();
    expect(await LoadPublications(bench.ctx, model)).toBe('publications');
    expect(bench.calls[0]?.inputs).toEqual({
      inBeginSection: true,
      inQuoteSection: false,
      inPromotionSection: false,
    });
    expect(model.IsPublications).toBe(true);
    expect(model.Publications.length).toBeGreaterThan(0);
    const settings = await getStore().run(queries.Rastreo.LoadPublications.GetSettingsByAction, {
      Action: PUBLICATIONS_SETTING,
    });
    // A single value proves that the stored row was updated and not joined by a second one.
    // Holding today's date, it is what stops the next start.
    expect(settings.List.map((s) => s.Value)).toEqual([localDate()]);

    ClosePopUpOnClick(model, 4);
    forgetStartOffers();
    // A fresh model makes the check meaningful: its popup flag cannot be a leftover from the
    // earlier showing, and the call count must stay at 1.
    const again = createRastreoModel({ OsaWaybillTracked: '' });
    expect(await LoadPublications(bench.ctx, again)).toBe('none');
    expect([again.IsPublications, bench.calls.length]).toEqual([false, 1]);
  });

  it('offline alerts; a failed call is traced and told', async () => {
    await nextDay();
    bench.fakes.network.setOnline(false);
    await LoadPublications(bench.ctx, model);
    expect(alerts()).toEqual([RASTREO_TEXTS.publicationsOffline]);

    bench.fakes.network.setOnline(true);
    bench.override(PUBLICATIONS, unreachable);
    // Makes the second attempt a new start on another day again, whatever the offline attempt left
    // behind.
    await nextDay();
    await LoadPublications(bench.ctx, model);
    expect(feedbackTexts()).toEqual([MSG.serviceError]);
    expect(model.IsPublications).toBe(false);
  });
});

describe('the satisfaction quiz', () => {
  const RECOVERY = SatisfactionQuizRecoveryWS.Rastreo.path;
  const CATALOG = SatisfactionQuizCatalogWS.Rastreo.path;
  // Without an argument the resultQuiz key is absent from the reply, not an empty list, which is
  // the case the last test needs.
  const quizReply = (resultQuiz?: unknown[]) =>
    bench.override(RECOVERY, () =>
      data({ Response: { result: { code: '0', description: 'OK' }, ...(resultQuiz ? { resultQuiz } : {}) } }),
    );

  it('offers the demo client its pending quiz once, opens it and tells the back end it was answered', async () => {
    await signIn(SAMPLE_CLIENT.Id);
    // The device's first start offers nothing; a later day shows the banners; the quiz comes after them.
    await OfferBannersAndQuiz(bench.ctx, model);
    await OfferBannersAndQuiz(bench.ctx, model);
    expect([model.IsPublications, model.IsPopUpAlert]).toEqual([false, false]);
    await nextDay();
    // Banners and quiz never open together: this call shows the banners, and the quiz has to wait
    // for the next call, after they are closed.
    await OfferBannersAndQuiz(bench.ctx, model);
    expect([model.IsPublications, model.IsPopUpAlert]).toEqual([true, false]);
    ClosePopUpOnClick(model, 4);

    await OfferBannersAndQuiz(bench.ctx, model);
    expect(model.IsPopUpAlert).toBe(true);
    expect(bench.calls.find((c) => c.path === RECOVERY)?.inputs).toMatchObject({
      CaClientID: String(SAMPLE_CLIENT.Id),
    });

    await QuizOnClick(bench.ctx, model);
    expect(bench.fakes.browser.opened).toEqual([SAMPLE_QUIZ.url]);
    expect(model.IsPopUpAlert).toBe(false);
    expect(sent(CATALOG)).toEqual([
      { action: 2, satisfactionQuiz: [expect.objectContaining({ Id: SAMPLE_QUIZ.id, isResponse: true })] },
    ]);
    expect(bench.calls.find((c) => c.path === CATALOG)?.inputs).not.toHaveProperty('Idk');

    const later = createRastreoModel({ OsaWaybillTracked: '' });
    // The model is new and LoadQuiz is called directly, yet the recovery count stays at 1, so what
    // prevents a second offer is not kept in the model.
    await LoadQuiz(bench.ctx, later);
    expect(later.IsPopUpAlert).toBe(false);
    expect(bench.calls.filter((c) => c.path === RECOVERY)).toHaveLength(1);
  });

  it.each([
    [
      '"007" goes out as 7',
      '007',
      [
        {
          action: 2,
          satisfactionQuiz: [expect.objectContaining({ Id: 7, responseDate: expect.any(String) })],
        },
      ],
    ],
    ['an id that is not a whole number is not sent', '7a', []],
  ])('%s', async (_, id, expected) => {
    await signIn(SAMPLE_CLIENT.Id);
    quizReply([{ id, caClientID: '1001', quizUrl: 'https://encuestas.example/q', isResponse: false }]);
    await LoadQuiz(bench.ctx, model);
    // The reply leaves out responseDate, so the record's default fills it. An answered quiz must
    // still go out with a text there.
    expect(model.PendingQuiz?.responseDate).toBe('1900-01-01 00:00:00');
    await QuizOnClick(bench.ctx, model);
    // The id arrives as text and is sent as a number: '007' becomes 7, while '7a' yields no
    // request at all rather than a partly read 7.
    expect(sent(CATALOG)).toEqual(expected);
  });

  it('a reply without quizzes, and a guest, get no offer', async () => {
    // Nobody is signed in yet, so there is no client to ask about and no call is made. After the
    // sign-in, the reply without a list must pass silently, with no popup and no error text.
    await LoadQuiz(bench.ctx, model);
    expect(bench.calls).toEqual([]);
    await signIn(SAMPLE_CLIENT.Id);
    quizReply();
    await LoadQuiz(bench.ctx, model);
    expect([model.IsPopUpAlert, feedbackTexts()]).toEqual([false, []]);
  });
});
