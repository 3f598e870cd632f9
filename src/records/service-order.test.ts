import { describe, expect, it } from 'vitest';
import { SenderStructure } from './party';
import {
  FolioOrderResult,
  isOrderDeleted,
  orderPartyOf,
  SenderAndReceiverAddress,
  ServiceOrderDeleteResponse,
  ServiceOrderRecovery_Response,
  ServiceOrderRegister_Response,
  serviceOrderRegister2,
  UserRecoveryByIdResponse,
} from './service-order';

describe('service-order records on the wire', () => {
  it("the order party holds the form party's 38 attributes, three under the back end's names", () => {
    const names = Object.keys(SenderAndReceiverAddress.toWire(SenderAndReceiverAddress.make()));
    expect(names).toHaveLength(38);
    expect(names.slice(15, 17)).toEqual(['ExternalNum', 'IndoorInformation']);
    expect(names[34]).toBe('ContactMail');
    const party = SenderStructure.make({
      ExternalNumber: '40',
      InternalNumber: 'B',
      ContacteMail: 'a@b.mx',
      IsPudo: true,
    });
    expect(orderPartyOf(party)).toMatchObject({
      ExternalNum: '40',
      IndoorInformation: 'B',
      ContactMail: 'a@b.mx',
      IsPudo: true,
    });
  });

  it('a register request carries its order under the exact names', () => {
    const wire = serviceOrderRegister2.toWire(
      serviceOrderRegister2.make({
        aliasName: 'Envío',
        addServices: [{ Id: 0, SapCode: 'ZARLEN' }],
        consultaID: 'Q1',
      }),
    );
    expect(Object.keys(wire)).toEqual([
      'eMailClient',
      'aliasName',
      'sender',
      'recipient',
      'addServices',
      'itemDetails',
      'isPudo',
      'consultaID',
    ]);
    expect(wire.addServices).toEqual([{ Id: '0', SapCode: 'ZARLEN' }]);
    expect(Object.keys(wire.itemDetails as object)).toEqual([
      'Id',
      'idCaStoreClient',
      'storeFolioOrder',
      'packagingType',
      'packagingName',
      'dimensions',
    ]);
  });

  it('replies: absent members take their defaults, an absent number code reads 0', () => {
    const register = ServiceOrderRegister_Response.fromWire({ description: 'OK' });
    expect([register.code, register.serviceOrderRegister]).toEqual([0, []]);
    const withItem = ServiceOrderRegister_Response.fromWire({
      code: '0',
      serviceOrderRegister: [{ folioOrderResult: { storeServiceOrder: 'SO-1' } }],
    });
    expect(withItem.serviceOrderRegister[0]!.folioOrderResult).toMatchObject({
      code: 0,
      storeServiceOrder: 'SO-1',
      QRCode: '',
    });
    expect(ServiceOrderRecovery_Response.fromWire({})).toEqual({
      code: '',
      description: '',
      serviceOrderResult: [],
    });
    expect(UserRecoveryByIdResponse.fromWire({ code: 3 }).code).toBe(3);
  });

  it('the capitalised outcome reads lower-case wire names, but "QRCode"', () => {
    const r = FolioOrderResult.fromWire({
      code: '0',
      description: 'd',
      storeServiceOrder: 'SO',
      QRCode: 'iVBO',
      qRCode: 'x',
      senderAddress: { CompleteName: 'Ana' },
    });
    expect(r).toMatchObject({ Code: '0', Description: 'd', StoreServiceOrder: 'SO', QRCode: 'iVBO' });
    expect(r.SenderAddress.CompleteName).toBe('Ana');
  });

  it.each([
    [{ Code: '0', Description: 'Eliminado' }, true],
    [{ code: '0', description: 'minúsculas' }, false],
    [{ Code: '00' }, false],
    [{ Code: '' }, false],
    [{}, false],
  ])('delete reply %j: deleted %s', (wire, deleted) => {
    expect(isOrderDeleted(ServiceOrderDeleteResponse.fromWire(wire))).toBe(deleted);
  });
});
