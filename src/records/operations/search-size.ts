// How many offices one search may return, as the back end keeps it; `gateway/search-size.ts` decides
// when the app asks.
import { uiModuleOperation } from '../../runtime/operation';
import { t } from '../../runtime/records';

export const GetLocationAPIMaxRecordsOperation = uiModuleOperation({
  name: 'GetLocationAPIMaxRecords',
  token: 'MaxRec0rdsLocat1onAPI0',
  inputs: {},
  outputs: { MaxRecords: t.integer() },
});
