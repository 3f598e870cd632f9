/*
 * Drives the tracking screen's actions from outside and judges them by what they leave behind: the
 * rows in the store, the calls that reached the back end, the navigations, the messages and the
 * model's flags. Each test gets a new bench and a new model, and plays a guest unless it signs a
 * client in. A lookup opens the detail first and writes afterwards, so the helpers wait for both
 * stages before anything is checked. Timeouts are faked, which lets the tests place the delayed
 * history rebuild exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PostItemAction, PostSignAction, PostStatusAction } from '../../../gateway/core/tracking';
import { itemsHistoryCatalogWS, itemsHistoryRecoveryWS } from '../../../records/operations/favourites';
import { statusItemsFromText } from '../../../records/tracking-status';
import { MSG } from '../../../runtime/messages';
import { setStore } from '../../../store';
import { Store } from '../../../store/store';
import { faultyPort } from '../../../store/testing';
import { SAMPLE_TRACKING_CODES, SAMPLE_WAYBILLS } from '../../../../demo-backend/sample-shipments';
import { ItemHistory3, ItemsHistoryRecovery_Response } from '../../../records/favourites';
import { historyRebuildSettled, REBUILD_DELAY_MS, UpdateAll } from '../history-rebuild';
import {
  allRows,
  data,
  feedbackTexts,
  openBench,
  seedRow,
  serverError,
  signIn,
  unreachable,
  type Bench,
} from '../testing';
import {
  AddWaybillOnClick,
  ClosePopUpOnClick,
  HistoryOnClick,
  Input_Var1OnKeypress,
  lookupsRecorded,
  Notification,
  OnInitialize,
  WaybillAdd,
  WaybillRemove,
} from './controller';
import { createRastreoModel, type RastreoModel } from './model';
import { RASTREO_TEXTS } from './texts';

/**
 * Signed in as a number, but expected as the text '1001' in the history requests.
 */
const CLIENT = 1001;
const { inTransit, delivered, multiA, multiB } = SAMPLE_WAYBILLS;
const HISTORY_CATALOG = itemsHistoryCatalogWS.Rastreo.path;
const RECOVERY = itemsHistoryRecoveryWS.Rastreo.path;

let bench: Bench;
let model: RastreoModel;

beforeEach(async () => {
  // Just these two functions are faked. Promises still settle by themselves, while a delayed
  // rebuild waits until a test moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  bench = await openBench();
  model = createRastreoModel({ OsaWaybillTracked: '' });
});
afterEach(async () => {
  // The order matters: firing the pending timers may start a rebuild, the next line waits for it,
  // and the bench closes last so that no late work meets a closed store.
  await vi.runAllTimersAsync();
  await historyRebuildSettled();
  vi.useRealTimers();
  await bench.close();
});

/**
 * Gives undefined while nothing has been opened, which the push tests rely on for "no navigation".
 */
const last = () => bench.ctx.navigations.at(-1);
/** A lookup, with the writes it leaves for after the detail is drawn. */
const lookUp = async (number: string) => {
  await AddWaybillOnClick(bench.ctx, model, number);
  await lookupsRecorded();
};
const lookUpRow = async (number: string) => {
  await HistoryOnClick(bench.ctx, model, number);
  await lookupsRecorded();
};
/**
 * The requests sent to the history catalogue, in order. Calls to the recovery service have another
 * path and are not among them.
 */
const historyCalls = () =>
  bench.calls
    .filter((c) => c.path === HISTORY_CATALOG)
    .map((c) => c.inputs.Request as { action: number; itemsHistory: Record<string, unknown>[] });
/**
 * Keeps what follows the last '/Action' in a path; a path without that mark comes through whole.
 */
const shortPaths = () => bench.called().map((p) => p.split('/Action').at(-1));
/**
 * The two flags a finished lookup must have put back, whether it succeeded, failed or was refused.
 */
const idle = (m: RastreoModel) => ({
  InProgress: m.InProgress,
  RastreoButtonEnabled: m.RastreoButtonEnabled,
});

