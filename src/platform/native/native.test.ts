/*
 * Runs the native adapters against fake Capacitor plugins, so that the mapping between the app's
 * interfaces and the plugins' calls, events and errors can be checked without a device. One
 * hoisted object, m, holds the plugin spies and a small event bus; the module mocks hand those
 * spies to the adapters, which are imported only afterwards. A test programs the spies, builds an
 * adapter through its factory and compares the outcome and the plugin calls. Spies and listeners
 * are shared by the whole file, so both are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushListener } from '../push';
import {
  CAMERA_REFUSED,
  SCAN_ALREADY_OPEN,
  SCAN_CANCELLED,
  SCANNER_UNAVAILABLE,
  scanFailure,
  scanSuccess,
} from '../scanner';

/**
 * Vitest moves vi.mock calls to the top of the module, and vi.hoisted runs its callback up there
 * with them, so m exists by the time a mock factory reads it.
 */
const m = vi.hoisted(() => {
  // Listeners by event name, one map for all the fake plugins. The tests read a set's size to see
  // whether an adapter has removed its listener.
  const handlers = new Map<string, Set<(event: never) => void>>();
  // Registers the handler at once but hands over the remove handle through a promise, as Capacitor
  // does. An adapter can therefore be told to stop before it holds the handle, which is why the
  // tests wait for a set to become empty.
  const addListener = (event: string, fn: (event: never) => void) => {
    const set = handlers.get(event) ?? new Set();
    set.add(fn);
    handlers.set(event, set);
    // void drops the boolean that delete returns, so remove resolves to nothing. The emptied set
    // stays in the map, which lets a test expect a size of 0.
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(fn)) });
  };
  return {
    handlers,
    addListener,
    emit(event: string, payload: unknown) {
      // Goes over a copy, so a handler that removes itself during the event does not disturb the
      // round. An event without listeners does nothing.
      for (const fn of [...(handlers.get(event) ?? [])]) fn(payload as never);
    },
    core: { getPlatform: vi.fn(), isNativePlatform: vi.fn(), isPluginAvailable: vi.fn() },
    preferences: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
    dialog: { alert: vi.fn(), confirm: vi.fn() },
    network: { getStatus: vi.fn(), addListener: vi.fn(addListener) },
    device: { getInfo: vi.fn() },
    browser: { open: vi.fn() },
    push: { requestPermissions: vi.fn(), register: vi.fn(), addListener: vi.fn(addListener) },
    scanner: {
      isSupported: vi.fn(),
      checkPermissions: vi.fn(),
      requestPermissions: vi.fn(),
      scan: vi.fn(),
      isGoogleBarcodeScannerModuleAvailable: vi.fn(),
      installGoogleBarcodeScannerModule: vi.fn(),
      addListener: vi.fn(addListener),
    },
    geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
    filesystem: { writeFile: vi.fn() },
    share: { share: vi.fn() },
    launcher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
    settings: { open: vi.fn() },
    tracking: { getStatus: vi.fn(), requestPermission: vi.fn() },
  };
});

// Each factory returns the spies under the plugin's own export name, so adapter and test hold the
// same objects: what a test programs on m is what the adapter calls.
vi.mock('@capacitor/core', () => ({ Capacitor: m.core }));
vi.mock('@capacitor/preferences', () => ({ Preferences: m.preferences }));
vi.mock('@capacitor/dialog', () => ({ Dialog: m.dialog }));
vi.mock('@capacitor/network', () => ({ Network: m.network }));
vi.mock('@capacitor/device', () => ({ Device: m.device }));
vi.mock('@capacitor/browser', () => ({ Browser: m.browser }));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: m.push }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: m.geolocation }));
// Directory.Cache becomes the text 'CACHE', which the share test expects to find in the write
// call.
vi.mock('@capacitor/filesystem', () => ({ Filesystem: m.filesystem, Directory: { Cache: 'CACHE' } }));
vi.mock('@capacitor/share', () => ({ Share: m.share }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: m.launcher }));
// The two option values are plain texts here, so the settings test can compare them literally.
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: m.settings,
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
}));
vi.mock('capacitor-plugin-app-tracking-transparency', () => ({ AppTrackingTransparency: m.tracking }));
// The documents adapter imports this plugin, and the last test loads that adapter. No test looks
// at the spy's calls, so it is not kept in m.
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn() } }));
// Keeps the real module's other exports and replaces only BarcodeScanner; the spread has to come
// first, or the real scanner would overwrite the fake.
vi.mock('@capacitor-mlkit/barcode-scanning', async (original) => ({
  ...(await original<object>()),
  BarcodeScanner: m.scanner,
}));

/**
 * Dynamic imports run in order with the rest of the module, so the adapters are loaded when m and
 * the mocks are already in place.
 */
const { nativePreferences } = await import('./preferences');
const { nativeDialogs } = await import('./dialogs');
const { nativeNetwork } = await import('./network');
const { nativeDevice } = await import('./device');
const { nativeBrowser } = await import('./browser');
const { nativePush } = await import('./push');
/**
 * The wait limit is taken from the adapter, so the install tests can move the clock by exactly
 * that much and keep working if it changes.
 */
const { nativeScanner, MODULE_INSTALL_WAIT_MS } = await import('./scanner');
const { nativeLocation } = await import('./location');
const { nativeShare } = await import('./share');
const { nativeInstalledApps, nativeOutsideLinks } = await import('./apps');
const { nativeNavigationLauncher } = await import('./navigation-apps');
const { nativeDeviceSettings } = await import('./device-settings');
const { nativeTrackingPermission } = await import('./tracking');
const { isNativeRuntime, loadNativePlatform } = await import('.');

