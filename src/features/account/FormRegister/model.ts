// The registration screen's model: the form as the registration request, the repeated password, the
// fields' marks, the new account and the popups' flags; the code step's variables are spread in.
import { UserRegisterRequest } from '../../../records/account';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { createCodeStepVariables } from '../code-step/controller';

function createFormRegisterVariables() {
  return {
    ...createCodeStepVariables(),
    UserRegister: UserRegisterRequest.make(),
    RepetPassword: '',
    EnableBtnContinue: false,
    IsFormatPassword: false,
    EnablePassword: false,
    EnableRepetPassword: false,
    androidDeviceDetect: false,
    EmailValid: true,
    PasswordValid: true,
    RepeatValid: true,
    RepeatMessage: '',
    /** The account the back end created, once it did. */
    NewAccountId: 0,
    IsEnablePopUpHelp: false,
    IsEnablePopupPrivacyNotice: false,
    IsEnablePopupEmailIsExist: false,
    IsEnablePopupValidateAccount: false,
    IsEnablePasswordIsMatch: false,
    IsEnableLimitInto: false,
  };
}

type FormRegisterVariables = ReturnType<typeof createFormRegisterVariables>;
export type FormRegisterModel = ScreenModel<ScreenInputs<'FormRegister'>, FormRegisterVariables>;

export function createFormRegisterModel(inputs: ScreenInputs<'FormRegister'>): FormRegisterModel {
  return createScreenModel(inputs, createFormRegisterVariables());
}
