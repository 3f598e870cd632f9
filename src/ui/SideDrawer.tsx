import { useRef, type ReactNode } from 'react';
import { cx } from './cx';
import { useModalFocus } from './modal';

export interface SideDrawerProps {
  open: boolean;
  /** Called on a tap on the dimmed overlay and on Escape; the caller closes the drawer. */
  onClose: () => void;
  /** Accessible name of the panel. */
  label: string;
  children?: ReactNode;
  className?: string;
}

/** A panel that slides in from the left over a dimming overlay. It stays mounted so it can slide out. */
export function SideDrawer({ open, onClose, label, children, className }: SideDrawerProps) {
  const panel = useRef<HTMLDivElement>(null);
  useModalFocus(panel, open, onClose);
  return (
    <div className={cx('z-drawer', open && 'z-drawer--open', className)} inert={!open} aria-hidden={!open}>
      <div className="z-drawer__scrim" onClick={onClose} aria-hidden="true" />
      <div
        ref={panel}
        className="z-drawer__panel"
        role="dialog"
        aria-modal={open}
        aria-label={label}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}
