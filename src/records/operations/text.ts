// The back end's text splitting, which screens reach at their own paths. Unsigned: it carries no user data.
import { t } from '../../runtime/records';
import { onScreens } from './screens';

export const String_Split = onScreens(['Offices', 'Prefilled'], {
  name: 'String_Split',
  token: 'Sp1itTxt4Off1cesPrefil',
  inputs: { Text: t.text(), Delimiters: t.text() },
  outputs: { List: t.listOf('Text') },
});
