// A verification code typed into one box per digit. The host's rules decide what a box keeps and which
// box takes the focus next; this moves the focus where they say and keeps the caret after a box's
// content (a "number" input has no caret to place).
import { useRef } from 'react';
import './code-boxes.css';

export interface CodeBoxesProps {
  /** One id per box, in order. */
  ids: readonly string[];
  digits: readonly string[];
  inputType: 'number' | 'tel';
  onChange: (box: number, text: string) => void;
  /** A key released in a box: the box to focus, or `undefined` for none. */
  onKeyUp: (box: number, text: string, keyCode: number) => number | undefined;
  /** A tap on the group between the boxes: the box to focus, or `undefined` for none. */
  onGroupClick: () => number | undefined;
  id?: string;
  className?: string;
  boxClassName?: string;
  maxLength?: number;
  /** The boxes show the code but take no typing or focus. */
  readOnly?: boolean;
}

export function CodeBoxes(p: CodeBoxesProps) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const focus = (i: number | undefined) => {
    const el = i === undefined ? undefined : boxes.current[i];
    if (!el) return;
    el.focus();
    if (p.inputType === 'tel') el.setSelectionRange(el.value.length, el.value.length);
  };
  return (
    <div
      id={p.id}
      className={p.className ?? 'z-code-boxes'}
      role="group"
      aria-label="Código de verificación"
      onClick={(e) => {
        if (e.target === e.currentTarget) focus(p.onGroupClick());
      }}
    >
      {p.ids.map((id, i) => (
        <input
          key={id}
          id={id}
          ref={(el) => {
            boxes.current[i] = el;
          }}
          className={p.boxClassName ?? 'z-code-boxes__box'}
          type={p.inputType}
          inputMode="numeric"
          maxLength={p.maxLength}
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          aria-label={`Dígito ${i + 1}`}
          readOnly={p.readOnly}
          tabIndex={p.readOnly === true ? -1 : undefined}
          value={p.digits[i] ?? ''}
          onChange={(e) => p.onChange(i, e.target.value)}
          onKeyUp={(e) => focus(p.onKeyUp(i, e.currentTarget.value, e.keyCode))}
        />
      ))}
    </div>
  );
}
