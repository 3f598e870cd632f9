/*
 * Drives the router through an in-memory history host and checks the result in `routerState` and
 * in the host's entries, address and recorded reloads. With no screen code set, `navigate`, `back`
 * and `startRouter` finish before they return, so most tests read the state on the next line.
 * Where code is held back, a test answers the load itself and then awaits the router's handler.
 * The router and the reload decision keep their state in module variables that outlive a test, so
 * each group starts the router on a fresh host, and the group that changes screen code or release
 * clears both afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenName } from './app';
import { watchReleases } from './reload-decision';
import { dismissFeedback, feedbackState } from './feedback';
import { MSG } from './messages';
import {
  back,
  endHistorySession,
  navigate,
  navigateToRoot,
  navigationSettled,
  onScreenOpening,
  routerState,
  screenOfAddress,
  setScreenCode,
  startRouter,
} from './router';
import { memoryHost } from './history-hosts';
import { createScreenModel, testContext } from './screen';

/**
 * Leaves out `instance`, which rises with each opening, so the route before a reload can equal the
 * one after it.
 */
const route = () => ({ screen: routerState.screen, inputs: { ...routerState.inputs } });

describe('addresses', () => {
  // Names match exactly, case included, and one trailing slash is dropped.
  // "/Zedivev_UI/Rastreo/extra" is looked up as "Rastreo/extra", which is no screen, and
  // "/Zedivev_UIX" fails because the module root must be followed by a slash.
  it.each([
    ['/Zedivev_UI', 'SplashScreen'],
    ['/Zedivev_UI/', 'SplashScreen'],
    ['/Zedivev_UI/Rastreo', 'Rastreo'],
    ['/Zedivev_UI/Rastreo/', 'Rastreo'],
    ['/Zedivev_UI/rastreo', undefined],
    ['/Zedivev_UI/NoSuchScreen', undefined],
    ['/Zedivev_UI/Rastreo/extra', undefined],
    ['/Other/Rastreo', undefined],
    ['/Zedivev_UIX', undefined],
  ])('%s opens %s', (path, screen) => {
    expect(screenOfAddress(path)).toBe(screen);
  });

  it.each(['/Zedivev_UI', '/Zedivev_UI/'])('the router opens the home screen at %s', (path) => {
    startRouter(memoryHost(path));
    expect(route()).toEqual({ screen: 'SplashScreen', inputs: {} });
  });

  it('shows an unknown address as such instead of a screen', () => {
    startRouter(memoryHost('/Zedivev_UI/NoSuchScreen'));
    expect([routerState.screen, routerState.notFoundPath]).toEqual([null, '/Zedivev_UI/NoSuchScreen']);
  });

  // The router replaces the "/" entry with the module root and reads the address again, so no
  // extra history entry appears.
  it('takes the site root for the module root', () => {
    const host = memoryHost('/');
    startRouter(host);
    expect([routerState.screen, host.pathname()]).toEqual(['SplashScreen', '/Zedivev_UI/']);
  });
});

