// The password recovery screen: the account by e-mail, a code, then the new password. Decisions:
//  - the e-mail step also checks the network first; an account exists when the look-up answers 200;
//  - the change sends the account active and verified with the time the code passed, and succeeds on
//    `code` 200; a refusal shows its description; success leads to `Login2`;
//  - two different passwords open the passwords popup and send nothing; a password that breaks the
//    rule is marked and sends nothing.
import { callOperation } from '../../../gateway/call';
import { OWN_MESSAGE_TEXTS, runScreenAction } from '../../../gateway/screenHandler';
import { caClient, isAccountDone } from '../../../records/account';
import { isFormatPassword, RegexEmail, RegexPassword } from '../../../records/account-rules';
import { UserChangesPasswordWS, UserRecoveryByMailWS } from '../../../records/operations/account';
import { startScreenAnalytics } from '../../../runtime/analytics';
import type { ScreenContext } from '../../../runtime/screen';
import { androidDeviceDetect } from '../../../platform/device-kind';
import { resultStep } from '../../../shell/client-wipe';
import { getStore, queries, UpdatePasswordClient } from '../../../store';
import {
  ConfigLimitsWS as LoadLimits,
  ContinueCodeOnClick as CheckCode,
  online,
  startCodeStep,
  type CodeStepConfig,
} from '../code-step/controller';
import { accountIdOf, hashPassword } from '../shared/account';
import type { ForgotPasswordModel } from './model';

const SCREEN = 'ForgotPassword';
export const RECOVERY_CODE_STEP: CodeStepConfig = {
  screen: 'ForgotPassword',
  limitFlag: 'IsEnableLimitInto',
};
const PASSWORD_CHANGED = 'Tu contraseña se actualizó correctamente. Inicia sesión con ella.';

export async function OnInitialize(model: ForgotPasswordModel): Promise<void> {
  model.androidDeviceDetect = await androidDeviceDetect();
  await startScreenAnalytics(SCREEN);
}

export function OnReady(model: ForgotPasswordModel): Promise<void> {
  return LoadLimits(RECOVERY_CODE_STEP, model);
}

export type RecoveryField = 'Input_Email' | 'Input_password' | 'Input_RepetPassword';

export function InputOnKeyup(model: ForgotPasswordModel, id: RecoveryField, text: string): void {
  if (id === 'Input_Email') {
    model.Email = text.trim();
    model.EmailValid = RegexEmail(model.Email);
  } else if (id === 'Input_password') {
    model.Password = text;
    model.PasswordValid = RegexPassword(text);
  } else {
    model.RepetPassword = text;
    model.RepeatValid = RegexPassword(text);
  }
}

export function EnableOrDisablePassword(model: ForgotPasswordModel, id: string): void {
  if (id === 'Input_password') model.EnablePassword = !model.EnablePassword;
  else model.EnableRepetPassword = !model.EnableRepetPassword;
}

export function ContinueOnClick(ctx: ScreenContext, model: ForgotPasswordModel): Promise<void> {
  return runScreenAction(
    SCREEN,
    'ContinueOnClick',
    model,
    async () => {
      if (!(await online(ctx))) return;
      model.InProgress = true;
      const email = model.Email;
      const { Response } = await callOperation(UserRecoveryByMailWS.ForgotPassword, { Mail: email });
      if (Response.code !== 200 || Response.usersResult.Code === '') {
        model.IsEnableEmailNotAccount = true;
        model.InProgress = false;
        return;
      }
      model.usersResult = caClient.copy(Response.usersResult);
      await startCodeStep(ctx, RECOVERY_CODE_STEP, model, {
        email,
        userName: Response.usersResult.Name,
        accountId: accountIdOf(Response.usersResult.Code),
      });
      model.InProgress = false;
    },
    OWN_MESSAGE_TEXTS,
  );
}

export function ContinueCodeOnClick(ctx: ScreenContext, model: ForgotPasswordModel): Promise<void> {
  return CheckCode(ctx, RECOVERY_CODE_STEP, model, (verified) => {
    model.VerifiedAt = verified.date;
    model.Step = 'password';
    return Promise.resolve();
  });
}

/** The new password: equal and valid texts only, the hash to the back end, then the device's copy. */
export function ChangePasswordOnClick(ctx: ScreenContext, model: ForgotPasswordModel): Promise<void> {
  return runScreenAction(
    SCREEN,
    'ChangePasswordOnClick',
    model,
    async () => {
      if (model.Password !== model.RepetPassword) {
        model.IsEnablePasswordIsMatch = true;
        return;
      }
      if (!isFormatPassword(model.Password)) {
        model.PasswordValid = false;
        return;
      }
      if (!(await online(ctx))) return;
      model.InProgress = true;
      const hash = await hashPassword(SCREEN, model.Password);
      const { Response } = await callOperation(UserChangesPasswordWS.ForgotPassword, {
        Request: {
          id: accountIdOf(model.usersResult.Code),
          password: hash,
          isActive: true,
          isVerificated: true,
          dateVerificated: model.VerifiedAt,
        },
      });
      if (!isAccountDone(Response)) {
        ctx.feedback(Response.description, 'error');
        model.InProgress = false;
        return;
      }
      const q = queries.ForgotPassword.GetClientsLatest;
      const newest = (await getStore().run(q, {})).List[0];
      if (newest !== undefined && newest.Email.toLowerCase() === model.usersResult.Email.toLowerCase()) {
        await resultStep('UpdatePasswordClient', () =>
          UpdatePasswordClient({ Id: newest.Id, PasswordSHA: hash, Password: '' }),
        );
      }
      model.InProgress = false;
      model.Password = '';
      model.RepetPassword = '';
      ctx.feedback(PASSWORD_CHANGED, 'success');
      ctx.navigate('Login2');
    },
    OWN_MESSAGE_TEXTS,
  );
}

export function ClosePopUp(model: ForgotPasswordModel, n: number): void {
  if (n === 1) model.IsEnablePopUpHelp = false;
  else if (n === 2) model.IsEnablePasswordIsMatch = false;
  else if (n === 3) model.IsEnableConfirmCode = false;
  else if (n === 4) model.IsEnableLimitInto = false;
  else if (n === 5) model.IsEnableWrongCode = false;
  else if (n === 6) model.IsEnableEmailNotAccount = false;
}
