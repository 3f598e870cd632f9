import type { ReactNode } from 'react';
import { cx } from './cx';
import { Icon, type IconName } from './Icon';

export interface BottomTabBarProps {
  /** Accessible name of the navigation landmark. */
  label: string;
  /** The items: each one becomes a direct child of the bar, in order. */
  children?: ReactNode;
  className?: string;
}

/**
 * The bar's element carries the class "bottom-bar" and holds one item per child, so the shell can find it
 * and mark an item by position.
 */
export function BottomTabBar({ label, children, className }: BottomTabBarProps) {
  return (
    <nav className={cx('z-tabbar', 'bottom-bar', className)} aria-label={label}>
      {children}
    </nav>
  );
}

export interface BottomTabItemProps {
  icon: IconName;
  label: string;
  /** A second label line, drawn under the first. */
  secondLine?: string;
  /** The caller decides which tab is the screen's own: its label turns bold. Several may be. */
  current?: boolean;
  onSelect?: () => void;
  /**
   * Extra classes. Kept apart from `current` so that a class the shell adds to the element itself (the
   * active marking) survives when the current tab changes.
   */
  className?: string;
}

export function BottomTabItem({
  icon,
  label,
  secondLine,
  current = false,
  onSelect,
  className,
}: BottomTabItemProps) {
  const labelClass = cx('z-tab__label', current && 'z-tab__label--current');
  return (
    <button
      type="button"
      className={cx('z-tab', className)}
      aria-current={current ? 'page' : undefined}
      onClick={onSelect}
    >
      <Icon name={icon} size={24} />
      <span className={labelClass}>{label}</span>
      {secondLine !== undefined && <span className={labelClass}>{secondLine}</span>}
    </button>
  );
}
