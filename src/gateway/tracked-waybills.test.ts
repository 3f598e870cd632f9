/*
 * Checks the reads and writes of tracked waybill rows against a real bench store: their order, the
 * end of a session, lookups kept in page storage, several tabs, and stores that refuse a
 * statement. Most tests hold something open, such as a back-end call or a start promise, act
 * meanwhile, and then compare the rows read straight from `bench.port`. Tests that need a new page
 * reset the module registry and import the modules again, because the queue of writes lives in
 * module memory while storage and database outlast it. Each such page must be given the bench's
 * store before use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  itemsFavoriteCatalogWS,
  itemsHistoryCatalogWS,
  itemsHistoryRecoveryWS,
} from '../records/operations/favourites';
import { setUserSession } from '../runtime/clientVariables';
import { endClientSession } from '../runtime/userProvider';
import { CurrentStatus3Orig, Item3Orig } from '../records/shipment-item';
import { queries, setStore, Waybill, type WaybillRecord } from '../store';
import { Store } from '../store/store';
import { faultyPort } from '../store/testing';
import { allRows, openBench, seedRow, serverError, signIn, type Bench } from '../testing/bench';
import {
  changeFavourite,
  createTrackedRow,
  deleteTrackedRow,
  leaveHistory,
  mergeBackEndHistory,
  readTrackedRows,
  recordLookup,
  refreshLookedUpRow,
  refreshShownRow,
  refreshTrackedRows,
  saveAlias,
  wipeTrackedRows,
  writeFreshStatus,
} from './tracked-waybills';
import { screenQueryOutput } from '../store';

const NUMBER = '3100000000000900000001';
const OTHER = '3100000000000900000002';
const CLIENT = 1001;

/**
 * The part of a lookup's result that the writes need; the tests find `Description` again as the
 * row's `StatusSPA`.
 */
const found = (Description: string) => ({
  item: Item3Orig.make(),
  current: CurrentStatus3Orig.make({ Description, Type: 2 }),
});

let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(async () => {
  // The stubbed storage and locks are globals and would otherwise leak into the next test.
  vi.unstubAllGlobals();
  await bench.close();
});

/** A lookup of NUMBER whose back-end history call waits until `release` is called. */
function heldLookup(): { release(): void; done: Promise<void> } {
  // The promise's executor runs at once, so `release` is set before it is returned; the `!` only
  // tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Returning undefined after the wait leaves the reply to the demo back end, so the lookup then
  // goes on as an ordinary one.
  bench.override(itemsHistoryCatalogWS.Rastreo.path, async () => {
    await held;
    return undefined;
  });
  return { release, done: recordLookup('Rastreo', NUMBER, found('En tránsito'), '') };
}

/** The store from now on refuses the deletes `fails` picks (every one by default), as a full disk would. */
function failDeletes(fails: () => boolean = () => true): void {
  // The faulty port wraps the bench's own port, so statements that are not picked still reach the
  // same database, and `allRows(bench.port)` reads past the wrapper.
  setStore(
    new Store(
      faultyPort(
        bench.port,
        (sql) => sql.startsWith('DELETE') && fails(),
        () => new Error('disk full'),
      ),
    ),
  );
}

/** The page's storage, stubbed: the map holds what it keeps. */
function stubPageStorage(): Map<string, string> {
  const kept = new Map<string, string>();
  vi.stubGlobal('localStorage', {
    // Storage answers null for a missing key, whereas a map gives undefined.
    getItem: (k: string) => kept.get(k) ?? null,
    setItem: (k: string, v: string) => void kept.set(k, v),
  });
  return kept;
}

/**
 * The browser's locks, shared by the pages of one device, granted one holder at a time in the order
 * asked. Each page is opened by `openPage`; a page closed lets its locks go, and what it was still
 * waiting for is never granted.
 */
