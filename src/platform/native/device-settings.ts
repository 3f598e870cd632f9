// The app's own page of the device's settings (where location can be allowed again), over the Native
// Settings plugin.
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { DeviceSettings } from '../device-settings';
import { attempt, failure, SUCCESS } from '../outcome';

export function nativeDeviceSettings(): DeviceSettings {
  return {
    open: () =>
      attempt(
        async () => {
          const { status } = await NativeSettings.open({
            optionAndroid: AndroidSettings.ApplicationDetails,
            optionIOS: IOSSettings.App,
          });
          return status ? SUCCESS : failure('The settings page could not be opened');
        },
        (m) => failure(m),
      ),
  };
}