// The order matters: the reset comes first, because it would also wipe answers programmed before
// it.
beforeEach(() => {
  vi.resetAllMocks();
  // A listener that an earlier test left behind would otherwise hear this test's events.
  m.handlers.clear();
  // These three plugins send events, so their addListener is tied to the bus again after the
  // reset; an adapter would get no handle from a bare spy.
  m.network.addListener.mockImplementation(m.addListener);
  m.push.addListener.mockImplementation(m.addListener);
  m.scanner.addListener.mockImplementation(m.addListener);
});

describe('native preferences', () => {
  it('reads, writes and removes through the plugin, and passes a failure on as a rejection', async () => {
    const p = nativePreferences();
    // Queued answers are used up in call order: the first get finds 'v', the second a key that was
    // never stored.
    m.preferences.get.mockResolvedValueOnce({ value: 'v' }).mockResolvedValueOnce({ value: null });
    expect(await p.get('k')).toBe('v');
    expect(await p.get('never')).toBeNull();
    await p.set('k', 'w');
    await p.remove('k');
    expect(m.preferences.set).toHaveBeenCalledWith({ key: 'k', value: 'w' });
    expect(m.preferences.remove).toHaveBeenCalledWith({ key: 'k' });
    // Unlike the dialogs and the browser, preferences do not turn a plugin error into an outcome
    // with success: false; the caller has to catch it.
    m.preferences.set.mockRejectedValueOnce(new Error('disk full'));
    await expect(p.set('k', 'x')).rejects.toThrow('disk full');
  });
});

describe('native dialogs', () => {
  // The adapter's fields have the same names as the plugin's options, so one object serves as
  // input and as the expected plugin call.
  const alert = { title: 'Aviso', message: 'Hola', buttonTitle: 'Ok' };
  const confirm = { title: 'T', message: 'M', okButtonTitle: 'Sí', cancelButtonTitle: 'No' };

  it('passes title and captions as given', async () => {
    m.dialog.alert.mockResolvedValue(undefined);
    m.dialog.confirm.mockResolvedValue({ value: true });
    const d = nativeDialogs();
    expect(await d.alert(alert)).toEqual({ success: true });
    expect(await d.confirm(confirm)).toEqual({ success: true, confirmed: true });
    expect(m.dialog.alert).toHaveBeenCalledWith(alert);
    expect(m.dialog.confirm).toHaveBeenCalledWith(confirm);
  });

  // The rows hold functions because the table is built while tests are collected. Answers
  // programmed at that moment would be wiped by the reset before each test, so they are set inside
  // the test instead.
  it.each([
    [
      'declined confirm',
      () => m.dialog.confirm.mockResolvedValue({ value: false }),
      { success: true, confirmed: false },
    ],
    [
      'failing confirm',
      () => m.dialog.confirm.mockRejectedValue(new Error('no window')),
      { success: false, errorMessage: 'no window', confirmed: false },
    ],
  ])('maps a %s', async (_, arrange, expected) => {
    arrange();
    expect(await nativeDialogs().confirm(confirm)).toEqual(expected);
  });

  // An alert has nothing to confirm, so its failed outcome is just the flag and the plugin's
  // message.
  it('maps a failing alert to a failed outcome', async () => {
    m.dialog.alert.mockRejectedValue(new Error('no window'));
    expect(await nativeDialogs().alert(alert)).toEqual({ success: false, errorMessage: 'no window' });
  });
});

describe('native network', () => {
  it('answers from the plugin, and from the web view when the plugin fails', async () => {
    m.network.getStatus.mockResolvedValueOnce({ connected: false, connectionType: 'none' });
    expect(await nativeNetwork().isOnline()).toBe(false);
    m.network.getStatus.mockRejectedValueOnce(new Error('no plugin'));
    // The expected value is worked out at run time, because the test environment decides whether
    // there is a navigator and what it says. With none, the answer is online.
    expect(await nativeNetwork().isOnline()).toBe(globalThis.navigator?.onLine ?? true);
  });

  it('reports only changes of the online state, until stopped', async () => {
    const heard: boolean[] = [];
    const stop = nativeNetwork().onChange((online) => heard.push(online));
    // The subscription goes through a promise, so one turn of the microtask queue passes before
    // the first event is sent.
    await Promise.resolve();
    // Four events, three changes: going from wifi to cellular changes the connection but the
    // device stays online, so the third event must not be reported.
    for (const [connected, connectionType] of [
      [false, 'none'],
      [true, 'wifi'],
      [true, 'cellular'],
      [false, 'none'],
    ] as const)
      m.emit('networkStatusChange', { connected, connectionType });
    stop();
    // Removal may finish after stop() has returned. The next event is sent only when the set is
    // empty, so it checks the stopped state and not a race.
    await vi.waitFor(() => expect(m.handlers.get('networkStatusChange')?.size).toBe(0));
    m.emit('networkStatusChange', { connected: true, connectionType: 'wifi' });
    // A fourth entry would mean that the cellular event or the one after stop() got through.
    expect(heard).toEqual([false, true, false]);
  });
});

