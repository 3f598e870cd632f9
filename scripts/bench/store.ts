// Store timings on the in-memory engine: the tracking history query and the favourites query with its
// count over 1,000 waybills (the second should stay within twice the first), and one create-then-delete
// cycle of a waybill row.
import { performance } from 'node:perf_hooks';
import { Waybill } from '../../src/store/entities';
import { createMemoryStore } from '../../src/store/memory';
import { queries } from '../../src/store/queries';
import { median } from './stats';

/**
 * Median time of one step in milliseconds. Steps are awaited one after another, so their times
 * never overlap; `runs` must be above zero, since the median of no times is NaN.
 */
async function timeIt(runs: number, step: () => Promise<unknown>): Promise<number> {
  // Twenty untimed runs first, so that one-off first-call costs stay out of the median.
  for (let i = 0; i < 20; i++) await step();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await step();
    times.push(performance.now() - t0);
  }
  return median(times);
}

/**
 * Fills a fresh store with 1,000 rows, 500 of them flagged as history (even `i`) and 334 as
 * favourites (multiples of 3, from 0 to 999), then times the three steps in turn on that one
 * store.
 */
export async function benchStore(): Promise<string[]> {
  const store = await createMemoryStore();
  await store.createOrUpdateMany(
    Waybill,
    Array.from({ length: 1000 }, (_, i) =>
      Waybill.record.make({
        WaybillNumber: String(1_000_000_000 + i),
        StatusSPA: 'En tránsito',
        Status: '2',
        IsInHistory: i % 2 === 0,
        IsFavorite: i % 3 === 0,
        SearchHistoryId: i,
        FavoriteTrackGuideId: i % 3 === 0 ? i : 0,
      }),
    ),
  );
  const history = await timeIt(500, () => store.run(queries.Rastreo.GetWaybills, {}));
  const favourites = await timeIt(500, () =>
    store.run(queries.Favorites.GetFavorites, {}, { maxRecords: 20 }),
  );
  // The delete belongs to the timed step: it takes out the row just created, so the runs don't
  // pile up rows and make later ones work on a larger table.
  const cycle = await timeIt(500, async () => {
    const id = await store.create(Waybill, Waybill.record.make({ WaybillNumber: 'X', IsInHistory: true }));
    await store.delete(Waybill, id);
  });
  return [
    `store: GetWaybills of Rastreo over 1,000 waybills, median ${history.toFixed(3)} ms`,
    `store: GetFavorites of Favorites with its count over 1,000 waybills, median ${favourites.toFixed(3)} ms (${(favourites / history).toFixed(2)}× the history query; at most 2×)`,
    `store: create then delete one waybill, median ${cycle.toFixed(3)} ms`,
  ];
}
