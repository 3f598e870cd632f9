// The analytics client: user properties, the current screen and events. The browser has no analytics
// service: its implementation keeps what it is told in memory (and echoes it to the console in
// development) so that flows behave as on a device with the client present.
import { failure, SUCCESS, type FakeCall, type Outcome } from './outcome';

export interface Analytics {
  isAvailable(): Promise<boolean>;
  setUserProperty(name: string, value: string): Promise<Outcome>;
  setCurrentScreen(name: string): Promise<Outcome>;
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<Outcome>;
}

export interface AnalyticsEntry {
  readonly kind: 'userProperty' | 'screen' | 'event';
  readonly name: string;
  readonly value?: string;
  readonly params?: Readonly<Record<string, string>>;
}

const MAX_ENTRIES = 200;

export function memoryAnalytics(echo = false): Analytics & { readonly entries: readonly AnalyticsEntry[] } {
  const entries: AnalyticsEntry[] = [];
  const record = (e: AnalyticsEntry): Promise<Outcome> => {
    entries.push(e);
    if (entries.length > MAX_ENTRIES) entries.shift();
    if (echo) console.debug('[analytics]', e.kind, e.name, e.value ?? e.params ?? '');
    return Promise.resolve(SUCCESS);
  };
  return {
    entries,
    isAvailable: () => Promise.resolve(true),
    setUserProperty: (name, value) => record({ kind: 'userProperty', name, value }),
    setCurrentScreen: (name) => record({ kind: 'screen', name }),
    logEvent: (name, params) => record({ kind: 'event', name, params: { ...params } }),
  };
}

export class FakeAnalytics implements Analytics {
  readonly calls: FakeCall[] = [];
  available = true;
  /** Operations that report failure: 'setUserProperty', 'setCurrentScreen', 'logEvent'. */
  readonly failing = new Set<'setUserProperty' | 'setCurrentScreen' | 'logEvent'>();

  isAvailable(): Promise<boolean> {
    this.calls.push({ op: 'isAvailable', args: [] });
    return Promise.resolve(this.available);
  }

  setUserProperty(name: string, value: string): Promise<Outcome> {
    return this.answer('setUserProperty', [name, value]);
  }

  setCurrentScreen(name: string): Promise<Outcome> {
    return this.answer('setCurrentScreen', [name]);
  }

  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<Outcome> {
    return this.answer('logEvent', [name, { ...params }]);
  }

  private answer(op: 'setUserProperty' | 'setCurrentScreen' | 'logEvent', args: unknown[]): Promise<Outcome> {
    this.calls.push({ op, args });
    return Promise.resolve(this.failing.has(op) ? failure(`${op} failed`) : SUCCESS);
  }
}
