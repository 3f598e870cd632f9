// The frequent questions' model: the local query's output, the selected question and the bottom bar.
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar } from '../../../shell/records';
import { screenQueryOutput, type LocalAskedQuestionsRecord } from '../../../store';

/**
 * Builds a new object on every call, so two models never share a selection or a query output.
 */
function createCommonlyAskedQuestionsVariables() {
  return {
    /** -1: no question selected. */
    selectedQuestion: -1,
    MainBottomBar: MainBottomBar.make(),
    getLocalAskedQuestions: screenQueryOutput<LocalAskedQuestionsRecord>(),
  };
}

/**
 * Derived from the factory above: a variable added there is typed in the controller and the view
 * without a second declaration.
 */
export type CommonlyAskedQuestionsModel = ScreenModel<
  ScreenInputs<'CommonlyAskedQuestions'>,
  ReturnType<typeof createCommonlyAskedQuestionsVariables>
>;

export function createCommonlyAskedQuestionsModel(
  inputs: ScreenInputs<'CommonlyAskedQuestions'>,
): CommonlyAskedQuestionsModel {
  // The controller later fills this model in place, and the view follows it through its snapshot.
  return createScreenModel(inputs, createCommonlyAskedQuestionsVariables());
}
