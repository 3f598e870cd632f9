// The notification settings screen's own back-end operations. Both are signed with the client's
// identifier: the recovery over `Sc`, the update over the client id inside its request.
import { screenOperation } from '../../runtime/operation';
import { signature } from './screens';
import { t } from '../../runtime/records';
import {
  UserNotificationConfiguredRecoveryResponse,
  UserNotificationConfiguredUpdatedRequest,
  UserNotificationConfiguredUpdatedResponse,
} from '../notifications';

export const UserNotificationConfiguredRecoveryWS = screenOperation('MainFlow', 'Notifications', {
  name: 'UserNotificationConfiguredRecoveryWS',
  token: 'Nc7RqV2xWm5Lp8Ts3Hd0Ky',
  // Four scalar inputs, not a request record.
  inputs: { Sc: t.text(), Ml: t.text(), ...signature },
  outputs: { Response: t.record(UserNotificationConfiguredRecoveryResponse) },
  signedBy: 'Sc',
});

export const UserNotificationConfiguredUpdateWS = screenOperation('MainFlow', 'Notifications', {
  name: 'UserNotificationConfiguredUpdateWS',
  token: 'Nu4GbY9kPe1Zs6Qw2Jr8Mx',
  inputs: { Request: t.record(UserNotificationConfiguredUpdatedRequest), ...signature },
  outputs: { Response: t.record(UserNotificationConfiguredUpdatedResponse) },
  signKey: ({ Request }) => Request.pushNotificationUser.caStoreClientID,
});
