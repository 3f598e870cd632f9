import { useEffect, useRef, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// Open modal layers, newest last: only the topmost one answers Tab and Escape, so a popup over the
// side menu closes alone.
const stack: object[] = [];

// The control that last had the focus. A button that disables itself while its popup loads drops the
// focus to the page before the popup opens; closing the popup must still give it back to that button.
let lastFocused: HTMLElement | null = null;
let tracking = false;

function trackFocus(): void {
  if (tracking) return;
  tracking = true;
  document.addEventListener('focusin', (e) => {
    if (e.target instanceof HTMLElement) lastFocused = e.target;
  });
}

function focusables(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => !el.closest('[inert]'));
}

/**
 * Keeps keyboard focus inside `ref` while `active`: focus moves in on opening, Tab cycles within,
 * Escape calls `onEscape` when given, and focus returns where it was on closing.
 */
export function useModalFocus(
  ref: RefObject<HTMLElement | null>,
  active: boolean,
  onEscape?: () => void,
): void {
  const escapeRef = useRef(onEscape);
  useEffect(() => {
    escapeRef.current = onEscape;
  });

  useEffect(() => {
    trackFocus();
  }, []);

  useEffect(() => {
    const node = ref.current;
    if (!active || !node) return;
    const token = {};
    stack.push(token);
    const focused = document.activeElement;
    const previous =
      focused instanceof HTMLElement && focused !== document.body
        ? focused
        : lastFocused?.isConnected && !node.contains(lastFocused)
          ? lastFocused
          : null;
    (focusables(node)[0] ?? node).focus();

    const onKey = (e: KeyboardEvent) => {
      if (stack[stack.length - 1] !== token) return;
      if (e.key === 'Escape') {
        if (escapeRef.current) {
          e.preventDefault();
          escapeRef.current();
        }
        return;
      }
      if (e.key !== 'Tab') return;
      const items = focusables(node);
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) {
        e.preventDefault();
        node.focus();
      } else if (e.shiftKey && (document.activeElement === first || !node.contains(document.activeElement))) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (document.activeElement === last || !node.contains(document.activeElement))) {
        e.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      const i = stack.indexOf(token);
      if (i >= 0) stack.splice(i, 1);
      // Only a focus the popup took with it goes back; a control that went meanwhile (a popup opened
      // from a popup, a button that closed its own section) leaves it to the screen's focus owner.
      const at = document.activeElement;
      const lost = at === null || at === document.body || node.contains(at);
      if (lost && previous?.isConnected && !(previous as HTMLButtonElement).disabled) previous.focus();
    };
  }, [active, ref]);
}