describe('navigate', () => {
  let host: ReturnType<typeof memoryHost>;
  beforeEach(() => {
    host = memoryHost('/Zedivev_UI/');
    startRouter(host);
  });

  it('opens the screen with its inputs, the others at their defaults, and keeps them out of the address', () => {
    // Only one of three inputs is given; the record fills in the other two. The screen gets them
    // by reading the kept form back, the same way a reload does.
    navigate('Prefilled', { PrefilledId: 42 });
    expect(route()).toEqual({
      screen: 'Prefilled',
      inputs: { PrefilledId: 42, AddressSaveSender: '', AddressSaveReceiver: '' },
    });
    expect(host.pathname()).toBe('/Zedivev_UI/Prefilled');
  });

  it('gives the same inputs back after a reload', () => {
    const big = 'x'.repeat(200_000);
    navigate('RastreoDetail', { ItemStatus: big, IsFromRastreoScreen: true });
    // The number is the largest integer up to which a JavaScript number stays exact, so a loss of
    // precision on the way through the history entry would show here.
    navigate('Prefilled', { PrefilledId: 9007199254740991, AddressSaveSender: '{"Name":"Ana"}' });
    const before = route();
    startRouter(host); // a reload: the same entry read afresh
    expect(route()).toEqual(before);
    back();
    expect(route().inputs).toMatchObject({ ItemStatus: big, IsFromRastreoScreen: true, ItemPOD: '' });
  });

  it('reads an entry whose state was tampered with at the defaults', () => {
    // The entry carries the current session mark, so it passes the session check and its inputs
    // are really read. Twenty digits are out of range for the id, which becomes 0, and the number
    // 5 is no text, which becomes ''.
    host.replace(
      {
        zedivev: 1,
        screen: 'Prefilled',
        session: host.sessionMark(),
        inputs: { PrefilledId: '99999999999999999999', AddressSaveSender: 5 },
      },
      '/Zedivev_UI/Prefilled',
    );
    startRouter(host);
    expect(route()).toEqual({
      screen: 'Prefilled',
      inputs: { PrefilledId: 0, AddressSaveSender: '', AddressSaveReceiver: '' },
    });
  });

  it('opens every entry of an ended session as the hub, back and forward, and keeps it so', () => {
    navigate('Prefilled', { AddressSaveReceiver: '{"Name":"Pedro Secreto"}' });
    navigate('Rastreo', { OsaWaybillTracked: '1234567890' });
    navigate('Favorites');
    // The entries are now the root, Prefilled, Rastreo and Favorites, with Rastreo shown. Ending
    // the session here leaves old entries on both sides: one back reaches Prefilled, and two
    // forward reach Rastreo and then Favorites.
    back();
    endHistorySession();
    back();
    expect(route()).toEqual({ screen: 'SplashScreen', inputs: {} });
    expect(host.pathname()).toBe('/Zedivev_UI/');
    host.forward();
    expect(route()).toEqual({ screen: 'SplashScreen', inputs: {} });
    host.forward();
    expect(route()).toEqual({ screen: 'SplashScreen', inputs: {} });
    // Opening the hub is not enough: the router must also overwrite the old entry, or the name
    // would stay in the history's state.
    expect(JSON.stringify(host.entries)).not.toContain('Pedro');
    // The new session's own entries keep their inputs, also through a reload.
    navigate('Prefilled', { AddressSaveReceiver: '{"Name":"Ana"}' });
    startRouter(host);
    expect(route().inputs).toMatchObject({ AddressSaveReceiver: '{"Name":"Ana"}' });
  });

  it('does not carry inputs kept for another screen', () => {
    navigate('Rastreo', { OsaWaybillTracked: '1234567890' });
    // The state still names Rastreo while the address says Favorites. The address decides the
    // screen, and inputs whose entry names another screen are dropped.
    host.replace(host.state(), '/Zedivev_UI/Favorites');
    startRouter(host);
    expect(route()).toEqual({ screen: 'Favorites', inputs: {} });
  });

  it('opens the screen already shown afresh', () => {
    navigate('Rastreo');
    const first = routerState.instance;
    navigate('Rastreo');
    expect(routerState.instance).toBeGreaterThan(first);
    expect(host.entries.map((e) => e.path)).toEqual([
      '/Zedivev_UI/',
      '/Zedivev_UI/Rastreo',
      '/Zedivev_UI/Rastreo',
    ]);
  });

  it('animates only a change that names its transition', () => {
    navigate('Rastreo');
    expect(routerState.transition).toBe('None');
    navigate('Login2', {}, { transition: 'SlideFromRight' });
    expect(routerState.transition).toBe('SlideFromRight');
    // The history move itself carries no transition, so `back` leaves it in a variable that the
    // pop handler uses once and clears. The root opened next therefore falls back to 'None'.
    back({ transition: 'Fade' });
    expect([routerState.screen, routerState.transition]).toEqual(['Rastreo', 'Fade']);
    navigateToRoot();
    expect([routerState.screen, routerState.transition, host.pathname()]).toEqual([
      'SplashScreen',
      'None',
      '/Zedivev_UI/',
    ]);
  });

  it('tells whether the screen was reached through the history', () => {
    navigate('Rastreo');
    navigate('Signature', { WaybillList: 'W' });
    expect(routerState.reachedThroughHistory).toBe(false);
    back();
    expect([routerState.screen, routerState.reachedThroughHistory]).toEqual(['Rastreo', true]);
  });

  it('still opens the screen when the history refuses the state', () => {
    // Bound before it is replaced, so the stub can still reach the real push. The first attempt,
    // with the entry, throws; the second, with a null state, goes through and moves the address.
    // The inputs shown come from the call and not from the entry.
    const push = host.push.bind(host);
    host.push = (state, path) => {
      if (state !== null) throw new DOMException('too large', 'DataCloneError');
      push(state, path);
    };
    navigate('Rastreo', { OsaWaybillTracked: 'W1' });
    expect([route(), host.pathname()]).toEqual([
      { screen: 'Rastreo', inputs: { OsaWaybillTracked: 'W1' } },
      '/Zedivev_UI/Rastreo',
    ]);
  });
});

