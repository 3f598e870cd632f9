/*
 * Runs the account screen's handlers against the demo back end and the bench's local store, then
 * checks the model, the stored row, the recorded calls and the demo database. Each case starts
 * from a new bench with one Client row, an open session and a loaded model, made in that order
 * because OnReady reads both the row and the session flag. The cases set fields and call a
 * handler; some first replace one operation's answer to reach a refusal or a failed call. The
 * bench and the model are module variables, renewed before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DEMO_LIMITS,
  demoAccount,
  isPasswordReference,
  passwordReferenceOf,
  storedPasswordIs,
} from '../../../../demo-backend/handlers/account';
import { SAMPLE_ACCOUNT } from '../../../../demo-backend/sample-data';
import { demoDatabaseOf } from '../../../../demo-backend/server';
import { callOperation } from '../../../gateway/call';
import { NAME_MAX_LENGTH } from '../../../records/account-rules';
import { ComparePassword } from '../../../records/operations/account';
import { clientVariables } from '../../../runtime/clientVariables';
import { Client, getStore, queries, Settings, Waybill } from '../../../store';
import {
  data,
  feedbackTexts,
  openBench,
  seedRow,
  signIn,
  unreachable,
  type Bench,
} from '../../../testing/bench';
import { ACCOUNT_LOCKED_TEXT } from '../shared/account';
import {
  DeleteAccountOnClick,
  DivBackOnClick,
  DivOnClick,
  GuardarCambiosDataOnClick,
  GuardarCambiosPasswordOnClick,
  GuardarCambiosPhoneOnClick,
  Input_CellPhoneOnKeyup,
  InputNameOnChange,
  MY_ACCOUNT_TEXTS,
  OnReady,
} from './controller';
import { createMyAccountModel, type MyAccountModel } from './model';
import { writingStore } from '../../../store/current';

/**
 * An operation's name is appended to this prefix, both to pick out recorded calls and to override
 * an answer.
 */
const PATH = 'screenservices/Zedivev_UI/MainFlow/MyAccount/Action';
const EMAIL = SAMPLE_ACCOUNT.Email;
let bench: Bench;
let model: MyAccountModel;

beforeEach(async () => {
  bench = await openBench();
  // SessionStarted has to be true or HasAccount stays false. PasswordSHA is the demo database's
  // own reference for the account, so ComparePassword can accept the current password against this
  // row.
  await writingStore().create(
    Client,
    Client.record.make({
      Code: '1001',
      Name: 'Cliente',
      LastName: 'Demo',
      Email: EMAIL,
      CellPhone: SAMPLE_ACCOUNT.CellPhone,
      LadaNumber: '52',
      CodeVerified: 482913,
      VerifyDate: '2027-01-15 10:30:00',
      IsActive: true,
      IsVerified: true,
      IsCheckPrivacity: true,
      PrivacityDate: '2027-01-15 10:30:00',
      PasswordSHA: passwordReferenceOf(demoDatabaseOf(bench.app), EMAIL),
      SessionStarted: true,
    }),
  );
  // The same account as the row's Code: data saves name the account by the row, while the password
  // change and the deletion take the id from the session variables, so the two must agree.
  await signIn(1001, EMAIL);
  model = createMyAccountModel({});
  await OnReady(model);
});
afterEach(() => bench.close());

const rows = async () => (await getStore().run(queries.Login2.OnReady.GetClientsLatest2, {})).List;
/**
 * Keeps the order of the calls, so the first save's inputs come first.
 */
const sent = (name: string) => bench.calls.filter((c) => c.path === PATH + name).map((c) => c.inputs);

