// The code popup's six one-digit boxes. The rules live in the controller; this only moves the focus
// where they say and keeps the caret after a box's content.
import { useRef } from 'react';
import { useSnapshot } from 'valtio';
import { BOX_IDS, InputTokenNumberOnKeyup, TokenInputOnClick, type CodeStepModel } from './controller';
import './code-boxes.css';

export interface CodeBoxesProps {
  model: CodeStepModel;
  /** "number" on Android with the app store, "tel" elsewhere. */
  inputType: 'number' | 'tel';
}

export function CodeBoxes({ model, inputType }: CodeBoxesProps) {
  const snap = useSnapshot(model);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const focus = (i: number) => {
    const el = boxes.current[i];
    if (!el) return;
    el.focus();
    if (inputType === 'tel') el.setSelectionRange(el.value.length, el.value.length);
  };
  return (
    <div
      className="z-code-boxes"
      role="group"
      aria-label="Código de verificación"
      onClick={(e) => {
        if (e.target !== e.currentTarget) return;
        const i = TokenInputOnClick(model);
        if (i !== undefined) focus(i);
      }}
    >
      {BOX_IDS.map((id, i) => (
        <input
          key={id}
          id={id}
          ref={(el) => {
            boxes.current[i] = el;
          }}
          className="z-code-boxes__box"
          type={inputType}
          inputMode="numeric"
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          aria-label={`Dígito ${i + 1}`}
          value={snap.CodeDigits[i] ?? ''}
          onChange={(e) => {
            model.CodeDigits[i] = e.target.value;
          }}
          onKeyUp={(e) => focus(InputTokenNumberOnKeyup(model, i, e.currentTarget.value, e.keyCode))}
        />
      ))}
    </div>
  );
}
