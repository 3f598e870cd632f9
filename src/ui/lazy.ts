// Components whose code loads apart from the page that shows them.
import { createElement, lazy, type ComponentType, type ReactNode } from 'react';

export interface LazyView<P> {
  View: (props: P) => ReactNode;
  /** Fetches the code ahead; resolves once it is here. A failed fetch rejects, and drawing retries it. */
  preload: () => Promise<unknown>;
  /** Whether the code is here, so that drawing it does not wait. */
  isLoaded: () => boolean;
}

/**
 * A component fetched on first use or ahead through `preload`. Until its code is here it suspends (a
 * Suspense boundary above shows its fallback); once loaded it draws at once, since suspending even on
 * code already loaded holds the first frame back by React's reveal throttle.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  const Lazy = lazy(fetch);
  return {
    View: (props) => createElement(loaded ?? (Lazy as unknown as ComponentType<P>), props),
    preload: fetch,
    isLoaded: () => loaded !== undefined,
  };
}

/** Runs `work` once the page has a quiet moment after its next frame, or after `timeoutMs` at the latest. */
export function afterFirstFrame(work: () => void, timeoutMs = 500): () => void {
  let cancelled = false;
  let idle: number | undefined;
  const frame = requestAnimationFrame(() => {
    const run = () => {
      if (!cancelled) work();
    };
    idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(run, { timeout: timeoutMs })
        : window.setTimeout(run, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}