describe('native device', () => {
  // nativeDevice takes a function that returns the window, so a test can give any screen size
  // without a browser. The cast lets an object with just the two sizes pass as a Window.
  const win = (innerWidth: number, innerHeight: number) => () => ({ innerWidth, innerHeight }) as Window;

  // On Android and on the iPhone the window size decides: 412 by 915 is a phone, 800 by 1280 a
  // tablet. For the iPad the model's prefix on ios settles it, so its width of 320 has no say.
  it.each([
    ['an Android phone', { platform: 'android', model: 'Pixel 8' }, win(412, 915), 'android', 'phone'],
    ['an Android tablet', { platform: 'android', model: 'SM-X700' }, win(800, 1280), 'android', 'tablet'],
    [
      'an iPad in a narrow split screen',
      { platform: 'ios', model: 'iPad13,4' },
      win(320, 1024),
      'ios',
      'tablet',
    ],
    ['an iPhone', { platform: 'ios', model: 'iPhone15,2' }, win(393, 852), 'ios', 'phone'],
  ])('recognises %s', async (_, info, w, platform, type) => {
    m.device.getInfo.mockResolvedValue(info);
    const d = await nativeDevice(w);
    expect([d.platform(), d.deviceType()]).toEqual([platform, type]);
  });

  it('falls back to the bridge platform when the plugin fails', async () => {
    m.device.getInfo.mockRejectedValue(new Error('missing'));
    // The bridge is asked before the plugin, and its answer stands when getInfo rejects. In the
    // rows above getPlatform gives undefined, which counts as 'web' until getInfo's platform
    // replaces it.
    m.core.getPlatform.mockReturnValue('ios');
    expect((await nativeDevice(win(400, 800))).platform()).toBe('ios');
  });
});

describe('native browser', () => {
  // Plain http, two schemes that carry their content in the address, and a text that is no
  // address: each has to stop at the https check.
  it.each(['http://example.com', 'javascript:alert(1)', 'data:text/html,x', 'not a url'])(
    'refuses %s without calling the plugin',
    async (url) => {
      expect(await nativeBrowser().open(url, 'inApp')).toEqual({
        success: false,
        errorMessage: 'Only https addresses can be opened',
      });
      // The message alone would not prove that the check comes before the plugin call; this does.
      expect(m.browser.open).not.toHaveBeenCalled();
    },
  );

  it('opens https in the plugin view and maps a plugin failure', async () => {
    // The first open succeeds and the second is rejected by the plugin, in the order of the two
    // calls below.
    m.browser.open.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no activity'));
    const b = nativeBrowser();
    // The target and the options are accepted because the interface has them, but the adapter's
    // open reads only the address. The plugin call below is therefore the same for 'system' and
    // 'inApp'.
    expect(await b.open('https://example.com/a', 'system', { hideAddressBar: true })).toEqual({
      success: true,
    });
    expect(m.browser.open).toHaveBeenCalledWith({
      url: 'https://example.com/a',
      presentationStyle: 'fullscreen',
    });
    expect(await b.open('https://example.com/b', 'inApp')).toEqual({
      success: false,
      errorMessage: 'no activity',
    });
  });
});

