/*
 * Drives the `Login2` controller in the order the screen's steps need: ready step, typed fields,
 * password check, code, terms. No view is rendered; the calls go to the demo back end and its
 * database. `signInWith` walks the whole path and returns the model, while the refusal tests use
 * the shorter `attempt`, which ends at the password check. Results are read from the model's popup
 * flags, the stored client rows, the calls the bench recorded and the account's status in the demo
 * database. Each test opens its own bench, but sign-ins within a test build on one another.
 */
import bcrypt from 'bcryptjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount, outboxFor, passwordReferenceOf } from '../../../../demo-backend/handlers/account';
import { SAMPLE_ACCOUNT } from '../../../../demo-backend/sample-data';
import { demoDatabaseOf } from '../../../../demo-backend/server';
import { callOperation } from '../../../gateway/call';
import { ComparePassword } from '../../../records/operations/account';
import { clientVariables } from '../../../runtime/clientVariables';
import { Client, CreatedOrUpdatedClient, getStore, queries, Waybill } from '../../../store';
import { data, feedbackTexts, openBench, seedRow, signIn, type Bench } from '../../../testing/bench';
import { InputTokenNumberOnKeyup } from '../code-step/controller';
import {
  ClosePopup,
  ContinuarOnClick,
  ContinuarOnClick2,
  ContinueCodeOnClick,
  InputOnKeyup,
  LinkOnClick,
  Notification,
  OnInitialize,
  OnReady,
} from './controller';
import { createLogin2Model, FIRST_SIGN_IN_FLAG, type Login2Model } from './model';
import { writingStore } from '../../../store/current';

const DEMO = { email: SAMPLE_ACCOUNT.Email, password: 'Zedi#2468' };
const OTHER = { email: 'otra@example.com', password: 'Otra#1357' };
/**
 * The operation's name is appended directly, which is why the path ends in `Action`:
 * `UserUpdatedWS` gives `.../Login2/ActionUserUpdatedWS`.
 */
const PATH = 'screenservices/Zedivev_UI/MainFlow/Login2/Action';

let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(() => bench.close());

const db = () => demoDatabaseOf(bench.app);

/**
 * The insert names no columns, so its values must follow the table's column order. The 2002 here
 * is what later shows up as the client row's `Code` and as `IdCaStoreClient`. Cost 4 is the lowest
 * bcrypt takes and keeps the hashing quick.
 */
function addOtherAccount() {
  db()
    .prepare(
      `INSERT INTO demo_accounts VALUES (2002, ?, 'Otra', 'Cuenta', '52', '5599887766', ?, 1, 1, 1,
       123456, '2027-01-01 10:00:00', 1, '2027-01-01 10:00:00', '')`,
    )
    .run(OTHER.email, bcrypt.hashSync(OTHER.password, 4));
}

/**
 * Reads the newest code in the account's outbox, so it can run only after `ContinuarOnClick` has
 * started the code step. Taking the last entry makes a repeated sign-in use its own code and not
 * the one of the sign-in before. Each character goes into the box of its index.
 */
async function typeCode(model: Login2Model, email: string) {
  const code = outboxFor(db(), email).at(-1)!.code;
  [...code].forEach((c, i) => InputTokenNumberOnKeyup(model, i, c, c.charCodeAt(0)));
  await ContinueCodeOnClick(bench.ctx, model);
}

/**
 * The blanks around the e-mail make every full sign-in depend on the trimming in `InputOnKeyup`.
 * The model is new on each call, so only the store, the client variables and the back end carry
 * over from one sign-in to the next.
 */
async function signInWith(who: { email: string; password: string }, remember = false) {
  const model = createLogin2Model({});
  await OnReady(bench.ctx, model);
  InputOnKeyup(model, 'Input_Email', ` ${who.email} `);
  InputOnKeyup(model, 'Input_Password', who.password);
  // Set after `OnReady`, which may tick it from a remembered row; set earlier, a `false` could be
  // overwritten.
  model.IsRemember = remember;
  await ContinuarOnClick(bench.ctx, model);
  await typeCode(model, who.email);
  // `ContinueCodeOnClick` clears this tick when it opens the terms popup, so ticking it before
  // `typeCode` would have no effect.
  model.CheckIsEnableTermsAndConditions = true;
  await ContinuarOnClick2(bench.ctx, model);
  return model;
}

/**
 * The same query `OnReady` uses, so the tests see the rows the next ready step would start from.
 */
const clients = async () => (await getStore().run(queries.Login2.OnReady.GetClientsLatest2, {})).List;
/**
 * Compares the full path, so a call of the same operation from another screen is not counted. The
 * order of the calls is kept, and `[activation]` or `[lock]` takes the first.
 */
