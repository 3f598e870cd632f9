// The promotions: the promotions section's active publications, each with a link to its description.
import { callOperation } from '../../../gateway/call';
import { runScreenAction } from '../../../gateway/screenHandler';
import { PublicationsActiveBySectionRecoveryWS } from '../../../records/operations/publication';
import { resultFailureText } from '../../../records/outcome';
import { publicationDetailText, sectionFlags } from '../../../records/publication';
import { startScreenAnalytics } from '../../../runtime/analytics';
import type { ScreenContext } from '../../../runtime/screen';
import { mainBottomBarFor } from '../../../shell/records';
import type { PromotionsModel } from './model';

const SCREEN = 'Promotions';

export async function OnInitialize(model: PromotionsModel): Promise<void> {
  model.MainBottomBar = mainBottomBarFor(null);
  await startScreenAnalytics(SCREEN, { event: 'EventPromotionsScreen' });
}

/**
 * Offline, the page says that the connection is missing, as the hub's promotions do. A failed reply
 * leaves the list as it was and shows the back end's description.
 */
export async function OnReady(ctx: ScreenContext, model: PromotionsModel): Promise<void> {
  model.Offline = !(await ctx.platform.network.isOnline());
  if (model.Offline) return;
  await runScreenAction(SCREEN, 'OnReady', model, async () => {
    model.InProgress = true;
    const { Response } = await callOperation(
      PublicationsActiveBySectionRecoveryWS.Promotions,
      sectionFlags('promotion'),
    );
    model.InProgress = false;
    const failure = resultFailureText(Response.result);
    if (failure !== undefined) {
      ctx.feedback(failure, 'warning');
      return;
    }
    model.Publications = Response.Publications;
    model.Loaded = true;
  });
}

export function LinkOnClick(model: PromotionsModel, Descripcion: string): void {
  const text = publicationDetailText(Descripcion);
  if (text === undefined) return;
  model.DescriptionPopup = text;
  model.IsPopupDetails = true;
}

export function ClosePopUpOnClick(model: PromotionsModel, Type: number): void {
  if (Type === 1) model.IsPopupDetails = false;
}
