// The side menu's state. `IsLogin` is True for a guest: the user still has to log in.
import { proxy } from 'valtio';

export interface MenuModel {
  IsLogin: boolean;
  NameUser: string;
  /** A sign-out is running: its item is disabled so a second tap cannot start another. */
  SigningOut: boolean;
}

/** Guest form until the client table has been read: nothing personal shows before that. */
export function createMenuModel(): MenuModel {
  return proxy<MenuModel>({ IsLogin: true, NameUser: '', SigningOut: false });
}