describe('native push', () => {
  // Put back here and not at the end of the test that fakes the timers, so that a failed assertion
  // there cannot leave the later tests on a fake clock.
  afterEach(() => vi.useRealTimers());

  // Makes the register call succeed at once and the real answer come later as an event, which is
  // how the push plugin reports a token or an error.
  const registering = (answer: () => void) =>
    m.push.register.mockImplementation(() => {
      // A timer runs after the promise callbacks already waiting, so the answer comes when the
      // register call has long resolved. An adapter that took that resolution for the result would
      // fail here.
      setTimeout(answer, 0);
      return Promise.resolve();
    });

  it('registers, keeps the token of the registration event and stops listening for it', async () => {
    m.push.requestPermissions.mockResolvedValue({ receive: 'granted' });
    registering(() => m.emit('registration', { value: 'tok-1' }));
    const push = nativePush();
    // Before a registration there is no token to give: the reply is a failure with an empty text,
    // not a rejection.
    expect(await push.getToken()).toMatchObject({ success: false, token: '' });
    expect(await push.register()).toEqual({ success: true });
    expect(await push.getToken()).toEqual({ success: true, token: 'tok-1' });
    // The listener for the token serves one registration. Left on, each further registration would
    // add another.
    await vi.waitFor(() => expect(m.handlers.get('registration')?.size).toBe(0));
  });

  // The third column is what happens after register is called: nothing, an error event, or 'throw'
  // for a call that rejects by itself. The last column is the message that has to reach the
  // caller.
  it.each([
    [
      'permission refused',
      'denied',
      (): void => undefined,
      'Permission to receive notifications was not granted',
    ],
    [
      'a registration error',
      'granted',
      (): void => m.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }),
      'SERVICE_NOT_AVAILABLE',
    ],
    ['a failing register call', 'granted', 'throw', 'no google services'],
  ] as const)('fails on %s', async (_, receive, answer, message) => {
    m.push.requestPermissions.mockResolvedValue({ receive });
    if (answer === 'throw') m.push.register.mockRejectedValue(new Error('no google services'));
    else registering(answer);
    const push = nativePush();
    expect(await push.register()).toEqual({ success: false, errorMessage: message });
    // A failed registration must not leave a token that a later getToken would report as valid.
    expect((await push.getToken()).success).toBe(false);
  });

  it('fails when the push service never answers', async () => {
    vi.useFakeTimers();
    m.push.requestPermissions.mockResolvedValue({ receive: 'granted' });
    m.push.register.mockResolvedValue(undefined);
    // The argument is the time to wait for the answer, in milliseconds. The promise is kept and
    // not awaited, since it can settle only when the fake clock moves.
    const outcome = nativePush(1000).register();
    // The async form also lets waiting promise callbacks run, so the adapter can get past the
    // permission and register calls to its timer.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toEqual({
      success: false,
      errorMessage: 'The push service did not answer the registration',
    });
  });

  it('maps received notifications and actions to the listener events', async () => {
    // One list for all four listener methods, each entry tagged with its method, so the order of
    // the calls can be checked as well.
    const calls: unknown[][] = [];
    const listener: PushListener = {
      defaultNotificationReceived: (n) => calls.push(['default', n]),
      silentNotificationReceived: (n) => calls.push(['silent', n]),
      notificationClicked: (s, p) => calls.push(['clicked', s, p]),
      internalRouteActionClicked: (s, p) => calls.push(['route', s, p]),
    };
    const stop = nativePush().listen(listener);
    await Promise.resolve();
    // n is a number on purpose: the listener gets the extra data as key and value pairs of text,
    // so 3 has to arrive as '3'.
    const data = { screenName: 'TrackingDetail', image: 'https://x/i.png', deepLink: 'app://t', n: 3 };
    // The expected pairs follow the key order of data, and screenName, image and deepLink stay in
    // the list although they are also passed on by themselves.
    const extra = [
      { Key: 'screenName', Value: 'TrackingDetail' },
      { Key: 'image', Value: 'https://x/i.png' },
      { Key: 'deepLink', Value: 'app://t' },
      { Key: 'n', Value: '3' },
    ];
    m.emit('pushNotificationReceived', { id: '1', title: 'Hola', body: 'Llegó', data });
    m.emit('pushNotificationReceived', { id: '2', data: { timeToLive: '2030-01-02 03:04:05' } });
    m.emit('pushNotificationReceived', { id: '3', data: { timeToLive: 'soon' } });
    // A 'tap' reaches notificationClicked, the 'open' action internalRouteActionClicked. The
    // second carries no data, so its screen name is an empty text and its list is empty.
    m.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', data } });
    m.emit('pushNotificationActionPerformed', { actionId: 'open', notification: { id: '1', data: {} } });
    stop();
    await vi.waitFor(() => expect(m.handlers.get('pushNotificationReceived')?.size).toBe(0));

    expect(calls[0]).toEqual([
      'default',
      { Title: 'Hola', Body: 'Llegó', Image: 'https://x/i.png', DeepLink: 'app://t', ExtraDataList: extra },
    ]);
    // objectContaining leaves the other fields of a silent notification open; only its id and its
    // time to live, passed on unchanged, are fixed here.
    expect(calls[1]).toEqual([
      'silent',
      expect.objectContaining({
        MessageID: '2',
        TimeToLive: '2030-01-02 03:04:05',
      }),
    ]);
    // The three received notifications make one entry each, at 0 to 2, so the actions start at
    // index 3. A notification reported twice, or not at all, would shift them.
    expect(calls.slice(3)).toEqual([
      ['clicked', 'TrackingDetail', extra],
      ['route', '', []],
    ]);
  });

  it('is available only on a native platform with the plugin, and has no topics', async () => {
    m.core.isNativePlatform.mockReturnValue(true);
    // One answer for each isAvailable call: the platform is native both times, so the plugin check
    // alone turns the second answer to false.
    m.core.isPluginAvailable.mockReturnValueOnce(true).mockReturnValueOnce(false);
    const push = nativePush();
    expect([await push.isAvailable(), await push.isAvailable()]).toEqual([true, false]);
    // Topics answer with a failed outcome instead of throwing, so a caller can ask without knowing
    // which platform it runs on.
    expect((await push.subscribeToTopic('news')).success).toBe(false);
    expect((await push.unsubscribeFromTopic('news')).success).toBe(false);
  });
});

