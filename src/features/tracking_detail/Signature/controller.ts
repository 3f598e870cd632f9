// The signature screen's actions: the start, which never shows the pad again to someone coming back
// from the confirmation, and the confirmation that sends the signature as proof of receipt.
import { callOperation } from '../../../gateway/call';
import { runScreenAction } from '../../../gateway/screenHandler';
import { startScreenAnalytics } from '../../../runtime/analytics';
import { reachedThroughHistory } from '../../../runtime/router';
import type { ScreenContext } from '../../../runtime/screen';
import { mainBottomBarFor } from '../../../shell/records';
import { DeliverySignature } from '../../../records/operations/delivery-signature';
import { noteSignatureRegistered } from '../Confirmed/registered';
import type { SignatureModel } from './model';
import { SIGNATURE_TEXTS as T } from './texts';

const SCREEN = 'Signature';
const WAYBILL_LENGTH = 22;

/**
 * Reached through the history (back from `Confirmed`), the screen gives way to `Rastreo` in its own
 * history entry, so a further back does not land here again.
 */
export async function OnInitialize(
  ctx: ScreenContext,
  model: SignatureModel,
  viaHistory: boolean = reachedThroughHistory(),
): Promise<void> {
  if (viaHistory) {
    ctx.navigate('Rastreo', {}, { replace: true });
    return;
  }
  model.MainBottomBar = mainBottomBarFor(null);
  await startScreenAnalytics(SCREEN, { event: 'EventSignatureScreen' });
}

/**
 * Sends the signature for the scanned waybill, untrimmed. One at a time: while a call runs further
 * confirmations do nothing. A refusal or a failed call keeps the screen and the drawing as they were.
 */
export async function ConfirmSignature(
  ctx: ScreenContext,
  model: SignatureModel,
  PushSignature: string,
): Promise<void> {
  if (model.InProgress) return;
  const waybill = model.inputs.WaybillList;
  if (waybill.length !== WAYBILL_LENGTH) return ctx.alert(T.noWaybill, 'error');
  model.InProgress = true;
  try {
    await runScreenAction(SCREEN, 'ConfirmSignature', model, async () => {
      const { Result } = await callOperation(DeliverySignature, {
        Signature: PushSignature,
        Waybill: waybill,
      });
      if (Result.Success) {
        noteSignatureRegistered();
        return ctx.navigate('Confirmed');
      }
      // The spinner goes before the dialog, not once it is closed.
      model.InProgress = false;
      await ctx.alert(T.refused, 'error', T.refusedFallback);
    });
  } finally {
    model.InProgress = false;
  }
}
