// The one registry of device features. The app reaches every feature through `platform.<feature>` at the
// moment of use (never a copy taken at import time), so a device build or a test can swap implementations
// through `setPlatform` or `installFakes`.
//
// Adding a feature: write `src/platform/<feature>.ts` with its interface, its browser implementation and
// its fake (see dialogs.ts), then add it to `Platform`, `webPlatform`, `PlatformFakes` and `installFakes`
// below. A device implementation (Capacitor plugin) is registered with `setPlatform({ <feature>: … })`
// before the app starts.
import { FakeAnalytics, memoryAnalytics, type Analytics } from './analytics';
import { FakeInstalledApps, webInstalledApps, type InstalledApps } from './apps';
import { FakeBrowser, webBrowser, type InAppBrowser } from './browser';
import { FakeDevice, webDevice, type Device } from './device';
import { FakeDialogs, webDialogs, type Dialogs } from './dialogs';
import { FakeOutsideLinks, webOutsideLinks, type OutsideLinks } from './links';
import { FakeDocuments, webDocuments, type DocumentViewer } from './documents';
import { FakeNetwork, webNetwork, type NetworkStatus } from './network';
import { FakePreferences, webPreferences, type Preferences } from './preferences';
import { FakePush, webPush, type PushNotifications } from './push';
import { FakeScanner, type BarcodeScanner } from './scanner';
import { webScanner } from './scanner-on-demand';
import { FakeLocation, webLocation, type DeviceLocation } from './location';
import { FakeDeviceSettings, webDeviceSettings, type DeviceSettings } from './device-settings';
import { FakePage, webPage, type PageControl } from './page';
import { FakeNavigationLauncher, webNavigationLauncher, type NavigationLauncher } from './navigation-apps';
import { FakeMapKitLoader, webMapKitLoader, type MapKitLoader } from './map';
import { FakeMapKit } from './map/fake';
import { FakeShare, webShare, type ShareSheet } from './share';
import { settings } from '../runtime/settings';
import { FakeTrackingPermission, webTrackingPermission, type TrackingPermission } from './tracking';

export interface Platform {
  preferences: Preferences;
  /** Key/value text kept for the app's session on the device: it outlives a reload, not the app. */
  session: Preferences;
  dialogs: Dialogs;
  analytics: Analytics;
  network: NetworkStatus;
  device: Device;
  browser: InAppBrowser;
  push: PushNotifications;
  scanner: BarcodeScanner;
  apps: InstalledApps;
  links: OutsideLinks;
  documents: DocumentViewer;
  location: DeviceLocation;
  deviceSettings: DeviceSettings;
  page: PageControl;
  navigationApps: NavigationLauncher;
  maps: MapKitLoader;
  tracking: TrackingPermission;
  share: ShareSheet;
}

type Makers = { readonly [K in keyof Platform]: () => Platform[K] };

function webMakers(): Makers {
  const dev = (import.meta as unknown as { env?: { DEV?: boolean } }).env?.DEV === true;
  return {
    preferences: webPreferences,
    session: () => webPreferences(() => window.sessionStorage),
    dialogs: webDialogs,
    analytics: () => memoryAnalytics(dev),
    network: webNetwork,
    device: webDevice,
    browser: webBrowser,
    push: webPush,
    scanner: webScanner,
    apps: webInstalledApps,
    links: webOutsideLinks,
    documents: webDocuments,
    location: webLocation,
    deviceSettings: webDeviceSettings,
    page: webPage,
    navigationApps: () => webNavigationLauncher(settings.navigationRoutePages),
    maps: () => webMapKitLoader(settings.mapTilesUrl),
    tracking: webTrackingPermission,
    share: webShare,
  };
}

/**
 * The browser implementations, each made on first use: the start of the app needs two or three of
 * them, and making the rest would only hold its first screen back.
 */
function webPlatform(): Platform {
  const makers = webMakers();
  const made: Partial<Record<keyof Platform, unknown>> = {};
  const p = {} as Platform;
  for (const key of Object.keys(makers) as (keyof Platform)[]) {
    Object.defineProperty(p, key, {
      enumerable: true,
      get: () => (key in made ? made[key] : (made[key] = makers[key]())),
      set: (adapter: unknown) => {
        made[key] = adapter;
      },
    });
  }
  return p;
}

/** The current implementations. Browser ones by default; none touches the page before it is called. */
export const platform: Platform = webPlatform();

/** Replaces some features' implementations (a device build, a test). */
export function setPlatform(adapters: Partial<Platform>): void {
  Object.assign(platform, adapters);
}

/** Back to the browser implementations. */
export function resetPlatform(): void {
  const makers = webMakers();
  for (const key of Object.keys(makers) as (keyof Platform)[]) {
    (platform as unknown as Record<string, unknown>)[key] = makers[key]();
  }
}

export interface PlatformFakes {
  preferences: FakePreferences;
  session: FakePreferences;
  dialogs: FakeDialogs;
  analytics: FakeAnalytics;
  network: FakeNetwork;
  device: FakeDevice;
  browser: FakeBrowser;
  push: FakePush;
  scanner: FakeScanner;
  apps: FakeInstalledApps;
  links: FakeOutsideLinks;
  documents: FakeDocuments;
  location: FakeLocation;
  deviceSettings: FakeDeviceSettings;
  page: FakePage;
  navigationApps: FakeNavigationLauncher;
  maps: FakeMapKitLoader;
  share: FakeShare;
  /** The kit `maps` hands out. */
  mapKit: FakeMapKit;
  tracking: FakeTrackingPermission;
}

/** Installs fresh fakes of every feature and returns them, for tests (call it in `beforeEach`). */
export function installFakes(): PlatformFakes {
  const mapKit = new FakeMapKit();
  const fakes: PlatformFakes = {
    preferences: new FakePreferences(),
    session: new FakePreferences(),
    dialogs: new FakeDialogs(),
    analytics: new FakeAnalytics(),
    network: new FakeNetwork(),
    device: new FakeDevice(),
    browser: new FakeBrowser(),
    push: new FakePush(),
    scanner: new FakeScanner(),
    apps: new FakeInstalledApps(),
    links: new FakeOutsideLinks(),
    documents: new FakeDocuments(),
    location: new FakeLocation(),
    deviceSettings: new FakeDeviceSettings(),
    page: new FakePage(),
    navigationApps: new FakeNavigationLauncher(),
    mapKit,
    maps: new FakeMapKitLoader(mapKit),
    tracking: new FakeTrackingPermission(),
    share: new FakeShare(),
  };
  const { mapKit: _kit, ...adapters } = fakes;
  setPlatform(adapters);
  return fakes;
}

export type { BrowserOptions } from './browser';
export type { PushListener, PushSilentNotification } from './push';
export type { ScanOptions, ScanReply } from './scanner';
export { isHttpsUrl } from './browser';
export { DEFAULT_POSITION_OPTIONS } from './location';
