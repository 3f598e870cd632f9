// Key/value storage on the device. On a phone this is the native preferences store; in the browser it is
// localStorage. Values are text: callers choose the encoding.
import type { FakeCall } from './outcome';

export interface Preferences {
  /** The stored text, or `null` when the key was never written. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** localStorage, touched only when called so that importing this module is safe outside a browser. */
export function webPreferences(storage: () => Storage = () => window.localStorage): Preferences {
  // A storage that throws (quota, disabled storage) rejects the promise instead of throwing at the caller.
  const call = <T>(op: (s: Storage) => T): Promise<T> => new Promise<T>((resolve) => resolve(op(storage())));
  return {
    get: (key) => call((s) => s.getItem(key)),
    set: (key, value) => call((s) => s.setItem(key, value)),
    remove: (key) => call((s) => s.removeItem(key)),
  };
}

export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  readonly calls: FakeCall[] = [];
  failReads = false;
  failWrites = false;

  get(key: string): Promise<string | null> {
    this.calls.push({ op: 'get', args: [key] });
    if (this.failReads) return Promise.reject(new Error('Preferences read failed'));
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'set', args: [key, value] });
    if (this.failWrites) return Promise.reject(new Error('Preferences write failed'));
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.calls.push({ op: 'remove', args: [key] });
    if (this.failWrites) return Promise.reject(new Error('Preferences write failed'));
    this.values.delete(key);
    return Promise.resolve();
  }
}
