// The stock login: a user name and a password checked by the back end's `DoLogin`, then the start
// address. It opens the runtime's registered-user session; it writes no client row or client variable.
import { callOperation } from '../../../gateway/call';
import { handleScreenFailure, OWN_MESSAGE_TEXTS } from '../../../gateway/screenHandler';
import { DoLogin, DoLogout } from '../../../records/operations/account';
import { navigateToRoot } from '../../../runtime/router';
import { closeRegisteredSession, openRegisteredSession } from '../../../runtime/userProvider';
import { OfflineDataSync, OfflineDataSyncConfiguration } from '../../../shell/sync';
import type { LoginModel } from './model';

const SCREEN = 'Login';
const ENTER = 13;

/** Where a login leads: the app's start address, with a fade. */
export type OpenStart = () => void;
const openStartAddress: OpenStart = () => navigateToRoot({ transition: 'Fade' });

export function OnInitialize(model: LoginModel): void {
  model.IsExecuting = false;
}

/** The typed values go as they are; the back end's refusal says what is wrong with them. */
export async function Login(model: LoginModel, openStart: OpenStart = openStartAddress): Promise<void> {
  model.IsExecuting = true;
  try {
    await callOperation(DoLogin, { Username: model.UsernameVal, Password: model.PasswordVal });
    openRegisteredSession();
  } catch (e) {
    endFailed('Login', e, model);
    return;
  }
  if (OfflineDataSyncConfiguration().SyncOnLogin) {
    await SyncOnLogin(model, openStart);
    return;
  }
  openStart();
}

async function SyncOnLogin(model: LoginModel, openStart: OpenStart = openStartAddress): Promise<void> {
  try {
    await OfflineDataSync();
    openStart();
  } catch (e) {
    // Signed in on the back end but not ready on the device: sign out again before reporting.
    await DoLogoutAndClose().catch(() => undefined);
    endFailed('SyncOnLogin', e, model);
  }
}

/** `DoLogout` on the back end, then the runtime's session ends too. */
export async function DoLogoutAndClose(): Promise<void> {
  try {
    await callOperation(DoLogout, {});
  } finally {
    closeRegisteredSession();
  }
}

function endFailed(action: string, e: unknown, model: LoginModel): void {
  handleScreenFailure(SCREEN, action, e, undefined, OWN_MESSAGE_TEXTS);
  model.IsExecuting = false;
}

export function TogglePassword(model: LoginModel): void {
  model.ShowPassword = !model.ShowPassword;
}

/**
 * `OnReady`: the first Enter of the visit runs `Login` and stops listening; the returned function
 * removes the listener when the screen goes first.
 */
export function listenForEnter(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  onEnter: () => void,
) {
  const listener = (e: KeyboardEvent) => {
    if (e.keyCode !== ENTER && e.key !== 'Enter') return;
    stop();
    onEnter();
  };
  const stop = () => target.removeEventListener('keydown', listener);
  target.addEventListener('keydown', listener);
  return stop;
}
