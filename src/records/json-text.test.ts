/*
 * Checks that the JSON text of a record without its defaults has exactly the expected keys, and
 * that reading this text through the same declaration restores an equal record.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, t } from '../runtime/records';
import { fromJsonText, toJsonTextWithoutDefaults } from './json-text';

const Inner = defineRecord('Inner', { Code: t.text(), Count: t.integer() });
/**
 * Only the outer record lower-cases its wire names, so the expected texts mix "inner" with
 * "Count".
 */
const Outer = defineRecord(
  'Outer',
  {
    Name: t.text(),
    Price: t.text({ default: '0' }),
    Id: t.longInteger(),
    Flag: t.boolean(),
    Date: t.date(),
    Inner: t.record(Inner),
    Items: t.list(Inner),
    Tags: t.listOf('Text'),
  },
  { casing: 'lowerFirst' },
);

describe('JSON text without defaults', () => {
  it.each([
    ['all defaults give an empty object', Outer.make(), '{}'],
    ['a declared default other than the type default is left out', Outer.make({ Price: '0' }), '{}'],
    [
      'the type default of a field with its own default is written',
      Outer.make({ Price: '' }),
      '{"price":""}',
    ],
    [
      'changed members under their wire names, Long Integers as text',
      Outer.make({ Name: 'Ana', Id: 7, Flag: true, Date: '2027-01-02' }),
      '{"name":"Ana","id":"7","flag":true,"date":"2027-01-02"}',
    ],
    [
      'nested records and list items lose their defaults too',
      Outer.make({
        Inner: Inner.make({ Count: 2 }),
        Items: [Inner.make(), Inner.make({ Code: 'A' })],
        Tags: [''],
      }),
      '{"inner":{"Count":2},"items":[{},{"Code":"A"}],"tags":[""]}',
    ],
  ])('%s', (_, value, text) => {
    expect(toJsonTextWithoutDefaults(Outer, value)).toBe(text);
    // Reading back shows why an empty Price must be written: left out, it would return as its
    // declared default '0' instead of ''.
    expect(fromJsonText(Outer, text)).toEqual(value);
  });
});
