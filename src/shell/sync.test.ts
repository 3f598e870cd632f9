/*
 * Checks the start-up sync at three levels: the real `OfflineDataSync` filling a fresh store from
 * an in-process back end, the event block performing runs for an engine, and the engine alone with
 * a performer that merely records units. At the first level failures are injected in the
 * transport, by path. At the other two, fake hooks collect listeners and timers, so nothing
 * automatic fires until a test calls it, and a new engine per test keeps queued units and the run
 * in progress from leaking into the next one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { injectTransport, startInProcessBackend, type InProcessBackend } from '../../demo-backend/in-process';
import { SAMPLE_COUNTRIES, SAMPLE_QUESTIONS } from '../../demo-backend/sample-catalogues';
import { setTransport, type Transport } from '../gateway/call';
import { SyncCountries, SyncAskedQuestionss } from '../gateway/core';
import { CommunicationError } from '../runtime/errors';
import { LocalAskedQuestions, LocalCountry, queries, type Store } from '../store';
import type { MemoryPort } from '../store/memory';
import { freshStore, rawRows } from '../store/testing';
import { OfflineSyncEngine, type SyncEngineHooks } from './sync-engine';
import {
  OfflineDataSync,
  OfflineDataSyncConfiguration,
  offlineDataSyncEvents,
  TriggerOfflineDataSync,
  type OfflineDataSyncEventHandlers,
} from './sync';

describe('OfflineDataSync against the demo back end', () => {
  let backend: InProcessBackend;
  let store: Store;
  let port: MemoryPort;
  let called: string[];

  /** The demo back end, with a record of the paths called and the chosen paths failing. */
  const route = (failing: readonly string[] = []): void => {
    const real = injectTransport(backend.app);
    const t: Transport = (request) => {
      // The path is noted before the outcome is chosen, so a call that fails counts as made; the
      // test of a failed countries step relies on that.
      called.push(request.path);
      return failing.includes(request.path) ? Promise.reject(new Error('network down')) : real(request);
    };
    setTransport(t);
  };

  beforeAll(async () => {
    backend = await startInProcessBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    ({ store, port } = await freshStore());
    called = [];
    route();
  });

  it('fills both tables, and a second run leaves the same rows, not twice as many', async () => {
    // A row the back end no longer has, and one whose identifier it sends again.
    await store.createOrUpdate(LocalCountry, { ...SAMPLE_COUNTRIES[0]!, CountryNameSPA: 'viejo' });
    await store.createOrUpdate(LocalCountry, { ...SAMPLE_COUNTRIES[0]!, Id: 999 });
    await OfflineDataSync();
    await OfflineDataSync();
    expect(called).toEqual([
      SyncCountries.path,
      SyncAskedQuestionss.path,
      SyncCountries.path,
      SyncAskedQuestionss.path,
    ]);
    const countries = await rawRows(port, 'LocalCountry');
    // Comparing whole rows shows more than a count would: row 999 is gone, and the name 'viejo'
    // has been overwritten rather than kept beside the new one.
    expect(countries).toEqual(
      SAMPLE_COUNTRIES.map((c) => [c.Id, c.CountryId, c.CountryNameSPA, c.CountryNameENG, c.CreatedOn]),
    );
    expect(await rawRows(port, 'LocalAskedQuestions')).toHaveLength(SAMPLE_QUESTIONS.length);
    const dates = await store.run(queries.SyncLocalAskedQuestions.getLocalAskedQuestions, {});
    expect(dates.List).toEqual([{ CreatedOn: SAMPLE_QUESTIONS[0]!.CreatedOn }]);
    // The frequent-questions screen's order is the database's plain text order.
    const shown = await store.run(queries.CommonlyAskedQuestions.getLocalAskedQuestions, {});
    // `sort()` without a comparator orders by UTF-16 code unit: 'Z' (0x5A) comes before 'a'
    // (0x61), and '¿' and the accented capitals come after every ASCII letter. The query returns
    // the first 50 in that order, so the questions cut off are those with such openings.
    const byCode = SAMPLE_QUESTIONS.map((q) => q.Question).sort();
    expect(shown.List.map((q) => q.Question)).toEqual(byCode.slice(0, 50));
    expect(byCode.indexOf('Zonas extendidas')).toBeLessThan(byCode.indexOf('app móvil y actualizaciones'));
    expect(byCode.slice(50).every((q) => q.startsWith('¿') || /^[ÉÓÚ]/.test(q))).toBe(true);
  });

  it('stops after a failed countries step: no questions call, and the old rows stay', async () => {
    await store.createOrUpdate(LocalCountry, SAMPLE_COUNTRIES[0]!);
    await store.createOrUpdate(LocalAskedQuestions, SAMPLE_QUESTIONS[0]!);
    route([SyncCountries.path]);
    await expect(OfflineDataSync()).rejects.toBeInstanceOf(CommunicationError);
    expect(called).toEqual([SyncCountries.path]);
    // Each table was seeded with one row, so a count of one means that the failed run neither
    // emptied nor filled it.
    expect(await rawRows(port, 'LocalCountry')).toHaveLength(1);
    expect(await rawRows(port, 'LocalAskedQuestions')).toHaveLength(1);
  });

  it('keeps the countries already written when the questions step fails', async () => {
    route([SyncAskedQuestionss.path]);
    await expect(OfflineDataSync()).rejects.toBeInstanceOf(CommunicationError);
    expect(await rawRows(port, 'LocalCountry')).toHaveLength(SAMPLE_COUNTRIES.length);
    expect(await rawRows(port, 'LocalAskedQuestions')).toEqual([]);
  });
});

