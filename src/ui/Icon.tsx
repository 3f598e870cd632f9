/*
 * Draws a named icon as an inline SVG. The shapes live in one table, whose keys also form the type
 * of the accepted names, so a name and its drawing cannot drift apart. The component supplies the
 * shared stroke, size and accessibility attributes, and the table entry supplies only the shapes
 * inside.
 */
import type { ReactElement } from 'react';

// Outline icons on a 24-unit grid, drawn with the current text colour so a parent's colour (the active
// tab, a red delete) reaches the icon.
const ICONS = {
  menu: <path d="M4 6h16M4 12h16M4 18h16" />,
  back: <path d="M19 12H5M12 5l-7 7 7 7" />,
  close: <path d="M6 6l12 12M18 6 6 18" />,
  search: (
    <>
      <circle cx="11" cy="11" r="7" />
      <path d="m16.5 16.5 4.5 4.5" />
    </>
  ),
  scan: (
    <path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M7 12h10" />
  ),
  star: <path d="m12 3 2.8 5.9 6.2.7-4.6 4.3 1.2 6.2L12 17l-5.6 3.1 1.2-6.2L3 9.6l6.2-.7z" />,
  'star-filled': (
    <path fill="currentColor" d="m12 3 2.8 5.9 6.2.7-4.6 4.3 1.2 6.2L12 17l-5.6 3.1 1.2-6.2L3 9.6l6.2-.7z" />
  ),
  trash: <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />,
  home: <path d="m3 11 9-7 9 7M5 9.5V20h5v-6h4v6h5V9.5" />,
  office: <path d="M4 21V8l8-4 8 4v13M2 21h20M9 21v-6h6v6M8 11h2M14 11h2" />,
  prefilled: <path d="M14 3H6v18h12V7zM14 3v4h4M9 12h6M9 16h6" />,
  calculator: (
    <>
      <rect x="5" y="3" width="14" height="18" rx="2" />
      <path d="M8 7h8v3H8zM8.5 14h.01M12 14h.01M15.5 14h.01M8.5 17.5h.01M12 17.5h.01M15.5 17.5h.01" />
    </>
  ),
  favourites: <path d="M12 20s-7-4.4-9-9a4.6 4.6 0 0 1 9-3 4.6 4.6 0 0 1 9 3c-2 4.6-9 9-9 9z" />,
  chat: <path d="M4 5h16v11H9l-5 4zM8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01" />,
  location: (
    <>
      <path d="M12 21s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z" />
      <circle cx="12" cy="9" r="2.5" />
    </>
  ),
  phone: (
    <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z" />
  ),
  eye: (
    <>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </>
  ),
  'eye-off': (
    <>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
      <path d="m3 3 18 18" />
    </>
  ),
  'chevron-down': <path d="m6 9 6 6 6-6" />,
  'chevron-left': <path d="m15 6-6 6 6 6" />,
  'chevron-right': <path d="m9 6 6 6-6 6" />,
  refresh: <path d="M20 11a8 8 0 0 0-14.9-3.5M4 4v4h4M4 13a8 8 0 0 0 14.9 3.5M20 20v-4h-4" />,
} satisfies Record<string, ReactElement>;

/**
 * `satisfies` checks that each entry is an element yet keeps the literal keys; annotating the
 * table as a Record of string would widen this type to any string, and a misspelt name would
 * compile and draw nothing.
 */
export type IconName = keyof typeof ICONS;

export interface IconProps {
  name: IconName;
  /** Pixel size of the square. */
  size?: number;
  /** Gives the icon an accessible name; without it the icon is decorative and hidden from assistive tech. */
  title?: string;
  className?: string;
}

/**
 * An empty `title` counts as none, so the icon stays hidden from assistive tech.
 */
export function Icon({ name, size = 24, title, className }: IconProps) {
  // The view box stays at 24 units whatever the size, so the stroke scales with the drawing: at
  // size 48 a unit is 2 pixels and the 2-unit line comes out 4 pixels wide. Shapes inherit
  // `fill="none"`; one that must be solid, like the filled star, sets its own fill on the path.
  return (
    <svg
      className={className ? `z-icon ${className}` : 'z-icon'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      focusable="false"
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
    >
      {ICONS[name]}
    </svg>
  );
}
