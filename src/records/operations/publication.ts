// The active publications of one section; unsigned.
import { t } from '../../runtime/records';
import { PublicationsActiveBySectionRecoveryResponse } from '../publication';
import { onScreens } from './screens';

export const PublicationsActiveBySectionRecoveryWS = onScreens(['Promotions', 'Quotation', 'Rastreo'], {
  name: 'PublicationsActiveBySectionRecoveryWS',
  token: 'cfLlmWlbIbSWy5gAWOzwxY',
  inputs: { inBeginSection: t.boolean(), inQuoteSection: t.boolean(), inPromotionSection: t.boolean() },
  outputs: { Response: t.record(PublicationsActiveBySectionRecoveryResponse) },
});
