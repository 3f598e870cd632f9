/*
 * Drives the password recovery screen's handlers against the demo back end, without rendering the
 * screen. Each test opens its own bench, walks the model through the e-mail and code steps as far
 * as it needs, and then checks three places: the model's flags and step, the back end's account,
 * and the local Client rows. Calls recorded by the bench show what was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  demoAccount,
  outboxFor,
  passwordReferenceOf,
  storedPasswordIs,
} from '../../../../demo-backend/handlers/account';
import { SAMPLE_ACCOUNT } from '../../../../demo-backend/sample-data';
import { demoDatabaseOf } from '../../../../demo-backend/server';
import { Client, getStore, queries } from '../../../store';
import { feedbackTexts, openBench, type Bench } from '../../../testing/bench';
import { InputTokenNumberOnKeyup } from '../code-step/controller';
import {
  ChangePasswordOnClick,
  ContinueCodeOnClick,
  ContinueOnClick,
  InputOnKeyup,
  OnReady,
} from './controller';
import { createForgotPasswordModel, type ForgotPasswordModel } from './model';
import { writingStore } from '../../../store/current';

const EMAIL = SAMPLE_ACCOUNT.Email;
const NEW = 'Nuev#1357';
let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(() => bench.close());
/**
 * A function, not a constant, because bench is replaced before each test.
 */
const db = () => demoDatabaseOf(bench.app);

/**
 * Takes a fresh model to the new-password step by the handlers a user would trigger. The code is
 * the latest one in the demo back end's outbox for this e-mail, typed one character per input. The
 * expectation at the end makes a failure in these steps show here, before the caller's own checks.
 */
async function toPasswordStep(): Promise<ForgotPasswordModel> {
  const model = createForgotPasswordModel({});
  await OnReady(model);
  InputOnKeyup(model, 'Input_Email', EMAIL);
  await ContinueOnClick(bench.ctx, model);
  const code = outboxFor(db(), EMAIL).at(-1)!.code;
  [...code].forEach((c, i) => InputTokenNumberOnKeyup(model, i, c, c.charCodeAt(0)));
  await ContinueCodeOnClick(bench.ctx, model);
  expect(model.Step).toBe('password');
  return model;
}

/**
 * Only fills the two fields; the caller still has to submit with ChangePasswordOnClick.
 */
function type(model: ForgotPasswordModel, a: string, b: string) {
  InputOnKeyup(model, 'Input_password', a);
  InputOnKeyup(model, 'Input_RepetPassword', b);
}

/**
 * The hash 'old' is a marker: finding it afterwards shows that the row was not touched.
 */
const seedClient = (Email: string) =>
  writingStore().create(Client, Client.record.make({ Code: '1001', Email, PasswordSHA: 'old' }));
const rows = async () => (await getStore().run(queries.Login2.OnReady.GetClientsLatest2, {})).List;

describe('password recovery', () => {
  it('an e-mail without an account opens its popup and sends no code', async () => {
    const model = createForgotPasswordModel({});
    InputOnKeyup(model, 'Input_Email', 'nadie@example.com');
    await ContinueOnClick(bench.ctx, model);
    expect(model.IsEnableEmailNotAccount).toBe(true);
    expect(bench.calledNames()).toEqual(['UserRecoveryByMailWS']);
  });

  it('two different passwords send nothing', async () => {
    const model = await toPasswordStep();
    // Emptied in place to drop the calls made on the way to this step, so the check below sees
    // only what the submit sends.
    bench.calls.length = 0;
    type(model, NEW, 'Nuev#1358');
    await ChangePasswordOnClick(bench.ctx, model);
    expect(model.IsEnablePasswordIsMatch).toBe(true);
    expect(bench.calls).toEqual([]);
  });

  // The first case stores the e-mail in capitals, so the local row must be matched without regard
  // to case. The back end's password changes in both cases; only the local row differs.
  it.each([
    ['the same e-mail takes the hash', EMAIL.toUpperCase(), true],
    ['another e-mail is left alone', 'otra@example.com', false],
  ])('%s', async (_label, stored, written) => {
    // The row is seeded before the flow starts, so it is already there when the change succeeds.
    await seedClient(stored);
    const model = await toPasswordStep();
    type(model, NEW, NEW);
    await ChangePasswordOnClick(bench.ctx, model);
    expect(storedPasswordIs(db(), EMAIL, NEW)).toBe(true);
    const [row] = await rows();
    // The row keeps the back end's reference to the new password, which names the account now.
    expect(row!.PasswordSHA).toBe(written ? passwordReferenceOf(db(), EMAIL) : 'old');
    expect(row!.Password).toBe('');
    expect(bench.ctx.navigations.map((n) => n.screen)).toEqual(['Login2']);
  });

  it('with no local row nothing is written; the change unlocks a locked account', async () => {
    // The account starts at status 5 and must be back at 1 once the password has changed.
    db().prepare('UPDATE demo_accounts SET status = 5 WHERE id = 1001').run();
    const model = await toPasswordStep();
    type(model, NEW, NEW);
    await ChangePasswordOnClick(bench.ctx, model);
    expect(await rows()).toEqual([]);
    expect(demoAccount(db(), EMAIL)!.StatusAccountId).toBe(1);
  });

  it('a refused change shows its description and stays on the step', async () => {
    const model = await toPasswordStep();
    // The refusal travels inside a successful HTTP answer: status 200 with code 403 in the body.
    // The screen therefore has to read the body's code to notice it.
    bench.override('screenservices/Zedivev_UI/MainFlow/ForgotPassword/ActionUserChangesPasswordWS', () => ({
      status: 200,
      body: JSON.stringify({ data: { Response: { code: 403, description: 'Rechazado', id: 0 } } }),
    }));
    type(model, NEW, NEW);
    await ChangePasswordOnClick(bench.ctx, model);
    expect(feedbackTexts()).toEqual(['Rechazado']);
    expect(model.Step).toBe('password');
  });

  it('offline before the change: the alert and nothing sent', async () => {
    const model = await toPasswordStep();
    // Goes offline only after the earlier steps, which need the back end to send and check the
    // code.
    bench.fakes.network.setOnline(false);
    bench.calls.length = 0;
    type(model, NEW, NEW);
    await ChangePasswordOnClick(bench.ctx, model);
    expect(bench.fakes.dialogs.alerts.map((a) => a.message)).toEqual([
      'Es necesaria una conexión a Internet',
    ]);
    expect(bench.calls).toEqual([]);
  });
});