function stubLocks() {
  // `page` is the page opened last, and `held` maps a lock's name to the page holding it. A
  // waiting request of a closed page stays in the list but is skipped for good.
  let page = 0;
  const held = new Map<string, number>();
  const closed = new Set<number>();
  const waiting: { name: string; page: number; grant: () => void }[] = [];
  const grantFree = () => {
    // Walks a copy because granted entries are spliced out on the way. A grant marks the name as
    // held at once, so with two requests waiting for one name the first gets it and the second is
    // skipped until the next release.
    for (const w of [...waiting]) {
      if (held.has(w.name) || closed.has(w.page)) continue;
      waiting.splice(waiting.indexOf(w), 1);
      w.grant();
    }
  };
  const locks = {
    request(name: string, body: () => Promise<unknown>): Promise<unknown> {
      // Remembered at the time of asking, since `page` moves on as soon as another page opens.
      const own = page;
      return new Promise((resolve, reject) => {
        const grant = () => {
          // The lock counts as held from this line, although the body starts a microtask later;
          // starting it inside `then` also turns a synchronous throw into a rejection.
          held.set(name, own);
          Promise.resolve()
            .then(body)
            .then(resolve, reject)
            .finally(() => {
              // After its page is closed, a body may still finish while another page holds the
              // same name; the check keeps it from freeing that page's lock.
              if (held.get(name) === own) held.delete(name);
              grantFree();
            });
        };
        if (held.has(name)) waiting.push({ name, page: own, grant });
        else grant();
      });
    },
    query: () => Promise.resolve({ held: [...held.keys()].map((name) => ({ name })) }),
  };
  vi.stubGlobal('navigator', { locks });
  return {
    openPage: () => ++page,
    closePage(p: number) {
      // Marked closed before its locks are freed, so that `grantFree` cannot hand one of them back
      // to a request of the same page.
      closed.add(p);
      for (const [name, holder] of held) if (holder === p) held.delete(name);
      grantFree();
    },
    held: () => [...held.keys()],
  };
}

/**
 * Sorted, so the comparisons do not depend on the order in which the rows were stored.
 */
const numbers = (rows: readonly WaybillRecord[]) => rows.map((r) => r.WaybillNumber).sort();
const byNumber = (rows: readonly WaybillRecord[], n: string) => rows.filter((r) => r.WaybillNumber === n);

