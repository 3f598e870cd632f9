import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  demoAccount,
  isPasswordReference,
  outboxFor,
  storedPasswordIs,
} from '../../../../demo-backend/handlers/account';
import { SAMPLE_ACCOUNT } from '../../../../demo-backend/sample-data';
import { demoDatabaseOf } from '../../../../demo-backend/server';
import { clientVariables } from '../../../runtime/clientVariables';
import { getStore, queries, Waybill } from '../../../store';
import { feedbackTexts, openBench, seedRow, serverError, signIn, type Bench } from '../../../testing/bench';
import { InputTokenNumberOnKeyup } from '../code-step/controller';
import {
  Checkbox1OnChange,
  ClosePopUp,
  ContinuarOnClick,
  ContinueAsGuest,
  ContinueCodeOnClick,
  InputOnKeyup,
  OnReady,
  type RegisterField,
} from './controller';
import { createFormRegisterModel, type FormRegisterModel } from './model';

const PATH = 'screenservices/Zedivev_UI/MainFlow/FormRegister/Action';
const EMAIL = 'nueva@example.com';
let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(() => bench.close());

function fill(model: FormRegisterModel, eMail = ` ${EMAIL} `) {
  const values: [RegisterField, string][] = [
    ['Input_name', 'Nueva'],
    ['Input_lastName', 'Cuenta'],
    ['Input_eMail', eMail],
    ['Input_cellPhone', '5511223344'],
    ['Input_password', 'Nuev#1357'],
    ['Input_RepetPassword', 'Nuev#1357'],
  ];
  for (const [id, text] of values) InputOnKeyup(model, id, text);
  Checkbox1OnChange(model, true);
}

const requests = () =>
  bench.calls
    .filter((c) => c.path === PATH + 'UserRegisterWS')
    .map((c) => (c.inputs as { Request: Record<string, unknown> }).Request);
const clients = async () => (await getStore().run(queries.Login2.OnReady.GetClientsLatest2, {})).List;

