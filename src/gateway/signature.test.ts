/*
 * Checks the `Idk`/`b` pair against digests computed with Node's own crypto module, so an error in
 * the app's MD5 cannot hide in both sides of a comparison. The keys cover digits, capitals, blanks
 * and non-ASCII letters, and the last test pins `md5Hex` itself to published values.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { settings } from '../runtime/settings';
import { md5Hex } from '../platform/md5';
import { signKey } from './signature';

// Computed independently of the app's digest, over UTF-8 like the back end.
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
/**
 * The same setting `signKey` takes as its default salt, so the tests call it with the key alone.
 */
const salt = settings.signatureSalt;

describe('signKey', () => {
  it.each([
    ['a client identifier as decimal digits', String(1234567)],
    ['an e-mail with capitals', 'Ana.Perez@Example.COM'],
    ['a key with spaces and non-ASCII characters', ' José Ñúñez@correo.mx '],
    ['a waybill number', '1234567890123456789012'],
  ])('signs %s: Idk = MD5(salt + key), b = MD5(key + salt), upper-case', (_case, key) => {
    expect(signKey(key)).toEqual({ Idk: nodeMd5(salt + key), b: nodeMd5(key + salt) });
  });

  it('gives another pair for the same e-mail in small letters', () => {
    expect(signKey('Ana@Example.com')).not.toEqual(signKey('ana@example.com'));
  });

  it('gives Idk equal to b, the digest of the salt alone, for an empty key', () => {
    const pair = signKey('');
    // With an empty key, salt + key and key + salt are the same string, so both digests must
    // agree.
    expect(pair.Idk).toBe(pair.b);
    expect(pair.Idk).toBe(nodeMd5(salt));
    expect(pair.Idk).toMatch(/^[0-9A-F]{32}$/);
  });

  it('digests known MD5 vectors', () => {
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5Hex('The quick brown fox jumps over the lazy dog')).toBe('9e107d9d372bb6826bd81d3542a419d6');
  });
});
