// The part of the store's public face that the start page's own code uses: all of it but the prefilled
// orders' and the address book's queries and actions, which load with the screens that use them. Code on
// the road to the tracking hub's first frame imports from here; the rest of the app from the index.
export { getStore, setStore } from './current';
export { Store } from './store';
export { StoreError } from './sql';
export * from './entities';
export type { EntityRecord } from './entity';
export { startQueries as queries } from './queries/start';
export { firstRow, type ParamSpec, type ParamValues, type Query, type QueryOutput } from './query';
export {
  screenQueryOutput,
  fetchScreenQuery,
  refreshScreenQuery,
  type ScreenQueryOutput,
} from './screen-query';
export { heldOrTraced, mustHold, type ResultRecord } from './actions/shape';
export * from './actions/client';
export * from './actions/waybill';
export { removeSetAsideCopy } from './set-aside';
export { replaceCatalogue } from './catalogues';
