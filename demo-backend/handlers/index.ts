// Every handler module of the demo back end. Add one import and one array entry per module.
import type { HandlerModule } from '../registry';
import deliveryChange from './delivery-change';
import sharedAddressBook from './shared-address-book';
import sharedPostalCodes from './shared-postal-codes';
import sharedRecords from './shared-records';
import sharedReports from './shared-reports';

export const HANDLER_MODULES: readonly HandlerModule[] = [
  deliveryChange,
  sharedAddressBook,
  sharedPostalCodes,
  sharedRecords,
  sharedReports,
];
