// Drawing a large view once off the page, before anyone opens it. The first drawing of a tree of many
// inputs runs React's and the view's code cold, in the engine's interpreter, and the browser's first
// style and layout of its elements run cold too (their rules matched for the first time, their fonts
// prepared); the drawings after it run on what the engine and the browser made meanwhile and take about
// two thirds of the time. A rehearsal in an idle moment pays that first drawing where nobody waits on it.
import { createContext, startTransition, useContext, useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

const Rehearsing = createContext(false);

/**
 * Whether the tree is drawn by a rehearsal. A frame drawn with a screen (a layout) leaves out what acts on
 * the page then: a rehearsal's layout that closed the open menu, listened for pushes or relayed the sync
 * would do so under the screen the user is on.
 */
export const useRehearsing = (): boolean => useContext(Rehearsing);

/**
 * Draws `draw()` into an element off the page, as a transition (so React yields to a tap between its
 * slices), lays that element out on the page for one moment, hidden, then draws it once more (each of its
 * parts given its props afresh, as a screen's frame is when the route changes around it) and takes it
 * down again. The moment on the page is inside the one task that drew it: no frame paints it, and no other
 * code of the page sees it. A tap on a screen runs, besides the drawing, React's way from the event to the
 * handler; a click on the element, which no part of the tree listens to, runs that way too. Resolves once
 * it is down; rejects when the tree throws. The tree must be pure drawing: no lifecycle steps, nothing
 * read from the store or the back end.
 */
export function rehearse(draw: () => ReactNode): Promise<void> {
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
    const drawPass = (pass: number) =>
      startTransition(() =>
        root.render(
          <Rehearsing.Provider value={true}>
            {draw()}
            <Drawn pass={pass} onDrawn={drawn} />
          </Rehearsing.Provider>,
        ),
      );
    function drawn(pass: number) {
      if (pass === 0) {
        layOutOnce(host);
        drawPass(1);
        return;
      }
      // Off the page, so the click reaches only this root's listeners.
      host.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      finish(resolve);
    }
    drawPass(0);
  });
}

/** Tells `onDrawn` each time a pass of the rehearsal has been committed. */
function Drawn({ pass, onDrawn }: { pass: number; onDrawn: (pass: number) => void }) {
  useLayoutEffect(() => onDrawn(pass), [pass, onDrawn]);
  return null;
}

/** Puts `host` on the page, hidden and as wide as the page, for the style and layout of one read. */
function layOutOnce(host: HTMLElement): void {
  onThePageHidden(host, '', () => void host.offsetHeight);
}

/**
 * Runs `work` with `host` on the page, hidden and as wide as the page (as high as `height`, when given,
 * a CSS length), and takes it down again: all inside the caller's task, so no frame paints it.
 */
export function onThePageHidden(host: HTMLElement, height: string, work: () => void): void {
  host.style.cssText =
    'position:fixed;inset:0 auto auto 0;width:100%;visibility:hidden;pointer-events:none' +
    (height !== '' ? `;height:${height}` : '');
  host.inert = true;
  host.setAttribute('aria-hidden', 'true');
  document.body.append(host);
  try {
    work();
  } finally {
    host.remove();
  }
}
