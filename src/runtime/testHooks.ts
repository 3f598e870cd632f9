// A handle on the running app for browser tests, on `window.__zedivev`. It exists only in builds whose
// mode is not "production" (the dev server and the browser tests' build), never in the app as shipped.
const mode = (import.meta as unknown as { env?: { MODE?: string } }).env?.MODE ?? 'production';
export const TEST_HOOKS_ENABLED = mode !== 'production';

type Hooks = Record<string, unknown>;

/** Adds `value` under `name` to the test handle; does nothing in a production build. */
export function exposeTestHook(name: string, value: unknown): void {
  if (!TEST_HOOKS_ENABLED || typeof window === 'undefined') return;
  const w = window as unknown as { __zedivev?: Hooks };
  w.__zedivev ??= {};
  w.__zedivev[name] = value;
}
