/*
 * Drives the press block end to end: a fake element dispatches pointer events, the manager and
 * recogniser turn them into gestures, and `HandleEvent` records `Press` and `PressUp` in an array.
 * Most cases start from `bind`, which wires a fresh element, model and event list, so no gesture
 * state passes between them. Fake timers stand in for the hold time, so the exact millisecond of
 * recognition can be checked. The last cases call the controller's functions directly for unbound
 * models, event names and error logging.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLog, logEntries } from '../../runtime/log';
import {
  createPressBlock,
  handleFlowError,
  HandleEvent,
  InitHandler,
  OnDestroy,
  OnParametersChanged,
  PRESS_DEFAULTS,
  type PressInputs,
} from './controller';
import type { WatchedElement } from './recognizer';

// No clock is passed to `InitHandler`: the recogniser's default one looks up
// `globalThis.setTimeout` at each call, so it picks up the fake timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** An element that takes pointer events the way the page dispatches them. */
function element(): EventTarget &
  WatchedElement & { pointer(type: string, id: number, x?: number, y?: number): void } {
  const target = new EventTarget() as EventTarget &
    WatchedElement & { pointer(type: string, id: number, x?: number, y?: number): void };
  // A plain `Event` with three added fields is enough, since the manager reads only `pointerId`,
  // `clientX` and `clientY`. The target has no `setPointerCapture` or `style`, which the manager
  // treats as optional.
  target.pointer = (type, id, x = 0, y = 0) =>
    target.dispatchEvent(
      Object.assign(new Event(type, { cancelable: true }), { pointerId: id, clientX: x, clientY: y }),
    );
  return target;
}

function bind(inputs: Partial<PressInputs> = {}, elements: Record<string, ReturnType<typeof element>> = {}) {
  const el = element();
  const pool = { target: el, ...elements };
  const events: string[] = [];
  const model = createPressBlock();
  // `inputs` is spread last, so a case can override any default, even the `target` id.
  const all = { ...PRESS_DEFAULTS, ElementId: 'target', ...inputs };
  InitHandler(
    model,
    all,
    (id) => pool[id as keyof typeof pool] ?? null,
    (type) => HandleEvent(type, { Press: () => events.push('Press'), PressUp: () => events.push('PressUp') }),
  );
  return { el, events, model, all };
}

