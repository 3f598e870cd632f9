// The app's one store instance. In the page it is the worker-backed store, made on first use; tests put a
// memory store in its place.
import { createBrowserStore } from './browser';
import type { Store } from './store';

let current: Store | undefined;

export function getStore(): Store {
  if (!current) {
    // Outside a browser there is no worker to start: tests must install a memory store first.
    if (typeof Worker === 'undefined') throw new Error('No local store here: call setStore() first');
    current = createBrowserStore();
  }
  return current;
}

/** Replaces the app's store; `undefined` goes back to the browser store on next use. */
export function setStore(store: Store | undefined): void {
  current = store;
}
