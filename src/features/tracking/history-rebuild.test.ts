import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemHistory3, ItemsHistoryRecovery_Response } from '../../records/favourites';
import { itemsHistoryCatalogWS, itemsHistoryRecoveryWS } from '../../records/operations/favourites';
import { CurrentStatus3Orig, Item3Orig } from '../../records/shipment-item';
import { recordLookup, withWaybillWrites } from '../../gateway/tracked-waybills';
import { setUserSession } from '../../runtime/clientVariables';
import { MSG } from '../../runtime/messages';
import { Store } from '../../store/store';
import { faultyPort } from '../../store/testing';
import { setStore } from '../../store';
import {
  historyRebuildSettled,
  onHistoryRebuilt,
  REBUILD_DELAY_MS,
  scheduleHistoryRebuild,
  UpdateAll,
} from './history-rebuild';
import { allRows, data, feedbackTexts, openBench, seedRow, signIn, unreachable, type Bench } from './testing';

const RECOVERY = itemsHistoryRecoveryWS.Rastreo.path;
const CLIENT = 1001;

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
    change(e, i);
    return e;
  });
  return data({
    Response: ItemsHistoryRecovery_Response.toWire(
      ItemsHistoryRecovery_Response.make({ result: { code: '0', description: 'OK' }, itemsHistory }),
    ),
  });
}

let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
  await signIn(CLIENT);
});
afterEach(async () => {
  await historyRebuildSettled();
  vi.useRealTimers();
  await bench.close();
});

describe('UpdateAll', () => {
  it('takes the first 15 of 20 entries, in the order of the reply', async () => {
    bench.override(RECOVERY, () => recovery(20, (e, i) => (e.isFavorite = i === 2)));
    await UpdateAll();
    const rows = await allRows(bench.port);
    expect(rows.map((r) => r.WaybillNumber)).toEqual(Array.from({ length: 15 }, (_, i) => number(i)));
    expect(rows[2]).toMatchObject({
      IsFavorite: true,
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
    await seedRow({ WaybillNumber: number(1), SearchHistoryId: 5 });
    await seedRow({ WaybillNumber: number(1), Alias: 'Oficina' });
    bench.override(RECOVERY, () => recovery(2));
    await UpdateAll();

    const rows = await allRows(bench.port);
    expect(rows).toHaveLength(2);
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

  it('goes on past a row the store refuses, silently', async () => {
    bench.override(RECOVERY, () => recovery(3));
    // The second insert is refused.
    let insertCount = 0;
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
    expect((await allRows(bench.port)).map((r) => r.WaybillNumber)).toEqual([number(0), number(2)]);
    expect(feedbackTexts()).toEqual([]);
  });

  it('runs one at a time: triggers during a run make exactly one more run', async () => {
    let inFlight = 0;
    let most = 0;
    bench.override(RECOVERY, async () => {
      most = Math.max(most, ++inFlight);
      await new Promise((r) => setTimeout(r, 5));
      inFlight -= 1;
      return recovery(2);
    });
    await Promise.all([UpdateAll(), UpdateAll(), UpdateAll(), UpdateAll()]);
    expect(bench.calls.filter((c) => c.path === RECOVERY)).toHaveLength(2);
    expect(most).toBe(1);
    expect(await allRows(bench.port)).toHaveLength(2);
  });

  it('asks the back end for the signed-in client, signed over its id, and tells its listeners', async () => {
    const heard = vi.fn();
    const stop = onHistoryRebuilt(heard);
    await UpdateAll();
    stop();
    // The demo back end checks the signature and answers the sample client's seeded history.
    expect(bench.calls).toEqual([
      { path: RECOVERY, inputs: expect.objectContaining({ IdCaStoreClient: '1001' }) },
    ]);
    expect((await allRows(bench.port)).length).toBeGreaterThan(0);
    expect(heard).toHaveBeenCalledOnce();
  });

  it.each([
    ['a guest', () => setUserSession(false)],
    ['an offline device', () => Promise.resolve(bench.fakes.network.setOnline(false))],
  ])('does nothing for %s', async (_, arrange) => {
    await arrange();
    await UpdateAll();
    expect(bench.calls).toEqual([]);
    expect(feedbackTexts()).toEqual([]);
  });

  it('warns when the back end cannot be reached and changes no row', async () => {
    const id = await seedRow({ WaybillNumber: number(0), StatusSPA: 'Recolectado' });
    bench.override(RECOVERY, unreachable);
    await UpdateAll();
    expect(feedbackTexts()).toEqual([MSG.serviceError]);
    expect(await allRows(bench.port)).toEqual([
      expect.objectContaining({ Id: id, StatusSPA: 'Recolectado' }),
    ]);
  });

  it('starts 5000 ms after it is scheduled, not before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scheduleHistoryRebuild();
    await vi.advanceTimersByTimeAsync(REBUILD_DELAY_MS - 1);
    expect(bench.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await historyRebuildSettled();
    expect(bench.calls.map((c) => c.path)).toEqual([RECOVERY]);
  });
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
    bench.override(itemsHistoryCatalogWS.Rastreo.path, async () => {
      await new Promise((r) => setTimeout(r, 20));
      return undefined;
    });
    await Promise.all([
      ...LOOKED_UP.map((n) => withWaybillWrites(() => recordLookup('Rastreo', n, found, ''))),
      UpdateAll(),
    ]);
    const rows = await allRows(bench.port);
    expect(rows.map((r) => r.WaybillNumber).sort()).toEqual(LOOKED_UP);
  });
});
