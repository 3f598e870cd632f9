// Loaded into the web build's service worker (the generated sw.js imports it, ahead of its own routes):
// each navigation the worker serves asks the address for a newer release, at most once every few
// seconds. The browser's own check after a navigation waits for a quiet moment of the worker, which loads
// a second apart never leave it, and the page's own check runs only once its start has come that far: a
// page loaded again before then never asks. The worker outlives the page, so its question is answered
// however soon the page goes; what it finds takes over by itself once installed whole (skipWaiting in the
// generated code).
//
// With loads that quick the browser may not finish installing the new worker for a long time (it waits
// for a page that lives until then, or a pause), so the worker also looks at the start page the address
// serves, beside serving its own. Once that page names other build files than the kept one, the app's
// next pages come from the address, whose files are the new build's, until the new worker takes over;
// offline, or when the address fails or is slow to answer, the kept page still opens. A start on the
// build the worker holds never waits for the network.
//
// A new worker takes over only once this one has no event still running, so nothing here keeps a
// navigation's event open for longer than one bounded look at the address: the browser's own update runs
// without it. And a take-over the browser set aside (a load that came at its very instant can leave the
// new worker installed but waiting) is asked for again by each page that finds it so (src/shell/offline.ts).
const CHECK_EVERY_MS = 3000;
const NETWORK_WAIT_MS = 3000;
const START_PAGE = '/Zedivev_UI/';
// The app's addresses, which all open the one page: the same as the worker's navigateFallbackAllowlist
// (vite.config.ts).
const APP_ADDRESS = /^\/Zedivev_UI(\/[^./]*)*\/?$/;
let lastCheck = Number.NEGATIVE_INFINITY;
let otherBuildAtAddress = false;

const worker = /** @type {ServiceWorkerGlobalScope} */ (/** @type {unknown} */ (globalThis));

/** The page the worker keeps (precached with its revision in the query). */
const keptPage = () =>
  worker.caches.match(new URL('/index.html', worker.location.href).href, { ignoreSearch: true });

/**
 * The build files a start page names, which tell one build's page from another's whatever else the
 * server adds to it.
 * @param {string} html
 */
const buildFilesOf = (html) =>
  [...html.matchAll(/(?:src|href)="([^"]*\/assets\/[^"]+)"/g)]
    .map((m) => m[1])
    .sort()
    .join(' ');

/**
 * @param {number} ms
 * @returns {Promise<undefined>}
 */
const after = (ms) => new Promise((resolve) => worker.setTimeout(() => resolve(undefined), ms));

/**
 * Whether the address serves another build's start page than the kept one; unknown (undefined) offline
 * or when the address takes longer than a navigation would wait for it.
 * @returns {Promise<boolean | undefined>}
 */
async function addressServesOtherBuild() {
  const look = async () => {
    const [kept, served] = await Promise.all([keptPage(), worker.fetch(START_PAGE, { cache: 'no-cache' })]);
    if (kept === undefined || !served.ok) return undefined;
    const [ours, theirs] = await Promise.all([kept.text(), served.text()]);
    return buildFilesOf(ours) !== buildFilesOf(theirs);
  };
  try {
    return await Promise.race([look(), after(NETWORK_WAIT_MS)]);
  } catch {
    return undefined;
  }
}

/**
 * The address's answer to a navigation, or the kept page when there is no good answer in time.
 * @param {Request} request
 */
async function fromAddress(request) {
  /** @type {Response | undefined} */
  let served;
  try {
    served = await Promise.race([worker.fetch(request), after(NETWORK_WAIT_MS)]);
  } catch {
    served = undefined;
  }
  if (served?.ok) return served;
  return (await keptPage()) ?? served ?? Response.error();
}

worker.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate') return;
  const now = worker.performance.now();
  if (now - lastCheck >= CHECK_EVERY_MS) {
    lastCheck = now;
    // No connection, or a release being installed already: the next navigation asks again.
    worker.registration.update().catch(() => undefined);
    event.waitUntil(
      addressServesOtherBuild().then((other) => {
        if (other !== undefined) otherBuildAtAddress = other;
      }),
    );
  }
  if (!otherBuildAtAddress || !APP_ADDRESS.test(new URL(event.request.url).pathname)) return;
  event.respondWith(fromAddress(event.request));
  // The kept page's route, further on, must not answer this navigation too.
  event.stopImmediatePropagation();
});

// The page's request to take over (it finds this worker installed and waiting). The worker asked for it
// once at install; asking again is what moves a take-over the browser set aside.
worker.addEventListener('message', (event) => {
  /** @type {unknown} */
  const data = event.data;
  if (typeof data === 'object' && data !== null && 'type' in data && data.type === 'SKIP_WAITING')
    event.waitUntil(worker.skipWaiting());
});
