/*
 * Checks the map screen's opening counter and its two navigations against a fresh bench. The
 * counter cases store a starting count, run OnInitialize and compare the stored result.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { getnumberTimesMap, setnumberTimesMap } from '../../../runtime/clientVariables';
import { GetTextToCache, URL_BEFORE_SUPPORT } from '../../../shell/pageCache';
import { openBench, type Bench } from '../../../testing/bench';
import { BeforeGoToSupport, createHuaweiMapModel, OnClickBackButton, OnInitialize } from './controller';

let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(() => bench.close());

// The limit is strict: 3 still counts up to 4, and 4 is the first to reset and reload.
it.each([
  [0, 1, false],
  [3, 4, false],
  [4, 0, true],
  [9, 0, true],
])('count %i becomes %i, reload %s; the count is stored before the reload', async (from, to, reloads) => {
  await setnumberTimesMap(from);
  let storedAtReload: number | undefined;
  // Reads the count at the moment of the reload, which proves the order of the two steps; it stays
  // undefined when no reload happens.
  bench.fakes.page.reload = () => void (storedAtReload = getnumberTimesMap());
  await OnInitialize(bench.ctx, createHuaweiMapModel({}));
  expect(getnumberTimesMap()).toBe(to);
  expect(storedAtReload).toBe(reloads ? 0 : undefined);
});

it('back opens the office search; support keeps the page address first', () => {
  OnClickBackButton(bench.ctx);
  BeforeGoToSupport(bench.ctx);
  // Navigations are recorded in call order, one for each handler.
  expect(bench.ctx.navigations.map((n) => n.screen)).toEqual(['Offices', 'Support']);
  expect(GetTextToCache({ Key: URL_BEFORE_SUPPORT })).toEqual({ Text: '' });
});
