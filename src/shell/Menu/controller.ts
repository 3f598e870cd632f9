// The side menu's client actions. The signed-in client is the newest local `Client` row, and only while
// its session is open; sign-out wipes what the device keeps of the client and closes that session.
import {
  getUserSession,
  setEMailClient,
  setIdCaStoreClient,
  setUserSession,
} from '../../runtime/clientVariables';
import { messageOf } from '../../runtime/errors';
import { logError, trace } from '../../runtime/log';
import type { ScreenContext } from '../../runtime/screen';
import { closeRegisteredSession } from '../../runtime/userProvider';
import { CreatedOrUpdatedClient, getStore, queries } from '../../store/start';
import { resultStep as step, wipeClientData } from '../client-wipe';
import { menuHide } from '../sideMenu';
import type { MenuModel } from './model';

export const LOGOUT_FAILED = 'No fue posible cerrar tu sesión por completo. Inténtalo de nuevo.';

/**
 * Decides the form from the newest row; an older row with an open session does not count, and neither
 * does a row while the device's session variable says nobody is signed in.
 */
export async function OnInitialize(model: MenuModel): Promise<void> {
  const { List } = await getStore().run(queries.Menu.OnInitialize.GetClients, {});
  const newest = List[0];
  if (newest !== undefined && newest.SessionStarted && getUserSession()) {
    model.IsLogin = false;
    model.NameUser = newest.Name;
    return;
  }
  model.IsLogin = true;
}

export function MiCuentaOnClick(ctx: ScreenContext): void {
  ctx.navigate('MyAccount');
}

export function CloseMenu(): void {
  menuHide();
}

/**
 * Signs the client out. Each step waits for the one before and the first failure stops the sign-out:
 * the session then stays open, so the menu still offers the sign-out to try again, and the user is told
 * instead of being shown a sign-out that left data behind. The wipes come first: a session closed over
 * data that could not be removed would hide that data behind the guest form.
 * Resolves true when the client is signed out.
 */
export async function ClientLogout(ctx: ScreenContext, model: MenuModel): Promise<boolean> {
  if (model.SigningOut) return false;
  model.SigningOut = true;
  try {
    await wipeClientData();
    // The client variables close before the rows: a variable that cannot be written then leaves the
    // rows open, so the menu keeps offering the sign-out instead of a guest form over an open session.
    await setUserSession(false);
    // A stock login's platform session ends with the app's.
    closeRegisteredSession();
    await setIdCaStoreClient(0);
    await setEMailClient('');
    // Every row still marked open is closed, not only the newest, so no older row can ever read as a
    // session. The rows are read now: the account screen may have changed them since the menu was drawn.
    const { List } = await getStore().run(queries.Menu.ClientLogout.GetClients, {});
    for (const row of List.filter((c) => c.SessionStarted)) {
      await step('CreatedOrUpdatedClient', () =>
        CreatedOrUpdatedClient({ Client2: { ...row, SessionStarted: false } }),
      );
    }
  } catch (e) {
    trace('Menu.ClientLogout', messageOf(e), e instanceof Error ? e.name : typeof e);
    logError('Menu.ClientLogout', messageOf(e));
    model.SigningOut = false;
    // What the failed steps left behind decides the form, not what the menu showed before.
    await OnInitialize(model).catch((again: unknown) => trace('Menu.OnInitialize', messageOf(again)));
    await ctx.alert(LOGOUT_FAILED);
    return false;
  }
  model.IsLogin = true;
  model.NameUser = '';
  model.SigningOut = false;
  menuHide();
  // The screen shown may still hold the client's data; the hub is drawn afresh for a guest.
  ctx.navigate('Rastreo');
  return true;
}
