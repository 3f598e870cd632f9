// The prefilled form's search of partner pick-up offices near a postal code. Unsigned.
import { t } from '../../runtime/records';
import { PostLocationsByZipCodeRequestOrig } from '../office-location';
import { PostLocationsByZipCodeResponseOrig } from '../office-search';
import { onScreens } from './screens';

export const PostLocationsByZipCodeAction = onScreens(['Prefilled'], {
  name: 'PostLocationsByZipCodeAction',
  token: 'PudoByZipPrefilled3kLm',
  inputs: { Request: t.record(PostLocationsByZipCodeRequestOrig) },
  outputs: { Response: t.record(PostLocationsByZipCodeResponseOrig), Success: t.boolean() },
});
