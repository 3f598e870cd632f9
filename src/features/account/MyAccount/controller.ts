// The account screen over the newest local `Client` row. Decisions of this screen:
//  - without a signed-in row (no row, its session closed, or `UserSession` False) it shows an invitation
//    to sign in instead of the sections;
//  - the e-mail section shows the address and does not edit it: every save signs with the stored one;
//  - the saves send the row's own account values (its `Code` as `id`, status 1, its verification and
//    agreement, the device's push token), never defaults that would deactivate the account;
//  - the password change checks the current password against the stored hash first and needs two equal
//    new passwords passing the rules; the back end counts refused checks and locks the account at its
//    limit, so after a refusal the account is looked up and a lock is told as the sign-in tells it; `UserUpdatedPasswordWS` and `UserAccountDeletedWS` succeed on "0";
//  - after a successful save a success message shows and the overview comes back over the stored row;
//  - the deletion asks first, calls the back end first (a refusal or failure wipes nothing), then wipes
//    as the sign-out does, deletes every `Client` row, resets the three variables and opens `Rastreo`.
import { callOperation } from '../../../gateway/call';
import { OWN_MESSAGE_TEXTS, runScreenAction } from '../../../gateway/screenHandler';
import { ACCOUNT_STATUS, isAccountDone, RESULT_OK } from '../../../records/account';
import {
  accountNameInput,
  FIELD_MESSAGES,
  isAccountName,
  isFormatPassword,
  maskEmail,
  validationCel,
} from '../../../records/account-rules';
import {
  ComparePassword,
  UserAccountDeletedWS,
  UserRecoveryByMailWS,
  UserUpdatedPasswordWS,
  UserUpdatedWS,
} from '../../../records/operations/account';
import { getIdCaStoreClient, getToken, getUserSession } from '../../../runtime/clientVariables';
import { clientSession, sessionEnded } from '../../../runtime/userProvider';
import type { ScreenContext } from '../../../runtime/screen';
import { resultStep, wipeClientData } from '../../../shell/client-wipe';
import {
  CreatedOrUpdatedClient,
  DeleteAllClient,
  getStore,
  queries,
  type ClientRecord,
} from '../../../store';
import { online } from '../code-step/controller';
import { ACCOUNT_LOCKED_TEXT, accountIdOf, hashPassword, resetSessionVariables } from '../shared/account';
import type { MyAccountModel } from './model';

const SCREEN = 'MyAccount';
const PASSWORD_MASK = '********';
export const MY_ACCOUNT_TEXTS = {
  saved: 'Tus datos se guardaron correctamente',
  passwordSaved: 'Tu contraseña se actualizó correctamente',
  wrongCurrent: 'La contraseña actual es incorrecta',
  noAccount: 'No se encontró la cuenta en este dispositivo',
  confirmDelete: '¿Deseas eliminar tu cuenta? Esta acción no se puede deshacer.',
  deleted: 'Tu cuenta fue eliminada',
} as const;

export function OnReady(model: MyAccountModel): Promise<void> {
  Object.assign(model.MainBottomBar, {
    Rastreo: false,
    Sucursales: false,
    Prellenado: false,
    Cotizador: false,
    Favoritos: false,
  });
  return GetClients(model);
}

function isTenDigitCell(text: string): boolean {
  const { CellPhoneOut, validateCellPhone } = validationCel(text);
  return validateCellPhone && CellPhoneOut === text && text.length === 10;
}

/** `GetClients` and its after-fetch step. */
async function GetClients(model: MyAccountModel): Promise<void> {
  const { List } = await getStore().run(queries.MyAccount.GetClients, {});
  const row = List[0];
  model.Loaded = true;
  model.HasAccount = row !== undefined && row.SessionStarted && getUserSession();
  if (row === undefined) return;
  model.Clients = { ...row };
  model.EmailEncrypted = maskEmail(row.Email);
  model.PasswordEncrypted = PASSWORD_MASK;
  model.IsEnableBtnSavePhone = isTenDigitCell(row.CellPhone);
  model.CellPhoneValid = true;
}

const SECTIONS = [
  'IsVisibleNameLastName',
  'IsVisibleEmail',
  'IsVisiblePassword',
  'IsVisibleCellPhone',
] as const;

export function DivOnClick(model: MyAccountModel, Type: number): void {
  const flag = SECTIONS[Type - 1];
  if (flag === undefined) return;
  model.IsVisibleMenu = false;
  model[flag] = true;
  model.IsVisibleRegresar = true;
  model.TypeDivTemp = Type;
}

