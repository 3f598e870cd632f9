// Starts a client action from an event. The actions end their own failures in their handlers; what
// still escapes (a system failure) is the runtime's, so it is raised again outside the promise.
export function runAction(work: Promise<void>): void {
  work.catch((e: unknown) => {
    queueMicrotask(() => {
      throw e;
    });
  });
}
