import { describe, expect, it } from 'vitest';
import {
  cellPhoneRule,
  emailRule,
  houseNumberRule,
  isAcceptableEmail,
  lettersRule,
  postalCodeRule,
  roadTypeRule,
  typedChoiceValid,
} from './character-rules';
import { filterInput } from '../runtime/input-filter';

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

describe('digit rules', () => {
  it.each([
    ['12a3', true, '12'],
    ['a12', false, ' '],
    ['123a', false, ' '],
    ['123456789012', true, '1234567890'],
    ['', false, ' '],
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
