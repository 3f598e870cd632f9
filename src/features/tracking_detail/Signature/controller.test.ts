/*
 * Runs the signature screen's start and confirmation through the gateway against a test bench,
 * which records calls, dialogs, analytics and navigation. Without an override the demo handler
 * answers; `bench.override` swaps in a refusal, a failure or a delayed answer. The confirmation
 * screen's start is used as well, to show that the note of a registered signature passes between
 * the two. The last group calls the demo handler directly, without the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_WAYBILLS } from '../../../../demo-backend/sample-shipments';
import { SIGNATURE_TEXTS as DEMO } from '../../../../demo-backend/handlers/detail-signature';
import { callOperation } from '../../../gateway/call';
import { signKey } from '../../../gateway/signature';
import { MSG } from '../../../runtime/messages';
import { testContext } from '../../../runtime/screen';
import { mainBottomBarFor } from '../../../shell/records';
import { data, feedbackTexts, openBench, unreachable, type Bench } from '../../../testing/bench';
import { DeliverySignature } from '../../../records/operations/delivery-signature';
import { OnInitialize as ConfirmedOnInitialize } from '../Confirmed/controller';
import { createConfirmedModel } from '../Confirmed/model';
import { forgetSignatureRegistered } from '../Confirmed/registered';
import { ConfirmSignature, OnInitialize } from './controller';
import { createSignatureModel, type SignatureModel } from './model';
import { SIGNATURE_TEXTS as T } from './texts';

/** A 1×1 PNG. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const WAYBILL = SAMPLE_WAYBILLS.inTransit;
const PATH = DeliverySignature.path;

let bench: Bench;
let model: SignatureModel;

beforeEach(async () => {
  // Each test counts on the sample waybill being unsigned, although others have already signed it.
  bench = await openBench();
  model = createSignatureModel({ WaybillList: WAYBILL });
});
afterEach(() => bench.close());

const alerts = () => bench.fakes.dialogs.alerts.map((a) => a.message);
/**
 * Keeps only this operation's inputs, so other calls on the bench do not affect the counts.
 */
const sent = () => bench.calls.filter((c) => c.path === PATH).map((c) => c.inputs);

describe('opening Signature', () => {
  it('marks no tab and reports its screen', async () => {
    // The history flag is passed outright, so the result does not depend on the router's state.
    await OnInitialize(bench.ctx, model, false);
    expect(model.MainBottomBar).toEqual(mainBottomBarFor(null));
    expect(bench.fakes.analytics.calls.slice(1).map((c) => c.args)).toEqual([
      ['language_preference', 'en_es'],
      ['SignatureScreen'],
      ['EventSignatureScreen', { message: 'Integración de Firebase completa' }],
    ]);
  });

  it('reached through the history, gives its entry to Rastreo at once', async () => {
    const navigate = vi.fn();
    await OnInitialize(testContext({ navigate }), model, true);
    expect(navigate).toHaveBeenCalledWith('Rastreo', {}, { replace: true });
    // The history path returns before the analytics start, so a screen that is only passed through
    // is not reported.
    expect(bench.fakes.analytics.calls).toEqual([]);
  });
});

