// The account forms' field rules: pure functions of one field's text, shared by every account screen
// and by the demo back end, which refuses what the forms would refuse.
import { cutText } from '../runtime/text-cut';

// The 19 characters a local part may hold besides ASCII letters and digits.
const LOCAL_PART = "A-Za-z0-9.!#$%&'*+=?^_`{|}~\\-";
// Only the start is examined: a local part, "@", a first label of 2 to 63 characters that starts and
// ends with a letter or digit, then "." and one letter or digit. Whatever follows is not looked at.
const EMAIL_RE = new RegExp(`^[${LOCAL_PART}]+@[A-Za-z0-9][A-Za-z0-9-]{0,61}[A-Za-z0-9]\\.[A-Za-z0-9]`);

/** `RegexEmail`: the text untrimmed, so a leading blank fails it. */
export function RegexEmail(textIn: string): boolean {
  return EMAIL_RE.test(textIn);
}

// The 30 characters that count as special in a password.
const SPECIAL = new Set('!@#$%^&*()\\[]{}-_+=|:;"\'<>,./?');

/** `RegexPassword`: 8 characters or more with a digit, a lower- and an upper-case ASCII letter and a special. */
export function RegexPassword(textIn: string): boolean {
  if (textIn.length < 8) return false;
  let digit = false;
  let lower = false;
  let upper = false;
  let special = false;
  for (const c of textIn) {
    if (c >= '0' && c <= '9') digit = true;
    else if (c >= 'a' && c <= 'z') lower = true;
    else if (c >= 'A' && c <= 'Z') upper = true;
    else if (SPECIAL.has(c)) special = true;
  }
  return digit && lower && upper && special;
}

/**
 * `PasswordConsecutive`: False when three 16-bit codes in a row rise by one, fall by one or are equal.
 * Runs cross character classes ("89:" is one) and upper and lower case differ ("aBc" is none).
 */
export function PasswordConsecutive(textIn: string): boolean {
  let rising = 1;
  let falling = 1;
  let equal = 1;
  let previous = 0;
  for (let i = 0; i < textIn.length; i++) {
    const code = textIn.charCodeAt(i);
    const diff = code - previous;
    rising = diff === 1 ? rising + 1 : 1;
    falling = diff === -1 ? falling + 1 : 1;
    equal = diff === 0 ? equal + 1 : 1;
    if (rising >= 3 || falling >= 3 || equal >= 3) return false;
    previous = code;
  }
  return true;
}

/** The password of a registration or a change: the format rule and the consecutive rule together. */
export const isFormatPassword = (text: string): boolean => RegexPassword(text) && PasswordConsecutive(text);

// The 38 characters the name and cell-phone filters remove.
const FILTERED = '`~!@#$%^&*×÷€£¿¡()_|+\\-=?;:\'",<>{}[\\]\\\\/.';
const NAME_RE = new RegExp(`[0-9${FILTERED}]`, 'g');
const CELL_RE = new RegExp(`[${FILTERED}A-Za-zñÑáéíóúÁÉÍÓÚ ]`, 'g');

/** `RegexName`: drops digits and the 38 characters; letters of any alphabet and blanks stay. */
export function RegexName(textIn: string): string {
  return textIn.replace(NAME_RE, '');
}

/** `RegexCellPhone`: drops the 38 characters, ASCII and Spanish letters and blanks; digits stay. */
export function RegexCellPhone(textIn: string): string {
  return textIn.replace(CELL_RE, '');
}

const isDigit = (c: string | undefined): boolean => c !== undefined && c >= '0' && c <= '9';

/** `validationCel`: the leading digits, at most ten, when the text starts and ends with a digit. */
export function validationCel(CellPhoneIn: string): { CellPhoneOut: string; validateCellPhone: boolean } {
  if (!isDigit(CellPhoneIn[0]) || !isDigit(CellPhoneIn.at(-1))) {
    return { CellPhoneOut: '', validateCellPhone: false };
  }
  const digits = /^[0-9]+/.exec(CellPhoneIn)?.[0] ?? '';
  return { CellPhoneOut: digits.slice(0, 10), validateCellPhone: true };
}

// ---- messages and button rules ---------------------------------------------------------------------

export const FIELD_MESSAGES = {
  invalidEmail: 'Correo electrónico inválido',
  invalidPassword: 'Contraseña inválida',
  passwordsDiffer: 'Las contraseñas no coinciden',
  cellPhoneIncomplete: '*Se debe completar el celular',
  acceptTerms: 'Es necesario aceptar los términos y condiciones',
} as const;

/** The sign-in form's Continue: both fields filled, whatever their marks say. */
export const login2ContinueEnabled = (Email: string, Password: string): boolean =>
  Email !== '' && Password !== '';

export interface RegisterForm {
  name: string;
  lastName: string;
  eMail: string;
  cellPhone: string;
  password: string;
  RepetPassword: string;
  isAgree: boolean;
}

export interface RegisterButtonState {
  EnableBtnContinue: boolean;
  /** The repeat field's mark, when the check was reached; `undefined` leaves the mark as it was. */
  repeatMark?: { Valid: boolean; ValidationMessage: string };
}

/**
 * The registration form's Continue, tested in order and stopping at the first failure. The repeat field
 * is marked only once the texts and the cell phone are complete, so a half-filled form shows no
 * mismatch. The e-mail must also pass its rule: an address the back end would refuse never enables
 * the button. The condition that the button be enabled already is left out: read literally it never
 * lets the button turn on.
 */
export function registerContinueState(form: RegisterForm): RegisterButtonState {
  const texts = [form.name, form.lastName, form.eMail, form.password, form.RepetPassword];
  if (texts.some((s) => s === '') || !RegexEmail(form.eMail)) return { EnableBtnContinue: false };
  if (form.cellPhone.length !== 10) return { EnableBtnContinue: false };
  if (form.RepetPassword !== form.password) {
    return {
      EnableBtnContinue: false,
      repeatMark: { Valid: false, ValidationMessage: FIELD_MESSAGES.passwordsDiffer },
    };
  }
  const repeatMark = { Valid: true, ValidationMessage: '' };
  if (!form.isAgree || !isFormatPassword(form.password)) return { EnableBtnContinue: false, repeatMark };
  return { EnableBtnContinue: true, repeatMark };
}

// ---- the masked e-mail of the code step and the account screen ------------------------------------

/** All but the last three characters of the local part become "*"; a local part of three or fewer stays. */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  const local = at < 0 ? email : email.slice(0, at);
  const rest = at < 0 ? '' : email.slice(at);
  if (local.length <= 3) return email;
  return '*'.repeat(local.length - 3) + local.slice(-3) + rest;
}

// ---- names ---------------------------------------------------------------------------------------

/** The longest first or last name an account takes, in 16-bit units as the inputs count. */
export const NAME_MAX_LENGTH = 50;

/** What a name field keeps of a typed text: the name filter, then the length, cut between characters. */
export const accountNameInput = (text: string): string => cutText(RegexName(text), NAME_MAX_LENGTH);

/** A name the account forms would keep as it is: not blank, untouched by the filter, within the length. */
export const isAccountName = (text: string): boolean => text.trim() !== '' && accountNameInput(text) === text;