describe('the typed number', () => {
  it('for a guest: fetches, keeps one local row without a back-end id, and opens the detail', async () => {
    await lookUp(inTransit);

    expect(shortPaths()).toEqual(['PostStatusAction', 'PostHistoryAction', 'waybillsbyfieldWS']);
    const rows = await allRows(bench.port);
    // Comparing the whole array also fixes the number of rows, so a duplicate would fail here even
    // with the right fields.
    expect(rows).toEqual([
      expect.objectContaining({
        WaybillNumber: inTransit,
        StatusSPA: 'En tránsito',
        Status: '2',
        IsInHistory: true,
        IsFavorite: false,
        Alias: 'Ana Torres',
        SearchHistoryId: 0,
      }),
    ]);
    const nav = last()!;
    expect(nav.screen).toBe('RastreoDetail');
    expect(nav.inputs).toMatchObject({ IsFromRastreoScreen: true, ItemSignature: '', ItemPOD: '' });
    // The key has to be absent altogether; a value of false or undefined under it would not do.
    expect(nav.inputs).not.toHaveProperty('IsFromPreviusWaybill');
    expect(statusItemsFromText(nav.inputs.ItemStatus as string)[0]?.Item.WayBill).toBe(inTransit);
    expect(JSON.parse(nav.inputs.ItemHistory as string)).toHaveProperty('itemHistories');
    expect(idle(model)).toEqual({ InProgress: false, RastreoButtonEnabled: true });
    // The list on the screen is checked apart from the store: a write that did not lead to a
    // re-read would leave it stale.
    expect(model.GetWaybills.List.map((r) => r.WaybillNumber)).toEqual([inTransit]);

    // Looked up again: still one row, still without a back-end id, and no history call for a guest.
    await lookUp(inTransit);
    expect((await allRows(bench.port)).map((r) => [r.WaybillNumber, r.SearchHistoryId])).toEqual([
      [inTransit, 0],
    ]);
    expect(historyCalls()).toEqual([]);
  });

  it('a number pasted with blanks around it is the same shipment: one row, sent trimmed', async () => {
    await lookUp(inTransit);
    await lookUp(`\t${inTransit}  \n`);
    expect((await allRows(bench.port)).map((r) => r.WaybillNumber)).toEqual([inTransit]);
    // Turning the inputs into text lets one search cover every field at any depth, whichever
    // service was called.
    const sent = bench.calls.map((c) => JSON.stringify(c.inputs));
    expect(sent.some((t) => t.includes(` ${inTransit}`) || t.includes(`${inTransit} `))).toBe(false);
  });

  it('for a signed-in client, new: adds it to the back-end history and stores the id it gets', async () => {
    await signIn(CLIENT);
    await lookUp(multiA);

    // No row exists for the number yet, so the request is an addition: action 1 with Id '0'. The
    // known-number test below expects action 2 with the stored id instead.
    expect(historyCalls()).toEqual([
      {
        action: 1,
        itemsHistory: [
          expect.objectContaining({
            Id: '0',
            idCaStoreClient: '1001',
            itemCode: multiA,
            itemTypeCode: 1,
            spanishStatus: 'En tránsito',
            StatusType: '2',
            isFavorite: false,
            recordsMaxLimit: 15,
          }),
        ],
      },
    ]);
    const [row] = await allRows(bench.port);
    expect(row!.SearchHistoryId).toBeGreaterThan(0);
    expect(model.GetWaybills.List).toHaveLength(1);
    expect(last()?.screen).toBe('RastreoDetail');

    // The rebuild comes 5000 ms after the lookup, not before, and leaves one row per number.
    await vi.advanceTimersByTimeAsync(REBUILD_DELAY_MS - 1);
    expect(bench.calls.some((c) => c.path === RECOVERY)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // Moving the clock only starts the rebuild. Its reads and writes run on promises, so the rows
    // can be checked only once it has settled.
    await historyRebuildSettled();
    expect(bench.calls.filter((c) => c.path === RECOVERY)).toHaveLength(1);
    const numbers = (await allRows(bench.port)).map((r) => r.WaybillNumber);
    // A set drops repeats, so equal sizes mean that no number occurs twice.
    expect(new Set(numbers).size).toBe(numbers.length);
    expect(numbers).toContain(multiA);
  });

  // The seeded row has SearchHistoryId 1, which turns the request into action 2 with Id '1'. The
  // row is written anew, so whatever the user put on it (the favourite mark, the alias 'Casa', the
  // favourite id 77) has to be carried over.
  it('for a signed-in client, known: updates its entry and replaces the row, keeping the favourite', async () => {
    await signIn(CLIENT);
    const oldId = await seedRow({
      WaybillNumber: inTransit,
      StatusSPA: 'Recolectado',
      Status: '1',
      IsFavorite: true,
      Alias: 'Casa',
      FavoriteTrackGuideId: 77,
      SearchHistoryId: 1,
    });
    await lookUp(inTransit);

    const [request] = historyCalls();
    expect(request).toEqual({
      action: 2,
      itemsHistory: [
        expect.objectContaining({ Id: '1', itemCode: inTransit, isFavorite: true, recordsMaxLimit: 0 }),
      ],
    });
    const rows = await allRows(bench.port);
    expect(rows).toHaveLength(1);
    // A different local id shows a replacement and not an update in place, unlike a lookup from a
    // history row, which keeps the id.
    expect(rows[0]!.Id).not.toBe(oldId);
    expect(rows[0]).toMatchObject({
      StatusSPA: 'En tránsito',
      IsFavorite: true,
      Alias: 'Casa',
      FavoriteTrackGuideId: 77,
      SearchHistoryId: 1,
    });
  });

  it('records nothing for a tracking code that covers several waybills, and still opens the detail', async () => {
    await signIn(CLIENT);
    // Such a code has no single waybill to record, so neither the local store nor the back-end
    // history gets an entry, even for a signed-in client.
    await lookUp(SAMPLE_TRACKING_CODES.multiple);
    expect(historyCalls()).toEqual([]);
    expect(await allRows(bench.port)).toEqual([]);
    expect(last()?.screen).toBe('RastreoDetail');
  });

  it('for a delivered shipment: the signature, then the proof of delivery, both handed on', async () => {
    await lookUp(delivered);
    // Only the first four calls are compared, because the recording that follows makes calls of
    // its own.
    expect(shortPaths().slice(0, 4)).toEqual([
      'PostStatusAction',
      'PostHistoryAction',
      'PostSignAction',
      'PostItemAction',
    ]);
    const inputs = last()!.inputs;
    expect(JSON.parse(inputs.ItemSignature as string)).toHaveProperty('signature');
    expect((JSON.parse(inputs.ItemPOD as string) as { pods: unknown[] }).pods).toHaveLength(1);
  });

  it('for a delivered shipment whose signature fails: neither signature nor proof, and the detail opens', async () => {
    bench.override(PostSignAction.path, () => serverError());
    await lookUp(delivered);
    // The proof is asked for only after a signature has arrived, so one failure leaves both inputs
    // as empty text. The lookup still counts as successful: the row is stored.
    expect(shortPaths()).not.toContain('PostItemAction');
    expect(last()).toMatchObject({ screen: 'RastreoDetail', inputs: { ItemSignature: '', ItemPOD: '' } });
    expect(await allRows(bench.port)).toHaveLength(1);
  });

  // The length is judged after trimming: 22 characters inside blanks pass, as do 10, while 23 and
  // 0 are refused.
  it.each([
    ['22 characters inside blanks', `  ${inTransit} `, true],
    ['a 10-character tracking code', '1000000001', true],
    ['23 characters', `${inTransit}9`, false],
    ['an empty entry', '', false],
  ])('%s: tracked %s', async (_, typed, tracked) => {
    await signIn(CLIENT);
    await lookUp(typed);
    if (tracked) {
      // The item type follows from the trimmed length: 22 characters give 1, and the 10-character
      // code gives 2.
      expect(historyCalls()[0]?.itemsHistory[0]).toMatchObject({
        itemCode: typed.trim(),
        itemTypeCode: typed.trim().length === 22 ? 1 : 2,
      });
      expect((await allRows(bench.port))[0]?.WaybillNumber).toBe(typed.trim());
    } else {
      // A refusal happens before anything is sent: one alert, no call and no navigation.
      expect(bench.fakes.dialogs.alerts.map((a) => a.message)).toEqual([RASTREO_TEXTS.numberLength]);
      expect(bench.calls).toEqual([]);
      expect(bench.ctx.navigations).toEqual([]);
    }
    expect(idle(model)).toEqual({ InProgress: false, RastreoButtonEnabled: true });
  });

  it('a number the back end does not know: the no-information notice, nothing stored', async () => {
    // Ten digits pass the length check, so it is the back end's answer that raises the notice and
    // not the validation of the entry.
    await lookUp('9999999999');
    expect(model.IsEnableNotInformation).toBe(true);
    expect(await allRows(bench.port)).toEqual([]);
    expect(bench.ctx.navigations).toEqual([]);
  });

  // Both replies claim success, so only a check of their structure can tell them from a real
  // answer. Taking them for "not found" would tell the user that a valid number does not exist.
  it.each([
    ['a status list that is a record', { Response: { statusItems: {} }, Success: true }],
    ['a status entry that is a text', { Response: { result: 0, statusItems: ['x'] }, Success: true }],
  ])('a reply of the wrong shape (%s) is the service’s failure, not an unknown number', async (_, reply) => {
    bench.override(PostStatusAction.path, () => data(reply));
    await AddWaybillOnClick(bench.ctx, model, inTransit);
    expect(model.IsEnableNotInformation).toBe(false);
    expect(feedbackTexts()).toEqual([MSG.serviceError]);
    expect(await allRows(bench.port)).toEqual([]);
  });

  it('offline: the connection alert, with the spinner gone under it, and no call', async () => {
    bench.fakes.network.setOnline(false);
    const dialogs = bench.fakes.dialogs;
    const spinning: boolean[] = [];
    // The original is bound before the spy replaces it, so the mock can still show the alert
    // without calling itself.
    const shown = dialogs.alert.bind(dialogs);
    // The flag is sampled at the moment the alert opens. Checked after the lookup it would be
    // false in any case, and a spinner left turning behind the alert would go unnoticed.
    vi.spyOn(dialogs, 'alert').mockImplementation((o) => (spinning.push(model.InProgress), shown(o)));
    await lookUp(inTransit);
    await HistoryOnClick(bench.ctx, model, inTransit);
    expect(bench.fakes.dialogs.alerts.map((a) => a.message)).toEqual([MSG.noConnection, MSG.noConnection]);
    // One sample for each of the two ways in, the typed number and the history row.
    expect(spinning).toEqual([false, false]);
    expect(bench.calls).toEqual([]);
  });

  it('a failed history call, made once the detail is drawn: the service warning, the row as it was', async () => {
    await signIn(CLIENT);
    const id = await seedRow({ WaybillNumber: inTransit, StatusSPA: 'Recolectado', SearchHistoryId: 1 });
    bench.override(HISTORY_CATALOG, unreachable);
    await lookUp(inTransit);
    // The history call comes after the navigation, so its failure can no longer stop the detail;
    // it shows up as a single warning, and the stored row keeps both its id and its old status.
    expect(bench.ctx.navigations.map((n) => n.screen)).toEqual(['RastreoDetail']);
    expect(feedbackTexts()).toEqual([MSG.serviceError]);
    expect(await allRows(bench.port)).toEqual([
      expect.objectContaining({ Id: id, StatusSPA: 'Recolectado' }),
    ]);
    expect(idle(model)).toEqual({ InProgress: false, RastreoButtonEnabled: true });
  });

  it('opens the detail before anything is written, and records the number once it is drawn', async () => {
    let drawn!: () => void;
    // The copy replaces `afterShown` alone and shares the rest with the bench, so navigations are
    // still recorded there. Its promise stays open until the test calls `drawn`, which holds the
    // lookup between its two stages.
    const ctx = { ...bench.ctx, afterShown: () => new Promise<void>((r) => (drawn = r)) };
    await AddWaybillOnClick(ctx, model, inTransit);
    // The action has already returned here although the screen does not count as drawn: the detail
    // is open and the store is still empty.
    expect(bench.ctx.navigations.map((n) => n.screen)).toEqual(['RastreoDetail']);
    expect(await allRows(bench.port)).toEqual([]);
    drawn();
    await lookupsRecorded();
    expect((await allRows(bench.port)).map((r) => r.WaybillNumber)).toEqual([inTransit]);
    expect(model.GetWaybills.List.map((r) => r.WaybillNumber)).toEqual([inTransit]);
  });

  it('a refused write of the new row keeps the old one', async () => {
    // Seeded before the faulty store is installed, since the seed needs an insert of its own.
    const id = await seedRow({ WaybillNumber: inTransit, StatusSPA: 'Recolectado' });
    // Statements starting with INSERT fail and the others go through. If the old row were deleted
    // without regard to the failed insert, the number would vanish from the history.
    setStore(
      new Store(
        faultyPort(
          bench.port,
          (sql) => sql.startsWith('INSERT'),
          () => new Error('disk full'),
        ),
      ),
    );
    await lookUp(inTransit);
    expect(await allRows(bench.port)).toEqual([
      expect.objectContaining({ Id: id, StatusSPA: 'Recolectado' }),
    ]);
    expect(last()?.screen).toBe('RastreoDetail');
  });

  it('a lookup and a history rebuild at once leave one row for the number', async () => {
    // The back end already holds the number; the rebuild's merge starts while the lookup's own history
    // call is out, between its read of the (missing) row and its write.
    await signIn(1001);
    // Lets the test decide when the held history call may go on, and so fixes how the two writers
    // overlap.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    bench.override(HISTORY_CATALOG, async () => {
      await held;
      return undefined;
    });
    // The same number as the one being looked up, under a back-end id of its own: the rebuild
    // wants to store a row for it at the same time as the lookup.
    const entry = ItemHistory3.make({
      Id: 700,
      idCaStoreClient: '1001',
      itemCode: inTransit,
      spanishStatus: 'En tránsito',
    });
    bench.override(itemsHistoryRecoveryWS.Rastreo.path, () =>
      data({
        Response: ItemsHistoryRecovery_Response.toWire(
          ItemsHistoryRecovery_Response.make({
            result: { code: '0', description: 'OK' },
            itemsHistory: [entry],
          }),
        ),
      }),
    );
    await AddWaybillOnClick(bench.ctx, model, inTransit);
    // Advancing by zero moves no delay forward but gives pending promise work its turn, so the
    // lookup gets as far as its held history call. The next check makes sure of that, as otherwise
    // there would be no overlap to test.
    await vi.advanceTimersByTimeAsync(0);
    expect(bench.calls.map((c) => c.path)).toContain(HISTORY_CATALOG);
    const rebuild = UpdateAll();
    await vi.advanceTimersByTimeAsync(0);
    // The rebuild is already under way when the lookup may continue. Both have to be awaited,
    // because whichever writes last could add the second row.
    release();
    await lookupsRecorded();
    await rebuild;
    expect((await allRows(bench.port)).map((r) => r.WaybillNumber)).toEqual([inTransit]);
  });

  it('does not start a second lookup while one runs', async () => {
    // Deliberately not awaited, so that the Enter arrives while the first lookup is still out. A
    // single navigation at the end shows that the second one was dropped.
    const first = AddWaybillOnClick(bench.ctx, model, inTransit);
    await Input_Var1OnKeypress(bench.ctx, model, 'Enter', inTransit);
    await first;
    expect(bench.ctx.navigations).toHaveLength(1);
  });
});

