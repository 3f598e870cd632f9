// When the header hides on scroll: it goes away while the content moves down past the header, and comes
// back as soon as the user scrolls up or reaches the top. Small jitters keep the current state.
const JITTER = 4;

export function headerHiddenAfterScroll(
  prevTop: number,
  top: number,
  wasHidden: boolean,
  headerHeight: number,
): boolean {
  if (top <= headerHeight) return false;
  if (top > prevTop + JITTER) return true;
  if (top < prevTop - JITTER) return false;
  return wasHidden;
}
