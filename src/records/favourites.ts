// The server copies of a signed-in client's search history (at most 15 entries) and favourites (at most
// 20). Wire names equal the attribute names exactly, capitals included: the history reply's result
// travels as `Result`, the favourites reply's as `result`.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { textToLongInteger } from '../runtime/formats';
import { ResultWS } from './outcome';
import type { CurrentStatus3Orig } from './shipment-item';

// ---- search history -----------------------------------------------------------------------------

export const ItemHistory3 = defineRecord('ItemHistory3', {
  Id: t.longInteger(),
  idCaStoreClient: t.text(),
  itemCode: t.text(),
  itemTypeCode: t.integer(),
  spanishStatus: t.text(),
  StatusType: t.text(),
  isException: t.boolean(),
  isFavorite: t.boolean(),
  recordsMaxLimit: t.integer(),
});
export type ItemHistory3 = RecordOf<typeof ItemHistory3>;
// Other names of `ItemHistory3` in the back end's records, used by nothing here: `ItemHistory5`.

export const ItemsHitoryCatalog_Request = defineRecord('ItemsHitoryCatalog_Request', {
  action: t.integer(),
  itemsHistory: t.list(ItemHistory3),
});
export type ItemsHitoryCatalog_Request = RecordOf<typeof ItemsHitoryCatalog_Request>;
// Other names of `ItemsHitoryCatalog_Request` in the back end's records, used by nothing here:
// `ItemsHitoryCatalog_Request2`.

/** `itemHistoryId` is decimal text here, where the favourite's id is a number. */
export const ItemHistoryResult = defineRecord('ItemHistoryResult', {
  code: t.text(),
  description: t.text(),
  itemHistoryId: t.text(),
});
export type ItemHistoryResult = RecordOf<typeof ItemHistoryResult>;
// Other names of `ItemHistoryResult` in the back end's records, used by nothing here: `ItemHistoryResult2`.

export const ItemsHitoryCatalog_Response = defineRecord('ItemsHitoryCatalog_Response', {
  Result: t.record(ResultWS),
  itemsHistory: t.list(ItemHistoryResult),
});
export type ItemsHitoryCatalog_Response = RecordOf<typeof ItemsHitoryCatalog_Response>;
// Other names of `ItemsHitoryCatalog_Response` in the back end's records, used by nothing here:
// `ItemsHitoryCatalog_Response2`.

export const ItemsHistoryRecovery_Response = defineRecord('ItemsHistoryRecovery_Response', {
  result: t.record(ResultWS),
  itemsHistory: t.list(ItemHistory3),
});
export type ItemsHistoryRecovery_Response = RecordOf<typeof ItemsHistoryRecovery_Response>;
// Other names of `ItemsHistoryRecovery_Response` in the back end's records, used by nothing here:
// `ItemsHistoryRecovery_Response2`.

// ---- favourites ---------------------------------------------------------------------------------

/** Against `ItemHistory3`: has `aliasName`, lacks `isFavorite`. */
export const ItemFavorite = defineRecord('ItemFavorite', {
  Id: t.longInteger(),
  idCaStoreClient: t.text(),
  itemCode: t.text(),
  itemTypeCode: t.integer(),
  aliasName: t.text(),
  spanishStatus: t.text(),
  StatusType: t.text(),
  isException: t.boolean(),
  recordsMaxLimit: t.integer(),
});
export type ItemFavorite = RecordOf<typeof ItemFavorite>;
// Other names of `ItemFavorite` in the back end's records, used by nothing here: `ItemFavorite2`.

export const ItemFavoriteCatalog_Request = defineRecord('ItemFavoriteCatalog_Request', {
  action: t.integer(),
  itemsFavorite: t.list(ItemFavorite),
});
export type ItemFavoriteCatalog_Request = RecordOf<typeof ItemFavoriteCatalog_Request>;
// Other names of `ItemFavoriteCatalog_Request` in the back end's records, used by nothing here:
// `ItemFavoriteCatalog_Request2`.

export const ItemFavoriteResult = defineRecord('ItemFavoriteResult', {
  code: t.text(),
  description: t.text(),
  itemFavoriteId: t.longInteger(),
});
export type ItemFavoriteResult = RecordOf<typeof ItemFavoriteResult>;
// Other names of `ItemFavoriteResult` in the back end's records, used by nothing here: `ItemFavoriteResult2`.

export const ItemFavoriteCatalog_Response = defineRecord('ItemFavoriteCatalog_Response', {
  result: t.record(ResultWS),
  itemsFavorite: t.list(ItemFavoriteResult),
});
export type ItemFavoriteCatalog_Response = RecordOf<typeof ItemFavoriteCatalog_Response>;
// Other names of `ItemFavoriteCatalog_Response` in the back end's records, used by nothing here:
// `ItemFavoriteCatalog_Response2`.

export const ItemsFavoriteRecovery_Response = defineRecord('ItemsFavoriteRecovery_Response', {
  result: t.record(ResultWS),
  itemsFavorite: t.list(ItemFavorite),
});
export type ItemsFavoriteRecovery_Response = RecordOf<typeof ItemsFavoriteRecovery_Response>;
// Other names of `ItemsFavoriteRecovery_Response` in the back end's records, used by nothing here:
// `ItemsFavoriteRecovery_Response2`.

