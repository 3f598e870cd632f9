// What kind of device the app runs on.
export type DevicePlatform = 'ios' | 'android' | 'web';
export type DeviceType = 'phone' | 'tablet';

export interface Device {
  platform(): DevicePlatform;
  deviceType(): DeviceType;
}

/** Screens narrower than this (in CSS pixels, on the short side) count as phones. */
const PHONE_MAX_SHORT_SIDE = 600;

export function webDevice(win: () => Window = () => window): Device {
  return {
    platform: () => 'web',
    deviceType: () => {
      const w = win();
      return Math.min(w.innerWidth, w.innerHeight) < PHONE_MAX_SHORT_SIDE ? 'phone' : 'tablet';
    },
  };
}

export class FakeDevice implements Device {
  platformName: DevicePlatform = 'android';
  type: DeviceType = 'phone';

  platform(): DevicePlatform {
    return this.platformName;
  }

  deviceType(): DeviceType {
    return this.type;
  }
}
