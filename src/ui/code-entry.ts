// A whole code arriving in one box at once: a phone's one-time-code autofill or a paste puts every
// digit into the box that has the focus. Read as one key, the box would keep its first digit and the
// code would come out short; instead the digits are spread over the boxes, one each, as if typed.

/** Separators a pasted code may carry between its digits ("123 456", "123-456"). */
const SEPARATORS = /[\s-]/g;

/**
 * The digits of `text` when it is a whole code for `boxes` boxes, else `undefined`: a box's own
 * single character, a digit typed over another, or a code of another length are not whole codes.
 */
export function wholeCode(text: string, boxes: number): string[] | undefined {
  if (boxes < 2) return undefined;
  const digits = text.replace(SEPARATORS, '');
  return digits.length === boxes && /^[0-9]+$/.test(digits) ? [...digits] : undefined;
}

/** The key code a typed digit releases (the code boxes' rules read key codes). */
export const digitKeyCode = (digit: string): number => digit.charCodeAt(0);

/** The key code of Backspace, which the boxes' rules read to move back a box. */
export const BACKSPACE_KEY_CODE = 8;

/**
 * Whether a released key may have typed into or emptied a box: a printable key, Backspace or Delete,
 * or a phone keyboard's key the browser cannot name ("Unidentified", "Process"). Tab, Shift, Enter, the
 * arrows and the other keys that only move take no part in the boxes' rules: Tab's release lands in the
 * box it moved to, and read as a key there it would move the focus on again.
 */
export function keyEdits(key: string): boolean {
  return [...key].length === 1 || EDITING_KEYS.has(key);
}

const EDITING_KEYS: ReadonlySet<string> = new Set(['Backspace', 'Delete', 'Unidentified', 'Process']);
