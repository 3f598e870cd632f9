// The form's own checks, pure so they are tested as tables: the size rule each field applies when it is
// left, and what the quote button refuses before anything is sent.
import { isCompletePostalCode } from '../../../records/postal-code-key';
import { SIZE_WIDGETS, type QuotationVariables, type SizeVariable } from './model';
import { QUOTATION_TEXTS as T } from './texts';

/** Empty, one to four digits, or at most two digits, a point and one to three digits. */
const SIZE = /^(?:\d{1,4}|\d{0,2}\.\d{1,3})?$/;

export function sizePasses(text: string): boolean {
  return SIZE.test(text);
}

type FormState = Pick<
  QuotationVariables,
  'IsNacional' | 'IsEnvelope' | 'IsPackage' | 'CPSender' | 'CPReceiver' | SizeVariable
>;

export interface Refusal {
  message: string;
  /** Size fields to mark, by widget id. */
  invalid: string[];
}

/** Why the quote cannot go out, or `undefined` when it can. The type is checked before this. */
export function formRefusal(f: FormState): Refusal | undefined {
  const refuse = (message: string, invalid: string[] = []) => ({ message, invalid });
  if (f.IsNacional) {
    if (!isCompletePostalCode(f.CPSender)) return refuse(T.originLength);
    if (!isCompletePostalCode(f.CPReceiver)) return refuse(T.destinationLength);
  }
  if (!f.IsEnvelope && !f.IsPackage) return refuse(T.noKind);
  if (!f.IsPackage) return undefined;
  const widgets = f.IsNacional ? SIZE_WIDGETS.national : SIZE_WIDGETS.international;
  const failing = widgets.filter(([, v]) => !sizePasses(f[v])).map(([id]) => id);
  if (failing.length > 0) return refuse(T.sizesInvalid, failing);
  if (widgets.some(([, v]) => f[v] === '')) return refuse(T.sizesMissing);
  const zero = widgets.filter(([, v]) => Number(f[v]) <= 0).map(([id]) => id);
  if (zero.length > 0) return refuse(T.sizesZero, zero);
  return undefined;
}
