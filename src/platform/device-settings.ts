// Opens the device's own settings (the app's page, where location can be allowed again). A web page has
// no such page to open, so it reports failure and the caller's message stays the user's only guide.
import { failure, SUCCESS, type FakeCall, type Outcome } from './outcome';

export interface DeviceSettings {
  open(): Promise<Outcome>;
}

export function webDeviceSettings(): DeviceSettings {
  return { open: () => Promise.resolve(failure('No device settings in a browser')) };
}

export class FakeDeviceSettings implements DeviceSettings {
  readonly calls: FakeCall[] = [];
  open(): Promise<Outcome> {
    this.calls.push({ op: 'open', args: [] });
    return Promise.resolve(SUCCESS);
  }
}
