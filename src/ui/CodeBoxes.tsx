// A verification code typed into one box per digit. The host's rules decide what a box keeps and which
// box takes the focus next; this moves the focus where they say and selects the box's digit, so a digit
// typed there replaces it (a box holds one, and a full box would refuse a second). A whole code that
// arrives in one box (autofill, paste) is typed into the boxes digit by digit, through the same
// callbacks, so every host checks it as if the user had typed it. Only keys that type or delete reach the
// host's rules; Tab moves between the boxes as everywhere, and Enter hands a complete code to the host.
import { useRef, type ClipboardEvent } from 'react';
import { digitKeyCode, keyEdits, wholeCode } from './code-entry';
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
  /** Enter pressed in a box (not its repeat): the host's continue, when its code is complete. */
  onEnter?: () => void;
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
    el.select();
  };
  /** Types a whole code into the boxes from the first one, and focuses where the last key leaves it. */
  const typeAll = (digits: readonly string[]) => {
    let next: number | undefined;
    digits.forEach((d, i) => {
      p.onChange(i, d);
      next = p.onKeyUp(i, d, digitKeyCode(d));
    });
    focus(next);
  };
  const onPaste = (e: ClipboardEvent<HTMLInputElement>) => {
    const digits = wholeCode(e.clipboardData.getData('text'), p.ids.length);
    if (digits === undefined) return;
    e.preventDefault();
    typeAll(digits);
  };
  // One box holds one digit, but the first must take a whole code from an autofill that fills it alone.
  const lengthOf = (i: number) =>
    i === 0 && p.maxLength !== undefined ? Math.max(p.maxLength, p.ids.length) : p.maxLength;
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
          maxLength={lengthOf(i)}
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          aria-label={`Dígito ${i + 1}`}
          readOnly={p.readOnly}
          tabIndex={p.readOnly === true ? -1 : undefined}
          value={p.digits[i] ?? ''}
          onPaste={onPaste}
          // A tap or a tab into a box selects its digit too; the tap's release would otherwise put a caret there.
          onFocus={(e) => e.currentTarget.select()}
          onMouseUp={(e) => e.preventDefault()}
          onChange={(e) => {
            const digits = wholeCode(e.target.value, p.ids.length);
            if (digits !== undefined) typeAll(digits);
            else p.onChange(i, e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.repeat) p.onEnter?.();
          }}
          onKeyUp={(e) => {
            if (keyEdits(e.key)) focus(p.onKeyUp(i, e.currentTarget.value, e.keyCode));
          }}
        />
      ))}
    </div>
  );
}
