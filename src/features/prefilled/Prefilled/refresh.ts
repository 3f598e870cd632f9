// The delayed list refreshes of one screen opening. Each scheduling stands alone (two steps a second
// apart give two refreshes a second apart); every pending one is dropped when the screen goes, so no
// refresh runs against a screen that is no longer there.
import type { PrefilledModel } from './model';

const REFRESH_DELAY_MS = 5000;

const pending = new WeakMap<PrefilledModel, Set<ReturnType<typeof setTimeout>>>();

export function scheduleRefresh(m: PrefilledModel, refresh: (m: PrefilledModel) => Promise<void>): void {
  const handles = pending.get(m) ?? new Set();
  pending.set(m, handles);
  const handle = setTimeout(() => {
    handles.delete(handle);
    void refresh(m);
  }, REFRESH_DELAY_MS);
  handles.add(handle);
}

export function cancelRefreshes(m: PrefilledModel): void {
  for (const h of pending.get(m) ?? []) clearTimeout(h);
  pending.delete(m);
}