describe('several numbers', () => {
  it('opens the multiple detail with the typed number first, then the extras in order', async () => {
    model.WayBillListToTrack.push(multiB, ` ${SAMPLE_TRACKING_CODES.delivered} `);
    await lookUp(multiA);
    // Exact equality fixes the order and the trimming of the extra that was pushed with blanks
    // around it. No service is called here; the numbers are only handed on.
    expect(last()).toEqual({
      screen: 'RastreoDetailMultiple',
      inputs: { WayBillList: JSON.stringify([multiA, multiB, SAMPLE_TRACKING_CODES.delivered]) },
    });
    expect(bench.calls).toEqual([]);
  });

  it('an invalid extra stops the lookup; corrected, the retry sends each number once', async () => {
    model.WayBillListToTrack.push(multiB, '123', inTransit);
    await lookUp(multiA);
    expect(bench.fakes.dialogs.alerts.map((a) => a.message)).toEqual([RASTREO_TEXTS.numberLength]);
    expect(bench.ctx.navigations).toEqual([]);
    // The list is as it was before the attempt. Had the typed number been put into it, the retry
    // would send that number twice.
    expect(model.WayBillListToTrack).toEqual([multiB, '123', inTransit]);
    expect(idle(model)).toEqual({ InProgress: false, RastreoButtonEnabled: true });

    // Index 1 is '123', so the list becomes multiB and inTransit, and the retry puts the typed
    // multiA in front of them.
    WaybillRemove(model, 1);
    await lookUp(multiA);
    expect(JSON.parse(last()!.inputs.WayBillList as string)).toEqual([multiA, multiB, inTransit]);
  });

  it('an empty entry is left out', async () => {
    model.WayBillListToTrack.push(multiA, multiB);
    // An empty entry is refused when it stands alone, but with extras waiting it is skipped and
    // not counted as an invalid number.
    await lookUp('');
    expect(JSON.parse(last()!.inputs.WayBillList as string)).toEqual([multiA, multiB]);
  });
});

