// The terms acceptance block's state and actions. An acceptance never goes through with the box
// unticked: "continue" then marks the box invalid and raises nothing.
import { proxy } from 'valtio';

export const TERMS_TEXTS = {
  accept: 'Acepto los términos y condiciones y el aviso de privacidad',
  privacyNotice: 'Consultar aviso de privacidad',
  hidePrivacyNotice: 'Ocultar aviso de privacidad',
  continue: 'Continuar',
  mustAccept: 'Para continuar debes aceptar los términos y condiciones.',
} as const;

export function createTermsBlockState() {
  return proxy({
    /** False whenever the block is created. */
    Check: false,
    /** The runtime's validation state of `Checkbox1`. */
    Checkbox1: { Valid: true, ValidationMessage: '' },
    /** The privacy notice is unfolded under the box. */
    ShowPrivacyNotice: false,
  });
}
export type TermsBlockState = ReturnType<typeof createTermsBlockState>;

export function Checkbox1OnChange(state: TermsBlockState, checked: boolean): void {
  state.Check = checked;
  if (checked) state.Checkbox1 = { Valid: true, ValidationMessage: '' };
}

/** Unfolds or folds the privacy notice inside the block; the user never leaves the acceptance. */
export function PrivacyNoticeOnClick(state: TermsBlockState): void {
  state.ShowPrivacyNotice = !state.ShowPrivacyNotice;
}

/** Raises `Continue` (no value) only with the box ticked. */
export function ContinueOnClick(state: TermsBlockState, Continue: (() => void) | undefined): void {
  if (!state.Check) {
    state.Checkbox1 = { Valid: false, ValidationMessage: TERMS_TEXTS.mustAccept };
    return;
  }
  Continue?.();
}