describe('native scanner', () => {
  // The state in which nothing stands in the way of a scan. Tests call it first and then change
  // the one answer they are about.
  const allowed = () => {
    m.scanner.isSupported.mockResolvedValue({ supported: true });
    m.scanner.checkPermissions.mockResolvedValue({ camera: 'granted' });
  };

  it('reads a code, asking for the wanted formats in the plugin names', async () => {
    allowed();
    m.scanner.scan.mockResolvedValue({
      barcodes: [{ rawValue: 'ABC123', displayValue: 'ABC123', format: 'PDF_417' }],
    });
    // 'pdf417' goes out as 'PDF_417' and comes back in the app's spelling. 'nonsense' has no
    // plugin name and is left out of the request without failing the scan.
    expect(await nativeScanner().scan({ formats: ['qr_code', 'pdf417', 'nonsense'] })).toEqual(
      scanSuccess('ABC123', 'pdf417'),
    );
    expect(m.scanner.scan).toHaveBeenCalledWith({ formats: ['QR_CODE', 'PDF_417'] });
  });

  // Three rows reject with a plain Error, so the message text is all that separates a cancelled
  // scan, a missing scanner module and an ordinary failure. Changing these texts changes what is
  // being tested.
  it.each([
    [
      'cancel',
      () => m.scanner.scan.mockRejectedValue(new Error('scan canceled.')),
      scanFailure('CANCELLED', SCAN_CANCELLED),
    ],
    [
      'no code',
      () => m.scanner.scan.mockResolvedValue({ barcodes: [] }),
      scanFailure('FAILED', 'The scan ended without a code'),
    ],
    [
      'a plugin error',
      () => m.scanner.scan.mockRejectedValue(new Error('camera busy')),
      scanFailure('FAILED', 'camera busy'),
    ],
    [
      'a refused permission',
      () => {
        // 'prompt' means undecided, so the adapter has to ask; the refusal comes from the question
        // and not from the first check.
        m.scanner.checkPermissions.mockResolvedValue({ camera: 'prompt' });
        m.scanner.requestPermissions.mockResolvedValue({ camera: 'denied' });
      },
      scanFailure('PERMISSION_DENIED', CAMERA_REFUSED),
    ],
    [
      'an unsupported device',
      () => m.scanner.isSupported.mockResolvedValue({ supported: false }),
      scanFailure('UNAVAILABLE', SCANNER_UNAVAILABLE),
    ],
    [
      'a missing scanner module',
      () =>
        m.scanner.scan.mockRejectedValue(
          new Error(
            'The Google Barcode Scanner Module is not available. You must install it first using the installGoogleBarcodeScannerModule method.',
          ),
        ),
      scanFailure('UNAVAILABLE', SCANNER_UNAVAILABLE),
    ],
  ])('maps %s', async (_, arrange, expected) => {
    // The row runs second so that it can overwrite single answers, such as supported: false, on
    // top of the working state.
    allowed();
    arrange();
    expect(await nativeScanner().scan()).toEqual(expected);
  });

  it('opens one scanner at a time: a scan asked for while one is open answers as cancelled', async () => {
    allowed();
    // Holds the resolver of the first scan, so the test decides when the scanner closes. The
    // exclamation mark is needed because the compiler cannot see that the promise's callback
    // assigns it at once.
    let read!: (r: unknown) => void;
    m.scanner.scan.mockReturnValue(new Promise((resolve) => (read = resolve)));
    const scanner = nativeScanner();
    // Not awaited: the scan has to be still open when the next one is asked for.
    const first = scanner.scan();
    // This reply has to come while the first scan is unresolved. If the second call waited for the
    // first, the test would hang here, as read is called only afterwards.
    expect(await scanner.scan()).toEqual(scanFailure('CANCELLED', SCAN_ALREADY_OPEN));
    read({ barcodes: [{ rawValue: 'A1', displayValue: 'A1', format: 'QR_CODE' }] });
    expect(await first).toEqual(scanSuccess('A1', 'qr_code'));
    expect(m.scanner.scan).toHaveBeenCalledTimes(1);
    // Once it has closed, the next scan opens.
    m.scanner.scan.mockResolvedValue({ barcodes: [] });
    await scanner.scan();
    // The first scan and this one. The refused call never reached the plugin, and it did not leave
    // the scanner marked as busy.
    expect(m.scanner.scan).toHaveBeenCalledTimes(2);
  });

  it('asks for the camera permission on iOS only: Google’s scanner on Android needs none', async () => {
    const read = { barcodes: [{ rawValue: 'A1', displayValue: 'A1', format: 'QR_CODE' }] };
    // Both rounds get the same answers, with a camera permission that would be refused, so only
    // the platform can explain the different replies.
    for (const platform of ['ios', 'android']) {
      // beforeEach does not run between the rounds of a loop. Without this reset the permission
      // calls of the iOS round would count against the Android checks below.
      vi.resetAllMocks();
      m.core.getPlatform.mockReturnValue(platform);
      m.scanner.isSupported.mockResolvedValue({ supported: true });
      // With the module present, the Android round goes straight to the scan and needs no install.
      m.scanner.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: true });
      m.scanner.checkPermissions.mockResolvedValue({ camera: 'prompt' });
      m.scanner.requestPermissions.mockResolvedValue({ camera: 'denied' });
      m.scanner.scan.mockResolvedValue(read);
      const reply = await nativeScanner().scan();
      if (platform === 'ios') {
        expect(reply).toEqual(scanFailure('PERMISSION_DENIED', CAMERA_REFUSED));
        expect(m.scanner.scan).not.toHaveBeenCalled();
      } else {
        expect(reply).toEqual(scanSuccess('A1', 'qr_code'));
        expect(m.scanner.checkPermissions).not.toHaveBeenCalled();
        expect(m.scanner.requestPermissions).not.toHaveBeenCalled();
      }
    }
  });

  describe("Google's scanner module on Android", () => {
    // Sends an install state to the adapter. As used below, 2 means still downloading, 3
    // cancelled, 4 completed and 5 failed.
    const progress = (state: number) => m.emit('googleBarcodeScannerModuleInstallProgress', { state });
    // Runs after the outer beforeEach, so these answers are set on freshly reset spies.
    beforeEach(() => {
      m.core.getPlatform.mockReturnValue('android');
      m.scanner.isSupported.mockResolvedValue({ supported: true });
      m.scanner.scan.mockResolvedValue({
        barcodes: [{ rawValue: 'A1', displayValue: 'A1', format: 'QR_CODE' }],
      });
    });
    // The failing installs below run on a fake clock; real timers come back even when one of them
    // fails.
    afterEach(() => vi.useRealTimers());

    it('is not installed when the phone has it', async () => {
      m.scanner.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: true });
      expect(await nativeScanner().isAvailable()).toBe(true);
      expect(m.scanner.installGoogleBarcodeScannerModule).not.toHaveBeenCalled();
    });

    it('is installed once when missing, and the scan runs when the install completes', async () => {
      // Only the first check finds the module missing, so the scan at the end of the test needs no
      // second install.
      m.scanner.isGoogleBarcodeScannerModuleAvailable
        .mockResolvedValueOnce({ available: false })
        .mockResolvedValue({ available: true });
      // The install call resolves before the install is done. The adapter has to go by the
      // progress events: state 2 arrives first and must not end the wait, then a timer sends 4.
      m.scanner.installGoogleBarcodeScannerModule.mockImplementation(() => {
        queueMicrotask(() => {
          progress(2); // downloading: still waiting
          setTimeout(() => progress(4));
        });
        return Promise.resolve();
      });
      const scanner = nativeScanner();
      // Two questions during one install share it.
      const [a, b] = await Promise.all([scanner.isAvailable(), scanner.isAvailable()]);
      // Both questions get the final answer, so the second one waited for the running install and
      // did not report the module as missing.
      expect([a, b]).toEqual([true, true]);
      expect(m.scanner.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(1);
      expect(await scanner.scan()).toEqual(scanSuccess('A1', 'qr_code'));
      // The progress listener is gone once the install has ended.
      expect(m.handlers.get('googleBarcodeScannerModuleInstallProgress')?.size ?? 0).toBe(0);
    });

    // Each function is what happens when the install is started: a progress state is sent, or the
    // call itself rejects. The last row sends only 2, so nothing but the time limit can end the
    // wait.
    it.each([
      ['the install fails', () => progress(5)],
      ['the install is cancelled', () => progress(3)],
      ['the install cannot start', () => Promise.reject(new Error('no play services'))],
      ['the install never ends', () => progress(2)],
    ])('answers "no scanner" when %s, and tries again at the next scan', async (_, install) => {
      // Only the install's own time limit runs on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The module is missing at every check, so each question to the scanner has to start an
      // install of its own.
      m.scanner.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: false });
      m.scanner.installGoogleBarcodeScannerModule.mockImplementation(() => {
        const started = install();
        // Moves the fake clock by the whole limit. It is not awaited, because the install call has
        // to return for the adapter to go on waiting while the clock runs.
        void vi.advanceTimersByTimeAsync(MODULE_INSTALL_WAIT_MS);
        // Promise.resolve takes over a rejected promise, so the row that cannot start makes the
        // call reject; the progress rows give undefined and resolve.
        return Promise.resolve(started);
      });
      const scanner = nativeScanner();
      expect(await scanner.isAvailable()).toBe(false);
      expect(await scanner.scan()).toEqual(scanFailure('UNAVAILABLE', SCANNER_UNAVAILABLE));
      expect(m.scanner.scan).not.toHaveBeenCalled();
      // One install for isAvailable and one for scan: a failure is not remembered, so a user who
      // comes back online gets another try.
      expect(m.scanner.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(2);
    });
  });
});

