// The rule every postal-code field applies at each key release, and what a search accepts. The field
// keeps the leading run of at most five digits when its text ends in a digit, and otherwise nothing: an
// emptied field holds no blank that a paste would land behind and the limit would then cut the code for.
// Leading blanks are skipped first, as a code pasted with them is still a code.
export function postalCodeKeyRule(text: string): string {
  const rest = text.replace(/^\s+/, '');
  const digits = /^\d{1,5}/.exec(rest);
  return digits !== null && /\d$/.test(rest) ? digits[0] : '';
}

/** Only five digits are searched; the empty text never is. */
export function isCompletePostalCode(text: string): boolean {
  return /^\d{5}$/.test(text);
}
