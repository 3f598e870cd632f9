// The prefilled form's service-order operations: register, update, delete and recover an order, and the
// client's account with its books and orders. None is signed.
import { t } from '../../runtime/records';
import {
  ServiceOrderDeleteResponse,
  ServiceOrderRecovery_Response,
  ServiceOrderRegister_Response,
  serviceOrderRegister2,
  serviceOrderUpdate,
  UserRecoveryByIdResponse,
} from '../service-order';
import { onScreens } from './screens';

export const ServiceOrderRegisterWS = onScreens(['Prefilled'], {
  name: 'ServiceOrderRegisterWS',
  token: 'SoReg1sterPrefilled0qW',
  inputs: { Request: t.list(serviceOrderRegister2) },
  outputs: { Response: t.record(ServiceOrderRegister_Response) },
});

export const ServiceOrderUpdatedWS = onScreens(['Prefilled'], {
  name: 'ServiceOrderUpdatedWS',
  token: 'SoUpd4tedPrefilled7hGk',
  inputs: { Request: t.list(serviceOrderUpdate) },
  outputs: { Response: t.record(ServiceOrderRegister_Response) },
});

export const ServiceOrderDeleteWS = onScreens(['Prefilled'], {
  name: 'ServiceOrderDeleteWS',
  token: 'SoDel3tePrefilled2mNbV',
  inputs: { storeServiceOrder: t.text() },
  outputs: { Response: t.record(ServiceOrderDeleteResponse) },
});

export const ServiceOrderRecoveryWS = onScreens(['Prefilled'], {
  name: 'ServiceOrderRecoveryWS',
  token: 'SoRec0veryPrefilled5tZ',
  inputs: { idCaStoreClient: t.text(), eMailClient: t.text(), storeServiceOrder: t.text() },
  outputs: { Response: t.record(ServiceOrderRecovery_Response) },
});

export const UserRecoveryByIdWS = onScreens(['Prefilled'], {
  name: 'UserRecoveryByIdWS',
  token: 'UsrRecById1Prefilled8x',
  inputs: { Id: t.longInteger() },
  outputs: { Response: t.record(UserRecoveryByIdResponse) },
});
