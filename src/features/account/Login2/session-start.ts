// The session start after a verified code and accepted terms. Decisions:
//  - the newest stored row is the same account when its `Code` and its e-mail (ignoring case) match:
//    it is updated under its own local `Id`; otherwise every `Client` row goes and the account is
//    inserted with `Id` 0, so the store numbers it. Both forms store `IsCheckPrivacity` True;
//  - when a session of another account is open, sign-out's wipes run first;
//  - the client's push registration is repeated before the row is written, so nothing runs between
//    the row and the three variables; it is skipped when the code step's registration did not subscribe;
//  - the first-sign-in flag is the `Settings` row "FirstSignInOnDevice"; its popup leads to `Rastreo`.
import { callOperation } from '../../../gateway/call';
import { ACCOUNT_STATUS, isAccountDone, type caClient } from '../../../records/account';
import { UserUpdatedWS } from '../../../records/operations/account';
import {
  getToken,
  setEMailClient,
  setIdCaStoreClient,
  setUserSession,
} from '../../../runtime/clientVariables';
import { localDateTime } from '../../../runtime/formats';
import type { ScreenContext } from '../../../runtime/screen';
import { resultStep } from '../../../shell/client-wipe';
import {
  Client,
  CreatedOrUpdatedClient,
  CreatedOrUpdatedSettings,
  DeleteAllClient,
  getStore,
  heldOrTraced,
  queries,
  type ClientRecord,
} from '../../../store';
import { accountIdOf, closeOpenSession, registerPushClient } from '../shared/account';
import type { Login2Model } from './model';

/** A `UserUpdatedRequest` of the account as the look-up gave it, named by its `Code`. */
export function accountUpdate(account: caClient) {
  return {
    id: accountIdOf(account.Code),
    name: account.Name,
    lastName: account.LastName,
    cellPhone: account.CellPhone,
    eMail: account.Email,
    ladaCode: account.LadaNumber,
    dateAgree: account.PrivacityDate,
  };
}

function activationRequest(account: caClient, token: string) {
  return {
    ...accountUpdate(account),
    statusAccountId: ACCOUNT_STATUS.active,
    isActive: true,
    isVerificated: true,
    verificatedCode: String(account.CodeVerified),
    dateVerificated: account.VerifyDate,
    isAgree: true,
    tokenAccess: token,
  };
}

const sameAccount = (row: ClientRecord | undefined, account: caClient): row is ClientRecord =>
  row !== undefined && row.Code === account.Code && row.Email.toLowerCase() === account.Email.toLowerCase();

/** The row the device keeps of the signed-in account, in the insert or the update form. */
function sessionRow(account: caClient, remember: boolean, existing?: ClientRecord): ClientRecord {
  return Client.record.make({
    Id: existing?.Id ?? 0,
    Code: account.Code,
    Name: account.Name,
    LastName: account.LastName,
    CodeVerified: account.CodeVerified,
    Email: account.Email,
    CellPhone: account.CellPhone,
    LadaNumber: account.LadaNumber,
    Password: '',
    IsActive: true,
    IsVerified: true,
    VerifyDate: account.VerifyDate,
    IsCheckPrivacity: true,
    PrivacityDate: existing === undefined ? localDateTime() : account.PrivacityDate,
    IsRemember: remember,
    PasswordSHA: account.Password,
    SessionStarted: true,
  });
}

/** Runs inside the terms step's handler: a failed call or write ends there with its own message. */
export async function startSession(ctx: ScreenContext, model: Login2Model): Promise<void> {
  model.InProgress = true;
  const account = model.caClient;
  const id = accountIdOf(account.Code);
  const { Response } = await callOperation(UserUpdatedWS.Login2, {
    Request: activationRequest(account, getToken()),
  });
  if (!isAccountDone(Response)) {
    ctx.feedback(Response.description, 'info');
    model.InProgress = false;
    return;
  }

  const { List } = await getStore().run(queries.Login2.ContinuarOnClick2.GetClientsLatest2, {});
  const newest = List[0];
  const same = sameAccount(newest, account);
  if (!same) await closeOpenSession();
  if (model.Topic !== '') await registerPushClient('Login2', account.Code, model.Topic);

  // The row and the three variables, one right after the other: no half session.
  if (same) {
    await resultStep('CreatedOrUpdatedClient', () =>
      CreatedOrUpdatedClient({ Client2: sessionRow(account, model.IsRemember, newest) }),
    );
  } else {
    await resultStep('DeleteAllClient', DeleteAllClient);
    await resultStep('CreatedOrUpdatedClient', () =>
      CreatedOrUpdatedClient({ Client2: sessionRow(account, model.IsRemember) }),
    );
  }
  await setUserSession(true);
  await setIdCaStoreClient(id);
  await setEMailClient(account.Email);
  model.InProgress = false;

  const flag = await getStore().run(queries.Login2.ContinuarOnClick2.GetSettingsByAction, {
    Action: model.Action,
  });
  if (flag.List.length > 0) {
    ctx.navigate('Rastreo');
    return;
  }
  model.IsEnableTermsAndConditions = false;
  model.IsEnableNotifications = true;
  // A row the store refuses only means the notice shows again at the next sign-in.
  heldOrTraced(
    'Login2.ContinuarOnClick2',
    await CreatedOrUpdatedSettings({ Settings: { Id: 0, Action: model.Action, Value: 'True' } }),
  );
}
