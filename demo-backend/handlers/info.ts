// Demo answers of the information screens: the active legal texts and the published restricted items.
// Both are public and unsigned, and always succeed with code "0".
import {
  NoticePrivacityActiveWS,
  RestrictedItemsPublishWS2,
} from '../../src/records/operations/info';
import { noticePrivacity } from '../../src/records/info';
import { handle, type HandlerModule } from '../registry';
import { SAMPLE_PRIVACY_NOTICE, SAMPLE_RESTRICTED_ITEMS, SAMPLE_TERMS } from '../sample-info';
import { ok } from './shared-records';

const info: HandlerModule = {
  handlers: [
    handle(NoticePrivacityActiveWS, () => ({
      Response: {
        result: ok(),
        noticePrivacity: noticePrivacity.make({
          Id: 1,
          noticePrivacity: SAMPLE_PRIVACY_NOTICE,
          conditionsTerms: SAMPLE_TERMS,
          isActive: true,
        }),
      },
    })),
    handle(RestrictedItemsPublishWS2, () => ({
      Response: { result: ok(), restrictedItems: [...SAMPLE_RESTRICTED_ITEMS] },
    })),
  ],
};

export default info;