describe('a screen whose code is not here yet', () => {
  /** Screen code that loads only when the test says so, each load answered in turn. */
  function heldCode(notLoaded: ScreenName[]) {
    const loaded = new Set<ScreenName>();
    const loads: { screen: ScreenName; done: () => void; fail: () => void }[] = [];
    setScreenCode({
      isLoaded: (s) => !notLoaded.includes(s) || loaded.has(s),
      load: (screen) =>
        new Promise<void>((resolve, reject) => {
          // Loads are kept in the order the router asks for them, so `loads[1]` is the second
          // request, even when it is for the same screen.
          loads.push({
            screen,
            done: () => {
              // Marked as loaded before the promise resolves, so a later navigation finds the code
              // here. `fail` leaves the screen out, so the next attempt counts its code as missing
              // again.
              loaded.add(screen);
              resolve();
            },
            fail: () => reject(new Error('chunk fetch failed')),
          });
        }),
    });
    return loads;
  }
  let host: ReturnType<typeof memoryHost>;
  beforeEach(() => {
    host = memoryHost('/Zedivev_UI/Rastreo');
    startRouter(host);
  });
  afterEach(() => {
    // These settings live in modules, so without the reset later tests would inherit held code or
    // a newer release. The memory of a failed load needs no reset here: `startRouter` clears it.
    setScreenCode(undefined);
    watchReleases(() => false);
    for (const m of [...feedbackState.messages]) dismissFeedback(m.id);
  });
  const shown = () => [routerState.screen, routerState.pending, host.pathname()];

  it('keeps the current screen, and its history entry, until the code is loaded', async () => {
    const loads = heldCode(['RastreoDetail']);
    const opened: string[] = [];
    const stop = onScreenOpening((s) => opened.push(s));
    const instance = routerState.instance;
    navigate('RastreoDetail', { ItemStatus: '[]' });
    expect(shown()).toEqual(['Rastreo', 'RastreoDetail', '/Zedivev_UI/Rastreo']);
    expect(host.entries).toHaveLength(1);
    expect(routerState.instance).toBe(instance);
    expect(opened).toEqual([]);

    loads[0]!.done();
    // Resolving the load only queues the router's handler; the state changes once that has run.
    await navigationSettled();
    stop();
    expect(shown()).toEqual(['RastreoDetail', null, '/Zedivev_UI/RastreoDetail']);
    expect(routerState.inputs).toMatchObject({ ItemStatus: '[]' });
    expect(opened).toEqual(['RastreoDetail']);
    // Once loaded, the screen opens at once, as a screen of the first download does.
    navigate('Rastreo');
    // Nothing is awaited from here to the check, which proves that loaded code opens within the
    // call itself.
    navigate('RastreoDetail');
    expect(shown()).toEqual(['RastreoDetail', null, '/Zedivev_UI/RastreoDetail']);
  });

  it('a failed load leaves the user where they were, told; the next tap opens it on a new page', async () => {
    const loads = heldCode(['RastreoDetail', 'Offices']);
    navigate('RastreoDetail', { ItemStatus: '[]' });
    loads[0]!.fail();
    await navigationSettled();
    expect(shown()).toEqual(['Rastreo', null, '/Zedivev_UI/Rastreo']);
    expect(host.entries).toHaveLength(1);
    expect(feedbackState.messages.map((m) => [m.text, m.kind])).toEqual([[MSG.serviceError, 'warning']]);

    // Offline a new page could not load either: the tap tries in this page, and is told again.
    host.offline = true;
    navigate('RastreoDetail');
    expect(loads.map((l) => l.screen)).toEqual(['RastreoDetail', 'RastreoDetail']);
    loads[1]!.fail();
    await navigationSettled();
    expect([host.reloads, host.entries.length]).toEqual([[], 1]);

    // With the network back, the entry is written with its inputs and the page is loaded again on it.
    host.offline = false;
    // A screen is shown, a load has failed, this code is missing and the device is online, so the
    // router writes the entry and reloads without asking for the code again: the count of loads
    // stays at 2.
    navigate('RastreoDetail', { ItemStatus: '[1]' });
    expect(loads).toHaveLength(2);
    expect(host.reloads).toEqual(['/Zedivev_UI/RastreoDetail']);
    expect(host.state()).toMatchObject({ screen: 'RastreoDetail', inputs: { ItemStatus: '[1]' } });
    expect(routerState.screen).toBe('Rastreo');
    // Code already here still opens in this page.
    navigate('Favorites');
    expect(shown()).toEqual(['Favorites', null, '/Zedivev_UI/Favorites']);
  });

  it('once a new release has taken the page, every next screen opens on a new page', () => {
    heldCode(['RastreoDetail']);
    watchReleases(() => true);
    // The order matters, as the cases share one history. The second replaces the RastreoDetail
    // entry with Favorites and the third adds the root, so going back lands on Favorites.
    const cases: [string, () => void, string][] = [
      ['code not loaded', () => navigate('RastreoDetail'), '/Zedivev_UI/RastreoDetail'],
      ['code loaded', () => navigate('Favorites', {}, { replace: true }), '/Zedivev_UI/Favorites'],
      ['the root', () => navigateToRoot(), '/Zedivev_UI/'],
      ['back', () => back(), '/Zedivev_UI/Favorites'],
    ];
    for (const [name, go, address] of cases) {
      host.reloads.length = 0;
      go();
      expect([name, host.reloads, routerState.screen]).toEqual([name, [address], 'Rastreo']);
    }
  });

  it('a load refused because a new release took the page meanwhile opens its screen on a new page', async () => {
    const loads = heldCode(['RastreoDetail']);
    navigate('RastreoDetail', { ItemStatus: '[2]' });
    // The release changes after the navigation has passed its first check, so only the second
    // check, made when the load fails, can ask for the reload. It returns before any message is
    // shown.
    watchReleases(() => true);
    loads[0]!.fail();
    await navigationSettled();
    expect(host.reloads).toEqual(['/Zedivev_UI/RastreoDetail']);
    expect(host.state()).toMatchObject({ screen: 'RastreoDetail', inputs: { ItemStatus: '[2]' } });
    expect(feedbackState.messages).toEqual([]);
  });

  it('the latest navigation wins over one still waiting', async () => {
    const loads = heldCode(['RastreoDetail', 'Offices']);
    navigate('RastreoDetail');
    navigate('Offices');
    expect(routerState.pending).toBe('Offices');
    loads[0]!.done();
    // `navigationSettled` would wait for the Offices load, which nobody has answered yet. One turn
    // is enough for the first load's handler to run, see that a later opening was asked for, and
    // leave `pending` alone.
    await Promise.resolve();
    expect(shown()).toEqual(['Rastreo', 'Offices', '/Zedivev_UI/Rastreo']);
    // A screen already here also overrides the wait.
    navigate('Favorites');
    loads[1]!.done();
    await navigationSettled();
    expect(shown()).toEqual(['Favorites', null, '/Zedivev_UI/Favorites']);
  });

  it('going back waits for the code as well', async () => {
    navigate('Favorites');
    // Set only after Favorites has opened, so that Rastreo, opened at the start, now counts as not
    // loaded when the history returns to it.
    const loads = heldCode(['Rastreo']);
    back();
    expect([routerState.screen, routerState.pending]).toEqual(['Favorites', 'Rastreo']);
    loads[0]!.done();
    await navigationSettled();
    expect([routerState.screen, routerState.reachedThroughHistory]).toEqual(['Rastreo', true]);
  });

  it.each([
    ['', false],
    [', also once a newer release holds it (the page is the new one: no reload round)', true],
  ])(
    "the page's first screen opens even when its code fails, so that its boundary tells%s",
    async (_, newer) => {
      const loads = heldCode(['Offices']);
      watchReleases(() => newer);
      // A fresh page: nothing on the screen yet.
      routerState.screen = null;
      const page = memoryHost('/Zedivev_UI/Offices');
      startRouter(page);
      expect(routerState.pending).toBe('Offices');
      // With no screen shown, both reload checks answer no, even under a newer release; otherwise
      // a page whose code keeps failing would reload without end. The screen then opens, and no
      // message is added.
      loads[0]!.fail();
      await navigationSettled();
      expect([routerState.screen, page.reloads]).toEqual(['Offices', []]);
      expect(feedbackState.messages).toEqual([]);
    },
  );
});

