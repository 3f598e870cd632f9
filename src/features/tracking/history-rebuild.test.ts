/*
 * Checks how a rebuild merges the back end's history and favourites into the local rows, and how
 * it keeps out of the way of other writers. Cases seed rows, replace the reply of a path where
 * needed, run `UpdateAll` and compare the rows read from the bench's port, the calls made and the
 * messages shown. Each case has a bench of its own with a signed-in client. Paths that are not
 * overridden are answered by the demo back end, which the last rebuild and removal cases rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ItemFavorite,
  ItemHistory3,
  ItemsFavoriteRecovery_Response,
  ItemsHistoryRecovery_Response,
} from '../../records/favourites';
import {
  itemsFavoriteRecoveryWS,
  itemsHistoryCatalogWS,
  itemsHistoryRecoveryWS,
} from '../../records/operations/favourites';
import { SAMPLE_WAYBILLS } from '../../../demo-backend/sample-shipments';
import { callOperation } from '../../gateway/call';
import { changeFavourite, recordLookup } from '../../gateway/tracked-waybills';
import { CurrentStatus3Orig, Item3Orig } from '../../records/shipment-item';
import { setUserSession } from '../../runtime/clientVariables';
import { MSG } from '../../runtime/messages';
import { Store } from '../../store/store';
import { faultyPort } from '../../store/testing';
import { getStore, setStore, Waybill } from '../../store';
import { DeleteFavoriteOnClick } from './Favorites/controller';
import { createFavoritesModel } from './Favorites/model';
import { DeleteFavorite } from './Rastreo/controller';
import { createRastreoModel } from './Rastreo/model';
import {
  historyRebuildSettled,
  onHistoryRebuilt,
  REBUILD_DELAY_MS,
  scheduleHistoryRebuild,
  UpdateAll,
} from './history-rebuild';
import { allRows, data, feedbackTexts, openBench, seedRow, signIn, unreachable, type Bench } from './testing';

const RECOVERY = itemsHistoryRecoveryWS.Rastreo.path;
const FAVOURITES = itemsFavoriteRecoveryWS.Rastreo.path;
const CLIENT = 1001;

/**
 * The padding gives every number the same length and lets text order follow `i`: `number(2)` ends
 * in 00000002.
 */
const number = (i: number) => `31000000000009${String(i).padStart(8, '0')}`;

/** A recovery reply of `count` entries; entry i has the back-end id 100 + i. */
function recovery(count: number, change: (e: ItemHistory3, i: number) => void = () => undefined) {
  const itemsHistory = Array.from({ length: count }, (_, i) => {
    const e = ItemHistory3.make({
      Id: 100 + i,
      idCaStoreClient: String(CLIENT),
      itemCode: number(i),
      itemTypeCode: 1,
      spanishStatus: 'En tránsito',
      StatusType: '2',
      recordsMaxLimit: 15,
    });
    // Runs before the reply is put into wire form, so a case can alter single entries, such as
    // marking one as a favourite.
    change(e, i);
    return e;
  });
  return data({
    Response: ItemsHistoryRecovery_Response.toWire(
      ItemsHistoryRecovery_Response.make({ result: { code: '0', description: 'OK' }, itemsHistory }),
    ),
  });
}

/** A favourites reply listing the given numbers with their ids and aliases, or refusing to list any. */
function favouritesReply(listed: readonly { itemCode: string; Id: number; aliasName: string }[] | 'refused') {
  // A refusal and an empty list both carry no favourites; only the result code separates them, "1"
  // against "0". The merge treats the two differently, so cases must choose between 'refused' and
  // [].
  const result =
    listed === 'refused' ? { code: '1', description: 'Cliente no válido' } : { code: '0', description: 'OK' };
  const itemsFavorite =
    listed === 'refused'
      ? []
      : listed.map((f) => ItemFavorite.make({ ...f, idCaStoreClient: String(CLIENT), recordsMaxLimit: 20 }));
  return data({
    Response: ItemsFavoriteRecovery_Response.toWire(
      ItemsFavoriteRecovery_Response.make({ result, itemsFavorite }),
    ),
  });
}

