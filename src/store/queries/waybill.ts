// The local queries over `Waybill` of the tracking screens. Queries of one name under different owners
// or actions are separate definitions, even where they are alike.
import { Waybill } from '../entities';
import { cond, defineOwner, query } from '../query';

/**
 * The definitions below share these two objects, so they all read one table under one alias and
 * return whole `Waybill` records.
 */
const from = [{ alias: 'ENWaybill', entity: Waybill }] as const;
const row = Waybill.record;

/**
 * No order and no limit: the caller gets every history row, in no promised order.
 */
const history = () => query({ from, row, where: [cond.isTrue('ENWaybill.IsInHistory')] });
const favourites = () => query({ from, row, where: [cond.isTrue('ENWaybill.IsFavorite')] });

/** One number, sorted by it; no limit. */
const byNumber = () =>
  query({
    from,
    row,
    where: [cond.equals('ENWaybill.WaybillNumber', 'WaybillNumber')],
    orderBy: { col: 'ENWaybill.WaybillNumber', dir: 'ASC' },
    params: { WaybillNumber: 'Text' },
  });

/**
 * Id 0 is the null identifier: the condition becomes IS NULL and no stored waybill matches.
 */
const byId = () =>
  query({
    from,
    row,
    where: [cond.identifier('ENWaybill.Id', 'Id')],
    orderBy: { col: 'ENWaybill.WaybillNumber', dir: 'ASC' },
    params: { Id: 'LongInteger' },
  });

/** The tracking code or the waybill number of one shipment; the first alternative is `WaybillNumber1`. */
const eitherNumber = () =>
  cond.or(
    cond.equals('ENWaybill.WaybillNumber', 'WaybillNumber1'),
    cond.equals('ENWaybill.WaybillNumber', 'WaybillNumber'),
  );

/**
 * The 15 of `GetWaybills` is a default: a positive `maxRecords` replaces it, 0 keeps it and a
 * negative one lifts it. For guests' rows with Ids 4, 5 and 6, all with history id 0, the second
 * sort key gives 6, 5, 4.
 */
export const RastreoWaybillQueries = defineOwner('Rastreo', {
  // Rows without a back-end history id (a guest's searches) all carry 0: the local id, which grows with
  // every row written, keeps them newest first too.
  GetWaybills: query({
    from,
    row,
    where: [cond.isTrue('ENWaybill.IsInHistory')],
    orderBy: [
      { col: 'ENWaybill.SearchHistoryId', dir: 'DESC' },
      { col: 'ENWaybill.Id', dir: 'DESC' },
    ],
    limit: 15,
  }),
  AddWaybillOnClick: { GetWaybillsByWaybillNumber: byNumber() },
  HistoryOnClick: { GetWaybillsByWaybillNumber: byNumber() },
  AddFavorite: { GetWaybillById: byId(), GetWaybills2: favourites() },
  DeleteFavorite: { GetWaybillById: byId() },
  DeleteWaybillOnClick: { GetWaybillById: byId() },
  UpdateAll: {
    GetWaybills2: query({
      from,
      row,
      where: [cond.equals('ENWaybill.WaybillNumber', 'WaybillNumber')],
      params: { WaybillNumber: 'Text' },
    }),
  },
});

/**
 * The page size comes from the screen variable `maxRecodsInView` at each run, and the run fails if
 * neither it nor `maxRecords` is given. With 25 favourites and a page of 20, `List` holds 20 and
 * `Count` is 25, which tells that there are more. `GetWaybills2` takes the history row with the
 * highest local Id, the last one written.
 */
export const FavoritesWaybillQueries = defineOwner('Favorites', {
  GetFavorites: query({
    from,
    row,
    where: [cond.isTrue('ENWaybill.IsFavorite')],
    orderBy: { col: 'ENWaybill.FavoriteTrackGuideId', dir: 'DESC' },
    limit: { variable: 'maxRecodsInView' },
    counted: true,
  }),
  OnClickWaybill: {
    GetWaybills: history(),
    GetWaybills2: query({
      from,
      row,
      where: [cond.isTrue('ENWaybill.IsInHistory')],
      orderBy: { col: 'ENWaybill.Id', dir: 'DESC' },
      limit: 1,
    }),
    GetWaybillsByWaybillNumber: byNumber(),
  },
  PullToRefreshOnContentPull: { GetWaybillsByWaybillNumber: byNumber() },
  DeleteFavoriteOnClick: { GetWaybillById: byId() },
});

/**
 * Pass two numbers of one shipment: the first query has a limit of 1 and no order, so if they
 * match two rows, either may come back. `getFavoriteWaybills` returns every match instead.
 */
export const RastreoDetailWaybillQueries = defineOwner('RastreoDetail', {
  GetWaybillsByWaybillNumber: query({
    from,
    row,
    where: [eitherNumber()],
    limit: 1,
    params: { WaybillNumber: 'Text', WaybillNumber1: 'Text' },
  }),
  UpdateFavorite: {
    getFavoriteWaybills: query({
      from,
      row,
      where: [eitherNumber()],
      orderBy: { col: 'ENWaybill.WaybillNumber', dir: 'ASC' },
      params: { WaybillNumber: 'Text', WaybillNumber1: 'Text' },
    }),
    GetWaybills2: favourites(),
  },
  PullToRefreshOnContentPull: { GetWaybillsByWaybillNumber2: byNumber() },
});

/**
 * The two `GetWaybills2` pick by different columns: `OnReady` takes the history row with the
 * lowest `SearchHistoryId`, so a row carrying 0 comes before one carrying 12, while
 * `WaybillSelect` takes the one with the highest local Id.
 */
export const RastreoDetailMultipleWaybillQueries = defineOwner('RastreoDetailMultiple', {
  OnReady: {
    GetWaybills: history(),
    GetWaybills2: query({
      from,
      row,
      where: [cond.isTrue('ENWaybill.IsInHistory')],
      orderBy: { col: 'ENWaybill.SearchHistoryId', dir: 'ASC' },
      limit: 1,
    }),
    GetWaybillsByWaybillNumber2: byNumber(),
    getWaybillsByWaybillNumberLocal: query({
      from,
      row,
      where: [cond.equals('ENWaybill.WaybillNumber', 'WaybillNumber')],
      params: { WaybillNumber: 'Text' },
    }),
  },
  WaybillSelect: {
    GetWaybills: history(),
    GetWaybills2: query({
      from,
      row,
      where: [cond.isTrue('ENWaybill.IsInHistory')],
      orderBy: { col: 'ENWaybill.Id', dir: 'DESC' },
      limit: 1,
    }),
    GetWaybillsByWaybillNumber: byNumber(),
  },
});
