// The app's input character filter: it keeps out of an input the characters its type forbids, at the
// edit that brings them. Pure, so every form and test uses the same sets.

export type InputFilterType =
  | 'letters'
  | 'digits'
  | 'lettersDigits'
  | 'email'
  | 'emailPlus'
  | 'cpfCnpj'
  | 'noBlanks'
  | 'phone';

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
  // A field whose own check judges every other character (the tracking entry's number or code) loses
  // only the blanks, which no number holds: "3100 0000 …" copied in groups is one number.
  noBlanks: /\s/g,
  phone: /[^0-9]/g,
};

/** The ten digits of a national phone number. */
export const PHONE_DIGITS = 10;

// "+52", "52" or "0052" before the ten national digits: the country's code, which the field does not hold.
const WITH_COUNTRY_CODE = new RegExp(`^(?:00)?52(\\d{${PHONE_DIGITS}})$`);

/** A phone's digits without the country's code in front of them, when they carry it. */
function nationalPhone(digits: string): string {
  return WITH_COUNTRY_CODE.exec(digits)?.[1] ?? digits;
}

/** A phone written anyhow ("+52 81 1234 5678") as a phone field takes it: never cut to fit. */
export const phoneDigits = (text: string): string => nationalPhone(filterInput('phone', text));

export const PHONE_TOO_LONG = `*El número tiene más de ${PHONE_DIGITS} dígitos`;

/**
 * Filters whose text past the field's limit is kept whole and said to be too long, with what the field
 * says: cutting a phone's end off leaves another number that passes every check.
 */
export const TOO_LONG: Partial<Record<InputFilterType, string>> = { phone: PHONE_TOO_LONG };

/** `text` without the characters that `type` forbids. */
export function filterInput(type: InputFilterType, text: string): string {
  return text.replace(FORBIDDEN[type], '');
}

/** A number written in groups, as one number. */
export const withoutBlanks = (text: string): string => filterInput('noBlanks', text);

/** What an edit of an input leaves: its text, and where the caret goes when the edit was refused. */
export interface FilteredEdit {
  text: string;
  caret?: number;
}

/**
 * Where dropping a character can change what a text means, an insertion holding one is refused whole:
 * a pasted "1e3" must not become the size 13, nor "ana maría@x.mx" another address. Elsewhere (names,
 * phones, postal codes, streets) a paste keeps its allowed characters: "55 1234 5678" is a phone.
 */
const REFUSED_WHOLE: ReadonlySet<InputFilterType> = new Set(['cpfCnpj', 'email', 'emailPlus']);

/** Where the edit began and how much of the text before it stayed after it, at each end. */
function editSpan(before: string, after: string, selection?: readonly [number, number]) {
  // The selection the edit replaced tells what was inserted where the texts alone cannot: a blank
  // replaced by " 06600" looks, by the texts, like "06600" typed after the blank.
  if (selection !== undefined) {
    const [from, to] = selection;
    const tail = before.length - to;
    const fits =
      from <= to &&
      to <= before.length &&
      after.length >= from + tail &&
      after.startsWith(before.slice(0, from)) &&
      after.endsWith(before.slice(to));
    if (fits) return { start: from, end: tail };
  }
  let start = 0;
  const shorter = Math.min(before.length, after.length);
  while (start < shorter && before[start] === after[start]) start++;
  let end = 0;
  while (end < shorter - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end++;
  return { start, end };
}

/**
 * An edit that turned `before` into `after`, filtered where it was typed: a typed character `type`
 * forbids is dropped; a pasted text holding one loses it, or is refused whole where the type says so.
 * Deletions, and text already in the field, pass. `selection` is the input's selection just before the
 * edit, where the input has one.
 */
export function filterTyped(
  type: InputFilterType,
  before: string,
  after: string,
  selection?: readonly [number, number],
): FilteredEdit {
  const edit = filterEdit(type, before, after, selection);
  if (type !== 'phone') return edit;
  const text = nationalPhone(edit.text);
  return text === edit.text ? edit : { text };
}

function filterEdit(
  type: InputFilterType,
  before: string,
  after: string,
  selection?: readonly [number, number],
): FilteredEdit {
  const { start, end } = editSpan(before, after, selection);
  const inserted = after.slice(start, after.length - end);
  // Blanks around a pasted or filled-in address are not part of it; a blank inside still refuses it.
  const bare = type === 'email' || type === 'emailPlus' ? inserted.trim() : inserted;
  const kept = filterInput(type, bare);
  if (inserted === '' || kept === inserted) return { text: after };
  if ((REFUSED_WHOLE.has(type) && kept !== bare) || kept === '') return { text: before, caret: start };
  const text = after.slice(0, start) + kept + after.slice(after.length - end);
  return { text, caret: start + kept.length };
}

/** The input types that have a caret to place; "email" and "number" have none and throw when asked. */
const WITH_SELECTION = new Set(['text', 'search', 'url', 'tel', 'password']);

/**
 * Puts the caret back where a refused edit began, once the input shows its text again; an input whose
 * type has no selection keeps the caret where the browser puts it. The screen may draw the input again a
 * moment later (its model notifies after the event), which puts the caret at the end: it is put back
 * then too, unless the user has typed on in between, whose text it would otherwise scramble.
 */
export function placeCaret(
  input: { type: string; value: string; setSelectionRange(start: number, end: number): void },
  at: number,
): void {
  if (!WITH_SELECTION.has(input.type)) return;
  const shown = input.value;
  input.setSelectionRange(at, at);
  requestAnimationFrame(() => {
    if (input.value === shown) input.setSelectionRange(at, at);
  });
}
