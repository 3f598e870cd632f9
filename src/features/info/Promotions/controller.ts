// The promotions: the promotions section's active publications, each with a link to its description.
import { callOperation } from '../../../gateway/call';
import { runScreenAction, type FailureTexts } from '../../../gateway/screenHandler';
import { failureKind } from '../../../runtime/errors';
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

/** Said on the page instead of a service failure: the call never reached the service. */
const UNREACHED: FailureTexts = { communication: { silent: true } };

/**
 * Offline, the page says that the connection is missing, as the hub's promotions do; so does a call that
 * cannot reach the service (a device that believes itself online is not always). A failed reply leaves
 * the list as it was and shows the back end's description.
 */
export async function OnReady(ctx: ScreenContext, model: PromotionsModel): Promise<void> {
  model.Offline = !(await ctx.platform.network.isOnline());
  if (model.Offline) return;
  const ask = async () => {
    model.InProgress = true;
    try {
      return await callOperation(PublicationsActiveBySectionRecoveryWS.Promotions, sectionFlags('promotion'));
    } catch (e) {
      model.Offline = failureKind(e) === 'communication';
      throw e;
    }
  };
  await runScreenAction(
    SCREEN,
    'OnReady',
    model,
    async () => {
      const { Response } = await ask();
      model.InProgress = false;
      const failure = resultFailureText(Response.result);
      if (failure !== undefined) {
        ctx.feedback(failure, 'warning');
        return;
      }
      model.Publications = Response.Publications;
      model.Loaded = true;
    },
    UNREACHED,
  );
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
