// The detail screens' test bench: the shared screen-test bench, plus the texts an opener hands to the
// detail for a sample shipment.
import { SAMPLE_SHIPMENTS } from '../../../demo-backend/sample-data';
import { PostHistory2Response, PostItem2Response, PostSign2Response } from '../../records/history';
import { toJsonText } from '../../records/json-text';
import { statusItemsToText } from '../../records/tracking-status';
import type { ScreenInputs } from '../../runtime/screenInputs';

export * from '../../testing/bench';

/** The detail's inputs for a sample shipment, as the tracking screen hands them over. */
export function sampleInputs(
  wayBill: string,
  overrides: Partial<ScreenInputs<'RastreoDetail'>> = {},
): ScreenInputs<'RastreoDetail'> {
  const s = SAMPLE_SHIPMENTS[wayBill];
  if (s === undefined) throw new Error(`No sample shipment ${wayBill}`);
  return {
    ItemStatus: statusItemsToText([s.status]),
    ItemHistory: toJsonText(
      PostHistory2Response,
      PostHistory2Response.make({ Result: 0, ResultText: 'OK', ItemHistories: [s.history] }),
    ),
    ItemSignature:
      s.signature === undefined
        ? ''
        : toJsonText(
            PostSign2Response,
            PostSign2Response.make({ Result: 0, ResultText: 'OK', Signature: s.signature }),
          ),
    ItemPOD:
      s.pod === undefined
        ? ''
        : toJsonText(
            PostItem2Response,
            PostItem2Response.make({ Result: 0, ResultText: 'OK', Pods: [{ PdfBase64: s.pod }] }),
          ),
    IsFromRastreoScreen: true,
    IsFromPreviusWaybill: false,
    ...overrides,
  };
}