describe('every write of a tracked row takes its turn after the writes before it', () => {
  // A case is its title, the write under test, which is given the row of OTHER, and the check of
  // the rows left once everything has run.
  type Case = [string, (other: WaybillRecord) => Promise<unknown>, (rows: WaybillRecord[]) => void];
  const oneRowFor = (n: string) => (rows: WaybillRecord[]) => expect(byNumber(rows, n)).toHaveLength(1);
  // Some writes touch the very number being looked up and others only OTHER; both kinds have to
  // wait, so the queue is shared by all numbers and not kept per number.
  it.each<Case>([
    [
      'a lookup typed on "Inicio"',
      () => recordLookup('Rastreo', NUMBER, found('Entregado'), ''),
      (rows) => expect(byNumber(rows, NUMBER)).toEqual([expect.objectContaining({ StatusSPA: 'Entregado' })]),
    ],
    [
      'a favourite opened',
      () =>
        recordLookup('Favorites', NUMBER, found('Entregado'), 'Casa', {
          boundBy: queries.Favorites.OnClickWaybill.GetWaybills,
        }),
      oneRowFor(NUMBER),
    ],
    [
      'a card of the multiple detail',
      () =>
        recordLookup('RastreoDetailMultiple', NUMBER, found('Entregado'), '', {
          rows: queries.RastreoDetailMultiple.OnReady.GetWaybillsByWaybillNumber2,
          updateLimit: 15,
          boundBy: queries.RastreoDetailMultiple.OnReady.GetWaybills,
        }),
      oneRowFor(NUMBER),
    ],
    [
      'a history row looked up again',
      () => refreshLookedUpRow(NUMBER, found('Entregado')),
      (rows) => expect(byNumber(rows, NUMBER)).toEqual([expect.objectContaining({ StatusSPA: 'Entregado' })]),
    ],
    [
      'a status re-read on the detail',
      () => refreshShownRow(NUMBER, found('Entregado')),
      (rows) => expect(byNumber(rows, NUMBER)).toEqual([expect.objectContaining({ StatusSPA: 'Entregado' })]),
    ],
    [
      'a status re-read on "Favoritos"',
      () =>
        writeFreshStatus(queries.Favorites.PullToRefreshOnContentPull.GetWaybillsByWaybillNumber, NUMBER, {
          spanishStatus: 'Entregado',
          StatusType: '4',
          isException: false,
        }),
      (rows) => expect(byNumber(rows, NUMBER)).toEqual([expect.objectContaining({ Status: '4' })]),
    ],
    [
      'a row taken out of the history',
      (other) => leaveHistory(other),
      (rows) => expect(numbers(rows)).toEqual([NUMBER]),
    ],
    [
      'an alias saved',
      (other) => saveAlias(other.Id, 'Casa'),
      (rows) => expect(byNumber(rows, OTHER)).toEqual([expect.objectContaining({ Alias: 'Casa' })]),
    ],
    [
      'a favourite-only row made and taken back',
      async () => deleteTrackedRow(await createTrackedRow(Waybill.record.make({ WaybillNumber: 'X' }))),
      (rows) => expect(numbers(rows)).toEqual([NUMBER, OTHER]),
    ],
    [
      'a star',
      (other) => changeFavourite('Rastreo', other, { add: true, alias: 'Casa' }),
      (rows) => expect(byNumber(rows, OTHER)).toEqual([expect.objectContaining({ IsFavorite: true })]),
    ],
    ['the history rebuilt from the back end', () => mergeBackEndHistory(), oneRowFor(NUMBER)],
  ])('%s', async (_, write, check) => {
    await signIn(CLIENT);
    await seedRow({ WaybillNumber: NUMBER, StatusSPA: 'Recolectado' });
    const otherId = await seedRow({ WaybillNumber: OTHER, StatusSPA: 'Recolectado' });
    const other = (await bench.store.readById(Waybill, otherId))!;
    const before = await allRows(bench.port);
    // Started first and stuck at its history call, so the write under test is asked for while this
    // one still has its turn.
    const lookup = heldLookup();
    const written = write(other);
    // Gives a write that failed to wait the time to reach the database, where the comparison with
    // `before` would expose it.
    await new Promise((r) => setTimeout(r, 30));
    expect(await allRows(bench.port)).toEqual(before);
    lookup.release();
    await lookup.done;
    await written;
    const rows = await allRows(bench.port);
    check(rows);
    // No number may end up in two rows, whichever write ran second.
    expect(new Set(rows.map((r) => r.WaybillNumber)).size).toBe(rows.length);
  });

  it('goes on with the next write after one that failed', async () => {
    await seedRow({ WaybillNumber: NUMBER });
    const id = await seedRow({ WaybillNumber: OTHER });
    // The lookup's new row goes in, then the old one cannot be removed.
    failDeletes();
    // Neither write is awaited when it starts, so the alias is queued while the lookup is still to
    // fail. A queue chained on success alone would reject the second write too.
    const failed = recordLookup('Rastreo', NUMBER, found('En tránsito'), '');
    const next = saveAlias(id, 'Casa');
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(byNumber(await allRows(bench.port), OTHER)).toEqual([expect.objectContaining({ Alias: 'Casa' })]);
  });
});

describe('the end of the client’s session', () => {
  /** Holds every call at `path` until `release`; answers what the demo back end would after it. */
  function holdCalls(path: string): () => void {
    // Set synchronously by the promise's executor, as in `heldLookup`.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    bench.override(path, async () => {
      await held;
      return undefined;
    });
    return release;
  }

  // Each write has its call to the back end held when the session ends.
  it.each<[string, string, (other: WaybillRecord) => Promise<unknown>]>([
    [
      'a lookup',
      itemsHistoryCatalogWS.Rastreo.path,
      () => recordLookup('Rastreo', NUMBER, found('Entregado'), ''),
    ],
    [
      'a history row looked up again',
      itemsHistoryCatalogWS.Rastreo.path,
      () => refreshLookedUpRow(NUMBER, found('Entregado')),
    ],
    ['the history rebuilt', itemsHistoryRecoveryWS.Rastreo.path, () => mergeBackEndHistory()],
    [
      'a star',
      itemsFavoriteCatalogWS.Rastreo.path,
      (other) => changeFavourite('Rastreo', other, { add: true, alias: 'Casa' }),
    ],
  ])('wipes the rows at once, with %s still out, which then writes nothing', async (_, path, write) => {
    // Two rows are seeded so that the wipe has to clear both the number being written and one that
    // no held call concerns.
    await signIn(CLIENT);
    await seedRow({ WaybillNumber: NUMBER, StatusSPA: 'Recolectado' });
    const otherId = await seedRow({ WaybillNumber: OTHER, StatusSPA: 'Recolectado' });
    const other = (await bench.store.readById(Waybill, otherId))!;
    const release = holdCalls(path);
    // The write may end either way once its session is gone; the test judges it by the rows, so a
    // rejection is swallowed.
    const written = write(other).catch(() => undefined);
    // A write asked for behind it, in the same session, writes nothing either.
    const queued = saveAlias(otherId, 'Oficina');
    // Lets the write get as far as its held call before the session ends.
    await new Promise((r) => setTimeout(r, 30));
    // The session is ended before the wipe is asked for, and the wipe has to finish while the call
    // is still held, which shows that it does not queue behind the stuck write.
    endClientSession();
    expect((await wipeTrackedRows()).Result.Success).toBe(true);
    expect(await allRows(bench.port)).toEqual([]);
    await setUserSession(false);
    // The next session's writes (a visitor's here) do not wait for the call still out.
    await recordLookup('Rastreo', OTHER, found('En tránsito'), '');
    expect(numbers(await allRows(bench.port))).toEqual([OTHER]);
    // Only now can the old session's write go on. The same comparison before and after shows that
    // it adds neither NUMBER nor a second row.
    release();
    await Promise.all([written, queued]);
    expect(numbers(await allRows(bench.port))).toEqual([OTHER]);
  });
});

