// What every lookup of one shipment fetches (the tracking screen's lookups, the detail's refresh and its
// related waybills): the status, the movement history and, for a delivered shipment, the signature and
// then the proof of delivery, each reply as the JSON text the detail screen reads. The core actions never throw for an ordinary failure: a failed
// call comes back as `Success` False with an empty reply, and its text stays empty.
import { GetItemHistory, GetItemPOD, GetItemSignature, GetItemStatus } from './actions/tracking';
import {
  keepsHistory,
  keepsPod,
  PostHistory2Response,
  PostHistoryRequest,
  PostItem2Response,
  PostSign2Response,
  podRequest,
  signatureRequest,
} from '../records/history';
import { toJsonText } from '../records/json-text';
import { CurrentStatus3Orig, type Item3Orig } from '../records/shipment-item';
import {
  isDelivered,
  PostStatusRequest2Orig,
  StatusItem4Orig,
  statusItemsToText,
} from '../records/tracking-status';
import { firstOf } from '../runtime/records';

/** The status request's kind of search and language, as the demo back end and the app agree them. */
const STATUS_SEARCH_TYPE = '1';
const STATUS_LANGUAGE = 1;
/** The history request's language. */
const HISTORY_LANGUAGE = 1;

function statusRequest(numbers: readonly string[]): PostStatusRequest2Orig {
  return PostStatusRequest2Orig.make({
    SearchType: STATUS_SEARCH_TYPE,
    Language: STATUS_LANGUAGE,
    Items: [...numbers],
  });
}

function movementHistoryRequest(numbers: readonly string[]): PostHistoryRequest {
  return PostHistoryRequest.make({ Waybills: [...numbers], Languaje: HISTORY_LANGUAGE });
}

/** A waybill number (22 characters) or a tracking code (10), blanks around it not counted. */
export function isTrackableNumber(number: string): boolean {
  const length = number.trim().length;
  return length === 22 || length === 10;
}

/** The detail screen's four texts; "" where nothing was fetched. */
interface TrackingTexts {
  ItemStatus: string;
  ItemHistory: string;
  ItemSignature: string;
  ItemPOD: string;
}

export interface TrackingFetch extends TrackingTexts {
  /** Whether the status call itself worked. */
  statusOk: boolean;
  /** The shipment's status entry: the reply's first, or one at its defaults. */
  statusItem: StatusItem4Orig;
  item: Item3Orig;
  current: CurrentStatus3Orig;
  /** The back end knows the number: the reply holds a shipment that says it has data. */
  hasData: boolean;
}

/**
 * Fetches one number's tracking data: the status first, then the history and, for "Entregado", the
 * signature and, only after a signature, the proof of delivery. The history and the signature both need
 * only the status, so they are asked for together. `podNeedsDocument`: the typed lookup keeps a
 * proof-of-delivery reply only when it holds a document; a history row's and the detail's keep an empty
 * one too (the detail simply shows none).
 */
export async function fetchTracking(number: string, podNeedsDocument: boolean): Promise<TrackingFetch> {
  const items = [number];
  const status = await GetItemStatus({ ItemStatusRequest: statusRequest(items) });
  const statusItem = firstOf(StatusItem4Orig, status.ItemStatusResponse.StatusItems);
  const item = statusItem.Item;
  const current = CurrentStatus3Orig.copy(item.CurrentStatus);

  const [history, proof] = await Promise.all([
    GetItemHistory({ ItemHistoryRequest: movementHistoryRequest(items) }),
    isDelivered(current) ? fetchProof(item.WayBill, items, podNeedsDocument) : NO_PROOF,
  ]);
  return {
    ItemStatus: statusItemsToText(status.ItemStatusResponse.StatusItems),
    ItemHistory: keepsHistory(history.Success, history.ItemHistoryResponse)
      ? toJsonText(PostHistory2Response, history.ItemHistoryResponse)
      : '',
    ...proof,
    statusOk: status.Success,
    statusItem,
    item,
    current,
    hasData: status.ItemStatusResponse.StatusItems.length > 0 && item.ExistData,
  };
}

type ProofTexts = Pick<TrackingTexts, 'ItemSignature' | 'ItemPOD'>;
const NO_PROOF: Promise<ProofTexts> = Promise.resolve({ ItemSignature: '', ItemPOD: '' });

/** The signature and, only when there is one, the proof of delivery. */
async function fetchProof(
  wayBill: string,
  items: readonly string[],
  podNeedsDocument: boolean,
): Promise<ProofTexts> {
  const texts: ProofTexts = { ItemSignature: '', ItemPOD: '' };
  const signature = await GetItemSignature({ ItemSignatureRequest: signatureRequest(wayBill) });
  if (!signature.Success) return texts;
  texts.ItemSignature = toJsonText(PostSign2Response, signature.ItemSignatureResponse);
  const pod = await GetItemPOD({ ItemPODRequest: podRequest(items) });
  if (keepsPod(pod.Success, pod.ItemPODResponse, podNeedsDocument)) {
    texts.ItemPOD = toJsonText(PostItem2Response, pod.ItemPODResponse);
  }
  return texts;
}

/** The status of several numbers in one call; `Success` False (and no items) when the call failed. */
export function fetchStatuses(numbers: readonly string[]): ReturnType<typeof GetItemStatus> {
  return GetItemStatus({ ItemStatusRequest: statusRequest(numbers) });
}

/** The current status of one number alone: whether the call worked, and the status when it is known. */
export interface CurrentStatusFetch {
  statusOk: boolean;
  /** `undefined` when the call failed or the back end does not know the number. */
  current: CurrentStatus3Orig | undefined;
}

/** The current status of one number alone (no history, signature or proof of delivery). */
export async function fetchCurrentStatus(number: string): Promise<CurrentStatusFetch> {
  const status = await GetItemStatus({ ItemStatusRequest: statusRequest([number]) });
  const first = status.ItemStatusResponse.StatusItems[0];
  if (!status.Success) return { statusOk: false, current: undefined };
  if (first === undefined || !first.Item.ExistData) return { statusOk: true, current: undefined };
  return { statusOk: true, current: CurrentStatus3Orig.copy(first.Item.CurrentStatus) };
}