describe('native location', () => {
  // Builds an error in the form failureOf reads: the code property picks the failure code, and the
  // message is passed on to the caller.
  const coded = (code: string) => Object.assign(new Error(`plugin ${code}`), { code });

  it('asks once when undecided, then reads the position with the options given', async () => {
    m.geolocation.checkPermissions.mockResolvedValue({ location: 'prompt' });
    m.geolocation.requestPermissions.mockResolvedValue({ location: 'granted' });
    m.geolocation.getCurrentPosition.mockResolvedValue({ coords: { latitude: 19.4, longitude: -99.1 } });
    // Values given by the caller replace the whole default object, so all three are named and each
    // can be followed to the plugin's own option: timeoutMs 7000 becomes timeout 7000.
    const reply = await nativeLocation().currentPosition({
      timeoutMs: 7000,
      maximumAgeMs: 100,
      highAccuracy: false,
    });
    expect(reply).toEqual({ success: true, latitude: 19.4, longitude: -99.1 });
    expect(m.geolocation.requestPermissions).toHaveBeenCalledTimes(1);
    expect(m.geolocation.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 7000,
      maximumAge: 100,
    });
  });

  // The rows break different steps: the question, the position call or the first check.
  // OS-PLUG-GLOC-0007 is in neither the denied set nor the time-out code, so it ends as
  // 'unavailable', like an error with no code.
  it.each([
    [
      'a refusal at the question',
      () => m.geolocation.requestPermissions.mockResolvedValue({ location: 'denied' }),
      'denied',
    ],
    [
      'a refused permission',
      () => m.geolocation.getCurrentPosition.mockRejectedValue(coded('OS-PLUG-GLOC-0003')),
      'denied',
    ],
    [
      'a refused switch-on',
      () => m.geolocation.getCurrentPosition.mockRejectedValue(coded('OS-PLUG-GLOC-0009')),
      'denied',
    ],
    [
      'a time-out',
      () => m.geolocation.getCurrentPosition.mockRejectedValue(coded('OS-PLUG-GLOC-0010')),
      'timeout',
    ],
    [
      'services switched off',
      () => m.geolocation.checkPermissions.mockRejectedValue(coded('OS-PLUG-GLOC-0007')),
      'unavailable',
    ],
    [
      'an uncoded failure',
      () => m.geolocation.getCurrentPosition.mockRejectedValue(new Error('boom')),
      'unavailable',
    ],
  ])('%s is the failure code %s, with no position', async (_l, arrange, code) => {
    // Undecided, then granted: with these two answers every row gets as far as the step it breaks.
    // They have to be set before arrange, which overwrites one of them in some rows.
    m.geolocation.checkPermissions.mockResolvedValue({ location: 'prompt' });
    m.geolocation.requestPermissions.mockResolvedValue({ location: 'granted' });
    arrange();
    // Called without options, so the default position options apply.
    const reply = await nativeLocation().currentPosition();
    // A failed reply still has numbers in it. 0 and 0 are a real point on the map, so callers have
    // to look at success before using them.
    expect(reply).toMatchObject({ success: false, errorCode: code, latitude: 0, longitude: 0 });
    expect(reply.errorMessage).not.toBe('');
  });
});

