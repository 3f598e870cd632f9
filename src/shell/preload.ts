// Fetching a screen's code ahead of its opening. The registry (screens.ts) records each lazy screen's
// loader here; the start screens ask for the next screens without importing the registry, which
// imports them.
import type { ScreenName } from '../runtime/app';

const loaders = new Map<ScreenName, () => Promise<unknown>>();
const loaded = new Set<ScreenName>();

export function registerLoader(name: ScreenName, load: () => Promise<unknown>): void {
  loaders.set(name, load);
}

/**
 * Resolves once the screen's code is loaded, or failed to load: its opening then fails as it would
 * have, inside the screen's boundary.
 */
export function preloadScreen(name: ScreenName): Promise<void> {
  const load = loaders.get(name);
  return load === undefined
    ? Promise.resolve()
    : load().then(
        () => {
          loaded.add(name);
        },
        () => undefined,
      );
}

/** Whether the screen's code is here: part of the first download, or fetched ahead already. */
export function isScreenLoaded(name: ScreenName): boolean {
  return !loaders.has(name) || loaded.has(name);
}