// ---- the engine and the block ---------------------------------------------------------------------

function fakeHooks() {
  const online: (() => void)[] = [];
  const resume: (() => void)[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  const hooks: SyncEngineHooks = {
    onOnline: (l) => (online.push(l), () => online.splice(online.indexOf(l), 1)),
    onResume: (l) => (resume.push(l), () => resume.splice(resume.indexOf(l), 1)),
    // The handle is the list's new length, 1 for the first timer. Clearing does nothing, so a
    // cancelled timer would stay in the list.
    setTimer: (fn, ms) => timers.push({ fn, ms }),
    clearTimer: () => undefined,
  };
  return { hooks, online, resume, timers };
}

/**
 * A zero timeout fires after the pending promise callbacks have drained, so a run whose sync
 * settles at once has raised its last event by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('OfflineDataSyncEvents', () => {
  let engine: OfflineSyncEngine;
  let fake: ReturnType<typeof fakeHooks>;
  let events: unknown[][];
  let handlers: OfflineDataSyncEventHandlers;
  let stop: (() => void) | undefined;

  beforeEach(() => {
    fake = fakeHooks();
    engine = new OfflineSyncEngine(fake.hooks);
    events = [];
    handlers = {
      OnSyncStart: (u) => events.push(['start', u]),
      OnSyncComplete: (u) => events.push(['complete', u]),
      OnSyncError: (u, m) => events.push(['error', u, m]),
    };
  });
  afterEach(() => stop?.());

  // The block gets a function that returns `handlers` and calls it at each event, so a test can
  // replace single handlers. `stop` keeps the detaching function for `afterEach`.
  const startBlock = (sync: () => Promise<void>) => {
    stop = offlineDataSyncEvents(() => handlers, { engine, sync }).start();
  };

  it('raises one start, then complete or error, and always tells the engine the run is over', async () => {
    let fail = false;
    // `fail` is read when a run starts, so the same block succeeds on the first trigger and fails
    // on the second.
    startBlock(() => (fail ? Promise.reject(new Error('sin red')) : Promise.resolve()));
    TriggerOfflineDataSync({}, engine);
    await settle();
    fail = true;
    TriggerOfflineDataSync({ SyncUnit: 'catalogos' }, engine);
    await settle();
    expect(events).toEqual([
      ['start', ''],
      ['complete', ''],
      ['start', 'catalogos'],
      ['error', 'catalogos', 'sin red'],
    ]);
    expect(engine.isRunning).toBe(false);
  });

  it('a handler that throws neither stops the run nor adds a second outcome', async () => {
    handlers.OnSyncStart = () => {
      throw new Error('screen broke');
    };
    handlers.OnSyncComplete = (u) => {
      events.push(['complete', u]);
      throw new Error('screen broke again');
    };
    startBlock(() => Promise.resolve());
    TriggerOfflineDataSync({}, engine);
    await settle();
    // The start handler threw before recording anything, yet the sync still ran. The completion
    // handler threw after recording, and no error event followed, because outcomes are raised
    // outside the `try` that guards the sync.
    expect(events).toEqual([['complete', '']]);
    expect(engine.isRunning).toBe(false);
  });

  it('with its configuration, coming online, resuming or a failure start no run', async () => {
    let runs = 0;
    startBlock(() => (runs++, Promise.reject(new Error('x'))));
    expect(fake.online).toHaveLength(0);
    expect(fake.resume).toHaveLength(0);
    TriggerOfflineDataSync({}, engine);
    await settle();
    expect(runs).toBe(1);
    // With retries off, `end` schedules nothing after the failure; the configured 30 seconds have
    // no effect on their own.
    expect(fake.timers).toHaveLength(0);
    expect(OfflineDataSyncConfiguration()).toEqual({
      SyncOnOnline: false,
      SyncOnLogin: false,
      SyncOnResume: false,
      RetryOnError: false,
      RetryIntervalInSeconds: 30,
    });
  });
});

describe('the offline-sync engine', () => {
  it('honours its automatic triggers and retries when configured to', () => {
    const fake = fakeHooks();
    const engine = new OfflineSyncEngine(fake.hooks);
    const runs: string[] = [];
    engine.attach((u) => runs.push(u));
    engine.configure({
      syncOnOnline: true,
      syncOnResume: true,
      retryOnError: true,
      retryIntervalInSeconds: 30,
    });
    // This performer never reports an end, so the test calls `end` itself. Coming online starts
    // run 1, whose failure sets a timer of 30 * 1000 ms. Resuming starts run 2, and its success
    // leaves that timer in place, so firing it starts run 3.
    fake.online[0]!();
    engine.end('', true);
    expect(fake.timers.map((x) => x.ms)).toEqual([30_000]);
    fake.resume[0]!();
    engine.end('', false);
    fake.timers[0]!.fn();
    expect(runs).toEqual(['', '', '']);
  });

  it('runs one unit at a time, each pending unit once, and can discard what is pending', () => {
    const engine = new OfflineSyncEngine(fakeHooks().hooks);
    const runs: string[] = [];
    engine.attach((u) => runs.push(u));
    engine.trigger('a');
    engine.trigger('b');
    engine.trigger('b');
    engine.trigger('c');
    // Unit 'a' started at once, and the queue holds 'b' and 'c', the second 'b' having been
    // ignored. Discarding empties the queue before 'd' joins it but leaves the run of 'a' alone,
    // so ending 'a' starts 'd' next.
    engine.trigger('d', true);
    expect(runs).toEqual(['a']);
    engine.end('a', false);
    engine.end('d', false);
    expect(runs).toEqual(['a', 'd']);
  });
});
