/*
 * Checks how the second restricted-items screen sorts a reply into national and international
 * lists, keeps its two flags in step with the chosen side, and reports a back end that cannot be
 * reached. The handlers run on a bare model against a bench opened for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feedbackState } from '../../../runtime/feedback';
import { logEntries } from '../../../runtime/log';
import { data, openBench, unreachable, type Bench } from '../../../testing/bench';
import { RestrictedItemsPublishWS2 } from '../../../records/operations/info';
import { InternacionalOnClick, NacionalOnClick, OnReady } from './controller';
import { createRestrictedItems2Model } from './model';

let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(() => bench.close());

const ids = (list: readonly { Id: number }[]) => list.map((i) => i.Id);
const shown = () => feedbackState.messages.map((m) => [m.text, m.kind]);
const items = (...codes: number[]) =>
  codes.map((territoryTypeCode, i) => ({ Id: i + 1, territoryTypeCode, name: `n${i}` }));

describe('restricted items', () => {
  // The six codes 3, 0, 2, 1, 4, 3 get Ids 1 to 6. National takes codes 1 and 3, giving Ids 1, 4,
  // 6; international takes 2 and 3, giving 1, 3, 6. Code 3 belongs to both sides, while 0 and 4
  // appear on neither and survive only in the global list.
  it('places codes 0–4 by territory in reply order, keeping every item in the global list', async () => {
    bench.override(RestrictedItemsPublishWS2.path, () =>
      data({ Response: { result: { code: '0' }, restrictedItems: items(3, 0, 2, 1, 4, 3) } }),
    );
    const model = createRestrictedItems2Model({});
    await OnReady(bench.ctx, model);
    expect(ids(model.RestrictedItemListGlobal)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ids(model.RestrictedItemList)).toEqual([1, 4, 6]);
    // Pressed twice on purpose: the list must be rebuilt, not appended to.
    InternacionalOnClick(model);
    InternacionalOnClick(model);
    expect(ids(model.RestrictedItemList)).toEqual([1, 3, 6]);
    expect([model.IsNacional, model.IsInternacional]).toEqual([false, true]);
    NacionalOnClick(model);
    expect(ids(model.RestrictedItemList)).toEqual([1, 4, 6]);
    expect([model.IsNacional, model.IsInternacional]).toEqual([true, false]);
    // A single call after three presses: changing sides filters the items already loaded.
    expect(bench.calledNames()).toEqual(['RestrictedItemsPublishWS2']);
    expect(bench.fakes.analytics.calls).toEqual([]);
  });

  it('an unreachable back end shows the failure own message as an error, logged', async () => {
    bench.override(RestrictedItemsPublishWS2.path, unreachable);
    const model = createRestrictedItems2Model({});
    await OnReady(bench.ctx, model);
    expect(shown()).toHaveLength(1);
    expect(shown()[0]![1]).toBe('error');
    expect(shown()[0]![0]).not.toBe('');
    expect(model.InProgress).toBe(false);
    // The source reads 'RestrictedItems' although this is the second screen, because both share
    // one loader; a log search by this screen's own name would miss the entry.
    expect(logEntries().some((e) => e.source === 'RestrictedItems.OnReady')).toBe(true);
  });
});
