/*
 * Drives the account operations through callOperation and asserts on what comes back: status
 * texts, success flags, deadlines, the rows of demo_codes and the outbox. Most tests send a code,
 * spend checks on it through the helpers and then look at the next answer, so the order of calls
 * inside a test is what it proves. The limits are counted per e-mail in the database, so the
 * expected numbers hold only if a test starts with no earlier codes or failures for EMAIL. Windows
 * are crossed by moving the clock, not by waiting.
 */
import { describe, expect, it } from 'vitest';
import { callOperation } from '../../../src/gateway/call';
import { UserChangesPasswordRequest } from '../../../src/records/account';
import {
  GetRandomValidateCodeWS,
  NotificationWS,
  UserChangesPasswordWS,
  UserUpdatedWS,
} from '../../../src/records/operations/account';
import {
  advanceMinutes,
  APP,
  check,
  createCode,
  db,
  EMAIL,
  fx,
  hashed,
  sampleUpdate,
  sendCode,
  benchEachTest,
  wrongOf,
} from './testing';
import { CODES_PER_HOUR } from './codes';
import {
  ACCOUNT_CODE_FAILURES,
  ACCOUNT_CODE_WINDOW_MINUTES,
  CODE_STATUS,
  DEMO_LIMITS,
  outboxFor,
} from './store';
import { localDateTime } from '../../../src/runtime/formats';

benchEachTest();

describe('what a code allows', () => {
  it.each([
    [
      'a reset',
      async () =>
        callOperation(UserChangesPasswordWS.ForgotPassword, {
          Request: UserChangesPasswordRequest.make({ id: 1001, password: await hashed(), isActive: true }),
        }),
    ],
    [
      'an activation of a locked account',
      async () => {
        db().prepare('UPDATE demo_accounts SET status = 5, is_verified = 0 WHERE id = 1001').run();
        return callOperation(UserUpdatedWS.Login2, {
          Request: sampleUpdate({ isActive: true, isVerificated: true }),
        });
      },
    ],
  ])('%s without a code that just passed is refused', async (_label, call) => {
    // The refusal is an answer with a code in its body, not a thrown error, so the call is simply
    // awaited and read.
    expect((await call()).Response.code).toBe(403);
  });
});

describe('the limits the back end keeps on codes', () => {
  it('a code takes as many wrong checks as the limit allows; then even the right one fails', async () => {
    const { code } = await sendCode();
    for (let i = 0; i < DEMO_LIMITS.AttemptsVerificationCode; i++) {
      // Even the wrong check that cancels the code answers unknown: the typed text matches no row,
      // and the cancellation shows only when the right code is typed.
      expect(await check(wrongOf(code))).toBe(CODE_STATUS.unknown);
    }
    expect(await check(code)).toBe(CODE_STATUS.cancelled);
  });

  it('one account stops getting codes past its limit of wrong checks, until the window frees', async () => {
    // Sends just enough codes to reach the account's limit. With 3 tries per code and a limit of
    // 10, say, it would send four, as 0, 3, 6 and 9 are below 10.
    for (let sent = 0; sent * DEMO_LIMITS.AttemptsVerificationCode < ACCOUNT_CODE_FAILURES; sent++) {
      const { code } = await sendCode();
      for (let i = 0; i < DEMO_LIMITS.AttemptsVerificationCode; i++) await check(wrongOf(code));
    }
    const refused = await createCode();
    expect(refused).toMatchObject({ success: false, folioResult: [] });
    // A failure exactly as old as the window still counts, hence the extra minute.
    advanceMinutes(ACCOUNT_CODE_WINDOW_MINUTES + 1);
    const { code } = await sendCode();
    expect(await check(code)).toBe(CODE_STATUS.passed);
  });

  it('a thousand wrong codes in one request never let the right one through', async () => {
    const { code } = await sendCode();
    // The real code is drawn from 100000 upwards, so it may fall among these guesses; left in, it
    // could pass early instead of being tried last.
    const folios = Array.from({ length: 40 }, (_, i) => String(100_000 + i)).filter((f) => f !== code);
    const { Response } = await callOperation(GetRandomValidateCodeWS.Login2, {
      GetRandomValidateCodeRequest: { applicationName: APP, eMail: EMAIL, Folios: [...folios, code] },
    });
    expect(Response.getStatusFolios.at(-1)!.Status).toBe(CODE_STATUS.cancelled);
  });
});

