// Outside pages in the plugin's browser view (Custom Tabs on Android, SFSafariViewController on iOS).
// The view has no address-bar, close-caption or cache settings, so those options are not passed on; the
// system target opens in the same view, which is the system browser's own engine.
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { isHttpsUrl, REFUSED, type InAppBrowser } from '../browser';
import { attempt, failure, SUCCESS } from '../outcome';

export function nativeBrowser(): InAppBrowser {
  return {
    isAvailable: () => Promise.resolve(Capacitor.isPluginAvailable('Browser')),
    open: (url) =>
      attempt(
        async () => {
          if (!isHttpsUrl(url)) return failure(REFUSED);
          await Browser.open({ url, presentationStyle: 'fullscreen' });
          return SUCCESS;
        },
        (m) => failure(m),
      ),
  };
}
