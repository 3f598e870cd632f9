// The password recovery screen's model: the e-mail step, the account found, the new-password step and
// the popups' flags; the code step's variables are spread in.
import { caClient } from '../../../records/account';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { createCodeStepVariables } from '../code-step/controller';

function createForgotPasswordVariables() {
  return {
    ...createCodeStepVariables(),
    Email: '',
    EmailValid: true,
    usersResult: caClient.make(),
    /** When the code passed: the change request's verification date. */
    VerifiedAt: '',
    Step: 'email' as 'email' | 'password',
    Password: '',
    RepetPassword: '',
    PasswordValid: true,
    RepeatValid: true,
    EnablePassword: false,
    EnableRepetPassword: false,
    androidDeviceDetect: false,
    IsEnablePopUpHelp: false,
    IsEnablePasswordIsMatch: false,
    IsEnableLimitInto: false,
    IsEnableEmailNotAccount: false,
  };
}

type ForgotPasswordVariables = ReturnType<typeof createForgotPasswordVariables>;
export type ForgotPasswordModel = ScreenModel<ScreenInputs<'ForgotPassword'>, ForgotPasswordVariables>;

export function createForgotPasswordModel(inputs: ScreenInputs<'ForgotPassword'>): ForgotPasswordModel {
  return createScreenModel(inputs, createForgotPasswordVariables());
}
