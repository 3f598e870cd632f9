// The common shape of a local-storage action: inputs copied, outputs fresh at their defaults, a failure
// traced as "Name.Name"; an ordinary failure answers `Success` False with its message, a system failure
// passes on to the caller.
import { guardedAction } from '../../runtime/action';
import { trace } from '../../runtime/log';
import { type RecordDef, type Shape, type Fields } from '../../runtime/records';
import { Result, type ResultRecord } from '../../runtime/result';

export { Result, type ResultRecord };

/** A whole copy of a record input at its defaults where the caller left attributes out. */
export function copyInput<F extends Fields>(
  def: RecordDef<F>,
  value: Partial<Shape<F>> | undefined,
): Shape<F> {
  return def.make(value === undefined ? undefined : structuredClone(value));
}

/**
 * An action whose output is `Result`. The body answers its success text, or a whole `Result` when it
 * refuses an input before touching a table.
 */
export async function resultAction(
  name: string,
  body: () => Promise<string | ResultRecord>,
): Promise<{ Result: ResultRecord }> {
  const result = await guardedAction(
    name,
    (message) => Result.make({ Success: false, Message: message }),
    async () => {
      const out = await body();
      return typeof out === 'string' ? Result.make({ Success: true, Message: out }) : out;
    },
  );
  return { Result: result };
}

/** What a local action answers: `Success`, or a `Result` with its message. */
type Answer = { readonly Success: boolean } | { readonly Result: ResultRecord };

/** The answer's failure message, or undefined when the write held. */
function failureOf(answer: Answer): string | undefined {
  if ('Result' in answer) return answer.Result.Success ? undefined : answer.Result.Message || 'Result False';
  return answer.Success ? undefined : 'Success False';
}

/** A local action that answered a failure to a flow that cannot go on without its write. */
class LocalActionFailed extends Error {
  constructor(step: string, message: string) {
    super(`${step}: ${message}`);
    this.name = 'LocalActionFailed';
  }
}

/**
 * For a flow that cannot go on without the write: throws when the answer says it failed, so the flow
 * ends in its handler (traced, logged, the screen's message told) instead of carrying on.
 */
export function mustHold(step: string, answer: Answer): void {
  const failed = failureOf(answer);
  if (failed !== undefined) throw new LocalActionFailed(step, failed);
}

/**
 * For a flow that rightly goes on without the write (the next start or refresh writes it again): traces
 * a failed answer under `step`, so the trace says what was left undone. Answers whether the write held.
 */
export function heldOrTraced(step: string, answer: Answer): boolean {
  const failed = failureOf(answer);
  if (failed !== undefined) trace(step, failed);
  return failed === undefined;
}

/** Every character replaced by "*", counted by code point, so the stored mask has the typed length. */
export function maskPassword(password: string): string {
  return '*'.repeat(Array.from(password).length);
}
