// The privacy notice and the terms, both from the back end in one request when the screen is ready.
// The two buttons only switch between the texts already held.
import { callOperation } from '../../../gateway/call';
import { runScreenAction, SERVICE_FAILURE_TEXTS } from '../../../gateway/screenHandler';
import { resultFailureText } from '../../../records/outcome';
import { startScreenAnalytics } from '../../../runtime/analytics';
import type { ScreenContext } from '../../../runtime/screen';
import { mainBottomBarFor } from '../../../shell/records';
import { NoticePrivacityActiveWS } from '../../../records/operations/info';
import type { LegalText, TermsAndConditionsModel } from './model';

const SCREEN = 'TermsAndConditions';
const TERMS_OFFLINE = '¡Es necesaria una conexión a Internet!';

export async function OnInitialize(model: TermsAndConditionsModel): Promise<void> {
  model.MainBottomBar = mainBottomBarFor(null);
  await startScreenAnalytics(SCREEN, { event: `${SCREEN}Screen` });
}

function textOf(model: TermsAndConditionsModel, which: LegalText): string {
  return which === 'terms' ? model.ConditionsTerms : model.NoticePrivacity;
}

/** Offline there is one alert and no request for the whole visit. */
export async function OnReady(ctx: ScreenContext, model: TermsAndConditionsModel): Promise<void> {
  if (!(await ctx.platform.network.isOnline())) {
    await ctx.alert(TERMS_OFFLINE, 'warning');
    model.InProgress = false;
    return;
  }
  await runScreenAction(
    SCREEN,
    'OnReady',
    model,
    async () => {
      model.InProgress = true;
      const { Response } = await callOperation(NoticePrivacityActiveWS, {});
      model.InProgress = false;
      const failure = resultFailureText(Response.result);
      if (failure !== undefined) {
        ctx.feedback(failure, 'warning');
        return;
      }
      model.NoticePrivacity = Response.noticePrivacity.noticePrivacity;
      model.ConditionsTerms = Response.noticePrivacity.conditionsTerms;
      // A button pressed while the request ran keeps its text; otherwise the privacy notice comes first.
      model.LocalText = textOf(model, model.Pressed ?? 'privacy');
    },
    SERVICE_FAILURE_TEXTS,
  );
}

function show(model: TermsAndConditionsModel, which: LegalText): void {
  model.Pressed = which;
  model.LocalText = textOf(model, which);
}

export function PrivacyNoticeOnClick(model: TermsAndConditionsModel): void {
  show(model, 'privacy');
}

export function TermsAndConditionsOnClick(model: TermsAndConditionsModel): void {
  show(model, 'terms');
}
