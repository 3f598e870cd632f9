// The app's own reloads of its page: a new release's next screen, code of a release gone from the address,
// the update notice's tap. Each goes through `reloadOwnPage`, so whatever the page must hand on to the page
// that follows it in the same tab (the device's store) can say so first. A reload the user makes in the
// browser, or a closed tab, never comes here: at that moment a close cannot be told from a reload, and a
// tab waiting for this one must not wait longer after a close.

type Hook = () => Promise<unknown>;

const hooks = new Set<Hook>();

/**
 * The longest the hooks may hold a reload back. They only write a few bytes; a hook that takes longer
 * than this has failed, and the reload goes ahead without it.
 */
export const HOOKS_WAIT_MS = 1000;

/** Runs `hook` before each of the app's own reloads, awaited up to `HOOKS_WAIT_MS`. */
export function beforeOwnReload(hook: Hook): void {
  hooks.add(hook);
}

/**
 * Loads the page again (`reload`, the browser's own by default) once every hook has ended or the wait
 * has run out; at once when there is no hook. A hook that fails does not stop the reload.
 */
export function reloadOwnPage(reload: () => void = () => location.reload()): void {
  if (hooks.size === 0) {
    reload();
    return;
  }
  const run = (hook: Hook) => Promise.resolve().then(hook);
  const done = Promise.allSettled([...hooks].map(run));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const outOfTime = new Promise<void>((resolve) => (timer = setTimeout(resolve, HOOKS_WAIT_MS)));
  void Promise.race([done, outOfTime]).then(() => {
    clearTimeout(timer);
    reload();
  });
}
