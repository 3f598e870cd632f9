// The character rules of the address forms: each takes a field's text and says whether it passes and
// what text it yields. Pure, so both forms and their tests share them.

export interface RuleOutcome {
  passed: boolean;
  /** What the rule yields: on a pass usually the text itself, on a failure the rule's replacement. */
  text: string;
}

const LETTER = 'A-Za-zñÑáéíóúÁÉÍÓÚ';
const LETTERS_RE = new RegExp(`^[${LETTER} ]+$`);
const LETTERS_DIGITS_DOT_RE = new RegExp(`^[${LETTER} 0-9.]+$`);
const HOUSE_NUMBER_RE = /^[A-Za-z0-9\-.# ]+$/;
const ROAD_TYPE_RE = new RegExp(`^[${LETTER} 0-9]+$`);
// The symbols the road-type rule removes from a text it refuses; any other character stays.
const SYMBOLS_RE = /[`~!@#$%^&*×÷€£¿¡()_|+\-=?;:'",.<>{}[\]\\/]/g;

/** The digits at the start of `text`, up to the first other character, at most `max`. */
export function leadingDigits(text: string, max: number): string {
  return (/^\d*/.exec(text)?.[0] ?? '').slice(0, max);
}

const startsAndEndsWithDigit = (text: string) => /^\d/.test(text) && /\d$/.test(text);

/**
 * The text's leading digits, at most `max`, when it starts and ends with a digit. A phone whose run is
 * longer fails whole: its first ten digits would be another number that passes. A failure yields
 * nothing, never a blank that the field would then hold in front of what comes next.
 */
function digitsRule(text: string, max: number, longer: 'cut' | 'fail'): RuleOutcome {
  const digits = leadingDigits(text, Infinity);
  return startsAndEndsWithDigit(text) && (longer === 'cut' || digits.length <= max)
    ? { passed: true, text: digits.slice(0, max) }
    : { passed: false, text: '' };
}

export const cellPhoneRule = (text: string): RuleOutcome => digitsRule(text, 10, 'fail');
export const landlineRule = (text: string): RuleOutcome => digitsRule(text, 10, 'fail');
export const postalCodeRule = (text: string): RuleOutcome => digitsRule(text, 5, 'cut');

function wholeText(re: RegExp, text: string): RuleOutcome {
  return re.test(text) ? { passed: true, text } : { passed: false, text: '' };
}

/** A name: Spanish letters and spaces. */
export const lettersRule = (text: string): RuleOutcome => wholeText(LETTERS_RE, text);
/** A street: letters, digits, spaces and full stops. */
export const lettersDigitsDotRule = (text: string): RuleOutcome => wholeText(LETTERS_DIGITS_DOT_RE, text);
/** An external or internal number: ASCII letters, digits, "-", ".", "#" and spaces. */
export const houseNumberRule = (text: string): RuleOutcome => wholeText(HOUSE_NUMBER_RE, text);

/** A hand-typed road type or settlement: a refused text loses its symbols and is checked again later. */
export function roadTypeRule(text: string): RuleOutcome {
  return ROAD_TYPE_RE.test(text)
    ? { passed: true, text }
    : { passed: false, text: text.replace(SYMBOLS_RE, '') };
}

/** The hand-typed road type's or settlement's validity once the rule has run. */
export function typedChoiceValid(text: string, passed: boolean): boolean {
  return passed && text.trim() !== '' && text.length >= 1 && text.length <= 30;
}

// ---- the prefilled form's rules ------------------------------------------------------------------
// The prefilled form cleans a refused text instead of emptying it, so the user keeps what was typed
// minus the offending characters. A character a rule neither admits nor removes (ü) stays, and the
// text fails again at the next key release.

const FORM_SYMBOLS = '`\'"~!@#$%^&*×÷€£¿¡()_|+\\-=?;:,<>{}[\\]\\\\/';
const FORM_SYMBOLS_RE = new RegExp(`[${FORM_SYMBOLS}]`, 'g');
const FORM_SYMBOLS_BUT_HASH_RE = new RegExp(`[${FORM_SYMBOLS.replace('#', '')}]`, 'g');

function cleaningRule(re: RegExp, clean: (text: string) => string) {
  return (text: string): RuleOutcome =>
    re.test(text) ? { passed: true, text } : { passed: false, text: clean(text) };
}

/** A name: a refused one loses its symbols, full stops and digits. */
export const nameCleaningRule = cleaningRule(LETTERS_RE, (s) =>
  s.replace(FORM_SYMBOLS_RE, '').replace(/[.0-9]/g, ''),
);
/** A street: a refused one loses its symbols; digits and full stops stay. */
export const streetCleaningRule = cleaningRule(LETTERS_DIGITS_DOT_RE, (s) => s.replace(FORM_SYMBOLS_RE, ''));
/**
 * An external or internal number: a refused one loses its symbols but "#", the hyphen too although a
 * passing number may hold one, so "12-B/" becomes "12B".
 */
export const addressNumberCleaningRule = cleaningRule(HOUSE_NUMBER_RE, (s) =>
  s.replace(FORM_SYMBOLS_BUT_HASH_RE, ''),
);

/** A telephone number: its leading digits, when it starts and ends with a digit and has at most 10. */
export function validationPhoneNumber(text: string): { passed: boolean; text?: string } {
  const r = digitsRule(text, 10, 'fail');
  return r.passed ? r : { passed: false };
}

/** A package size: up to two digits, optionally a point and one digit, then up to two digits. */
const SIZE_RE = /^\d{0,2}(\.\d)?\d{0,2}$/;
export const sizeRule = (text: string): boolean => SIZE_RE.test(text);

// ---- e-mail --------------------------------------------------------------------------------------

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,28}[A-Za-z0-9])?';
const EMAIL_START_RE = new RegExp(
  `^[A-Za-z0-9.!#$%&'*+=?^_\`{|}~-]+@[A-Za-z0-9][A-Za-z0-9-]{0,61}[A-Za-z0-9](?:\\.${LABEL}){1,2}`,
);
const FURTHER_LABELS_RE = new RegExp(`^(?:\\.${LABEL})*$`);

/**
 * Looks at the beginning of a text for an address: local part, "@", a first domain label of 2 to 63
 * characters and one or two further labels. What follows the part found is not looked at.
 */
export function emailRule(text: string): { passed: boolean; found: string } {
  const found = EMAIL_START_RE.exec(text)?.[0];
  return found === undefined ? { passed: false, found: '' } : { passed: true, found };
}

/**
 * Whether a form's e-mail is acceptable: the rule finds an address and only further domain labels
 * follow it, so "ana@mail.unam.edu.mx" is one while "ana@correo.com!!" is not.
 */
export function isAcceptableEmail(text: string): boolean {
  const { passed, found } = emailRule(text);
  return passed && FURTHER_LABELS_RE.test(text.slice(found.length));
}