describe('a history row', () => {
  // The new status text is taken over, but the status type stays '1' both in the request and in
  // the row. The typed lookup differs here: it replaces the row and stores the new type.
  it('refreshes the row in place and its back-end entry, keeping the stored status type', async () => {
    await signIn(CLIENT);
    const id = await seedRow({
      WaybillNumber: inTransit,
      StatusSPA: 'Recolectado',
      Status: '1',
      SearchHistoryId: 1,
    });
    await lookUpRow(inTransit);
    expect(historyCalls()).toEqual([
      {
        action: 2,
        itemsHistory: [
          expect.objectContaining({
            Id: '1',
            spanishStatus: 'En tránsito',
            StatusType: '1',
            recordsMaxLimit: 15,
          }),
        ],
      },
    ]);
    // The same local id as the seeded row, so the entry was updated and not written again.
    expect(await allRows(bench.port)).toEqual([
      expect.objectContaining({ Id: id, StatusSPA: 'En tránsito', Status: '1', SearchHistoryId: 1 }),
    ]);
    expect(last()?.screen).toBe('RastreoDetail');
    expect(model.InProgress).toBe(false);
  });

  it('hands on a proof-of-delivery reply even without documents', async () => {
    await seedRow({ WaybillNumber: delivered });
    bench.override(PostItemAction.path, () => data({ Response: { result: '0', pods: [] }, Success: true }));
    await lookUpRow(delivered);
    // An empty list of documents is still a reply, so it is passed on as JSON text; empty text is
    // what the detail gets when there was no proof at all.
    expect(JSON.parse(last()!.inputs.ItemPOD as string)).toMatchObject({ pods: [] });
    expect(historyCalls()).toEqual([]);
  });
});

