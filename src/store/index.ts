// The local store's public face. Nothing else in the app talks to SQLite.
export * from './start';
export { queries } from './queries';
export * from './actions/address-book';
export * from './actions/prefilled';
