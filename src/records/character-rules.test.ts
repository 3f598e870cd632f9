/*
 * Tables of inputs pin what the address forms' text rules, e-mail checks, size pattern and
 * typed-input filter return. Most rows compare the yielded text as well as the pass flag, because
 * a refusal may empty the text, clean it or leave it unchanged. The first form's digit and
 * whole-text rules empty a refused text, while the prefilled form's cleaning rules keep what
 * remains of it.
 */
import { describe, expect, it } from 'vitest';
import {
  addressNumberCleaningRule,
  cellPhoneRule,
  nameCleaningRule,
  sizeRule,
  streetCleaningRule,
  validationPhoneNumber,
  emailRule,
  houseNumberRule,
  isAcceptableEmail,
  lettersRule,
  postalCodeRule,
  roadTypeRule,
  typedChoiceValid,
} from './character-rules';
import { filterInput } from '../runtime/input-filter';

/**
 * Judges the yielded text with the flag earned by the typed one, so "Av. 5" stays invalid although
 * its cleaned form "Av 5" would pass a second run.
 */
const roadTypeValid = (text: string) => {
  const r = roadTypeRule(text);
  return { text: r.text, valid: typedChoiceValid(r.text, r.passed) };
};

describe('road-type rule', () => {
  it.each([
    ['Av. 5', 'Av 5', false],
    ['Av 5', 'Av 5', true],
    ['Vía Ñandú', 'Vía Ñandú', true],
    ['x'.repeat(31), 'x'.repeat(31), false],
    ['   ', '   ', false],
    ['Calle¿ü?', 'Calleü', false],
  ])('%j yields %j, valid %s', (text, yielded, valid) => {
    expect(roadTypeValid(text)).toEqual({ text: yielded, valid });
  });
});

// Only the first and last characters must be digits: "12a3" passes and yields its leading run,
// "12".
describe('digit rules', () => {
  it.each([
    ['12a3', true, '12'],
    ['a12', false, ''],
    ['123a', false, ''],
    // Cut to ten, it would be another number that passes.
    ['123456789012', false, ''],
    ['', false, ''],
  ])('cell phone %j passes %s and yields %j', (text, passed, yielded) => {
    expect(cellPhoneRule(text)).toEqual({ passed, text: yielded });
  });

  it('the postal code keeps five digits', () => {
    expect(postalCodeRule('0660012')).toEqual({ passed: true, text: '06600' });
  });
});

it.each([
  [lettersRule, 'José Ñúñez', true],
  [lettersRule, "O'Neil", false],
  [houseNumberRule, '12-B', true],
  [houseNumberRule, '3ñ', false],
])('%o on %j passes %s', (rule, text, passed) => {
  expect(rule(text).passed).toBe(passed);
});

// The first domain label needs two characters, so "c" fails. At most two more labels are taken,
// which leaves ".mx" out of the four-label address.
describe('e-mail rule', () => {
  it.each([
    ['ana@correo.com.mx', true, 'ana@correo.com.mx'],
    ['ana@c.com', false, ''],
    ['ana@correo', false, ''],
    ['ana@correo.com!!', true, 'ana@correo.com'],
    ['ana@mail.unam.edu.mx', true, 'ana@mail.unam.edu'],
  ])('%j passes %s, finding %j', (text, passed, found) => {
    expect(emailRule(text)).toEqual({ passed, found });
  });

  // Whatever follows the found part must be whole labels: ".mx" is, "!!" and a lone "." are not.
  it.each([
    ['ana@correo.com!!', false],
    ['ana@mail.unam.edu.mx', true],
    ['ana@correo.com.', false],
    ['', false],
  ])('the save accepts %j: %s', (text, ok) => {
    expect(isAcceptableEmail(text)).toBe(ok);
  });
});

it.each([
  ['digits', '55-12 a34', '551234'],
  ['letters', 'Ana 2º', 'Ana '],
  ['email', 'ana+x@correo.com', 'anax@correo.com'],
  ['emailPlus', 'ana+x@correo.com!', 'ana+x@correo.com'],
] as const)('the %s filter turns %j into %j', (type, text, out) => {
  expect(filterInput(type, text)).toBe(out);
});

// Blanks alone pass here, as nothing trims them; "ü" is refused yet not removed.
describe("the prefilled form's rules", () => {
  it.each([
    [nameCleaningRule, 'Ana Ñúñez', true, 'Ana Ñúñez'],
    [nameCleaningRule, '   ', true, '   '],
    [nameCleaningRule, "O'Brien", false, 'OBrien'],
    [nameCleaningRule, 'Ana 2.', false, 'Ana '],
    [nameCleaningRule, 'Jürgen', false, 'Jürgen'],
    [nameCleaningRule, '', false, ''],
    [streetCleaningRule, 'Av. Juárez 5', true, 'Av. Juárez 5'],
    [streetCleaningRule, 'Juárez, 5', false, 'Juárez 5'],
    [addressNumberCleaningRule, '12-B', true, '12-B'],
    [addressNumberCleaningRule, '12-B/', false, '12B'],
    [addressNumberCleaningRule, '#4 (a)', false, '#4 a'],
    [addressNumberCleaningRule, '3ñ', false, '3ñ'],
  ])('%o on %j passes %s and yields %j', (rule, text, passed, yielded) => {
    expect(rule(text)).toEqual({ passed, text: yielded });
  });

  it.each([
    ['5512345678', { passed: true, text: '5512345678' }],
    ['551234567890', { passed: false }],
    ['55a5', { passed: true, text: '55' }],
    ['', { passed: false }],
    ['5512 ', { passed: false }],
  ])('phone %j', (text, outcome) => {
    expect(validationPhoneNumber(text)).toEqual(outcome);
  });

  // "12.345" fits as 12, then .3, then 45; "1234" fits as two digit pairs without the point.
  it('sizes', () => {
    const pass = ['', '5', '.5', '0.1', '1234', '12.5', '12.34', '12.345'];
    const fail = ['12345', '123.4', '1.', '1,5', '1.2.3', '12.3456'];
    // Filtering down to the offenders makes a failure show the strings themselves.
    expect(pass.filter((s) => !sizeRule(s))).toEqual([]);
    expect(fail.filter(sizeRule)).toEqual([]);
  });
});
