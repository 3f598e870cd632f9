// The app's one store instance. In the page it is the worker-backed store, made on first use; tests put a
// memory store in its place.
import { createBrowserStore } from './browser';
import type { ReadStore, Store } from './store';

let current: Store | undefined;

function installed(): Store {
  if (!current) {
    // Outside a browser there is no worker to start: tests must install a memory store first.
    if (typeof Worker === 'undefined') throw new Error('No local store here: call setStore() first');
    current = createBrowserStore();
  }
  return current;
}

/** The store's read side, for every query path. */
export function getStore(): ReadStore {
  return installed();
}

/**
 * The store's write side. Only the local actions (`actions/`), the owner of the waybill writes' turns
 * (src/gateway/tracked-waybills.ts) and the tests take it; the lint rule `house/store-writes` refuses it
 * anywhere else.
 */
export function writingStore(): Store {
  return installed();
}

/** Replaces the app's store; `undefined` goes back to the browser store on next use. */
export function setStore(store: Store | undefined): void {
  current = store;
}
