// What the device keeps of a signed-in client besides the account row: tracked waybills, prefilled
// orders, the address book, and the copy of a damaged file set aside with their rows in it. Sign-out, a
// sign-in or registration that replaces the stored account and the account's deletion all wipe the same
// tables, in the same order, stopping at the first failure.
import { codeOnDemand } from '../runtime/code';
import { endHistorySession } from '../runtime/router';
import { endClientSession } from '../runtime/userProvider';
import { wipeTrackedRows } from '../gateway/tracked-waybills';
import { mustHold, removeSetAsideCopy, type ResultRecord } from '../store/start';

/** Runs one local-store action and throws when its `Result` says it failed. */
export async function resultStep(name: string, run: () => Promise<{ Result: ResultRecord }>): Promise<void> {
  mustHold(name, await run());
}

export async function wipeClientData(): Promise<void> {
  // The prefilled orders' and the address book's actions load with their screens, not with the start
  // page; both are in hand before the first table is wiped, so a failed load wipes nothing.
  const [{ DeleteAllPrefilled }, { DeleteAllAddressBookSender, DeleteAllAddressBookReceiver }] =
    await codeOnDemand(() =>
      Promise.all([import('../store/actions/prefilled'), import('../store/actions/address-book')]),
    )();
  // The screens behind and ahead in the history carry the client's inputs (a picked receiver, a typed
  // address); from here on none of them opens with those inputs, whatever the wipes' outcome. Nor does a
  // call still out for the client write what it brings back, and the wipes wait for none of them.
  endHistorySession();
  endClientSession();
  await resultStep('DeleteAllWaybillRecord', wipeTrackedRows);
  await resultStep('DeleteAllPrefilled', DeleteAllPrefilled);
  await resultStep('DeleteAllAddressBookSender', DeleteAllAddressBookSender);
  await resultStep('DeleteAllAddressBookReceiver', DeleteAllAddressBookReceiver);
  await removeSetAsideCopy();
}