describe('readers of tracked rows', () => {
  it('see the row a pending lookup is about to write, not the one it replaces', async () => {
    await signIn(CLIENT);
    await seedRow({ WaybillNumber: NUMBER, StatusSPA: 'Recolectado' });
    const lookup = heldLookup();
    // The read and the refresh are both started while the lookup is held; had they not waited,
    // they would return "Recolectado".
    const read = readTrackedRows(queries.Rastreo.GetWaybills, {});
    const out = screenQueryOutput<WaybillRecord>();
    const refreshed = refreshTrackedRows(out, queries.Rastreo.GetWaybills, {}, 100);
    await new Promise((r) => setTimeout(r, 30));
    lookup.release();
    expect((await read).List.map((r) => r.StatusSPA)).toEqual(['En tránsito']);
    await refreshed;
    expect(out.List.map((r) => r.StatusSPA)).toEqual(['En tránsito']);
  });
});

describe('a lookup kept over a reload', () => {
  it.each([
    ['its alias', 'Ana', 'Ana'],
    ['an alias longer than the row keeps, cut to it', 'Ñ'.repeat(300), 'Ñ'.repeat(250)],
  ])(
    'writes a lookup whose page went away before its write, at the next start of the app, with %s',
    async (_, alias, written) => {
      // The stub is a global, so it outlasts the module resets below just as a device's storage
      // outlasts a reload.
      stubPageStorage();
      // The detail is never drawn: the page is reloaded first. Each page is a fresh copy of the modules.
      const startPage = async () => {
        // Drops the loaded modules, so the imports that follow give new copies with an empty queue
        // in memory.
        vi.resetModules();
        const store = await import('../store');
        store.setStore(bench.store);
        return { store, tracked: await import('./tracked-waybills') };
      };
      const first = await startPage();
      // The start promise never settles, so this page never gets to its write; the call is
      // therefore not awaited.
      void first.tracked.recordLookup('Rastreo', NUMBER, found('En tránsito'), alias, {
        startAfter: new Promise<void>(() => undefined),
      });
      // Nothing is in the database yet, so the row found later can only come from the page
      // storage.
      expect(await allRows(bench.port)).toEqual([]);

      // The next start: a new page, with the same device's storage and database.
      const next = await startPage();
      // The first read of a new page returns the kept lookup as a row, so the kept writes run
      // before the query does. An alias of 300 letters comes back as 250.
      const { List } = await next.tracked.readTrackedRows(next.store.queries.Rastreo.GetWaybills, {});
      expect(List).toEqual([
        expect.objectContaining({ WaybillNumber: NUMBER, StatusSPA: 'En tránsito', Alias: written }),
      ]);

      // Written once: a later start finds nothing left to write.
      const third = await startPage();
      await third.tracked.readTrackedRows(third.store.queries.Rastreo.GetWaybills, {});
      expect(await allRows(bench.port)).toHaveLength(1);
    },
  );

  it('takes a lookup off the kept list once its write has run, failed or not', async () => {
    const kept = stubPageStorage();
    await recordLookup('Rastreo', NUMBER, found('En tránsito'), '');
    // The row written by the first lookup is now the old row of the second, and its removal is
    // what fails.
    failDeletes();
    await expect(recordLookup('Rastreo', NUMBER, found('Entregado'), '')).rejects.toThrow('disk full');
    // The fallback to an empty list covers a key that was never written.
    expect(JSON.parse(kept.get('Zedivev.PendingLookups') ?? '[]')).toEqual([]);
  });
});

