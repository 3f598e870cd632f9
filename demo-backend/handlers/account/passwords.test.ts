/*
 * Drives the password operations through `callOperation`, then reads the demo database directly
 * for what a reply leaves out: the stored hash, the account's status, the reference it holds. A
 * fresh `HashPassword` reference matches nothing until an account takes it, so the comparison
 * tests use the one the account holds, while the reset test hashes a new one for each try.
 * Failures add up per account, so the order of right and wrong passwords within a test decides
 * when the lock falls.
 */
import bcrypt from 'bcryptjs';
import { describe, expect, it, vi } from 'vitest';
import { callOperation } from '../../../src/gateway/call';
import { UserChangesPasswordRequest } from '../../../src/records/account';
import {
  DoLogin,
  HashPassword,
  UserChangesPasswordWS,
  UserRecoveryByMailWS,
} from '../../../src/records/operations/account';
import { UserRecoveryByIdWS } from '../../../src/records/operations/service-order';
import { SAMPLE_ACCOUNT } from '../../sample-data';
import { benchEachTest, check, compare, db, EMAIL, hashed, PASSWORD, sendCode } from './testing';
import { BCRYPT_COST, passwordReferenceOf, storedPasswordIs } from './passwords';
import { CODE_STATUS, DEMO_LIMITS, demoAccount, LOGIN_TEXTS } from './store';

benchEachTest();

describe('no secret in a reply', () => {
  it('HashPassword answers a reference; the account record carries another; only ComparePassword reads them', async () => {
    const ref = await hashed();
    expect(ref).not.toMatch(/^\$2[aby]\$/);
    const { Response } = await callOperation(UserRecoveryByMailWS.Login2, { Mail: EMAIL });
    const held = Response.usersResult.Password;
    // Both sides agree because `referenceOf` answers the newest reference the account holds and
    // makes one only when it holds none.
    expect(held).toBe(passwordReferenceOf(db(), EMAIL));
    expect((await compare(held, PASSWORD)).Success).toBe(true);
    // A reference no account took, an unknown one and a hash are plain "no" answers.
    expect((await compare(ref, PASSWORD)).Success).toBe(false);
    expect((await compare('desconocida', PASSWORD)).Success).toBe(false);
    expect((await compare(SAMPLE_ACCOUNT.PasswordHash, PASSWORD)).Success).toBe(false);
    const byId = await callOperation(UserRecoveryByIdWS.Prefilled, { Id: 1001 });
    // Unsigned: it names the account and tells nothing of the person.
    expect(byId.Response.usersResult).toMatchObject({
      Code: '1001',
      Password: '',
      Email: '',
      Name: '',
      LastName: '',
      CellPhone: '',
    });
  });
});

describe('the limits the back end keeps on passwords', () => {
  it('failed password checks lock the account at the limit; a success in between starts the count again', async () => {
    const ref = passwordReferenceOf(db(), EMAIL);
    await compare(ref, 'Mala#1357');
    await compare(ref, 'Mala#1357');
    // This is try 3 and must not pass the limit, so the test needs `AttemptsLogin` to be at least
    // 3. A match deletes the count, and the loop below starts from 1.
    expect((await compare(ref, PASSWORD)).Success).toBe(true);
    for (let i = 0; i < DEMO_LIMITS.AttemptsLogin; i++)
      expect((await compare(ref, 'Mala#1357')).Success).toBe(false);
    expect(demoAccount(db(), EMAIL)).toMatchObject({ StatusAccountId: 5, IsVerified: false });
    expect((await compare(ref, PASSWORD)).Success).toBe(false);
  });

  it('checks sent all at once get no more tries than the limit', async () => {
    const ref = passwordReferenceOf(db(), EMAIL);
    // The right password goes last, as guess 21. A try over the limit locks the account at once,
    // and a comparison still running then reads the changed status and answers no even if it
    // matched.
    const guesses = [...Array.from({ length: 20 }, (_, i) => `Mala#${1000 + i}`), PASSWORD];
    const answers = await Promise.all(guesses.map((g) => compare(ref, g)));
    expect(answers.every((a) => !a.Success)).toBe(true);
    expect(demoAccount(db(), EMAIL)!.StatusAccountId).toBe(5);
  });

  it('the stock login counts with the same limit, and on a locked account tells nothing of the password', async () => {
    // The try that reaches the limit still answers `wrong`: the login looks at the lock before it
    // counts, so `locked` shows from the next call on.
    for (let i = 0; i < DEMO_LIMITS.AttemptsLogin; i++) {
      await expect(callOperation(DoLogin, { Username: EMAIL, Password: 'Mala#1357' })).rejects.toThrow(
        LOGIN_TEXTS.wrong,
      );
    }
    expect(demoAccount(db(), EMAIL)!.StatusAccountId).toBe(5);
    for (const Password of [PASSWORD, 'Mala#1357']) {
      await expect(callOperation(DoLogin, { Username: EMAIL, Password })).rejects.toThrow(LOGIN_TEXTS.locked);
    }
  });
});

