// Drawing a large view once off the page, before anyone opens it. The first drawing of a tree of many
// inputs runs React's and the view's code cold, in the engine's interpreter; the drawings after it run
// the code the engine compiled meanwhile and take about two thirds of the time. A rehearsal in an idle
// moment pays that first drawing where nobody waits on it.
import { startTransition, useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Draws `tree` into an element that is never on the page, as a transition (so React yields to a tap
 * between its slices), and takes it down again. Resolves once it is down; rejects when the tree throws.
 * The tree must be pure drawing: no lifecycle steps, nothing read from the store or the back end.
 */
export function rehearse(tree: ReactNode): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let done = false;
    const host = document.createElement('div');
    const root = createRoot(host, {
      onUncaughtError: (e) => finish(() => reject(e instanceof Error ? e : new Error(String(e)))),
    });
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      // Taken down a task later: a root is not unmounted from inside its own commit.
      setTimeout(() => {
        root.unmount();
        settle();
      }, 0);
    };
    function Drawn() {
      useLayoutEffect(() => finish(resolve), []);
      return null;
    }
    startTransition(() =>
      root.render(
        <>
          {tree}
          <Drawn />
        </>,
      ),
    );
  });
}
