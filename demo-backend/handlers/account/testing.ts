// What the account flows' tests share: a bench with the demo back end in process on a clock the test
// moves, and the calls the screens make, each reduced to what a test varies.
import { afterEach, beforeEach } from 'vitest';
import { callOperation } from '../../../src/gateway/call';
import { UserRegisterRequest, UserUpdatedRequest } from '../../../src/records/account';
import {
  ComparePassword,
  CreateRandomValidateCodeWS,
  GetRandomValidateCodeWS,
  HashPassword,
  NotificationWS,
  UserRegisterWS,
  type CodeStepScreen,
} from '../../../src/records/operations/account';
import { openBench, type Bench } from '../../../src/testing/bench';
import { SAMPLE_ACCOUNT } from '../../sample-data';
import { demoDatabaseOf } from '../../server';
import { outboxFor } from './store';

export const fx = { clock: new Date(), bench: undefined as unknown as Bench };

/** Opens a fresh bench before each test of the file and closes it after. */
export function benchEachTest(): void {
  beforeEach(async () => {
    fx.clock = new Date(2027, 0, 10, 9, 0, 0);
    fx.bench = await openBench({ now: () => fx.clock });
  });
  afterEach(() => fx.bench.close());
}

export const db = () => demoDatabaseOf(fx.bench.app);
export const advanceMinutes = (minutes: number) => {
  fx.clock = new Date(fx.clock.getTime() + minutes * 60_000);
};
export const EMAIL = SAMPLE_ACCOUNT.Email;
export const PASSWORD = 'Zedi#2468';
export const APP = 'Zedivev';

/** What `HashPassword` answers for a password: the reference the other operations take. */
export const hashed = async (password = PASSWORD) =>
  (await callOperation(HashPassword.FormRegister, { Password: password, Algorithm: 'bcrypt' })).Hash;

export const register = (eMail: string, password: string, name = 'Ana') =>
  callOperation(UserRegisterWS.FormRegister, {
    Request: UserRegisterRequest.make({ eMail, password, name, lastName: 'Ruiz' }),
  });

/** The sample account's record as "Mi cuenta" and the sign-in send it back, with what a test changes. */
export const sampleUpdate = (overrides: Partial<UserUpdatedRequest> = {}) =>
  UserUpdatedRequest.make({
    id: SAMPLE_ACCOUNT.Id,
    name: SAMPLE_ACCOUNT.Name,
    lastName: SAMPLE_ACCOUNT.LastName,
    eMail: EMAIL,
    statusAccountId: 1,
    ...overrides,
  });

export const compare = (Hash: string, Password: string) =>
  callOperation(ComparePassword.Login2, { Hash, Password });

/** A code request as the screens send it, with what a test changes. */
export async function createCode(
  email: string = EMAIL,
  request: { validityTime?: string; count?: number } = {},
  screen: CodeStepScreen = 'Login2',
) {
  const { Response } = await callOperation(CreateRandomValidateCodeWS[screen], {
    CreateRandomValidateCodeRequest: {
      applicationName: APP,
      eMail: email,
      validityTime: '10',
      count: 1,
      initialStatus: '',
      ...request,
    },
  });
  return Response;
}

export async function sendCode(
  email: string = EMAIL,
  screen: CodeStepScreen = 'Login2',
): Promise<{ handle: string; code: string }> {
  const handle = (await createCode(email, {}, screen)).folioResult[0]!.folio;
  await callOperation(NotificationWS[screen], {
    Request: {
      NotificationType: 'EMAIL',
      MessageType: 'CODIGO_VERIFICACION',
      NotificationData: [{ Email: email, UserName: 'Ana', HoursNumber: '10', VerificationCode: handle }],
    },
  });
  return { handle, code: outboxFor(db(), email).at(-1)!.code };
}

export async function check(code: string, email: string = EMAIL, screen: CodeStepScreen = 'Login2') {
  const { Response } = await callOperation(GetRandomValidateCodeWS[screen], {
    GetRandomValidateCodeRequest: { applicationName: APP, eMail: email, Folios: [code] },
  });
  return Response.getStatusFolios[0]!.Status;
}

export const wrongOf = (code: string) => (code === '999999' ? '999998' : '999999');
