// The account operations, each declared once for every screen that calls it. Signed operations take
// their key from the request: the code step's e-mail, the looked-up or registered e-mail, the account
// identifier of the push registration and the password calls. `UserAccountVerificationWS` carries no
// e-mail, so its caller passes the key (the step's e-mail) and the back end checks it against the
// account `Id` names.
import { t } from '../../runtime/records';
import { screenOperation } from '../../runtime/operation';
import { Result } from '../../runtime/result';
import {
  CancelRandomValidateCodeRequest,
  CancelRandomValidateCodeResponse,
  CreateRandomValidateCodeRequest,
  CreateRandomValidateCodeResponse,
  GetRandomValidateCodeRequest,
  GetRandomValidateCodeResponse,
  PostWsNotificationRequest,
  PostWsNotificationResponse,
  UserAccountDeletedResponse,
  UserChangesPasswordRequest,
  UserRecoveryByEmailResponse,
  UserRegisterRequest,
  UserRegisterResponse,
  UserUpdatedPasswordRequest,
  UserUpdatedPasswordResponse,
  UserUpdatedRequest,
  UsersNotificationConfiguredRequest,
  UsersNotificationConfiguredResponse,
} from '../account';
import { onScreens, signature } from './screens';

/** The screens that run the verification-code step. */
export const CODE_STEP_SCREENS = ['ForgotPassword', 'FormRegister', 'Login2'] as const;
export type CodeStepScreen = (typeof CODE_STEP_SCREENS)[number];

export const GetConfigLimitApp = onScreens(CODE_STEP_SCREENS, {
  name: 'GetConfigLimitApp',
  token: 'Qm4rTzLw8VbN2cKx7YpHd1',
  inputs: {},
  outputs: {
    Result: t.record(Result),
    AttemptsLogin: t.integer(),
    AttemptsVerificationCode: t.integer(),
    ValidityVerificationCode: t.integer(),
  },
});

export const CreateRandomValidateCodeWS = onScreens(CODE_STEP_SCREENS, {
  name: 'CreateRandomValidateCodeWS',
  token: 'Hs9dLk2Wq5ZrT8uVb3NmX0',
  inputs: { CreateRandomValidateCodeRequest: t.record(CreateRandomValidateCodeRequest), ...signature },
  outputs: { Response: t.record(CreateRandomValidateCodeResponse) },
  signKey: (i) => i.CreateRandomValidateCodeRequest.eMail,
});

export const NotificationWS = onScreens(CODE_STEP_SCREENS, {
  name: 'NotificationWS',
  token: 'Pn3Gv7Kc1Xy9Rb5Tz2Lw8M',
  inputs: { Request: t.record(PostWsNotificationRequest), ...signature },
  outputs: { Response: t.record(PostWsNotificationResponse) },
  signKey: (i) => i.Request.NotificationData[0]?.Email ?? '',
});

export const GetRandomValidateCodeWS = onScreens(CODE_STEP_SCREENS, {
  name: 'GetRandomValidateCodeWS',
  token: 'Wd6Yh0Jq4Ns8Fc2Vm7Bx5K',
  inputs: { GetRandomValidateCodeRequest: t.record(GetRandomValidateCodeRequest), ...signature },
  outputs: { Response: t.record(GetRandomValidateCodeResponse) },
  signKey: (i) => i.GetRandomValidateCodeRequest.eMail,
});

export const CancelRandomValidateCodeWS = onScreens(CODE_STEP_SCREENS, {
  name: 'CancelRandomValidateCodeWS',
  token: 'Ct1Rz5Mv9Lp3Xk7Hb2Gn6Q',
  inputs: { CancelRandomValidateCodeRequest: t.record(CancelRandomValidateCodeRequest), ...signature },
  outputs: { Response: t.record(CancelRandomValidateCodeResponse) },
  signKey: (i) => i.CancelRandomValidateCodeRequest.eMail,
});

export const UserAccountVerificationWS = onScreens(CODE_STEP_SCREENS, {
  name: 'UserAccountVerificationWS',
  token: 'Av8Kd2Ls6Pq0Wz4Nx9Jc3T',
  inputs: { Id: t.longInteger(), verificatedCode: t.text(), dateVerificated: t.dateTime(), ...signature },
  outputs: { Response: t.record(UserRegisterResponse) },
  signedByCaller: true,
});