describe('press gesture', () => {
  it('defaults: a steady half-second hold raises Press, lifting raises PressUp', () => {
    const { el, events } = bind();
    el.pointer('pointerdown', 1, 10, 10);
    // One millisecond short of the default 251, so the next single step must cross the limit.
    vi.advanceTimersByTime(250);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['Press']);
    el.pointer('pointermove', 1, 40, 40); // moving after the press is recognised does not undo it
    vi.advanceTimersByTime(249);
    el.pointer('pointerup', 1);
    expect(events).toEqual(['Press', 'PressUp']);
  });

  // Each gesture breaks the hold before 251 ms. The move to (7, 7) covers about 9.9 pixels, over
  // the threshold of 9.
  it.each<[string, (el: ReturnType<typeof element>) => void]>([
    [
      'a tenth-of-a-second tap',
      (el) => (el.pointer('pointerdown', 1), vi.advanceTimersByTime(100), el.pointer('pointerup', 1)),
    ],
    [
      'a slide of 50 pixels',
      (el) => (el.pointer('pointerdown', 1, 0, 0), el.pointer('pointermove', 1, 50, 0)),
    ],
    [
      'a move just past the threshold',
      (el) => (el.pointer('pointerdown', 1, 0, 0), el.pointer('pointermove', 1, 7, 7)),
    ],
    ['a second finger', (el) => (el.pointer('pointerdown', 1), el.pointer('pointerdown', 2))],
    ['a cancelled touch', (el) => (el.pointer('pointerdown', 1), el.pointer('pointercancel', 1))],
  ])('%s raises nothing', (_l, gesture) => {
    const { el, events } = bind();
    gesture(el);
    // Long enough for a timer left running to fire. The lifts that follow show that a failed
    // gesture gives no `PressUp` either; lifting an id that is not down is ignored.
    vi.advanceTimersByTime(2000);
    el.pointer('pointerup', 1);
    el.pointer('pointerup', 2);
    expect(events).toEqual([]);
  });

  it('a move within the threshold still holds', () => {
    const { el, events } = bind();
    el.pointer('pointerdown', 1, 0, 0);
    el.pointer('pointermove', 1, 6, 6); // 8.5 px
    vi.advanceTimersByTime(251);
    expect(events).toEqual(['Press']);
  });

  it('needs as many fingers as Pointers says', () => {
    const { el, events } = bind({ Pointers: 2 });
    el.pointer('pointerdown', 1);
    // With one finger of two down the recogniser only waits and starts no timer; the full 251 ms
    // count from the second finger.
    vi.advanceTimersByTime(500);
    expect(events).toEqual([]);
    el.pointer('pointerdown', 2);
    vi.advanceTimersByTime(251);
    expect(events).toEqual(['Press']);
  });

  it('new options take effect on the next press, on the element first bound', () => {
    const other = element();
    const { el, events, model, all } = bind({}, { other });
    // The new time is copied at the next first finger down, while the new id is never looked up,
    // so `other` gets no listeners.
    OnParametersChanged(model, { ...all, Time: 1000, ElementId: 'other' });
    el.pointer('pointerdown', 1);
    vi.advanceTimersByTime(999);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['Press']);
    other.pointer('pointerdown', 5);
    vi.advanceTimersByTime(2000);
    expect(events).toEqual(['Press']);
  });

  it('options changed during a hold leave that hold as it started', () => {
    const { el, events, model, all } = bind();
    el.pointer('pointerdown', 1, 0, 0);
    // The hold took its own copy of the options at finger down, so 5 pixels are still judged
    // against 9, and the time stays 251.
    OnParametersChanged(model, { ...all, Threshold: 2, Time: 1000 });
    el.pointer('pointermove', 1, 5, 0);
    vi.advanceTimersByTime(251);
    expect(events).toEqual(['Press']);
    // Lifting the last finger returns the recogniser to idle, the only state in which a new
    // gesture takes the changed options.
    el.pointer('pointerup', 1);
    // The next gesture has the new ones: five pixels are now too many.
    el.pointer('pointerdown', 1, 0, 0);
    el.pointer('pointermove', 1, 5, 0);
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(['Press', 'PressUp']);
  });

  it('after OnDestroy nothing is raised, not even a press under way', () => {
    const { el, events, model } = bind();
    el.pointer('pointerdown', 1);
    // Destroying clears the running timer and removes the listeners, so neither the first hold nor
    // the later finger can report.
    OnDestroy(model);
    vi.advanceTimersByTime(1000);
    el.pointer('pointerdown', 2);
    vi.advanceTimersByTime(1000);
    expect(events).toEqual([]);
    expect(model).toEqual({ Manager: null, Recognizer: null });
  });

  it('a missing element, inputs changed before binding, and a destroy without a manager do nothing', () => {
    const model = createPressBlock();
    InitHandler(
      model,
      { ...PRESS_DEFAULTS, ElementId: 'nowhere' },
      () => null,
      () => undefined,
    );
    // An empty id skips the lookup altogether; this lookup would return a real element, so binding
    // by mistake would show in the model.
    InitHandler(
      model,
      { ...PRESS_DEFAULTS, ElementId: '' },
      () => element(),
      () => undefined,
    );
    expect(model).toEqual({ Manager: null, Recognizer: null });
    OnParametersChanged(model, PRESS_DEFAULTS);
    OnDestroy(model);
  });

  it.each([
    ['press', ['Press']],
    ['PRESS', ['Press']],
    ['PressUp', ['PressUp']],
    ['tap', []],
    ['', []],
  ])('HandleEvent("%s") raises %j', (type, raised) => {
    const got: string[] = [];
    HandleEvent(type, { Press: () => got.push('Press'), PressUp: () => got.push('PressUp') });
    expect(got).toEqual(raised);
  });

  it('the flow handler traces under the flow name and logs the error', () => {
    // The comparison below covers the whole log, in order, so earlier entries must go first.
    clearLog();
    handleFlowError(new Error('boom'));
    expect(logEntries().map((e) => [e.level, e.source, e.message])).toEqual([
      ['trace', 'CustomTouchEventHandlers', 'boom'],
      ['error', 'CustomTouchEventHandlers', 'boom'],
    ]);
  });
});
