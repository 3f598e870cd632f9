// The demo client's address book as the browser tests reach it: the book's screen opened with the
// client signed in, and receivers registered straight with the demo back end.
import { expect, type Page } from '@playwright/test';
import { SAMPLE_CLIENT } from '../demo-backend/sample-data';
import { ReceiverAddress3 } from '../src/records/address-book';
import { receiverAddressBookRegisterWS } from '../src/records/operations/address-book';
import { setSessionVariables, waitForHandle } from './handle';

/** Opens the book of senders (`type` 1) or receivers (2) with the demo client signed in. */
export async function openBook(page: Page, type: 1 | 2): Promise<void> {
  await page.goto('/Zedivev_UI/');
  await waitForHandle(page);
  await setSessionVariables(page);
  await page.evaluate(
    (type) =>
      window.__zedivev!.navigate('SavedAddresses', {
        Type: type,
        AddressSaveSender: '',
        AddressSaveReceiver: '',
        PrefilledId: 0,
      }),
    type,
  );
  await expect(page.locator('.z-route')).toHaveAttribute('data-screen', 'SavedAddresses');
}

/**
 * A receiver of the demo client's book that one test alone uses, so the sample book stays as it is;
 * `fields` adds to its alias and its name.
 */
export async function registerReceiver(
  page: Page,
  alias: string,
  fields: Partial<ReceiverAddress3> = {},
): Promise<void> {
  const op = receiverAddressBookRegisterWS.Prefilled;
  const entryWire = ReceiverAddress3.toWire(
    ReceiverAddress3.make({
      IdCaStoreClient: String(SAMPLE_CLIENT.Id),
      Alias: alias,
      CompleteName: 'Temporal',
      ...fields,
    }),
  );
  const r = await page.request.post(`/${op.path}`, {
    data: { versionToken: op.token, inputParameters: { Request: { addressesRegister: [entryWire] } } },
  });
  expect(r.ok()).toBe(true);
}
