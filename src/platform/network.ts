// Whether the device is online, and changes of it.
import type { FakeCall } from './outcome';

export interface NetworkStatus {
  isOnline(): Promise<boolean>;
  /** Calls the listener on every change; returns the function that stops listening. */
  onChange(listener: (online: boolean) => void): () => void;
}

export function webNetwork(win: () => Window = () => window): NetworkStatus {
  return {
    isOnline: () => Promise.resolve(win().navigator.onLine),
    onChange(listener) {
      const w = win();
      const on = () => listener(true);
      const off = () => listener(false);
      w.addEventListener('online', on);
      w.addEventListener('offline', off);
      return () => {
        w.removeEventListener('online', on);
        w.removeEventListener('offline', off);
      };
    },
  };
}

export class FakeNetwork implements NetworkStatus {
  readonly calls: FakeCall[] = [];
  private online = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  isOnline(): Promise<boolean> {
    this.calls.push({ op: 'isOnline', args: [] });
    return Promise.resolve(this.online);
  }

  onChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the status and tells the listeners, as the device does. */
  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    for (const l of [...this.listeners]) l(online);
  }
}