describe('a lookup kept by a tab still open', () => {
  it('is left to that tab by the others, and written by one of them once it closes, once', async () => {
    const kept = stubPageStorage();
    const locks = stubLocks();
    // Parsed anew at each call, because several pages change the list during the test.
    const keptList = () => JSON.parse(kept.get('Zedivev.PendingLookups') ?? '[]') as { tab: string }[];
    const startPage = async () => {
      const page = locks.openPage();
      vi.resetModules();
      const store = await import('../store');
      store.setStore(bench.store);
      return { page, store, tracked: await import('./tracked-waybills') };
    };
    // The first tab's detail is never drawn, so its record waits there; the lookup is its first write.
    const first = await startPage();
    void first.tracked.recordLookup('Favorites', NUMBER, found('En tránsito'), 'Casa', {
      startAfter: new Promise<void>(() => undefined),
    });
    // Kept already under its tab's lock, before anything else has run: no other tab can take it as left.
    const [record] = keptList();
    expect(locks.held()).toContain(`zedivev-tab-${record!.tab}`);

    const second = await startPage();
    // The second tab sees the record but also that its tab's lock is held, so it neither writes it
    // nor takes it off the list.
    const { List } = await second.tracked.readTrackedRows(second.store.queries.Rastreo.GetWaybills, {});
    expect(List).toEqual([]);
    expect(keptList()).toHaveLength(1);

    locks.closePage(first.page);
    // The write follows the freed lock in the background and offers no promise to await, so the
    // list is polled until it is empty.
    await vi.waitFor(() => expect(keptList()).toEqual([]));
    const after = await second.tracked.readTrackedRows(second.store.queries.Rastreo.GetWaybills, {});
    expect(after.List).toEqual([expect.objectContaining({ WaybillNumber: NUMBER, Alias: 'Casa' })]);

    const third = await startPage();
    await third.tracked.readTrackedRows(third.store.queries.Rastreo.GetWaybills, {});
    // A third start would add a second row if the record had survived its write.
    expect(await allRows(bench.port)).toHaveLength(1);
  });
});

describe('a lookup whose old row cannot be removed', () => {
  it('takes the new row back, so the number keeps its one old row', async () => {
    const oldId = await seedRow({ WaybillNumber: NUMBER, StatusSPA: 'Recolectado' });
    const old = (await bench.store.readById(Waybill, oldId))!;
    let deletes = 0;
    // Only the first delete fails: the counter is 0 for the removal of the old row, and 1 for the
    // delete that takes the new row back, which goes through.
    failDeletes(() => deletes++ === 0);
    await expect(recordLookup('Rastreo', NUMBER, found('En tránsito'), '')).rejects.toThrow('disk full');
    // Compared with the whole record read beforehand, `Id` included, so a rewritten copy of the
    // old row would not pass.
    expect(await allRows(bench.port)).toEqual([old]);
  });
});

describe('a kept lookup the back end keeps refusing', () => {
  it('is tried at three starts, then given up', async () => {
    const kept = stubPageStorage();
    // Counted across all starts. The first page never gets past its start promise, so the calls
    // come from the starts in the loop.
    let calls = 0;
    const benches: Bench[] = [];
    // Each start is a fresh copy of the modules, signed in, on the same device's storage and database.
    const startPage = async () => {
      vi.resetModules();
      // The bench is imported again as well, so that its session and overrides act on the same
      // fresh modules that the tracked rows use.
      const fresh = await import('../testing/bench');
      const b = await fresh.openBench();
      benches.push(b);
      b.override(itemsHistoryCatalogWS.Rastreo.path, () => {
        calls++;
        return Promise.resolve(serverError());
      });
      await fresh.signIn(CLIENT);
      const store = await import('../store');
      // Replaces the new bench's store with the outer one, so every start shares one database.
      store.setStore(bench.store);
      return { store, tracked: await import('./tracked-waybills') };
    };
    try {
      const first = await startPage();
      void first.tracked.recordLookup('Rastreo', NUMBER, found('En tránsito'), '', {
        startAfter: new Promise<void>(() => undefined),
      });
      // Five starts against an expected count of three: the last two must find the record already
      // dropped.
      for (let start = 0; start < 5; start++) {
        const next = await startPage();
        await next.tracked.readTrackedRows(next.store.queries.Rastreo.GetWaybills, {});
      }
    } finally {
      for (const b of benches) await b.close();
    }
    expect(calls).toBe(3);
    expect(JSON.parse(kept.get('Zedivev.PendingLookups') ?? '[]')).toEqual([]);
    expect(await allRows(bench.port)).toEqual([]);
  });
});

