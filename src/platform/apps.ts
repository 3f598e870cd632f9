// Whether another app is installed on the device (by Android package name or iOS URL scheme).
// A check that cannot answer counts as "not installed": no caller may fail because of it.
import type { FakeCall } from './outcome';

export interface InstalledApps {
  /** Whether this device can answer the question at all; a web page cannot. */
  isAvailable(): Promise<boolean>;
  /** True only when the device confirms the app is there; errors and unknown answers give False. */
  isInstalled(appId: string): Promise<boolean>;
}

/** A web page cannot see the device's apps. */
export function webInstalledApps(): InstalledApps {
  return { isAvailable: () => Promise.resolve(false), isInstalled: () => Promise.resolve(false) };
}

export class FakeInstalledApps implements InstalledApps {
  readonly calls: FakeCall[] = [];
  readonly installed = new Set<string>();
  /** When set, every check rejects with it (the check itself failing). */
  failure: Error | null = null;
  available = true;

  isAvailable(): Promise<boolean> {
    this.calls.push({ op: 'isAvailable', args: [] });
    return Promise.resolve(this.available);
  }

  isInstalled(appId: string): Promise<boolean> {
    this.calls.push({ op: 'isInstalled', args: [appId] });
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.installed.has(appId));
  }
}
