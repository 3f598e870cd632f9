// The swipeable list item's thresholds as pure functions, so they can be tested without a DOM. Offsets
// are CSS pixels; negative moves the content left, uncovering the actions at the item's end.

interface SwipeSettings {
  /** Movement ignored at the start, so a tap never moves the item. */
  ignore: number;
  /** How far the content must move left for the end actions to stay open. */
  reveal: number;
  /** The share of the item's width a full swipe covers, in either direction. */
  full: number;
}

const DEFAULT_SWIPE_SETTINGS: Readonly<SwipeSettings> = Object.freeze({
  ignore: 8,
  reveal: 48,
  full: 0.6,
});

export interface SwipeGeometry {
  /** The item's width. */
  width: number;
  /** The width of the end actions when open. */
  actions: number;
}

/** Where the content is drawn while the finger has moved `dx` from where the item was. */
export function swipeOffset(dx: number, open: boolean, g: SwipeGeometry, s = DEFAULT_SWIPE_SETTINGS): number {
  const base = open ? -g.actions : 0;
  const moved = Math.abs(dx) <= s.ignore ? 0 : dx - Math.sign(dx) * s.ignore;
  return Math.max(-g.width, Math.min(g.width, base + moved));
}

export type SwipeEnd =
  | { readonly open: boolean; readonly fire?: undefined }
  /** A full swipe: `start` towards the item's start (rightwards), `end` towards its end (leftwards). */
  | { readonly open: false; readonly fire: 'start' | 'end' };

/** Where the item settles when the finger lifts after moving `dx`. */
export function swipeEnd(dx: number, open: boolean, g: SwipeGeometry, s = DEFAULT_SWIPE_SETTINGS): SwipeEnd {
  if (Math.abs(dx) <= s.ignore) return { open };
  const offset = swipeOffset(dx, open, g, s);
  if (offset <= -s.full * g.width) return { open: false, fire: 'end' };
  if (offset >= s.full * g.width) return { open: false, fire: 'start' };
  return { open: offset <= -s.reveal };
}
