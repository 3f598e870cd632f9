// The sender and receiver inputs: the key-release checks with their rules, the e-mail check on focus
// loss, the offline guard on leaving a name input, the package-size rule and the office search's
// postal-code key release.
import {
  addressNumberCleaningRule,
  isAcceptableEmail,
  nameCleaningRule,
  sizeRule,
  streetCleaningRule,
  validationPhoneNumber,
  type RuleOutcome,
} from '../../../records/character-rules';
import type { SenderStructure } from '../../../records/party';
import { isCompletePostalCode, postalCodeKeyRule } from '../../../records/postal-code-key';
import type { ScreenContext } from '../../../runtime/screen';
import { refreshLater } from './list';
import type { PrefilledInput, PrefilledModel } from './model';
import { PREFILLED_TEXTS as T } from './texts';

type TextField =
  | 'CompleteName'
  | 'LandlinePhone'
  | 'CellPhone'
  | 'ContacteMail'
  | 'PostalCode'
  | 'RoadName'
  | 'ExternalNumber'
  | 'InternalNumber';
export type Check = {
  field: TextField;
  rule: 'name' | 'street' | 'number' | 'phone' | 'postalCode' | 'email';
  max?: number;
  optional?: boolean;
};

/** What each checked input of a section edits and which rule it follows; both sections alike. */
export const SENDER_CHECKS: Partial<Record<PrefilledInput, Check>> = {
  Input_NameSender: { field: 'CompleteName', rule: 'name', max: 30 },
  Input_PhoneNumberSender: { field: 'LandlinePhone', rule: 'phone', optional: true },
  Input_CelNumberSender: { field: 'CellPhone', rule: 'phone', optional: true },
  Input_MailSender: { field: 'ContacteMail', rule: 'email' },
  Input_PostalCodeSender: { field: 'PostalCode', rule: 'postalCode' },
  Input_StreetSender: { field: 'RoadName', rule: 'street', max: 30 },
  Input_ExternalNumberSender: { field: 'ExternalNumber', rule: 'number', max: 5 },
  Input_InternalNumberSender: { field: 'InternalNumber', rule: 'number', optional: true },
};
export const RECEIVER_CHECKS: Partial<Record<PrefilledInput, Check>> = {
  Input_NameReceiver: { field: 'CompleteName', rule: 'name', max: 30 },
  Input_PhoneNumberReceiver: { field: 'LandlinePhone', rule: 'phone', optional: true },
  Input_CelNumberReceiver: { field: 'CellPhone', rule: 'phone', optional: true },
  Input_MailReceiver: { field: 'ContacteMail', rule: 'email' },
  Input_PostalCodeReceiver: { field: 'PostalCode', rule: 'postalCode' },
  Input_StreetReceiver: { field: 'RoadName', rule: 'street', max: 30 },
  Input_ExternalNumberReceiver: { field: 'ExternalNumber', rule: 'number' },
  Input_InternalNumberReceiver: { field: 'InternalNumber', rule: 'number', optional: true },
};

const CLEANING: Record<'name' | 'street' | 'number', (text: string) => RuleOutcome> = {
  name: nameCleaningRule,
  street: streetCleaningRule,
  number: addressNumberCleaningRule,
};

interface Outcome {
  valid: boolean;
  message: string;
  /** The text the input takes, when the rule yields one. */
  write?: string;
}

export function checkText(c: Check, text: string): Outcome {
  if (text === '' && c.optional) return { valid: true, message: '' };
  switch (c.rule) {
    case 'phone': {
      const r = validationPhoneNumber(text);
      return r.passed ? { valid: true, message: '', write: r.text } : { valid: false, message: T.phone };
    }
    case 'postalCode': {
      if (text.trim() === '') return { valid: false, message: T.postalCode, write: '' };
      const write = postalCodeKeyRule(text);
      return isCompletePostalCode(write)
        ? { valid: true, message: '', write }
        : { valid: false, message: T.postalCode, write };
    }
    case 'email':
      return isAcceptableEmail(text) ? { valid: true, message: '' } : { valid: false, message: T.email };
    default: {
      if (text === '') return { valid: false, message: T.required };
      const r = CLEANING[c.rule](text);
      const valid = r.passed && text.length <= (c.max ?? Infinity);
      return { valid, message: valid ? '' : T.special, write: r.text };
    }
  }
}

function keyup(m: PrefilledModel, party: SenderStructure, checks: typeof SENDER_CHECKS, id: string): void {
  const c = checks[id as PrefilledInput];
  if (c === undefined) return;
  const r = checkText(c, party[c.field]);
  if (r.write !== undefined) party[c.field] = r.write;
  m.Inputs[id as PrefilledInput] = { valid: r.valid, message: r.message };
}

/** The sender's checks: the receiver's rules, on the sender's inputs. */
export function InputSenderOnKeyup(m: PrefilledModel, id: string): void {
  keyup(m, m.SenderData, SENDER_CHECKS, id);
}

export function InputReceiverOnKeyup(m: PrefilledModel, id: string): void {
  keyup(m, m.ReceiverData, RECEIVER_CHECKS, id);
}

const NAME_CONTAINERS = ['DivInputNombre', 'DivInputNombre2'] as const;

/**
 * Leaving a name input offline: no postal code can be checked, so both are emptied and the user is told;
 * the save button comes back and the list refreshes 5 s later. Online nothing happens.
 */
export async function Input_NameSenderOnBlur(
  ctx: ScreenContext,
  m: PrefilledModel,
  InputId: string,
): Promise<void> {
  if (!(NAME_CONTAINERS as readonly string[]).includes(InputId)) return;
  if (await ctx.platform.network.isOnline()) return;
  m.SenderData.PostalCode = '';
  m.ReceiverData.PostalCode = '';
  await ctx.alert(T.offlineCp, 'warning', T.offlineCpFallback);
  m.PrefilledButtonEnabled = true;
  m.InProgress = false;
  refreshLater(m);
}

/** A change in a contact or street input: the form may be saved again after a refused save. */
export function OnChangeFocus(m: PrefilledModel): void {
  m.PrefilledButtonEnabled = true;
}

export const SIZE_INPUTS = {
  Input_Weigth: 'Weigth',
  Input_Heigth: 'Heigth',
  Input_Legth: 'Legth',
  Input_Width: 'Width',
} as const;
export type SizeInput = keyof typeof SIZE_INPUTS;
/** A size the package can be registered with: given, and passing the size rule. */
export const sizeGiven = (size: string): boolean => size !== '' && sizeRule(size);

/**
 * The size rule on a key release in one size input. A refused size marks its input and shows the size
 * error; once the four sizes are given and pass, the package's sizes count as complete.
 */
export function InputRegexOnKeyup(m: PrefilledModel, id: SizeInput): boolean {
  const IsValidated = sizeRule(m[SIZE_INPUTS[id]]);
  m.Inputs[id] = { valid: IsValidated, message: IsValidated ? '' : T.sizeError };
  const sizes = Object.values(SIZE_INPUTS).map((k) => m[k]);
  m.IsEnableError = !sizes.every(sizeRule);
  if (m.IsPaquete) m.IsEnableBtnDimenciones = sizes.every(sizeGiven);
  return IsValidated;
}

/**
 * The office search's postal code: any key stops the search's countdown. The input gives up the focus
 * (closing the phone's keypad) when a change completes the code, not on a key release: an arrow or End
 * on a complete code must leave it editable.
 */
export function Input_CPValidationOnKeyup(stopTimer: () => void): void {
  stopTimer();
}
