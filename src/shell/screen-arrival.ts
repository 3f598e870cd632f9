// What tells a keyboard or screen-reader user that the screen has changed: the page's title names the
// shown screen by its heading, and after a navigation the focus moves to that heading (the control that
// had it went away with the old screen, which leaves the focus on the page's body, where nothing says
// the new screen).
import { APP_NAME } from '../runtime/messages';

/** The page title for a screen whose heading reads `heading`. */
function pageTitle(heading: string): string {
  const text = heading.replace(/\s+/g, ' ').trim();
  return text === '' ? APP_NAME : `${text} — ${APP_NAME}`;
}

/**
 * Keeps the page title on `route`'s heading while the screen is shown (it may draw its heading late, or
 * change it) and, when `takeFocus`, moves the focus to the heading once there is one, unless something
 * else has taken the focus first (a field the screen focuses, a popup it opens). Answers the clean-up.
 */
export function followScreen(route: HTMLElement, takeFocus: boolean): () => void {
  const doc = route.ownerDocument;
  let focusPending = takeFocus;
  const update = () => {
    const heading = route.querySelector<HTMLElement>('h1');
    // A heading named apart from its text (a step of a flow that shares its title) gives that name.
    const title = pageTitle(heading?.getAttribute('aria-label') ?? heading?.textContent ?? '');
    if (doc.title !== title) doc.title = title;
    if (!focusPending || heading === null || title === APP_NAME) return;
    focusPending = false;
    const active = doc.activeElement;
    if (active !== null && active !== doc.body && active.isConnected) return;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  };
  update();
  const observer = new MutationObserver(update);
  observer.observe(route, { subtree: true, childList: true, characterData: true });
  return () => observer.disconnect();
}
