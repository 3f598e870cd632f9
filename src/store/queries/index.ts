// Every named local query, by owner, then by the owner's action, then by name:
// `queries.Rastreo.GetWaybills` (a screen query), `queries.Rastreo.UpdateAll.GetWaybills2` (an action
// query), `queries.DeleteAllPrefilled.GetFolios` (a core action's query). `findQuery` looks one up by
// the same three names.
import * as addressBook from './address-book';
import * as catalogue from './catalogue';
import * as client from './client';
import * as prefilled from './prefilled';
import * as waybill from './waybill';

export { findQuery, allQueries } from '../query';

export const queries = {
  Rastreo: { ...waybill.RastreoWaybillQueries, ...client.RastreoSettingsQueries },
  Favorites: waybill.FavoritesWaybillQueries,
  RastreoDetail: { ...waybill.RastreoDetailWaybillQueries, ...client.RastreoDetailSettingsQueries },
  RastreoDetailMultiple: waybill.RastreoDetailMultipleWaybillQueries,
  Login2: client.Login2ClientQueries,
  FormRegister: client.FormRegisterClientQueries,
  ForgotPassword: client.ForgotPasswordClientQueries,
  MyAccount: client.MyAccountClientQueries,
  Menu: client.MenuClientQueries,
  Quotation: { ...catalogue.QuotationCatalogueQueries, ...client.QuotationSettingsQueries },
  CommonlyAskedQuestions: catalogue.CommonlyAskedQuestionsQueries,
  SavedAddresses: addressBook.SavedAddressesQueries,
  FormAddressSaved: addressBook.FormAddressSavedQueries,
  Prefilled: { ...prefilled.PrefilledQueries, ...addressBook.PrefilledAddressBookQueries },
  QRCode: prefilled.QRCodeQueries,
  UpdateCodeClient: client.UpdateCodeClientQueries,
  UpdatePasswordClient: client.UpdatePasswordClientQueries,
  SyncLocalCountries: catalogue.SyncLocalCountriesQueries,
  SyncLocalAskedQuestions: catalogue.SyncLocalAskedQuestionsQueries,
  DeleteAllAddressBookSender: addressBook.DeleteAllAddressBookSenderQueries,
  DeleteAllAddressBookReceiver: addressBook.DeleteAllAddressBookReceiverQueries,
  DeleteAllPrefilled: prefilled.DeleteAllPrefilledQueries,
  DeleteFolioAndAddress: prefilled.DeleteFolioAndAddressQueries,
  PrefilledWithFolioCreateOrUpdate: prefilled.PrefilledWithFolioCreateOrUpdateQueries,
} as const;
