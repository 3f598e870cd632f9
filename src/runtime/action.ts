// The failure shape shared by the core actions (local storage and back-end calls): a failure is traced
// under "Name.Name" with its message and type name; an ordinary failure is also logged as an error and
// turned into the action's failure answer; a system failure is traced only and passed on to the caller.
import { isSystemFailure, messageOf, userMessageOf } from './errors';
import { logError, trace } from './log';

export async function guardedAction<T>(
  name: string,
  onFailure: (message: string, error: unknown) => T,
  body: () => Promise<T>,
): Promise<T> {
  try {
    return await body();
  } catch (e) {
    const source = `${name}.${name}`;
    const message = messageOf(e);
    trace(source, message, e instanceof Error ? e.name : typeof e);
    if (isSystemFailure(e)) throw e;
    logError(source, message);
    // The failure answer may reach a screen that shows it: the user's words, not the log's.
    return onFailure(userMessageOf(e), e);
  }
}
