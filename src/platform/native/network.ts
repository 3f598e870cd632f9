// Connectivity from the device's network plugin.
import { Network } from '@capacitor/network';
import type { NetworkStatus } from '../network';

/** What the web view believes, for when the plugin cannot answer. */
const webViewOnline = (): boolean => globalThis.navigator?.onLine ?? true;

export function nativeNetwork(): NetworkStatus {
  return {
    async isOnline() {
      try {
        return (await Network.getStatus()).connected;
      } catch {
        return webViewOnline();
      }
    },
    onChange(listener) {
      // The plugin also reports a change of connection type (Wi-Fi to mobile data) with the same
      // connected state; listeners only hear about going online or offline.
      let last: boolean | undefined;
      let stopped = false;
      const handle = Network.addListener('networkStatusChange', (s) => {
        if (stopped || s.connected === last) return;
        last = s.connected;
        listener(s.connected);
      });
      handle.catch(() => undefined);
      return () => {
        stopped = true;
        handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}
