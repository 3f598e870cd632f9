// The account operations that screens outside the account screens declare too. `GetTopicConfig` names
// the push topic the back end sends the client's notifications on; it is one operation, declared at
// each calling screen's path with the same token.
import { t } from '../../runtime/records';
import { Result } from '../../store/actions/shape';
import { onScreens } from './screens';

export const GetTopicConfig = onScreens(['FormRegister', 'Login2', 'Rastreo', 'Notifications'], {
  name: 'GetTopicConfig',
  token: 'Tq3pXv8LmN2sRk6Wd9Zy1A',
  inputs: {},
  outputs: { Result: t.record(Result), Topic: t.text() },
});