let bench: Bench;
// The bench comes first, since signing in needs the surroundings it sets up.
beforeEach(async () => {
  bench = await openBench();
  await signIn(CLIENT);
});
// A rebuild still under way is waited for before the bench closes, so it cannot reach into a
// closed store or the next case. Real timers come back here too, even after a case that failed
// halfway.
afterEach(async () => {
  await historyRebuildSettled();
  vi.useRealTimers();
  await bench.close();
});

describe('UpdateAll', () => {
  it('takes the first 15 of 20 entries, in the order of the reply', async () => {
    bench.override(RECOVERY, () => recovery(20));
    await UpdateAll();
    const rows = await allRows(bench.port);
    // Twenty entries arrive and the rows stop at `number(14)`, so the cut keeps the head of the
    // reply.
    expect(rows.map((r) => r.WaybillNumber)).toEqual(Array.from({ length: 15 }, (_, i) => number(i)));
    // Entry 2 has the back-end id 100 + 2. An entry that is neither marked nor listed gets no
    // star, alias or favourite id.
    expect(rows[2]).toMatchObject({
      IsFavorite: false,
      Alias: '',
      FavoriteTrackGuideId: 0,
      SearchHistoryId: 102,
    });
    expect(rows[0]).toMatchObject({
      StatusSPA: 'En tránsito',
      Status: '2',
      IsInHistory: true,
      SearchHistoryId: 100,
    });
    expect(feedbackTexts()).toEqual([]);
  });

  it('updates the row a number has, keeping a favourite, and folds a second row into it', async () => {
    const favourite = await seedRow({
      WaybillNumber: number(0),
      IsFavorite: true,
      IsInHistory: false,
      Alias: 'Casa',
      FavoriteTrackGuideId: 77,
      StatusSPA: 'Recolectado',
    });
    // Two rows for one number, each with something the other lacks. The merge must leave one of
    // them, and its old history id 5 gives way to 101.
    await seedRow({ WaybillNumber: number(1), SearchHistoryId: 5 });
    await seedRow({ WaybillNumber: number(1), Alias: 'Oficina' });
    bench.override(RECOVERY, () => recovery(2));
    // The list has to name the seeded favourite: a list that answers without it would take the
    // star away.
    bench.override(FAVOURITES, () => favouritesReply([{ itemCode: number(0), Id: 77, aliasName: 'Casa' }]));
    await UpdateAll();

    const rows = await allRows(bench.port);
    expect(rows).toHaveLength(2);
    // The same `Id` shows that the row was updated in place. The status and history id come from
    // the reply, while the alias and favourite id stay.
    expect(rows[0]).toMatchObject({
      Id: favourite,
      IsFavorite: true,
      IsInHistory: true,
      Alias: 'Casa',
      FavoriteTrackGuideId: 77,
      StatusSPA: 'En tránsito',
      SearchHistoryId: 100,
    });
    expect(rows[1]).toMatchObject({ WaybillNumber: number(1), SearchHistoryId: 101 });
  });

  const casa = { itemCode: number(0), Id: 55, aliasName: 'Casa' };
  // Each row gives the entry's own mark, the favourites reply and the expected result. A list that
  // answers decides alone, whether the entry is marked or not; the mark counts only when the list
  // is refused, and then neither id nor alias is known.
  it.each<[string, boolean, readonly (typeof casa)[] | 'refused', Record<string, unknown>]>([
    [
      'a marked entry its favourites list: starred with its id and alias',
      true,
      [casa],
      {
        IsFavorite: true,
        FavoriteTrackGuideId: 55,
        Alias: 'Casa',
      },
    ],
    [
      'a list that names an unmarked entry: starred all the same',
      false,
      [casa],
      {
        IsFavorite: true,
        FavoriteTrackGuideId: 55,
      },
    ],
    [
      'a mark the list does not back: left over, not starred',
      true,
      [],
      {
        IsFavorite: false,
        FavoriteTrackGuideId: 0,
      },
    ],
    [
      'a refused list: the mark is all there is',
      true,
      'refused',
      {
        IsFavorite: true,
        FavoriteTrackGuideId: 0,
        Alias: '',
      },
    ],
  ])('a new row from %s', async (_, marked, listed, expected) => {
    bench.override(RECOVERY, () => recovery(1, (e) => (e.isFavorite = marked)));
    bench.override(FAVOURITES, () => favouritesReply(listed));
    await UpdateAll();
    expect(await allRows(bench.port)).toEqual([expect.objectContaining(expected)]);
    expect(feedbackTexts()).toEqual([]);
  });

  it('completes a local favourite without an id, keeps its own alias, and unstars one the list lost', async () => {
    // The second favourite was removed on another device: the back end's list no longer names it.
    const noId = await seedRow({ WaybillNumber: number(0), IsFavorite: true, Alias: 'Mía' });
    // Listed by nobody but this device, so the star goes and the id falls from 8 to 0.
    const unlisted = await seedRow({ WaybillNumber: number(1), IsFavorite: true, FavoriteTrackGuideId: 8 });
    bench.override(RECOVERY, () => recovery(2));
    bench.override(FAVOURITES, () => favouritesReply([casa]));
    await UpdateAll();
    // The first row gains the id 55 it lacked, but "Mía" stays although the list says "Casa": an
    // alias given on the device wins.
    expect(await allRows(bench.port)).toEqual([
      expect.objectContaining({ Id: noId, IsFavorite: true, FavoriteTrackGuideId: 55, Alias: 'Mía' }),
      expect.objectContaining({ Id: unlisted, IsFavorite: false, FavoriteTrackGuideId: 0 }),
    ]);
  });

  it('keeps a local star when the back end refuses to list the favourites', async () => {
    const starred = await seedRow({ WaybillNumber: number(0), IsFavorite: true, FavoriteTrackGuideId: 8 });
    bench.override(RECOVERY, () => recovery(1));
    // A refusal says nothing about which favourites exist, so it must not be read as an empty
    // list, which would clear this star.
    bench.override(FAVOURITES, () => favouritesReply('refused'));
    await UpdateAll();
    expect(await allRows(bench.port)).toEqual([
      expect.objectContaining({ Id: starred, IsFavorite: true, FavoriteTrackGuideId: 8 }),
    ]);
  });

  it('reads both copies only once no lookup is writing', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Keeps the lookup's history call open until `release`, so the lookup is surely still writing
    // when the rebuild is asked for.
    bench.override(itemsHistoryCatalogWS.Rastreo.path, async () => {
      await held;
      return undefined;
    });
    const found = {
      item: Item3Orig.make(),
      current: CurrentStatus3Orig.make({ Description: 'En tránsito' }),
    };
    const writing = recordLookup('Rastreo', number(0), found, '');
    const run = UpdateAll();
    // Gives a rebuild that does not wait enough time to make its calls, which the next check would
    // then find.
    await new Promise((r) => setTimeout(r, 20));
    expect(bench.calls.map((c) => c.path)).toEqual([itemsHistoryCatalogWS.Rastreo.path]);
    release();
    await writing;
    await run;
    // The order is the point: the recovery and the favourites are asked for only after the
    // lookup's own call.
    expect(bench.calls.map((c) => c.path)).toEqual([
      itemsHistoryCatalogWS.Rastreo.path,
      RECOVERY,
      FAVOURITES,
    ]);
  });

  it('goes on past a row the store refuses, silently', async () => {
    bench.override(RECOVERY, () => recovery(3));
    // The second insert is refused.
    let insertCount = 0;
    // The counter moves for inserts only, because `&&` stops at other statements. It is compared
    // before it grows: the first insert sees 0 and passes, the second sees 1 and fails, the third
    // sees 2.
    setStore(
      new Store(
        faultyPort(
          bench.port,
          (sql) => sql.startsWith('INSERT') && insertCount++ === 1,
          () => new Error('disk full'),
        ),
      ),
    );
    await UpdateAll();
    // Read through the bench's own port, past the faulty one. Only the refused number is absent,
    // so one bad row does not end the run.
    expect((await allRows(bench.port)).map((r) => r.WaybillNumber)).toEqual([number(0), number(2)]);
    expect(feedbackTexts()).toEqual([]);
  });

  it('runs one at a time: triggers during a run make exactly one more run', async () => {
    let inFlight = 0;
    let most = 0;
    bench.override(RECOVERY, async () => {
      // `most` keeps the highest count of recoveries open at once. The 5 ms pause leaves room for
      // an overlap, which would raise it to 2.
      most = Math.max(most, ++inFlight);
      await new Promise((r) => setTimeout(r, 5));
      inFlight -= 1;
      return recovery(2);
    });
    // The first call starts a run, and the three that come during it share a single further one,
    // hence two recoveries for four calls.
    await Promise.all([UpdateAll(), UpdateAll(), UpdateAll(), UpdateAll()]);
    expect(bench.calls.filter((c) => c.path === RECOVERY)).toHaveLength(2);
    expect(most).toBe(1);
    expect(await allRows(bench.port)).toHaveLength(2);
  });

  // Nothing is overridden, so the real requests are checked. The client id travels as text,
  // "1001", though the session was given a number.
  it('asks the back end for the signed-in client, signed over its id, and tells its listeners', async () => {
    const heard = vi.fn();
    const stop = onHistoryRebuilt(heard);
    await UpdateAll();
    stop();
    // The demo back end checks the signature and answers the sample client's seeded history.
    expect(bench.calls).toEqual([
      { path: RECOVERY, inputs: expect.objectContaining({ IdCaStoreClient: '1001' }) },
      { path: FAVOURITES, inputs: expect.objectContaining({ IdCaStoreClient: '1001' }) },
    ]);
    expect((await allRows(bench.port)).length).toBeGreaterThan(0);
    expect(heard).toHaveBeenCalledOnce();
  });

  it.each([
    ['a guest', () => setUserSession(false)],
    ['an offline device', () => Promise.resolve(bench.fakes.network.setOnline(false))],
  ])('does nothing for %s', async (_, arrange) => {
    // Arranged after the sign-in of `beforeEach`, so this takes away exactly one condition of an
    // otherwise ready rebuild.
    await arrange();
    await UpdateAll();
    expect(bench.calls).toEqual([]);
    expect(feedbackTexts()).toEqual([]);
  });

  it.each([
    ['its history', RECOVERY],
    ['its favourites', FAVOURITES],
  ])('warns when %s cannot be reached and changes no row', async (_, path) => {
    const id = await seedRow({ WaybillNumber: number(0), StatusSPA: 'Recolectado' });
    bench.override(RECOVERY, () => recovery(1));
    // Set after the good recovery reply, so it replaces that one when the path is the history's.
    // In the favourites case the history does answer, with a new status, and the row still keeps
    // "Recolectado": nothing is written until both replies are in.
    bench.override(path, unreachable);
    await UpdateAll();
    expect(feedbackTexts()).toEqual([MSG.serviceError]);
    expect(await allRows(bench.port)).toEqual([
      expect.objectContaining({ Id: id, StatusSPA: 'Recolectado' }),
    ]);
  });

  it('starts 5000 ms after it is scheduled, not before', async () => {
    // Only the timeout functions are faked; everything else the store and the calls may wait on
    // keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scheduleHistoryRebuild();
    await vi.advanceTimersByTimeAsync(REBUILD_DELAY_MS - 1);
    expect(bench.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Moving the clock only starts the run, so its end has to be awaited before the calls are
    // compared.
    await historyRebuildSettled();
    expect(bench.calls.map((c) => c.path)).toEqual([RECOVERY, FAVOURITES]);
  });
});

