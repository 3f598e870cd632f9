// Catalogue actions: the road types of the address forms, and the start-up refresh of the two tables the
// device keeps of the back end's countries and frequent questions.
import { t } from '../../runtime/records';
import { callOperation } from '../call';
import { coreAction } from '../core-action';
import * as ops from '../core/catalogues';
import { GetRoadType } from '../../records/postal-code';
import {
  getStore,
  LocalAskedQuestions,
  LocalCountry,
  queries,
  replaceCatalogue,
  type EntityRecord,
} from '../../store/start';

export const GetRoadTypeInfo = coreAction({
  name: 'GetRoadTypeInfo',
  inputs: {},
  outputs: { Success: t.boolean(), GetRoadTypeInfoResponse: t.list(GetRoadType) },
  async run() {
    const out = await callOperation(ops.GetRoadTypeInfoAction, {});
    // The two records hold the same members in another order: copied by name, element by element.
    return {
      GetRoadTypeInfoResponse: out.Response.map((r) =>
        GetRoadType.make({ Code: r.Code, Name: r.Name, AddName: r.AddName }),
      ),
    };
  },
});

/**
 * Makes the local table hold exactly the back end's catalogue. A refresh replaces every row in one
 * transaction, so a second run neither trips over identifiers already stored nor doubles the rows, and
 * a failed call or write leaves the rows of the last good refresh. The table's stored dates (its
 * query) only spare the write when both the table and the answer are empty. A failure is not handled
 * here: it is the failure of the action, for `OfflineDataSync` to pass on.
 */
async function refresh<E extends typeof LocalCountry | typeof LocalAskedQuestions>(
  entity: E,
  storedDates: () => Promise<{ List: unknown[] }>,
  fetch: () => Promise<EntityRecord<E>[]>,
): Promise<void> {
  const rows = await fetch();
  const stored = await storedDates();
  if (rows.length === 0 && stored.List.length === 0) return;
  await replaceCatalogue(entity, rows);
}

export async function SyncLocalCountries(): Promise<void> {
  await refresh(
    LocalCountry,
    () => getStore().run(queries.SyncLocalCountries.getLocalCountries, {}),
    async () => (await callOperation(ops.SyncCountries, {})).LocalCountries,
  );
}

export async function SyncLocalAskedQuestions(): Promise<void> {
  await refresh(
    LocalAskedQuestions,
    () => getStore().run(queries.SyncLocalAskedQuestions.getLocalAskedQuestions, {}),
    async () => (await callOperation(ops.SyncAskedQuestionss, {})).LocalAskedQuestionss,
  );
}
