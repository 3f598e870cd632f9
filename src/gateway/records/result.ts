// Result parts of the delivery-change replies. The back end declares the same two shapes under many
// names; each shape is declared once here and every other name is an alias of it.
import { defineRecord, t, type RecordOf } from '../../runtime/records';

/** Text result code and description of the request, change, cancellation, service, date and order replies. */
export const Result11 = defineRecord('Result11', {
  Result: t.text({ wire: 'result' }),
  ResultDescription: t.text({ wire: 'resultDescription' }),
});
export type Result11 = RecordOf<typeof Result11>;
export const Result5 = Result11;
export type Result5 = Result11;
// Other names of `Result11` in the back end's records, used by nothing here: `Result3`, `Result6`,
// `Result17`.

/** "000": the back end registered the request, change or cancellation. */
const DONE_CODE = '000';
/** "43": the waybill already has a delivery-change request. */
const ALREADY_REQUESTED_CODE = '43';

/** The codes are compared as exact text: "0", " 000" or "000 " are not done. */
export function isDoneCode(code: string): boolean {
  return code === DONE_CODE;
}

export function isAlreadyRequestedCode(code: string): boolean {
  return code === ALREADY_REQUESTED_CODE;
}

/** A delivery-change reply counts as done only when the call worked and its code is "000". */
export function isDone(success: boolean, result: Result11): boolean {
  return success && isDoneCode(result.Result);
}
