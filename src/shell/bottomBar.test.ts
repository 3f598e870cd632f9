/*
 * Checks the main bar's tab table and marking rule, then how the start screens hand over to the
 * hub. The marking runs on a hand-made scope instead of a browser page. The start screens are
 * checked first as single decisions through recording steps, then as a whole chain on the real
 * router with an in-memory history. The router's state is shared by the tests, so the chain test
 * resets its opening count and removes its listeners.
 */
import { describe, expect, it } from 'vitest';
import { MAIN_TABS, markActiveItem, type MarkScope } from './bottomBar';
import { MainBottomBar, mainBottomBarFor } from './records';
import type { ScreenName } from '../runtime/app';
import { navigate, onScreenOpening, routerState, startRouter } from '../runtime/router';
import { memoryHost } from '../runtime/history-hosts';
import { nextFromSplashScreen } from './start';
import { leadOn, leadOnAtOpening } from './start-screens';

/** A screen holding one bar of `items` items (or none), recording the classes given to them. */
function screen(items: number | null): MarkScope & { classes: string[][] } {
  const classes = Array.from({ length: items ?? 0 }, () => [] as string[]);
  return {
    classes,
    querySelector: (sel) =>
      sel !== '.bottom-bar' || items === null
        ? null
        : {
            children: {
              // Answers null outside the items, as a DOM collection's `item` does;
              // `markActiveItem` relies on that null for positions past the end.
              item: (i) =>
                i >= 0 && i < classes.length ? { classList: { add: (c) => classes[i]!.push(c) } } : null,
            },
          },
  };
}

describe('active marking', () => {
  // With five items the last position is 4, so 5 is the first one past the end. -1 and 2.5 are
  // turned down before the bar is even looked up.
  it.each([
    [-1, null],
    [5, null],
    [7, null],
    [2.5, null],
    [0, 0],
    [2, 2],
    [4, 4],
  ])('ActiveItem %d on the five-tab bar marks item %s', (active, marked) => {
    const s = screen(5);
    expect(markActiveItem(s, active)).toBe(marked !== null);
    // Turns the recorded classes into the positions that received one: for `ActiveItem` 2 the list
    // is [2], so a second item marked by mistake would fail as well.
    expect(s.classes.map((c, i) => (c.length > 0 ? i : -1)).filter((i) => i >= 0)).toEqual(
      marked === null ? [] : [marked],
    );
    if (marked !== null) expect(s.classes[marked]).toEqual(['active']);
  });

  it('a screen without a bar is left alone', () => {
    expect(markActiveItem(screen(null), 0)).toBe(false);
  });
});

describe('MainBottomBar', () => {
  it('marks "Inicio" when nobody set it, and a screen sets all five flags at once', () => {
    expect(MainBottomBar.make()).toEqual({
      Rastreo: true,
      Sucursales: false,
      Prellenado: false,
      Cotizador: false,
      Favoritos: false,
    });
    expect(mainBottomBarFor('Favoritos')).toEqual({ ...mainBottomBarFor(null), Favoritos: true });
    expect(Object.values(mainBottomBarFor(null))).toEqual([false, false, false, false, false]);
  });

  it('pairs each tab with its screen, left to right', () => {
    expect(MAIN_TABS.map((t) => [t.label, t.secondLine ?? '', t.flag, t.screen])).toEqual([
      ['Inicio', '', 'Rastreo', 'Rastreo'],
      ['Sucursales', '', 'Sucursales', 'Offices'],
      ['Prellenado', 'de guías', 'Prellenado', 'Prefilled'],
      ['Cotizador', '', 'Cotizador', 'Quotation'],
      ['Favoritos', '', 'Favoritos', 'Favorites'],
    ]);
  });
});

