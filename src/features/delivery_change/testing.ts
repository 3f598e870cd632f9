// Fixtures of the delivery-change tests: the demo's sample shipments as the state texts carry them.
import { SAMPLE_SHIPMENTS } from '../../../demo-backend/sample-data';
import { SAMPLE_WAYBILLS } from '../../../demo-backend/sample-shipments';
import { writeStateText } from '../../gateway/records/state-texts';

export function shipmentTexts(which: keyof typeof SAMPLE_WAYBILLS = 'deliveryChange') {
  const s = SAMPLE_SHIPMENTS[SAMPLE_WAYBILLS[which]]!;
  return {
    ItemStatusText: writeStateText('ItemStatusText', [s.status]),
    ShippingInfoText: writeStateText('ShippingInfoText', [s.shippingInfo]),
  };
}
