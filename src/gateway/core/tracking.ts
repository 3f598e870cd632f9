// The core module's shipment lookups: status, movement history, proof of delivery and signature, and the
// two by-waybill searches that nothing in the app calls. None of them is signed.
import { t } from '../../runtime/records';
import { coreOperation } from '../operation';
import { PostStatusRequest2Orig, PostStatusResponse2Orig } from '../../records/tracking-status';
import {
  PostHistory2Request,
  PostHistory2Response,
  PostItem2Request,
  PostItem2Response,
  PostSign2Response,
  PostSignRequest,
} from '../../records/history';
import { ResultadoBusqueda2 } from '../../records/shipment-search';
import { FiltroBusquedaAPI, ResultadoBusquedaAPI } from '../records/shipment-data';

export const PostStatusAction = coreOperation({
  name: 'PostStatusAction',
  token: 'nt5lTiBUU8rppVNHgKVV3v',
  inputs: { Request: t.record(PostStatusRequest2Orig) },
  outputs: { Response: t.record(PostStatusResponse2Orig), Success: t.boolean() },
});

export const PostHistoryAction = coreOperation({
  name: 'PostHistoryAction',
  token: 'm3OC+p0hn2bwGrr4xX+Qzp',
  inputs: { Request: t.record(PostHistory2Request) },
  outputs: { Response: t.record(PostHistory2Response), Success: t.boolean() },
});

export const PostItemAction = coreOperation({
  name: 'PostItemAction',
  token: 'Az4LgCQ9HuQUpGHJlTakGP',
  inputs: { Request: t.record(PostItem2Request) },
  outputs: { Response: t.record(PostItem2Response), Success: t.boolean() },
});

export const PostSignAction = coreOperation({
  name: 'PostSignAction',
  token: 'x2uxa3T8rBOXAl6WH8eNEn',
  inputs: { Request: t.record(PostSignRequest) },
  outputs: { Response: t.record(PostSign2Response), Success: t.boolean() },
});

/** Shipment data by waybill, called directly by the delivery-change entry (`gateway/osa-entry.ts`). */
export const consultarPorGuia2 = coreOperation({
  name: 'consultarPorGuia2',
  token: 'c46d1LMfDZxvMNtTc9VcgX',
  inputs: { filtroBusqueda: t.list(FiltroBusquedaAPI) },
  outputs: { resultado: t.list(ResultadoBusquedaAPI) },
});

/** The same search answering in the second shape; no client action calls it. */
export const consultarPorGuia3 = coreOperation({
  name: 'consultarPorGuia3',
  token: 'iPoNBnPpYPfJXNhc4JZbya',
  inputs: { filtroBusqueda: t.list(FiltroBusquedaAPI) },
  outputs: { resultado: t.list(ResultadoBusqueda2) },
});
