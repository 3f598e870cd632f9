// The code popup's six one-digit boxes, bound to the code step's rules.
import { useSnapshot } from 'valtio';
import { CodeBoxes as Boxes } from '../../../ui/CodeBoxes';
import { BOX_IDS, InputTokenNumberOnKeyup, TokenInputOnClick, type CodeStepModel } from './controller';

export interface CodeBoxesProps {
  model: CodeStepModel;
  /** "number" on Android with the app store, "tel" elsewhere. */
  inputType: 'number' | 'tel';
  onEnter: () => void;
}

export function CodeBoxes({ model, inputType, onEnter }: CodeBoxesProps) {
  const snap = useSnapshot(model);
  return (
    <Boxes
      ids={BOX_IDS}
      digits={snap.CodeDigits}
      inputType={inputType}
      onChange={(i, text) => {
        model.CodeDigits[i] = text;
      }}
      onKeyUp={(i, text, keyCode) => InputTokenNumberOnKeyup(model, i, text, keyCode)}
      onGroupClick={() => TokenInputOnClick(model)}
      onEnter={onEnter}
    />
  );
}
