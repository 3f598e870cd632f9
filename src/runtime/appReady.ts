// The application-ready hook: the home module registers its handler when it is loaded, and the runtime
// calls it once, after start-up, apart from the screen flow. Its failures are its own business: they are
// traced and go no further.
import { messageOf } from './errors';
import { trace } from './log';

type Handler = () => Promise<void> | void;

const handlers: Handler[] = [];
let ready = false;

function run(handler: Handler): void {
  Promise.resolve()
    .then(handler)
    .catch((e: unknown) => trace('OnApplicationReady', messageOf(e)));
}

/** Registers a handler; one registered after the app became ready runs at once. */
export function onApplicationReady(handler: Handler): void {
  handlers.push(handler);
  if (ready) run(handler);
}

/** Called by start-up once the router runs; later calls do nothing. */
export function notifyApplicationReady(): void {
  if (ready) return;
  ready = true;
  for (const h of handlers) run(h);
}

/** For tests: forget the handlers and the ready state. */
export function resetApplicationReady(): void {
  handlers.length = 0;
  ready = false;
}
