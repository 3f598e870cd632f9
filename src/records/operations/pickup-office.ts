// The prefilled form's search of partner pick-up offices near a postal code. Unsigned. The same server
// action as the core module's, reached through the screen's own endpoint with that endpoint's token.
import { t } from '../../runtime/records';
import { PostLocationsByZipCodeRequestOrig } from '../office-location';
import { PostLocationsByZipCodeResponseOrig } from '../office-search';
import { onScreens } from './screens';

export const PostLocationsByZipCodeAction = onScreens(['Prefilled'], {
  name: 'PostLocationsByZipCodeAction',
  token: 'vcX6UUmyj6qeWdqRX_qV0v',
  inputs: { Request: t.record(PostLocationsByZipCodeRequestOrig) },
  outputs: { Response: t.record(PostLocationsByZipCodeResponseOrig), Success: t.boolean() },
});
