import { describe, expect, it } from 'vitest';
import { signatureKeyOf, type OperationDef } from '../operation';
import { CORE_OPERATIONS } from './index';
import * as core from './index';
import { NotRegisteredError } from '../../runtime/userProvider';
import { NotZedivevAdmin, ZedivevAdmin } from './roles';

// name, version token, inputs in order, outputs in order.
const TABLE: readonly (readonly [string, string, string[], string[]])[] = [
  [
    'consultaConFiltro',
    'Bwp9k_GXcYNS17rypqMqOe',
    ['estado', 'ciudad', 'colonia', 'codigoPostal', 'tipoOficina'],
    ['consultaConFiltroResult'],
  ],
  ['consultarPorGuia2', 'c46d1LMfDZxvMNtTc9VcgX', ['filtroBusqueda'], ['resultado']],
  ['consultarPorGuia3', 'iPoNBnPpYPfJXNhc4JZbya', ['filtroBusqueda'], ['resultado']],
  ['GetRoadTypeInfoAction', 'ZG0CWnCqy5j6iitZ59q8sR', [], ['Response', 'Success']],
  ['IsApimAzure', 'ehEOgD14vmSiKZZZswN23N', [], ['Output']],
  ['ItemDataOSAAction', 'hUqt17sx_vnV5Jfj3RlPbA', ['Request', 'Idk', 'b'], ['Response', 'Success']],
  ['PostBookingAction', 'k5O39O3F4fzRYNwYrKof8t', ['Request'], ['Response', 'Success']],
  ['PostCancelRequestAction', 'AjR6fVMxMYIqLze1264POU', ['Request'], ['Response', 'Success']],
  ['PostCheckLocationAction', 'x3lxHiRbX79Sr9KftqFmWJ', ['Request'], ['Response', 'Success']],
  ['PostCompareAction', 'YMkIQUZ5Bo2HMMGgyLjg4z', ['Request', 'Idk', 'b'], ['Response', 'Success']],
  ['PostCreateValidationCodeAction', 'e3VCtSTOMtDr6zXWwJ+20c', ['Request'], ['Response', 'Success']],
  [
    'PostDeliveryfrecuenciesAction',
    'yv7x_7evpMawHrXv6CFW3M',
    ['Request', 'Idk', 'b'],
    ['Response', 'Success'],
  ],
  ['PostGetAdditionalServicesAction', 'szEjKrBVoPCZssEqs6J3Cm', ['Request'], ['Response', 'Success']],
  ['PostGetCodeDetention', 'QOmfsmMKcYESuxuyZE9_HN', [], ['Response']],
  ['PostGetDateRangeAction', '1akLZOgC_c7qFFGVBPSzHZ', ['Request', 'Idk', 'b'], ['Response', 'Success']],
  [
    'PostGetFrecuencyByZipCodeAction',
    'OU48iPvHR5JYfTJqfFTe4u',
    ['Request', 'Idk', 'b'],
    ['Success', 'Response'],
  ],
  ['PostGetOSAOrderAction', 'CGMuDOSvUCGUKdQLLoEAvO', ['Request'], ['Response', 'Success']],
  ['PostGetPostalCodeInfoAction', 'NO5elT4PgFttdJRJk5Xfmt', ['Request', 'Idk', 'b'], ['Response', 'Success']],
  ['PostGetValidationCodeAction', 'lfHf+5d4yZtW2P98fClUTC', ['Request'], ['Response', 'Success']],
  ['PostHistoryAction', 'm3OC+p0hn2bwGrr4xX+Qzp', ['Request'], ['Response', 'Success']],
  ['PostItemAction', 'Az4LgCQ9HuQUpGHJlTakGP', ['Request'], ['Response', 'Success']],
  ['PostLocationsByZipCodeAction', 'BdJzFkNkRDE_icGXq_OB4o', ['Request'], ['Response', 'Success']],
  ['PostLocationsViewAction', 'XE1b1m2sIXsRYRKK+MFSBR', ['Request'], ['Response', 'Success']],
  ['PostLocationsViewByZipCodeAction', 'JWlm9BCw853TerOl8yP1_O', ['Request'], ['Response', 'Success']],
  ['PostRequestOSA3Action2', 'VGnw24R_KvG050keg019Oj', ['Request'], ['Response', 'Success']],
  ['PostRequestOSAAction', '1wrX+BKLWCyrj6csA1cBlL', ['Request'], ['Response', 'Success']],
  ['PostSignAction', 'x2uxa3T8rBOXAl6WH8eNEn', ['Request'], ['Response', 'Success']],
  ['PostStatusAction', 'nt5lTiBUU8rppVNHgKVV3v', ['Request'], ['Response', 'Success']],
  ['PostUpdateBookingAction', 'EvOINlmMErvJX4jVneE9ry', ['Request'], ['Response', 'Success']],
  ['PostUpdateRequestAction', 'JQ+TXvBji1zTiWaHMmVrhi', ['Request'], ['Response', 'Success']],
  ['SyncAskedQuestionss', 'AtA1vZAhKnkTyRpZBwtGFJ', [], ['LocalAskedQuestionss']],
  ['SyncCountries', '3ghTpbblUNzSxdDg0dH7gb', [], ['LocalCountries']],
];

