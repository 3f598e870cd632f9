import { useId, useState, type ReactNode } from 'react';
import { cx } from './cx';
import { Icon } from './Icon';

export interface AccordionItemProps {
  /** The always-visible heading; text or richer content. */
  title: ReactNode;
  children?: ReactNode;
  /** Controls the item from outside; leave undefined to let the item keep its own state. */
  expanded?: boolean;
  defaultExpanded?: boolean;
  /** Called with the new state on every toggle, controlled or not. */
  onToggle?: (expanded: boolean) => void;
  className?: string;
}

export function AccordionItem({
  title,
  children,
  expanded,
  defaultExpanded = false,
  onToggle,
  className,
}: AccordionItemProps) {
  const [own, setOwn] = useState(defaultExpanded);
  const open = expanded ?? own;
  const id = useId();
  const toggle = () => {
    if (expanded === undefined) setOwn(!open);
    onToggle?.(!open);
  };
  return (
    <div className={cx('z-accordion', open && 'z-accordion--open', className)}>
      <button
        type="button"
        id={`${id}-button`}
        className="z-accordion__header"
        aria-expanded={open}
        aria-controls={`${id}-panel`}
        onClick={toggle}
      >
        <span className="z-accordion__title">{title}</span>
        <Icon name="chevron-down" className="z-accordion__chevron" />
      </button>
      <div
        id={`${id}-panel`}
        className="z-accordion__panel"
        role="region"
        aria-labelledby={`${id}-button`}
        hidden={!open}
      >
        {children}
      </div>
    </div>
  );
}
