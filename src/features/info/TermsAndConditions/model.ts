// The legal texts' model: both texts of the last good reply, the one shown, and which button was
// pressed last (none before the first press).
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar } from '../../../shell/records';

export type LegalText = 'privacy' | 'terms';

function createTermsAndConditionsVariables() {
  return {
    InProgress: false,
    MainBottomBar: MainBottomBar.make(),
    NoticePrivacity: '',
    ConditionsTerms: '',
    LocalText: '',
    Pressed: null as LegalText | null,
  };
}

export type TermsAndConditionsModel = ScreenModel<
  ScreenInputs<'TermsAndConditions'>,
  ReturnType<typeof createTermsAndConditionsVariables>
>;

export function createTermsAndConditionsModel(
  inputs: ScreenInputs<'TermsAndConditions'>,
): TermsAndConditionsModel {
  return createScreenModel(inputs, createTermsAndConditionsVariables());
}