describe('overview and sections', () => {
  it('masks the e-mail and the password and marks no tab', () => {
    expect(model.EmailEncrypted).toBe('*emo@example.com');
    // The mask has a fixed length and tells nothing about the stored value.
    expect(model.PasswordEncrypted).toBe('********');
    expect(Object.values(model.MainBottomBar)).toEqual([false, false, false, false, false]);
    expect(model.HasAccount).toBe(true);
  });

  it('without an open session it shows no account', async () => {
    // The row stays and still says SessionStarted, so the variable alone turns HasAccount off. A
    // second model is needed because the shared one was loaded while the session was open.
    clientVariables.UserSession = false;
    const other = createMyAccountModel({});
    await OnReady(other);
    expect(other.HasAccount).toBe(false);
  });

  // Sections count from 1 and are looked up at Type - 1: 1 gives index 0 and 4 gives index 3,
  // while 0 and 5 fall outside the four entries, so DivOnClick returns before changing anything.
  it.each([
    [0, 0, true],
    [5, 0, true],
    [1, 1, false],
    [4, 4, false],
  ])('DivOnClick %i opens section %i (overview shown: %s)', (type, open, overview) => {
    DivOnClick(model, type);
    expect([model.TypeDivTemp, model.IsVisibleMenu, model.IsVisibleRegresar]).toEqual([
      open,
      overview,
      !overview,
    ]);
  });

  it('leaving a section drops the unsaved edit', async () => {
    // A section must be open first: with TypeDivTemp at 0, DivBackOnClick returns early and would
    // not reload the row over the edit.
    DivOnClick(model, 4);
    Input_CellPhoneOnKeyup(model, '5500000000');
    await DivBackOnClick(model);
    expect(model.Clients.CellPhone).toBe(SAMPLE_ACCOUNT.CellPhone);
  });

  // The text is stored before it is checked, so it is kept even when refused. The twelve digits of
  // the third row fail on length alone, and both the save flag and the validity flag follow the
  // same check.
  it.each([
    ['5512345678', '5512345678', true],
    ['55123', '55123', false],
    // The field's text stays as its filter left it: only a whole ten-digit number is saved.
    ['551234567890', '551234567890', false],
    ['55a12', '55a12', false],
  ])('cell phone %s stays %s (save enabled: %s)', (typed, kept, enabled) => {
    Input_CellPhoneOnKeyup(model, typed);
    expect([model.Clients.CellPhone, model.IsEnableBtnSavePhone, model.CellPhoneValid]).toEqual([
      kept,
      enabled,
      enabled,
    ]);
  });
});

