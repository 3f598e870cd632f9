// Whether a signature was just registered: the confirmation says so only then. Opened by its address,
// or through the history later, the screen has nothing to confirm.
let registered = false;

/** The signature screen's accepted signature, told to the confirmation it opens next. */
export function noteSignatureRegistered(): void {
  registered = true;
}

export const signatureJustRegistered = (): boolean => registered;

/** The confirmation has been shown: a later opening confirms nothing. */
export function forgetSignatureRegistered(): void {
  registered = false;
}
