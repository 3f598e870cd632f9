// The app's milestone images, drawn as white outlines on the step's coloured circle.
import type { ReactElement } from 'react';
import type { StepIcon as StepIconName } from './rules';

/**
 * The Record type over the icon names makes the compiler demand a drawing for each one, so a name
 * added to the union without a glyph fails to build. The shapes use 24 by 24 units and inherit
 * stroke and fill from the svg in StepIcon.
 */
const GLYPHS: Record<StepIconName, ReactElement> = {
  icon_recolectado: (
    <>
      <path d="M3 8l9-5 9 5v8l-9 5-9-5z" />
      <path d="M3 8l9 5 9-5M12 13v8" />
    </>
  ),
  icon_enproceso: (
    <>
      <circle cx="12" cy="12" r="8" />
      <path d="M12 7v5l3 2" />
    </>
  ),
  icon_entransito: (
    <>
      <path d="M2 7h11v9H2zM13 10h4l3 3v3h-7z" />
      <circle cx="6" cy="17.5" r="1.5" />
      <circle cx="17" cy="17.5" r="1.5" />
    </>
  ),
  icon_enoficina: (
    <>
      <path d="M4 21V5h10v16M14 10h6v11M2 21h20" />
      <path d="M7 8h1M10 8h1M7 12h1M10 12h1M7 16h1M10 16h1M17 14h0M17 17h0" />
    </>
  ),
  icon_entregado: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  icon_incidencia: (
    <>
      <path d="M12 3l10 18H2z" />
      <path d="M12 10v5M12 18v.5" />
    </>
  ),
  icon_sinentregar: (
    <>
      <path d="M4 11l8-7 8 7v10H4z" />
      <path d="M10 21v-5h4v5" />
    </>
  ),
};

/**
 * Name and colour are repeated as data attributes, so both can be read without parsing styles.
 */
export function StepIcon({ name, colour }: { name: StepIconName; colour: string }) {
  // The svg is hidden from assistive technology. Scaled from 24 units to 34 pixels, its 1.8 stroke
  // comes out about 2.55 pixels wide.
  return (
    <span className="rd-step__icon" style={{ backgroundColor: colour }} data-icon={name} data-colour={colour}>
      <svg
        viewBox="0 0 24 24"
        width="34"
        height="34"
        fill="none"
        stroke="#fff"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
        focusable="false"
      >
        {GLYPHS[name]}
      </svg>
    </span>
  );
}
