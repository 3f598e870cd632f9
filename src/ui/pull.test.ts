import { describe, expect, it } from 'vitest';
import { DEFAULT_PULL_SETTINGS as S, IDLE_PULL, pullCancel, pullEnd, pullMove, pullStart } from './pull';

function drag(path: [number, number][]) {
  let st = pullStart({ ...IDLE_PULL }, 100, 200);
  for (const [x, y] of path) st = pullMove(st, x, y, S);
  return st;
}

describe('pull-to-refresh gesture', () => {
  it.each([
    // [moves, phase after moving, distance, refresh on release]
    ['8 px is ignored', [[100, 208]], 'armed', 0, false],
    ['a short pull opens the indicator less the ignored part', [[100, 260]], 'pulling', 52, false],
    ['109 px pulled is not enough', [[100, 317]], 'pulling', 109, false],
    ['110 px pulled refreshes', [[100, 318]], 'pulling', 110, true],
    ['the indicator stops at 120 px', [[100, 500]], 'pulling', 120, true],
    [
      'a sideways swipe gives the pull up',
      [
        [150, 205],
        [150, 400],
      ],
      'idle',
      0,
      false,
    ],
    [
      'scrolling up gives the pull up',
      [
        [100, 180],
        [100, 400],
      ],
      'idle',
      0,
      false,
    ],
    [
      'pulling back above the start closes the indicator',
      [
        [100, 300],
        [100, 150],
      ],
      'pulling',
      0,
      false,
    ],
  ] as const)('%s', (_name, path, phase, distance, refresh) => {
    const st = drag(path.map(([x, y]) => [x, y]));
    expect(st.phase).toBe(phase);
    expect(st.distance).toBe(distance);
    const end = pullEnd(st, S);
    expect(end.refresh).toBe(refresh);
    expect(end.state).toMatchObject(
      refresh ? { phase: 'refreshing', distance: 100 } : { phase: 'idle', distance: 0 },
    );
  });

  it('ignores new pulls and cancels while refreshing, until the refresh ends', () => {
    const refreshing = pullEnd(drag([[100, 400]]), S).state;
    expect(pullStart(refreshing, 0, 0)).toBe(refreshing);
    expect(pullMove(refreshing, 0, 900, S)).toBe(refreshing);
    expect(pullCancel(refreshing)).toBe(refreshing);
    expect(pullEnd(refreshing, S).refresh).toBe(false);
    expect(pullCancel(drag([[100, 300]])).phase).toBe('idle');
  });
});
