import { describe, expect, it } from 'vitest';
import { swipeEnd, swipeOffset } from './swipe';

const g = { width: 300, actions: 160 };

describe('the swipeable item', () => {
  it.each([
    ['a tap', 5, false, { open: false }],
    ['a tap on an open item', -6, true, { open: true }],
    ['a short swipe left', -40, false, { open: false }],
    ['a swipe left past the reveal', -60, false, { open: true }],
    ['a swipe right on an open item', 130, true, { open: false }],
    ['a full swipe left', -190, false, { open: false, fire: 'end' }],
    ['a full swipe right', 190, false, { open: false, fire: 'start' }],
    ['a further swipe left on an open item', -30, true, { open: false, fire: 'end' }],
  ])('%s settles as expected', (_, dx, open, expected) => {
    expect(swipeEnd(dx, open, g)).toEqual(expected);
  });

  it('ignores the first pixels and never moves beyond the width', () => {
    expect(swipeOffset(8, false, g)).toBe(0);
    expect(swipeOffset(-20, false, g)).toBe(-12);
    expect(swipeOffset(-20, true, g)).toBe(-172);
    expect(swipeOffset(-900, false, g)).toBe(-300);
  });
});
