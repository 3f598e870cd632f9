// Registering and updating address-book entries. The registrations go unsigned; the updates are
// signed with the client identifier that the entry carries.
import { t } from '../../runtime/records';
import {
  ReceiverAddressBookRegisterUpdate_Request,
  ReceiverAddressBookRegisterUpdate_Response,
  SenderAddressBookRegisterUpdate_Request,
  SenderAddressBookRegisterUpdate_Response,
} from '../address-book';
import { onScreens, signature } from './screens';

export const senderAddressBookRegisterWS = onScreens(['Prefilled'], {
  name: 'senderAddressBookRegisterWS',
  token: 'R6Qs60plXDDYIva0KyAefo',
  inputs: { Request: t.record(SenderAddressBookRegisterUpdate_Request) },
  outputs: { Response: t.record(SenderAddressBookRegisterUpdate_Response) },
});

export const receiverAddressBookRegisterWS = onScreens(['Prefilled'], {
  name: 'receiverAddressBookRegisterWS',
  token: 'FIqzusJUzkmfTQ42oUwSTZ',
  inputs: { Request: t.record(ReceiverAddressBookRegisterUpdate_Request) },
  outputs: { Response: t.record(ReceiverAddressBookRegisterUpdate_Response) },
});

export const senderAddressBookUpdatedWS = onScreens(['FormAddressSaved', 'Prefilled'], {
  name: 'senderAddressBookUpdatedWS',
  token: 'hBRKxrLN3d4xgKAWbOt_lc',
  inputs: { Request: t.record(SenderAddressBookRegisterUpdate_Request), ...signature },
  outputs: { Response: t.record(SenderAddressBookRegisterUpdate_Response) },
  signKey: (i) => i.Request.addressesRegister[0]?.IdCaStoreClient ?? '',
});

export const receiverAddressBookUpdatedWS = onScreens(['FormAddressSaved', 'Prefilled'], {
  name: 'receiverAddressBookUpdatedWS',
  token: 'Cr27YKE3AIfTgQvEkr62zC',
  inputs: { Request: t.record(ReceiverAddressBookRegisterUpdate_Request), ...signature },
  outputs: { Response: t.record(ReceiverAddressBookRegisterUpdate_Response) },
  signKey: (i) => i.Request.addressesRegister[0]?.IdCaStoreClient ?? '',
});
