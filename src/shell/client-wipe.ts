// What the device keeps of a signed-in client besides the account row: tracked waybills, prefilled
// orders and the address book. Sign-out, a sign-in or registration that replaces the stored account and
// the account's deletion all wipe the same tables, in the same order, stopping at the first failure.
import {
  DeleteAllAddressBookReceiver,
  DeleteAllAddressBookSender,
  DeleteAllPrefilled,
  DeleteAllWaybillRecord,
  type ResultRecord,
} from '../store';

export class WipeStepFailed extends Error {
  constructor(step: string, message: string) {
    super(`${step}: ${message}`);
    this.name = 'WipeStepFailed';
  }
}

/** Runs one local-store action and throws when its `Result` says it failed. */
export async function resultStep(name: string, run: () => Promise<{ Result: ResultRecord }>): Promise<void> {
  const { Result } = await run();
  if (!Result.Success) throw new WipeStepFailed(name, Result.Message);
}

export async function wipeClientData(): Promise<void> {
  await resultStep('DeleteAllWaybillRecord', DeleteAllWaybillRecord);
  await resultStep('DeleteAllPrefilled', DeleteAllPrefilled);
  await resultStep('DeleteAllAddressBookSender', DeleteAllAddressBookSender);
  await resultStep('DeleteAllAddressBookReceiver', DeleteAllAddressBookReceiver);
}
