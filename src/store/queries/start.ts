// The owners whose queries the start page's own code runs: the tracking screens, the menu, the catalogue
// sync and the client actions. The prefilled orders' and the address book's queries stay out of this
// module so that they load with the screens that use them, not in the first download.
import * as catalogue from './catalogue';
import * as client from './client';
import * as waybill from './waybill';

export const startQueries = {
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
  UpdateCodeClient: client.UpdateCodeClientQueries,
  UpdatePasswordClient: client.UpdatePasswordClientQueries,
  SyncLocalCountries: catalogue.SyncLocalCountriesQueries,
  SyncLocalAskedQuestions: catalogue.SyncLocalAskedQuestionsQueries,
} as const;
