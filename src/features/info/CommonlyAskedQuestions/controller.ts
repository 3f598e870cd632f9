// The frequent questions come from the local table the start-up sync fills; the screen never calls the
// back end, so it works offline with whatever the last sync stored.
import { startScreenAnalytics } from '../../../runtime/analytics';
import { messageOf } from '../../../runtime/errors';
import { trace } from '../../../runtime/log';
import { mainBottomBarFor } from '../../../shell/records';
import { afterRunningSync } from '../../../shell/startup-sync';
import { fetchScreenQuery, queries } from '../../../store';
import type { CommonlyAskedQuestionsModel } from './model';

const SCREEN = 'CommonlyAskedQuestions';

const readQuestions = (model: CommonlyAskedQuestionsModel) =>
  fetchScreenQuery(model.getLocalAskedQuestions, queries.CommonlyAskedQuestions.getLocalAskedQuestions, {});

export async function OnInitialize(model: CommonlyAskedQuestionsModel): Promise<void> {
  model.MainBottomBar = mainBottomBarFor(null);
  const analytics = startScreenAnalytics(SCREEN, { event: `${SCREEN}Screen` });
  await readQuestions(model);
  // Opened first, the screen read the table before the start-up sync could fill it.
  afterRunningSync(() =>
    readQuestions(model).catch((e: unknown) => trace(`${SCREEN}.OnInitialize`, messageOf(e))),
  );
  await analytics;
}

/** A second tap on the selected question clears the selection. */
function preguntaFrecuenteOnClick(model: CommonlyAskedQuestionsModel, indexListValue: number): void {
  model.selectedQuestion = model.selectedQuestion === indexListValue ? -1 : indexListValue;
}

/** Each item keeps its own open state; the screen keeps the last one toggled as the selection. */
export function accordionItemOnToggle(model: CommonlyAskedQuestionsModel, index: number): void {
  preguntaFrecuenteOnClick(model, index);
}
