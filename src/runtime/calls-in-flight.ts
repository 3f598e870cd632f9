// The back-end calls on their way, apart from the gateway so that the start's own code can ask without
// loading it.
let callsInFlight = 0;
let quiet: Promise<void> | undefined;
let wake: (() => void) | undefined;

/** Counts `call` as on its way until it ends, fulfilled or not; returns it unchanged. */
export function inFlight<T>(call: Promise<T>): Promise<T> {
  callsInFlight += 1;
  const done = () => {
    callsInFlight -= 1;
    if (callsInFlight > 0) return;
    wake?.();
    quiet = wake = undefined;
  };
  call.then(done, done);
  return call;
}

/** Whether a back-end call is on its way. */
export const callInFlight = (): boolean => callsInFlight > 0;

/**
 * Resolves once no back-end call is on its way (at once when none is): work done ahead of use stands
 * back while a user waits on a reply, so that what the reply brings is drawn without it in the way.
 */
export function noCallInFlight(): Promise<void> {
  if (callsInFlight === 0) return Promise.resolve();
  quiet ??= new Promise<void>((resolve) => (wake = resolve));
  return quiet;
}
