// What the home module does once the application is ready: register the device with the push client and
// keep its push token in the client variable `Token`. Every step waits for the one before and stops the
// chain when it does not succeed; nothing is shown and nothing is retried.
import { platform } from '../platform';
import { onApplicationReady } from '../runtime/appReady';
import { setToken } from '../runtime/clientVariables';
import { messageOf } from '../runtime/errors';
import { trace } from '../runtime/log';

export async function OnApplicationReady(): Promise<void> {
  const push = platform.push;
  try {
    if (!(await push.isAvailable())) return;
    if (!(await push.register()).success) return;
    const token = await push.getToken();
    if (token.success) await setToken(token.token);
  } catch (e) {
    // A plugin that throws instead of answering counts as a step that did not succeed: still silent,
    // and `Token` keeps the value it had.
    trace('OnApplicationReady', messageOf(e));
  }
}

/** Registers `OnApplicationReady` with the runtime's application-ready hook; the start script calls it once. */
export function registerApplicationReady(): void {
  onApplicationReady(OnApplicationReady);
}