const inputsOf = (name: string) => bench.calls.filter((c) => c.path === PATH + name).map((c) => c.inputs);

describe('sign-in and session start', () => {
  it('a first sign-in opens the notifications popup; a second one of the same account goes to Rastreo', async () => {
    const first = await signInWith(DEMO, true);
    expect(first.IsEnableNotifications).toBe(true);
    expect(first.IsEnableTermsAndConditions).toBe(false);
    const [activation] = inputsOf('UserUpdatedWS') as { Request: Record<string, unknown> }[];
    expect(activation!.Request).toMatchObject({
      id: '1001',
      eMail: DEMO.email,
      statusAccountId: 1,
      isActive: true,
      isVerificated: true,
      isAgree: true,
      tokenAccess: '',
    });
    // Six digits without a leading zero, so 100000 to 999999 pass and the lock's `'0'` would not.
    expect(activation!.Request.verificatedCode).toMatch(/^[1-9]\d{5}$/);
    let rows = await clients();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ Code: '1001', SessionStarted: true, IsRemember: true, Password: '' });
    // The row keeps the look-up's reference to the account's password, never its hash.
    expect(rows[0]!.PasswordSHA).toBe(passwordReferenceOf(db(), DEMO.email));
    // The start of the hash is enough to find it anywhere in the stored value, even if something
    // were put before or after it.
    expect(rows[0]!.PasswordSHA).not.toContain(SAMPLE_ACCOUNT.PasswordHash.slice(0, 7));
    expect(clientVariables).toMatchObject({
      UserSession: true,
      IdCaStoreClient: 1001,
      EMailClient: DEMO.email,
    });
    const flags = await getStore().run(queries.Login2.ContinuarOnClick2.GetSettingsByAction, {
      Action: FIRST_SIGN_IN_FLAG,
    });
    expect(flags.List).toHaveLength(1);
    expect(bench.calledNames()).toContain('UsersNotificationConfiguredWS');

    const firstId = rows[0]!.Id;
    // Emptied in place so that the list checked below holds only what happens from here on.
    bench.ctx.navigations.length = 0;
    // Pre-filling needs an empty `Email`, which a new model has, and a newest row with
    // `IsRemember`, which the first sign-in stored.
    const again = createLogin2Model({});
    await OnReady(bench.ctx, again);
    expect({ Email: again.Email, IsRemember: again.IsRemember }).toEqual({
      Email: DEMO.email,
      IsRemember: true,
    });
    const second = await signInWith(DEMO);
    expect(second.IsEnableNotifications).toBe(false);
    expect(bench.ctx.navigations.map((n) => n.screen)).toEqual(['Rastreo']);
    rows = await clients();
    expect(rows).toHaveLength(1);
    // The unchanged `Id` shows that the row was kept and updated, not deleted and inserted again.
    expect(rows[0]).toMatchObject({ Id: firstId, SessionStarted: true });
  });

  it('another account over an open session wipes the first one and inserts itself', async () => {
    addOtherAccount();
    await signInWith(DEMO);
    // Seeded between the two sign-ins as data of the first account. That it is gone at the end
    // shows the wipe reaches beyond the client row.
    const waybill = await seedRow({ WaybillNumber: '1234567890' });
    await signInWith(OTHER);
    const rows = await clients();
    expect(rows.map((r) => [r.Code, r.SessionStarted])).toEqual([['2002', true]]);
    expect(clientVariables).toMatchObject({ IdCaStoreClient: 2002, EMailClient: OTHER.email });
    expect(await getStore().readById(Waybill, waybill)).toBeUndefined();
  });

  it('an activation the back end refuses stores nothing and leaves the terms popup open', async () => {
    // Only this operation is replaced, so look-up, password and code still pass and the refusal
    // meets the sign-in at its last step. The answer's `description` is the text the user gets to
    // see.
    bench.override(PATH + 'UserUpdatedWS', () =>
      data({ Response: { code: 409, description: 'No se pudo', id: 0 } }),
    );
    const model = await signInWith(DEMO);
    expect(feedbackTexts()).toContain('No se pudo');
    expect(model.IsEnableTermsAndConditions).toBe(true);
    expect(model.InProgress).toBe(false);
    expect(await clients()).toEqual([]);
    expect(clientVariables.UserSession).toBe(false);
  });

  it('unticked terms send nothing', async () => {
    const model = createLogin2Model({});
    // The popup is opened by hand because the tick is checked before anything else, so no earlier
    // step is needed.
    model.IsEnableTermsAndConditions = true;
    await ContinuarOnClick2(bench.ctx, model);
    expect(feedbackTexts()).toEqual(['Es necesario aceptar los términos y condiciones']);
    expect(bench.calls).toEqual([]);
  });
});

