// The block every layout holds: it performs the offline-sync engine's runs while it is on the page and
// raises the three sync events to its layout. It draws nothing.
import { useEffect, useRef } from 'react';
import { offlineDataSyncEvents, type OfflineDataSyncEventHandlers } from './sync';

export function OfflineDataSyncEvents(props: OfflineDataSyncEventHandlers) {
  // The events reach the handlers of the latest render, without restarting the block.
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });
  useEffect(() => offlineDataSyncEvents(() => handlers.current).start(), []);
  return null;
}
