// How many offices one search may return. A device that is not iOS and has no app store gets 27 without
// asking (offline too); every other device gets the back end's value unchanged, 0 included. A failed call
// reaches the calling search, which has its own message for it.
import { platform } from '../platform';
import { ANDROID_APP_STORE } from '../platform/device-kind';
import { GetLocationAPIMaxRecordsOperation } from '../records/operations/search-size';
import { callOperation } from './call';

export { GetLocationAPIMaxRecordsOperation };

const SEARCH_SIZE_WITHOUT_STORE = 27;

async function storeInstalled(): Promise<boolean> {
  try {
    return await platform.apps.isInstalled(ANDROID_APP_STORE);
  } catch {
    return false;
  }
}

export async function GetLocationAPIMaxRecords(): Promise<{ MaxRecords: number }> {
  if (platform.device.platform() !== 'ios' && !(await storeInstalled())) {
    return { MaxRecords: SEARCH_SIZE_WITHOUT_STORE };
  }
  const out = await callOperation(GetLocationAPIMaxRecordsOperation, {});
  return { MaxRecords: out.MaxRecords };
}
