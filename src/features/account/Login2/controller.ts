// The sign-in screen: e-mail and password checked by the back end, the verification code, the terms,
// then the session start. Decisions of this screen:
//  - the ready step pre-fills the e-mail and the remember tick from the newest stored row when that row
//    was remembered and its account still exists; the password never;
//  - failed password checks are counted per e-mail for the visit; the `AttemptsLogin`-th failure locks
//    the account (status 5). The back end keeps its own count across visits: a failure that it
//    answered with a lock (seen in a fresh look-up) opens the limit popup too. A locked account is refused at once on a later sign-in with the limit
//    popup, before any password check; the password recovery unlocks it;
//  - an e-mail without an account is refused like a wrong password, but counts nothing and locks nothing;
//  - the limit popup says why it opened: a locked account, or only the code's tries used up (the
//    account is not locked then, and its text says so).
import { callOperation } from '../../../gateway/call';
import { OWN_MESSAGE_TEXTS, runScreenAction } from '../../../gateway/screenHandler';
import { ACCOUNT_STATUS, caClient, type caClient as CaClient } from '../../../records/account';
import {
  FIELD_MESSAGES,
  login2ContinueEnabled,
  RegexEmail,
  RegexPassword,
} from '../../../records/account-rules';
import { ComparePassword, UserRecoveryByMailWS, UserUpdatedWS } from '../../../records/operations/account';
import { notificationCustomData, pushRoute, type NotificationData } from '../../../records/push';
import { startScreenAnalytics } from '../../../runtime/analytics';
import { NULL_DATETIME } from '../../../runtime/formats';
import type { ScreenContext } from '../../../runtime/screen';
import { reachedThroughHistory } from '../../../runtime/router';
import { getUserSession } from '../../../runtime/clientVariables';
import { getStore, queries, type ClientRecord } from '../../../store';
import { requestTracking } from '../../../platform/tracking';
import {
  ConfigLimitsWS as LoadLimits,
  ContinueCodeOnClick as CheckCode,
  online,
  startCodeStep,
  type CodeStepConfig,
  type VerifiedCode,
} from '../code-step/controller';
import { accountIdOf, pushTopicRegistration } from '../shared/account';
import type { Login2Model } from './model';
import { accountUpdate, startSession } from './session-start';

const SCREEN = 'Login2';
export const LOGIN2_CODE_STEP: CodeStepConfig = { screen: 'Login2', limitFlag: 'IsEnableLimitStartSesion' };

/** Screen start: analytics, then the tracking permission everywhere but Android. */
/**
 * A signed-in client who comes back to the sign-in form through the history (Back at the end of a
 * delivery change, say) has nothing to sign in to: the hub takes the form's history entry.
 */
export async function OnInitialize(
  ctx: ScreenContext,
  viaHistory: boolean = reachedThroughHistory(),
): Promise<void> {
  if (viaHistory && getUserSession()) {
    ctx.navigate('Rastreo', {}, { replace: true });
    return;
  }
  await startScreenAnalytics(SCREEN, { screen: 'LoginScreen' });
  if (ctx.platform.device.platform() === 'android') return;
  const asked = await requestTracking(ctx.platform.tracking);
  if (!asked.success && asked.errorMessage) ctx.feedback(asked.errorMessage, 'error');
}

function ConfigLimitsWS(model: Login2Model): Promise<void> {
  return LoadLimits(LOGIN2_CODE_STEP, model);
}

/** An account exists only when the lookup says found and names one. */
async function lookUp(email: string): Promise<CaClient | undefined> {
  const { Response } = await callOperation(UserRecoveryByMailWS.Login2, { Mail: email });
  if (Response.code !== 200 || Response.usersResult.Code === '') return undefined;
  return caClient.copy(Response.usersResult);
}

export function OnReady(ctx: ScreenContext, model: Login2Model): Promise<void> {
  return runScreenAction(
    SCREEN,
    'OnReady',
    model,
    async () => {
      await ConfigLimitsWS(model);
      const { List } = await getStore().run(queries.Login2.OnReady.GetClientsLatest2, {});
      const newest = List[0];
      if (newest === undefined) return;
      if (!(await online(ctx))) return;
      const account = await lookUp(newest.Email);
      if (account !== undefined && newest.IsRemember && model.Email === '') {
        model.Email = newest.Email;
        model.IsRemember = true;
        OnChangeBtnContinue(model);
      }
    },
    OWN_MESSAGE_TEXTS,
  );
}

function OnChangeBtnContinue(model: Login2Model): void {
  model.EnableBtnContinue = login2ContinueEnabled(model.Email, model.Password);
}

/** Keeps the changed field without outer blanks and checks what it keeps. */
export function InputOnKeyup(
  model: Login2Model,
  InputId: 'Input_Email' | 'Input_Password',
  text: string,
): void {
  if (InputId === 'Input_Email') {
    model.Email = text.trim();
    model.EmailValid = RegexEmail(model.Email);
  } else {
    model.PasswordValid = RegexPassword(text);
    model.Password = text.trim();
  }
  OnChangeBtnContinue(model);
}

export const fieldMessage = (id: 'Input_Email' | 'Input_Password') =>
  id === 'Input_Email' ? FIELD_MESSAGES.invalidEmail : FIELD_MESSAGES.invalidPassword;

export function EnableOrDisablePassword(model: Login2Model): void {
  model.EnablePassword = !model.EnablePassword;
}

