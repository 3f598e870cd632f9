// The pull-to-refresh gesture as a pure state machine, so the thresholds can be tested without a DOM.
// Distances are CSS pixels; the view feeds it pointer or touch coordinates.

export interface PullSettings {
  /** Movement ignored at the start of every pull, so taps and small jitters never open the indicator. */
  ignore: number;
  /** Pulled distance (after the ignored part) that starts a refresh when released. */
  threshold: number;
  /** Longest distance the indicator opens to. */
  max: number;
  /** Height the indicator keeps while refreshing. */
  hold: number;
}

export const DEFAULT_PULL_SETTINGS: Readonly<PullSettings> = Object.freeze({
  ignore: 8,
  threshold: 110,
  max: 120,
  hold: 100,
});

type PullPhase = 'idle' | 'armed' | 'pulling' | 'refreshing';

export interface PullState {
  phase: PullPhase;
  startX: number;
  startY: number;
  /** Height the indicator is drawn with. */
  distance: number;
}

export const IDLE_PULL: Readonly<PullState> = Object.freeze({
  phase: 'idle',
  startX: 0,
  startY: 0,
  distance: 0,
});

/** A finger or button went down; only an idle gesture arms (never during a refresh). */
export function pullStart(state: PullState, x: number, y: number): PullState {
  if (state.phase !== 'idle') return state;
  return { phase: 'armed', startX: x, startY: y, distance: 0 };
}

export function pullMove(state: PullState, x: number, y: number, s: PullSettings): PullState {
  if (state.phase !== 'armed' && state.phase !== 'pulling') return state;
  const dy = y - state.startY;
  const dx = x - state.startX;
  if (state.phase === 'armed') {
    // A sideways swipe (a carousel, a list row) is not a pull: give the gesture up for good.
    if (Math.abs(dx) > s.ignore && Math.abs(dx) >= Math.abs(dy)) return { ...IDLE_PULL };
    // Scrolling the content up is not a pull either.
    if (dy < -s.ignore) return { ...IDLE_PULL };
    if (dy <= s.ignore) return state;
  }
  return { ...state, phase: 'pulling', distance: Math.min(Math.max(dy - s.ignore, 0), s.max) };
}

/** The pointer went up: refresh when the pull reached the threshold, otherwise fall back to idle. */
export function pullEnd(state: PullState, s: PullSettings): { state: PullState; refresh: boolean } {
  if (state.phase === 'pulling' && state.distance >= s.threshold) {
    return { state: { ...state, phase: 'refreshing', distance: s.hold }, refresh: true };
  }
  if (state.phase === 'refreshing') return { state, refresh: false };
  return { state: { ...IDLE_PULL }, refresh: false };
}

/** The gesture was interrupted (pointer cancelled, gesture switched off): a refresh already started goes on. */
export function pullCancel(state: PullState): PullState {
  return state.phase === 'refreshing' ? state : { ...IDLE_PULL };
}
