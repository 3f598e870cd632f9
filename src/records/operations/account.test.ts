import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callOperation } from '../../gateway/call';
import { signatureKeyOf, type OperationDef } from '../../runtime/operation';
import { signKey } from '../../gateway/signature';
import { openBench, type Bench } from '../../testing/bench';
import { SAMPLE_ACCOUNT } from '../../../demo-backend/sample-data';
import * as ops from './account';

const EMAIL = SAMPLE_ACCOUNT.Email;
const ID = SAMPLE_ACCOUNT.Id;

let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(() => bench.close());

// Inputs each operation is answered with from the demo's seeded state (no code needed).
const INPUTS: Record<string, Record<string, unknown>> = {
  GetConfigLimitApp: {},
  CreateRandomValidateCodeWS: {
    CreateRandomValidateCodeRequest: {
      applicationName: 'Zedivev',
      eMail: EMAIL,
      validityTime: '10',
      count: 1,
    },
  },
  NotificationWS: { Request: { NotificationData: [{ Email: EMAIL, VerificationCode: '999999' }] } },
  GetRandomValidateCodeWS: {
    GetRandomValidateCodeRequest: { applicationName: 'Zedivev', eMail: EMAIL, Folios: ['1'] },
  },
  CancelRandomValidateCodeWS: {
    CancelRandomValidateCodeRequest: { applicationName: 'Zedivev', eMail: EMAIL, folio: '1' },
  },
  UserAccountVerificationWS: { Id: ID, verificatedCode: '123456' },
  UserRecoveryByMailWS: { Mail: EMAIL },
  HashPassword: { Password: 'Zedi#2468', Algorithm: 'bcrypt', Strength: '' },
  ComparePassword: { Hash: SAMPLE_ACCOUNT.PasswordHash, Password: 'Zedi#2468' },
  UserRegisterWS: { Request: { eMail: 'nuevo@correo.mx', password: SAMPLE_ACCOUNT.PasswordHash } },
  UserUpdatedWS: {
    Request: { id: ID, eMail: EMAIL, statusAccountId: 1, isActive: true, isVerificated: true },
  },
  UserChangesPasswordWS: { Request: { id: ID, password: SAMPLE_ACCOUNT.PasswordHash } },
  UserUpdatedPasswordWS: { Request: { id: ID, newPassword: SAMPLE_ACCOUNT.PasswordHash } },
  UserAccountDeletedWS: { Id: '999' },
  GetTopicConfig: {},
  UsersNotificationConfiguredWS: { Request: { caClientID: String(ID), tokenAccess: 't', mainTopic: 'x' } },
};

const SCREEN_OPS = Object.entries(ops).filter(([name, v]) => typeof v === 'object' && name in INPUTS) as [
  string,
  Record<string, OperationDef>,
][];

const cases = SCREEN_OPS.flatMap(([name, byScreen]) =>
  Object.entries(byScreen).map(([screen, op]) => [name, screen, op] as const),
);

const signed = (op: OperationDef) => Object.keys(op.inputs.fields).includes('Idk');
const callerKey = (op: OperationDef) => (op.signedByCaller === true ? EMAIL : undefined);

it('declares the sixteen operations, GetTopicConfig also on Rastreo and Notifications', () => {
  expect(SCREEN_OPS.map(([n]) => n).sort()).toEqual(Object.keys(INPUTS).sort());
  expect(Object.keys(ops.GetTopicConfig).sort()).toEqual([
    'FormRegister',
    'Login2',
    'Notifications',
    'Rastreo',
  ]);
  expect(Object.keys(ops.ComparePassword).sort()).toEqual(['Login2', 'MyAccount']);
  expect(cases).toHaveLength(38);
  for (const [name, byScreen] of SCREEN_OPS) {
    const tokens = new Set(Object.values(byScreen).map((o) => o.token));
    expect(tokens.size, name).toBe(1);
  }
});

describe.each(cases)('%s at %s', (name, screen, op) => {
  it('answers from the demo state at its own path', async () => {
    expect(op.path).toBe(`screenservices/Zedivev_UI/MainFlow/${screen}/Action${name}`);
    const key = callerKey(op);
    await expect(
      callOperation(op, INPUTS[name] as never, key !== undefined ? { signatureKey: key } : {}),
    ).resolves.toBeDefined();
    const sent = bench.calls.at(-1)!.inputs;
    if (!signed(op)) expect(Object.keys(sent)).not.toContain('Idk');
  });

  // Unsigned operations have no key to get wrong.
  if (signed(op))
    it('refuses a pair made over another key', async () => {
      const values = op.inputs.make(INPUTS[name] as never) as Record<string, unknown>;
      const right = callerKey(op) ?? signatureKeyOf(op, values as never)!;
      const wire = op.inputs.toWire({ ...values, ...signKey(`${right}x`) });
      const r = await bench.app.inject({
        method: 'POST',
        url: `/${op.path}`,
        payload: { versionToken: op.token, inputParameters: wire },
      });
      expect(r.statusCode).toBe(403);
    });
});

it('signs the stock login at its common path, unsigned', () => {
  expect(ops.DoLogin.path).toBe('screenservices/Zedivev_UI/Common/Login/ActionDoLogin');
  expect(ops.DoLogout.path).toBe('screenservices/Zedivev_UI/Common/Login/ActionDoLogout');
  expect(signatureKeyOf(ops.DoLogin, { Username: 'a', Password: 'b' })).toBeUndefined();
});

it('an operation signed by its caller cannot be called without the key', async () => {
  await expect(callOperation(ops.UserAccountVerificationWS.Login2, { Id: ID })).rejects.toThrow(
    /signature key/,
  );
});