describe('saves', () => {
  it('names and cell phone go with the row own account values, signed over the stored e-mail', async () => {
    DivOnClick(model, 1);
    model.Clients.Name = 'Ana';
    await GuardarCambiosDataOnClick(bench.ctx, model);
    DivOnClick(model, 4);
    Input_CellPhoneOnKeyup(model, '5599990000');
    await GuardarCambiosPhoneOnClick(bench.ctx, model);
    // The phone request carries the name Ana although that save takes names from the stored row,
    // which proves the first save had reached the store.
    const [names, phone] = sent('UserUpdatedWS') as { Request: Record<string, unknown> }[];
    const common = {
      id: '1001',
      eMail: EMAIL,
      statusAccountId: 1,
      isActive: true,
      isVerificated: true,
      verificatedCode: '482913',
      isAgree: true,
    };
    expect(names!.Request).toMatchObject({ ...common, name: 'Ana', cellPhone: SAMPLE_ACCOUNT.CellPhone });
    expect(phone!.Request).toMatchObject({ ...common, name: 'Ana', cellPhone: '5599990000' });
    expect((await rows())[0]).toMatchObject({ Name: 'Ana', CellPhone: '5599990000' });
    expect(demoAccount(demoDatabaseOf(bench.app), EMAIL)).toMatchObject({ Name: 'Ana', IsActive: true });
    // A successful save ends in DivBackOnClick, which closes the section.
    expect(model.TypeDivTemp).toBe(0);
  });

  it('names keep the registration rule and length: digits and symbols go, a long name is cut', async () => {
    DivOnClick(model, 1);
    // The digit and the exclamation mark go, while the space and the accented letter stay.
    InputNameOnChange(model, 'Name', 'Ana2 María!');
    InputNameOnChange(model, 'LastName', 'x'.repeat(500));
    expect(model.Clients).toMatchObject({ Name: 'Ana María', LastName: 'x'.repeat(NAME_MAX_LENGTH) });
    await GuardarCambiosDataOnClick(bench.ctx, model);
    expect(demoAccount(demoDatabaseOf(bench.app), EMAIL)).toMatchObject({ Name: 'Ana María' });
    // A name set around the field's rule is not sent, and the back end would refuse it anyway.
    DivOnClick(model, 1);
    model.Clients.Name = 'a'.repeat(500);
    // Empties the record of the save above, so that the check below sees only what the next
    // attempt sends. Nothing is expected, because namesSavable refuses the name before the save
    // starts.
    bench.calls.length = 0;
    await GuardarCambiosDataOnClick(bench.ctx, model);
    expect(bench.calls).toEqual([]);
  });

  it('a refused save shows its description and writes nothing', async () => {
    // A code that isAccountDone does not accept makes the save return before it writes the row,
    // and the description becomes the feedback.
    bench.override(PATH + 'UserUpdatedWS', () => data({ Response: { code: 500, description: 'No', id: 0 } }));
    model.Clients.Name = 'Ana';
    await GuardarCambiosDataOnClick(bench.ctx, model);
    expect(feedbackTexts()).toEqual(['No']);
    expect((await rows())[0]!.Name).toBe('Cliente');
  });

  it('offline: nothing sent', async () => {
    bench.fakes.network.setOnline(false);
    await GuardarCambiosPhoneOnClick(bench.ctx, model);
    expect(bench.calls).toEqual([]);
    // The connection is checked before InProgress is set, so the early return has nothing to
    // reset.
    expect(model.InProgress).toBe(false);
  });

  // The last column lists the expected calls. A wrong current password costs two: the comparison,
  // then the look-up that tells whether the account is now locked. The other two rows fail the
  // form's own checks, before anything is sent.
  it.each([
    [
      'a wrong current password',
      'Mala#1357',
      'Nuev#1357',
      'Nuev#1357',
      ['ComparePassword', 'UserRecoveryByMailWS'],
    ],
    ['different new passwords', 'Zedi#2468', 'Nuev#1357', 'Nuev#1358', []],
    ['a new password that breaks the rule', 'Zedi#2468', 'abc', 'abc', []],
  ])('%s changes nothing', async (_label, old, next, again, calls) => {
    DivOnClick(model, 3);
    Object.assign(model, { OldPassword: old, NewPassword: next, ConfirmPassword: again });
    await GuardarCambiosPasswordOnClick(bench.ctx, model);
    expect(bench.calledNames()).toEqual(calls);
    // Both sides are checked: the device's reference is unchanged and the back end still takes the
    // old password.
    expect((await rows())[0]!.PasswordSHA).toBe(passwordReferenceOf(demoDatabaseOf(bench.app), EMAIL));
    expect(storedPasswordIs(demoDatabaseOf(bench.app), EMAIL, 'Zedi#2468')).toBe(true);
  });

  it('wrong current passwords up to the lock end in the lock text, also for the right one then', async () => {
    DivOnClick(model, 3);
    const told: (string | undefined)[] = [];
    // The new passwords are valid and equal each time, so each attempt gets as far as the
    // comparison.
    const attempt = async (old: string) => {
      Object.assign(model, { OldPassword: old, NewPassword: 'Nuev#1357', ConfirmPassword: 'Nuev#1357' });
      await GuardarCambiosPasswordOnClick(bench.ctx, model);
      told.push(feedbackTexts().at(-1));
    };
    for (let i = 0; i < DEMO_LIMITS.AttemptsLogin; i++) await attempt('Mala#1357');
    await attempt('Zedi#2468');
    // With a limit of 3, for example, this would be two refusals and then the lock text twice:
    // once for the third wrong password, once for the right one, which a locked account refuses as
    // well.
    expect(told).toEqual([
      ...Array<string>(DEMO_LIMITS.AttemptsLogin - 1).fill(MY_ACCOUNT_TEXTS.wrongCurrent),
      ACCOUNT_LOCKED_TEXT,
      ACCOUNT_LOCKED_TEXT,
    ]);
    expect(model.InProgress).toBe(false);
    expect(storedPasswordIs(demoDatabaseOf(bench.app), EMAIL, 'Zedi#2468')).toBe(true);
  });

  it('a look-up that fails after a refusal still says the password was wrong', async () => {
    // Only the look-up fails; the comparison still answers. isLocked catches the error and returns
    // false, which selects the wrong-password text.
    bench.override(PATH + 'UserRecoveryByMailWS', unreachable);
    DivOnClick(model, 3);
    Object.assign(model, {
      OldPassword: 'Mala#1357',
      NewPassword: 'Nuev#1357',
      ConfirmPassword: 'Nuev#1357',
    });
    await GuardarCambiosPasswordOnClick(bench.ctx, model);
    expect(feedbackTexts()).toEqual([MY_ACCOUNT_TEXTS.wrongCurrent]);
  });

  it('the password change stores the new hash on both sides', async () => {
    // No section is open here, so the closing DivBackOnClick returns without reloading the model;
    // the result is read from the store instead.
    Object.assign(model, {
      OldPassword: 'Zedi#2468',
      NewPassword: 'Nuev#1357',
      ConfirmPassword: 'Nuev#1357',
    });
    await GuardarCambiosPasswordOnClick(bench.ctx, model);
    const db = demoDatabaseOf(bench.app);
    const kept = (await rows())[0]!.PasswordSHA;
    // The device keeps the back end's reference, never a hash; the hash stays on the back end.
    expect(isPasswordReference(db, kept)).toBe(true);
    // Bcrypt hashes begin with these characters.
    expect(kept).not.toMatch(/^\$2/);
    expect(storedPasswordIs(db, EMAIL, 'Nuev#1357')).toBe(true);
    // The kept reference has to work as the Hash of a later comparison, or the next password
    // change would be refused.
    expect(
      (await callOperation(ComparePassword.MyAccount, { Hash: kept, Password: 'Nuev#1357' })).Success,
    ).toBe(true);
    expect(feedbackTexts()).toEqual(['Tu contraseña se actualizó correctamente']);
  });
});

