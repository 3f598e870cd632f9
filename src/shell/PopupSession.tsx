// The sign-in invitation that a screen shows where a function needs an account and nobody is signed in.
// The host owns the popup widget, its flag and the title; this block only draws them, as plain text, and
// raises its one event. Hiding it is always the host's work.
import { appContext } from '../runtime/screen';
import { Button } from '../ui/Button';
import { Popup } from '../ui/Popup';
import './frame.css';

export interface PopupSessionProps {
  Title?: string;
  /** The user dismissed the popup: the host clears its flag (and may leave the screen). */
  ClosePopUp?: () => void;
}

function PopupSession({ Title = '', ClosePopUp }: PopupSessionProps) {
  return (
    <div className="z-popup-simple z-popup-session">
      {Title !== '' && <p className="z-popup-simple__title">{Title}</p>}
      <Button block onClick={() => appContext.navigate('Login2')}>
        Iniciar sesión
      </Button>
      <Button block variant="secondary" onClick={() => ClosePopUp?.()}>
        Cerrar
      </Button>
    </div>
  );
}

/** The block inside its popup dialog, shown while the host's flag is up; Escape or a tap outside dismisses. */
export function PopupSessionDialog({ open, ...props }: PopupSessionProps & { open: boolean }) {
  return (
    <Popup open={open} onDismiss={() => props.ClosePopUp?.()} className="z-popup--session">
      <PopupSession {...props} />
    </Popup>
  );
}
