// Numeric fields get the input type "Number" only on an Android device with the app store; every other
// device gets "Tel". Several screens ask the same question, so it is answered here once.
import { platform } from './index';

export const ANDROID_APP_STORE = 'com.android.vending';

/** True only on Android with the app store present; a failed check counts as absent. */
export async function androidDeviceDetect(): Promise<boolean> {
  if (platform.device.platform() !== 'android') return false;
  try {
    return await platform.apps.isInstalled(ANDROID_APP_STORE);
  } catch {
    return false;
  }
}

/** The input type of a numeric field for the flag above. */
export function numericInputType(androidDeviceDetected: boolean): 'number' | 'tel' {
  return androidDeviceDetected ? 'number' : 'tel';
}
