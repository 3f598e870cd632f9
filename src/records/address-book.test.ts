import { describe, expect, it } from 'vitest';
import {
  AddressBookDeleted_Response,
  AddressBookRecovery_Response,
  ReceiverAddressBookDeleted_,
  SenderAddressBookDeleted_Request,
} from './address-book';

describe('address-book deletion and recovery records', () => {
  it('the delete reply reads "Result", the recovery "result", neither under the other’s name', () => {
    const part = { code: '0', description: 'OK' };
    expect(AddressBookDeleted_Response.fromWire({ Result: part }).Result).toEqual(part);
    expect(AddressBookDeleted_Response.fromWire({ result: part }).Result).toEqual({
      code: '',
      description: '',
    });
    expect(AddressBookRecovery_Response.fromWire({ result: part }).result).toEqual(part);
    expect(AddressBookRecovery_Response.fromWire({ Result: part }).result).toEqual({
      code: '',
      description: '',
    });
  });

  it('absent members take their defaults; an empty book is two empty lists', () => {
    expect(AddressBookRecovery_Response.fromWire({})).toEqual({
      result: { code: '', description: '' },
      senderAddress: [],
      receiverAddress: [],
    });
    expect(
      AddressBookRecovery_Response.fromWire({ senderAddress: [{ Alias: 'Casa' }] }).senderAddress[0],
    ).toMatchObject({
      Alias: 'Casa',
      AddressBookId: 0,
      PostalCode: '',
    });
  });

  it('the sender request holds the client as a number, the receiver request as its digits', () => {
    expect(SenderAddressBookDeleted_Request.make({ idCaStoreClient: 1001 }).idCaStoreClient).toBe(1001);
    expect(ReceiverAddressBookDeleted_.fromWire({ idCaStoreClient: '1001' }).idCaStoreClient).toBe('1001');
  });
});