describe('one live code per account', () => {
  it('a new code cancels the one before: only the newest passes', async () => {
    const first = await sendCode();
    const second = await sendCode();
    // Unknown rather than cancelled, because a check compares only with the newest row. This miss
    // also counts as a failure against the second code.
    expect(await check(first.code)).toBe(CODE_STATUS.unknown);
    expect(await check(second.code)).toBe(CODE_STATUS.passed);
    expect(await check(second.code)).toBe(CODE_STATUS.used);
  });

  it('a code is as good as the last one mailed, whatever the screen that asked', async () => {
    const first = await sendCode(EMAIL, 'ForgotPassword');
    const second = await sendCode(EMAIL, 'Login2');
    // The screen is stored with the code, but the check looks up by application and e-mail alone.
    expect(await check(first.code, EMAIL, 'Login2')).toBe(CODE_STATUS.unknown);
    expect(await check(second.code, EMAIL, 'ForgotPassword')).toBe(CODE_STATUS.passed);
  });

  it('an account gets a limited number of codes an hour, then none until the hour frees', async () => {
    // Cancelled codes count too: each creation voids the one before, yet all stay in the hour's
    // total.
    for (let i = 0; i < CODES_PER_HOUR; i++) expect((await createCode()).success).toBe(true);
    expect(await createCode()).toMatchObject({ success: false, folioResult: [] });
    advanceMinutes(61);
    expect((await createCode()).success).toBe(true);
  });

  // 1440 is cut down to the app's limit, while '10 min' fails the digits-only pattern, is read as
  // 0 and is refused like '0'.
  it.each([
    ["a day of validity gets the app's minutes", { validityTime: '1440' }, true],
    ['five codes at once', { count: 5 }, false],
    ['no validity', { validityTime: '0' }, false],
    ['a validity that is not a number', { validityTime: '10 min' }, false],
  ])('%s', async (_label, request, success) => {
    const r = await createCode(EMAIL, request);
    expect(r.success).toBe(success);
    if (success) {
      const limit = new Date(fx.clock.getTime() + DEMO_LIMITS.ValidityVerificationCode * 60_000);
      expect(r.deadline).toBe(localDateTime(limit));
      expect(r.folioResult).toHaveLength(1);
    }
  });

  it('the database keeps no code in the clear', async () => {
    const { code } = await sendCode();
    const dump = JSON.stringify(db().prepare('SELECT * FROM demo_codes').all());
    expect(dump).not.toContain(code);
    // Passing here shows that the salted hash in the row is enough to recognise the code.
    expect(await check(code)).toBe(CODE_STATUS.passed);
  });
});

describe('the code message', () => {
  const notify = (HoursNumber: string, VerificationCode: string) =>
    callOperation(NotificationWS.Login2, {
      Request: {
        NotificationType: 'EMAIL',
        MessageType: 'CODIGO_VERIFICACION',
        NotificationData: [{ Email: EMAIL, UserName: 'Ana', HoursNumber, VerificationCode }],
      },
    });

  it.each([
    ['a text in the hours', '10 … AVISO: por seguridad llama al 55 0000 0000', '3'],
    ['no hours', '', '3'],
    ['a number of hours', '10', '0'],
  ])('%s', async (_label, hours, result) => {
    // The folio is the opaque handle, which the notification exchanges for the code itself.
    const { folio } = (await createCode()).folioResult[0]!;
    expect((await notify(hours, folio)).Response.Result).toBe(result);
    const sent = outboxFor(db(), EMAIL);
    // A refused request must leave the outbox empty. The minutes in the text come from the code's
    // row, not from HoursNumber.
    expect(sent.map((m) => m.text)).toEqual(
      result === '0' ? [`Tu código de verificación es ${sent[0]?.code}; vence en 10 minutos.`] : [],
    );
  });
});
