// The stop reasons: the catalogue as it came and the one reason ticked.
import type { DetentionItem } from '../../../gateway/records/detention';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { osaScreenVariables } from '../shared';

function createOsaDetencionVariables() {
  return {
    ...osaScreenVariables(),
    DetentionList: [] as DetentionItem[],
    /** The catalogue text could not be read: a message replaces the list. */
    CatalogueUnreadable: false,
    /** Row number of the ticked box; -1 for none. */
    Ticked: -1,
    DetentionSelected: '',
    DetentionSelectedText: '',
  };
}

export type OsaDetencionModel = ScreenModel<
  ScreenInputs<'OsaDetencion'>,
  ReturnType<typeof createOsaDetencionVariables>
>;

export function createOsaDetencionModel(inputs: ScreenInputs<'OsaDetencion'>): OsaDetencionModel {
  return createScreenModel(inputs, createOsaDetencionVariables());
}
