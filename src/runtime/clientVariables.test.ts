/*
 * Covers the life of the client variables: defaults, writes, reloading on a new launch, refused
 * values and the page-only mode. Setters change the in-memory proxy and the fake preferences
 * together, and `relaunch` drops the memory so that the next reads show what the device really
 * kept. The proxy and the page-only flag are module state, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type PlatformFakes } from '../platform';
import {
  clientVariableKey,
  getEMailClient,
  getIdCaStoreClient,
  getnumberTimesMap,
  getToken,
  getUserSession,
  keepClientVariablesInPage,
  loadClientVariables,
  resetClientVariables,
  serializeClientVariables,
  setEMailClient,
  setIdCaStoreClient,
  setnumberTimesMap,
  setToken,
  setUserSession,
} from './clientVariables';

let fakes: PlatformFakes;

/** A new launch of the app on the same device: memory forgotten, storage kept. */
async function relaunch() {
  // The reset must come first: it also ends page-only mode, which loading alone leaves on.
  resetClientVariables();
  await loadClientVariables();
}

beforeEach(() => {
  fakes = installFakes();
  resetClientVariables();
});

describe('client variables', () => {
  it('read their defaults on a device where nothing was written', async () => {
    await loadClientVariables();
    expect([
      getUserSession(),
      getToken(),
      getIdCaStoreClient(),
      getnumberTimesMap(),
      getEMailClient(),
    ]).toEqual([false, '', 0, 0, '']);
  });

  it('keep written values across launches, stored under the module and variable name', async () => {
    await setUserSession(true);
    // The largest integer a number holds exactly, 2^53 - 1; it is stored as quoted decimal text,
    // while the plain Integer below stays a bare JSON number.
    await setIdCaStoreClient(9007199254740991);
    await setEMailClient('Ana@Example.com');
    await setToken('tok-1');
    await setnumberTimesMap(4);
    expect(Object.fromEntries(fakes.preferences.values)).toEqual({
      'Zedivev_UI.UserSession': 'true',
      'Zedivev_UI.IdCaStoreClient': '"9007199254740991"',
      'Zedivev_UI.EMailClient': '"Ana@Example.com"',
      'Zedivev_UI.Token': '"tok-1"',
      'Zedivev_UI.numberTimesMap': '4',
    });
    await relaunch();
    expect([
      getUserSession(),
      getToken(),
      getIdCaStoreClient(),
      getnumberTimesMap(),
      getEMailClient(),
    ]).toEqual([true, 'tok-1', 9007199254740991, 4, 'Ana@Example.com']);
  });

  it('serialise as one object with the Long Integer as decimal text', async () => {
    await setIdCaStoreClient(120034);
    await setUserSession(true);
    expect(serializeClientVariables()).toEqual({
      UserSession: true,
      Token: '',
      IdCaStoreClient: '120034',
      numberTimesMap: 0,
      EMailClient: '',
    });
  });

  // The rows fail in different ways: text that does not parse, an identifier too large to be
  // exact, a quoted number for an Integer, and a number for a Boolean. Loading still succeeds.
  it.each([
    ['IdCaStoreClient', 'not json', 0],
    ['IdCaStoreClient', '"12345678901234567890"', 0],
    ['numberTimesMap', '"3"', 0],
    ['UserSession', '1', false],
  ] as const)('read a stored %s of %s as the default', async (name, stored, expected) => {
    // Put straight into the store, because the setters would refuse such values.
    fakes.preferences.values.set(clientVariableKey(name), stored);
    await loadClientVariables();
    const read = {
      IdCaStoreClient: getIdCaStoreClient,
      numberTimesMap: getnumberTimesMap,
      UserSession: getUserSession,
    };
    expect(read[name]()).toBe(expected);
  });

  // 2 ** 53 and 2 ** 31 are each one past the largest accepted value, so they pin the limits
  // exactly.
  it.each([
    ['an identifier beyond the safe range', () => setIdCaStoreClient(2 ** 53)],
    ['a fractional identifier', () => setIdCaStoreClient(1.5)],
    ['NaN', () => setnumberTimesMap(Number.NaN)],
    ['an Integer beyond 32 bits', () => setnumberTimesMap(2 ** 31)],
  ])('refuse %s and keep the stored value', async (_, write) => {
    // Values other than 0, so that a kept value can be told from a default after the relaunch.
    await setIdCaStoreClient(7);
    await setnumberTimesMap(2);
    await expect(write()).rejects.toThrow(RangeError);
    await relaunch();
    expect([getIdCaStoreClient(), getnumberTimesMap()]).toEqual([7, 2]);
  });

  it('while the store keeps nothing, are a visitor’s in the page only, and the device keeps its own', async () => {
    await setUserSession(true);
    await setIdCaStoreClient(120034);
    await setEMailClient('ana@example.com');
    await setToken('tok-1');
    await setnumberTimesMap(3);
    // A copy, because comparing the live map with itself would hide a write.
    const kept = new Map(fakes.preferences.values);
    keepClientVariablesInPage();
    // `numberTimesMap` keeps its 3: only the variables that name the signed-in client return to
    // their defaults.
    expect(serializeClientVariables()).toEqual({
      UserSession: false,
      Token: '',
      IdCaStoreClient: '0',
      numberTimesMap: 3,
      EMailClient: '',
    });
    // A sign-in in the page, with no store to keep its account, is not kept on the device either.
    await setUserSession(true);
    await setIdCaStoreClient(555);
    await setnumberTimesMap(4);
    expect([getUserSession(), getIdCaStoreClient(), getnumberTimesMap()]).toEqual([true, 555, 4]);
    expect(fakes.preferences.values).toEqual(kept);
    // The device's account comes back, 120034 rather than the page's 555.
    await relaunch();
    expect([getUserSession(), getIdCaStoreClient(), getEMailClient()]).toEqual([
      true,
      120034,
      'ana@example.com',
    ]);
  });

  it('report a failing write to the caller', async () => {
    fakes.preferences.failWrites = true;
    await expect(setToken('x')).rejects.toThrow();
  });

  it('make a failing store a failed load', async () => {
    // Unlike a single unreadable value, which falls back to its default, a store that cannot be
    // read rejects the whole load.
    fakes.preferences.failReads = true;
    await expect(loadClientVariables()).rejects.toThrow();
  });
});
