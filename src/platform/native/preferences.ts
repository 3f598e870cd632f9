// Key/value storage in the device's native preferences store. A plugin failure rejects, as the browser's
// storage does when it throws.
import { Preferences as Plugin } from '@capacitor/preferences';
import type { Preferences } from '../preferences';

export function nativePreferences(): Preferences {
  return {
    get: async (key) => (await Plugin.get({ key })).value,
    set: (key, value) => Plugin.set({ key, value }),
    remove: (key) => Plugin.remove({ key }),
  };
}
