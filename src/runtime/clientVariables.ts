// The client variables: five values kept on the device under (module, variable name). They are read
// from the device once at start-up (`loadClientVariables`), so reads are synchronous; a write changes
// the value at once and resolves when the device has stored it. Views can follow `clientVariables` with
// valtio's `useSnapshot`; code changes it only through the setters.
import { proxy } from 'valtio';
import { platform } from '../platform';
import { HOME_MODULE } from './app';
import { trace } from './log';
import { defineRecord, readBasic, t, writeBasic, type BasicType, type RecordOf } from './records';

const ClientVariablesRecord = defineRecord('ClientVariables', {
  UserSession: t.boolean(),
  Token: t.text(),
  IdCaStoreClient: t.longInteger(),
  numberTimesMap: t.integer(),
  EMailClient: t.text(),
});

export type ClientVariables = RecordOf<typeof ClientVariablesRecord>;
export type ClientVariableName = keyof ClientVariables;

const NAMES = Object.keys(ClientVariablesRecord.fields) as ClientVariableName[];
const kindOf = (name: ClientVariableName) => ClientVariablesRecord.fields[name].kind as BasicType;

export const clientVariables: ClientVariables = proxy(ClientVariablesRecord.make());

/** The device key of a variable: the pair (module, name) as one text. */
export function clientVariableKey(name: ClientVariableName): string {
  return `${HOME_MODULE}.${name}`;
}

/**
 * Reads every variable from the device. A variable never written, or whose stored text is not a value
 * of its type, reads as its default; a failing store is a start-up failure.
 */
export async function loadClientVariables(): Promise<void> {
  const values = await Promise.all(NAMES.map((name) => platform.preferences.get(clientVariableKey(name))));
  const defaults = ClientVariablesRecord.make();
  NAMES.forEach((name, i) => {
    const stored = values[i] ?? null;
    const value = stored === null ? undefined : decode(name, stored);
    if (stored !== null && value === undefined)
      trace(`ClientVariables.${name}`, 'Stored value unreadable; default used');
    (clientVariables as Record<string, unknown>)[name] = value ?? defaults[name];
  });
}

function decode(name: ClientVariableName, stored: string): string | number | boolean | undefined {
  try {
    return readBasic(kindOf(name), JSON.parse(stored), `ClientVariables.${name}`);
  } catch {
    return undefined;
  }
}

function checkValue(name: ClientVariableName, value: unknown): void {
  const ok =
    kindOf(name) === 'Boolean'
      ? typeof value === 'boolean'
      : kindOf(name) === 'Text'
        ? typeof value === 'string'
        : kindOf(name) === 'Integer'
          ? Number.isInteger(value) && (value as number) >= -2147483648 && (value as number) <= 2147483647
          : Number.isSafeInteger(value);
  // Refused rather than stored: a NaN or a rounded identifier would be read back as a different client.
  if (!ok) throw new RangeError(`${name}: not a valid ${kindOf(name)} value`);
}

/** The variables that name the signed-in client. */
const SESSION_NAMES = ['UserSession', 'Token', 'IdCaStoreClient', 'EMailClient'] as const;

/** Set while the device's store keeps nothing: the variables then live in the page only. */
let pageOnly = false;

/**
 * The device's store cannot keep anything now and works in memory, empty: from here on the variables
 * belong to this page only, and start as a visitor's, as that store's empty tables do. What the device
 * keeps of them is left as it is, beside the store's file, for the next start that can open it.
 */
export function keepClientVariablesInPage(): void {
  pageOnly = true;
  const visitor = ClientVariablesRecord.make();
  for (const name of SESSION_NAMES) (clientVariables as Record<string, unknown>)[name] = visitor[name];
}

async function write<K extends ClientVariableName>(name: K, value: ClientVariables[K]): Promise<void> {
  checkValue(name, value);
  const before = clientVariables[name];
  clientVariables[name] = value;
  if (pageOnly) return;
  try {
    // Stored in the back end's form of the type (a Long Integer as decimal text), as JSON.
    await platform.preferences.set(clientVariableKey(name), JSON.stringify(writeBasic(kindOf(name), value)));
  } catch (e) {
    // A value that could not be kept is not the variable's value: the app and the next start agree.
    if (clientVariables[name] === value) clientVariables[name] = before;
    throw e;
  }
}

export const getUserSession = (): boolean => clientVariables.UserSession;
export const setUserSession = (value: boolean): Promise<void> => write('UserSession', value);
export const getToken = (): string => clientVariables.Token;
export const setToken = (value: string): Promise<void> => write('Token', value);
export const getIdCaStoreClient = (): number => clientVariables.IdCaStoreClient;
export const setIdCaStoreClient = (value: number): Promise<void> => write('IdCaStoreClient', value);
export const getnumberTimesMap = (): number => clientVariables.numberTimesMap;
export const setnumberTimesMap = (value: number): Promise<void> => write('numberTimesMap', value);
export const getEMailClient = (): string => clientVariables.EMailClient;
export const setEMailClient = (value: string): Promise<void> => write('EMailClient', value);

/** The five values as one object in the back end's form ("IdCaStoreClient" as decimal text). */
export function serializeClientVariables(): Record<string, unknown> {
  return ClientVariablesRecord.toWire(ClientVariablesRecord.copy(clientVariables));
}

/** Back to the defaults in memory only, for tests that start from a fresh device. */
export function resetClientVariables(): void {
  pageOnly = false;
  Object.assign(clientVariables, ClientVariablesRecord.make());
}
