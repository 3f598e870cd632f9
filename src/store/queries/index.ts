// Every named local query, by owner, then by the owner's action, then by name:
// `queries.Rastreo.GetWaybills` (a screen query), `queries.Rastreo.UpdateAll.GetWaybills2` (an action
// query), `queries.DeleteAllPrefilled.GetFolios` (a core action's query). `findQuery` looks one up by
// the same three names. Code that the start page runs takes its owners from `startQueries` (./start).
import * as addressBook from './address-book';
import * as prefilled from './prefilled';
import { startQueries } from './start';

export { findQuery, allQueries } from '../query';

export const queries = {
  ...startQueries,
  SavedAddresses: addressBook.SavedAddressesQueries,
  FormAddressSaved: addressBook.FormAddressSavedQueries,
  Prefilled: { ...prefilled.PrefilledQueries, ...addressBook.PrefilledAddressBookQueries },
  QRCode: prefilled.QRCodeQueries,
  DeleteAllAddressBookSender: addressBook.DeleteAllAddressBookSenderQueries,
  DeleteAllAddressBookReceiver: addressBook.DeleteAllAddressBookReceiverQueries,
  DeleteAllPrefilled: prefilled.DeleteAllPrefilledQueries,
  DeleteFolioAndAddress: prefilled.DeleteFolioAndAddressQueries,
  PrefilledWithFolioCreateOrUpdate: prefilled.PrefilledWithFolioCreateOrUpdateQueries,
} as const;
