/*
 * Drives the controllers of the scanner test screen, the development screen and the loading screen
 * without rendering any view. Each test hands a controller a fresh model, a test context or both,
 * arranges the fake platform's answers, and then reads the outcome from the model, the context's
 * recorded navigations, the fakes' calls and the log. Fakes, log and registered session are set up
 * anew before every test, because the controllers reach them through shared modules.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type PlatformFakes } from '../platform';
import { scanFailure, scanSuccess, SCANNER_UNAVAILABLE } from '../platform/scanner';
import { SystemError } from '../runtime/errors';
import { clearLog, logEntries } from '../runtime/log';
import { testContext } from '../runtime/screen';
import {
  checkRegisteredUser,
  closeRegisteredSession,
  NotRegisteredError,
  openRegisteredSession,
} from '../runtime/userProvider';
import { ScanOnClick, SCAN_OPTIONS } from './ScanTest/controller';
import { createScanTestModel } from './ScanTest/model';
import {
  BackOnClick,
  ChatBootOnClick,
  EncuestaOnClick,
  LinkOnClick2,
  OnReady,
  PruebaUrlOnClick,
} from './ScreenTestDEV/controller';
import { createScreenTestDEVModel } from './ScreenTestDEV/model';
import { OnReady as Splash2OnReady } from './Splash2/controller';
import { createSplash2Model } from './Splash2/model';

let fakes: PlatformFakes;
beforeEach(() => {
  fakes = installFakes();
  clearLog();
  // The session outlives a test: without this, the one opened by the registered-user check would
  // carry over into the tests after it.
  closeRegisteredSession();
});

describe('registered-user check', () => {
  it('refuses a visitor and lets a registered user in', () => {
    expect(() => checkRegisteredUser('ScanTest')).toThrow(NotRegisteredError);
    openRegisteredSession();
    expect(() => checkRegisteredUser('ScanTest')).not.toThrow();
  });
});

describe('ScanTest', () => {
  it('starts the scanner with its options and shows the reply in the three fields', async () => {
    fakes.scanner.reply = scanSuccess('7501234567890', 'ean_13');
    const model = createScanTestModel();
    await ScanOnClick(testContext(), model);
    expect(fakes.scanner.calls).toEqual([{ op: 'scan', args: [SCAN_OPTIONS] }]);
    expect(SCAN_OPTIONS).toMatchObject({
      instructions: 'Center your code on the frame',
      camera: 'back',
      formats: 'all',
    });
    expect(model).toMatchObject({ Data: '7501234567890', Type: 'ean_13', Error: '', InProgress: false });
    expect(fakes.dialogs.alerts).toEqual([]);
  });

  // The arrangements are functions because the table is built while the tests are being collected,
  // before `beforeEach` has assigned `fakes`.
  it.each([
    ['the scanner is missing', () => (fakes.scanner.available = false), SCANNER_UNAVAILABLE],
    ['the plugin throws', () => (fakes.scanner.throwOnScan = new Error('camera busy')), 'camera busy'],
    [
      'the scanner reports a failure',
      () => (fakes.scanner.reply = scanFailure('FAILED', 'sin cámara')),
      'sin cámara',
    ],
  ])('%s: traced, logged, shown in an alert with no title, fields kept', async (_l, arrange, message) => {
    arrange();
    const model = createScanTestModel();
    // Starts from filled fields, so a failure path that cleared or overwrote any of them would
    // show; an empty model could not tell the difference.
    Object.assign(model, { Data: 'kept', Type: 'qr_code', Error: 'earlier' });
    await ScanOnClick(testContext(), model);
    expect(model).toMatchObject({ Data: 'kept', Type: 'qr_code', Error: 'earlier' });
    expect(fakes.dialogs.alerts).toEqual([{ title: '', message, buttonTitle: 'Aceptar' }]);
    // Compares order as well as content: the trace entry comes before the error entry, both under
    // the same source.
    expect(logEntries().map((e) => [e.level, e.source])).toEqual([
      ['trace', 'ScanTest.ScanOnClick'],
      ['error', 'ScanTest.ScanOnClick'],
    ]);
    expect(model.InProgress).toBe(false);
  });

  it('a cancelled scan shows no alert; a system failure goes on to the flow', async () => {
    fakes.scanner.reply = scanFailure('CANCELLED', 'Lectura cancelada.');
    await ScanOnClick(testContext(), createScanTestModel());
    expect(fakes.dialogs.alerts).toEqual([]);
    // The same throwing path as 'camera busy' above, but the error's class decides: a
    // `SystemError` is passed on to the caller, where a plain `Error` ends in an alert.
    fakes.scanner.throwOnScan = new SystemError('runtime');
    await expect(ScanOnClick(testContext(), createScanTestModel())).rejects.toThrow('runtime');
  });
});

describe('ScreenTestDEV', () => {
  it.each([
    [EncuestaOnClick, 'https://www.example.com/encuesta'],
    [PruebaUrlOnClick, 'https://www.example.com/tienda'],
    [ChatBootOnClick, 'https://chat.example.com/services/webchat/demo-channel-2'],
  ])('opens its page in the in-app browser with the default options', async (action, url) => {
    await action(testContext());
    // Looks at the last call only, so calls made to the browser before the opening do not matter.
    expect(fakes.browser.calls.at(-1)).toEqual({ op: 'open', args: [url, 'inApp', {}] });
  });

  it('without an in-app browser opens nothing and says nothing', async () => {
    fakes.browser.available = false;
    await EncuestaOnClick(testContext());
    expect(fakes.browser.opened).toEqual([]);
    expect(fakes.dialogs.calls).toEqual([]);
  });

  // Types 1, 2 and 3 each close one popup, in the order of the list below; 0 and 4 lie just
  // outside that range and close none.
  it.each([
    [0, [true, true, true]],
    [1, [false, true, true]],
    [2, [true, false, true]],
    [3, [true, true, false]],
    [4, [true, true, true]],
  ])('LinkOnClick2(%d) leaves the popups %j', (type, shown) => {
    const model = createScreenTestDEVModel();
    // All three start open, since a popup that was already closed could not show whether the call
    // touched it.
    Object.assign(model, { IsPopupChatBoot: true, IsPopupEncuesta: true, IsPopupTest: true });
    LinkOnClick2(model, type);
    expect([model.IsPopupChatBoot, model.IsPopupEncuesta, model.IsPopupTest]).toEqual(shown);
  });

  it('frames only a secure address, and the back arrow always opens Login2 from the right', () => {
    const model = createScreenTestDEVModel();
    // An address that is not accepted leaves the frame empty and does not fall back to the default
    // page; the default appears only when no address is given, as in the next call.
    OnReady(model, 'javascript:alert(1)');
    expect(model.FrameAddress).toBe('');
    OnReady(model);
    expect(model.FrameAddress).toBe('https://www.example.com/');
    const ctx = testContext();
    BackOnClick(ctx);
    expect(ctx.navigations).toEqual([{ screen: 'Login2', inputs: {}, transition: 'SlideFromRight' }]);
  });
});

describe('Splash2', () => {
  // Both syncs are factories, so the rejected promise comes into being only when `startSync` calls
  // it and attaches its catch at once. Built in the table, it would reject with nobody handling
  // it.
  it.each([
    ['a sync that never answers', () => new Promise<void>(() => undefined)],
    ['a failed sync', () => Promise.reject(new Error('Communication failure'))],
  ])('opens the hub without waiting for %s', async (_l, sync) => {
    const ctx = testContext();
    const model = createSplash2Model();
    // No fourth argument: `hubLoaded` falls back to a resolved promise, so the sync is the only
    // thing that could hold this call up.
    await Splash2OnReady(ctx, model, sync);
    expect(model.Percentage).toBe(100);
    expect(ctx.navigations.map((n) => n.screen)).toEqual(['Rastreo']);
  });

  it('shows its bar at 0 until the hub is loaded, and moves nobody on who left meanwhile', async () => {
    const ctx = testContext();
    const model = createSplash2Model();
    // Assigned inside the promise's executor. `OnReady` runs synchronously up to its first await,
    // so `loaded` is already set when the call below returns.
    let loaded!: () => void;
    const done = Splash2OnReady(
      ctx,
      model,
      () => Promise.resolve(),
      () => new Promise((r) => (loaded = r)),
    );
    await Promise.resolve();
    expect(model.Percentage).toBe(0);
    // Has to come before `loaded()`: `OnReady` checks the flag once, right after the hub's code
    // has arrived.
    model.Shown = false;
    loaded();
    await done;
    expect(ctx.navigations).toEqual([]);
  });
});
