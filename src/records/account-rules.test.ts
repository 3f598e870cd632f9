/*
 * Pins the account forms' field rules with tables in which each row runs as its own test.
 * Validators are checked for their verdict and filters for the text they leave.
 * `registerContinueState`, which combines the e-mail and password rules with its own checks, is
 * driven from one complete form with small changes. Many rows sit right at a rule's edge, so
 * moving a limit or reordering the checks breaks a named case.
 */
import { describe, expect, it } from 'vitest';
import {
  PasswordConsecutive,
  RegexCellPhone,
  RegexEmail,
  RegexName,
  RegexPassword,
  maskEmail,
  registerContinueState,
  validationCel,
  type RegisterForm,
} from './account-rules';

describe('the e-mail rule examines only the start of the text', () => {
  it.each([
    ['ana@correo.mx', true],
    ["a.b!#$%&'*+=?^_`{|}~-c@do.m", true],
    ['ANA@Correo.MX', true],
    ['ana@correo.m anything after', true],
    ['ana@co-rreo.1', true],
    ['ana@c.mx', false], // one-character first label
    ['ana@correo', false], // no full stop after the label
    ['ana@-correo.mx', false],
    ['ana@correo-.mx', false],
    [' ana@correo.mx', false],
    ['an a@correo.mx', false],
    ['an/a@correo.mx', false],
    ['año@correo.mx', false],
    ['ana@correo.', false],
    ['@correo.mx', false],
    ['', false],
  ])('%j → %s', (text, valid) => expect(RegexEmail(text)).toBe(valid));
});

describe('the password rules', () => {
  // "Abcdef1!" passes although "bcdef" is a run: sequences are left to `PasswordConsecutive`.
  it.each([
    ['Abcdef1!', true],
    ['Zedi#2468', true],
    ['Ab1!Ab1!Ab', true],
    ['Abcdef12', false], // no special
    ['Abcdef1~', false], // the tilde is no special
    ['Abcde f1', false], // nor the blank
    ['Abc1!xy', false], // seven characters
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
  ])('format %j → %s', (text, valid) => expect(RegexPassword(text)).toBe(valid));

  it.each([
    ['abc', false],
    ['123', false],
    ['cba', false],
    ['321', false],
    ['aaa', false],
    ['x89:y', false],
    ['@AB', false],
    ['xxabcxx', false],
    ['abab', true],
    ['aabb', true],
    ['abba', true],
    ['a1a2', true],
    ['aBc', true],
    ['ab', true],
    ['', true],
  ])('consecutive %j → %s', (text, accepted) => expect(PasswordConsecutive(text)).toBe(accepted));
});

describe('the name and cell-phone filters', () => {
  // Blanks are not merged: removing the 2 from "Ana 2 Peña" leaves two in a row.
  it.each([
    ["O'Brien-Díaz", 'OBrienDíaz'],
    ['Ana 2 Peña', 'Ana  Peña'],
    ['Müller°', 'Müller°'],
    ['a`~!@#$%^&*×÷€£¿¡()_|+-=?;:\'",<>{}[]\\/.b', 'ab'],
  ])('name %j → %j', (text, out) => expect(RegexName(text)).toBe(out));

  // The filter lists ñ and the vowels with an acute accent, so "ü" and "à" come through.
  it.each([
    ['55 1234 5678', '5512345678'],
    ['55a12ñ34Ñ', '551234'],
    ['5ü5à', '5ü5à'],
    ['(55)-12.34', '551234'],
  ])('cell phone %j → %j', (text, out) => expect(RegexCellPhone(text)).toBe(out));

  // The flag depends only on the first and last characters, not on the length: "12a34" is accepted
  // and yields its leading run "12". Longer runs are cut to ten digits.
  it.each([
    ['5512345678', '5512345678', true],
    ['551234567890', '5512345678', true],
    ['12a34', '12', true],
    ['12345', '12345', true],
    ['a1234', '', false],
    ['12345a', '', false],
    ['', '', false],
  ])('ten-digit check %j → %j %s', (text, out, ok) =>
    expect(validationCel(text)).toEqual({ CellPhoneOut: out, validateCellPhone: ok }),
  );
});

describe("the registration form's Continue", () => {
  // Meets every condition, so a changed copy fails only for what was changed.
  const full: RegisterForm = {
    name: 'Ana',
    lastName: 'Peña',
    eMail: 'ana@correo.mx',
    cellPhone: '5512345678',
    password: 'Zedi#2468',
    RepetPassword: 'Zedi#2468',
    isAgree: true,
  };
  it('enables once every condition holds (it does not wait for itself)', () => {
    expect(registerContinueState(full)).toEqual({
      EnableBtnContinue: true,
      repeatMark: { Valid: true, ValidationMessage: '' },
    });
  });
  // An undefined mark means the checks stopped before the passwords were compared; a valid mark
  // beside a disabled button means a later check failed. "Abcd#123" has the right format but is
  // refused at "bcd".
  it.each([
    [{ name: '' }, undefined],
    [{ cellPhone: '551234567' }, undefined],
    [{ eMail: 'ana@c' }, undefined],
    [{ RepetPassword: 'Zedi#2469' }, { Valid: false, ValidationMessage: 'Las contraseñas no coinciden' }],
    [{ isAgree: false }, { Valid: true, ValidationMessage: '' }],
    [
      { password: 'Abcd#123', RepetPassword: 'Abcd#123' },
      { Valid: true, ValidationMessage: '' },
    ],
  ])('%j stays disabled (repeat mark %j)', (change, mark) => {
    const state = registerContinueState({ ...full, ...change });
    expect(state.EnableBtnContinue).toBe(false);
    expect(state.repeatMark).toEqual(mark);
  });
  // The empty last name ends the checks first, so the differing "x" is not compared.
  it('shows no mismatch while a text is missing, however the passwords differ', () => {
    expect(registerContinueState({ ...full, lastName: '', RepetPassword: 'x' }).repeatMark).toBeUndefined();
  });
});

// The last three characters of the local part stay: "abcd" gets 4 - 3 = 1 star, "abcdefg" gets 4.
// With three or fewer the whole address is returned unmasked.
it.each([
  ['ab@x.mx', 'ab@x.mx'],
  ['abc@x.mx', 'abc@x.mx'],
  ['abcd@x.mx', '*bcd@x.mx'],
  ['abcdefg@dominio.com', '****efg@dominio.com'],
])('masks %j as %j', (email, masked) => expect(maskEmail(email)).toBe(masked));
