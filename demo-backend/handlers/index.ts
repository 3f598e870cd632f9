// Every handler module of the demo back end. Add one import and one array entry per module.
import type { HandlerModule } from '../registry';
import account from './account';
import coreCatalogues from './core-catalogues';
import coreOffices from './core-offices';
import coreTracking from './core-tracking';
import deliveryChange from './delivery-change/index';
import detailReports from './detail-reports';
import detailSignature from './detail-signature';
import info from './info';
import infoNotifications from './info-notifications';
import officesScreen from './offices-screen';
import quotation from './quotation';
import prefilledOrders from './prefilled-orders';
import sharedAddressBook from './shared-address-book';
import sharedPostalCodes from './shared-postal-codes';
import sharedRecords from './shared-records';
import sharedReports from './shared-reports';
import trackingQuiz from './tracking-quiz';

/**
 * Gathers the default exports of the handler modules into one list, typed so that a module of the
 * wrong shape fails to compile here. Importing a module is not enough: its setup, forgetClient and
 * handlers can be reached through this list only once it has an entry. Listing a module calls none
 * of them; the entries are plain objects.
 */
export const HANDLER_MODULES: readonly HandlerModule[] = [
  account,
  coreCatalogues,
  coreOffices,
  coreTracking,
  deliveryChange,
  detailReports,
  detailSignature,
  info,
  infoNotifications,
  officesScreen,
  quotation,
  prefilledOrders,
  sharedAddressBook,
  sharedPostalCodes,
  sharedRecords,
  sharedReports,
  trackingQuiz,
];