describe('the screen itself', () => {
  it('opens with the Inicio tab, its analytics and the 15 newest history rows', async () => {
    for (let i = 1; i <= 20; i++) await seedRow({ WaybillNumber: `W${i}`, SearchHistoryId: i });
    await OnInitialize(model);
    expect(model.MainBottomBar).toEqual({
      Rastreo: true,
      Sucursales: false,
      Prellenado: false,
      Cotizador: false,
      Favoritos: false,
    });
    // Of the rows 1 to 20, the expected ids run from 20 down to 6, so the five oldest are left
    // out.
    expect(model.GetWaybills.List.map((r) => r.SearchHistoryId)).toEqual(
      Array.from({ length: 15 }, (_, i) => 20 - i),
    );
    // The list is compared whole, so an extra analytics call or a change in their order fails as
    // well.
    expect(bench.fakes.analytics.calls.map((c) => [c.op, ...c.args])).toEqual([
      ['isAvailable'],
      ['setUserProperty', 'language_preference', 'en_es'],
      ['setCurrentScreen', 'RastreoScreen'],
      ['logEvent', 'EventRastreoScreen', { message: 'Integración de Firebase completa' }],
    ]);
  });

  it("lists a guest's rows newest first", async () => {
    // These rows get no back-end id, so the order has to come from the local rows themselves: the
    // last one stored is listed first.
    for (const n of ['A', 'B', 'C']) await seedRow({ WaybillNumber: n });
    await OnInitialize(model);
    expect(model.GetWaybills.List.map((r) => r.WaybillNumber)).toEqual(['C', 'B', 'A']);
  });

  it('collects at most nine extra numbers', () => {
    // Eight extras are in place, so 'N8' becomes the ninth and the entry is cleared. 'N9' finds
    // the list full: it stays in the entry, so the user does not lose it, and the warning appears
    // once.
    for (let i = 0; i < 8; i++) model.WayBillListToTrack.push(`N${i}`);
    model.WaybillNumber = 'N8';
    WaybillAdd(bench.ctx, model);
    expect([model.WayBillListToTrack.length, model.WaybillNumber]).toEqual([9, '']);
    model.WaybillNumber = 'N9';
    WaybillAdd(bench.ctx, model);
    expect([model.WayBillListToTrack.length, model.WaybillNumber]).toEqual([9, 'N9']);
    expect(feedbackTexts()).toEqual([RASTREO_TEXTS.maxNumbers]);
  });

  // Index 1 takes 'B' out and leaves the entry alone. With -1 the entry 'E' is dropped and 'A'
  // moves up from the list; when there are no extras, the entry just becomes empty.
  it.each([
    [1, ['A', 'B'], 'E', ['A'], 'E'],
    [-1, ['A', 'B'], 'E', ['B'], 'A'],
    [-1, [], 'E', [], ''],
  ])('WaybillRemove(%i) of %j with entry %s', (row, extras, entry, after, entryAfter) => {
    model.WayBillListToTrack.push(...extras);
    model.WaybillNumber = entry;
    WaybillRemove(model, row);
    expect([model.WayBillListToTrack, model.WaybillNumber]).toEqual([after, entryAfter]);
  });

  it('Enter tracks the text; another key does nothing', async () => {
    await Input_Var1OnKeypress(bench.ctx, model, 'a', inTransit);
    // Checked before the Enter, so that a lookup started by the first key could not hide behind
    // the second.
    expect(bench.calls).toEqual([]);
    await Input_Var1OnKeypress(bench.ctx, model, 'Enter', inTransit);
    expect(last()?.screen).toBe('RastreoDetail');
  });

  it('ClosePopUpOnClick clears exactly the flag of its code', () => {
    const flags = [
      'IsPopUpSession',
      'IsPopUpAlert',
      'IsPopupDeleteWaybill',
      'IsPublications',
      'IsEnableNotInformation',
    ] as const;
    const state = () => flags.map((f) => model[f]);
    for (const f of flags) model[f] = true;
    // With all flags raised, the codes 0 and 6 must change nothing, while 3 lowers
    // `IsPopupDeleteWaybill` and none of its neighbours.
    ClosePopUpOnClick(model, 0);
    ClosePopUpOnClick(model, 6);
    expect(state()).toEqual([true, true, true, true, true]);
    ClosePopUpOnClick(model, 3);
    expect(state()).toEqual([true, true, false, true, true]);
  });
});

