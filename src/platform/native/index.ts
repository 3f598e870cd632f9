// The device implementations of the platform adapters. The plugins load only on a device, through the
// dynamic imports below, so none of them weighs on the first screen of the web build; detection reads the
// bridge object Capacitor's native shell puts on the page before any script runs.
//
// Not here, so devices keep the browser version: analytics (there is no analytics plugin in the app, so
// the in-memory client stays), the page's reload (the web view reloads as a browser does) and the map kit
// (Leaflet draws in the web view as in a browser).
import type { Platform } from '..';

interface CapacitorBridge {
  isNativePlatform?: () => boolean;
}

/** True inside the Android or iOS shell; false in any browser, including one that loaded Capacitor's web layer. */
export function isNativeRuntime(): boolean {
  const bridge = (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/** Builds the device implementations; give the result to `setPlatform` before anything reads preferences. */
export async function loadNativePlatform(): Promise<Partial<Platform>> {
  const [
    preferences,
    dialogs,
    network,
    device,
    browser,
    push,
    scanner,
    documents,
    location,
    share,
    apps,
    navigationApps,
    deviceSettings,
    tracking,
  ] = await Promise.all([
    import('./preferences'),
    import('./dialogs'),
    import('./network'),
    import('./device'),
    import('./browser'),
    import('./push'),
    import('./scanner'),
    import('./documents'),
    import('./location'),
    import('./share'),
    import('./apps'),
    import('./navigation-apps'),
    import('./device-settings'),
    import('./tracking'),
  ]);
  return {
    preferences: preferences.nativePreferences(),
    dialogs: dialogs.nativeDialogs(),
    network: network.nativeNetwork(),
    device: await device.nativeDevice(),
    browser: browser.nativeBrowser(),
    push: push.nativePush(),
    scanner: scanner.nativeScanner(),
    documents: documents.nativeDocuments(),
    location: location.nativeLocation(),
    share: share.nativeShare(),
    apps: apps.nativeInstalledApps(),
    links: apps.nativeOutsideLinks(),
    navigationApps: navigationApps.nativeNavigationLauncher(),
    deviceSettings: deviceSettings.nativeDeviceSettings(),
    tracking: tracking.nativeTrackingPermission(),
  };
}
