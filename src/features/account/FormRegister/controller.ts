// The registration screen. Decisions of this screen:
//  - `UserRegisterWS` answers 409 for an e-mail that already has an account (its popup opens); any
//    other refusal shows its description;
//  - the e-mail goes trimmed, as the sign-in sends it;
//  - a verified registration does not open a session: the account-verified popup leads to `Login2`,
//    whose code and terms steps start it; the push registration is signed with the new account's id;
//  - the help popup opens from the help link, the password popup from the password field's hint link.
import { callOperation } from '../../../gateway/call';
import { OWN_MESSAGE_TEXTS, runScreenAction } from '../../../gateway/screenHandler';
import {
  ACCOUNT_EMAIL_TAKEN,
  ACCOUNT_STATUS,
  isAccountDone,
  UserRegisterRequest,
} from '../../../records/account';
import {
  accountNameInput,
  isFormatPassword,
  RegexCellPhone,
  RegexEmail,
  registerContinueState,
} from '../../../records/account-rules';
import { UserRegisterWS } from '../../../records/operations/account';
import { logAnalyticsEvent, startScreenAnalytics } from '../../../runtime/analytics';
import { localDateTime, NULL_DATETIME } from '../../../runtime/formats';
import type { ScreenContext } from '../../../runtime/screen';
import { androidDeviceDetect } from '../../../platform/device-kind';
import { resultStep } from '../../../shell/client-wipe';
import { Client, CreatedOrUpdatedClient, DeleteAllClient } from '../../../store';
import {
  ConfigLimitsWS as LoadLimits,
  ContinueCodeOnClick as CheckCode,
  online,
  startCodeStep,
  type CodeStepConfig,
} from '../code-step/controller';
import { closeOpenSession, hashPassword, pushTopicRegistration } from '../shared/account';
import type { FormRegisterModel } from './model';

const SCREEN = 'FormRegister';
export const REGISTER_CODE_STEP: CodeStepConfig = { screen: 'FormRegister', limitFlag: 'IsEnableLimitInto' };

export async function OnInitialize(model: FormRegisterModel): Promise<void> {
  model.androidDeviceDetect = await androidDeviceDetect();
  await startScreenAnalytics(SCREEN);
}

export function OnReady(model: FormRegisterModel): Promise<void> {
  return LoadLimits(REGISTER_CODE_STEP, model);
}

export type RegisterField =
  | 'Input_name'
  | 'Input_lastName'
  | 'Input_eMail'
  | 'Input_cellPhone'
  | 'Input_password'
  | 'Input_RepetPassword';

/** One field changed: its filter or rule, then the Continue button. */
export function InputOnKeyup(model: FormRegisterModel, id: RegisterField, text: string): void {
  const form = model.UserRegister;
  if (id === 'Input_name') form.name = accountNameInput(text);
  else if (id === 'Input_lastName') form.lastName = accountNameInput(text);
  // The field has kept its digits; a number too long is kept whole, never cut into another.
  else if (id === 'Input_cellPhone') form.cellPhone = RegexCellPhone(text);
  else if (id === 'Input_eMail') {
    form.eMail = text.trim();
    model.EmailValid = RegexEmail(form.eMail);
  } else if (id === 'Input_password') {
    form.password = text;
    model.IsFormatPassword = isFormatPassword(text);
    model.PasswordValid = model.IsFormatPassword;
  } else model.RepetPassword = text;
  OnChangeBtnContinue(model);
}

function OnChangeBtnContinue(model: FormRegisterModel): void {
  const f = model.UserRegister;
  const state = registerContinueState({
    name: f.name,
    lastName: f.lastName,
    eMail: f.eMail.trim(),
    cellPhone: f.cellPhone,
    password: f.password,
    RepetPassword: model.RepetPassword,
    isAgree: f.isAgree,
  });
  model.EnableBtnContinue = state.EnableBtnContinue;
  if (state.repeatMark !== undefined) {
    model.RepeatValid = state.repeatMark.Valid;
    model.RepeatMessage = state.repeatMark.ValidationMessage;
    if (!state.repeatMark.Valid) model.IsEnablePasswordIsMatch = false;
  }
}

export function Checkbox1OnChange(model: FormRegisterModel, checked: boolean): void {
  model.UserRegister.isAgree = checked;
  OnChangeBtnContinue(model);
}

export function EnableOrDisablePassword(
  model: FormRegisterModel,
  id: 'Input_password' | 'Input_RepetPassword',
) {
  if (id === 'Input_password') model.EnablePassword = !model.EnablePassword;
  else model.EnableRepetPassword = !model.EnableRepetPassword;
}

