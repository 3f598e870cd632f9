// What the tracking screen offers once per app start: the "Inicio" publications and the satisfaction
// quiz.
import { callOperation } from '../../../gateway/call';
import { handleScreenFailure, runScreenAction, SILENT_TEXTS } from '../../../gateway/screenHandler';
import { clientIdText } from '../../../records/favourites';
import { resultFailureText } from '../../../records/outcome';
import { PublicationsActiveBySectionRecoveryWS } from '../../../records/operations/publication';
import { SatisfactionQuizCatalogWS, SatisfactionQuizRecoveryWS } from '../../../records/operations/quiz';
import { sectionFlags } from '../../../records/publication';
import { answeredQuizRequest, pendingQuiz } from '../../../records/quiz';
import { localDate, localDateTime } from '../../../runtime/formats';
import { getIdCaStoreClient, getUserSession } from '../../../runtime/clientVariables';
import { logError, trace } from '../../../runtime/log';
import type { ScreenContext } from '../../../runtime/screen';
import { CreatedOrUpdatedSettings, getStore, heldOrTraced, queries } from '../../../store/start';
import type { RastreoModel } from './model';
import { RASTREO_TEXTS } from './texts';
import { ClosePopUpOnClick, SCREEN } from './shared';

// ---- banners and quiz ------------------------------------------------------------------------------

/** The `Settings` row that remembers the day the "Inicio" publications were last shown. */
export const PUBLICATIONS_SETTING = 'RastreoPublicationsShown';

/** What the start's offers came to: decided once per app start, on the first opening of this screen. */
export type StartOffer = 'first-start' | 'publications' | 'none';
let startOffer: StartOffer | undefined;

/**
 * The "Inicio" publications, shown in their popup at most once a day and once per app start. The row
 * keyed `PUBLICATIONS_SETTING` holds the day ("yyyy-MM-dd") they were last shown; a device's very first
 * start only creates it, empty, so a newcomer first meets the app itself and the banners from its next
 * start on.
 */
export async function LoadPublications(ctx: ScreenContext, model: RastreoModel): Promise<StartOffer> {
  if (startOffer !== undefined) return startOffer === 'first-start' ? startOffer : 'none';
  let offer: StartOffer = 'none';
  await runScreenAction(SCREEN, 'LoadPublications', model, async () => {
    const today = localDate();
    const { List } = await getStore().run(queries.Rastreo.LoadPublications.GetSettingsByAction, {
      Action: PUBLICATIONS_SETTING,
    });
    const seen = List[0];
    if (seen === undefined) {
      offer = 'first-start';
      // A row the store refuses only means the next start is taken for a first one again.
      heldOrTraced(
        `${SCREEN}.LoadPublications`,
        await CreatedOrUpdatedSettings({ Settings: { Id: 0, Action: PUBLICATIONS_SETTING, Value: today } }),
      );
      return;
    }
    if (seen.Value === today) return;
    if (!(await ctx.platform.network.isOnline())) {
      await ctx.alert(RASTREO_TEXTS.publicationsOffline, 'warning');
      return;
    }
    const { Response } = await callOperation(
      PublicationsActiveBySectionRecoveryWS.Rastreo,
      sectionFlags('begin'),
    );
    if (resultFailureText(Response.result) !== undefined || Response.Publications.length === 0) return;
    model.Publications = Response.Publications;
    model.IsPublications = true;
    offer = 'publications';
    // A row the store refuses only means the popup shows again on the next start.
    heldOrTraced(
      `${SCREEN}.LoadPublications`,
      await CreatedOrUpdatedSettings({
        Settings: { Id: seen.Id, Action: PUBLICATIONS_SETTING, Value: today },
      }),
    );
  });
  startOffer = offer;
  return offer;
}

/**
 * The ready step's offers: the day's publications or else a pending quiz, never both at once; the
 * device's first start offers neither.
 */
export async function OfferBannersAndQuiz(ctx: ScreenContext, model: RastreoModel): Promise<void> {
  if ((await LoadPublications(ctx, model)) === 'none') await LoadQuiz(ctx, model);
}

/** The clients whose quizzes were asked for since the app started: once per start is enough. */
const quizAsked = new Set<number>();

/** Tests start each case as a fresh app start. */
export function forgetStartOffers(): void {
  quizAsked.clear();
  startOffer = undefined;
}

/**
 * A signed-in client's first unanswered quiz, offered in the alert popup. Asked once per app start and
 * never while the publications popup is up; offline, or on any failure, nothing is offered.
 */
export async function LoadQuiz(ctx: ScreenContext, model: RastreoModel): Promise<void> {
  if (!getUserSession() || model.IsPublications) return;
  const clientId = getIdCaStoreClient();
  if (quizAsked.has(clientId)) return;
  try {
    if (!(await ctx.platform.network.isOnline())) return;
    quizAsked.add(clientId);
    const { Response } = await callOperation(SatisfactionQuizRecoveryWS.Rastreo, {
      CaClientID: clientIdText(clientId),
    });
    if (resultFailureText(Response.result) !== undefined) return;
    const quiz = pendingQuiz(Response);
    if (quiz === undefined) return;
    model.PendingQuiz = quiz;
    model.IsPopUpAlert = true;
  } catch (e) {
    // An invitation nobody asked for is not worth a message.
    handleScreenFailure(SCREEN, 'LoadQuiz', e, undefined, SILENT_TEXTS);
  }
}

/**
 * Opens the offered quiz in the in-app browser and, once it opened, tells the back end it was answered
 * (a quiz whose id is not a whole number cannot be named there and is not sent).
 */
export async function QuizOnClick(ctx: ScreenContext, model: RastreoModel): Promise<void> {
  const quiz = model.PendingQuiz;
  ClosePopUpOnClick(model, 2);
  if (quiz === undefined) return;
  const opened = await ctx.platform.browser.open(quiz.quizUrl, 'inApp');
  if (!opened.success) {
    ctx.feedback(RASTREO_TEXTS.quizNotOpened, 'error');
    return;
  }
  model.PendingQuiz = undefined;
  const Request = answeredQuizRequest(quiz, localDateTime());
  if (Request === undefined) return;
  await runScreenAction(
    SCREEN,
    'QuizOnClick',
    model,
    async () => {
      const { Response } = await callOperation(SatisfactionQuizCatalogWS.Rastreo, { Request });
      const refusal = resultFailureText(Response.result);
      if (refusal !== undefined) {
        trace(`${SCREEN}.QuizOnClick`, refusal);
        logError(`${SCREEN}.QuizOnClick`, refusal);
      }
    },
    SILENT_TEXTS,
  );
}
