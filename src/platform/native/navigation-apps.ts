// The navigation-app launcher on a device: the route apps the phone has, each opened on its own route
// address through the App Launcher plugin. Without a chosen app the system picks (Android asks the
// user among the apps that take a map point; iOS opens its own maps). The coordinates must be numbers in
// range before they go into an address, so a reply cannot make the launcher open anything else.
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import type { NavigationLauncher, RoutePoint } from '../navigation-apps';
import { attempt, failure, SUCCESS } from '../outcome';
import { canOpen } from './apps';

interface RouteApp {
  /** The launcher's name of the app, as the screens list it. */
  name: string;
  /** What the installed-app check asks for: a package name on Android, a URL scheme on iOS. */
  installed: string;
  route(lat: number, lng: number): string;
}

type System = 'android' | 'ios';

const ROUTE_APPS: Readonly<Record<System, readonly RouteApp[]>> = {
  android: [
    {
      name: 'google_maps',
      installed: 'com.google.android.apps.maps',
      route: (lat, lng) => `google.navigation:q=${lat},${lng}`,
    },
    { name: 'waze', installed: 'com.waze', route: (lat, lng) => `waze://?ll=${lat},${lng}&navigate=yes` },
  ],
  ios: [
    { name: 'apple_maps', installed: 'maps://', route: (lat, lng) => `maps://?daddr=${lat},${lng}` },
    {
      name: 'google_maps',
      installed: 'comgooglemaps://',
      route: (lat, lng) => `comgooglemaps://?daddr=${lat},${lng}&directionsmode=driving`,
    },
    { name: 'waze', installed: 'waze://', route: (lat, lng) => `waze://?ll=${lat},${lng}&navigate=yes` },
  ],
};

/** The system's own route: Android's chooser of map apps, iOS's maps. */
const SYSTEM_ROUTE: Readonly<Record<System, (lat: number, lng: number) => string>> = {
  android: (lat, lng) => `geo:${lat},${lng}?q=${lat},${lng}`,
  ios: (lat, lng) => `maps://?daddr=${lat},${lng}`,
};

/** The point as numbers, or undefined when either text is not a coordinate. */
function coordinatesOf(to: RoutePoint): [number, number] | undefined {
  const number = (text: string) => (/^\s*-?\d+(\.\d+)?\s*$/.test(text) ? Number(text) : NaN);
  const lat = number(to.latitude);
  const lng = number(to.longitude);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : undefined;
}

export function nativeNavigationLauncher(): NavigationLauncher {
  const system: System = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  const apps = ROUTE_APPS[system];
  const isAvailable = async (name: string) => {
    const app = apps.find((a) => a.name === name);
    return app !== undefined && (await canOpen(app.installed));
  };
  return {
    apps: () => Promise.all(apps.map(async (a) => [a.name, await canOpen(a.installed)] as const)),
    isAvailable,
    navigate: (to, name) =>
      attempt(
        async () => {
          const point = coordinatesOf(to);
          if (point === undefined) return failure('The destination is not a valid point');
          const app =
            name !== undefined && (await isAvailable(name)) ? apps.find((a) => a.name === name) : undefined;
          const url = app !== undefined ? app.route(...point) : SYSTEM_ROUTE[system](...point);
          const { completed } = await AppLauncher.openUrl({ url });
          return completed ? SUCCESS : failure('No app could open the route');
        },
        (m) => failure(m),
      ),
  };
}
