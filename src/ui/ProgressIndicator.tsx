import { cx } from './cx';

export interface ProgressIndicatorProps {
  /** Nothing is drawn while false. */
  active: boolean;
  /** `overlay` covers the screen and blocks taps while work runs; `inline` sits in the flow. */
  variant?: 'overlay' | 'inline';
  /** Accessible name of the spinner. */
  label?: string;
  className?: string;
}

export function ProgressIndicator({
  active,
  variant = 'overlay',
  label = 'Cargando',
  className,
}: ProgressIndicatorProps) {
  if (!active) return null;
  return (
    <div
      className={cx('z-progress', `z-progress--${variant}`, className)}
      role="status"
      aria-busy="true"
      aria-label={label}
    >
      <span className="z-spinner" aria-hidden="true" />
    </div>
  );
}
