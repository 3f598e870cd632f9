// The app-tracking permission on iOS, over the App Tracking Transparency plugin: the system's question is
// asked once, while the answer is still undetermined; a refusal is still a request that succeeded.
// Android has no such permission, so there the device answers as the browser does.
import { Capacitor } from '@capacitor/core';
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import { attempt, failure, SUCCESS } from '../outcome';
import { webTrackingPermission, type TrackingPermission } from '../tracking';

export function nativeTrackingPermission(): TrackingPermission {
  if (Capacitor.getPlatform() !== 'ios') return webTrackingPermission();
  return {
    isAvailable: () =>
      Promise.resolve(
        Capacitor.isPluginAvailable('AppTrackingTransparency')
          ? SUCCESS
          : failure('The tracking permission client is not available'),
      ),
    requestPermission: () =>
      attempt(
        async () => {
          const { status } = await AppTrackingTransparency.getStatus();
          if (status === 'notDetermined') await AppTrackingTransparency.requestPermission();
          return SUCCESS;
        },
        (m) => failure(m),
      ),
  };
}
