// The steps this screen starts that are not built yet: saving a waybill, deleting one and dropping the
// partner-office choice. Each is its own module once written; until then these stand in, and the user
// is told the function is not there rather than seeing nothing happen.
import type { ScreenContext } from '../../../runtime/screen';
import type { PrefilledModel } from './model';
import { clearPackaging, openZarlenQuestion } from './packaging';
import { PREFILLED_TEXTS as T } from './texts';

/** Saves the waybill (after the eco question for a new one). */
export async function Save(ctx: ScreenContext, m: PrefilledModel): Promise<void> {
  m.InProgress = false;
  await ctx.alert(T.saveNotReady, 'info');
}

/** Deletes a listed waybill: its folio, sender and receiver rows and its service order. */
export async function Delete(
  ctx: ScreenContext,
  m: PrefilledModel,
  _row: { FolioId: number; SenderId: number; ReceiverId: number; StoreServiceOrder: string },
): Promise<void> {
  m.InProgress = false;
  await ctx.alert(T.deleteNotReady, 'info');
}

/** Drops the partner-office choice: for now only the packaging that goes with it. */
export function CancelIsPUDO(m: PrefilledModel): void {
  clearPackaging(m);
}

/**
 * The save button. Until the form's own check before saving is built, a new waybill goes straight to
 * the eco question (whose answer runs `Save`) and an edited one to `Save`.
 */
export async function PreSave(ctx: ScreenContext, m: PrefilledModel): Promise<void> {
  if (m.inputs.PrefilledId === 0) await openZarlenQuestion(m);
  else await Save(ctx, m);
}
