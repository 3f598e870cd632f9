// The common flow's handler for failures that a flow passes on: logged, nothing shown, the screen stays.
import { messageOf } from '../runtime/errors';
import { logError, trace } from '../runtime/log';

export function commonErrorHandler(source: string): (e: unknown) => void {
  return (e) => {
    trace(source, messageOf(e), e instanceof Error ? e.name : typeof e);
    logError(source, messageOf(e));
  };
}

/** Starts a screen's client action from an event; what escapes its own handler ends in the common one. */
export function screenRunner(source: string): (work: Promise<void>) => void {
  const escaped = commonErrorHandler(source);
  return (work) => void work.catch(escaped);
}
