// The two one-button popup contents. The placing screen owns the popup widget, its visibility and the
// texts; these blocks only draw them, always as plain text, and raise their one event.
import { Button } from '../ui/Button';
import './frame.css';

export interface PopupSimpleProps {
  Title?: string;
  TextButton?: string;
  /** The button was tapped; the screen usually lowers its popup flag. */
  ClosePopUp?: () => void;
}

export function PopupSimple({ Title = '', TextButton = '', ClosePopUp }: PopupSimpleProps) {
  return (
    <div className="z-popup-simple">
      <p className="z-popup-simple__title">{Title}</p>
      <Button block onClick={() => ClosePopUp?.()}>
        {TextButton}
      </Button>
    </div>
  );
}

export interface PopupContinueProps {
  Title?: string;
  TextButton?: string;
  /** The button was tapped; what follows is the screen's own step. */
  ButtonOnclick?: () => void;
}

export function PopupContinue({ Title = '', TextButton = '', ButtonOnclick }: PopupContinueProps) {
  return (
    <div className="z-popup-simple z-popup-continue">
      <p className="z-popup-simple__title">{Title}</p>
      <Button block className="z-popup-continue__button" onClick={() => ButtonOnclick?.()}>
        {TextButton}
      </Button>
    </div>
  );
}