describe('HashPassword', () => {
  it.each(['', '10', '14', '31', 'fuerte'])(
    "hashes at the back end's own cost, whatever the strength %j",
    async (Strength) => {
      const { Hash } = await callOperation(HashPassword.MyAccount, {
        Password: PASSWORD,
        Algorithm: 'bcrypt',
        Strength,
      });
      // The reply's `Hash` is a reference, so the bcrypt text has to be read from the table.
      const { hash } = db().prepare('SELECT hash FROM demo_password_refs WHERE ref = ?').get(Hash) as {
        hash: string;
      };
      // With a cost of 10 the prefix is `$2b$10$`, exactly 7 characters.
      expect(hash.slice(0, 7)).toBe(`$2b$${BCRYPT_COST}$`);
    },
  );
});

describe('the stock login', () => {
  it("compares an unknown e-mail's password as it compares a known one's, so both take as long", async () => {
    // The spy sees the handler's calls because both files use the same default `bcrypt` object;
    // the real comparison still runs.
    const compares = vi.spyOn(bcrypt, 'compare');
    try {
      for (const Username of ['nadie@correo.mx', EMAIL]) {
        compares.mockClear();
        await expect(callOperation(DoLogin, { Username, Password: 'Mala#1357' })).rejects.toThrow(
          LOGIN_TEXTS.wrong,
        );
        expect(compares, Username).toHaveBeenCalledTimes(1);
        expect(String(compares.mock.calls[0]![1])).toMatch(/^\$2[aby]\$10\$/);
      }
    } finally {
      compares.mockRestore();
    }
  });
});

describe('a password reset', () => {
  // Each call hashes again because a reset accepts only a reference no account has taken. Reusing
  // one after a successful reset would answer 400 and hide the 403 expected here.
  const reset = async () =>
    (
      await callOperation(UserChangesPasswordWS.ForgotPassword, {
        Request: UserChangesPasswordRequest.make({
          id: SAMPLE_ACCOUNT.Id,
          password: await hashed('Nuev#1357'),
        }),
      })
    ).Response.code;

  it.each([
    ['a recovery code allows one reset, and only one', 'ForgotPassword', [200, 403]],
    ['a sign-in code allows none', 'Login2', [403]],
    ['a registration code allows none', 'FormRegister', [403]],
  ] as const)('%s', async (_label, screen, answers) => {
    const { code } = await sendCode(EMAIL, screen);
    // The code must pass first, so that a 403 afterwards comes from the screen it was sent for.
    expect(await check(code, EMAIL, screen)).toBe(CODE_STATUS.passed);
    const got = [];
    for (let i = 0; i < answers.length; i++) got.push(await reset());
    expect(got).toEqual(answers);
    expect(storedPasswordIs(db(), EMAIL, 'Nuev#1357')).toBe(answers[0] === 200);
  });
});
