// Loaded into the web build's service worker (the generated sw.js imports it): each navigation the
// worker serves asks the address for a newer release, at most once every few seconds. The browser's own
// check after a navigation waits for a quiet moment of the worker, which loads a second apart never
// leave it, and the page's own check runs only once its start has come that far: a page loaded again
// before then never asks. The worker outlives the page, so its question is answered however soon the
// page goes; what it finds takes over by itself once installed whole (skipWaiting in the generated code).
const CHECK_EVERY_MS = 3000;
let lastCheck = Number.NEGATIVE_INFINITY;

const worker = /** @type {ServiceWorkerGlobalScope} */ (/** @type {unknown} */ (globalThis));

worker.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate') return;
  const now = worker.performance.now();
  if (now - lastCheck < CHECK_EVERY_MS) return;
  lastCheck = now;
  // No connection, or a release being installed already: the next navigation asks again.
  event.waitUntil(worker.registration.update().catch(() => undefined));
});