describe('native share', () => {
  it('writes the file under a plain name in the cache and hands its address to the sheet', async () => {
    m.filesystem.writeFile.mockResolvedValue({ uri: 'file:///cache/guia.jpg' });
    // The sheet answers only when the user has chosen: the adapter does not wait for it.
    m.share.share.mockReturnValue(new Promise(() => undefined));
    // The name holds a path and an accented letter, and the content comes as a data address
    // instead of bare base64: both have to be tidied before the write.
    const file = {
      name: '../guía',
      mimeType: 'image/jpeg',
      base64: 'data:image/jpeg;base64,QUJD',
      message: 'Mi guía',
    };
    expect(await nativeShare().shareFile(file)).toEqual({ success: true });
    // '../guía' becomes '_gu_a.jpg': the slash and the accented letter turn into underscores, the
    // leading dots go, and the ending comes from the image type. The data keeps only what follows
    // the comma.
    expect(m.filesystem.writeFile).toHaveBeenCalledWith({
      path: '_gu_a.jpg',
      data: 'QUJD',
      directory: 'CACHE',
    });
    // The sheet gets the address the write returned, not the path that was asked for, since only
    // the plugin knows where its cache directory lies.
    expect(m.share.share).toHaveBeenCalledWith({ files: ['file:///cache/guia.jpg'], text: 'Mi guía' });
  });

  it('answers a failure when the file cannot be written; a closed sheet is not one', async () => {
    const file = { name: 'g.pdf', mimeType: 'application/pdf', base64: 'QUJD', message: '' };
    m.filesystem.writeFile.mockRejectedValueOnce(new Error('disk full'));
    expect(await nativeShare().shareFile(file)).toEqual({ success: false, errorMessage: 'disk full' });
    // Without a written file there is nothing to share, so the sheet must stay closed.
    expect(m.share.share).not.toHaveBeenCalled();
    m.filesystem.writeFile.mockResolvedValue({ uri: 'file:///cache/g.pdf' });
    // The file is already written when this rejection comes. A user who closes the sheet has made
    // a choice, so the outcome stays a success.
    m.share.share.mockRejectedValue(new Error('Share canceled'));
    expect(await nativeShare().shareFile(file)).toEqual({ success: true });
    // An empty message is not sent on as a text; the sheet gets the file alone.
    expect(m.share.share).toHaveBeenCalledWith({ files: ['file:///cache/g.pdf'] });
  });
});

describe('native installed apps and outside links', () => {
  it('asks the launcher by package or scheme; a failed check is "not installed"', async () => {
    m.core.isPluginAvailable.mockReturnValue(true);
    m.launcher.canOpenUrl
      .mockResolvedValueOnce({ value: true })
      .mockResolvedValueOnce({ value: false })
      .mockRejectedValueOnce(new Error('not declared'));
    const apps = nativeInstalledApps();
    expect(await apps.isAvailable()).toBe(true);
    // The checks are awaited one after the other, so each gets its own queued answer. The third is
    // a rejection, which canOpen turns into false.
    expect([
      await apps.isInstalled('com.whatsapp'),
      await apps.isInstalled('x'),
      await apps.isInstalled('y'),
    ]).toEqual([true, false, false]);
    // The id goes to the launcher unchanged, under the plugin's name url, even when it is an
    // Android package name.
    expect(m.launcher.canOpenUrl).toHaveBeenNthCalledWith(1, { url: 'com.whatsapp' });
  });

  it('hands https and tel addresses to the system and refuses any other', async () => {
    m.launcher.openUrl.mockResolvedValue({ completed: true });
    const links = nativeOutsideLinks();
    expect(await links.open('https://wa.me/5215555555555')).toEqual({ success: true });
    expect(await links.open('tel:5555555555')).toEqual({ success: true });
    for (const url of ['javascript:alert(1)', 'http://example.com', 'intent://x#Intent;end', 'geo:0,0'])
      expect((await links.open(url)).success).toBe(false);
    // Comparing the complete list of calls also proves that none of the four refused addresses got
    // as far as the launcher.
    expect(m.launcher.openUrl.mock.calls).toEqual([
      [{ url: 'https://wa.me/5215555555555' }],
      [{ url: 'tel:5555555555' }],
    ]);
    // Queued answers go before the standing one set above: first the system reports that no app
    // took the address, then the plugin itself fails. Both are failed outcomes.
    m.launcher.openUrl
      .mockResolvedValueOnce({ completed: false })
      .mockRejectedValueOnce(new Error('no activity'));
    expect((await links.open('https://example.com')).success).toBe(false);
    expect(await links.open('https://example.com')).toEqual({ success: false, errorMessage: 'no activity' });
  });
});

describe('native navigation apps', () => {
  // The spaces around the latitude are deliberate. The addresses expected below hold 19.4326
  // without them.
  const to = { latitude: ' 19.4326 ', longitude: '-99.1332' };

  it('lists the Android route apps with whether each is installed, and routes in the chosen one', async () => {
    m.core.getPlatform.mockReturnValue('android');
    // Answers by address and not by call order, so Waze alone counts as installed however often
    // and in whatever order the adapter asks.
    m.launcher.canOpenUrl.mockImplementation(({ url }: { url: string }) =>
      Promise.resolve({ value: url === 'com.waze' }),
    );
    m.launcher.openUrl.mockResolvedValue({ completed: true });
    const launcher = nativeNavigationLauncher();
    expect(await launcher.apps()).toEqual([
      ['google_maps', false],
      ['waze', true],
    ]);
    expect(await launcher.navigate(to, 'waze')).toEqual({ success: true });
    // An app that is not there, or none chosen: the system asks the user among the map apps.
    await launcher.navigate(to, 'google_maps');
    await launcher.navigate(to);
    // Waze is addressed by its own scheme. The other two calls give the same geo: address, once
    // because the chosen app is missing and once because none was chosen.
    expect(m.launcher.openUrl.mock.calls).toEqual([
      [{ url: 'waze://?ll=19.4326,-99.1332&navigate=yes' }],
      [{ url: 'geo:19.4326,-99.1332?q=19.4326,-99.1332' }],
      [{ url: 'geo:19.4326,-99.1332?q=19.4326,-99.1332' }],
    ]);
  });

  it("offers iOS's own maps first", async () => {
    m.core.getPlatform.mockReturnValue('ios');
    // Every app counts as installed, so the choice of Google Maps leads to its own scheme and not
    // to a fallback.
    m.launcher.canOpenUrl.mockResolvedValue({ value: true });
    m.launcher.openUrl.mockResolvedValue({ completed: true });
    const launcher = nativeNavigationLauncher();
    // Only the names are compared here; their order is the order in which the user is offered the
    // apps.
    expect((await launcher.apps()).map(([name]) => name)).toEqual(['apple_maps', 'google_maps', 'waze']);
    await launcher.navigate(to, 'google_maps');
    expect(m.launcher.openUrl).toHaveBeenCalledWith({
      url: 'comgooglemaps://?daddr=19.4326,-99.1332&directionsmode=driving',
    });
  });

  // Extra query text behind a number, an empty text, a latitude beyond 90 and an exponent form.
  // Number() would read the empty text as 0 and '1e3' as 1000, so converting alone is not enough
  // to tell a coordinate.
  it.each([
    [{ latitude: '19.4&q=evil', longitude: '-99.1' }],
    [{ latitude: '', longitude: '-99.1' }],
    [{ latitude: '91', longitude: '0' }],
    [{ latitude: '1e3', longitude: '0' }],
  ])('opens nothing for a point that is not a coordinate: %o', async (point) => {
    m.core.getPlatform.mockReturnValue('android');
    // Waze counts as installed, so the point is the only possible reason for the refusal.
    m.launcher.canOpenUrl.mockResolvedValue({ value: true });
    expect((await nativeNavigationLauncher().navigate(point, 'waze')).success).toBe(false);
    expect(m.launcher.openUrl).not.toHaveBeenCalled();
  });
});

