// The two tables the device keeps of the back end's catalogues, the countries and the frequent
// questions. Only the start-up refresh writes them, and its failure is the refresh's own: this write
// answers no outcome, a failure throws.
import { writingStore } from './current';
import { LocalAskedQuestions, LocalCountry } from './entities';
import type { EntityRecord } from './entity';

type Catalogue = typeof LocalCountry | typeof LocalAskedQuestions;

/** Makes `rows` the catalogue table's whole content, in one transaction (see `Store.replaceAll`). */
export function replaceCatalogue<E extends Catalogue>(
  entity: E,
  rows: readonly EntityRecord<E>[],
): Promise<void> {
  return writingStore().replaceAll(entity, rows);
}