describe('a favourite rebuilt from the back end', () => {
  const { delivered } = SAMPLE_WAYBILLS;
  // The bench is read inside the arrows because this table is built while the tests are collected,
  // before `beforeEach` has opened one.
  const removals: [string, (id: number) => Promise<unknown>][] = [
    ['"Eliminar" on "Favoritos"', (id) => DeleteFavoriteOnClick(bench.ctx, createFavoritesModel({}), id)],
    [
      'the star on "Inicio"',
      (id) => DeleteFavorite(bench.ctx, createRastreoModel({ OsaWaybillTracked: '' }), id),
    ],
    // The detail's star ends in the same removal, at the detail's own path.
    [
      'the star on the detail',
      async (id) =>
        changeFavourite('RastreoDetail', (await getStore().readById(Waybill, id))!, {
          add: false,
          clearId: true,
        }),
    ],
  ];

  it.each(removals)(
    'removed with %s stays removed over the next rebuild, here and on the back end',
    async (_, remove) => {
      // The demo client's history holds the delivered sample, which its favourites list as "María López".
      await UpdateAll();
      const rebuilt = (await allRows(bench.port)).find((r) => r.WaybillNumber === delivered)!;
      expect(rebuilt).toMatchObject({ IsFavorite: true, Alias: 'María López' });
      // An id above 0 shows that the row was tied to a favourite of the back end, not just starred
      // locally.
      expect(rebuilt.FavoriteTrackGuideId).toBeGreaterThan(0);

      await remove(rebuilt.Id);
      // The second rebuild is the real check: had the removal reached only the local row, the back
      // end's list would star it again here.
      await UpdateAll();
      // The row itself remains under its old id; removing a favourite takes the star and not the
      // history entry.
      expect((await allRows(bench.port)).filter((r) => r.WaybillNumber === delivered)).toEqual([
        expect.objectContaining({ Id: rebuilt.Id, IsFavorite: false }),
      ]);
      const id = String(CLIENT);
      // Both back-end sources are asked, since either can bring a star back: the list when it
      // answers, the entry's mark when the list is refused.
      const favourites = await callOperation(itemsFavoriteRecoveryWS.Rastreo, { IdCaStoreClient: id });
      expect(favourites.Response.itemsFavorite.map((f) => f.itemCode)).not.toContain(delivered);
      const history = await callOperation(itemsHistoryRecoveryWS.Rastreo, { IdCaStoreClient: id });
      expect(history.Response.itemsHistory.find((e) => e.itemCode === delivered)).toMatchObject({
        isFavorite: false,
      });
      expect(feedbackTexts()).toEqual([]);
    },
  );
});

