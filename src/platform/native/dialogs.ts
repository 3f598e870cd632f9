// The phone's own alert and confirm dialogs. They show the title and the button captions given.
import { Dialog } from '@capacitor/dialog';
import type { ConfirmOutcome, Dialogs } from '../dialogs';
import { attempt, failure, SUCCESS } from '../outcome';

export function nativeDialogs(): Dialogs {
  return {
    alert: (o) =>
      attempt(
        async () => {
          // The outcome comes only after the plugin's promise settles, so a caller can await the
          // alert before going on.
          await Dialog.alert({ title: o.title, message: o.message, buttonTitle: o.buttonTitle });
          return SUCCESS;
        },
        (m) => failure(m),
      ),
    confirm: (o) =>
      attempt<ConfirmOutcome>(
        async () => {
          const { value } = await Dialog.confirm({
            title: o.title,
            message: o.message,
            okButtonTitle: o.okButtonTitle,
            cancelButtonTitle: o.cancelButtonTitle,
          });
          // Strict comparison: only a real true counts as consent. A declined dialog is still a
          // success, { success: true, confirmed: false }; a plugin error gives confirmed: false
          // too.
          return { success: true, confirmed: value === true };
        },
        (m) => ({ ...failure(m), confirmed: false }),
      ),
  };
}
