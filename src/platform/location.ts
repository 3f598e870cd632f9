// The device's position. One request at a time, answered with an outcome: a refused permission, a
// switched-off location service and a time-out each come back as a failure with their own code.
import { failure, type FakeCall, type Outcome } from './outcome';

export interface PositionOptions {
  timeoutMs: number;
  maximumAgeMs: number;
  highAccuracy: boolean;
}

/** The options every screen asks with unless it says otherwise. */
export const DEFAULT_POSITION_OPTIONS: Readonly<PositionOptions> = Object.freeze({
  timeoutMs: 5000,
  maximumAgeMs: 3000,
  highAccuracy: true,
});

export type PositionErrorCode = 'denied' | 'unavailable' | 'timeout';

/**
 * Check `success` before using the coordinates: a failed reply carries latitude 0 and longitude 0,
 * which are also the numbers of a real place.
 */
export interface PositionReply extends Outcome {
  readonly latitude: number;
  readonly longitude: number;
  readonly errorCode?: PositionErrorCode;
}

export interface DeviceLocation {
  isAvailable(): Promise<boolean>;
  currentPosition(options?: PositionOptions): Promise<PositionReply>;
}

/**
 * Passes the code both to `failure` and to `errorCode`, so a screen can branch on a
 * `PositionErrorCode` without reading the message.
 */
const failed = (code: PositionErrorCode, message: string): PositionReply => ({
  ...failure(message, code),
  errorCode: code,
  latitude: 0,
  longitude: 0,
});

/**
 * The keys are the numbers the Geolocation API puts in its error's `code`.
 */
const CODES: Record<number, PositionErrorCode> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

export function webLocation(nav: () => Navigator = () => navigator): DeviceLocation {
  return {
    // Tells only that the API exists. No permission is asked for here, so a request can still come
    // back as `denied` after this answers true.
    isAvailable: () => Promise.resolve('geolocation' in nav()),
    currentPosition(options = DEFAULT_POSITION_OPTIONS) {
      const geo = nav().geolocation as Geolocation | undefined;
      if (geo === undefined) return Promise.resolve(failed('unavailable', 'No location service'));
      // Both callbacks resolve, so a caller handles one reply instead of catching. Code 3 becomes
      // `timeout`; a number absent from `CODES` falls back to `unavailable`.
      return new Promise((resolve) => {
        geo.getCurrentPosition(
          (p) => resolve({ success: true, latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => resolve(failed(CODES[e.code] ?? 'unavailable', e.message)),
          {
            timeout: options.timeoutMs,
            maximumAge: options.maximumAgeMs,
            enableHighAccuracy: options.highAccuracy,
          },
        );
      });
    },
  };
}

export class FakeLocation implements DeviceLocation {
  readonly calls: FakeCall[] = [];
  available = true;
  position: { latitude: number; longitude: number } = { latitude: 19.4229, longitude: -99.1631 };
  /** When set, every request fails with it. */
  error: PositionErrorCode | null = null;

  isAvailable(): Promise<boolean> {
    this.calls.push({ op: 'isAvailable', args: [] });
    return Promise.resolve(this.available);
  }

  /**
   * `error` alone decides failure here; `available` changes only what `isAvailable` answers. The
   * options are recorded after the default is applied, so a call without any shows
   * `DEFAULT_POSITION_OPTIONS`.
   */
  currentPosition(options: PositionOptions = DEFAULT_POSITION_OPTIONS): Promise<PositionReply> {
    this.calls.push({ op: 'currentPosition', args: [options] });
    if (this.error !== null) return Promise.resolve(failed(this.error, this.error));
    return Promise.resolve({ success: true, ...this.position });
  }
}
