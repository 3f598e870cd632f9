/*
 * Checkbox, switch and radio as native inputs, each wrapped in its label so that the text toggles
 * it without an id. Checked state, handlers and ref pass straight to the input, which leaves the
 * state with the host.
 */
import type { ComponentPropsWithRef, ReactNode } from 'react';
import { cx } from './cx';

export interface ChoiceProps extends Omit<ComponentPropsWithRef<'input'>, 'type' | 'children'> {
  /** The visible text; clicking it toggles the box. */
  children?: ReactNode;
}

export function Checkbox({ children, className, ...rest }: ChoiceProps) {
  // `className` styles the label, not the box; `type` follows the spread, so passed props cannot
  // replace it.
  return (
    <label className={cx('z-choice', className)}>
      <input {...rest} type="checkbox" className="z-choice__box" />
      <span className="z-choice__text">{children}</span>
    </label>
  );
}

/** An on/off switch: a checkbox that assistive tech announces as a switch. */
export function Switch({ children, className, ...rest }: ChoiceProps) {
  return (
    <label className={cx('z-choice', 'z-choice--switch', className)}>
      <span className="z-choice__text">{children}</span>
      <input {...rest} type="checkbox" role="switch" className="z-switch" />
    </label>
  );
}

export function Radio({ children, className, ...rest }: ChoiceProps) {
  // Radios exclude one another only when the host gives them the same `name`.
  return (
    <label className={cx('z-choice', className)}>
      <input {...rest} type="radio" className="z-choice__box" />
      <span className="z-choice__text">{children}</span>
    </label>
  );
}
