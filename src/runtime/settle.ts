// The work the app starts on its own, behind what the screens show: the store's opening, the start-up
// sync, the code fetched ahead, each screen's start steps, the history rebuild and every back-end call
// in flight. Nothing in the app waits on it; the browser tests do, through the test handle's `settled`,
// because a quiet network or a fixed sleep says nothing on a busy machine, where this work starts later.
const running = new Set<Promise<unknown>>();

/** Counts `work` among the app's own work until it ends, fulfilled or not; returns it unchanged. */
export function tracked<T>(work: Promise<T>): Promise<T> {
  running.add(work);
  const done = () => {
    running.delete(work);
  };
  work.then(done, done);
  return work;
}

/** Resolves once none of the app's own work is running, work started by the work that ended included. */
export async function workSettled(): Promise<void> {
  for (;;) {
    while (running.size > 0) await Promise.allSettled([...running]);
    // A step that ended may chain the next one a task later (a timer, an idle callback's request).
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (running.size === 0) return;
  }
}
