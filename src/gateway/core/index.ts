// Every server action of the core module. Each is reached only through its core client action
// (src/gateway/actions/); the list below is what the demo back end and the declaration checks walk.
import type { OperationDef } from '../operation';
import * as catalogues from './catalogues';
import * as deliveryChange from './delivery-change';
import * as offices from './offices';
import * as tracking from './tracking';

export * from './catalogues';
export * from './delivery-change';
export * from './offices';
export * from './tracking';

export const CORE_OPERATIONS: readonly OperationDef[] = [
  ...Object.values(catalogues),
  ...Object.values(deliveryChange),
  ...Object.values(offices),
  ...Object.values(tracking),
].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
