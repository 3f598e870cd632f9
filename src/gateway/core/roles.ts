// The core module's one role. Nothing in the app checks it: it is declared so that the module's
// definition is whole and a check has its key and its failure ready.
import { settings } from '../../runtime/settings';
import { NotRegisteredError } from '../../runtime/userProvider';

export const ZedivevAdmin = Object.freeze({
  name: 'ZedivevAdmin',
  module: 'Zedivev_Core',
  key: settings.zedivevAdminRoleKey,
});

/** The failure of a user without the role: of the not-registered kind, under the module's name. */
export class NotZedivevAdmin extends NotRegisteredError {
  constructor() {
    super(ZedivevAdmin.module, 'ZedivevAdmin role required');
    this.name = 'Zedivev_Core.NotZedivevAdmin';
  }
}
