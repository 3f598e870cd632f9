// The pair of buttons that switches a screen between two views. Once one is pressed both take a look
// that replaces their whole inline style: filled in the accent for the pressed one, outlined for the
// other. Before any press neither has an inline style.
import type { CSSProperties } from 'react';

export interface SwitchPalette {
  accent: string;
  /** Text of the pressed button. */
  onText: string;
  /** Text of the other one. */
  offText: string;
}

export function switchLook(pressed: boolean, p: SwitchPalette): CSSProperties {
  return pressed
    ? { backgroundColor: p.accent, borderColor: p.accent, borderRadius: '10px', color: p.onText }
    : { borderColor: p.accent, borderRadius: '10px', color: p.offText };
}
