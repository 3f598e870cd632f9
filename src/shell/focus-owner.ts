// The one owner of the keyboard focus between screens' own moves. When the control that has the focus
// leaves the page, is disabled, hidden or made inert, or the app blurs it, the browser drops the focus
// on the page's body, where a screen reader says nothing and the next Tab starts again from the top.
// The owner then puts it on the place the screen declares: the nearest element marked
// `data-focus-home` around where the focus was (the control that took its place, the message that says
// what happened), else the screen's heading. A control taken away only for a while (a button off while
// its call runs) gets the focus back when it returns, unless the user has moved on since.
//
// A screen that is replaced as a whole is left to the screen's arrival, which focuses the new heading;
// a focus the user drops with a tap on something that takes none stays where the user left it.

// Where the owner last put a focus it found lost, while the focus is still there.
let parked: Element | null = null;

/**
 * Whether the focus is nowhere the user chose: on the page's body, or where the owner put it after a
 * loss. A screen that moves the focus on after a step it took away asks this, not for the body.
 */
export function focusAdrift(doc: Document = document): boolean {
  const at = doc.activeElement;
  return at === null || at === doc.body || at === parked;
}

/** The attribute a screen puts on the places that take the focus when a control near them goes. */
const FOCUS_HOME = 'data-focus-home';

/** Spread on an element to make it such a place: `<h2 {...focusHome}>`. */
export const focusHome = { [FOCUS_HOME]: '' } as const;

const usable = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLElement &&
  el.isConnected &&
  !(el as HTMLButtonElement).disabled &&
  el.closest('[inert]') === null &&
  el.checkVisibility();

const isDialog = (el: Element) => el.localName === 'dialog' || el.getAttribute('role') === 'dialog';
const isOpen = (el: Element) => el.isConnected && (!(el instanceof HTMLDialogElement) || el.open);

function ancestors(el: Element): Element[] {
  const chain: Element[] = [];
  for (let at: Element | null = el; at !== null; at = at.parentElement) chain.push(at);
  return chain;
}

function topDialog(doc: Document): HTMLElement | null {
  const open = Array.from(doc.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]')).filter(
    (d) => usable(d),
  );
  return open[open.length - 1] ?? null;
}

/** Where a focus lost from the element whose ancestors were `chain` goes, or null to leave it. */
function homeFor(doc: Document, chain: readonly Element[]): HTMLElement | null {
  // Outside every screen (a message over the page), the screen shown now; a screen that went as a
  // whole is left to its successor's arrival, which takes the focus.
  const route = chain.find((el) => el.classList.contains('z-route')) ?? doc.querySelector('.z-route');
  if (route === null || !route.isConnected) return null;
  const dialog = topDialog(doc);
  for (const at of chain) {
    if (!at.isConnected) continue;
    if (dialog !== null && !dialog.contains(at)) return dialog;
    if (at.hasAttribute(FOCUS_HOME) && usable(at)) return at;
    const home = Array.from(at.querySelectorAll(`[${FOCUS_HOME}]`)).find(usable);
    if (home !== undefined) return home;
    if (at === route) break;
  }
  const heading = route.querySelector('h1');
  return usable(heading) ? heading : null;
}

function give(el: HTMLElement): void {
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus();
}

