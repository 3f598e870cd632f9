// The app-tracking permission that iOS asks before an app may read the advertising identifier. A web
// page reads no advertising identifier and follows nobody across apps, so there is nothing to ask: the
// browser answers that the client is there and the request succeeded, and the sign-in screen shows no
// error on every visit.
import { attempt, failure, SUCCESS, type FakeCall, type Outcome } from './outcome';

export interface TrackingPermission {
  /** Whether the device has the permission client; `errorMessage` says why not. */
  isAvailable(): Promise<Outcome>;
  /** Asks the user; a refusal by the user is still a success of the request. */
  requestPermission(): Promise<Outcome>;
}

export function webTrackingPermission(): TrackingPermission {
  return {
    isAvailable: () => Promise.resolve(SUCCESS),
    requestPermission: () => Promise.resolve(SUCCESS),
  };
}

/** Runs the request only when the client is there; either failure's message comes back. */
export async function requestTracking(client: TrackingPermission): Promise<Outcome> {
  const available = await attempt(() => client.isAvailable(), failure);
  if (!available.success) return available;
  return attempt(() => client.requestPermission(), failure);
}

export class FakeTrackingPermission implements TrackingPermission {
  readonly calls: FakeCall[] = [];
  availability: Outcome = SUCCESS;
  answer: Outcome = SUCCESS;

  isAvailable(): Promise<Outcome> {
    this.calls.push({ op: 'isAvailable', args: [] });
    return Promise.resolve(this.availability);
  }

  requestPermission(): Promise<Outcome> {
    this.calls.push({ op: 'requestPermission', args: [] });
    return Promise.resolve(this.answer);
  }
}
