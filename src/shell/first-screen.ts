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
