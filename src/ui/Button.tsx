import type { ComponentPropsWithRef, ReactNode } from 'react';
import { cx } from './cx';
import { Icon, type IconName } from './Icon';

type ButtonVariant = 'primary' | 'secondary' | 'link';

export interface ButtonProps extends ComponentPropsWithRef<'button'> {
  variant?: ButtonVariant;
  /** Stretches the button over the full width of its container. */
  block?: boolean;
  icon?: IconName;
  children?: ReactNode;
}

export function Button({
  variant = 'primary',
  block,
  icon,
  className,
  type = 'button',
  children,
  ...rest
}: ButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      className={cx('z-btn', `z-btn--${variant}`, block && 'z-btn--block', className)}
    >
      {icon && <Icon name={icon} size={20} />}
      {children}
    </button>
  );
}

export interface IconButtonProps extends Omit<ComponentPropsWithRef<'button'>, 'children'> {
  icon: IconName;
  /** Accessible name: an icon alone tells a screen reader nothing. */
  label: string;
  size?: number;
}

/** A 44 px square button holding one icon, for headers, cards and list rows. */
export function IconButton({ icon, label, size = 24, className, type = 'button', ...rest }: IconButtonProps) {
  return (
    <button {...rest} type={type} aria-label={label} title={label} className={cx('z-icon-btn', className)}>
      <Icon name={icon} size={size} />
    </button>
  );
}
