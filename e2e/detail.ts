// Opening the shipment detail the way the tracking screen does, from the demo back end's replies.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  PostHistoryAction,
  PostItemAction,
  PostSignAction,
  PostStatusAction,
} from '../src/gateway/core/tracking';
import type { OperationDef } from '../src/gateway/operation';
import { waitForHandle } from './handle';

const screen = (page: Page) => page.locator('.z-route');

/** One call of the demo back end, as the app makes it; resolves with the reply's outputs. */
export async function call(request: APIRequestContext, op: OperationDef, inputs: Record<string, unknown>) {
  const r = await request.post(`/${op.path}`, { data: { versionToken: op.token, inputParameters: inputs } });
  expect(r.ok()).toBe(true);
  return ((await r.json()) as { data: { Response: Record<string, unknown>; Success: boolean } }).data;
}

/** The detail's inputs from the demo back end's replies, the way the tracking screen builds them. */
export async function detailInputs(request: APIRequestContext, wayBill: string) {
  const status = await call(request, PostStatusAction, {
    Request: { searchType: '1', language: '1', items: [wayBill] },
  });
  const history = await call(request, PostHistoryAction, { Request: { waybills: [wayBill], languaje: '1' } });
  const items = status.Response.statusItems as { item: { currentStatus: { description: string } } }[];
  const inputs = {
    ItemStatus: JSON.stringify(items),
    ItemHistory: history.Success ? JSON.stringify(history.Response) : '',
    ItemSignature: '',
    ItemPOD: '',
    IsFromRastreoScreen: true,
  };
  if (items[0]!.item.currentStatus.description === 'Entregado') {
    const signature = await call(request, PostSignAction, { Request: { waybill: wayBill, type: '2' } });
    inputs.ItemSignature = JSON.stringify(signature.Response);
    const pod = await call(request, PostItemAction, { Request: { waybills: [wayBill], languaje: '1' } });
    inputs.ItemPOD = JSON.stringify(pod.Response);
  }
  return inputs;
}

export async function openDetail(page: Page, inputs: Record<string, unknown>) {
  await page.goto('/Zedivev_UI/');
  await waitForHandle(page);
  await page.evaluate((i) => window.__zedivev!.navigate('RastreoDetail', i), inputs);
  await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetail');
  await expect(page.getByTestId('status-card').first()).toBeVisible();
}
