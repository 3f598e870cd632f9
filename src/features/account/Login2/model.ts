// The sign-in screen's model: the form, the limits, the account being signed in, the push payload and
// the popups' flags; the code step's variables are spread in.
import { caClient } from '../../../records/account';
import { CustomData } from '../../../records/push';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { createCodeStepVariables, START_LIMITS } from '../code-step/controller';

/** The device flag that marks that somebody has already signed in here. */
export const FIRST_SIGN_IN_FLAG = 'FirstSignInOnDevice';

function createLogin2Variables() {
  return {
    ...createCodeStepVariables(),
    Email: '',
    Password: '',
    EmailValid: true,
    PasswordValid: true,
    EnablePassword: false,
    EnableBtnContinue: false,
    IsRemember: false,
    CheckIsEnableTermsAndConditions: false,
    AttemptsLogin: START_LIMITS.AttemptsLogin,
    /** Failed password checks of this visit, per e-mail in lower case. */
    FailedAttempts: {} as Record<string, number>,
    caClient: caClient.make(),
    Action: FIRST_SIGN_IN_FLAG,
    /** The topic the code step's push registration subscribed to; "" when it stopped early. */
    Topic: '',
    CustomData: '',
    PushNotification: CustomData.make(),
    IsNotification: false,
    IsEnableIncorrectData: false,
    IsEnableLimitStartSesion: false,
    IsEnableTermsAndConditions: false,
    IsEnableNotifications: false,
    IsPopUpSession: false,
  };
}

type Login2Variables = ReturnType<typeof createLogin2Variables>;
export type Login2Model = ScreenModel<ScreenInputs<'Login2'>, Login2Variables>;

export function createLogin2Model(inputs: ScreenInputs<'Login2'>): Login2Model {
  return createScreenModel(inputs, createLogin2Variables());
}
