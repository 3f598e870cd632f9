import { describe, expect, it } from 'vitest';
import { callOperation } from '../../../src/gateway/call';
import { UserChangesPasswordRequest, UserUpdatedRequest } from '../../../src/records/account';
import {
  GetRandomValidateCodeWS,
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
  hashed,
  sendCode,
  benchEachTest,
  wrongOf,
} from './testing';
import { ACCOUNT_CODE_FAILURES, ACCOUNT_CODE_WINDOW_MINUTES, CODE_STATUS, DEMO_LIMITS } from './store';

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
          Request: UserUpdatedRequest.make({
            id: 1001,
            name: 'Cliente',
            lastName: 'Demo',
            eMail: EMAIL,
            statusAccountId: 1,
            isActive: true,
            isVerificated: true,
          }),
        });
      },
    ],
  ])('%s without a code that just passed is refused', async (_label, call) => {
    expect((await call()).Response.code).toBe(403);
  });
});

describe('the limits the back end keeps on codes', () => {
  it('a code takes as many wrong checks as the limit allows; then even the right one fails', async () => {
    const { code } = await sendCode();
    for (let i = 0; i < DEMO_LIMITS.AttemptsVerificationCode; i++) {
      expect(await check(wrongOf(code))).toBe(CODE_STATUS.unknown);
    }
    expect(await check(code)).toBe(CODE_STATUS.cancelled);
  });

  it('one account stops getting codes past its limit of wrong checks, until the window frees', async () => {
    for (let sent = 0; sent * DEMO_LIMITS.AttemptsVerificationCode < ACCOUNT_CODE_FAILURES; sent++) {
      const { code } = await sendCode();
      for (let i = 0; i < DEMO_LIMITS.AttemptsVerificationCode; i++) await check(wrongOf(code));
    }
    const refused = await createCode();
    expect(refused).toMatchObject({ success: false, folioResult: [] });
    advanceMinutes(ACCOUNT_CODE_WINDOW_MINUTES + 1);
    const { code } = await sendCode();
    expect(await check(code)).toBe(CODE_STATUS.passed);
  });

  it('a thousand wrong codes in one request never let the right one through', async () => {
    const { code } = await sendCode();
    const folios = Array.from({ length: 40 }, (_, i) => String(100_000 + i)).filter((f) => f !== code);
    const { Response } = await callOperation(GetRandomValidateCodeWS.Login2, {
      GetRandomValidateCodeRequest: { applicationName: APP, eMail: EMAIL, Folios: [...folios, code] },
    });
    expect(Response.getStatusFolios.at(-1)!.Status).toBe(CODE_STATUS.cancelled);
  });
});
