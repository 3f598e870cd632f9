// The runtime's user provider ("Users"): the platform's user session that the stock login opens with its
// back-end sign-in and closes with its sign-out. It is not the app's own client session (`UserSession`,
// set by `Login2`); screens open to registered users only check this one. The session lives with the
// page, as a server session would: a reload ends it.
import { proxy } from 'valtio';
import { AppFailure } from './errors';

export const userProviderState = proxy({ registered: false });

export function isRegisteredUser(): boolean {
  return userProviderState.registered;
}

/** The stock login's sign-in succeeded. */
export function openRegisteredSession(): void {
  userProviderState.registered = true;
}

/** The stock login's sign-out, or the end of the page. */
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
