// The rule every postal-code field applies at each key release, and what a search accepts. The field
// keeps the leading run of at most five digits when its text ends in a digit, and otherwise falls back
// to one blank. Leading blanks are skipped first: without that, the fallback blank would stay in front of
// whatever the user types next and the field could never hold a postal code again.
export const POSTAL_CODE_FALLBACK = ' ';

export function postalCodeKeyRule(text: string): string {
  const rest = text.replace(/^\s+/, '');
  const digits = /^\d{1,5}/.exec(rest);
  return digits !== null && /\d$/.test(rest) ? digits[0] : POSTAL_CODE_FALLBACK;
}

/** Only five digits are searched; the blank fallback and the empty text never are. */
export function isCompletePostalCode(text: string): boolean {
  return /^\d{5}$/.test(text);
}
