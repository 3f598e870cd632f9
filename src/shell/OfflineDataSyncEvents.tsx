// The block every layout holds: it performs the offline-sync engine's runs while it is on the page and
// raises the three sync events to its layout. It draws nothing, so the sync's code (the back end's
// calls, the store) loads once the page's first screen is painted.
import { useEffect, useRef } from 'react';
import { messageOf } from '../runtime/errors';
import { trace } from '../runtime/log';
import { firstScreenShown } from './first-screen';
import type { OfflineDataSyncEventHandlers } from './sync';

export function OfflineDataSyncEvents(props: OfflineDataSyncEventHandlers) {
  // The events reach the handlers of the latest render, without restarting the block.
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    firstScreenShown
      .then(() => import('./sync'))
      .then((m) => {
        if (live) stop = m.offlineDataSyncEvents(() => handlers.current).start();
      })
      .catch((e: unknown) => trace('OfflineDataSyncEvents', messageOf(e)));
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return null;
}