// ---- rules --------------------------------------------------------------------------------------

export const CATALOG_ACTION = { add: 1, update: 2, delete: 3 } as const;
type CatalogAction = (typeof CATALOG_ACTION)[keyof typeof CATALOG_ACTION];

export const HISTORY_LIMIT = 15;
export const FAVORITES_LIMIT = 20;

/** 1 for a 22-character waybill number (blanks around it do not count), 2 for anything else. */
export function itemTypeCode(itemCode: string): 1 | 2 {
  return itemCode.trim().length === 22 ? 1 : 2;
}

export interface StatusFields {
  spanishStatus: string;
  StatusType: string;
  isException: boolean;
}

/** The three status fields of an entry, from a fresh status reply. */
export function statusFieldsOf(current: CurrentStatus3Orig): StatusFields {
  return {
    spanishStatus: current.Description,
    StatusType: String(current.Type),
    isException: current.IsException,
  };
}

/** The three status fields of an entry, from the local row saved from an earlier reply. */
export function statusFieldsOfRow(row: {
  StatusSPA: string;
  Status: string;
  IsException: boolean;
}): StatusFields {
  return { spanishStatus: row.StatusSPA, StatusType: row.Status, isException: row.IsException };
}

/** The client identifier as the entries and the signature carry it: decimal digits, no leading zeros. */
export function clientIdText(idCaStoreClient: number): string {
  return String(Math.trunc(idCaStoreClient));
}

export interface HistoryEntryInput extends StatusFields {
  action: CatalogAction;
  /** 0 when adding; else the stored server id. */
  id: number;
  clientId: number;
  itemCode: string;
  isFavorite: boolean;
  recordsMaxLimit: number;
}

/** A history catalogue request with its one entry. */
export function historyRequest(e: HistoryEntryInput): ItemsHitoryCatalog_Request {
  return ItemsHitoryCatalog_Request.make({
    action: e.action,
    itemsHistory: [
      ItemHistory3.make({
        Id: e.action === CATALOG_ACTION.add ? 0 : e.id,
        idCaStoreClient: clientIdText(e.clientId),
        itemCode: e.itemCode,
        itemTypeCode: itemTypeCode(e.itemCode),
        spanishStatus: e.spanishStatus,
        StatusType: e.StatusType,
        isException: e.isException,
        isFavorite: e.isFavorite,
        recordsMaxLimit: e.recordsMaxLimit,
      }),
    ],
  });
}

export interface FavouriteEntryInput extends StatusFields {
  action: CatalogAction;
  id: number;
  clientId: number;
  itemCode: string;
  aliasName: string;
}

/** A favourites catalogue request with its one entry; the limit is always 20. */
export function favouriteRequest(e: FavouriteEntryInput): ItemFavoriteCatalog_Request {
  return ItemFavoriteCatalog_Request.make({
    action: e.action,
    itemsFavorite: [
      ItemFavorite.make({
        Id: e.action === CATALOG_ACTION.add ? 0 : e.id,
        idCaStoreClient: clientIdText(e.clientId),
        itemCode: e.itemCode,
        itemTypeCode: itemTypeCode(e.itemCode),
        aliasName: e.aliasName,
        spanishStatus: e.spanishStatus,
        StatusType: e.StatusType,
        isException: e.isException,
        recordsMaxLimit: FAVORITES_LIMIT,
      }),
    ],
  });
}

/**
 * The id of the first history result, whatever the result codes say; 0 when the list is empty or the
 * text is not a whole number, so a bad id never reaches the local row as something else.
 */
export function historyIdFromReply(reply: ItemsHitoryCatalog_Response): number {
  const first = reply.itemsHistory[0];
  return first === undefined ? 0 : (textToLongInteger(first.itemHistoryId) ?? 0);
}

export function favouriteIdFromReply(reply: ItemFavoriteCatalog_Response): number {
  return reply.itemsFavorite[0]?.itemFavoriteId ?? 0;
}

/** The values of one local waybill row rebuilt from a server history entry. */
export interface HistoryRowValues {
  WaybillNumber: string;
  StatusSPA: string;
  Status: string;
  IsFavorite: boolean;
  IsInHistory: boolean;
  IsException: boolean;
  Alias: string;
  FavoriteTrackGuideId: number;
  SearchHistoryId: number;
}

/** The local history rebuilt from the server's: the first 15 entries, in the order received. */
export function historyRowsFromRecovery(reply: ItemsHistoryRecovery_Response): HistoryRowValues[] {
  return reply.itemsHistory.slice(0, HISTORY_LIMIT).map((e) => ({
    WaybillNumber: e.itemCode,
    StatusSPA: e.spanishStatus,
    Status: e.StatusType,
    IsFavorite: e.isFavorite,
    IsInHistory: true,
    IsException: e.isException,
    Alias: '',
    FavoriteTrackGuideId: 0,
    SearchHistoryId: e.Id,
  }));
}
