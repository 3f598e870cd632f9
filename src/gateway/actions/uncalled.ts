// Two core client actions that nothing in the app calls, kept as the module offers them.
import { callOperation } from '../call';
import * as ops from '../core/catalogues';

/**
 * Asks the back end's probe and hands on its `Output`. It has no failure handling at all: any failure
 * reaches the caller as raised, and the action writes no log entry of its own.
 */
export async function IsApimAzureClient(): Promise<{ Output: boolean }> {
  const out = await callOperation(ops.IsApimAzure, {});
  return { Output: out.Output };
}

/** Takes its input and ends at once, with no effect and no output. */
export function OsaPruebaActualizacionReferencias(_inputs: { verify?: string } = {}): Promise<void> {
  return Promise.resolve();
}
