/*
 * Runs the code step's functions against a demo back end that is opened afresh for each test. A
 * typical test starts the step, reads the code from the demo outbox, types it through the key
 * handler and continues, then checks the model's flags, the recorded calls and sometimes the
 * stored rows. startCodeStep has to come first in those tests, because it sets the e-mail, the
 * account and the pending folio that the later calls send.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetConfigLimitApp, UserAccountVerificationWS } from '../../../records/operations/account';
import { createScreenModel } from '../../../runtime/screen';
import { CALL_FAILURE_TEXTS } from '../../../runtime/messages';
import { CreatedOrUpdatedClient, getStore, queries } from '../../../store';
import { data, feedbackTexts, openBench, unreachable, type Bench } from '../../../testing/bench';
import { demoAccount, outboxFor } from '../../../../demo-backend/handlers/account';
import { SAMPLE_ACCOUNT } from '../../../../demo-backend/sample-data';
import { demoDatabaseOf } from '../../../../demo-backend/server';
import {
  ConfigLimitsWS,
  ContinueCodeOnClick,
  createCodeStepVariables,
  InputTokenNumberOnKeyup,
  RequestNewCodeOnClick,
  startCodeStep,
  TokenInputOnClick,
  type CodeStepConfig,
  type VerifiedCode,
} from './controller';

const EMAIL = SAMPLE_ACCOUNT.Email;
/**
 * The two configurations differ in the operations they call and in the flag their limit popup
 * uses, so a test must look at the flag of the one it passed.
 */
const LOGIN2: CodeStepConfig = { screen: 'Login2', limitFlag: 'IsEnableLimitStartSesion' };
const FORGOT: CodeStepConfig = { screen: 'ForgotPassword', limitFlag: 'IsEnableLimitInto' };

/**
 * Adds the fields the step leaves to its screens. With both limit flags one model serves either
 * configuration, and AttemptsLogin must exist because ConfigLimitsWS copies that limit only when
 * the field is not undefined.
 */
const newModel = () =>
  createScreenModel(
    {},
    {
      ...createCodeStepVariables(),
      AttemptsLogin: 0,
      IsEnableLimitStartSesion: false,
      IsEnableLimitInto: false,
    },
  );
type Model = ReturnType<typeof newModel>;

let bench: Bench;
let model: Model;
/**
 * The bench reads this variable through a closure, so assigning a later Date moves its time
 * forward in the middle of a test.
 */
let clock: Date;
/**
 * accountId becomes the Id of the verification call, and email also serves as its signature key.
 */
const to = { email: EMAIL, userName: 'Cliente', accountId: SAMPLE_ACCOUNT.Id };

beforeEach(async () => {
  clock = new Date();
  bench = await openBench({ now: () => clock });
  model = newModel();
});
afterEach(() => bench.close());

/**
 * The code is read from the outbox because the model only holds a handle as PendingFolio. It takes
 * the latest message each time, so an earlier code must be saved before a new one is requested.
 */
const sentCode = () => outboxFor(demoDatabaseOf(bench.app), EMAIL).at(-1)!.code;
/**
 * Short codes are padded with blanks, which the key handler stores as empty boxes: "12345" leaves
 * the sixth box empty and a joined code of five digits. The padding also clears what an earlier
 * call left there.
 */
function type(code: string) {
  [...code.padEnd(6, ' ')].forEach((c, i) => InputTokenNumberOnKeyup(model, i, c, c.charCodeAt(0)));
}

describe('the six boxes', () => {
  // Backspace steps back but stops at box 0. Otherwise the first and last characters must both be
  // digits: "47" keeps "4" and moves on, while " 5" begins with a blank and is refused. Box 5 has
  // no next box, so the focus stays.
  it.each([
    // box, text, key, focus after, box value
    [3, '', 8, 2, ''],
    [0, '', 8, 0, ''],
    [2, '47', 55, 3, '4'],
    [2, 'a', 65, 2, ''],
    [2, ' 5', 53, 2, ''],
    [5, '9', 57, 5, '9'],
  ])('box %i with %j (key %i) focuses %i and holds %j', (box, text, key, focus, value) => {
    expect(InputTokenNumberOnKeyup(model, box, text, key)).toBe(focus);
    expect(model.CodeDigits[box]).toBe(value);
  });

  // The refused "x" leaves box 1 empty, so "1", "" and "3" join to "13" and a tap goes to index 1,
  // not to the end of the typed text.
  it('joins without blanks and taps the first empty box', () => {
    InputTokenNumberOnKeyup(model, 0, '1', 49);
    InputTokenNumberOnKeyup(model, 1, 'x', 88);
    InputTokenNumberOnKeyup(model, 2, '3', 51);
    expect(model.JoinedCode).toBe('13');
    expect(TokenInputOnClick(model)).toBe(1);
    type('123456');
    expect(TokenInputOnClick(model)).toBeUndefined();
  });
});

