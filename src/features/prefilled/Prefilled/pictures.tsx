// The packaging buttons' pictures: a white envelope and a white box, drawn here.
export function SobreBlanco() {
  // The flap comes after the body because later SVG shapes paint over earlier ones, and the white
  // fill would cover it.
  return (
    <svg className="z-prefilled__picture" viewBox="0 0 48 36" aria-hidden="true" data-picture="SobreBlanco">
      <rect x="2" y="4" width="44" height="28" rx="3" fill="#fff" stroke="#12263c" strokeWidth="2" />
      <path d="M3 6 L24 21 L45 6" fill="none" stroke="#12263c" strokeWidth="2" />
    </svg>
  );
}

/**
 * Six corners give the filled outline; the unfilled second path adds the three edges meeting at
 * 24,20 that make it a box.
 */
export function CajaBlanca() {
  return (
    <svg className="z-prefilled__picture" viewBox="0 0 48 40" aria-hidden="true" data-picture="CajaBlanca">
      <path d="M4 12 L24 4 L44 12 L44 32 L24 38 L4 32 Z" fill="#fff" stroke="#12263c" strokeWidth="2" />
      <path d="M4 12 L24 20 L44 12 M24 20 L24 38" fill="none" stroke="#12263c" strokeWidth="2" />
    </svg>
  );
}
