// The outcome parts of back-end replies. The back end declares each of the three shapes again for every
// family of services under numbered names; they are identical on the wire, so each shape is declared
// once here and every numbered name is an alias of it. A reply record embeds the alias its family uses,
// which keeps the record names readable without a second codec.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { MSG } from '../runtime/messages';

// ---- result part: how a whole request went ------------------------------------------------------

export const ResultWS = defineRecord('ResultWS', {
  code: t.text(),
  description: t.text(),
});
export type ResultWS = RecordOf<typeof ResultWS>;

export const ResultWS2 = ResultWS;
export type ResultWS2 = ResultWS;
export const ResultWS3 = ResultWS;
export type ResultWS3 = ResultWS;
export const ResultWS4 = ResultWS;
export type ResultWS4 = ResultWS;
export const ResultWS5 = ResultWS;
export type ResultWS5 = ResultWS;
export const ResultWS6 = ResultWS;
export type ResultWS6 = ResultWS;
export const ResultWS7 = ResultWS;
export type ResultWS7 = ResultWS;
export const ResultWS8 = ResultWS;
export type ResultWS8 = ResultWS;
export const ResultWS12 = ResultWS;
export type ResultWS12 = ResultWS;
// Other names of `ResultWS` in the back end's records, used by nothing here: `ResultWS9`, `ResultWS11`,
// `ResultWS16`, `ResultWS10`, `ResultWS13`, `ResultWS14`, `ResultWS15`.

// ---- error part: how one item of a reply went ---------------------------------------------------
// The copy named plain `Error` is left out: that name would shadow the language's own `Error`.

export const Error5 = defineRecord('Error5', {
  code: t.text(),
  message: t.text(),
});
export type Error5 = RecordOf<typeof Error5>;

export const Error2 = Error5;
export type Error2 = Error5;
export const Error3 = Error5;
export type Error3 = Error5;
export const Error6 = Error5;
export type Error6 = Error5;
export const Error8 = Error5;
export type Error8 = Error5;
export const Error9 = Error5;
export type Error9 = Error5;
// Other names of `Error5` in the back end's records, used by nothing here: `Error4`, `Error7`, `Error10`,
// `Error12`, `Error14`, `Error16`, `Error17`, `Error11`, `Error13`, `Error15`.

// ---- success part: a flag with a text -----------------------------------------------------------

export const Result2 = defineRecord('Result2', {
  Success: t.boolean(),
  Message: t.text(),
});
export type Result2 = RecordOf<typeof Result2>;

// ---- reading an outcome -------------------------------------------------------------------------

/**
 * Whether a result part's code means success. The comparison is on text: "00", " 0" and "" are
 * failures, and so is a reply that came without its result part (whose code reads as "").
 */
export function isSuccessCode(code: string): boolean {
  return code === '0';
}

/**
 * What a screen shows for a result part, or `undefined` when it succeeded: the back end's description,
 * or the app's generic text when the back end sent none, so a failure never shows an empty message.
 */
export function resultFailureText(result: ResultWS): string | undefined {
  if (isSuccessCode(result.code)) return undefined;
  return result.description !== '' ? result.description : MSG.unexpected;
}
