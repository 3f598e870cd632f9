// A screen query's output belongs to its screen: fetched when the screen starts, fetched again on each
// refresh, with a fetch flag the widgets use to show a loading state. The output object can live inside
// the screen's model (a valtio proxy): these functions only assign to it.
import type { RecordDef, RecordOf } from '../runtime/records';
import { getStore } from './current';
import type { ParamSpec, ParamValues, Query, QueryOutput, RunOptions } from './query';

export interface ScreenQueryOutput<R> extends QueryOutput<R> {
  isFetching: boolean;
}

export function screenQueryOutput<R>(): ScreenQueryOutput<R> {
  return { List: [], Count: 0, isFetching: false };
}

/** Runs the query and replaces the output; on failure the old output stays and the failure is raised. */
export async function fetchScreenQuery<S extends ParamSpec, D extends RecordDef>(
  out: ScreenQueryOutput<RecordOf<D>>,
  q: Query<S, D>,
  values: ParamValues<S>,
  options: RunOptions = {},
): Promise<void> {
  out.isFetching = true;
  try {
    const result = await getStore().run(q, values, options);
    out.List = result.List;
    out.Count = result.Count;
  } finally {
    out.isFetching = false;
  }
}

/** A refresh with a maximum record count. No query skips rows, so the start index has no effect. */
export function refreshScreenQuery<S extends ParamSpec, D extends RecordDef>(
  out: ScreenQueryOutput<RecordOf<D>>,
  q: Query<S, D>,
  values: ParamValues<S>,
  maxRecords: number,
  _startIndex = 0,
  options: Omit<RunOptions, 'maxRecords'> = {},
): Promise<void> {
  return fetchScreenQuery(out, q, values, { ...options, maxRecords });
}
