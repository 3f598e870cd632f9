// Exact texts and the app's formats. The time zone is set before anything reads the clock, so a
// conversion that went through UTC would show here as a shifted day.
process.env.TZ = 'America/Mexico_City';

import { describe, expect, it } from 'vitest';
import {
  addDays,
  dateToDmy,
  decimalToText,
  dmyToDate,
  localDate,
  localDateTime,
  NULL_DATETIME,
  textToDate,
  textToDecimal,
  textToInteger,
  textToLongInteger,
} from './formats';
import { getMessage, MESSAGE_TEXTS } from './messages';
import { validateForm, validateInput } from './validation';

// Texts are compared character by character, so accents, spacing and doubled punctuation count.
// The tuples are `as const`, which keeps each key a literal type that `getMessage` can check at
// compile time.
describe('message texts', () => {
  it.each([
    ['Validation.Mandatory', 'Required field!'],
    ['Validation.Integer', 'Integer expected!'],
    ['Validation.LongInteger', 'Integer expected!'],
    ['Validation.Decimal', 'Decimal expected!'],
    ['Validation.Currency', 'Currency expected!'],
    ['Validation.Date', 'Date expected!'],
    ['Validation.Time', 'Time expected!'],
    ['Validation.DateTime', 'DateTime expected!'],
    ['Validation.Text', 'Text expected!'],
    ['Validation.PhoneNumber', 'Phone Number expected!'],
    ['Validation.Email', 'Email expected!'],
    ['UpgradeComplete', 'Zedivev se ha actualizado!.'],
    [
      'AppInitError.Generic',
      'Ocurrió un error al tratar de actualizar la aplicación. si deseas reintentar la actualización, reinicia la aplicación.',
    ],
    [
      'AppInitError.Resources',
      'Ocurrió un error al tratar de actualizar la aplicación. si deseas reintentar la actualización, reinicia la aplicación.',
    ],
    [
      'AppInitError.DataModel',
      'Ocurrió un error al tratar de actualizar la aplicación. si deseas reintentar la actualización, reinicia la aplicación.. Si el problema persiste puedes reinstalarla, ten en cuenta que toda la información almacenada en la aplicación se perderá.',
    ],
    ['UpgradeRequired', 'Es necesario actualizar la aplicación. Da click aquí para actualizar.'],
    [
      'UpgradeRequiredDataLoss',
      'Es necesario actualizar la aplicación. La información que no ha sido guardada se perderá. Da click aquí para actualizar.',
    ],
  ] as const)('%s reads exactly', (key, text) => {
    expect(getMessage(key)).toBe(text);
  });

  // The count ties the table above to `MESSAGE_TEXTS`: 11 validation texts and 6 upgrade or
  // start-up texts make 17. A new key needs both a row there and a new number here.
  it('has no key beyond those', () => {
    expect(Object.keys(MESSAGE_TEXTS)).toHaveLength(17);
  });
});

describe('input validation', () => {
  // Blank input is settled before any format check: three spaces in a mandatory Integer give the
  // required-field text, and an empty optional Integer passes although it is no number. The two
  // long numbers are well-formed but out of range: 3000000000 is above 2147483647, and
  // 9007199254740992 is one above the largest safe integer.
  it.each([
    ['', 'Text', true, false, 'Required field!'],
    ['   ', 'Integer', true, false, 'Required field!'],
    ['', 'Integer', false, true, ''],
    ['12a', 'Integer', false, false, 'Integer expected!'],
    ['abc', 'LongInteger', false, false, 'Integer expected!'],
    ['9007199254740992', 'LongInteger', false, false, 'Integer expected!'],
    ['3000000000', 'Integer', false, false, 'Integer expected!'],
    ['1,5', 'Decimal', false, false, 'Decimal expected!'],
    ['1.5', 'Decimal', false, true, ''],
    ['2024-02-30', 'Date', false, false, 'Date expected!'],
    ['30/01/2024', 'Date', false, false, 'Date expected!'],
    ['24:00:00', 'Time', false, false, 'Time expected!'],
    ['2024-01-01T10:00:00', 'DateTime', false, false, 'DateTime expected!'],
    ['ana@', 'Email', false, false, 'Email expected!'],
    ['ana@example.com', 'Email', true, true, ''],
  ] as const)('%j as %s (mandatory %s)', (value, type, mandatory, valid, message) => {
    // The whole state is compared, so valid input must also carry an empty message.
    expect(validateInput(value, type, mandatory)).toEqual({ valid, validationMessage: message });
  });

  // `validateForm` does not stop at the first failure: `a` passes, `b` turns the form invalid, and
  // each input still gets its own state and message.
  it('makes a form valid only when every input is', () => {
    const r = validateForm({
      a: { value: 'x', type: 'Text' },
      b: { value: '', type: 'Email', mandatory: true },
    });
    expect([r.valid, r.inputs.b.validationMessage]).toEqual([false, 'Required field!']);
  });
});

describe('formats', () => {
  it('keep a date as the same text in a time zone behind UTC', () => {
    expect(textToDate('2024-03-01')).toBe('2024-03-01');
    // The day comes first, so 1/3/2024 is the first of March, and single digits are padded.
    expect(dmyToDate('1/3/2024')).toBe('2024-03-01');
    // A time after the date is dropped, and empty text stays empty instead of becoming some
    // default date.
    expect([dateToDmy('2027-01-01 09:30:00'), dateToDmy('2027-12-31'), dateToDmy('')]).toEqual([
      '01/01/2027',
      '31/12/2027',
      '',
    ]);
    // 2024 is a leap year, so the day after 28 February is the 29th; the next line carries over
    // both month and year.
    expect(addDays('2024-02-28', 1)).toBe('2024-02-29');
    expect(addDays('2024-12-31', 1)).toBe('2025-01-01');
    // 23:30 in Mexico City is the next day in UTC.
    expect(localDate(new Date(2024, 0, 31, 23, 30))).toBe('2024-01-31');
    expect(localDateTime(new Date(2024, 0, 31, 23, 30, 5))).toBe('2024-01-31 23:30:05');
    expect(NULL_DATETIME).toBe('1900-01-01 00:00:00');
  });

  // The last two rows are where JavaScript's own number-to-text conversion switches to an exponent
  // ("1e-7", "1e+21"), so a plain `String(n)` would fail them.
  it.each([
    [1234567.5, '1234567.5'],
    [0.1, '0.1'],
    [-2.25, '-2.25'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
  ])('write the decimal %d as %s, with no grouping or comma', (n, text) => {
    expect(decimalToText(n)).toBe(text);
    expect(textToDecimal(text)).toBe(n);
  });

  // `Number` alone would be too lenient here: it reads "1e3" as 1000 and empty text as 0.
  // Unreadable text has to give undefined, so that it can't pass for a real zero.
  it.each(['1,5', '1.234,5', '1 000', '1e3', ''])('do not read %j as a decimal', (text) => {
    expect(textToDecimal(text)).toBeUndefined();
  });

  it('read integers within their ranges only', () => {
    // The pair straddles the 32-bit limit: 2147483647 is the last value accepted.
    expect([textToInteger('2147483647'), textToInteger('2147483648')]).toEqual([2147483647, undefined]);
    // Leading zeros are allowed and dropped.
    expect([textToLongInteger('007'), textToLongInteger('9007199254740992')]).toEqual([7, undefined]);
  });
});
