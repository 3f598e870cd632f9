import { beforeEach, describe, expect, it } from 'vitest';
import { SettlementItem2 } from '../records/postal-code';
import {
  CreanCache,
  GetAddressToCache,
  GetTextToCache,
  GetZipCodeDataToCache,
  pageCacheExists,
  SetAddressToCache,
  SetTextToCache,
  SetZipCodeDataToCache,
} from './pageCache';
import { AddressStructure } from './records';

beforeEach(() => CreanCache());

const address = AddressStructure.make({
  Id: 9007199254740991,
  CompleteName: 'Ana Ruiz <ana>',
  PostalCode: '06600',
  roadTypeCode: 'CA',
  RoadName: 'Reforma',
  ExternalNumber: '222',
  settlementTypeAbbName: 'COL.',
  SettlementName: 'Juárez',
  StateName: 'Ciudad de México',
  CountryName: 'México',
  CountryCodePhone: '+52',
  LandlinePhone: '5555555555',
  ContacteMail: 'ana@example.com',
});

describe('page cache', () => {
  it('round-trips an address and a settlement exactly, through a copy', () => {
    const mine = AddressStructure.copy(address);
    SetAddressToCache({ AddressStructure: mine, Key: 'a' });
    mine.RoadName = 'changed after the set';
    const settlement = SettlementItem2.make({ SettlementName: 'Centro', SettlemenTypeName: 'Colonia' });
    SetZipCodeDataToCache({ PostalCode: settlement, Key: 'cp' });
    expect(GetAddressToCache({ Key: 'a' }).AddressStructure).toEqual(address);
    expect(GetZipCodeDataToCache({ Key: 'cp' }).PostalCode).toEqual(settlement);
  });

  it('keeps the second of two sets, and after CreanCache a set holds only the new key', () => {
    SetTextToCache({ Key: 'URLBeforeSupport', Text: 'one' });
    SetTextToCache({ Key: 'URLBeforeSupport', Text: 'two' });
    SetTextToCache({ Key: 'other', Text: 'x' });
    expect(GetTextToCache({ Key: 'URLBeforeSupport' }).Text).toBe('two');
    CreanCache();
    expect(pageCacheExists()).toBe(false);
    SetTextToCache({ Key: 'new', Text: 'n' });
    expect(pageCacheExists()).toBe(true);
    expect(GetTextToCache({ Key: 'URLBeforeSupport' }).Text).toBe('');
    expect(GetTextToCache({ Key: 'other' }).Text).toBe('');
    expect(GetTextToCache({ Key: 'new' }).Text).toBe('n');
  });

  it('reads an absent key as the empty text', () => {
    expect(GetTextToCache({ Key: 'nothing' })).toEqual({ Text: '' });
    SetTextToCache({ Key: 'x', Text: 'y' });
    expect(GetTextToCache({ Key: 'nothing' })).toEqual({ Text: '' });
  });

  it.each([
    ['before any set', () => undefined],
    ['an absent key', () => SetTextToCache({ Key: 'x', Text: 'y' })],
    ['after CreanCache', () => (SetTextToCache({ Key: 'k', Text: '{}' }), CreanCache())],
    ['an empty text', () => SetTextToCache({ Key: 'k', Text: '' })],
    ['a text that is no record', () => SetTextToCache({ Key: 'k', Text: 'not json' })],
    ['JSON that is no object', () => SetTextToCache({ Key: 'k', Text: '[1,2]' })],
    ['an identifier out of range', () => SetTextToCache({ Key: 'k', Text: '{"Id":"99999999999999999999"}' })],
  ])('%s: the record actions read the defaults, never the number 0 and never a failure', (_l, arrange) => {
    arrange();
    expect(typeof GetTextToCache({ Key: 'k' }).Text).toBe('string');
    expect(GetAddressToCache({ Key: 'k' }).AddressStructure).toEqual(AddressStructure.make());
    expect(GetZipCodeDataToCache({ Key: 'k' }).PostalCode).toEqual(SettlementItem2.make());
  });
});