describe('sending and checking a code', () => {
  it('sends a six-digit code, passes it once, verifies the account and updates the local row', async () => {
    // A local row with the same e-mail must exist first: the step marks the latest row verified
    // only when its address matches the one the code was sent to.
    await CreatedOrUpdatedClient({ Client2: { Email: EMAIL, Code: '1001' } });
    expect(await startCodeStep(bench.ctx, LOGIN2, model, to)).toBe(true);
    expect(model).toMatchObject({ IsEnableConfirmCode: true, MaskedEmail: '*emo@example.com' });
    const code = sentCode();
    // No leading zero is allowed, since the code is handed on as a number: "012345" would become
    // 12345.
    expect(code).toMatch(/^[1-9]\d{5}$/);

    type(code);
    let verified: VerifiedCode | undefined;
    // The callback runs last, after the account is verified and the popup closed, so a captured
    // value shows that the whole path was passed.
    await ContinueCodeOnClick(bench.ctx, LOGIN2, model, (v) => {
      verified = v;
      return Promise.resolve();
    });
    expect(verified?.code).toBe(Number(code));
    expect(model).toMatchObject({ IsEnableConfirmCode: false, InProgress: false, CodeTries: 0 });
    const row = await getStore().run(queries.Login2.GetClientsLatest, {});
    expect(row.List[0]).toMatchObject({ CodeVerified: Number(code), IsVerified: true });
    expect(demoAccount(demoDatabaseOf(bench.app), EMAIL)?.CodeVerified).toBe(Number(code));

    // The same code a second time: spent.
    model.IsEnableConfirmCode = true;
    // The digits are still in the boxes, so the same code is sent again. The refusal takes
    // CodeTries from 0 to 1, under the limit of 3, hence the wrong-code popup.
    await ContinueCodeOnClick(bench.ctx, LOGIN2, model);
    expect(model).toMatchObject({ IsEnableWrongCode: true, CodeTries: 1, IsEnableConfirmCode: true });
  });

  // ConfigLimitsWS is not called here, so the starting limit of 3 holds. Tries 1 and 2 open the
  // wrong-code popup; the third meets 3 >= 3, which cancels the pending code and raises the
  // screen's own limit flag.
  it('a wrong code opens the wrong-code popup; at the limit the limit popup, and the pending code is cancelled', async () => {
    await startCodeStep(bench.ctx, FORGOT, model, to);
    const right = sentCode();
    // Picks another value if the code sent happens to be 999999, so the typed code is wrong in
    // every run.
    const wrong = right === '999999' ? '999998' : '999999';
    type(wrong);
    await ContinueCodeOnClick(bench.ctx, FORGOT, model);
    await ContinueCodeOnClick(bench.ctx, FORGOT, model);
    expect(model).toMatchObject({ IsEnableWrongCode: true, IsEnableLimitInto: false, CodeTries: 2 });
    await ContinueCodeOnClick(bench.ctx, FORGOT, model);
    expect(model).toMatchObject({ IsEnableLimitInto: true, CodeTries: 3, PendingFolio: '' });
    expect(bench.calledNames().at(-1)).toBe('CancelRandomValidateCodeWS');

    // Past the limit even the right code is not sent.
    type(right);
    // Counted after the cancellation, so an unchanged number shows that the limit check returned
    // before the status query.
    const before = bench.calls.length;
    await ContinueCodeOnClick(bench.ctx, FORGOT, model);
    expect(bench.calls.length).toBe(before);
  });

  // Five digits fail the length check, which comes before the status query and before CodeTries is
  // raised.
  it('a short code is wrong without a call and costs no try', async () => {
    await startCodeStep(bench.ctx, FORGOT, model, to);
    type('12345');
    const before = bench.calls.length;
    await ContinueCodeOnClick(bench.ctx, FORGOT, model);
    expect(model).toMatchObject({ IsEnableWrongCode: true, CodeTries: 0 });
    expect(bench.calls.length).toBe(before);
  });

  it('an expired code never passes', async () => {
    await startCodeStep(bench.ctx, FORGOT, model, to);
    type(sentCode());
    // Eleven minutes, one more than the starting validity of 10 that was sent when the code was
    // created.
    clock = new Date(clock.getTime() + 11 * 60_000);
    await ContinueCodeOnClick(bench.ctx, FORGOT, model);
    expect(model).toMatchObject({ IsEnableWrongCode: true, IsEnableConfirmCode: true });
    expect(bench.calledNames()).not.toContain('UserAccountVerificationWS');
  });

  it('a new code cancels the pending one, which then never passes', async () => {
    await startCodeStep(bench.ctx, FORGOT, model, to);
    // Saved before the new request, because sentCode would then return the second code. Typing
    // also has to wait until after it, as a successful send empties the boxes.
    const first = sentCode();
    await RequestNewCodeOnClick(bench.ctx, FORGOT, model);
    expect(sentCode()).not.toBe(first);
    type(first);
    await ContinueCodeOnClick(bench.ctx, FORGOT, model);
    expect(model.IsEnableWrongCode).toBe(true);
  });

  it('offline: the alert, nothing sent, the digits kept', async () => {
    await startCodeStep(bench.ctx, FORGOT, model, to);
    type(sentCode());
    // Cut only after the code is sent and typed, since the first send needs the connection. The
    // network check comes before everything else in the action, and only a successful send clears
    // the boxes.
    bench.fakes.network.setOnline(false);
    const before = bench.calls.length;
    await ContinueCodeOnClick(bench.ctx, FORGOT, model);
    expect(bench.calls.length).toBe(before);
    expect(bench.fakes.dialogs.calls.at(-1)?.args[0]).toMatchObject({
      message: 'Es necesaria una conexión a Internet',
    });
    expect(model.JoinedCode).toHaveLength(6);
  });

  it('a failed check shows its own message as an error and leaves the popup open', async () => {
    await startCodeStep(bench.ctx, FORGOT, model, to);
    type(sentCode());
    // Only the verification call fails; the status query before it still passes the code. The
    // failure skips the action's own reset of InProgress, so the False expected below must come
    // from the handler around it.
    bench.override(UserAccountVerificationWS.ForgotPassword.path, unreachable);
    await ContinueCodeOnClick(bench.ctx, FORGOT, model);
    expect(model).toMatchObject({ InProgress: false, IsEnableConfirmCode: true });
    expect(feedbackTexts().at(-1)).toBe(CALL_FAILURE_TEXTS.noConnection);
  });
});

