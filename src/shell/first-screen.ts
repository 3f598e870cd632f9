// The moment the page's first screen has been painted. Work that the first screen does not need (the
// store's engine, the start-up sync) waits for it, so that none of it lands before that frame.
let shown: () => void = () => undefined;

/** Resolves once the first screen of the page is on the screen. */
export const firstScreenShown: Promise<void> = new Promise((resolve) => {
  shown = resolve;
});

/** Called by the view once its first screen has been painted; also marks it for the start-up bench. */
export function markFirstScreenShown(): void {
  performance.mark('first-screen');
  shown();
}

let startWork: Promise<unknown> = Promise.resolve();

/** Notes work of the start (the start-up sync) that code fetched ahead must not hold back. */
export function noteStartWork(work: Promise<unknown>): void {
  const before = startWork;
  startWork = Promise.all([before, work.catch(() => undefined)]);
}

/**
 * Resolves once the start's work noted so far has ended (at once when there is none): a slow or silent
 * back end holds it back `capMs` at the most.
 */
export function startWorkSettled(capMs = 5000): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, capMs);
    void startWork.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Resolves once the first screen is painted and then the start's own work has ended. */
export function startSettled(capMs = 5000): Promise<void> {
  return firstScreenShown.then(() => startWorkSettled(capMs));
}
