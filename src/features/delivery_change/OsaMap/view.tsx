// The branch map: the postal-code field, then, once offices are found, "Selecciona la sucursal" above the
// map with one marker per office; a marker's window offers the office.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useSnapshot } from 'valtio';
import { platform } from '../../../platform';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { commonErrorHandler } from '../../../shell/errors';
import { MapCustomLocationDemoRouteSP5 } from '../../../shell/map/MapCustomLocationDemoRouteSP5';
import { Button } from '../../../ui';
import { OsaFrame } from '../OsaFrame';
import { PostalCodeStart } from '../PostalCodeStart';
import {
  CancelarOnClick,
  CpOnKeyup,
  MAP_TEXTS,
  MapInitialized,
  MapMapOnError,
  MapMarkerRaisedEvent,
  OnInitialize,
  OnReady,
} from './controller';
import { createOsaMapModel } from './model';
import { osaMapPort, osaWindowContent } from './port';

const ctx = appContext;
const escaped = commonErrorHandler('OsaMap');
const run = (work: Promise<unknown>) => void work.catch(escaped);
const MAP_OPTIONS = '{panControl: false, streetViewControl: false}';

export default function OsaMapView({ inputs }: ScreenProps<'OsaMap'>) {
  const port = useMemo(
    () =>
      osaMapPort(
        () => platform.maps.load(),
        (w, id) => osaWindowContent(document, w, id),
        window,
      ),
    [],
  );
  const model = useScreen(() => createOsaMapModel(inputs), {
    name: 'OsaMap',
    onInitialize: OnInitialize,
    onReady: (m) => OnReady(ctx, m, port),
  });
  const snap = useSnapshot(model);
  // A search's results take the focus from the field once they are drawn: the field gives it up to
  // close the keypad, and the body, where it would fall, says nothing. With nothing to show (a failed
  // search) the field keeps it.
  const [searches, setSearches] = useState(0);
  const results = useRef<HTMLHeadingElement>(null);
  const noOffices = useRef<HTMLParagraphElement>(null);
  useEffect(() => {
    if (searches === 0) return;
    (results.current ?? noOffices.current)?.focus();
  }, [searches]);
  return (
    <OsaFrame title="Servicios opcionales" step="Elige la sucursal" model={model}>
      <PostalCodeStart
        TitleView={snap.inputs.TitleView}
        SubtitleView={snap.inputs.SubtitleView}
        androidDeviceDetect={snap.androidDeviceDetect}
        id="newCPInput"
        filter="digits"
        value={snap.inputs.newCP}
        onChange={(e) => (model.inputs.newCP = e.target.value)}
        // Every key release searches a complete code, the one the screen opens with too; the keypad
        // closes only after a digit, so End or an arrow leaves a complete code editable.
        onKeyUp={(e) => {
          const input = e.currentTarget;
          const digit = /^\d$/.test(e.key);
          run(
            CpOnKeyup(ctx, model, port, input.value).then((searched) => {
              if (searched && digit && input === document.activeElement) setSearches((n) => n + 1);
            }),
          );
        }}
      />
      {snap.NoOfficesMessage !== '' && (
        // Named by its own text: it takes the focus.
        <p
          className="z-osa__message"
          role="alert"
          id="NoOfficesMessage"
          aria-labelledby="NoOfficesMessage"
          tabIndex={-1}
          ref={noOffices}
        >
          {snap.NoOfficesMessage}
        </p>
      )}
      {snap.mapMarkerList.length > 0 && (
        <section className="z-osa__map" aria-label={MAP_TEXTS.choose}>
          <h3 className="z-osa__heading" tabIndex={-1} ref={results}>
            {MAP_TEXTS.choose}
          </h3>
          <div style={{ height: 440 }}>
            <MapCustomLocationDemoRouteSP5
              label="Mapa de sucursales"
              Markers={snap.mapMarkerList}
              CenterLatitude={snap.latInitial}
              CenterLongitude={snap.lngInitial}
              ZoomLevel={17}
              AutoFit={false}
              AutoFitOnWindowResize={false}
              AdvancedOptions={MAP_OPTIONS}
              MarkerEvents={snap.markEventIdentifierList}
              MapInitialized={(id) => MapInitialized(model, id)}
              MarkerRaisedEvent={(mapId, markerId, index) =>
                run(MapMarkerRaisedEvent(ctx, model, port, mapId, markerId, index))
              }
              MapOnError={() => run(MapMapOnError(ctx, model))}
            />
          </div>
        </section>
      )}
      <Button id="BtnCancelar" variant="secondary" block onClick={() => CancelarOnClick(ctx, model, 'First')}>
        Cancelar
      </Button>
    </OsaFrame>
  );
}