const byName = new Map(CORE_OPERATIONS.map((op) => [op.name, op]));

describe('the core server actions', () => {
  it('are the 32 of the module, each declared once', () => {
    expect(CORE_OPERATIONS.map((op) => op.name).sort()).toEqual(TABLE.map(([name]) => name).sort());
  });

  it.each(TABLE)('%s: path, token, inputs and outputs', (name, token, inputs, outputs) => {
    const op = byName.get(name)!;
    expect(op.path).toBe(`screenservices/Zedivev_Core/Action${name}`);
    expect(op.token).toBe(token);
    expect(op.module).toBe('Zedivev_Core');
    expect(op.timeoutMs).toBe(10_000);
    expect(Object.keys(op.inputs.fields)).toEqual(inputs);
    expect(Object.keys(op.outputs.fields)).toEqual(outputs);
    // Every output starts at its empty value: records empty, lists empty, Booleans False.
    const empty = op.outputs.make() as Record<string, unknown>;
    if ('Success' in empty) expect(empty.Success).toBe(false);
    expect((op.signedBy ?? op.signKey) !== undefined).toBe(inputs.includes('Idk'));
  });

  // What each signed operation is signed with, taken from the request as its caller fills it.
  it.each([
    [core.ItemDataOSAAction, { Request: { Waybill: '3100000000000401000005' } }, '3100000000000401000005'],
    [core.PostCompareAction, { Request: { NewDestinyZipCode: '44100', OriginZipCode: '06600' } }, '44100'],
    [core.PostDeliveryfrecuenciesAction, { Request: { CodPosLista: ['64000'] } }, '64000'],
    [core.PostGetDateRangeAction, { Request: { ZipCode: '06600' } }, '06600'],
    [core.PostGetFrecuencyByZipCodeAction, { Request: { ZipCode: '44100' } }, '44100'],
    [core.PostGetPostalCodeInfoAction, { Request: { PostalCode: '64000' } }, '64000'],
  ] as [OperationDef, Record<string, unknown>, string][])('%# signs with its key', (op, given, key) => {
    const inputs = op.inputs.make(given as never);
    expect(signatureKeyOf(op, inputs as never)).toBe(key);
  });
});

describe('the core role', () => {
  it('has a key of two 22-character identifiers and fails as the not-registered kind', () => {
    expect(ZedivevAdmin.key).toMatch(/^[A-Za-z0-9_]{22}\*[A-Za-z0-9_]{22}$/);
    const failure = new NotZedivevAdmin();
    expect(failure).toBeInstanceOf(NotRegisteredError);
    expect([failure.name, failure.message, failure.kind]).toEqual([
      'Zedivev_Core.NotZedivevAdmin',
      'ZedivevAdmin role required',
      'other',
    ]);
  });
});
