// The map block a screen places: one container that the map fills. The behaviour is `MapBlock`'s; this
// component only gives it the container, the kit (loaded on first use), the server key and the screen's
// current inputs and event handlers.
import { useEffect, useId, useRef } from 'react';
import { callOperation } from '../../gateway/call';
import { platform } from '../../platform';
import { isNativeRuntime } from '../../platform/native';
import { blockDefaults, MapBlock, mapFailureText, type MapBlockEvents, type MapBlockInputs } from './block';
import { DataActionGetServerAPIKey } from '../../records/operations/map';
import './map.css';

export type MapBlockProps = Partial<MapBlockInputs> &
  MapBlockEvents & {
    /** What the map shows, its name for a screen reader (its own content reads as a string of tiles). */
    label?: string;
  };

const EVENT_NAMES = [
  'MapInitialized',
  'MarkerRaisedEvent',
  'DirectionsAdded',
  'MapResized',
  'MapOnError',
  'ReturnMarkersIds',
] as const;

const MAP_NAME = 'Mapa';

function inputsOf(props: MapBlockProps): MapBlockInputs {
  const d = blockDefaults();
  const out = { ...d } as Record<string, unknown>;
  for (const key of Object.keys(d) as (keyof MapBlockInputs)[]) {
    if (props[key] !== undefined) out[key] = props[key];
  }
  return out as unknown as MapBlockInputs;
}

export function MapCustomLocationDemoRouteSP5(props: MapBlockProps) {
  const container = useRef<HTMLDivElement>(null);
  const mapId = `MapContainer${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const latest = useRef(props);
  latest.current = props;
  const block = useRef<MapBlock | undefined>(undefined);

  useEffect(() => {
    let live = true;
    // Handlers are looked up at the moment of the event, so the block always calls the screen's latest.
    const events: MapBlockEvents = {};
    for (const name of EVENT_NAMES) {
      (events as Record<string, unknown>)[name] = (...args: unknown[]) =>
        (latest.current[name] as ((...a: unknown[]) => void) | undefined)?.(...args);
    }
    platform.maps
      .load()
      .then((kit) => {
        if (!live || container.current === null) return;
        block.current = new MapBlock(
          kit,
          {
            container: container.current,
            mapId,
            nativeShell: isNativeRuntime(),
            window,
            serverKey: async () => (await callOperation(DataActionGetServerAPIKey, {})).ServerAPIKey,
          },
          inputsOf(latest.current),
          events,
        );
        return block.current.start();
      })
      .catch((e: unknown) => {
        if (live) latest.current.MapOnError?.(mapFailureText(e));
      });
    return () => {
      live = false;
      block.current?.destroy();
      block.current = undefined;
    };
  }, [mapId]);

  const { Markers, Directions, CenterLatitude, CenterLongitude, MarkerEvents, ZoomLevel } = props;
  useEffect(() => {
    void block.current?.setInputs(inputsOf(latest.current));
  }, [Markers, Directions, CenterLatitude, CenterLongitude, MarkerEvents, ZoomLevel]);

  return (
    <div
      id={mapId}
      ref={container}
      className="MapPlaceHolder"
      data-block="MapCustomLocationDemoRouteSP5"
      role="region"
      aria-label={props.label ?? MAP_NAME}
    />
  );
}