describe('openings', () => {
  it('tells each listener of a screen as it opens, until one of them opens another', () => {
    startRouter(memoryHost('/Zedivev_UI/Offices'));
    const heard: string[] = [];
    const stops = [
      onScreenOpening((s) => {
        heard.push(`a:${s}`);
        // The inner navigation tells both listeners of Rastreo before it returns. The outer round
        // then finds that `instance` has changed and stops, so the second listener never hears of
        // Splash2.
        if (s === 'Splash2') navigate('Rastreo', {}, { replace: true });
      }),
      onScreenOpening((s) => heard.push(`b:${s}`)),
    ];
    navigate('Splash2');
    stops.forEach((stop) => stop());
    navigate('Offices');
    expect(heard).toEqual(['a:Splash2', 'a:Rastreo', 'b:Rastreo']);
    expect(routerState.screen).toBe('Offices');
  });
});

describe('screen helpers', () => {
  it('give a model its own copy of the inputs', () => {
    // Frozen, so a model that shared this object would throw on the assignment below instead of
    // changing it unnoticed.
    const inputs: Readonly<{ OsaWaybillTracked: string }> = Object.freeze({ OsaWaybillTracked: 'W' });
    const model = createScreenModel(inputs, { InProgress: false });
    model.inputs.OsaWaybillTracked = 'changed';
    model.InProgress = true;
    expect([inputs.OsaWaybillTracked, model.inputs.OsaWaybillTracked, model.InProgress]).toEqual([
      'W',
      'changed',
      true,
    ]);
  });

  it('record navigations of a controller under test', () => {
    // This context only records: going back is listed under the name 'back' with empty inputs, and
    // a transition appears only where one was given.
    const ctx = testContext();
    ctx.navigate('Rastreo', { OsaWaybillTracked: 'W' }, { transition: 'Fade' });
    ctx.back();
    expect(ctx.navigations).toEqual([
      { screen: 'Rastreo', inputs: { OsaWaybillTracked: 'W' }, transition: 'Fade' },
      { screen: 'back', inputs: {} },
    ]);
  });
});