/** The lock: the looked-up account, status 5, unverified. */
function lockRequest(account: CaClient) {
  return {
    ...accountUpdate(account),
    statusAccountId: ACCOUNT_STATUS.locked,
    isActive: account.IsActive,
    isVerificated: false,
    verificatedCode: '0',
    dateVerificated: NULL_DATETIME,
    isAgree: account.IsCheckPrivacity,
    tokenAccess: '',
  };
}

/** The sign-in: look-up, password comparison on the back end, then the code step. */
export function ContinuarOnClick(ctx: ScreenContext, model: Login2Model): Promise<void> {
  return runScreenAction(
    SCREEN,
    'ContinuarOnClick',
    model,
    async () => {
      if (!(await online(ctx))) return;
      model.InProgress = true;
      const email = model.Email;
      const account = await lookUp(email);
      if (account === undefined) {
        model.IsEnableIncorrectData = true;
        model.InProgress = false;
        return;
      }
      if (account.StatusAccountId === ACCOUNT_STATUS.locked) {
        model.CodeTriesRanOut = false;
        model.IsEnableLimitStartSesion = true;
        model.InProgress = false;
        return;
      }
      const { Success } = await callOperation(ComparePassword.Login2, {
        Hash: account.Password,
        Password: model.Password,
      });
      if (!Success) {
        const key = email.toLowerCase();
        const failed = (model.FailedAttempts[key] ?? 0) + 1;
        model.FailedAttempts[key] = failed;
        if (failed >= model.AttemptsLogin) {
          await callOperation(UserUpdatedWS.Login2, { Request: lockRequest(account) });
          model.CodeTriesRanOut = false;
          model.IsEnableLimitStartSesion = true;
        } else if ((await lookUp(email))?.StatusAccountId === ACCOUNT_STATUS.locked) {
          // The back end counts every failure of the account, earlier visits' too, and may lock first.
          model.CodeTriesRanOut = false;
          model.IsEnableLimitStartSesion = true;
        } else {
          model.IsEnableIncorrectData = true;
        }
        model.InProgress = false;
        return;
      }
      model.caClient = account;
      await startCodeStep(ctx, LOGIN2_CODE_STEP, model, {
        email: account.Email,
        userName: account.Name,
        accountId: accountIdOf(account.Code),
      });
      model.InProgress = false;
    },
    OWN_MESSAGE_TEXTS,
  );
}

/** The code check; a pass keeps the code, registers for pushes and opens the terms popup. */
export function ContinueCodeOnClick(ctx: ScreenContext, model: Login2Model): Promise<void> {
  return CheckCode(ctx, LOGIN2_CODE_STEP, model, async (verified: VerifiedCode) => {
    model.caClient.CodeVerified = verified.code;
    model.caClient.VerifyDate = verified.date;
    model.InProgress = true;
    model.Topic = await pushTopicRegistration(SCREEN, model.caClient.Code);
    model.InProgress = false;
    model.CheckIsEnableTermsAndConditions = false;
    model.IsEnableTermsAndConditions = true;
  });
}

/** The terms popup's continue: nothing is sent until the box is ticked. */
export function ContinuarOnClick2(ctx: ScreenContext, model: Login2Model): Promise<void> {
  if (!model.CheckIsEnableTermsAndConditions) {
    ctx.feedback(FIELD_MESSAGES.acceptTerms, 'info');
    return Promise.resolve();
  }
  return runScreenAction(
    SCREEN,
    'ContinuarOnClick2',
    model,
    () => startSession(ctx, model),
    OWN_MESSAGE_TEXTS,
  );
}

export function ClosePopup(model: Login2Model, TypePopup: number): void {
  if (TypePopup === 1) model.IsEnableLimitStartSesion = false;
  else if (TypePopup === 2) model.IsEnableIncorrectData = false;
  else if (TypePopup === 3) model.IsEnableConfirmCode = false;
  else if (TypePopup === 4) model.IsEnableWrongCode = false;
  else if (TypePopup === 5) {
    model.IsPopUpSession = false;
    model.IsNotification = false;
  }
}

/** The notifications popup of a first sign-in leads to the hub. */
export function CloseNotifications(ctx: ScreenContext, model: Login2Model): void {
  model.IsEnableNotifications = false;
  ctx.navigate('Rastreo');
}

/** A notification while signing in: promotions open; a service report only asks for a session. */
export function Notification(
  ctx: ScreenContext,
  model: Login2Model,
  NotificationData: NotificationData,
): void {
  const carried = notificationCustomData(NotificationData);
  if (carried === undefined) return;
  model.CustomData = carried.text;
  const data = carried.data;
  if (data === undefined) return;
  model.PushNotification = data;
  const route = pushRoute(data, 'Login2');
  if (route.to === 'Promotions') ctx.navigate('Promotions');
  else if (route.to === 'SessionPopup') {
    model.IsNotification = true;
    model.IsPopUpSession = true;
  }
}

/**
 * The screen's link action: every stored client row, newest first. Which link of the form it
 * serves and what it does with the rows are open, and the form's links each lead somewhere of their own,
 * so no link runs it yet.
 */
export async function LinkOnClick(): Promise<readonly ClientRecord[]> {
  const { List } = await getStore().run(queries.Login2.LinkOnClick.GetClients, {});
  return List;
}
