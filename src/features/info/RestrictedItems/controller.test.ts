/*
 * Checks two edges of loading the restricted items: a side pressed while the request is still
 * running, and result codes that resemble success but are refused. Each test opens its own bench,
 * overrides the one operation's reply and reads the model and the feedback messages afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feedbackState } from '../../../runtime/feedback';
import { data, openBench, type Bench } from '../../../testing/bench';
import { RestrictedItemsPublishWS2 } from '../../../records/operations/info';
import { InternacionalOnClick, OnReady } from './controller';
import { createRestrictedItemsModel } from './model';

let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(() => bench.close());

const ids = (list: readonly { Id: number }[]) => list.map((i) => i.Id);
const shown = () => feedbackState.messages.map((m) => [m.text, m.kind]);
/**
 * Ids count from 1 in argument order while the arguments become the territory codes, so `items(1)`
 * is one item with Id 1 and code 1.
 */
const items = (...codes: number[]) =>
  codes.map((territoryTypeCode, i) => ({ Id: i + 1, territoryTypeCode, name: `n${i}` }));

describe('restricted items', () => {
  // The reply waits on `gate`, and `OnReady` is deliberately not awaited until `release` runs;
  // otherwise the press would come after the list had been filled.
  it('a press before the reply: the reply fills the pressed side, once', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Returning undefined leaves the bench to answer with its own reply, which the non-empty list
    // at the end depends on.
    bench.override(RestrictedItemsPublishWS2.path, async () => {
      await gate;
      return undefined;
    });
    const model = createRestrictedItemsModel({});
    const loading = OnReady(bench.ctx, model);
    InternacionalOnClick(model);
    expect(model.RestrictedItemList).toEqual([]);
    release();
    await loading;
    expect(model.Side).toBe('international');
    expect(model.RestrictedItemList.every((i) => [2, 3].includes(i.territoryTypeCode))).toBe(true);
    // Equal sizes mean no Id occurs twice, so the early press and the late reply did not both fill
    // the list.
    expect(new Set(ids(model.RestrictedItemList)).size).toBe(model.RestrictedItemList.length);
    expect(model.RestrictedItemList.length).toBeGreaterThan(0);
  });

  // The code is matched exactly, without trimming or reading it as a number: '00' and ' 0' are
  // failures although both would parse to zero. The reply carries an item too, so the empty global
  // list shows that nothing is taken from a refused reply.
  it.each([
    ['00', [['Sin datos', 'error']]],
    [' 0', [['Sin datos', 'error']]],
    ['', [['Sin datos', 'error']]],
  ])('code %j is a failure shown as an error', async (code, messages) => {
    bench.override(RestrictedItemsPublishWS2.path, () =>
      data({ Response: { result: { code, description: 'Sin datos' }, restrictedItems: items(1) } }),
    );
    const model = createRestrictedItemsModel({});
    await OnReady(bench.ctx, model);
    expect(model.RestrictedItemListGlobal).toEqual([]);
    expect(shown()).toEqual(messages);
  });
});
