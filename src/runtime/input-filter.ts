// The app's input character filter: it keeps out of an input the characters its type forbids, at the
// edit that brings them. Pure, so every form and test uses the same sets.

export type InputFilterType = 'letters' | 'digits' | 'lettersDigits' | 'email' | 'emailPlus' | 'cpfCnpj';

const LETTER = 'A-Za-zñÑáéíóúÁÉÍÓÚüÜ';
const FORBIDDEN: Record<InputFilterType, RegExp> = {
  letters: new RegExp(`[^${LETTER} ]`, 'g'),
  digits: /[^0-9]/g,
  lettersDigits: new RegExp(`[^${LETTER} 0-9]`, 'g'),
  email: /[^A-Za-z0-9@._-]/g,
  emailPlus: /[^A-Za-z0-9@._+-]/g,
  // Sizes and weights: a comma stays so that the size check can ask for a point instead of quietly
  // turning 1,5 into 15.
  cpfCnpj: /[^0-9.,]/g,
};

/** `text` without the characters that `type` forbids. */
export function filterInput(type: InputFilterType, text: string): string {
  return text.replace(FORBIDDEN[type], '');
}

/** What an edit of an input leaves: its text, and where the caret goes when the edit was refused. */
export interface FilteredEdit {
  text: string;
  caret?: number;
}

/**
 * An edit that turned `before` into `after`, filtered where it was typed: an insertion holding a
 * character `type` forbids is refused whole, so a typed "e" is dropped and a pasted "1e3" leaves the
 * field as it was, instead of quietly becoming "13". Deletions, and text already in the field, pass.
 */
export function filterTyped(type: InputFilterType, before: string, after: string): FilteredEdit {
  let start = 0;
  const shorter = Math.min(before.length, after.length);
  while (start < shorter && before[start] === after[start]) start++;
  let end = 0;
  while (end < shorter - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end++;
  const inserted = after.slice(start, after.length - end);
  if (inserted === '' || filterInput(type, inserted) === inserted) return { text: after };
  return { text: before, caret: start };
}

/** Puts the caret back where a refused edit began, once the input shows its text again. */
function placeCaret(input: { setSelectionRange(start: number, end: number): void }, at: number): void {
  requestAnimationFrame(() => input.setSelectionRange(at, at));
}

/** Applies a typed edit to an input's text: the text the field keeps, with the caret put back if refused. */
export function typedText(type: InputFilterType, before: string, input: HTMLInputElement): string {
  const edit = filterTyped(type, before, input.value);
  if (edit.caret !== undefined) placeCaret(input, edit.caret);
  return edit.text;
}
