/*
 * Checks records built by defineRecord in both directions: wire objects read with fromWire, and
 * records written with toWire. Expected values are built with make, so a case names only the
 * members that differ from their defaults. Reply nests Item both in a list and as a single record,
 * which takes reading, writing and copying through their recursive branches.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, t, firstOf } from './records';
import { BadReplyError } from './errors';

const Item = defineRecord('Item', { Code: t.text(), Count: t.integer() }, { casing: 'lowerFirst' });
const Reply = defineRecord('Reply', {
  Succcess: t.boolean(),
  townShipies: t.list(Item),
  ClientId: t.longInteger({ wire: 'clientID' }),
  Status: t.text({ default: '0' }),
  When: t.dateTime(),
  Day: t.date(),
  Amount: t.decimal(),
  Head: t.record(Item),
});

describe('record kit', () => {
  // In the last case the second entry sends Code, but Item's casing rule looks for code, so that
  // entry reads as the default Item.
  it.each([
    ['missing members take their defaults', {}, Reply.make()],
    [
      'mistyped members take their defaults',
      {
        Succcess: 'yes',
        townShipies: 'x',
        clientID: true,
        Status: 4,
        When: '2020-13-01 00:00:00',
        Amount: '1,5',
      },
      Reply.make(),
    ],
    [
      'misspelt wire keys and nested lists are read as declared',
      { Succcess: true, townShipies: [{ code: 'A', count: 2 }, { Code: 'B' }], clientID: '12345678901234' },
      Reply.make({
        Succcess: true,
        townShipies: [Item.make({ Code: 'A', Count: 2 }), Item.make()],
        ClientId: 12345678901234,
      }),
    ],
  ])('%s', (_label, wire, expected) => {
    expect(Reply.fromWire(wire)).toEqual(expected);
  });

  it('keeps non-empty defaults and the null DateTime', () => {
    const r = Reply.make();
    expect(r.Status).toBe('0');
    expect(r.When).toBe('1900-01-01 00:00:00');
    expect(r.Day).toBe('1900-01-01');
  });

  // eslint-disable-next-line no-loss-of-precision -- the reply's rounded number is the case under test
  it.each(['12345678901234567', 12345678901234567, '-99999999999999999'])(
    'treats a Long Integer beyond the safe range (%s) as a bad reply',
    (v) => {
      // The values lie beyond 9007199254740991 in size; falling back to the default 0 would hide
      // the lost precision.
      expect(() => Reply.fromWire({ clientID: v })).toThrow(BadReplyError);
    },
  );

  it('writes back under the same wire names, Long Integers as text', () => {
    const r = Reply.make({ ClientId: 42, townShipies: [Item.make({ Code: 'Z' })] });
    const wire = Reply.toWire(r);
    expect(wire).toMatchObject({ clientID: '42', Succcess: false, townShipies: [{ code: 'Z', count: 0 }] });
    // The trip through JSON text shows that '42' comes back as the number 42.
    expect(Reply.fromWire(JSON.parse(JSON.stringify(wire)))).toEqual(r);
  });

  it('copies deeply and reads the first entry of an empty list as the default record', () => {
    const r = Reply.make({ townShipies: [Item.make({ Code: 'A' })] });
    const c = Reply.copy(r);
    // This change would reach r as well if copy shared the nested records.
    c.townShipies[0]!.Code = 'B';
    expect(r.townShipies[0]!.Code).toBe('A');
    expect(firstOf(Item, [])).toEqual(Item.make());
  });
});
