import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { cx } from './cx';
import { useModalFocus } from './modal';

export interface PopupProps {
  open: boolean;
  /** Shown as plain text; markup in it is never interpreted. */
  title?: string;
  children?: ReactNode;
  /** The popup's buttons. */
  actions?: ReactNode;
  /**
   * Called on Escape and on a tap outside the box. Without it only the popup's own buttons can close it,
   * which is how a message popup waits for its button.
   */
  onDismiss?: () => void;
  className?: string;
}

/**
 * A closed popup is nothing at all: a screen holds several, and their focus handling is set up only
 * while one is open (closing it gives the focus back as it leaves).
 */
export function Popup(props: PopupProps) {
  return props.open ? <OpenPopup {...props} /> : null;
}

function OpenPopup({ title, children, actions, onDismiss, className }: PopupProps) {
  const box = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useModalFocus(box, true, onDismiss);
  // A popup without a title is named by its first text, so a screen reader announces what it says.
  useLayoutEffect(() => {
    const node = box.current;
    if (title || node === null) return;
    const label = firstText(node);
    if (label === '') node.removeAttribute('aria-label');
    else node.setAttribute('aria-label', label);
  });
  return (
    <div className="z-popup" onClick={(e) => e.target === e.currentTarget && onDismiss?.()}>
      <div
        ref={box}
        className={cx('z-popup__box', 'popup-dialog', className)}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        tabIndex={-1}
      >
        {title !== undefined && (
          <h2 id={titleId} className="z-popup__title">
            {title}
          </h2>
        )}
        {children !== undefined && <div className="z-popup__body">{children}</div>}
        {actions !== undefined && <div className="z-popup__actions">{actions}</div>}
      </div>
    </div>
  );
}

function firstText(root: HTMLElement): string {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
    const text = (n.parentElement?.textContent ?? '').trim();
    if (text !== '') return text;
  }
  return '';
}