describe('the limits', () => {
  // The verification limits start at 3 and 10, so the zeros show that a 0 is copied like any other
  // value and not taken as missing.
  it('are copied when the back end says they are valid, zeros included', async () => {
    bench.override(GetConfigLimitApp.Login2.path, () =>
      data({
        Result: { Success: true },
        AttemptsLogin: 0,
        AttemptsVerificationCode: 0,
        ValidityVerificationCode: 0,
      }),
    );
    await ConfigLimitsWS(LOGIN2, model);
    expect(model).toMatchObject({
      AttemptsLogin: 0,
      AttemptsVerificationCode: 0,
      ValidityVerificationCode: 0,
    });
  });

  // The first case carries a 9 that must not replace the starting 3 when Success is False. The
  // second makes the call itself fail, which the silent texts keep off the screen.
  it.each([
    ['Success False', () => data({ Result: { Success: false }, AttemptsVerificationCode: 9 })],
    ['a failed call', unreachable],
  ])('%s changes nothing and shows nothing', async (_label, answer) => {
    bench.override(GetConfigLimitApp.Login2.path, answer);
    // A spread copy taken beforehand, because the model is changed in place and comparing it with
    // itself would prove nothing.
    const before = { ...model };
    await ConfigLimitsWS(LOGIN2, model);
    expect({ ...model }).toEqual(before);
    expect(feedbackTexts()).toEqual([]);
  });
});
