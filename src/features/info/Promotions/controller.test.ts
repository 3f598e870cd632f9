/*
 * Runs the promotions handlers on a bare model, with no view drawn, and checks the model's fields,
 * the recorded calls and the feedback texts they leave behind. Each test gets its own bench, whose
 * canned reply can be overridden per operation path to refuse or to fail. A separate table at the
 * end checks which picture addresses the cards accept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PublicationsActiveBySectionRecoveryWS } from '../../../records/operations/publication';
import { data, feedbackTexts, openBench, unreachable, type Bench } from '../../../testing/bench';
import { safeImageSource } from '../shared/content';
import { ClosePopUpOnClick, LinkOnClick, OnReady } from './controller';
import { createPromotionsModel } from './model';

let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
});
afterEach(() => bench.close());

describe('promotions', () => {
  it('asks for the promotions section only and fills the list', async () => {
    const model = createPromotionsModel({});
    await OnReady(bench.ctx, model);
    // All three flags are sent, the unwanted ones as false, and the comparison covers the whole
    // input.
    expect(bench.calls[0]!.inputs).toEqual({
      inBeginSection: false,
      inQuoteSection: false,
      inPromotionSection: true,
    });
    expect(model.Publications.map((p) => p.sectionName)).toEqual([
      'Promociones',
      'Promociones',
      'Promociones',
    ]);
    expect([model.InProgress, model.Loaded]).toEqual([false, true]);
  });

  // The refused reply still carries a publication, so the empty list proves that `OnReady` returns
  // on the failure text before it assigns `Publications`.
  it('a refused reply shows its description and leaves the list empty', async () => {
    bench.override(PublicationsActiveBySectionRecoveryWS.Promotions.path, () =>
      data({
        Response: { result: { code: '00', description: 'Sin promociones' }, Publications: [{ name: 'x' }] },
      }),
    );
    const model = createPromotionsModel({});
    await OnReady(bench.ctx, model);
    expect(model.Publications).toEqual([]);
    expect(feedbackTexts()).toEqual(['Sin promociones']);
  });

  // `OnReady` stops before the request when offline, hence no call and no busy flag. The second
  // run on the same model shows that `Offline` is worked out afresh each time and not left
  // standing.
  it('offline: the page names the connection, and nothing is asked or called a service failure', async () => {
    bench.fakes.network.setOnline(false);
    const model = createPromotionsModel({});
    await OnReady(bench.ctx, model);
    expect([model.Offline, model.InProgress, bench.calls, feedbackTexts()]).toEqual([true, false, [], []]);
    bench.fakes.network.setOnline(true);
    await OnReady(bench.ctx, model);
    expect([model.Offline, model.Loaded]).toEqual([false, true]);
  });

  // Here the network check passes and the call itself throws. `Offline` is then set from the kind
  // of failure, and the silent communication text keeps feedback empty. The throw skips the line
  // in `OnReady` that lowers `InProgress`, so this also checks that the flag is lowered on the
  // failing path.
  it('a call that cannot reach the service names the connection too, not a service failure', async () => {
    bench.override(PublicationsActiveBySectionRecoveryWS.Promotions.path, unreachable);
    const model = createPromotionsModel({});
    await OnReady(bench.ctx, model);
    expect([model.Offline, model.InProgress, model.Loaded, feedbackTexts()]).toEqual([true, false, false, []]);
  });

  // Type 2 leaves the popup open. After a real close, the second description must replace
  // 'Primera', since closing only lowers the flag and keeps the old text.
  it('the description popup: an empty one opens nothing, only type 1 closes it', () => {
    const model = createPromotionsModel({});
    LinkOnClick(model, '');
    expect(model.IsPopupDetails).toBe(false);
    LinkOnClick(model, 'Primera');
    ClosePopUpOnClick(model, 2);
    expect(model.IsPopupDetails).toBe(true);
    ClosePopUpOnClick(model, 1);
    LinkOnClick(model, 'Segunda');
    expect([model.IsPopupDetails, model.DescriptionPopup]).toEqual([true, 'Segunda']);
  });
});

// Accepted are https addresses and image data; plain http, script addresses, HTML data and an
// empty string give undefined, for which the view draws no picture.
it.each([
  ['https://cdn.example.com/a.png', true],
  ['data:image/png;base64,AAAA', true],
  ['http://cdn.example.com/a.png', false],
  ['javascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['', false],
])('picture %j loads: %s', (src, loads) => {
  expect(safeImageSource(src) !== undefined).toBe(loads);
});
