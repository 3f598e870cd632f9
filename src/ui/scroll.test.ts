import { expect, it } from 'vitest';
import { headerHiddenAfterScroll } from './scroll';

it.each([
  [0, 30, false, false], // still within the header's height
  [40, 200, false, true], // scrolling down past the header
  [200, 202, true, true], // jitter keeps it hidden
  [200, 202, false, false], // and keeps it shown
  [300, 250, true, false], // scrolling up brings it back
  [300, 20, true, false], // reaching the top too
])('from %i to %i (hidden %s) → hidden %s', (prev, top, was, hidden) => {
  expect(headerHiddenAfterScroll(prev, top, was, 56)).toBe(hidden);
});
