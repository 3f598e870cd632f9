import { afterEach, beforeEach, expect, it } from 'vitest';
import { callOperation } from '../../src/gateway/call';
import {
  UserChangesPasswordRequest,
  UserRegisterRequest,
  UserUpdatedRequest,
} from '../../src/records/account';
import {
  ComparePassword,
  DoLogin,
  HashPassword,
  UserChangesPasswordWS,
  UserRegisterWS,
  UserUpdatedWS,
} from '../../src/records/operations/account';
import { openBench, type Bench } from '../../src/testing/bench';
import { SAMPLE_ACCOUNT } from '../sample-data';
import { demoDatabaseOf } from '../server';
import { demoAccount, LOGIN_TEXTS } from './account';

let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(() => bench.close());

const HASH = SAMPLE_ACCOUNT.PasswordHash;
const register = (eMail: string, password: string) =>
  callOperation(UserRegisterWS.FormRegister, {
    Request: UserRegisterRequest.make({ eMail, password, name: 'Ana' }),
  });

it.each([
  ['a taken e-mail, in any letter case', 'DEMO@example.com', HASH, 409],
  ['a password in the clear', 'ana@correo.mx', 'Zedi#2468', 400],
  ['a new e-mail with a hash', 'ana@correo.mx', HASH, 200],
])('registration with %s answers %i', async (_label, eMail, password, code) => {
  const out = await register(eMail, password);
  expect(out.Response.code).toBe(code);
});

it('a new account is registered unverified, under one number for Id and Code', async () => {
  const { Response } = await register('ana@correo.mx', HASH);
  const account = demoAccount(demoDatabaseOf(bench.app), 'ana@correo.mx')!;
  expect(account).toMatchObject({
    Id: Response.id,
    Code: String(Response.id),
    StatusAccountId: 7,
    IsVerified: false,
  });
});

it.each([
  [
    'a reset',
    () =>
      callOperation(UserChangesPasswordWS.ForgotPassword, {
        Request: UserChangesPasswordRequest.make({ id: 1001, password: HASH, isActive: true }),
      }),
  ],
  [
    'an activation of a locked account',
    async () => {
      demoDatabaseOf(bench.app)
        .prepare('UPDATE demo_accounts SET status = 5, is_verified = 0 WHERE id = 1001')
        .run();
      return callOperation(UserUpdatedWS.Login2, {
        Request: UserUpdatedRequest.make({
          id: 1001,
          eMail: SAMPLE_ACCOUNT.Email,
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

it('hashes with bcrypt and compares; an empty or malformed hash is a plain no', async () => {
  const { Hash } = await callOperation(HashPassword.FormRegister, {
    Password: 'Zedi#2468',
    Algorithm: 'bcrypt',
  });
  expect(Hash).toMatch(/^\$2b\$10\$/);
  const compare = (h: string, p = 'Zedi#2468') =>
    callOperation(ComparePassword.Login2, { Hash: h, Password: p });
  expect((await compare(Hash)).Success).toBe(true);
  expect((await compare(Hash, 'Zedi#2469')).Success).toBe(false);
  expect((await compare('')).Success).toBe(false);
  expect((await compare('$2b$10$short')).Success).toBe(false);
  await expect(callOperation(HashPassword.MyAccount, { Password: 'x', Algorithm: 'md5' })).rejects.toThrow();
});

it.each([
  ['', '', LOGIN_TEXTS.missing],
  [SAMPLE_ACCOUNT.Email, 'Zedi#2469', LOGIN_TEXTS.wrong],
  ['nadie@correo.mx', 'Zedi#2468', LOGIN_TEXTS.wrong],
])('the stock login refuses %j / %j with its text', async (Username, Password, text) => {
  await expect(callOperation(DoLogin, { Username, Password })).rejects.toThrow(text);
});

it('the stock login accepts the sample account', async () => {
  await expect(
    callOperation(DoLogin, { Username: SAMPLE_ACCOUNT.Email, Password: 'Zedi#2468' }),
  ).resolves.toEqual({});
});
