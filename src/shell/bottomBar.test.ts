import { describe, expect, it } from 'vitest';
import { MAIN_TABS, markActiveItem, type MarkScope } from './bottomBar';
import { MainBottomBar, mainBottomBarFor } from './records';
import { memoryHost, navigate, routerState, startRouter } from '../runtime/navigation';
import { nextFromSplashScreen } from './start';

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
              item: (i) =>
                i >= 0 && i < classes.length ? { classList: { add: (c) => classes[i]!.push(c) } } : null,
            },
          },
  };
}

describe('active marking', () => {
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
});
