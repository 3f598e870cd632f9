// The stock login's model: what the two fields hold and whether a login runs. The password lives only
// here, while the screen does.
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';

function createLoginVariables() {
  return {
    UsernameVal: '',
    PasswordVal: '',
    IsExecuting: false,
    /** The password field shows its text. */
    ShowPassword: false,
  };
}

export type LoginModel = ScreenModel<Record<string, never>, ReturnType<typeof createLoginVariables>>;

export function createLoginModel(): LoginModel {
  return createScreenModel({}, createLoginVariables());
}