/** Starts watching the document's focus; answers the clean-up. */
export function ownFocus(doc: Document): () => void {
  // The element that had the focus last, with its ancestors as they were then (a removed element no
  // longer knows where it stood).
  let chain: Element[] = [];
  // The same, for the last element outside every popup: where a popup's closing gives the focus back.
  let outside: Element[] = [];
  // A control taken away under the focus that is still on the page: while the focus is where the owner
  // put it meanwhile (or back there after a popup), the control gets it back once it returns.
  let owed: HTMLElement | null = null;
  // A press is under way: a touch moves the focus at its emulated mouse press, after the touch's end.
  let pressing = false;

  // A loss is settled a frame later: a popup closing gives the focus back in its own clean-up, which
  // may run after the mutation that took the focus away.
  let settling = false;
  const later = () => {
    if (settling) return;
    settling = true;
    requestAnimationFrame(() => {
      settling = false;
      check(true);
    });
  };

  const check = (settled = false) => {
    const active = doc.activeElement;
    if (owed !== null && focusAdrift(doc) && usable(owed)) {
      const back = owed;
      owed = parked = null;
      back.focus();
      return;
    }
    if (usable(active) && active !== doc.body) return;
    if (!settled) return later();
    if (chain[0] === undefined || (active !== null && active !== doc.body && active !== chain[0])) return;
    // A closed popup hands back to where the focus was before it; failing that, to a place near it.
    const closed = chain.some(isDialog) && !chain.some((el) => isDialog(el) && isOpen(el));
    const lost = closed ? outside : chain;
    const from = lost[0];
    if (from === undefined) return;
    if (from !== parked && usable(from)) {
      // Back to where it was before the popup; a control the app blurred is not given it again.
      if (closed) return from.focus();
    } else if (from !== parked && from.isConnected && from instanceof HTMLElement) owed = from;
    const home = homeFor(doc, lost);
    if (home === null || home === from) return;
    parked = home;
    give(home);
  };

  const onFocusIn = (e: FocusEvent) => {
    const target = e.target;
    if (!(target instanceof Element)) return;
    chain = ancestors(target);
    if (chain.some(isDialog)) return;
    outside = chain;
    // The user moved on: what was owed is no longer. A popup taking the focus is no such move.
    if (target !== parked && target !== owed) owed = parked = null;
  };
  const onFocusOut = (e: FocusEvent) => {
    if (e.relatedTarget !== null) return;
    // A tap on what takes no focus: the user put it there.
    if (pressing) {
      chain = outside = [];
      owed = parked = null;
      return;
    }
    queueMicrotask(() => check());
  };
  const onPointerDown = () => (pressing = true);
  const onPointerUp = () => (pressing = false);

  // A place declared by what a step brings (the results of a search the field gave the focus up for)
  // takes the focus from where the owner left it, when nothing is owed.
  const arrived = (records: MutationRecord[]): HTMLElement | undefined => {
    if (parked === null || owed !== null || doc.activeElement !== parked) return undefined;
    for (const r of records)
      for (const node of r.addedNodes) {
        if (!(node instanceof Element)) continue;
        const home = node.matches(`[${FOCUS_HOME}]`) ? node : node.querySelector(`[${FOCUS_HOME}]`);
        if (usable(home)) return home;
      }
    return undefined;
  };

  const observer = new MutationObserver((records) => {
    const home = arrived(records);
    if (home !== undefined) {
      parked = home;
      return give(home);
    }
    // Nothing had the focus, or the user put it on the page: nothing to look after.
    if (chain.length === 0 && owed === null) return;
    const active = doc.activeElement;
    // Changes elsewhere (a map's tiles and pans, a ticking figure) do not concern the focus.
    const concerned =
      (owed !== null && focusAdrift(doc)) ||
      active === null ||
      active === doc.body ||
      !active.isConnected ||
      records.some(
        (r) =>
          r.type === 'attributes' &&
          (r.target.contains(active) || (owed !== null && r.target.contains(owed))),
      );
    if (concerned) check();
  });
  observer.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['disabled', 'hidden', 'inert', 'class', 'style', 'aria-hidden'],
  });
  doc.addEventListener('focusin', onFocusIn);
  doc.addEventListener('focusout', onFocusOut);
  const presses = ['pointerdown', 'mousedown'];
  const releases = ['pointerup', 'pointercancel', 'mouseup'];
  for (const type of presses) doc.addEventListener(type, onPointerDown, true);
  for (const type of releases) doc.addEventListener(type, onPointerUp, true);
  return () => {
    observer.disconnect();
    doc.removeEventListener('focusin', onFocusIn);
    doc.removeEventListener('focusout', onFocusOut);
    for (const type of presses) doc.removeEventListener(type, onPointerDown, true);
    for (const type of releases) doc.removeEventListener(type, onPointerUp, true);
  };
}
