import type { ComponentPropsWithRef, ReactNode } from 'react';
import { cx } from './cx';
import { Icon, type IconName } from './Icon';

export function Card({ className, ...rest }: ComponentPropsWithRef<'div'>) {
  return <div {...rest} className={cx('z-card', className)} />;
}

export interface EmptyStateProps {
  title: string;
  message?: string;
  icon?: IconName;
  /** Usually a button that leads somewhere useful. */
  action?: ReactNode;
  /** The title is the page's heading, where the empty state is all the page shows. */
  heading?: boolean;
  className?: string;
}

export function EmptyState({ title, message, icon, action, heading = false, className }: EmptyStateProps) {
  const Title = heading ? 'h1' : 'p';
  return (
    <div className={cx('z-empty', className)}>
      {icon && <Icon name={icon} size={48} className="z-empty__icon" />}
      <Title className="z-empty__title">{title}</Title>
      {message && <p className="z-empty__message">{message}</p>}
      {action}
    </div>
  );
}

type ColumnsVariant = 'equal' | 'small-left' | 'small-right';

export interface ColumnsProps extends ComponentPropsWithRef<'div'> {
  /** How the width is shared: halves, or a narrow column beside a wide one. */
  variant?: ColumnsVariant;
}

export function Columns({ variant = 'equal', className, ...rest }: ColumnsProps) {
  return <div {...rest} className={cx('z-columns', `z-columns--${variant}`, className)} />;
}
