// Pieces the account screens share: the account number of a `Code`, the server-side hash, the push
// registration of a client, the sign-out-like reset that keeps two accounts from mixing on a device.
import { callOperation } from '../../../gateway/call';
import {
  GetTopicConfig,
  HashPassword,
  UsersNotificationConfiguredWS,
} from '../../../records/operations/account';
import {
  getToken,
  getUserSession,
  setEMailClient,
  setIdCaStoreClient,
  setUserSession,
} from '../../../runtime/clientVariables';
import { failureKind, messageOf } from '../../../runtime/errors';
import { logError, trace } from '../../../runtime/log';
import { platform } from '../../../platform';
import { wipeClientData } from '../../../shell/client-wipe';

/** What the account screens say of a locked account, and how to open it again. */
export const ACCOUNT_LOCKED_TEXT =
  'Tu cuenta fue bloqueada por seguridad. Recupera tu contraseña para desbloquearla.';

/** `Code` is the account's number as decimal text; anything else is a reply the app cannot use. */
export function accountIdOf(code: string): number {
  const n = /^\d{1,16}$/.test(code.trim()) ? Number(code.trim()) : NaN;
  if (!Number.isSafeInteger(n) || n <= 0) throw new Error('La cuenta no tiene un identificador válido');
  return n;
}

/** Every account screen hashes the same way: bcrypt at the back end's own strength. */
export async function hashPassword(
  screen: 'ForgotPassword' | 'FormRegister' | 'MyAccount',
  password: string,
): Promise<string> {
  const { Hash } = await callOperation(HashPassword[screen], {
    Password: password,
    Algorithm: 'bcrypt',
    Strength: '',
  });
  return Hash;
}

type PushScreen = 'FormRegister' | 'Login2';

/** Logs a failed push step; a system failure is not this flow's to swallow. */
function skipped(source: string, e: unknown): void {
  if (failureKind(e) === 'system') throw e;
  trace(source, messageOf(e));
  logError(source, messageOf(e));
}

/** The client's registration under a topic; a failure is logged and skipped. Answers whether it was stored. */
export async function registerPushClient(screen: PushScreen, code: string, topic: string): Promise<boolean> {
  try {
    const { Response } = await callOperation(UsersNotificationConfiguredWS[screen], {
      Request: { caClientID: code, tokenAccess: getToken(), mainTopic: topic },
    });
    return Response.result.code === 200;
  } catch (e) {
    skipped(`${screen}.UsersNotificationConfiguredWS`, e);
    return false;
  }
}

/**
 * The push topic registration: the topic, the device's subscription, then the client's registration.
 * Pushes are a convenience: a step that fails (on the web the subscription always does) is logged and
 * the rest skipped. Answers the topic subscribed to, or "" when it stopped early.
 */
export async function pushTopicRegistration(screen: PushScreen, code: string): Promise<string> {
  const source = `${screen}.PushTopicRegistration`;
  let topic: string;
  try {
    const { Result, Topic } = await callOperation(GetTopicConfig[screen], {});
    if (!Result.Success || Topic === '') {
      trace(source, `GetTopicConfig: ${Result.Message}`);
      return '';
    }
    topic = Topic;
  } catch (e) {
    skipped(source, e);
    return '';
  }
  const sub = await platform.push.subscribeToTopic(topic).catch((e: unknown) => ({
    success: false,
    errorMessage: messageOf(e),
  }));
  if (!sub.success) {
    trace(source, `subscribeToTopic: ${sub.errorMessage ?? ''}`);
    logError(source, `subscribeToTopic: ${sub.errorMessage ?? ''}`);
    return '';
  }
  await registerPushClient(screen, code, topic);
  return topic;
}

/**
 * Before another account takes the device: when a session is open, sign-out's wipes run and the
 * session variables are reset, so rows and variables never name two accounts. A failed wipe throws.
 */
export async function closeOpenSession(): Promise<void> {
  if (!getUserSession()) return;
  await wipeClientData();
  await resetSessionVariables();
}

export async function resetSessionVariables(): Promise<void> {
  await setUserSession(false);
  await setIdCaStoreClient(0);
  await setEMailClient('');
}
