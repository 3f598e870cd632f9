import { expect, it } from 'vitest';
import type { RecordDef } from '../runtime/records';
import {
  Account,
  CancelRandomValidateCodeRequest,
  CreateRandomValidateCodeResponse,
  GetRandomValidateCodeRequest,
  GetRandomValidateCodeResponse,
  PostWsNotificationRequest,
  UserAccountDeletedResponse2,
  UserRecoveryByEmailResponse,
  UserRegisterRequest,
  UserRegisterResponse,
  UserUpdatedRequest,
  UsersNotificationConfiguredRequest,
  isAccountDone,
} from './account';

// Each fixture is the wire form as the back end writes it; reading and writing it back gives it again,
// and the probe shows the value landed where the app reads it.
const cases: [string, RecordDef, Record<string, unknown>, (r: never) => unknown, unknown][] = [
  [
    'register request (verification names)',
    UserRegisterRequest,
    {
      name: 'Ana',
      lastName: 'Peña',
      eMail: 'ana@correo.mx',
      ladaCode: '52',
      cellPhone: '5512345678',
      password: '$2b$10$x',
      statusAccountId: 7,
      isActive: false,
      isVerificated: false,
      verificatedCode: '',
      dateVerificated: '1900-01-01 00:00:00',
      isAgree: true,
      dateAgree: '2027-03-01 10:00:00',
    },
    (r: UserRegisterRequest) => r.statusAccountId,
    7,
  ],
  [
    'update request: 64-bit id',
    UserUpdatedRequest,
    {
      id: '9007199254740991',
      name: '',
      lastName: '',
      eMail: '',
      ladaCode: '',
      cellPhone: '',
      statusAccountId: 1,
      isActive: true,
      isVerificated: true,
      verificatedCode: '482913',
      dateVerificated: '2027-03-01 10:00:00',
      isAgree: true,
      dateAgree: '2027-03-01 10:00:00',
      tokenAccess: 'tok',
    },
    (r: UserUpdatedRequest) => r.id,
    9007199254740991,
  ],
  ['account: 32-bit id', Account, { id: 1001, error: { code: '', message: '' } }, (r: Account) => r.id, 1001],
  [
    'recovery reply: Long code, caClient members',
    UserRecoveryByEmailResponse,
    {
      code: '200',
      description: 'ok',
      usersResult: {
        Id: '1001',
        Code: '1001',
        Name: 'Cliente',
        LastName: 'Demo',
        Email: 'demo@example.com',
        LadaNumber: '52',
        CellPhone: '5512345678',
        Password: '$2b$',
        IsActive: true,
        IsVerified: true,
        CodeVerified: 482913,
        VerifyDate: '2027-01-15 10:30:00',
        IsCheckPrivacity: true,
        PrivacityDate: '2027-01-15 10:30:00',
        StatusAccountId: 1,
      },
    },
    (r: UserRecoveryByEmailResponse) => [r.code, r.usersResult.Code, r.usersResult.CodeVerified],
    [200, '1001', 482913],
  ],
  [
    'create reply: lower-case success',
    CreateRandomValidateCodeResponse,
    { deadline: '2027-03-01 10:10:00', folioResult: [{ folio: '482913' }], success: true, description: 'ok' },
    (r: CreateRandomValidateCodeResponse) => [r.success, r.folioResult[0]?.folio],
    [true, '482913'],
  ],
  [
    'status request: Folios as plain texts',
    GetRandomValidateCodeRequest,
    { applicationName: 'Zedivev', eMail: 'a@bc.mx', Folios: ['482913', '111111'] },
    (r: GetRandomValidateCodeRequest) => r.Folios,
    ['482913', '111111'],
  ],
  [
    'status reply: capitalised members',
    GetRandomValidateCodeResponse,
    {
      Success: true,
      Description: 'ok',
      getStatusFolios: [{ Folio: '482913', Deadline: '2027-03-01 10:10:00', Status: 'VALIDADO' }],
    },
    (r: GetRandomValidateCodeResponse) => r.getStatusFolios[0]?.Status,
    'VALIDADO',
  ],
  [
    'cancel request: one lower-case folio',
    CancelRandomValidateCodeRequest,
    { applicationName: 'Zedivev', eMail: 'a@bc.mx', folio: '482913' },
    (r: CancelRandomValidateCodeRequest) => r.folio,
    '482913',
  ],
  [
    'notification: lower-case wire names',
    PostWsNotificationRequest,
    {
      notificationType: 'EMAIL',
      messageType: 'CODIGO',
      notificationData: [
        { email: 'a@bc.mx', userName: 'Ana', hoursNumber: '10', verificationCode: '482913' },
      ],
    },
    (r: PostWsNotificationRequest) => r.NotificationData[0]?.HoursNumber,
    '10',
  ],
  [
    'push registration: caClientID text',
    UsersNotificationConfiguredRequest,
    { caClientID: '1001', tokenAccess: 'tok', mainTopic: 'zedivev-general' },
    (r: UsersNotificationConfiguredRequest) => r.caClientID,
    '1001',
  ],
  [
    'deletion copy: nested copies',
    UserAccountDeletedResponse2,
    { result: { code: '0', description: 'ok' }, account: { id: 1001, error: { code: '', message: '' } } },
    (r: { result: { code: string } }) => r.result.code,
    '0',
  ],
];

it.each(cases)('%s round-trips', (_label, def, wire, probe, expected) => {
  const record = def.fromWire(wire);
  expect(probe(record as never)).toEqual(expected);
  expect(def.toWire(record)).toEqual(wire);
});

it.each([
  [200, true],
  [0, false],
  [201, false],
  [409, false],
])('a register reply with code %i counts as done: %s', (code, done) => {
  expect(isAccountDone(UserRegisterResponse.make({ code }))).toBe(done);
});

it('reads a capitalised Success on the create reply as absent, and an Integer id beyond 32 bits as 0', () => {
  expect(CreateRandomValidateCodeResponse.fromWire({ Success: true }).success).toBe(false);
  expect(Account.fromWire({ id: 2 ** 31 }).id).toBe(0);
});
