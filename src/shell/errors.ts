// The common flow's handler for failures that a flow passes on: logged, nothing shown, the screen stays.
import { messageOf } from '../runtime/errors';
import { logError, trace } from '../runtime/log';

export function commonErrorHandler(source: string): (e: unknown) => void {
  return (e) => {
    trace(source, messageOf(e), e instanceof Error ? e.name : typeof e);
    logError(source, messageOf(e));
  };
}
