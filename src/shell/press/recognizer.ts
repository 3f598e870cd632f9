// Long-press recognition on Pointer Events, written for the app: a manager bound to one element, to
// which press recognisers are added, and which reports the named gesture events "press" and "pressup".
// The recogniser keeps the rules apart from the DOM so that they can be checked without a browser.

export interface PressOptions {
  /** Touch points that must be down together. */
  pointers: number;
  /** Movement in pixels beyond which the touch no longer counts as holding still. */
  threshold: number;
  /** Hold time in milliseconds after which the press is recognised. */
  time: number;
}

export type PressEventType = 'press' | 'pressup';

export interface Clock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: Clock = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
};

type Phase = 'idle' | 'waiting' | 'holding' | 'recognized' | 'failed';

export class PressRecognizer {
  readonly options: PressOptions;
  /** Set by the manager the recogniser is added to. */
  emit: (type: PressEventType) => void = () => undefined;
  private phase: Phase = 'idle';
  private readonly down = new Map<number, { x: number; y: number }>();
  private timer: unknown;
  /** The options of the gesture under way, taken when its first finger went down. */
  private gesture: PressOptions;

  constructor(
    options: Partial<PressOptions> = {},
    private readonly clock: Clock = realClock,
  ) {
    this.options = { pointers: 1, threshold: 9, time: 251, ...options };
    this.gesture = { ...this.options };
  }

  /** New options; a gesture already under way keeps the ones it started with. */
  set(options: Partial<PressOptions>): void {
    Object.assign(this.options, options);
  }

  pointerDown(id: number, x: number, y: number): void {
    if (this.phase === 'idle' && this.down.size === 0) this.gesture = { ...this.options };
    this.down.set(id, { x, y });
    if (this.phase === 'idle' || this.phase === 'waiting') {
      if (this.down.size === this.gesture.pointers) this.startHolding();
      else if (this.down.size < this.gesture.pointers) this.phase = 'waiting';
      else this.fail();
    } else if (this.phase === 'holding') {
      // One finger more than asked for: not this press.
      this.fail();
    }
  }

  pointerMove(id: number, x: number, y: number): void {
    const start = this.down.get(id);
    if (start === undefined) return;
    if (this.phase !== 'holding' && this.phase !== 'waiting') return;
    if (Math.hypot(x - start.x, y - start.y) > this.gesture.threshold) this.fail();
  }

  pointerUp(id: number): void {
    this.release(id);
  }

  /**
   * The browser took the pointer away (a scroll began, the page lost focus). A press already recognised
   * still ends with its "pressup", so a screen waiting for the end of the press is never left waiting.
   */
  pointerCancel(id: number): void {
    this.release(id);
  }

  /** Stops any pending recognition for good (the manager is destroyed). */
  dispose(): void {
    this.stopTimer();
    this.down.clear();
    this.phase = 'idle';
    this.emit = () => undefined;
  }

  private release(id: number): void {
    if (!this.down.delete(id)) return;
    if (this.phase === 'recognized') {
      this.phase = 'failed';
      this.emit('pressup');
    } else if (this.phase === 'holding' || this.phase === 'waiting') {
      this.fail();
    }
    if (this.down.size === 0) this.phase = 'idle';
  }

  private startHolding(): void {
    this.phase = 'holding';
    this.stopTimer();
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      if (this.phase !== 'holding') return;
      this.phase = 'recognized';
      this.emit('press');
    }, this.gesture.time);
  }

  private fail(): void {
    this.stopTimer();
    this.phase = 'failed';
  }

  private stopTimer(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export interface GestureEvent {
  type: PressEventType;
}

/** What the manager needs of the element it watches. */
export interface WatchedElement {
  addEventListener(type: string, listener: (e: Event) => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: (e: Event) => void): void;
  setPointerCapture?(pointerId: number): void;
  style?: { setProperty(name: string, value: string): void; removeProperty(name: string): string };
}

interface PointerLike {
  pointerId: number;
  clientX: number;
  clientY: number;
}

// A held finger would otherwise select text or open the context menu under it.
const HOLD_STYLES = ['user-select', '-webkit-user-select', '-webkit-touch-callout'] as const;

export class GestureManager {
  private readonly recognizers: PressRecognizer[] = [];
  private readonly handlers = new Map<PressEventType, Set<(e: GestureEvent) => void>>();
  private readonly listeners: [string, (e: Event) => void][];
  private destroyed = false;

  constructor(private readonly element: WatchedElement) {
    const each = (f: (r: PressRecognizer, p: PointerLike) => void) => (e: Event) => {
      const p = e as unknown as PointerLike;
      for (const r of this.recognizers) f(r, p);
    };
    this.listeners = [
      [
        'pointerdown',
        (e) => {
          const p = e as unknown as PointerLike;
          // Moves and the release then reach this element even when the pointer leaves it.
          try {
            element.setPointerCapture?.(p.pointerId);
          } catch {
            /* a pointer that is already gone cannot be captured; its release still arrives */
          }
          each((r, q) => r.pointerDown(q.pointerId, q.clientX, q.clientY))(e);
        },
      ],
      ['pointermove', each((r, p) => r.pointerMove(p.pointerId, p.clientX, p.clientY))],
      ['pointerup', each((r, p) => r.pointerUp(p.pointerId))],
      ['pointercancel', each((r, p) => r.pointerCancel(p.pointerId))],
      ['contextmenu', (e) => e.preventDefault()],
    ];
    for (const [type, l] of this.listeners) element.addEventListener(type, l);
    for (const s of HOLD_STYLES) element.style?.setProperty(s, 'none');
  }

  add(recognizer: PressRecognizer): PressRecognizer {
    this.recognizers.push(recognizer);
    recognizer.emit = (type) => {
      if (this.destroyed) return;
      for (const h of [...(this.handlers.get(type) ?? [])]) h({ type });
    };
    return recognizer;
  }

  /** Subscribes to space-separated event names ("press pressup"). */
  on(events: string, handler: (e: GestureEvent) => void): void {
    for (const name of events.split(/\s+/).filter(Boolean)) {
      if (name !== 'press' && name !== 'pressup') continue;
      const set = this.handlers.get(name) ?? new Set();
      set.add(handler);
      this.handlers.set(name, set);
    }
  }

  /** Removes the recognisers and every subscription; nothing is reported afterwards. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const [type, l] of this.listeners) this.element.removeEventListener(type, l);
    for (const s of HOLD_STYLES) this.element.style?.removeProperty(s);
    for (const r of this.recognizers) r.dispose();
    this.recognizers.length = 0;
    this.handlers.clear();
  }
}