describe('ConfirmSignature', () => {
  it('sends the image for the waybill, signed over it, and opens Confirmed when accepted', async () => {
    await ConfirmSignature(bench.ctx, model, PNG);
    // The controller hands over just the image and the waybill; `Idk` and `b` join them on the way
    // out, and `signKey` gives the same pair again for the same text.
    const { Idk, b } = signKey(WAYBILL);
    expect(sent()).toEqual([{ Signature: PNG, Waybill: WAYBILL, Idk, b }]);
    expect(Idk).toMatch(/^[0-9A-F]{32}$/);
    expect(b).toMatch(/^[0-9A-F]{32}$/);
    expect(bench.ctx.navigations).toEqual([{ screen: 'Confirmed', inputs: {} }]);
    expect(model.InProgress).toBe(false);
  });

  it('the confirmation confirms only a signature just registered, and only once', async () => {
    // Every opening gets a new model, so a true `Registered` can only come from the note kept
    // outside the models.
    const opened = async () => {
      const m = createConfirmedModel({});
      await ConfirmedOnInitialize(m);
      return m.Registered;
    };
    // The note outlives a test, and the one before this registered a signature.
    forgetSignatureRegistered();
    expect(await opened()).toBe(false);
    // A refusal must leave no note behind, or the next opening would confirm a signature that was
    // not accepted.
    bench.override(PATH, () => data({ Result: { Success: false, Message: '' } }));
    await ConfirmSignature(bench.ctx, model, PNG);
    expect(await opened()).toBe(false);
    bench.override(PATH, () => data({ Result: { Success: true, Message: '' } }));
    await ConfirmSignature(bench.ctx, model, PNG);
    // The two openings run in order, and the first uses up the note.
    expect([await opened(), await opened()]).toEqual([true, false]);
  });

  // One character either side of the required 22; the check comes before `InProgress` is set and
  // before the call.
  it.each([
    ['21', WAYBILL.slice(0, 21)],
    ['23', `${WAYBILL}1`],
  ])('refuses %s characters without a call', async (_, WaybillList) => {
    model.inputs.WaybillList = WaybillList;
    await ConfirmSignature(bench.ctx, model, PNG);
    expect(alerts()).toEqual([T.noWaybill]);
    expect(sent()).toEqual([]);
  });

  it('sends 22 characters with blanks unchanged, the digests over the same text', async () => {
    // A blank, 20 characters and a blank make 22, so the length check passes; trimming would leave
    // 20 and change both the waybill and its digests.
    const blanks = ` ${WAYBILL.slice(0, 20)} `;
    model.inputs.WaybillList = blanks;
    // Success is set here so that the outcome does not rest on how the demo handler treats the
    // padded text.
    bench.override(PATH, () => data({ Result: { Success: true, Message: '' } }));
    await ConfirmSignature(bench.ctx, model, PNG);
    expect(sent()).toEqual([{ Signature: PNG, Waybill: blanks, ...signKey(blanks) }]);
    expect(bench.ctx.navigations.map((n) => n.screen)).toEqual(['Confirmed']);
  });

  it('on a refusal shows only the fixed text, with its own fallback, and stays', async () => {
    bench.override(PATH, () => data({ Result: { Success: false, Message: 'Firma duplicada' } }));
    const dialogs = bench.fakes.dialogs;
    const spinning: boolean[] = [];
    // Bound before the spy replaces the method; calling `dialogs.alert` from inside the spy would
    // call the spy again.
    const shown = dialogs.alert.bind(dialogs);
    // Notes the spinner's state at the moment the dialog opens, then shows the dialog as usual.
    vi.spyOn(dialogs, 'alert').mockImplementation((o) => (spinning.push(model.InProgress), shown(o)));
    await ConfirmSignature(bench.ctx, model, PNG);
    // The service's own `Firma duplicada` does not reach the user.
    expect(alerts()).toEqual([T.refused]);
    // The spinner is gone before the dialog shows, not once it is closed.
    expect(spinning).toEqual([false]);
    // With the dialog failing, the second refusal has to come out as feedback with the fallback
    // text.
    bench.fakes.dialogs.failAlert = true;
    await ConfirmSignature(bench.ctx, model, PNG);
    expect(feedbackTexts()).toEqual([T.refusedFallback]);
    expect(bench.ctx.navigations).toEqual([]);
    expect(model.InProgress).toBe(false);
  });

  it('a failed call ends with the service message and the screen as it was', async () => {
    bench.override(PATH, unreachable);
    await ConfirmSignature(bench.ctx, model, PNG);
    // `ConfirmSignature` has no `catch` of its own; the message comes from `runScreenAction`,
    // around the call.
    expect(feedbackTexts()).toEqual([MSG.serviceError]);
    expect(bench.ctx.navigations).toEqual([]);
    expect(model.InProgress).toBe(false);
  });

  it('ignores a second confirmation while the first call runs', async () => {
    let answer!: () => void;
    // Holds the first call open until `answer` is called, which keeps `InProgress` true for the
    // second confirmation.
    bench.override(PATH, () => new Promise((r) => (answer = () => r(undefined))));
    const first = ConfirmSignature(bench.ctx, model, PNG);
    // `answer` is assigned only when the override runs, so the test waits for the call to be
    // recorded before going on.
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(model.InProgress).toBe(true);
    await ConfirmSignature(bench.ctx, model, PNG);
    answer();
    await first;
    expect(sent()).toHaveLength(1);
    expect(bench.ctx.navigations.map((n) => n.screen)).toEqual(['Confirmed']);
  });
});

describe('the demo DeliverySignature', () => {
  // The bytes still begin as a real PNG, followed by 210 × 1024 = 215,040 zero bytes, so it is the
  // size that gets the image refused.
  const oversized = Buffer.concat([Buffer.from(PNG, 'base64'), Buffer.alloc(210 * 1024)]).toString('base64');
  const sign = (Waybill: string, Signature = PNG) => callOperation(DeliverySignature, { Signature, Waybill });

  it('keeps one signature per sample waybill', async () => {
    expect((await sign(WAYBILL)).Result).toEqual({ Success: true, Message: DEMO.accepted });
    expect((await sign(WAYBILL)).Result).toEqual({ Success: false, Message: DEMO.alreadySigned });
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before `beforeEach` has opened a bench.
  it.each([
    ['an unknown waybill', () => sign('9999999999999999999999'), DEMO.unknownWaybill],
    ['a tracking code', () => sign('1000000002'), DEMO.unknownWaybill],
    ['an image that is not a PNG', () => sign(WAYBILL, '/9j/4AAQSkZJRg=='), DEMO.notPng],
    ['an image over the cap', () => sign(WAYBILL, oversized), DEMO.notPng],
  ])('refuses %s', async (_, call, Message) => {
    expect((await call()).Result).toEqual({ Success: false, Message });
  });
});
