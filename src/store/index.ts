// The local store's public face. Nothing else in the app talks to SQLite.
export { getStore, setStore } from './current';
export { Store, NO_SUCH_ROW } from './store';
export { StoreError } from './sql';
export * from './entities';
export type { Entity, EntityRecord } from './entity';
export { queries, findQuery, allQueries } from './queries';
export { firstRow, type Query, type QueryOutput, type RunOptions } from './query';
export {
  screenQueryOutput,
  fetchScreenQuery,
  refreshScreenQuery,
  type ScreenQueryOutput,
} from './screen-query';
export { Result, type ResultRecord } from './actions/shape';
export * from './actions/client';
export * from './actions/waybill';
export * from './actions/address-book';
export * from './actions/prefilled';
