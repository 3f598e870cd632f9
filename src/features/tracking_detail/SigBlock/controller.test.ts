/*
 * Exercises the signature block's actions against a real model, with the pad, the resize and the
 * alert box replaced by fakes. The fake `initPad` keeps the callbacks the controller gives it, so
 * a test plays the user by firing `onChange` or `onBlanked` after `OnRender`. Model, fakes and the
 * shared feedback list start afresh before each test, since the actions leave their state in them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { feedbackState } from '../../../runtime/feedback';
import type { PadEvents } from '../../../ui/SignaturePad';
import {
  ClearSignatureOnClick,
  DoneOnClick,
  OnDestroy,
  OnRender,
  PAD_SETTINGS,
  RetrySetUp,
  type SigBlockDeps,
} from './controller';
import { createSigBlockModel, type SigBlockModel } from './model';

let model: SigBlockModel;
let pad: PadEvents | undefined;
let deps: SigBlockDeps & { alerts: string[]; clears: number };
const events = { Done: vi.fn(), Clear: vi.fn() };
const initPad = vi.fn<SigBlockDeps['initPad']>();
const resize = vi.fn<SigBlockDeps['resize']>();

beforeEach(() => {
  model = createSigBlockModel();
  pad = undefined;
  events.Done.mockReset();
  events.Clear.mockReset();
  feedbackState.messages.splice(0);
  // The same array backs `deps.alerts` and the `alert` closure, so a pushed text shows up in both.
  const alerts: string[] = [];
  initPad.mockReset().mockImplementation((id, _settings, padEvents) => {
    pad = padEvents;
    // `deps` is read when the pad is cleared, not here, so the object assigned further down is the
    // one counted on.
    return { placeholderId: id, clearSignature: () => void (deps.clears += 1), destroy: () => undefined };
  });
  resize.mockReset().mockImplementation((image) => Promise.resolve(`small:${image}`));
  deps = { alerts, clears: 0, initPad, resize, alert: (text) => alerts.push(text) };
});

/**
 * Works only after a successful `OnRender`; until then `pad` is undefined.
 */
const draw = (base64 = 'iVBORw0K') => pad!.onChange(`data:image/png;base64,${base64}`);

describe('SigBlock', () => {
  it('sets the pad up once however often it renders, with the block settings', () => {
    // The first pass sets `IsInitialized`, and the other four return on it.
    for (let i = 0; i < 5; i++) OnRender(model, 'sig', deps);
    expect(initPad).toHaveBeenCalledTimes(1);
    expect(initPad).toHaveBeenCalledWith('sig', PAD_SETTINGS, expect.anything());
    expect(PAD_SETTINGS).toEqual({ width: 478, height: 120 });
    OnDestroy(model);
    expect(model.IsInitialized).toBe(false);
  });

  it('confirms with the resized PNG bytes, never a data URL', async () => {
    OnRender(model, 'sig', deps);
    draw('AAAA');
    await DoneOnClick(model, events, deps);
    // The controller has stripped the data URL prefix that `draw` put on, so only `AAAA` arrives.
    expect(resize).toHaveBeenCalledWith('AAAA', 220, true, 0.2);
    expect(events.Done).toHaveBeenCalledWith('small:AAAA', true);
  });

  // The last two cases leave the old drawing in `BinaryData`; it is `HasSignature` being false
  // that stops the confirmation.
  it.each([
    ['nothing drawn', () => undefined],
    ['a clear since the last stroke', () => (draw(), ClearSignatureOnClick(model, events, deps))],
    ['a pad blanked by a resize', () => (draw(), pad!.onBlanked())],
  ])('sends nothing after %s', async (_, before) => {
    OnRender(model, 'sig', deps);
    before();
    await DoneOnClick(model, events, deps);
    expect(resize).not.toHaveBeenCalled();
    expect(events.Done).not.toHaveBeenCalled();
  });

  it('clears and raises Clear with False, also with nothing drawn', () => {
    OnRender(model, 'sig', deps);
    ClearSignatureOnClick(model, events, deps);
    expect(deps.clears).toBe(1);
    expect(events.Clear).toHaveBeenCalledWith(false);
  });

  it('ignores further confirmations until the host has finished with the first', async () => {
    OnRender(model, 'sig', deps);
    draw();
    let finish!: () => void;
    events.Done.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const first = DoneOnClick(model, events, deps);
    // `Done` comes only after the awaited resize, so it has not yet been called when `DoneOnClick`
    // hands back its promise.
    await vi.waitFor(() => expect(events.Done).toHaveBeenCalledTimes(1));
    await DoneOnClick(model, events, deps);
    expect(events.Done).toHaveBeenCalledTimes(1);
    finish();
    await first;
    // After a refusal the user may confirm again.
    events.Done.mockImplementation(() => undefined);
    // No new stroke is needed: `HasSignature` is still true, and awaiting `first` let its
    // `finally` release `Confirming`.
    await DoneOnClick(model, events, deps);
    expect(events.Done).toHaveBeenCalledTimes(2);
  });

  it('raises no Done when the drawing does not decode, and says so', async () => {
    resize.mockImplementation(() => Promise.reject(new Error('not a PNG')));
    OnRender(model, 'sig', deps);
    draw();
    await DoneOnClick(model, events, deps);
    expect(events.Done).not.toHaveBeenCalled();
    expect(feedbackState.messages.map((m) => m.text)).toEqual(['Ocurrió un error inesperado.']);
    expect(model.Confirming).toBe(false);
  });

  it('after a failed set-up alerts once with the message, then tries again on a touch', () => {
    // Only the first call throws; the retry falls back to the working pad from `beforeEach`.
    initPad.mockImplementationOnce(() => {
      throw new Error('no canvas');
    });
    OnRender(model, 'sig', deps);
    OnRender(model, 'sig', deps);
    expect(deps.alerts).toEqual(['Sorry something happen: no canvas']);
    expect(model.IsInitialized).toBe(false);
    // A render would still return on `SetUpFailed`; the retry resets that flag before setting up.
    RetrySetUp(model, 'sig', deps);
    expect(model.IsInitialized).toBe(true);
    expect(deps.alerts).toHaveLength(1);
  });
});