describe('push routing', () => {
  // Takes a list of pairs and not an object, so that one notification can carry the same key
  // twice, as the case with two payloads needs.
  const push = (...pairs: [string, string][]) => ({
    ExtraDataList: pairs.map(([Key, Value]) => ({ Key, Value })),
  });
  // The payload travels as JSON text inside the extra data, which is why a broken text is a case
  // of its own.
  const payload = (type: string, info = '') => JSON.stringify({ type, screen: 'x', info });

  // An expected value of undefined means that no screen was opened. The type must match in letter
  // case, and of two payloads the later one decides: the report given first is ignored.
  it.each([
    ['a publication', push(['customData', payload('PushPublication')]), { screen: 'Promotions', inputs: {} }],
    [
      'a report',
      push(['customData', payload('PushReportService', 'RS000101')]),
      { screen: 'MyReports', inputs: { No_Reporte_Servicio: 'RS000101' } },
    ],
    [
      'the last of two payloads',
      push(['customData', payload('PushReportService', '1')], ['customData', payload('PushPublication')]),
      { screen: 'Promotions', inputs: {} },
    ],
    ['a type in other letter case', push(['customData', payload('pushpublication')]), undefined],
    ['no payload', push(['other', 'x']), undefined],
    ['a payload that is not JSON', push(['customData', '{nope']), undefined],
  ])('%s', (_, notification, expected) => {
    Notification(bench.ctx, model, notification);
    expect(last()).toEqual(expected);
  });

  it('a notice without a payload does not route the previous one again', () => {
    Notification(bench.ctx, model, push(['customData', payload('PushPublication')]));
    Notification(bench.ctx, model, push(['other', 'x']));
    expect(bench.ctx.navigations).toHaveLength(1);
    // The second notification returns before it touches the model, so the earlier payload is still
    // stored there. Routing therefore has to go by the notification's own data and not by this
    // field.
    expect(model.PushNotification.Type).toBe('PushPublication');
  });
});
