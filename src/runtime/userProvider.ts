// The runtime's user provider ("Users"): the platform's user session that screens open to registered
// users only check. The app's own sign-in (`Login2`) has no platform sign-in step of its own, so the
// platform session is the app's: it is open exactly while `UserSession` is, and so lasts across reloads
// and ends with the sign-out. The stock login's back-end sign-in (`DoLogin`) opens it too, for the page.
import { proxy } from 'valtio';
import { getUserSession } from './clientVariables';
import { AppFailure } from './errors';

const userProviderState = proxy({ registered: false });

export function isRegisteredUser(): boolean {
  return userProviderState.registered || getUserSession();
}

/** The stock login's sign-in succeeded. */
export function openRegisteredSession(): void {
  userProviderState.registered = true;
}

/** The stock login's sign-out, the app's sign-out, or the end of the page. */
export function closeRegisteredSession(): void {
  userProviderState.registered = false;
}

/** Counts the client sessions this page has ended: a step that began in an earlier one is over. */
let sessionsEnded = 0;

/** The client session in force now; a step notes it as it begins. */
export function clientSession(): number {
  return sessionsEnded;
}

/** Whether the session a step began in (`session`) has ended since: what it brings back is not written. */
export function sessionEnded(session: number): boolean {
  return session !== sessionsEnded;
}

/**
 * Ends the client's session in this page at once (a sign-out, the account's deletion, another account
 * taking the device's, a store that keeps nothing): the calls still out for it write nothing when they
 * come back, and the platform session closes with it.
 */
export function endClientSession(): void {
  sessionsEnded += 1;
  closeRegisteredSession();
}

/** A screen for registered users was opened by a visitor. */
export class NotRegisteredError extends AppFailure {
  constructor(
    readonly screen: string,
    message = `${screen}: open to registered users only`,
  ) {
    super(message, 'other');
  }
}

/** The permission check run before such a screen opens; throws when the visitor is not registered. */
export function checkRegisteredUser(screen: string): void {
  if (!isRegisteredUser()) throw new NotRegisteredError(screen);
}