export async function DivBackOnClick(model: MyAccountModel): Promise<void> {
  const flag = SECTIONS[model.TypeDivTemp - 1];
  if (flag === undefined) return;
  model[flag] = false;
  model.IsVisibleRegresar = false;
  model.IsVisibleMenu = true;
  model.TypeDivTemp = 0;
  model.OldPassword = '';
  model.NewPassword = '';
  model.ConfirmPassword = '';
  await GetClients(model);
}

export function EnableOrDisablePassword(model: MyAccountModel, InputId: string): void {
  if (InputId === 'Input_OldPassword') model.EnablePasswordNow = !model.EnablePasswordNow;
  else if (InputId === 'Input_NewPassword') model.EnablePasswordNew = !model.EnablePasswordNew;
  else if (InputId === 'Input_ConfirmPassword') model.EnablePasswordRepeat = !model.EnablePasswordRepeat;
}

/** A name field changed: the registration's name filter and length, so both forms keep the same names. */
export function InputNameOnChange(model: MyAccountModel, field: 'Name' | 'LastName', text: string): void {
  model.Clients[field] = accountNameInput(text);
}

/** The names section may be saved once both names are ones the registration would take. */
export const namesSavable = (c: Pick<ClientRecord, 'Name' | 'LastName'>): boolean =>
  isAccountName(c.Name) && isAccountName(c.LastName);

/**
 * The field's text as its filter and limit left it, as on the sign-up form: the rule's leading digits
 * are not written back, which turned "55 1234 5678" into "55". Only a whole ten-digit number may be saved.
 */
export function Input_CellPhoneOnKeyup(model: MyAccountModel, text: string): void {
  model.Clients.CellPhone = text;
  const ok = isTenDigitCell(text);
  model.CellPhoneValid = ok;
  model.IsEnableBtnSavePhone = ok;
}

/** On leaving the new or the repeated password: the rules, and the repeat against the new one. */
export function InputOnKeyup(
  model: MyAccountModel,
  InputId: 'Input_NewPassword' | 'Input_ConfirmPassword',
): void {
  if (InputId === 'Input_NewPassword') model.NewPasswordValid = isFormatPassword(model.NewPassword);
  else {
    const equal = model.ConfirmPassword === model.NewPassword;
    model.ConfirmValid = equal;
    model.ConfirmMessage = equal ? '' : FIELD_MESSAGES.passwordsDiffer;
  }
}

/** The update request of a save: the stored row's account values with the section's edits. */
function updateRequest(row: ClientRecord, edits: Pick<ClientRecord, 'Name' | 'LastName' | 'CellPhone'>) {
  return {
    id: accountIdOf(row.Code),
    name: edits.Name,
    lastName: edits.LastName,
    cellPhone: edits.CellPhone,
    eMail: row.Email,
    ladaCode: row.LadaNumber,
    statusAccountId: ACCOUNT_STATUS.active,
    isActive: row.IsActive,
    isVerificated: row.IsVerified,
    verificatedCode: String(row.CodeVerified),
    dateVerificated: row.VerifyDate,
    isAgree: row.IsCheckPrivacity,
    dateAgree: row.PrivacityDate,
    tokenAccess: getToken(),
  };
}

async function storedRow(
  action: 'GuardarCambiosDataOnClick' | 'GuardarCambiosPhoneOnClick' | 'GuardarCambiosPasswordOnClick',
) {
  const { List } = await getStore().run(queries.MyAccount[action].getClients2, {});
  const row = List[0];
  if (row === undefined) throw new Error(MY_ACCOUNT_TEXTS.noAccount);
  return row;
}

async function saved(ctx: ScreenContext, model: MyAccountModel, text: string): Promise<void> {
  model.InProgress = false;
  ctx.feedback(text, 'success');
  await DivBackOnClick(model);
}

function save(
  ctx: ScreenContext,
  model: MyAccountModel,
  action: 'GuardarCambiosDataOnClick' | 'GuardarCambiosPhoneOnClick',
  edit: (row: ClientRecord) => Pick<ClientRecord, 'Name' | 'LastName' | 'CellPhone'>,
): Promise<void> {
  return runScreenAction(
    SCREEN,
    action,
    model,
    async () => {
      if (!(await online(ctx))) return;
      model.InProgress = true;
      // The row is the session's: once its client has signed out, a late answer writes nothing (the
      // row it read still says the session is open).
      const asked = clientSession();
      const row = await storedRow(action);
      const edits = edit(row);
      const { Response } = await callOperation(UserUpdatedWS.MyAccount, {
        Request: updateRequest(row, edits),
      });
      if (!isAccountDone(Response)) {
        ctx.feedback(Response.description, 'error');
        model.InProgress = false;
        return;
      }
      if (sessionEnded(asked)) return;
      await resultStep('CreatedOrUpdatedClient', () =>
        CreatedOrUpdatedClient({ Client2: { ...row, ...edits } }),
      );
      await saved(ctx, model, MY_ACCOUNT_TEXTS.saved);
    },
    OWN_MESSAGE_TEXTS,
  );
}

