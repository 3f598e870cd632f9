// The form's check before a save: each party's fields against the form's rules, the alert that names
// what to correct, and the way on to the save (an edited waybill) or to the eco question (a new one).
// The same check starts the save of a party to the address book.
import { placeKnown } from '../../../gateway/postal-code-step';
import type { SenderStructure } from '../../../records/party';
import type { ScreenContext } from '../../../runtime/screen';
import { checkText, RECEIVER_CHECKS, SENDER_CHECKS } from './form';
import { refreshLater } from './list';
import type { PrefilledInput, PrefilledModel } from './model';
import { openZarlenQuestion } from './eco';
import { packageSizesAboveZero, packageSizesPass } from './packaging';
import { Save } from './save';
import { PREFILLED_TEXTS as T } from './texts';

/** How the alert names each field; every name starts with a blank, since the alert's opening ends without one. */
const FIELD_NAMES: Partial<Record<PrefilledInput, string>> = {
  Input_NameSender: ' nombre',
  Input_NameReceiver: ' nombre',
  Input_PhoneNumberSender: ' teléfono',
  Input_PhoneNumberReceiver: ' teléfono',
  Input_CelNumberSender: ' celular',
  Input_CelNumberReceiver: ' celular',
  Input_MailSender: ' correo',
  Input_MailReceiver: ' correo',
  Input_PostalCodeSender: ' código postal',
  Input_PostalCodeReceiver: ' código postal',
  Input_StreetSender: ' calle',
  Input_StreetReceiver: ' calle',
  Input_ExternalNumberSender: ' número exterior',
  Input_ExternalNumberReceiver: ' número exterior',
  Input_InternalNumberSender: ' número interior',
  Input_InternalNumberReceiver: ' número interior',
};
const SETTLEMENT = ' colonia';
const SETTLEMENT_INPUTS = {
  sender: 'Input_NeighborhoodSender',
  receiver: 'Input_NeighborhoodReceiver',
} as const satisfies Record<string, PrefilledInput>;
const SETTLEMENT_MESSAGE = '*Campo obligatorio';

export interface PartyCheck {
  active: boolean;
  /** The failing fields' names, as the alert inserts them. */
  message: string;
}

/**
 * The receiver's inputs that a chosen pick-up office fills and locks: they hold the office's address as
 * the courier writes it ("S/N", a street with commas), which the typing rules were never meant for.
 */
const OFFICE_FILLED: ReadonlySet<PrefilledInput> = new Set([
  'Input_PostalCodeReceiver',
  'Input_StreetReceiver',
  'Input_ExternalNumberReceiver',
  'Input_InternalNumberReceiver',
]);

const UNKNOWN_POSTAL_CODE = '*El código postal no existe';
/** Where the postal code's name goes among the failing fields', in the form's order. */
const postalPosition = (names: readonly string[]) => {
  const after = [' calle', ' número exterior', ' número interior'];
  const at = names.findIndex((n) => after.includes(n));
  return at < 0 ? names.length : at;
};

/**
 * Checks one party's inputs, marks the failing ones, and names them. For the waybill's save, what a
 * chosen pick-up office filled is taken as the office wrote it; an entry of the address book is an
 * ordinary address and is checked as typed (`asWaybill` false).
 */
export function checkParty(m: PrefilledModel, kind: 'sender' | 'receiver', asWaybill = true): PartyCheck {
  const party: SenderStructure = kind === 'sender' ? m.SenderData : m.ReceiverData;
  const checks = kind === 'sender' ? SENDER_CHECKS : RECEIVER_CHECKS;
  const office = asWaybill && kind === 'receiver' && m.IsPUDOSend;
  const names: string[] = [];
  for (const [id, c] of Object.entries(checks) as [
    PrefilledInput,
    NonNullable<(typeof checks)[PrefilledInput]>,
  ][]) {
    const r = office && OFFICE_FILLED.has(id) ? { valid: true, message: '' } : checkText(c, party[c.field]);
    m.Inputs[id] = { valid: r.valid, message: r.message };
    if (!r.valid) names.push(FIELD_NAMES[id] ?? ` ${c.field}`);
  }
  if (office) {
    m.Inputs[SETTLEMENT_INPUTS[kind]] = { valid: true, message: '' };
    return { active: names.length > 0, message: names.join(',') };
  }
  // A well-written code the catalogue did not know names no place: it cannot be saved as it is.
  const postalInput = kind === 'sender' ? 'Input_PostalCodeSender' : 'Input_PostalCodeReceiver';
  if (m.Inputs[postalInput].valid && !placeKnown(party)) {
    m.Inputs[postalInput] = { valid: false, message: UNKNOWN_POSTAL_CODE };
    names.splice(postalPosition(names), 0, FIELD_NAMES[postalInput]!);
  }
  const typed = kind === 'sender' ? m.ColonyInputSender : m.ColonyInputReceiver;
  const settled = party.SettlementName.trim() !== '' || typed.trim() !== '';
  m.Inputs[SETTLEMENT_INPUTS[kind]] = { valid: settled, message: settled ? '' : SETTLEMENT_MESSAGE };
  if (!settled) names.push(SETTLEMENT);
  return { active: names.length > 0, message: names.join(',') };
}

/** The alert's text for the parties' failed checks, or undefined when both passed. */
export function correctionText(sender: PartyCheck, receiver: PartyCheck): string | undefined {
  if (sender.active) {
    return (
      'Ingrese correctamente el' +
      sender.message +
      ' del remitente.' +
      '\r\n' +
      (receiver.active ? receiver.message + ' del destinatario.' : '')
    );
  }
  if (receiver.active) return 'Ingrese correctamente el' + receiver.message + ' del destinatario.';
  return undefined;
}

/**
 * Shows what to correct, if anything, and gives the form back: the save control again, no spinner, the
 * list refreshed 5 s later. Answers whether both parties passed.
 */
async function partiesPass(ctx: ScreenContext, m: PrefilledModel): Promise<boolean> {
  const text = correctionText(checkParty(m, 'sender'), checkParty(m, 'receiver'));
  if (text === undefined) return true;
  await ctx.alert(text, 'warning');
  m.PrefilledButtonEnabled = true;
  m.InProgress = false;
  refreshLater(m);
  return false;
}

export async function PreSave(ctx: ScreenContext, m: PrefilledModel): Promise<void> {
  m.PrefilledButtonEnabled = false;
  if (!(await partiesPass(ctx, m))) return;
  // A package is registered with the sizes it shows: none missing, none the size rule refuses, none zero.
  const sizesRefused = !packageSizesPass(m, T.sizeError)
    ? T.sizeError
    : !packageSizesAboveZero(m, T.sizesZero)
      ? T.sizesZero
      : undefined;
  if (sizesRefused !== undefined) {
    await ctx.alert(sizesRefused, 'warning');
    m.PrefilledButtonEnabled = true;
    m.InProgress = false;
    refreshLater(m);
    return;
  }
  if (m.inputs.PrefilledId !== 0) {
    await Save(ctx, m);
    return;
  }
  await openZarlenQuestion(m);
  m.PrefilledButtonEnabled = true;
}
