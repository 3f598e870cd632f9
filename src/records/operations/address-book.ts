// Registering and updating address-book entries. The registrations go unsigned; the updates are
// signed with the client identifier that the entry carries.
import { t } from '../../runtime/records';
import {
  AddressBookDeleted_Response,
  AddressBookRecovery_Response,
  ReceiverAddressBookDeleted_,
  ReceiverAddressBookRegisterUpdate_Request,
  ReceiverAddressBookRegisterUpdate_Response,
  SenderAddressBookDeleted_Request,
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

// The book's recovery names the client by its id (`Sc`) and e-mail (`Ml`), as the report operations do,
// and is signed over the id. The deletes carry no signature.
export const addressBookRecoveryWS = onScreens(['SavedAddresses'], {
  name: 'addressBookRecoveryWS',
  token: 'p1Gm0lL9cS3nW8xQe2rTbA',
  inputs: { Sc: t.text(), Ml: t.text(), ...signature },
  outputs: { Response: t.record(AddressBookRecovery_Response) },
  signedBy: 'Sc',
});

export const senderAddressBookDeletedWS = onScreens(['SavedAddresses'], {
  name: 'senderAddressBookDeletedWS',
  token: 'Vh3Kd8sPq0ZyN5bWm1cLxE',
  inputs: { Request: t.record(SenderAddressBookDeleted_Request) },
  outputs: { Response: t.record(AddressBookDeleted_Response) },
});

export const receiverAddressBookDeletedWS = onScreens(['SavedAddresses'], {
  name: 'receiverAddressBookDeletedWS',
  token: 'Qe7Tr2uJw9Gf4Hk6Ys0NaD',
  inputs: { Request: t.record(ReceiverAddressBookDeleted_) },
  outputs: { Response: t.record(AddressBookDeleted_Response) },
});
