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

function switchLook(pressed: boolean, p: SwitchPalette): CSSProperties {
  return pressed
    ? { backgroundColor: p.accent, borderColor: p.accent, borderRadius: '10px', color: p.onText }
    : { borderColor: p.accent, borderRadius: '10px', color: p.offText };
}

interface SwitchSide {
  /** The widget's id, by which the button is found on the page. */
  id: string;
  label: string;
  onClick: () => void;
}

export interface SwitchButtonsProps {
  sides: readonly [SwitchSide, SwitchSide];
  /** Index of the side shown. */
  shown: 0 | 1;
  /** Whether either button has been pressed yet. */
  pressed: boolean;
  palette: SwitchPalette;
}

export function SwitchButtons({ sides, shown, pressed, palette }: SwitchButtonsProps) {
  return (
    <div className="z-info__switch">
      {sides.map((side, i) => (
        <button
          key={side.id}
          type="button"
          id={side.id}
          aria-pressed={shown === i}
          style={pressed ? switchLook(shown === i, palette) : undefined}
          onClick={side.onClick}
        >
          {side.label}
        </button>
      ))}
    </div>
  );
}
