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
