// The common shape of a local-storage action: inputs copied, outputs fresh at their defaults, a failure
// traced as "Name.Name"; an ordinary failure answers `Success` False with its message, a system failure
// passes on to the caller.
import { guardedAction } from '../../runtime/action';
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

/** Every character replaced by "*", counted by code point, so the stored mask has the typed length. */
export function maskPassword(password: string): string {
  return '*'.repeat(Array.from(password).length);
}
