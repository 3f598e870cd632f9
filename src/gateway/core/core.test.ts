/*
 * Checks two things about the core module: which request member each signed operation uses as its
 * key, and how the role and its failure are identified. The signing cases build inputs from a
 * partial request and ask `signatureKeyOf` for the key, without sending anything.
 */
import { describe, expect, it } from 'vitest';
import { signatureKeyOf, type OperationDef } from '../operation';
import * as core from './index';
import { NotRegisteredError } from '../../runtime/userProvider';
import { NotZedivevAdmin, ZedivevAdmin } from './roles';

describe('the core server actions', () => {
  // What each signed operation is signed with, taken from the request as its caller fills it.
  it.each([
    [core.ItemDataOSAAction, { Request: { Waybill: '3100000000000401000005' } }, '3100000000000401000005'],
    [core.PostCompareAction, { Request: { NewDestinyZipCode: '44100', OriginZipCode: '06600' } }, '44100'],
    [core.PostDeliveryfrecuenciesAction, { Request: { CodPosLista: ['64000'] } }, '64000'],
    [core.PostGetDateRangeAction, { Request: { ZipCode: '06600' } }, '06600'],
    [core.PostGetFrecuencyByZipCodeAction, { Request: { ZipCode: '44100' } }, '44100'],
    [core.PostGetPostalCodeInfoAction, { Request: { PostalCode: '64000' } }, '64000'],
  ] as [OperationDef, Record<string, unknown>, string][])('%# signs with its key', (op, given, key) => {
    // `make` completes the partial request with defaults. The `PostCompareAction` case fills both
    // postal codes, so taking the origin's '06600' instead of '44100' would fail.
    const inputs = op.inputs.make(given as never);
    expect(signatureKeyOf(op, inputs as never)).toBe(key);
  });
});

describe('the core role', () => {
  it('has a key of two 22-character identifiers and fails as the not-registered kind', () => {
    expect(ZedivevAdmin.key).toMatch(/^[A-Za-z0-9_]{22}\*[A-Za-z0-9_]{22}$/);
    const failure = new NotZedivevAdmin();
    // Code that handles `NotRegisteredError` therefore catches this role's failure too.
    expect(failure).toBeInstanceOf(NotRegisteredError);
    expect([failure.name, failure.message, failure.kind]).toEqual([
      'Zedivev_Core.NotZedivevAdmin',
      'ZedivevAdmin role required',
      'other',
    ]);
  });
});
