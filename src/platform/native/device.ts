// The device's platform and kind. The adapter answers synchronously, so the plugin is asked once, when the
// device implementation is built at start-up.
import { Capacitor } from '@capacitor/core';
import { Device as Plugin } from '@capacitor/device';
import { webDevice, type Device, type DevicePlatform } from '../device';

function platformOf(name: string): DevicePlatform {
  return name === 'ios' || name === 'android' ? name : 'web';
}

export async function nativeDevice(win: () => Window = () => window): Promise<Device> {
  let platform = platformOf(Capacitor.getPlatform());
  let model = '';
  try {
    const info = await Plugin.getInfo();
    platform = platformOf(info.platform);
    model = info.model;
  } catch {
    // Without the plugin the bridge's platform name and the screen size still tell enough.
  }
  // Android reports no device class; the screen-size rule of the web view decides there. An iPad is a
  // tablet even in a narrow split-screen window.
  const bySize = webDevice(win);
  const ipad = platform === 'ios' && model.startsWith('iPad');
  return {
    platform: () => platform,
    deviceType: () => (ipad ? 'tablet' : bySize.deviceType()),
  };
}