describe('start screens', () => {
  it('the home screen leads to the loading screen at start-up and to the hub afterwards', () => {
    expect(nextFromSplashScreen(true)).toBe('Splash2');
    expect(nextFromSplashScreen(false)).toBe('Rastreo');
  });

  it('moving on from a start screen takes its history entry instead of adding one', () => {
    const host = memoryHost('/Zedivev_UI/');
    startRouter(host);
    expect(routerState.instance).toBeGreaterThan(0);
    navigate('Splash2', {}, { replace: true });
    navigate('Rastreo', {}, { replace: true });
    expect(host.entries.map((e) => e.path)).toEqual(['/Zedivev_UI/Rastreo']);
    navigate('Offices');
    expect(host.entries.map((e) => e.path)).toEqual(['/Zedivev_UI/Rastreo', '/Zedivev_UI/Offices']);
  });

  describe('lead on as they open, before any view draws them', () => {
    // `open` only records here, so a case sees a single decision: nothing really opens and no
    // further screen is led to. `sync` is counted, not run.
    const run = (loaded: (s: string) => boolean) => {
      const opened: string[] = [];
      let synced = 0;
      const steps = {
        open: (s: ScreenName) => opened.push(s),
        isLoaded: loaded,
        sync: () => {
          synced++;
          return Promise.resolve();
        },
      };
      return { opened, synced: () => synced, steps };
    };

    it.each([
      ['SplashScreen', 1, 'Splash2', 0],
      ['SplashScreen', 5, 'Rastreo', 0],
      ['Splash2', 2, 'Rastreo', 1],
      ['Rastreo', 3, undefined, 0],
      // A start anywhere else (a link, a reload) runs the start-up sync behind its first screen.
      ['Offices', 1, undefined, 1],
      ['Rastreo', 1, undefined, 1],
      ['Quotation', 2, undefined, 0],
    ] as const)('%s (opening %i) leads to %s, syncing %i times', (screen, instance, next, syncs) => {
      const r = run(() => true);
      leadOn(screen, instance, r.steps);
      expect(r.opened).toEqual(next === undefined ? [] : [next]);
      expect(r.synced()).toBe(syncs);
    });

    // `leadOn` must neither open nor sync in this state; the sync is left to the loading screen's
    // own `OnReady`, so counting one here would mean it starts twice.
    it('waits in its view while the code of the screen it leads to is not here', () => {
      const r = run(() => false);
      leadOn('SplashScreen', 1, r.steps);
      leadOn('Splash2', 2, r.steps);
      expect([r.opened, r.synced()]).toEqual([[], 0]);
    });

    it('goes through all three screens in one step, leaving one history entry', () => {
      const host = memoryHost('/Zedivev_UI/');
      const r = run(() => true);
      const opened: string[] = [];
      // Swaps the recording `open` for the real router, so each opening triggers the next
      // decision. `r.opened` stays empty in this test; the local `opened` is filled by the
      // router's listener instead.
      const steps = { ...r.steps, open: (s: ScreenName) => navigate(s, {}, { replace: true }) };
      const stops = [onScreenOpening((s) => opened.push(s)), leadOnAtOpening(steps)];
      try {
        // An earlier test has already started the router and raised this count. Left as it was,
        // `SplashScreen` would lead straight to `Rastreo` and `Splash2` would be missing from the
        // list.
        routerState.instance = 0; // a fresh page: its first screen
        startRouter(host);
        // Only the second of the three openings syncs: `SplashScreen` as opening 1 gives 0,
        // `Splash2` as 2 gives 1, `Rastreo` as 3 gives 0.
        expect(r.synced()).toBe(1);
        expect(opened).toEqual(['SplashScreen', 'Splash2', 'Rastreo']);
        expect(routerState.screen).toBe('Rastreo');
        expect(host.entries.map((e) => e.path)).toEqual(['/Zedivev_UI/Rastreo']);
      } finally {
        // Runs even when an expectation fails, so neither listener stays on the shared router.
        for (const stop of stops) stop();
      }
    });
  });
});
