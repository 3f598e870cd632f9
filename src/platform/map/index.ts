// How a screen gets the map widget kit: loaded on first use, so the library comes with the map screens.
import { codeOnDemand } from '../../runtime/code';
import type { MapKit } from './kit';

export interface MapKitLoader {
  load(): Promise<MapKit>;
}

export function webMapKitLoader(tilesUrl: string): MapKitLoader {
  let kit: Promise<MapKit> | undefined;
  const fetchKit = codeOnDemand(() => import('./leaflet-kit').then((m) => m.leafletKit(tilesUrl)));
  return {
    load() {
      kit ??= fetchKit();
      // A failed download may be retried by the next map.
      kit.catch(() => (kit = undefined));
      return kit;
    },
  };
}

export class FakeMapKitLoader implements MapKitLoader {
  constructor(readonly kit: MapKit) {}
  load(): Promise<MapKit> {
    return Promise.resolve(this.kit);
  }
}

export type { MapKit } from './kit';
