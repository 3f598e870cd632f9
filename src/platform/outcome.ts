// Device features answer with an outcome instead of throwing, because the app's flows branch on whether
// a step "reported success". An adapter that throws anyway is caught by `attempt`, so a broken plugin
// reads as a failed step and never as an unhandled rejection.
export interface Outcome {
  readonly success: boolean;
  readonly errorCode?: string;
  readonly errorMessage?: string;
}

export const SUCCESS: Outcome = Object.freeze({ success: true });

export function failure(errorMessage: string, errorCode?: string): Outcome {
  return errorCode === undefined
    ? { success: false, errorMessage }
    : { success: false, errorMessage, errorCode };
}

export async function attempt<T extends Outcome>(
  step: () => Promise<T>,
  onThrow: (message: string) => T,
): Promise<T> {
  try {
    return await step();
  } catch (e) {
    return onThrow(e instanceof Error ? e.message : String(e));
  }
}

/** A recorded call of a fake adapter: the operation and its arguments, for assertions in tests. */
export interface FakeCall {
  readonly op: string;
  readonly args: readonly unknown[];
}
