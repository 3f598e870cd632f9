import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushListener } from '../push';
import { CAMERA_REFUSED, SCAN_CANCELLED, SCANNER_UNAVAILABLE, scanFailure, scanSuccess } from '../scanner';

const m = vi.hoisted(() => {
  const handlers = new Map<string, Set<(event: never) => void>>();
  const addListener = (event: string, fn: (event: never) => void) => {
    const set = handlers.get(event) ?? new Set();
    set.add(fn);
    handlers.set(event, set);
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(fn)) });
  };
  return {
    handlers,
    addListener,
    emit(event: string, payload: unknown) {
      for (const fn of [...(handlers.get(event) ?? [])]) fn(payload as never);
    },
    core: { getPlatform: vi.fn(), isNativePlatform: vi.fn(), isPluginAvailable: vi.fn() },
    preferences: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
    dialog: { alert: vi.fn(), confirm: vi.fn() },
    network: { getStatus: vi.fn(), addListener: vi.fn(addListener) },
    device: { getInfo: vi.fn() },
    browser: { open: vi.fn() },
    push: { requestPermissions: vi.fn(), register: vi.fn(), addListener: vi.fn(addListener) },
    scanner: { isSupported: vi.fn(), checkPermissions: vi.fn(), requestPermissions: vi.fn(), scan: vi.fn() },
  };
});

vi.mock('@capacitor/core', () => ({ Capacitor: m.core }));
vi.mock('@capacitor/preferences', () => ({ Preferences: m.preferences }));
vi.mock('@capacitor/dialog', () => ({ Dialog: m.dialog }));
vi.mock('@capacitor/network', () => ({ Network: m.network }));
vi.mock('@capacitor/device', () => ({ Device: m.device }));
vi.mock('@capacitor/browser', () => ({ Browser: m.browser }));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: m.push }));
vi.mock('@capacitor-mlkit/barcode-scanning', async (original) => ({
  ...(await original<object>()),
  BarcodeScanner: m.scanner,
}));

const { nativePreferences } = await import('./preferences');
const { nativeDialogs } = await import('./dialogs');
const { nativeNetwork } = await import('./network');
const { nativeDevice } = await import('./device');
const { nativeBrowser } = await import('./browser');
const { nativePush } = await import('./push');
const { nativeScanner } = await import('./scanner');
const { isNativeRuntime, loadNativePlatform } = await import('.');

beforeEach(() => {
  vi.resetAllMocks();
  m.handlers.clear();
  m.network.addListener.mockImplementation(m.addListener);
  m.push.addListener.mockImplementation(m.addListener);
});

describe('native preferences', () => {
  it('reads, writes and removes through the plugin, and passes a failure on as a rejection', async () => {
    const p = nativePreferences();
    m.preferences.get.mockResolvedValueOnce({ value: 'v' }).mockResolvedValueOnce({ value: null });
    expect(await p.get('k')).toBe('v');
    expect(await p.get('never')).toBeNull();
    await p.set('k', 'w');
    await p.remove('k');
    expect(m.preferences.set).toHaveBeenCalledWith({ key: 'k', value: 'w' });
    expect(m.preferences.remove).toHaveBeenCalledWith({ key: 'k' });
    m.preferences.set.mockRejectedValueOnce(new Error('disk full'));
    await expect(p.set('k', 'x')).rejects.toThrow('disk full');
  });
});

describe('native dialogs', () => {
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
    expect(await nativeNetwork().isOnline()).toBe(globalThis.navigator?.onLine ?? true);
  });

  it('reports only changes of the online state, until stopped', async () => {
    const heard: boolean[] = [];
    const stop = nativeNetwork().onChange((online) => heard.push(online));
    await Promise.resolve();
    for (const [connected, connectionType] of [
      [false, 'none'],
      [true, 'wifi'],
      [true, 'cellular'],
      [false, 'none'],
    ] as const)
      m.emit('networkStatusChange', { connected, connectionType });
    stop();
    await vi.waitFor(() => expect(m.handlers.get('networkStatusChange')?.size).toBe(0));
    m.emit('networkStatusChange', { connected: true, connectionType: 'wifi' });
    expect(heard).toEqual([false, true, false]);
  });
});

describe('native device', () => {
  const win = (innerWidth: number, innerHeight: number) => () => ({ innerWidth, innerHeight }) as Window;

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
    m.core.getPlatform.mockReturnValue('ios');
    expect((await nativeDevice(win(400, 800))).platform()).toBe('ios');
  });
});

