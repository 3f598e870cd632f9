import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { cx } from './cx';
import { headerHiddenAfterScroll } from './scroll';

export interface ScreenFrameProps {
  header?: ReactNode;
  /** Usually the bottom tab bar. */
  footer?: ReactNode;
  children?: ReactNode;
  /** Hides the header while the content scrolls down and brings it back on scrolling up. */
  hideHeaderOnScroll?: boolean;
  /** The scrolling element, for callers that need to scroll it or watch it. */
  contentRef?: Ref<HTMLElement>;
  /**
   * Names the content and lets it take the focus, for content with no control of its own: a keyboard
   * can scroll only what it can reach.
   */
  contentLabel?: string;
  className?: string;
}

/** A full-height screen: header on top, the content scrolling between, footer at the bottom. */
export function ScreenFrame({
  header,
  footer,
  children,
  hideHeaderOnScroll = false,
  contentRef,
  contentLabel,
  className,
}: ScreenFrameProps) {
  const [headerHidden, setHeaderHidden] = useState(false);
  const content = useRef<HTMLElement | null>(null);
  const headerBox = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const node = content.current;
    if (!hideHeaderOnScroll || !node) {
      setHeaderHidden(false);
      return;
    }
    let prev = node.scrollTop;
    const onScroll = () => {
      const from = prev;
      const top = node.scrollTop;
      const height = headerBox.current?.offsetHeight ?? 0;
      // A header grown by a wrapped title or large text hides by its own height.
      headerBox.current?.style.setProperty('--z-header-shift', `${height}px`);
      prev = top;
      // The updater runs later, at render: it must see this event's positions, not the next one's.
      setHeaderHidden((was) => headerHiddenAfterScroll(from, top, was, height));
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => node.removeEventListener('scroll', onScroll);
  }, [hideHeaderOnScroll]);

  const setContent = useCallback(
    (node: HTMLElement | null) => {
      content.current = node;
      if (typeof contentRef === 'function') return contentRef(node);
      if (contentRef) contentRef.current = node;
    },
    [contentRef],
  );

  return (
    <div className={cx('z-screen', headerHidden && 'z-screen--header-hidden', className)}>
      {header !== undefined && (
        <div ref={headerBox} className="z-screen__header">
          {header}
        </div>
      )}
      <main
        ref={setContent}
        className="z-screen__content"
        aria-label={contentLabel}
        tabIndex={contentLabel === undefined ? undefined : 0}
      >
        {children}
      </main>
      {footer !== undefined && <div className="z-screen__footer">{footer}</div>}
    </div>
  );
}

export interface HeaderProps {
  title?: string;
  /**
   * Read after the title, not shown: tells apart the screens that share one title (the steps of a
   * flow), in the heading's name and so in the page's title taken from it.
   */
  titleStep?: string;
  /** Usually the menu or back button. */
  left?: ReactNode;
  right?: ReactNode;
  /** Replaces the title text, for a logo for instance. */
  children?: ReactNode;
  className?: string;
}

export function Header({ title, titleStep, left, right, children, className }: HeaderProps) {
  const heading = title !== undefined && (
    <h1 aria-label={titleStep !== undefined ? `${title}: ${titleStep}` : undefined}>{title}</h1>
  );
  return (
    <header className={cx('z-header', className)}>
      <div className="z-header__side">{left}</div>
      <div className="z-header__title">{children ?? heading}</div>
      <div className="z-header__side z-header__side--end">{right}</div>
    </header>
  );
}