describe('refusals', () => {
  const attempt = async (model: Login2Model, who: { email: string; password: string }) => {
    InputOnKeyup(model, 'Input_Email', who.email);
    InputOnKeyup(model, 'Input_Password', who.password);
    await ContinuarOnClick(bench.ctx, model);
  };

  it('wrong passwords lock the account at the limit, by its Code; a locked account is refused later', async () => {
    const model = createLogin2Model({});
    await OnReady(bench.ctx, model);
    // `OnReady` has loaded a limit of 3. Failures 1 and 2 stay below it and open the
    // incorrect-data popup; the third, after the loop, meets `failed >= AttemptsLogin` and sends
    // the lock.
    for (let i = 0; i < 2; i++) {
      await attempt(model, { ...DEMO, password: 'Mala#1357' });
      expect([model.IsEnableIncorrectData, model.IsEnableLimitStartSesion]).toEqual([true, false]);
      // Closes the incorrect-data popup, so the next round's `true` has to come from that round's
      // failure.
      ClosePopup(model, 2);
    }
    await attempt(model, { ...DEMO, password: 'Mala#1357' });
    expect([model.IsEnableLimitStartSesion, model.CodeTriesRanOut]).toEqual([true, false]);
    const [lock] = inputsOf('UserUpdatedWS') as { Request: Record<string, unknown> }[];
    expect(lock!.Request).toMatchObject({
      id: '1001',
      statusAccountId: 5,
      isVerificated: false,
      verificatedCode: '0',
      tokenAccess: '',
    });
    expect(demoAccount(db(), DEMO.email)!.StatusAccountId).toBe(5);

    const later = createLogin2Model({});
    // This model has counted no failures, so the refusal can come only from the stored status 5.
    // With the earlier calls cleared, the list shows one look-up and no password comparison.
    bench.calls.length = 0;
    await attempt(later, DEMO);
    expect(later.IsEnableLimitStartSesion).toBe(true);
    expect(bench.calledNames()).toEqual(['UserRecoveryByMailWS']);
  });

  it('a failure the back end answers with a lock (its count spans visits) opens the limit popup', async () => {
    const ref = passwordReferenceOf(db(), DEMO.email);
    // These two failures go straight to the back end and leave the model's own count at 0. The
    // attempt below raises it to 1, short of the limit, while the back end reaches its third
    // failure and locks. The second look-up in `ContinuarOnClick` then finds status 5.
    for (let i = 0; i < 2; i++)
      await callOperation(ComparePassword.Login2, { Hash: ref, Password: 'Mala#1357' });
    const model = createLogin2Model({});
    await OnReady(bench.ctx, model);
    await attempt(model, { ...DEMO, password: 'Mala#1357' });
    expect([model.IsEnableLimitStartSesion, model.IsEnableIncorrectData, model.CodeTriesRanOut]).toEqual([
      true,
      false,
      false,
    ]);
    expect(demoAccount(db(), DEMO.email)!.StatusAccountId).toBe(5);
  });

  it('used-up code tries open the limit popup saying so, and leave the account unlocked', async () => {
    const model = createLogin2Model({});
    await OnReady(bench.ctx, model);
    await attempt(model, DEMO);
    expect(model.IsEnableConfirmCode).toBe(true);
    const code = outboxFor(db(), DEMO.email).at(-1)!.code;
    // The code is not known beforehand, so a second value stands ready in case it happens to be
    // 999999.
    const wrong = code === '999999' ? '999998' : '999999';
    // The number of tries comes from the limits `OnReady` loaded. `ClosePopup` with 4 touches only
    // the wrong-code popup, so the limit popup opened by the last try is still there for the
    // check.
    for (let i = 0; i < model.AttemptsVerificationCode; i++) {
      [...wrong].forEach((c, box) => InputTokenNumberOnKeyup(model, box, c, c.charCodeAt(0)));
      await ContinueCodeOnClick(bench.ctx, model);
      ClosePopup(model, 4);
    }
    expect([model.IsEnableLimitStartSesion, model.CodeTriesRanOut]).toEqual([true, true]);
    expect(demoAccount(db(), DEMO.email)!.StatusAccountId).toBe(1);
  });

  it('an unknown e-mail is incorrect data: no comparison, no count, no lock', async () => {
    const model = createLogin2Model({});
    // Four tries are one more than it takes to lock an existing account. The `Set` below folds the
    // repeated look-ups into one name, so a single comparison or update among them would show.
    for (let i = 0; i < 4; i++) await attempt(model, { email: 'nadie@example.com', password: 'Zedi#2468' });
    expect(model.IsEnableIncorrectData).toBe(true);
    expect(model.IsEnableLimitStartSesion).toBe(false);
    expect(new Set(bench.calledNames())).toEqual(new Set(['UserRecoveryByMailWS']));
  });

  it.each(['OnReady', 'ContinuarOnClick', 'ContinueCodeOnClick'] as const)(
    'offline at %s: the alert and nothing sent',
    async (step) => {
      // Without a stored row `OnReady` returns before it asks for the connection, and no alert
      // would appear.
      await writingStore().create(Client, Client.record.make({ Email: DEMO.email, Code: '1001' }));
      const model = createLogin2Model({});
      InputOnKeyup(model, 'Input_Email', DEMO.email);
      InputOnKeyup(model, 'Input_Password', DEMO.password);
      // Filled in directly, since no code step has run here that could have sent a code.
      model.JoinedCode = '123456';
      bench.fakes.network.setOnline(false);
      bench.calls.length = 0;
      if (step === 'OnReady') await OnReady(bench.ctx, model);
      else if (step === 'ContinuarOnClick') await ContinuarOnClick(bench.ctx, model);
      else await ContinueCodeOnClick(bench.ctx, model);
      expect(bench.fakes.dialogs.alerts.map((a) => a.message)).toEqual([
        'Es necesaria una conexión a Internet',
      ]);
      // `OnReady` loads the limits before it checks the connection, so that one call is allowed
      // for.
      expect(bench.calledNames().filter((n) => n !== 'GetConfigLimitApp')).toEqual([]);
    },
  );
});

