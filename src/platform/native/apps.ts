// Other apps on the device, over the App Launcher plugin: whether one is installed (by Android package
// name or iOS URL scheme, which iOS answers only for the schemes the app declares it queries), and
// outside addresses handed to the system. A check that cannot answer counts as "not installed".
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import type { InstalledApps } from '../apps';
import { outsideScheme, REFUSED_LINK, type OutsideLinks } from '../links';
import { attempt, failure, SUCCESS } from '../outcome';

/** Whether the system has an app for `url` (an Android package name or an iOS URL scheme). */
export async function canOpen(url: string): Promise<boolean> {
  try {
    return (await AppLauncher.canOpenUrl({ url })).value === true;
  } catch {
    return false;
  }
}

export function nativeInstalledApps(): InstalledApps {
  return {
    isAvailable: () => Promise.resolve(Capacitor.isPluginAvailable('AppLauncher')),
    isInstalled: (appId) => canOpen(appId),
  };
}

/** https: and tel: only, as in the browser; the system opens them in the app that claims them. */
export function nativeOutsideLinks(): OutsideLinks {
  return {
    open: (url) =>
      attempt(
        async () => {
          if (outsideScheme(url) === undefined) return failure(REFUSED_LINK);
          const { completed } = await AppLauncher.openUrl({ url });
          return completed ? SUCCESS : failure('No app could open the address');
        },
        (m) => failure(m),
      ),
  };
}