describe('registration', () => {
  it('sends the hash and the values of a new account, stores the only row, verifies and registers pushes', async () => {
    const model = createFormRegisterModel({});
    await OnReady(model);
    fill(model);
    await ContinuarOnClick(bench.ctx, model);
    const [request] = requests();
    expect(request).toMatchObject({
      eMail: EMAIL,
      ladaCode: '52',
      statusAccountId: 7,
      isActive: false,
      isVerificated: false,
      verificatedCode: '',
      dateVerificated: '1900-01-01 00:00:00',
      isAgree: true,
    });
    // The request carries the back end's reference to the hash it made; the hash never reached the app.
    expect(isPasswordReference(demoDatabaseOf(bench.app), request!.password as string)).toBe(true);
    expect(storedPasswordIs(demoDatabaseOf(bench.app), EMAIL, 'Nuev#1357')).toBe(true);
    expect(model.IsEnableConfirmCode).toBe(true);
    const rows = await clients();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ Email: EMAIL, SessionStarted: false, Password: '' });

    const code = outboxFor(demoDatabaseOf(bench.app), EMAIL).at(-1)!.code;
    [...code].forEach((c, i) => InputTokenNumberOnKeyup(model, i, c, c.charCodeAt(0)));
    await ContinueCodeOnClick(bench.ctx, model);
    expect(model.IsEnablePopupValidateAccount).toBe(true);
    expect(demoAccount(demoDatabaseOf(bench.app), EMAIL)!.IsVerified).toBe(true);
    expect((await clients())[0]).toMatchObject({ IsVerified: true, CodeVerified: Number(code) });
    expect(bench.calledNames()).toContain('UsersNotificationConfiguredWS');
    ClosePopUp(bench.ctx, model, 4);
    expect(bench.ctx.navigations.map((n) => n.screen)).toEqual(['Login2']);
  });

  it('after a failed call a second press hashes the typed password again', async () => {
    let first = true;
    bench.override(PATH + 'UserRegisterWS', () => {
      if (!first) return undefined;
      first = false;
      return serverError('Servicio caído');
    });
    const model = createFormRegisterModel({});
    fill(model);
    await ContinuarOnClick(bench.ctx, model);
    expect(feedbackTexts()).toEqual(['Servicio caído']);
    expect(model.InProgress).toBe(false);
    await ContinuarOnClick(bench.ctx, model);
    const [a, b] = requests();
    expect(a!.password).not.toBe(b!.password);
    expect(isPasswordReference(demoDatabaseOf(bench.app), b!.password as string)).toBe(true);
    expect(storedPasswordIs(demoDatabaseOf(bench.app), EMAIL, 'Nuev#1357')).toBe(true);
    expect(model.UserRegister.password).toBe('Nuev#1357');
  });

  it('a taken e-mail opens its popup and stores nothing', async () => {
    const model = createFormRegisterModel({});
    fill(model, SAMPLE_ACCOUNT.Email.toUpperCase());
    await ContinuarOnClick(bench.ctx, model);
    expect(model.IsEnablePopupEmailIsExist).toBe(true);
    expect(await clients()).toEqual([]);
  });

  it('over an open session the wipes run and the variables are reset first', async () => {
    await signIn(1001, SAMPLE_ACCOUNT.Email);
    const waybill = await seedRow({ WaybillNumber: '1234567890' });
    const model = createFormRegisterModel({});
    fill(model);
    await ContinuarOnClick(bench.ctx, model);
    expect(await getStore().readById(Waybill, waybill)).toBeUndefined();
    expect(clientVariables).toMatchObject({ UserSession: false, IdCaStoreClient: 0, EMailClient: '' });
  });

  it('offline: the alert and nothing sent', async () => {
    bench.fakes.network.setOnline(false);
    const model = createFormRegisterModel({});
    fill(model);
    await ContinuarOnClick(bench.ctx, model);
    expect(bench.fakes.dialogs.alerts.map((a) => a.message)).toEqual([
      'Es necesaria una conexión a Internet',
    ]);
    expect(bench.calls).toEqual([]);
    expect(model.InProgress).toBe(false);
  });

  it('closing the code popup empties the form; the next request still carries 52 and 7', async () => {
    const model = createFormRegisterModel({});
    fill(model);
    model.IsEnableConfirmCode = true;
    ClosePopUp(bench.ctx, model, 6);
    expect(model.UserRegister).toMatchObject({ name: '', eMail: '', password: '', isAgree: false });
    expect([model.RepetPassword, model.EnableBtnContinue, model.IsEnableConfirmCode]).toEqual([
      '',
      false,
      false,
    ]);
    fill(model);
    await ContinuarOnClick(bench.ctx, model);
    expect(requests()[0]).toMatchObject({ ladaCode: '52', statusAccountId: 7 });
  });
});

describe('the form', () => {
  it('filters names and the cell phone and enables Continue only when complete', () => {
    const model = createFormRegisterModel({});
    InputOnKeyup(model, 'Input_name', 'Ana3!');
    InputOnKeyup(model, 'Input_cellPhone', '55-11 a22334455');
    // Too long, it is kept whole and never cut into another number that would pass.
    expect([model.UserRegister.name, model.UserRegister.cellPhone]).toEqual(['Ana', '551122334455']);
    fill(model);
    InputOnKeyup(model, 'Input_cellPhone', '55-11 a22334455');
    expect(model.EnableBtnContinue).toBe(false);
    InputOnKeyup(model, 'Input_cellPhone', '55-11 a223344');
    expect(model.EnableBtnContinue).toBe(true);
    InputOnKeyup(model, 'Input_RepetPassword', 'Nuev#1358');
    expect([model.EnableBtnContinue, model.RepeatValid, model.RepeatMessage]).toEqual([
      false,
      false,
      'Las contraseñas no coinciden',
    ]);
  });

  it.each([true, false])('the guest exit opens Rastreo (analytics available: %s)', async (available) => {
    bench.fakes.analytics.available = available;
    await ContinueAsGuest(bench.ctx);
    expect(bench.ctx.navigations.map((n) => n.screen)).toEqual(['Rastreo']);
  });
});
