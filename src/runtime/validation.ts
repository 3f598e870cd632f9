// Form validation with the runtime's texts. A form is valid only when every input is.
import { getMessage, type MessageKey } from './messages';
import {
  isDateText,
  isDateTimeText,
  isTimeText,
  textToDecimal,
  textToInteger,
  textToLongInteger,
} from './formats';

export type InputType =
  | 'Text'
  | 'Integer'
  | 'LongInteger'
  | 'Decimal'
  | 'Currency'
  | 'Date'
  | 'Time'
  | 'DateTime'
  | 'PhoneNumber'
  | 'Email';

export interface InputState {
  valid: boolean;
  validationMessage: string;
}

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_RE = /^\+?[0-9 ()-]{7,20}$/;

const CHECKS: Record<InputType, (v: string) => boolean> = {
  Text: () => true,
  Integer: (v) => textToInteger(v) !== undefined,
  LongInteger: (v) => textToLongInteger(v) !== undefined,
  Decimal: (v) => textToDecimal(v) !== undefined,
  Currency: (v) => textToDecimal(v) !== undefined,
  Date: (v) => isDateText(v.trim()),
  Time: (v) => isTimeText(v.trim()),
  DateTime: (v) => isDateTimeText(v.trim()),
  PhoneNumber: (v) => PHONE_RE.test(v.trim()),
  Email: (v) => EMAIL_RE.test(v.trim()),
};

/** Validates one input's text: empty mandatory input first, then the type's format. */
export function validateInput(value: string, type: InputType, mandatory = false): InputState {
  if (value.trim() === '') {
    return mandatory
      ? { valid: false, validationMessage: getMessage('Validation.Mandatory') }
      : { valid: true, validationMessage: '' };
  }
  if (!CHECKS[type](value)) {
    return { valid: false, validationMessage: getMessage(`Validation.${type}` as MessageKey) };
  }
  return { valid: true, validationMessage: '' };
}

export interface FormInput {
  value: string;
  type: InputType;
  mandatory?: boolean;
}

/** Validates every input of a form; the form is valid when all are. */
export function validateForm<K extends string>(
  inputs: Record<K, FormInput>,
): { valid: boolean; inputs: Record<K, InputState> } {
  const out = {} as Record<K, InputState>;
  let valid = true;
  for (const k of Object.keys(inputs) as K[]) {
    const i = inputs[k];
    out[k] = validateInput(i.value, i.type, i.mandatory);
    valid &&= out[k].valid;
  }
  return { valid, inputs: out };
}