// "Mi cuenta" looks its account up only to tell a lock after a refused current password.
export const UserRecoveryByMailWS = onScreens(['ForgotPassword', 'Login2', 'MyAccount'], {
  name: 'UserRecoveryByMailWS',
  token: 'Ur5Bm9Xc3Vk7Qd1Zs8Lh2F',
  inputs: { Mail: t.text(), ...signature },
  outputs: { Response: t.record(UserRecoveryByEmailResponse) },
  signedBy: 'Mail',
});

export const HashPassword = onScreens(['ForgotPassword', 'FormRegister', 'MyAccount'], {
  name: 'HashPassword',
  token: 'Hp2Nw6Ty0Rk4Jm8Gs3Cx7V',
  inputs: { Password: t.text(), Algorithm: t.text(), Strength: t.text() },
  outputs: { Hash: t.text() },
});

export const ComparePassword = onScreens(['Login2', 'MyAccount'], {
  name: 'ComparePassword',
  token: 'Cp7Lx1Fv5Qb9Hn3Wd6Mz0S',
  inputs: { Hash: t.text(), Password: t.text() },
  outputs: { Success: t.boolean() },
});

export const UserRegisterWS = onScreens(['FormRegister'], {
  name: 'UserRegisterWS',
  token: 'Rg4Zk8Dp2Vs6Yc0Mt5Bw9N',
  inputs: { Request: t.record(UserRegisterRequest), ...signature },
  outputs: { Response: t.record(UserRegisterResponse) },
  signKey: (i) => i.Request.eMail,
});

export const UserUpdatedWS = onScreens(['Login2', 'MyAccount'], {
  name: 'UserUpdatedWS',
  token: 'Uu9Hc3Nq7Wx1Kf5Lr8Tv2D',
  inputs: { Request: t.record(UserUpdatedRequest), ...signature },
  outputs: { Response: t.record(UserRegisterResponse) },
  signKey: (i) => i.Request.eMail,
});

export const UserChangesPasswordWS = onScreens(['ForgotPassword'], {
  name: 'UserChangesPasswordWS',
  token: 'Cw3Jm7Rx1Bz5Gt9Pk2Vn6H',
  inputs: { Request: t.record(UserChangesPasswordRequest), ...signature },
  outputs: { Response: t.record(UserRegisterResponse) },
  signKey: (i) => String(i.Request.id),
});

export const UserUpdatedPasswordWS = onScreens(['MyAccount'], {
  name: 'UserUpdatedPasswordWS',
  token: 'Up6Dv0Xs4Mh8Qc2Zl7Nb1R',
  inputs: { Request: t.record(UserUpdatedPasswordRequest), ...signature },
  outputs: { Response: t.record(UserUpdatedPasswordResponse) },
  signKey: (i) => String(i.Request.id),
});

export const UserAccountDeletedWS = onScreens(['MyAccount'], {
  name: 'UserAccountDeletedWS',
  token: 'Ud1Wk5Yr9Fn3Tb7Js0Hx4C',
  inputs: { Id: t.text(), ...signature },
  outputs: { Response: t.record(UserAccountDeletedResponse) },
  signedBy: 'Id',
});

export const GetTopicConfig = onScreens(['FormRegister', 'Login2', 'Notifications', 'Rastreo'], {
  name: 'GetTopicConfig',
  token: 'Tc8Mq2Gz6Kv0Xw4Rd9Lp3J',
  inputs: {},
  outputs: { Result: t.record(Result), Topic: t.text() },
});

export const UsersNotificationConfiguredWS = onScreens(['FormRegister', 'Login2'], {
  name: 'UsersNotificationConfiguredWS',
  token: 'Nc4Xb8Ls2Hq6Vm0Fz5Wt9G',
  inputs: { Request: t.record(UsersNotificationConfiguredRequest), ...signature },
  outputs: { Response: t.record(UsersNotificationConfiguredResponse) },
  signKey: (i) => i.Request.caClientID,
});

// The stock login's two operations live in the common flow, under the `Login` block.
export const DoLogin = screenOperation('Common', 'Login', {
  name: 'DoLogin',
  token: 'Dl5Qw9Ec3Rt7Yu1Io4Pa8S',
  inputs: { Username: t.text(), Password: t.text() },
  outputs: {},
});

export const DoLogout = screenOperation('Common', 'Login', {
  name: 'DoLogout',
  token: 'Do2As6Df0Gh4Jk8Lz3Xc7V',
  inputs: {},
  outputs: {},
});