describe('native browser', () => {
  it.each(['http://example.com', 'javascript:alert(1)', 'data:text/html,x', 'not a url'])(
    'refuses %s without calling the plugin',
    async (url) => {
      expect(await nativeBrowser().open(url, 'inApp')).toEqual({
        success: false,
        errorMessage: 'Only https addresses can be opened',
      });
      expect(m.browser.open).not.toHaveBeenCalled();
    },
  );

  it('opens https in the plugin view and maps a plugin failure', async () => {
    m.browser.open.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no activity'));
    const b = nativeBrowser();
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
  afterEach(() => vi.useRealTimers());

  const registering = (answer: () => void) =>
    m.push.register.mockImplementation(() => {
      setTimeout(answer, 0);
      return Promise.resolve();
    });

  it('registers, keeps the token of the registration event and stops listening for it', async () => {
    m.push.requestPermissions.mockResolvedValue({ receive: 'granted' });
    registering(() => m.emit('registration', { value: 'tok-1' }));
    const push = nativePush();
    expect(await push.getToken()).toMatchObject({ success: false, token: '' });
    expect(await push.register()).toEqual({ success: true });
    expect(await push.getToken()).toEqual({ success: true, token: 'tok-1' });
    await vi.waitFor(() => expect(m.handlers.get('registration')?.size).toBe(0));
  });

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
    expect((await push.getToken()).success).toBe(false);
  });

  it('fails when the push service never answers', async () => {
    vi.useFakeTimers();
    m.push.requestPermissions.mockResolvedValue({ receive: 'granted' });
    m.push.register.mockResolvedValue(undefined);
    const outcome = nativePush(1000).register();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toEqual({
      success: false,
      errorMessage: 'The push service did not answer the registration',
    });
  });

  it('maps received notifications and actions to the listener events', async () => {
    const calls: unknown[][] = [];
    const listener: PushListener = {
      defaultNotificationReceived: (n) => calls.push(['default', n]),
      silentNotificationReceived: (n) => calls.push(['silent', n]),
      notificationClicked: (s, p) => calls.push(['clicked', s, p]),
      internalRouteActionClicked: (s, p) => calls.push(['route', s, p]),
    };
    const stop = nativePush().listen(listener);
    await Promise.resolve();
    const data = { screenName: 'TrackingDetail', image: 'https://x/i.png', deepLink: 'app://t', n: 3 };
    const extra = [
      { Key: 'screenName', Value: 'TrackingDetail' },
      { Key: 'image', Value: 'https://x/i.png' },
      { Key: 'deepLink', Value: 'app://t' },
      { Key: 'n', Value: '3' },
    ];
    m.emit('pushNotificationReceived', { id: '1', title: 'Hola', body: 'Llegó', data });
    m.emit('pushNotificationReceived', { id: '2', data: { timeToLive: '2030-01-02 03:04:05' } });
    m.emit('pushNotificationReceived', { id: '3', data: { timeToLive: 'soon' } });
    m.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', data } });
    m.emit('pushNotificationActionPerformed', { actionId: 'open', notification: { id: '1', data: {} } });
    stop();
    await vi.waitFor(() => expect(m.handlers.get('pushNotificationReceived')?.size).toBe(0));

    expect(calls[0]).toEqual([
      'default',
      { Title: 'Hola', Body: 'Llegó', Image: 'https://x/i.png', DeepLink: 'app://t', ExtraDataList: extra },
    ]);
    expect(calls[1]).toEqual([
      'silent',
      expect.objectContaining({
        MessageID: '2',
        TimeToLive: '2030-01-02 03:04:05',
      }),
    ]);
    expect(calls.slice(3)).toEqual([
      ['clicked', 'TrackingDetail', extra],
      ['route', '', []],
    ]);
  });

  it('is available only on a native platform with the plugin, and has no topics', async () => {
    m.core.isNativePlatform.mockReturnValue(true);
    m.core.isPluginAvailable.mockReturnValueOnce(true).mockReturnValueOnce(false);
    const push = nativePush();
    expect([await push.isAvailable(), await push.isAvailable()]).toEqual([true, false]);
    expect((await push.subscribeToTopic('news')).success).toBe(false);
    expect((await push.unsubscribeFromTopic('news')).success).toBe(false);
  });
});

describe('native scanner', () => {
  const allowed = () => {
    m.scanner.isSupported.mockResolvedValue({ supported: true });
    m.scanner.checkPermissions.mockResolvedValue({ camera: 'granted' });
  };

  it('reads a code, asking for the wanted formats in the plugin names', async () => {
    allowed();
    m.scanner.scan.mockResolvedValue({
      barcodes: [{ rawValue: 'ABC123', displayValue: 'ABC123', format: 'PDF_417' }],
    });
    expect(await nativeScanner().scan({ formats: ['qr_code', 'pdf417', 'nonsense'] })).toEqual(
      scanSuccess('ABC123', 'pdf417'),
    );
    expect(m.scanner.scan).toHaveBeenCalledWith({ formats: ['QR_CODE', 'PDF_417'] });
  });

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
    allowed();
    arrange();
    expect(await nativeScanner().scan()).toEqual(expected);
  });
});

describe('native runtime', () => {
  afterEach(() => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
  });

  it.each([
    [undefined, false],
    [{}, false],
    [{ isNativePlatform: () => false }, false],
    [{ isNativePlatform: () => true }, true],
  ])('detects the native shell from the bridge %o', (bridge, native) => {
    (globalThis as { Capacitor?: unknown }).Capacitor = bridge;
    expect(isNativeRuntime()).toBe(native);
  });

  it('loads every device feature but analytics', async () => {
    m.device.getInfo.mockResolvedValue({ platform: 'android', model: 'Pixel' });
    const p = await loadNativePlatform();
    expect(Object.keys(p).sort()).toEqual([
      'browser',
      'device',
      'dialogs',
      'documents',
      'network',
      'preferences',
      'push',
      'scanner',
    ]);
  });
});
