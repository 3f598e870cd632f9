import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IconButton } from './Button';
import { cx } from './cx';
import {
  DEFAULT_PULL_SETTINGS,
  IDLE_PULL,
  pullCancel,
  pullEnd,
  pullMove,
  pullStart,
  type PullSettings,
  type PullState,
} from './pull';

export interface PullToRefreshProps {
  /**
   * Runs on a completed pull. The indicator shows the refreshing state until the promise settles, so a
   * caller that wants a fixed display time returns a delay instead of its work.
   */
  onRefresh: () => Promise<void>;
  /** False takes the gesture away (a refresh already running ends normally). */
  enabled?: boolean;
  settings?: Partial<PullSettings>;
  /** Asked at the start of every pull; false refuses it. */
  canStart?: () => boolean;
  refreshingText?: string;
  /** Drawn beside the text while refreshing; a spinner by default. */
  refreshingImage?: ReactNode;
  /** Detect the pull anywhere on the page, not only over this container. */
  wholePage?: boolean;
  /** Adds a refresh button for mouse users, for whom pulling is unnatural. */
  refreshButtonLabel?: string;
  id?: string;
  className?: string;
  children?: ReactNode;
}

// A pull starts only when nothing between the touched element and the page is scrolled away from its top:
// otherwise the finger is scrolling content back up.
function atTop(from: EventTarget | null): boolean {
  for (let el = from instanceof Element ? from : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

export function PullToRefresh({
  onRefresh,
  enabled = true,
  settings,
  canStart,
  refreshingText = 'Actualizando',
  refreshingImage,
  wholePage = false,
  refreshButtonLabel,
  id,
  className,
  children,
}: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<PullState>(IDLE_PULL);
  const state = useRef<PullState>(IDLE_PULL);
  const latest = useRef({ onRefresh, canStart, settings: { ...DEFAULT_PULL_SETTINGS, ...settings } });
  useEffect(() => {
    latest.current = { onRefresh, canStart, settings: { ...DEFAULT_PULL_SETTINGS, ...settings } };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = (next: PullState) => {
    if (next === state.current) return;
    state.current = next;
    setView(next);
  };

  const refresh = () => {
    let work: Promise<void>;
    try {
      work = Promise.resolve(latest.current.onRefresh());
    } catch (e) {
      work = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    // A failure is the caller's to handle; it is left to reach the global handler rather than vanish.
    void work.finally(() => {
      if (mounted.current) update({ ...IDLE_PULL });
    });
  };

  const startRefresh = () => {
    if (state.current.phase === 'refreshing') return;
    update({ ...IDLE_PULL, phase: 'refreshing', distance: latest.current.settings.hold });
    refresh();
  };

  useEffect(() => {
    const node = root.current;
    if (!enabled || !node) {
      update(pullCancel(state.current));
      return;
    }
    const target: Document | HTMLElement = wholePage ? document : node;

    const begin = (x: number, y: number, from: EventTarget | null): boolean => {
      if (state.current.phase !== 'idle' || !atTop(from)) return false;
      if (latest.current.canStart && !latest.current.canStart()) return false;
      update(pullStart(state.current, x, y));
      return true;
    };
    const move = (x: number, y: number): boolean => {
      update(pullMove(state.current, x, y, latest.current.settings));
      return state.current.phase === 'pulling';
    };
    const finish = () => {
      const end = pullEnd(state.current, latest.current.settings);
      update(end.state);
      if (end.refresh) refresh();
    };
    const cancel = () => update(pullCancel(state.current));

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length === 1 && t) begin(t.clientX, t.clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      // While pulling, the page itself must not scroll or bounce under the finger.
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => finish();

    // Mouse drags give desktop browsers the same gesture; touch pointers are left to the touch events.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0 || !begin(e.clientX, e.clientY, e.target)) return;
      const onMove = (m: PointerEvent) => {
        if (move(m.clientX, m.clientY)) m.preventDefault();
      };
      const onUp = (u: PointerEvent) => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onUp);
        if (u.type === 'pointercancel') cancel();
        else finish();
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };

    const t = target as HTMLElement;
    t.addEventListener('touchstart', onTouchStart, { passive: true });
    t.addEventListener('touchmove', onTouchMove, { passive: false });
    t.addEventListener('touchend', onTouchEnd);
    t.addEventListener('touchcancel', cancel);
    t.addEventListener('pointerdown', onPointerDown);
    return () => {
      t.removeEventListener('touchstart', onTouchStart);
      t.removeEventListener('touchmove', onTouchMove);
      t.removeEventListener('touchend', onTouchEnd);
      t.removeEventListener('touchcancel', cancel);
      t.removeEventListener('pointerdown', onPointerDown);
      cancel();
    };
    // Handlers read the latest props through refs; only these two change the wiring.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, wholePage]);

  const refreshing = view.phase === 'refreshing';
  return (
    <div
      id={id}
      ref={root}
      className={cx('z-ptr', view.phase === 'pulling' ? 'z-ptr--pulling' : 'z-ptr--settling', className)}
    >
      <div className="z-ptr__indicator" style={{ height: view.distance }}>
        {refreshing && (
          <div className="z-ptr__status" role="status" aria-busy="true">
            {refreshingImage ?? <span className="z-spinner" aria-hidden="true" />}
            <span>{refreshingText}</span>
          </div>
        )}
      </div>
      {enabled && refreshButtonLabel !== undefined && (
        <IconButton
          icon="refresh"
          label={refreshButtonLabel}
          className="z-ptr__button"
          disabled={refreshing}
          onClick={startRefresh}
        />
      )}
      {children}
    </div>
  );
}
