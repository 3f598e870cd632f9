// The information screens' own back-end operations; neither is signed.
import { screenOperation } from '../../runtime/operation';
import { t } from '../../runtime/records';
import { noticePrivacityActiveResponse, restrictedItmesPublishResponse } from '../info';

export const NoticePrivacityActiveWS = screenOperation('MainFlow', 'TermsAndConditions', {
  name: 'NoticePrivacityActiveWS',
  token: 'pV3nQ8rT1kLx6ZsW0aYc4E',
  inputs: {},
  outputs: { Response: t.record(noticePrivacityActiveResponse) },
});

export const RestrictedItemsPublishWS2 = screenOperation('MainFlow', 'RestrictedItems', {
  name: 'RestrictedItemsPublishWS2',
  token: 'Rk7bM2wE9sHq4uJn5TdG1f',
  inputs: {},
  outputs: { Response: t.record(restrictedItmesPublishResponse) },
});