describe('a lookup during a rebuild', () => {
  const LOOKED_UP = [number(0), number(1)];
  const found = {
    item: Item3Orig.make(),
    current: CurrentStatus3Orig.make({ Description: 'En tránsito', Type: 2 }),
  };

  it('keeps one row per number when lookups run while the history is rebuilt', async () => {
    // The back end's history already holds both numbers; the lookups' history call is slow, so the
    // rebuild's merge would run between a lookup's read and its write if nothing held it back.
    bench.override(RECOVERY, () => recovery(2));
    // The delay holds each lookup between reading its row and writing it, the gap in which a merge
    // could insert the same number a second time.
    bench.override(itemsHistoryCatalogWS.Rastreo.path, async () => {
      await new Promise((r) => setTimeout(r, 20));
      return undefined;
    });
    // Both lookups start before the rebuild, and all three then run at the same time.
    await Promise.all([...LOOKED_UP.map((n) => recordLookup('Rastreo', n, found, '')), UpdateAll()]);
    const rows = await allRows(bench.port);
    // The lookups may finish in either order, so the numbers are sorted. Comparing the whole list
    // also catches a duplicate, which would make it longer than two.
    expect(rows.map((r) => r.WaybillNumber).sort()).toEqual(LOOKED_UP);
  });
});
