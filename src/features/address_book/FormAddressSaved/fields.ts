// The address form's field checks, shared by the key-release checks and the save's field check.
import {
  cellPhoneRule,
  houseNumberRule,
  isAcceptableEmail,
  landlineRule,
  lettersDigitsDotRule,
  lettersRule,
  postalCodeRule,
  roadTypeRule,
  typedChoiceValid,
} from '../../../records/character-rules';
import { placeKnown } from '../../../gateway/postal-code-step';
import type { SenderStructure } from '../../../records/party';
import { OTHER_CHOICE } from '../../../records/postal-code';
import { BOOK_TEXTS as T } from '../texts';
import type { FormWidget } from './model';

export interface FieldCheck {
  valid: boolean;
  message: string;
  /** A cleaned text to write back into the field, when the check has one. */
  write?: string;
}

const FIELD_MESSAGES = {
  special: T.specialCharacters,
  phone: '*Ingrese un número de 10 dígitos',
  postalCode: '*Ingrese un código postal de 5 dígitos',
  email: '*Ingrese un correo válido',
  required: '*Campo obligatorio',
  unknownPostalCode: '*El código postal no existe',
} as const;

const ok: FieldCheck = { valid: true, message: '' };
const bad = (message: string): FieldCheck => ({ valid: false, message });

/** A mandatory text of at most `max` characters that the rule accepts; never written back. */
function textCheck(text: string, rule: (t: string) => { passed: boolean }, max: number, mandatory = true) {
  if (text.trim() === '') return mandatory ? bad(FIELD_MESSAGES.required) : ok;
  return rule(text).passed && text.length <= max ? ok : bad(FIELD_MESSAGES.special);
}

/**
 * The cell phone and the postal code: a passing rule's digits are written back; a failing one only
 * marks the field, so what the user typed stays to be corrected.
 */
function digitsCheck(
  text: string,
  rule: typeof cellPhoneRule,
  length: number,
  message: string,
  mandatory: boolean,
) {
  if (text === '') return mandatory ? bad(message) : ok;
  const r = rule(text);
  if (!r.passed) return bad(message);
  return { valid: r.text.length === length, message: r.text.length === length ? '' : message, write: r.text };
}

/** A hand-typed road type or settlement: its cleaned text is written back. */
export function typedChoiceCheck(text: string): FieldCheck {
  const r = roadTypeRule(text);
  return typedChoiceValid(r.text, r.passed)
    ? { ...ok, write: r.text }
    : { valid: false, message: FIELD_MESSAGES.special, write: r.text };
}

export interface FormState {
  party: SenderStructure;
  colonyInput: string;
  colonyTyped: boolean;
  roadTypeTyped: boolean;
}

/** The check of one widget over the form's state; widgets without a rule always pass. */
export function checkField(id: string, s: FormState): FieldCheck {
  const p = s.party;
  switch (id) {
    case 'Input_NameSender':
      return textCheck(p.CompleteName, lettersRule, 30);
    case 'Input_PhoneNumberSender': {
      const r = landlineRule(p.LandlinePhone);
      return r.passed && r.text === p.LandlinePhone && r.text.length === 10 ? ok : bad(FIELD_MESSAGES.phone);
    }
    case 'Input_CelNumberSender':
      return digitsCheck(p.CellPhone, cellPhoneRule, 10, FIELD_MESSAGES.phone, false);
    case 'Input_MailSender':
      return isAcceptableEmail(p.ContacteMail) ? ok : bad(FIELD_MESSAGES.email);
    case 'Input_PostalCodeSender':
      return digitsCheck(p.PostalCode, postalCodeRule, 5, FIELD_MESSAGES.postalCode, true);
    case 'Input_StreetSender':
      return textCheck(p.RoadName, lettersDigitsDotRule, 30);
    case 'Input_ExternalNumberSender':
      return textCheck(p.ExternalNumber, houseNumberRule, Infinity);
    case 'Input_InternalNumberSender':
      return textCheck(p.InternalNumber, houseNumberRule, Infinity, false);
    case 'DropdownNeighborhoodSender':
      return s.colonyTyped || (p.SettlementName !== '' && p.SettlementName !== OTHER_CHOICE)
        ? ok
        : bad(FIELD_MESSAGES.required);
    case 'Input_NeighborhoodSender':
      return s.colonyTyped ? typedChoiceCheck(s.colonyInput) : ok;
    case 'Input_RoadTypeName':
      if (s.roadTypeTyped) return typedChoiceCheck(p.RoadTypeName);
      return p.RoadTypeName !== '' ? ok : bad(FIELD_MESSAGES.required);
    default:
      return ok;
  }
}

/** The save's fields, each with the word its failure puts into the message. */
const SAVE_FIELDS: readonly [FormWidget, string][] = [
  ['Input_NameSender', 'nombre'],
  ['Input_PhoneNumberSender', 'teléfono'],
  ['Input_CelNumberSender', 'celular'],
  ['Input_MailSender', 'correo'],
  ['Input_PostalCodeSender', 'código postal'],
  ['DropdownNeighborhoodSender', 'colonia'],
  ['Input_NeighborhoodSender', 'colonia'],
  ['Input_RoadTypeName', 'tipo de vialidad'],
  ['Input_StreetSender', 'calle'],
  ['Input_ExternalNumberSender', 'número exterior'],
  ['Input_InternalNumberSender', 'número interior'],
];

const SAVE_ORDER = Object.fromEntries(SAVE_FIELDS.map(([id], i) => [id, i])) as Record<FormWidget, number>;

/**
 * The words of the failing fields, joined for "Ingrese correctamente el … de la dirección." ("" when
 * none), and each failing widget with its message. A postal code that names no place (the catalogue did
 * not know it) fails too, however well it is written.
 */
export function failingFields(s: FormState): {
  words: string;
  failed: { id: FormWidget; message: string }[];
} {
  const failed = SAVE_FIELDS.map(([id, word]) => ({ id, word, check: checkField(id, s) }))
    .filter((f) => !f.check.valid)
    .map(({ id, word, check }) => ({ id, word, message: check.message }));
  if (!placeKnown(s.party) && !failed.some((f) => f.id === 'Input_PostalCodeSender')) {
    const word = SAVE_FIELDS.find(([id]) => id === 'Input_PostalCodeSender')![1];
    const at = failed.findIndex((f) => SAVE_ORDER[f.id] > SAVE_ORDER.Input_PostalCodeSender);
    const entry = { id: 'Input_PostalCodeSender' as const, word, message: FIELD_MESSAGES.unknownPostalCode };
    failed.splice(at < 0 ? failed.length : at, 0, entry);
  }
  const words = [...new Set(failed.map((f) => f.word))].join(', ');
  return { words, failed: failed.map(({ id, message }) => ({ id, message })) };
}
