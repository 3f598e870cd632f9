/*
 * Exercises registration through the `register` helper: a table of requests checks the reply code
 * of five refusals and one success, and a second test reads the stored account back from the
 * database. `benchEachTest()` has to run at module level, ahead of the tests that use `db()`.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNT } from '../../sample-data';
import { db, hashed, PASSWORD, register, benchEachTest } from './testing';
import { storedPasswordIs } from './passwords';
import { demoAccount } from './store';

benchEachTest();

describe('registration and its rules', () => {
  it.each([
    ['a taken e-mail, in any letter case', 'DEMO@example.com', 'reference', 'Ana', 409],
    ['a password in the clear', 'ana@correo.mx', PASSWORD, 'Ana', 400],
    ['a bcrypt hash made elsewhere', 'ana@correo.mx', SAMPLE_ACCOUNT.PasswordHash, 'Ana', 400],
    ['a 500-character name', 'ana@correo.mx', 'reference', 'a'.repeat(500), 400],
    ['a name with digits', 'ana@correo.mx', 'reference', 'Ana2', 400],
    ['a new e-mail with the reference HashPassword answered', 'ana@correo.mx', 'reference', 'Ana María', 200],
  ])('registration with %s', async (_label, eMail, password, name, code) => {
    // The table is built while tests are collected, before any of them runs, so `reference` is a
    // marker that is swapped here for a fresh `hashed()` result.
    const out = await register(eMail, password === 'reference' ? await hashed() : password, name);
    expect(out.Response.code).toBe(code);
  });

  it('a new account is registered unverified, under one number for Id and Code; a reference serves once', async () => {
    const ref = await hashed();
    const { Response } = await register('ana@correo.mx', ref);
    expect(demoAccount(db(), 'ana@correo.mx')).toMatchObject({
      Id: Response.id,
      Code: String(Response.id),
      StatusAccountId: 7,
      IsVerified: false,
    });
    expect(storedPasswordIs(db(), 'ana@correo.mx', PASSWORD)).toBe(true);
    // Another e-mail is used so that the taken-address 409 cannot apply: the 400 comes from the
    // spent reference.
    expect((await register('otra@correo.mx', ref)).Response.code).toBe(400);
  });
});
