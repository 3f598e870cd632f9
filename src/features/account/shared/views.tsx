// View pieces the account screens share: the password field with its eye, the one-button message popup
// and the code popup.
import { useSnapshot } from 'valtio';
import { focusHome } from '../../../shell/focus-owner';
import { PopupContinue, PopupSimple } from '../../../shell/Popups';
import { Button, InputWithIcon, Popup } from '../../../ui';
import { CodeBoxes } from '../code-step/CodeBoxes';
import { CODE_LENGTH, type CodeStepModel } from '../code-step/controller';
import './account.css';

export interface PasswordFieldProps {
  id: string;
  label: string;
  value: string;
  shown: boolean;
  onText: (text: string) => void;
  onToggle: () => void;
  onBlur?: () => void;
  invalid?: boolean;
  message?: string;
  autoComplete?: string;
  /** What the eye shows or hides, which names it ("contraseña" unless told): each eye of a form by its field. */
  shows?: string;
  /** The field takes the focus when the control that had it goes (a section opened in its place). */
  focusHome?: boolean;
}

/** A masked field of at most 10 characters with the eye at its end. */
export function PasswordField(p: PasswordFieldProps) {
  return (
    <InputWithIcon
      id={p.id}
      label={p.label}
      type={p.shown ? 'text' : 'password'}
      maxLength={10}
      autoComplete={p.autoComplete ?? 'new-password'}
      value={p.value}
      onChange={(e) => p.onText(e.target.value)}
      onBlur={p.onBlur}
      invalid={p.invalid}
      validationMessage={p.message}
      icon={p.shown ? 'eye-off' : 'eye'}
      iconPosition="end"
      iconLabel={`${p.shown ? 'Ocultar' : 'Mostrar'} ${p.shows ?? 'contraseña'}`}
      onIconPress={p.onToggle}
      {...(p.focusHome && focusHome)}
    />
  );
}

/**
 * A `PopupSimple` in its dialog, shown while `open`. A message about a field (`about`, its id) gives the
 * focus to that field as it closes, for the user to put it right.
 */
export function MessagePopup(p: {
  open: boolean;
  title: string;
  button?: string;
  onClose: () => void;
  about?: string;
}) {
  const close = () => {
    p.onClose();
    if (p.about !== undefined) document.getElementById(p.about)?.focus();
  };
  return (
    <Popup open={p.open} onDismiss={close}>
      <PopupSimple Title={p.title} TextButton={p.button ?? 'Aceptar'} ClosePopUp={close} />
    </Popup>
  );
}

/** A `PopupContinue` in its dialog: only its button goes on. */
export function ContinuePopup(p: { open: boolean; title: string; button: string; onContinue: () => void }) {
  return (
    <Popup open={p.open}>
      <PopupContinue Title={p.title} TextButton={p.button} ButtonOnclick={p.onContinue} />
    </Popup>
  );
}

const CODE_POPUP_TEXTS = {
  title: 'Código de verificación',
  sent: 'Enviamos un código de seis dígitos a',
  check: 'Continuar',
  again: 'Enviar un código nuevo',
  close: 'Cancelar',
} as const;

/** The code popup: the masked address, the six boxes, the check and a new code. */
export function CodePopup(p: {
  model: CodeStepModel;
  inputType: 'number' | 'tel';
  onCheck: () => void;
  onNewCode: () => void;
  onClose: () => void;
}) {
  const snap = useSnapshot(p.model);
  return (
    <Popup open={snap.IsEnableConfirmCode} title={CODE_POPUP_TEXTS.title} className="z-account__code-popup">
      <p>
        {CODE_POPUP_TEXTS.sent} <strong>{snap.MaskedEmail}</strong>
      </p>
      <CodeBoxes
        model={p.model}
        inputType={p.inputType}
        onEnter={() => {
          if (!p.model.InProgress && p.model.JoinedCode.length === CODE_LENGTH) p.onCheck();
        }}
      />
      <Button block disabled={snap.InProgress} onClick={p.onCheck}>
        {CODE_POPUP_TEXTS.check}
      </Button>
      <Button block variant="link" disabled={snap.InProgress} onClick={p.onNewCode}>
        {CODE_POPUP_TEXTS.again}
      </Button>
      <Button block variant="secondary" onClick={p.onClose}>
        {CODE_POPUP_TEXTS.close}
      </Button>
    </Popup>
  );
}
