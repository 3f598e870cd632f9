// The device's position over the Geolocation plugin. The plugin rejects with coded errors; a refusal,
// switched-off location services and a time-out each become the failure code the browser gives for them.
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import {
  DEFAULT_POSITION_OPTIONS,
  type DeviceLocation,
  type PositionErrorCode,
  type PositionReply,
} from '../location';
import { failure } from '../outcome';

/** The plugin's error codes for a refused permission, a refused switch-on and a restricted app. */
const DENIED = new Set(['OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008', 'OS-PLUG-GLOC-0009']);
const TIMED_OUT = 'OS-PLUG-GLOC-0010';

const failed = (code: PositionErrorCode, message: string): PositionReply => ({
  ...failure(message, code),
  errorCode: code,
  latitude: 0,
  longitude: 0,
});

function failureOf(e: unknown): PositionReply {
  const code = (e as { code?: unknown } | null)?.code;
  const message = e instanceof Error ? e.message : String(e);
  if (typeof code === 'string' && DENIED.has(code)) return failed('denied', message);
  if (code === TIMED_OUT) return failed('timeout', message);
  return failed('unavailable', message);
}

export function nativeLocation(): DeviceLocation {
  return {
    isAvailable: () => Promise.resolve(Capacitor.isPluginAvailable('Geolocation')),
    async currentPosition(options = DEFAULT_POSITION_OPTIONS) {
      try {
        // Checking throws when location services are off; asking shows the system's question once.
        let state = (await Geolocation.checkPermissions()).location;
        if (state === 'prompt' || state === 'prompt-with-rationale')
          state = (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
        if (state === 'denied') return failed('denied', 'Location permission denied');
        const { coords } = await Geolocation.getCurrentPosition({
          enableHighAccuracy: options.highAccuracy,
          timeout: options.timeoutMs,
          maximumAge: options.maximumAgeMs,
        });
        return { success: true, latitude: coords.latitude, longitude: coords.longitude };
      } catch (e) {
        return failureOf(e);
      }
    },
  };
}
