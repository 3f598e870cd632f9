// The shipment lookups the tracking screens chain: status, history, signature and proof of delivery.
// `Success` says only that the call worked, except for `GetItemHistory`, which hands on the back end's
// own flag so that a waybill without history reads as such.
import { t } from '../../runtime/records';
import { callOperation } from '../call';
import { coreAction } from '../core-action';
import * as ops from '../core/tracking';
import { PostStatusRequest2Orig, PostStatusResponse2Orig } from '../../records/tracking-status';
import {
  PostHistory2Request,
  PostHistory2Response,
  PostHistoryRequest,
  PostItem2Request,
  PostItem2Response,
  PostItemRequest,
  PostSign2Response,
  PostSignRequest,
} from '../../records/history';

/**
 * Spread into the outputs of each lookup below, so they declare the same flag. A `run` that leaves
 * `Success` out of its result leaves the flag to the wrapper.
 */
const success = { Success: t.boolean() };

/**
 * Screens and server action use the same request record here, so the input goes on as received and
 * the reply comes back without conversion.
 */
export const GetItemStatus = coreAction({
  name: 'GetItemStatus',
  inputs: { ItemStatusRequest: t.record(PostStatusRequest2Orig, { mandatory: true }) },
  outputs: { ...success, ItemStatusResponse: t.record(PostStatusResponse2Orig) },
  async run({ ItemStatusRequest }) {
    const out = await callOperation(ops.PostStatusAction, { Request: ItemStatusRequest });
    return { ItemStatusResponse: out.Response };
  },
});

/**
 * The only lookup here whose `run` sets `Success` itself. A call that completes can therefore
 * still end with `Success` false, and callers must not read that as a failed call.
 */
export const GetItemHistory = coreAction({
  name: 'GetItemHistory',
  inputs: { ItemHistoryRequest: t.record(PostHistoryRequest, { mandatory: true }) },
  outputs: { ItemHistoryResponse: t.record(PostHistory2Response), ...success },
  async run({ ItemHistoryRequest }) {
    // The server action takes a different record type from the one the screens fill, so the two
    // fields are carried over by name; a field added to the input has to be added here too.
    // Spreading `Waybills` gives the new request its own array.
    const request = PostHistory2Request.make({
      Waybills: [...ItemHistoryRequest.Waybills],
      Languaje: ItemHistoryRequest.Languaje,
    });
    const out = await callOperation(ops.PostHistoryAction, { Request: request });
    return { ItemHistoryResponse: out.Response, Success: out.Success };
  },
});

/**
 * Rebuilds its request the way the history lookup does, but returns the reply alone, so the back
 * end's own flag is not passed on.
 */
export const GetItemPOD = coreAction({
  name: 'GetItemPOD',
  inputs: { ItemPODRequest: t.record(PostItemRequest, { mandatory: true }) },
  outputs: { ItemPODResponse: t.record(PostItem2Response), ...success },
  async run({ ItemPODRequest }) {
    const request = PostItem2Request.make({
      Waybills: [...ItemPODRequest.Waybills],
      Languaje: ItemPODRequest.Languaje,
    });
    const out = await callOperation(ops.PostItemAction, { Request: request });
    return { ItemPODResponse: out.Response };
  },
});

/**
 * Needs no rebuilt request, unlike history and proof of delivery: the input record is already the
 * type sent.
 */
export const GetItemSignature = coreAction({
  name: 'GetItemSignature',
  inputs: { ItemSignatureRequest: t.record(PostSignRequest, { mandatory: true }) },
  outputs: { ItemSignatureResponse: t.record(PostSign2Response), ...success },
  async run({ ItemSignatureRequest }) {
    const out = await callOperation(ops.PostSignAction, { Request: ItemSignatureRequest });
    return { ItemSignatureResponse: out.Response };
  },
});