describe('screen start and pushes', () => {
  // The Android row is unavailable too but shows nothing, because `OnInitialize` returns before
  // asking. Only a refusal that carries an `errorMessage` reaches the user.
  it.each([
    ['ios', true, []],
    ['android', false, []],
    ['ios', false, ['Sin permiso']],
  ] as const)('on %s the tracking request (available %s) shows %j', async (os, available, shown) => {
    bench.fakes.device.platformName = os;
    bench.fakes.tracking.availability = available
      ? { success: true }
      : { success: false, errorMessage: 'Sin permiso' };
    await OnInitialize(bench.ctx);
    expect(feedbackTexts()).toEqual(shown);
    expect(bench.fakes.tracking.calls.length > 0).toBe(os !== 'android');
  });

  // The hub opens only when both conditions hold, so each of the other rows leaves out one of
  // them.
  it.each([
    ['a signed-in client through the history: the hub takes its entry', true, true, ['Rastreo']],
    ['a guest through the history: the form', true, false, []],
    ['a signed-in client sent here: the form', false, true, []],
  ])('%s', async (_, viaHistory, signedIn, screens) => {
    if (signedIn) await signIn(1001, DEMO.email);
    await OnInitialize(bench.ctx, viaHistory);
    expect(bench.ctx.navigations.map((n) => n.screen)).toEqual(screens);
  });

  // The value is JSON text inside the entry, as `notificationCustomData` has to parse it before a
  // route can be chosen.
  const custom = (type: string) => ({
    Key: 'customData',
    Value: JSON.stringify({ type, screen: '', info: '7' }),
  });
  // In the row with two entries the report alone would open the popup. As the later publication
  // replaces it, the result is `Promotions` and no popup. A type without a route changes neither.
  it.each([
    ['no extra data', [], [], false],
    ['an empty customData', [{ Key: 'customData', Value: '' }], [], false],
    ['a publication', [custom('PushPublication')], ['Promotions'], false],
    ['a service report', [custom('PushReportService')], [], true],
    ['the last of two wins', [custom('PushReportService'), custom('PushPublication')], ['Promotions'], false],
    ['another type', [custom('Otro')], [], false],
  ])('%s', (_label, ExtraDataList, screens, popup) => {
    const model = createLogin2Model({});
    Notification(bench.ctx, model, { ExtraDataList });
    expect(bench.ctx.navigations.map((n) => n.screen)).toEqual(screens);
    expect(model.IsPopUpSession).toBe(popup);
  });
});

// Counterpart of the account change above: a session is already open, but the same `Code` signs
// in, so one row must remain.
it('a signed-in session is kept when the same account signs in again', async () => {
  await signIn(1001, DEMO.email);
  await signInWith(DEMO);
  expect((await clients()).map((r) => r.Code)).toEqual(['1001']);
});

describe('the link action', () => {
  it('reads every stored client row, newest first', async () => {
    expect(await LinkOnClick()).toEqual([]);
    // Each write is awaited, so the second row is surely the newer one and must come first in the
    // list.
    await CreatedOrUpdatedClient({ Client2: { Email: 'primera@example.com', Code: '1001' } });
    await CreatedOrUpdatedClient({ Client2: { Email: 'segunda@example.com', Code: '1002' } });
    expect((await LinkOnClick()).map((c) => c.Email)).toEqual(['segunda@example.com', 'primera@example.com']);
  });
});
