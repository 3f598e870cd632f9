// The UI kit's network status and device type, as hooks over the platform adapters.
import { useEffect, useState } from 'react';
import { platform, type DeviceType } from '../platform';

/** Whether the device is online, following every change; true until the first answer arrives. */
export function useNetworkStatus(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    let live = true;
    const stop = platform.network.onChange((value) => {
      if (live) setOnline(value);
    });
    platform.network
      .isOnline()
      .then((value) => {
        if (live) setOnline(value);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return online;
}

/** Phone or tablet, read again when the window changes size (a rotation, a split screen). */
export function useDeviceType(): DeviceType {
  const [type, setType] = useState<DeviceType>(() => platform.device.deviceType());
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const update = () => setType(platform.device.deviceType());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return type;
}