describe('deletion', () => {
  it('a refusal wipes nothing', async () => {
    // Any code other than RESULT_OK returns before the wipe, the row deletion and the variable
    // reset, so the row and the open session survive.
    bench.override(PATH + 'UserAccountDeletedWS', () =>
      data({ Response: { result: { code: '1', description: 'No se pudo eliminar' }, account: { id: 0 } } }),
    );
    await seedRow({ WaybillNumber: '1234567890' });
    await DeleteAccountOnClick(bench.ctx, model);
    expect(feedbackTexts()).toEqual(['No se pudo eliminar']);
    expect(await rows()).toHaveLength(1);
    expect(clientVariables.UserSession).toBe(true);
  });

  it('done: the account goes on both sides, the device keeps nothing of it but its flags', async () => {
    // The waybill stands for the client's data, which must go; the Settings row below marks the
    // device, not the account, and must stay.
    const waybill = await seedRow({ WaybillNumber: '1234567890' });
    await writingStore().create(
      Settings,
      Settings.record.make({ Action: 'FirstSignInOnDevice', Value: 'True' }),
    );
    await DeleteAccountOnClick(bench.ctx, model);
    expect(demoAccount(demoDatabaseOf(bench.app), EMAIL)).toBeUndefined();
    expect(await rows()).toEqual([]);
    expect(await getStore().readById(Waybill, waybill)).toBeUndefined();
    expect(clientVariables).toMatchObject({ UserSession: false, IdCaStoreClient: 0, EMailClient: '' });
    expect(bench.ctx.navigations.map((n) => n.screen)).toEqual(['Rastreo']);
    // The same query startSession uses: with the flag still found, the next sign-in goes straight
    // to Rastreo without the first-sign-in popup.
    const flags = await getStore().run(queries.Login2.ContinuarOnClick2.GetSettingsByAction, {
      Action: 'FirstSignInOnDevice',
    });
    expect(flags.List).toHaveLength(1);
  });
});
