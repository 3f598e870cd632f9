// Fetching a screen's code ahead of its opening. The registry (screens.ts) records each lazy screen's
// loader here; the start screens ask for the next screens without importing the registry, which
// imports them.
import type { ScreenName } from '../runtime/app';

interface Loader {
  load: () => Promise<unknown>;
  isLoaded: () => boolean;
}

const loaders = new Map<ScreenName, Loader>();

export function registerLoader(
  name: ScreenName,
  load: () => Promise<unknown>,
  isLoaded: () => boolean,
): void {
  loaders.set(name, { load, isLoaded });
}

/**
 * Resolves once the screen's code is loaded, or failed to load: its opening then fails as it would
 * have, inside the screen's boundary.
 */
export function preloadScreen(name: ScreenName): Promise<void> {
  const loader = loaders.get(name);
  return loader === undefined
    ? Promise.resolve()
    : loader.load().then(
        () => undefined,
        () => undefined,
      );
}

/** Whether the screen's code is here: part of the first download, or fetched already. */
export function isScreenLoaded(name: ScreenName): boolean {
  return loaders.get(name)?.isLoaded() ?? true;
}
