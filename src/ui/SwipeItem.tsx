import { useRef, useState, type ReactNode } from 'react';
import { IconButton } from './Button';
import { cx } from './cx';
import { swipeEnd, swipeOffset } from './swipe';

export interface SwipeItemProps {
  /** The item's content. */
  children?: ReactNode;
  /** The actions uncovered at the item's end; also reachable through the toggle button. */
  actions: ReactNode;
  /** Accessible name of the button that opens and closes the actions. */
  toggleLabel: string;
  /** A full swipe towards the end (leftwards). */
  onFullSwipeEnd?: () => void;
  /** A full swipe towards the start (rightwards). */
  onFullSwipeStart?: () => void;
  className?: string;
}

/** A list item whose content slides aside to uncover its actions, by swipe, tap or keyboard. */
export function SwipeItem({
  children,
  actions,
  toggleLabel,
  onFullSwipeEnd,
  onFullSwipeStart,
  className,
}: SwipeItemProps) {
  const root = useRef<HTMLDivElement>(null);
  const tray = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [drag, setDrag] = useState<{ x: number; dx: number } | null>(null);
  const geometry = () => ({
    width: root.current?.offsetWidth ?? 0,
    actions: tray.current?.offsetWidth ?? 0,
  });
  const offset = drag !== null ? swipeOffset(drag.dx, open, geometry()) : open ? -geometry().actions : 0;

  // A closed tray cannot hold the focus: whatever had it there goes back to the toggle.
  const close = () => {
    setOpen(false);
    if (tray.current?.contains(document.activeElement))
      root.current?.querySelector<HTMLElement>('.z-swipe__toggle')?.focus();
  };

  const finish = () => {
    if (drag === null) return;
    const end = swipeEnd(drag.dx, open, geometry());
    setDrag(null);
    setOpen(end.open);
    if (end.fire === 'end') onFullSwipeEnd?.();
    else if (end.fire === 'start') onFullSwipeStart?.();
  };

  return (
    <div
      ref={root}
      className={cx('z-swipe', open && 'z-swipe--open', className)}
      onKeyDown={(e) => {
        if (e.key === 'Escape' && open) close();
      }}
    >
      <div
        className={cx('z-swipe__content', drag !== null && 'z-swipe__content--dragging')}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={(e) => {
          if (e.pointerType === 'mouse' && e.button !== 0) return;
          setDrag({ x: e.clientX, dx: 0 });
        }}
        onPointerMove={(e) => {
          if (drag === null) return;
          const dx = e.clientX - drag.x;
          // Captured only once it is a swipe, so a tap still reaches the button under the finger.
          if (Math.abs(dx) > 8 && !e.currentTarget.hasPointerCapture(e.pointerId))
            e.currentTarget.setPointerCapture(e.pointerId);
          setDrag({ x: drag.x, dx });
        }}
        onPointerUp={finish}
        onPointerCancel={() => setDrag(null)}
        onClickCapture={(e) => {
          // The click that ends a swipe is not a tap on the content.
          if (drag !== null && Math.abs(drag.dx) > 8) e.stopPropagation();
        }}
      >
        {children}
        <IconButton
          icon="chevron-left"
          size={20}
          label={toggleLabel}
          aria-expanded={open}
          className="z-swipe__toggle"
          onClick={() => setOpen(!open)}
        />
      </div>
      {/* After the content, so the keyboard reaches the actions right after the toggle that uncovers
          them. Whatever action is chosen, the item closes behind it. */}
      <div ref={tray} className="z-swipe__actions" hidden={!open && drag === null} onClick={close}>
        {actions}
      </div>
    </div>
  );
}
