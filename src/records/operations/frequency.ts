// The delivery-frequency question of the office, prefilled and quotation screens: the same back-end
// operation as the core module's endpoint, under the screens' paths and their own token, signed with
// the postal code asked about.
import { t } from '../../runtime/records';
import { PostGetFrequencyByZipCode2Request, PostGetFrequencyByZipCode2Response } from '../frequency';
import { onScreens, signature } from './screens';

export const PostGetFrecuencyByZipCodeAction = onScreens(['Offices', 'Prefilled', 'Quotation'], {
  name: 'PostGetFrecuencyByZipCodeAction',
  token: 'u1_zKZHdo8cR7XPjEjBKgn',
  inputs: { Request: t.record(PostGetFrequencyByZipCode2Request), ...signature },
  outputs: { Success: t.boolean(), Response: t.record(PostGetFrequencyByZipCode2Response) },
  signKey: (i) => i.Request.ZipCode,
});