export const GuardarCambiosDataOnClick = (ctx: ScreenContext, model: MyAccountModel) =>
  !namesSavable(model.Clients)
    ? Promise.resolve()
    : save(ctx, model, 'GuardarCambiosDataOnClick', (row) => ({
        Name: model.Clients.Name,
        LastName: model.Clients.LastName,
        CellPhone: row.CellPhone,
      }));

export const GuardarCambiosPhoneOnClick = (ctx: ScreenContext, model: MyAccountModel) =>
  save(ctx, model, 'GuardarCambiosPhoneOnClick', (row) => ({
    Name: row.Name,
    LastName: row.LastName,
    CellPhone: model.Clients.CellPhone,
  }));

/**
 * Whether the back end holds the account locked. A look-up that fails tells nothing: the refusal's own
 * text is shown then, which is still true.
 */
async function isLocked(email: string): Promise<boolean> {
  try {
    const { Response } = await callOperation(UserRecoveryByMailWS.MyAccount, { Mail: email });
    return Response.usersResult.StatusAccountId === ACCOUNT_STATUS.locked;
  } catch {
    return false;
  }
}

export function GuardarCambiosPasswordOnClick(ctx: ScreenContext, model: MyAccountModel): Promise<void> {
  return runScreenAction(
    SCREEN,
    'GuardarCambiosPasswordOnClick',
    model,
    async () => {
      InputOnKeyup(model, 'Input_NewPassword');
      InputOnKeyup(model, 'Input_ConfirmPassword');
      if (!model.NewPasswordValid || !model.ConfirmValid || model.OldPassword === '') return;
      if (!(await online(ctx))) return;
      model.InProgress = true;
      // As for the account's data: a late answer after a sign-out writes nothing.
      const asked = clientSession();
      const row = await storedRow('GuardarCambiosPasswordOnClick');
      const current = await callOperation(ComparePassword.MyAccount, {
        Hash: row.PasswordSHA,
        Password: model.OldPassword,
      });
      if (!current.Success) {
        ctx.feedback(
          (await isLocked(row.Email)) ? ACCOUNT_LOCKED_TEXT : MY_ACCOUNT_TEXTS.wrongCurrent,
          'error',
        );
        model.InProgress = false;
        return;
      }
      const hash = await hashPassword(SCREEN, model.NewPassword);
      const { Response } = await callOperation(UserUpdatedPasswordWS.MyAccount, {
        Request: { id: getIdCaStoreClient(), newPassword: hash },
      });
      if (Response.result.code !== RESULT_OK) {
        ctx.feedback(Response.result.description, 'error');
        model.InProgress = false;
        return;
      }
      if (sessionEnded(asked)) return;
      await resultStep('CreatedOrUpdatedClient', () =>
        CreatedOrUpdatedClient({ Client2: { ...row, PasswordSHA: hash, Password: '' } }),
      );
      await saved(ctx, model, MY_ACCOUNT_TEXTS.passwordSaved);
    },
    OWN_MESSAGE_TEXTS,
  );
}

export function DeleteAccountOnClick(ctx: ScreenContext, model: MyAccountModel): Promise<void> {
  return runScreenAction(
    SCREEN,
    'DeleteAccountOnClick',
    model,
    async () => {
      const answer = await ctx.confirm(MY_ACCOUNT_TEXTS.confirmDelete);
      if (!answer.confirmed) return;
      if (!(await online(ctx))) return;
      model.InProgress = true;
      const { Response } = await callOperation(UserAccountDeletedWS.MyAccount, {
        Id: String(getIdCaStoreClient()),
      });
      if (Response.result.code !== RESULT_OK) {
        ctx.feedback(Response.result.description, 'error');
        model.InProgress = false;
        return;
      }
      await wipeClientData();
      await resultStep('DeleteAllClient', DeleteAllClient);
      await resetSessionVariables();
      model.InProgress = false;
      ctx.feedback(MY_ACCOUNT_TEXTS.deleted, 'success');
      ctx.navigate('Rastreo');
    },
    OWN_MESSAGE_TEXTS,
  );
}