describe('a number stored more than once by an earlier build', () => {
  it('is one row again at the next start: the newest, with the star and alias a copy had', async () => {
    stubPageStorage();
    // The star, alias and favourite id sit on the oldest copy only, so the surviving row must have
    // collected them from a row that was removed.
    await seedRow({
      WaybillNumber: NUMBER,
      StatusSPA: 'Recolectado',
      IsFavorite: true,
      Alias: 'Casa',
      FavoriteTrackGuideId: 7,
    });
    await seedRow({ WaybillNumber: OTHER, StatusSPA: 'Recolectado' });
    await seedRow({ WaybillNumber: NUMBER, StatusSPA: 'En tránsito' });
    const newest = await seedRow({ WaybillNumber: NUMBER, StatusSPA: 'Entregado' });
    // The clean-up belongs to a page's start, so the modules are loaded afresh after the
    // duplicates are in place.
    vi.resetModules();
    const store = await import('../store');
    store.setStore(bench.store);
    const tracked = await import('./tracked-waybills');
    const { List } = await tracked.readTrackedRows(store.queries.Rastreo.GetWaybills, {});
    expect(List.map((r) => r.WaybillNumber).sort()).toEqual([NUMBER, OTHER]);
    expect(byNumber(await allRows(bench.port), NUMBER)).toEqual([
      expect.objectContaining({
        Id: newest,
        StatusSPA: 'Entregado',
        IsFavorite: true,
        Alias: 'Casa',
        FavoriteTrackGuideId: 7,
      }),
    ]);
  });

  it('is written back once by its next lookup, its star kept', async () => {
    await seedRow({ WaybillNumber: NUMBER, StatusSPA: 'Recolectado' });
    await seedRow({
      WaybillNumber: NUMBER,
      StatusSPA: 'Recolectado',
      IsFavorite: true,
      FavoriteTrackGuideId: 7,
    });
    // One lookup has to replace both copies, while the star is carried over from the second of
    // them.
    await recordLookup('Rastreo', NUMBER, found('Entregado'), '');
    expect(byNumber(await allRows(bench.port), NUMBER)).toEqual([
      expect.objectContaining({ StatusSPA: 'Entregado', IsFavorite: true, FavoriteTrackGuideId: 7 }),
    ]);
  });
});

describe('a status write the store refuses', () => {
  it.each<[string, () => Promise<void>]>([
    ['a history row looked up again', () => refreshLookedUpRow(NUMBER, found('Entregado'))],
    ['a status re-read on the detail', () => refreshShownRow(NUMBER, found('Entregado'))],
    [
      'a status re-read on "Favoritos"',
      () =>
        writeFreshStatus(queries.Favorites.PullToRefreshOnContentPull.GetWaybillsByWaybillNumber, NUMBER, {
          spanishStatus: 'Entregado',
          StatusType: '4',
          isException: false,
        }),
    ],
  ])('fails %s, so its screen tells the user, and the row keeps its status', async (_, write) => {
    await signIn(CLIENT);
    await seedRow({ WaybillNumber: NUMBER, StatusSPA: 'Recolectado' });
    // Installed after the seeding, and refusing updates only, so the row is there and can still be
    // read when its status write fails.
    setStore(
      new Store(
        faultyPort(
          bench.port,
          (sql) => sql.startsWith('UPDATE'),
          () => new Error('disk full'),
        ),
      ),
    );
    // Matches part of the message: the failure names the action that could not write, not the
    // store's own "disk full".
    await expect(write()).rejects.toThrow('UpdateWaybillRecord');
    expect(byNumber(await allRows(bench.port), NUMBER)).toEqual([
      expect.objectContaining({ StatusSPA: 'Recolectado' }),
    ]);
  });
});
