/*
 * Pins how the notification preference records read replies, write updates and reduce rows to one
 * per type. The reply cases feed plain wire objects to `fromWire` and compare the records that
 * come out, with missing or misshapen parts replaced by defaults. The update case goes the other
 * way through `toWire`, and the last case works on rows alone.
 */
import { describe, expect, it } from 'vitest';
import {
  PushNotificationsUser,
  PushNotificationsUser2,
  UserNotificationConfiguredRecoveryResponse,
  UserNotificationConfiguredUpdatedRequest,
  UserNotificationConfiguredUpdatedRequest2,
  UserNotificationConfiguredUpdatedResponse,
  notificationTypesOf,
} from './notifications';

/**
 * These wire names equal the attribute names, so the same object serves as reply input and as
 * expected record.
 */
const row = {
  iD: '7',
  caStoreClientID: '1001',
  notificationTypeID: '1',
  notificationTypeName: 'Mis envíos',
  notificationID: '101',
  notificationName: 'En camino',
  isActive: true,
  error: { code: '', message: '' },
};

describe('notification preference records', () => {
  // An `undefined` placed after the spread overrides the shared row's value, so the reader meets
  // it as a missing attribute and fills in '' or false.
  it.each([
    ['a row with "iD"', { result: { code: '0' }, pushNotificationConfig: [row] }, [row]],
    [
      'a row with "id" reads with an empty identifier',
      { pushNotificationConfig: [{ ...row, iD: undefined, id: '7' }] },
      [{ ...row, iD: '' }],
    ],
    ['an absent list', { result: { code: '0', description: 'OK' } }, []],
    ['an empty list', { pushNotificationConfig: [] }, []],
    ['a list that is not a list', { pushNotificationConfig: 'x' }, []],
    [
      'a row without isActive, or without anything',
      { pushNotificationConfig: [{ ...row, isActive: undefined }, {}] },
      [
        { ...row, isActive: false },
        {
          ...row,
          iD: '',
          caStoreClientID: '',
          notificationTypeID: '',
          notificationTypeName: '',
          notificationID: '',
          notificationName: '',
          isActive: false,
        },
      ],
    ],
  ])('recovery reply: %s', (_name, wire, rows) => {
    expect(UserNotificationConfiguredRecoveryResponse.fromWire(wire).pushNotificationConfig).toEqual(rows);
  });

  it('reads the update reply as one record, its identifier only from "id"', () => {
    const reply = (config: unknown) =>
      UserNotificationConfiguredUpdatedResponse.fromWire({
        result: { code: '0' },
        pushNotificationConfig: config,
      });
    expect(reply({ caStoreClientID: '1001', id: '7' }).pushNotificationConfig).toEqual({
      caStoreClientID: '1001',
      id: '7',
      error: { code: '', message: '' },
    });
    expect(reply({ iD: '7' }).pushNotificationConfig.id).toBe('');
    // An array where one record is expected gives the default identifier; its first element is not
    // taken.
    expect(reply([{ id: '7' }]).pushNotificationConfig.id).toBe('');
  });

  it('sends an update built from the second copy exactly as one built from the first', () => {
    const values = {
      caStoreClientID: '1001',
      notificationID: '101',
      notificationTypeID: '1',
      isActive: true,
    };
    const first = UserNotificationConfiguredUpdatedRequest.toWire({
      pushNotificationUser: PushNotificationsUser.make(values),
    });
    const second = UserNotificationConfiguredUpdatedRequest2.toWire({
      pushNotificationUser: PushNotificationsUser2.make(values),
    });
    expect(second).toEqual(first);
    // The text comparison also fixes the key order and the unquoted boolean, which `toEqual`
    // between the two copies cannot show.
    expect(JSON.stringify(first)).toBe(
      '{"pushNotificationUser":{"caStoreClientID":"1001","notificationID":"101","notificationTypeID":"1","isActive":true}}',
    );
  });

  it('makes one type entry per type identifier, by exact text, in order of first appearance', () => {
    // The index becomes the notification identifier, so the result shows which row survived: type
    // '2' stands at 0 and 2 and keeps '0', type '1' at 1 and 5 keeps '1'. '01' and ' 1' stay
    // separate because identifiers are neither trimmed nor read as numbers.
    const rows = ['2', '1', '2', '01', ' 1', '1'].map((t, i) => ({
      ...row,
      notificationTypeID: t,
      notificationID: String(i),
    }));
    expect(notificationTypesOf(rows).map((r) => [r.notificationTypeID, r.notificationID])).toEqual([
      ['2', '0'],
      ['1', '1'],
      ['01', '3'],
      [' 1', '4'],
    ]);
  });
});
