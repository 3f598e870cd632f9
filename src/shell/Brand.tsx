// The courier's mark and name, drawn inline so the first screen needs no image download.
import { cx } from '../ui/cx';

export interface BrandProps {
  /** White on the navy bars; navy on light backgrounds. */
  inverse?: boolean;
  size?: 'small' | 'large';
  className?: string;
}

export function BrandMark({ size = 32 }: { size?: number }) {
  return (
    <svg className="z-brand__mark" width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <rect width="40" height="40" rx="10" fill="#c00d0d" />
      <path d="M10 14.5 20 9l10 5.5v11L20 31l-10-5.5z" fill="none" stroke="#fff" strokeWidth="2.4" />
      <path d="m10 14.5 10 5.5 10-5.5M20 20v11" fill="none" stroke="#fff" strokeWidth="2.4" />
    </svg>
  );
}

export function Brand({ inverse = false, size = 'small', className }: BrandProps) {
  return (
    <span className={cx('z-brand', inverse && 'z-brand--inverse', `z-brand--${size}`, className)}>
      <BrandMark size={size === 'large' ? 72 : 30} />
      <span className="z-brand__name">Darirova</span>
    </span>
  );
}