describe('native device settings', () => {
  it("opens the app's own settings page on either system", async () => {
    // Three answers for the three open calls below: opened, not opened, and a plugin error queued
    // on the next statement.
    m.settings.open.mockResolvedValueOnce({ status: true }).mockResolvedValueOnce({ status: false });
    m.settings.open.mockRejectedValueOnce(new Error('no activity'));
    const settings = nativeDeviceSettings();
    expect(await settings.open()).toEqual({ success: true });
    // One call carries the choice for both systems, so the adapter does not have to ask which one
    // it runs on.
    expect(m.settings.open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
    expect((await settings.open()).success).toBe(false);
    expect(await settings.open()).toEqual({ success: false, errorMessage: 'no activity' });
  });
});

describe('native tracking permission', () => {
  it('on iOS asks only while undetermined; a refusal is a request that succeeded', async () => {
    m.core.getPlatform.mockReturnValue('ios');
    m.core.isPluginAvailable.mockReturnValue(true);
    // The status is read before each request. The first answer leads to the system's question; the
    // second, 'denied', must not, because the user has already decided.
    m.tracking.getStatus
      .mockResolvedValueOnce({ status: 'notDetermined' })
      .mockResolvedValueOnce({ status: 'denied' });
    m.tracking.requestPermission.mockResolvedValue({ status: 'denied' });
    const tracking = nativeTrackingPermission();
    expect(await tracking.isAvailable()).toEqual({ success: true });
    // Success means that the request was carried out, not that tracking is allowed: the user
    // refused here.
    expect(await tracking.requestPermission()).toEqual({ success: true });
    expect(await tracking.requestPermission()).toEqual({ success: true });
    // Two requests, one question: the second stopped at the status.
    expect(m.tracking.requestPermission).toHaveBeenCalledTimes(1);
    // An error while reading the status does become a failed outcome, unlike a refusal.
    m.tracking.getStatus.mockRejectedValueOnce(new Error('broken'));
    expect(await tracking.requestPermission()).toEqual({ success: false, errorMessage: 'broken' });
  });

  it('on iOS without the plugin says so; on Android there is nothing to ask', async () => {
    m.core.getPlatform.mockReturnValue('ios');
    m.core.isPluginAvailable.mockReturnValue(false);
    expect((await nativeTrackingPermission().isAvailable()).success).toBe(false);
    m.core.getPlatform.mockReturnValue('android');
    // The plugin is still reported as missing here, so the success on Android cannot come from it.
    const android = nativeTrackingPermission();
    expect([await android.isAvailable(), await android.requestPermission()]).toEqual([
      { success: true },
      { success: true },
    ]);
    expect(m.tracking.getStatus).not.toHaveBeenCalled();
  });
});

describe('native runtime', () => {
  // The bridge is put on the real global object, which the mock reset does not touch. Left there,
  // it would change what later tests detect.
  afterEach(() => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
  });

  // No bridge, a bridge without the method, and one that says no all count as a browser. The last
  // of these is what a page with only Capacitor's web layer has.
  it.each([
    [undefined, false],
    [{}, false],
    [{ isNativePlatform: () => false }, false],
    [{ isNativePlatform: () => true }, true],
  ])('detects the native shell from the bridge %o', (bridge, native) => {
    (globalThis as { Capacitor?: unknown }).Capacitor = bridge;
    expect(isNativeRuntime()).toBe(native);
  });

  it('loads every device feature but analytics, the page and the map kit', async () => {
    // nativeDevice is the one factory loadNativePlatform awaits, and it asks for the device
    // information while it is being built.
    m.device.getInfo.mockResolvedValue({ platform: 'android', model: 'Pixel' });
    const p = await loadNativePlatform();
    // Sorted, so the order in the returned object does not matter. The whole list is compared: a
    // feature added to loadNativePlatform has to be added here, and one that drops out fails the
    // test.
    expect(Object.keys(p).sort()).toEqual([
      'apps',
      'browser',
      'device',
      'deviceSettings',
      'dialogs',
      'documents',
      'links',
      'location',
      'navigationApps',
      'network',
      'preferences',
      'push',
      'scanner',
      'share',
      'tracking',
    ]);
  });
});
