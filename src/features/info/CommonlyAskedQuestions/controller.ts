// The frequent questions come from the local table the start-up sync fills; the screen never calls the
// back end, so it works offline with whatever the last sync stored.
import { startScreenAnalytics } from '../../../runtime/analytics';
import { mainBottomBarFor } from '../../../shell/records';
import { fetchScreenQuery, queries } from '../../../store';
import type { CommonlyAskedQuestionsModel } from './model';

const SCREEN = 'CommonlyAskedQuestions';

export async function OnInitialize(model: CommonlyAskedQuestionsModel): Promise<void> {
  model.MainBottomBar = mainBottomBarFor(null);
  const analytics = startScreenAnalytics(SCREEN, { event: `${SCREEN}Screen` });
  await fetchScreenQuery(
    model.getLocalAskedQuestions,
    queries.CommonlyAskedQuestions.getLocalAskedQuestions,
    {},
  );
  await analytics;
}

/** A second tap on the selected question clears the selection. */
export function preguntaFrecuenteOnClick(model: CommonlyAskedQuestionsModel, indexListValue: number): void {
  model.selectedQuestion = model.selectedQuestion === indexListValue ? -1 : indexListValue;
}

/** Each item keeps its own open state; the screen keeps the last one toggled as the selection. */
export function accordionItemOnToggle(model: CommonlyAskedQuestionsModel, index: number): void {
  preguntaFrecuenteOnClick(model, index);
}
