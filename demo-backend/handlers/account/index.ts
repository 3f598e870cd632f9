// Demo answers of the account operations, one file per flow: registration and recovery, codes,
// passwords and locks, the account record; `store.ts` holds the tables they share.
import type { HandlerModule } from '../../registry';
import { handlers as codes } from './codes';
import { handlers as passwords } from './passwords';
import { handlers as record } from './record';
import { handlers as registration } from './registration';
import { forgetClient, settleClients, setup } from './store';

export { isPasswordReference, passwordReferenceOf, storedPasswordIs } from './passwords';
export { DEMO_LIMITS, demoAccount, demoAccountById, LOGIN_TEXTS, outboxFor } from './store';

const module: HandlerModule = {
  setup,
  afterSetup: settleClients,
  forgetClient,
  handlers: [...codes, ...registration, ...passwords, ...record],
};
export default module;
