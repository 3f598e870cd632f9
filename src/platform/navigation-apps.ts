// The navigation-app launcher: which route apps the phone has, and a route to a point in one of them or in
// the launcher's own choice. On the web the "apps" are route pages named by a setting, each an https
// address template with {lat} and {lng}; anything that is not https is never opened.
import { BLOCKED, isHttpsUrl, openWindow } from './browser';
import { failure, SUCCESS, type FakeCall, type Outcome } from './outcome';

export interface RoutePoint {
  /** Coordinates as the caller received them, decimal texts. */
  latitude: string;
  longitude: string;
}

export interface NavigationLauncher {
  /** Every app the launcher knows, in its own order, with whether it can be used now. */
  apps(): Promise<(readonly [string, boolean])[]>;
  isAvailable(app: string): Promise<boolean>;
  /** A route to the point in `app`, or, without one, in the app the launcher (or the user there) picks. */
  navigate(to: RoutePoint, app?: string): Promise<Outcome>;
}

/**
 * Parses the setting: blank-separated `name=template` pairs, e.g.
 * "google_maps=https://www.google.com/maps/dir/?api=1&destination={lat},{lng}". Pairs that are not
 * https are left out.
 */
function routePagesOf(setting: string): Map<string, string> {
  const pages = new Map<string, string>();
  for (const pair of setting.split(/\s+/)) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const template = pair.slice(at + 1);
    if (isHttpsUrl(template.replace('{lat}', '0').replace('{lng}', '0')))
      pages.set(pair.slice(0, at), template);
  }
  return pages;
}

function routeAddress(template: string, to: RoutePoint): string {
  return template
    .replace('{lat}', encodeURIComponent(to.latitude.trim()))
    .replace('{lng}', encodeURIComponent(to.longitude.trim()));
}

export function webNavigationLauncher(setting: string, win: () => Window = () => window): NavigationLauncher {
  const pages = routePagesOf(setting);
  return {
    apps: () => Promise.resolve([...pages.keys()].map((name) => [name, true] as const)),
    isAvailable: (app) => Promise.resolve(pages.has(app)),
    navigate(to, app) {
      const template = (app !== undefined ? pages.get(app) : undefined) ?? pages.values().next().value;
      if (template === undefined) return Promise.resolve(failure('No route page configured'));
      const url = routeAddress(template, to);
      if (!isHttpsUrl(url)) return Promise.resolve(failure('Only https addresses can be opened'));
      return Promise.resolve(openWindow(win(), url) ? SUCCESS : failure(BLOCKED));
    },
  };
}

export class FakeNavigationLauncher implements NavigationLauncher {
  readonly calls: FakeCall[] = [];
  available: (readonly [string, boolean])[] = [
    ['google_maps', true],
    ['waze', true],
  ];

  apps(): Promise<(readonly [string, boolean])[]> {
    this.calls.push({ op: 'apps', args: [] });
    return Promise.resolve([...this.available]);
  }

  isAvailable(app: string): Promise<boolean> {
    this.calls.push({ op: 'isAvailable', args: [app] });
    return Promise.resolve(this.available.some(([a, on]) => a === app && on));
  }

  navigate(to: RoutePoint, app?: string): Promise<Outcome> {
    this.calls.push({ op: 'navigate', args: app === undefined ? [to] : [to, app] });
    return Promise.resolve(SUCCESS);
  }
}
