// Fixtures of the delivery-change tests: the demo's sample shipments as the state texts carry them.
import { SAMPLE_SHIPMENTS } from '../../../demo-backend/sample-data';
import { SAMPLE_WAYBILLS } from '../../../demo-backend/sample-shipments';
import { DEMO_VALIDATION_CODE } from '../../../demo-backend/handlers/delivery-change/index';
import { callOperation } from '../../gateway/call';
import {
  PostCreateValidationCodeAction,
  PostGetValidationCodeAction,
} from '../../gateway/core/delivery-change';
import { writeStateText } from '../../gateway/records/state-texts';
import { APP_NAME } from '../../runtime/messages';

export function shipmentTexts(which: keyof typeof SAMPLE_WAYBILLS = 'deliveryChange') {
  const s = SAMPLE_SHIPMENTS[SAMPLE_WAYBILLS[which]]!;
  return {
    ItemStatusText: writeStateText('ItemStatusText', [s.status]),
    ShippingInfoText: writeStateText('ShippingInfoText', [s.shippingInfo]),
  };
}

/** What `OsaStart` does before any change of the waybill's delivery: the waybill's code passes. */
export async function passWaybillCode(waybill: string = SAMPLE_WAYBILLS.deliveryChange): Promise<void> {
  const ApplicationName = APP_NAME;
  await callOperation(PostCreateValidationCodeAction, {
    Request: { ApplicationName, OriginWaybill: waybill, MobilePhoneRequested: '', MailRequested: 'a@b.mx' },
  });
  await callOperation(PostGetValidationCodeAction, {
    Request: { ValidationCode: DEMO_VALIDATION_CODE, OriginWaybill: waybill, ApplicationName },
  });
}
