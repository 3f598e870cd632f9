// The account screen's model: the working copy of the stored row, the masks, the password section's
// inputs, the open section and the marks.
import { MainBottomBar } from '../../../shell/records';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { Client } from '../../../store';

function createMyAccountVariables() {
  return {
    Clients: Client.record.make(),
    /** A signed-in account row was found; without one the screen invites to sign in. */
    HasAccount: false,
    Loaded: false,
    EmailEncrypted: '',
    PasswordEncrypted: '',
    OldPassword: '',
    NewPassword: '',
    ConfirmPassword: '',
    EnablePasswordNow: false,
    EnablePasswordNew: false,
    EnablePasswordRepeat: false,
    NewPasswordValid: true,
    ConfirmValid: true,
    ConfirmMessage: '',
    CellPhoneValid: true,
    IsVisibleMenu: true,
    IsVisibleNameLastName: false,
    IsVisibleEmail: false,
    IsVisiblePassword: false,
    IsVisibleCellPhone: false,
    IsVisibleRegresar: false,
    TypeDivTemp: 0,
    IsEnableBtnSavePhone: false,
    InProgress: false,
    MainBottomBar: MainBottomBar.make(),
  };
}

type MyAccountVariables = ReturnType<typeof createMyAccountVariables>;
export type MyAccountModel = ScreenModel<ScreenInputs<'MyAccount'>, MyAccountVariables>;

export function createMyAccountModel(inputs: ScreenInputs<'MyAccount'>): MyAccountModel {
  return createScreenModel(inputs, createMyAccountVariables());
}