/** The request Continue sends: the typed fields, the hash, and the values of a new unverified account. */
function registrationRequest(form: UserRegisterRequest, hash: string): UserRegisterRequest {
  return UserRegisterRequest.make({
    name: form.name,
    lastName: form.lastName,
    eMail: form.eMail.trim(),
    cellPhone: form.cellPhone,
    isAgree: form.isAgree,
    password: hash,
    ladaCode: '52',
    statusAccountId: ACCOUNT_STATUS.registered,
    isActive: false,
    isVerificated: false,
    verificatedCode: '',
    dateVerificated: NULL_DATETIME,
    dateAgree: localDateTime(),
  });
}

export function ContinuarOnClick(ctx: ScreenContext, model: FormRegisterModel): Promise<void> {
  return runScreenAction(
    SCREEN,
    'ContinuarOnClick',
    model,
    async () => {
      if (model.InProgress || !(await online(ctx))) return;
      model.InProgress = true;
      // The form keeps the typed password, so that a second press hashes it again.
      const hash = await hashPassword(SCREEN, model.UserRegister.password);
      const request = registrationRequest(model.UserRegister, hash);
      const { Response } = await callOperation(UserRegisterWS.FormRegister, { Request: request });
      if (Response.code === ACCOUNT_EMAIL_TAKEN) {
        model.IsEnablePopupEmailIsExist = true;
        model.InProgress = false;
        return;
      }
      if (!isAccountDone(Response)) {
        ctx.feedback(Response.description, 'error');
        model.InProgress = false;
        return;
      }
      model.NewAccountId = Response.id;
      await closeOpenSession();
      await resultStep('DeleteAllClient', DeleteAllClient);
      await resultStep('CreatedOrUpdatedClient', () =>
        CreatedOrUpdatedClient({
          Client2: Client.record.make({
            Id: 0,
            Code: String(Response.id),
            Name: request.name,
            LastName: request.lastName,
            Email: request.eMail,
            CellPhone: request.cellPhone,
            LadaNumber: request.ladaCode,
            IsCheckPrivacity: request.isAgree,
            PrivacityDate: request.dateAgree,
            PasswordSHA: hash,
          }),
        }),
      );
      await startCodeStep(ctx, REGISTER_CODE_STEP, model, {
        email: request.eMail,
        userName: request.name,
        accountId: Response.id,
      });
      model.InProgress = false;
    },
    OWN_MESSAGE_TEXTS,
  );
}

/** The code check; a pass registers the new account for pushes and tells the user to sign in. */
export function ContinueCodeOnClick(ctx: ScreenContext, model: FormRegisterModel): Promise<void> {
  return CheckCode(ctx, REGISTER_CODE_STEP, model, async () => {
    model.InProgress = true;
    await pushTopicRegistration(SCREEN, String(model.NewAccountId));
    model.InProgress = false;
    model.IsEnablePopupValidateAccount = true;
  });
}

/** The guest exit: the event is reported when it can be, the hub opens in any case. */
export async function ContinueAsGuest(ctx: ScreenContext): Promise<void> {
  await logAnalyticsEvent('ContinueAsGuestEvent');
  ctx.navigate('Rastreo');
}

function emptyForm(model: FormRegisterModel): void {
  const f = model.UserRegister;
  Object.assign(f, {
    name: '',
    lastName: '',
    eMail: '',
    cellPhone: '',
    password: '',
    verificatedCode: '',
    isActive: false,
    isVerificated: false,
    isAgree: false,
    dateVerificated: NULL_DATETIME,
    dateAgree: NULL_DATETIME,
  });
  model.RepetPassword = '';
  model.EnableBtnContinue = false;
  model.EmailValid = true;
  model.PasswordValid = true;
  model.RepeatValid = true;
  model.RepeatMessage = '';
}

export function ClosePopUp(ctx: ScreenContext, model: FormRegisterModel, n: number): void {
  if (n === 1) model.IsEnablePopUpHelp = false;
  else if (n === 2) model.IsEnablePopupPrivacyNotice = false;
  else if (n === 3) model.IsEnablePopupEmailIsExist = false;
  else if (n === 4) {
    model.IsEnablePopupValidateAccount = false;
    ctx.navigate('Login2');
  } else if (n === 5) model.IsEnablePasswordIsMatch = false;
  else if (n === 6) {
    model.IsEnableConfirmCode = false;
    emptyForm(model);
  } else if (n === 7) model.IsEnableLimitInto = false;
  else if (n === 8) model.IsEnableWrongCode = false;
}
