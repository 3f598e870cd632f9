// Deleting a stored waybill: the confirmation first, then the back end, and the device only once the
// back end has deleted the order.
import { callOperation } from '../../../gateway/call';
import { runScreenAction } from '../../../gateway/screenHandler';
import { ServiceOrderDeleteWS } from '../../../records/operations/service-order';
import { isOrderDeleted } from '../../../records/service-order';
import type { ScreenContext } from '../../../runtime/screen';
import { DeleteFolioAndAddress } from '../../../store';
import { readFolios } from './list';
import type { PrefilledModel } from './model';

/** Opens the confirmation for one listed waybill; nothing is deleted yet. */
export function Delete(
  _ctx: ScreenContext,
  m: PrefilledModel,
  row: { FolioId: number; SenderId: number; ReceiverId: number; StoreServiceOrder: string },
): Promise<void> {
  m.IsEnableDeletePrefilled = true;
  m.DeletePrefilled = {
    PrefilledId: row.FolioId,
    ReceiverId: row.ReceiverId,
    SenderId: row.SenderId,
    StoreServiceOrder: row.StoreServiceOrder,
  };
  return Promise.resolve();
}

/**
 * The confirmation's yes. A refusal shows the back end's description and leaves the popup open, so the
 * user can try again; after the back end's yes the popup closes and the list is read again, and a local
 * deletion that failed says so.
 */
export async function DeletePrefilledOnClick(ctx: ScreenContext, m: PrefilledModel): Promise<void> {
  m.FocusInput = '';
  m.InProgress = true;
  await runScreenAction('Prefilled', 'DeletePrefilledOnClick', m, async () => {
    const d = m.DeletePrefilled;
    const { Response } = await callOperation(ServiceOrderDeleteWS.Prefilled, {
      storeServiceOrder: d.StoreServiceOrder,
    });
    if (!isOrderDeleted(Response)) {
      ctx.feedback(Response.Description, 'error');
      m.InProgress = false;
      return;
    }
    const { Result } = await DeleteFolioAndAddress({
      FolioId: d.PrefilledId,
      SenderId: d.SenderId,
      ReceiverId: d.ReceiverId,
    });
    if (!Result.Success) ctx.feedback(Result.Message, 'error');
    await readFolios(m);
    m.InProgress = false;
    m.IsEnableDeletePrefilled = false;
  });
}
