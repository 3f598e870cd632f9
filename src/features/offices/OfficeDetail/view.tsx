// The office detail: the map with one pin per office, the filters, the list panel with the three kinds of
// office, and the navigation-app chooser. Office texts reach the page as text only (the information
// window is built from DOM text nodes).
import { useLayoutEffect, useMemo, useRef } from 'react';
import { useSnapshot } from 'valtio';
import { platform } from '../../../platform';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { commonErrorHandler } from '../../../shell/errors';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { infoWindowContent, OpenInfoWindow } from '../../../shell/map/info-window';
import { MapCustomLocationDemoRouteSP5 } from '../../../shell/map/MapCustomLocationDemoRouteSP5';
import { coordinateOf, UNSET_COORDINATE } from '../../../records/map';
import { MenuIcon } from '../../../shell/Menu/view';
import { AccordionItem, Button, Checkbox, Popup, ProgressIndicator } from '../../../ui';
import type { LocationsListItem } from '../../../records/office-location';
import {
  CloseNavigationApps,
  ListItemNavigationAppOnClick,
  MapInitialized,
  MapMapOnError,
  MapMarkerRaisedEvent,
  OnInitialize,
  ReturnMarkersIds,
  SelectedOfficeType,
  SelectOfficeOnClick,
  type OfficeMapPort,
} from './controller';
import { createOfficeDetailModel, type OfficeDetailModel } from './model';
import { onThePageHidden } from '../../../ui/rehearsal';
import { capitalizeWords, panelPlacement, PIN_IMAGES } from './rules';
import '../offices.css';

const ctx = appContext;
const escaped = commonErrorHandler('OfficeDetail');
/**
 * Event handlers cannot wait for a promise, so a rejected action is passed to the common error
 * handler here instead of ending as an unhandled rejection.
 */
const run = (work: Promise<unknown>) => void work.catch(escaped);
/**
 * Kept outside the component so that each render passes the same array.
 */
const MARKER_EVENTS = [{ Event: 'click' }];
/**
 * The last resort of centreOf, for when neither the user nor any office has a usable position.
 */
const DEFAULT_CENTRE = { lat: 19.4326, lng: -99.1332 };

/**
 * Pairs of input name and label. The first item is used to index the model's inputs, and 'as
 * const' keeps it a literal so that this type-checks.
 */
const FILTERS = [
  ['Sucursales', 'Sucursales'],
  ['Concesionarios', 'Concesionarios'],
  ['TiendasConveniencia', 'Tiendas de conveniencia'],
] as const;

/**
 * The user's own position comes first, then the first office that can be placed, then the default.
 * A position counts only with both halves: latitude '19.4' with an empty longitude reads as 19.4
 * and the unset value, so the search moves on to the markers.
 */
function centreOf(model: OfficeDetailModel) {
  const own = { lat: coordinateOf(model.inputs.MyLatitude), lng: coordinateOf(model.inputs.MyLongitude) };
  if (own.lat !== UNSET_COORDINATE && own.lng !== UNSET_COORDINATE) return own;
  // Offices with unreadable coordinates remain in the marker list with the unset value, so they
  // are skipped here; centring on one would show a point that does not exist.
  const first = model.MapMarkerList.find(
    (m) => m.Latitude !== UNSET_COORDINATE && m.Longitude !== UNSET_COORDINATE,
  );
  return first ? { lat: first.Latitude, lng: first.Longitude } : DEFAULT_CENTRE;
}

/**
 * Just the fields a row shows or sends back, which lets the read-only items of the snapshot be
 * passed in.
 */
type OfficeRow = Pick<LocationsListItem, 'LocationCode' | 'Shortname' | 'Address'>;

/**
 * A row reports its code alone, and SelectOfficeOnClick takes the first office with that code, so
 * two rows sharing a code open the same window. The key joins position and code for the same
 * reason: the code by itself may repeat.
 */
function OfficeRows({
  offices,
  onSelect,
}: {
  offices: readonly OfficeRow[];
  onSelect: (code: string) => void;
}) {
  // Each kind of office has its own list, so one can be empty while the others have rows.
  if (offices.length === 0) return <p className="z-offices__empty">Sin resultados</p>;
  return (
    <ul className="z-offices__rows">
      {offices.map((o, i) => (
        <li key={`${i}:${o.LocationCode}`}>
          <button type="button" className="z-offices__row" onClick={() => onSelect(o.LocationCode)}>
            <span className="z-offices__row-name">{o.Shortname !== '' ? o.Shortname : o.Address}</span>
            <span className="z-offices__row-address">{o.Address}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Makes one map with each kind of pin off the page before the first search: the search's first map then
 * runs on the map library's code, its style and the pins' pictures already prepared (ui/rehearsal.tsx).
 */
export async function rehearse(): Promise<void> {
  const kit = await platform.maps.load();
  const host = document.createElement('div');
  // The pictures come from the same table officeMarker picks from, so a pin added there is
  // prepared here too.
  onThePageHidden(host, '58vh', () => kit.warmUp(host, Object.values(PIN_IMAGES)));
}

/**
 * Events call the controller, which writes to the model; the snapshot then draws the change. A
 * search thus reaches the map as new markers, the map block answers with their ids, and from then
 * on the rows can open windows.
 */
export default function OfficeDetailView({ inputs }: ScreenProps<'OfficeDetail'>) {
  const model = useScreen(() => createOfficeDetailModel(inputs), {
    name: 'OfficeDetail',
    onInitialize: OnInitialize,
  });
  // Read from snap while drawing and write through model in handlers: a snapshot is frozen and
  // does not change the screen.
  const snap = useSnapshot(model);
  // Memoised with no dependencies so that one holder lasts as long as the screen. A new holder on
  // each render would not know which window is open and could not close it before the next.
  const port = useMemo<OfficeMapPort>(() => {
    const windows = new OpenInfoWindow(window);
    return {
      async openWindow(mapId, markerId, text, onRoute) {
        // The kit is asked for when a window is opened, so the port can be created before the map
        // library has loaded.
        const kit = await platform.maps.load();
        return windows.open(kit, mapId, markerId, infoWindowContent(document, text), onRoute);
      },
    };
  }, []);
  // Read each render: the numbers only change when the offices do, and the block pans only then.
  const centre = centreOf(model);
  // Shared by the three lists. A successful tap also hides the list panel, which uncovers the map
  // and the window just opened.
  const select = (code: string) => run(SelectOfficeOnClick(ctx, model, port, code));

  const bar = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // A layout effect runs once the panel is in the page and can be measured, but before the browser
  // paints, so the panel is not seen jumping into place.
  useLayoutEffect(() => {
    // The panel exists only while the list is shown, so its ref is null the rest of the time.
    if (!snap.IsEnableAddressList || panel.current === null || bar.current === null) return;
    // The bottom bar is drawn by the layout and has no ref here, so it is found by its class; if
    // there is none, its height counts as 0.
    const bottomBar = document.querySelector('.bottom-bar')?.getBoundingClientRect().height ?? 0;
    const p = panelPlacement({
      screenHeight: window.innerHeight,
      bottomBarHeight: bottomBar,
      listBarHeight: bar.current.getBoundingClientRect().height,
      panelHeight: panel.current.getBoundingClientRect().height,
    });
    // The panel sits at the bottom edge and its margin lifts it clear of the list bar: a bar 50
    // pixels high gives bottom 0 and a margin of 55.
    panel.current.style.bottom = `${p.bottom}px`;
    panel.current.style.marginBottom = `${p.marginBottom}px`;
  }, [snap.IsEnableAddressList]);

  // The filters are left out for an office opened from tracking, since searchPoint gives no search
  // there. A map error takes the place of the map block, while the list below it stays usable.
  return (
    <LayoutDarirova
      title="Sucursales"
      titleStep="Resultados de la búsqueda"
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
      showChatButton={false}
    >
      <div className="z-office-detail">
        {!snap.inputs.IsFromRastreo && (
          <fieldset className="z-office-detail__filters">
            <legend className="z-visually-hidden">Tipo de sucursal</legend>
            {FILTERS.map(([name, label]) => (
              <Checkbox
                key={name}
                checked={snap.inputs[name]}
                onChange={(e) => {
                  // The choice must be stored before the search starts, because SelectedOfficeType
                  // reads the filters from the model's inputs. In the other order it would search
                  // with the previous choice.
                  model.inputs[name] = e.target.checked;
                  // The box stays ticked whatever the search does: offline, the user gets a
                  // warning and the offices shown remain those of the last search.
                  run(SelectedOfficeType(ctx, model));
                }}
              >
                {label}
              </Checkbox>
            ))}
          </fieldset>
        )}
        <div className="z-office-detail__map">
          {snap.MapError !== '' ? (
            <p className="z-office-detail__map-error" role="alert">
              {snap.MapError}
            </p>
          ) : (
            <MapCustomLocationDemoRouteSP5
              label="Mapa de sucursales"
              Markers={snap.MapMarkerList}
              CenterLatitude={centre.lat}
              CenterLongitude={centre.lng}
              ZoomLevel={15}
              MarkerEvents={MARKER_EVENTS}
              MapInitialized={(id) => MapInitialized(model, id)}
              ReturnMarkersIds={(ids) => ReturnMarkersIds(model, ids)}
              MarkerRaisedEvent={(mapId, markerId, index) =>
                run(MapMarkerRaisedEvent(ctx, model, port, mapId, markerId, index))
              }
              MapOnError={(message) => MapMapOnError(ctx, model, message)}
            />
          )}
        </div>
        <div className="z-office-detail__listbar" id="DivListComplet" ref={bar}>
          <Button
            block
            variant="secondary"
            onClick={() => (model.IsEnableAddressList = !model.IsEnableAddressList)}
          >
            {snap.IsEnableAddressList ? 'Ocultar lista' : `Ver lista (${snap.OfficeList.length})`}
          </Button>
        </div>
        {snap.IsEnableAddressList && (
          <div className="z-office-detail__panel" id="Select" ref={panel}>
            <AccordionItem title={`Sucursales (${snap.SucursalesList.length})`} defaultExpanded>
              <OfficeRows offices={snap.SucursalesList} onSelect={select} />
            </AccordionItem>
            <AccordionItem title={`Concesionarios (${snap.ConcesionariosList.length})`}>
              <OfficeRows offices={snap.ConcesionariosList} onSelect={select} />
            </AccordionItem>
            <AccordionItem title={`Tiendas de conveniencia y aliados (${snap.AliadosList.length})`}>
              <OfficeRows offices={snap.AliadosList} onSelect={select} />
            </AccordionItem>
          </div>
        )}
      </div>
      <ProgressIndicator active={snap.InProgress} label="Buscando sucursales" />
      <Popup
        open={snap.showNavigationAppsPopUp}
        title="¿Con qué aplicación quieres llegar?"
        onDismiss={() => CloseNavigationApps(model)}
      >
        <ul className="z-offices__rows z-office-detail__apps">
          {snap.listNavigationApps.map((a) => (
            <li key={a.app}>
              <button
                type="button"
                className="z-offices__row"
                onClick={() => run(ListItemNavigationAppOnClick(ctx, model, a.app))}
              >
                {capitalizeWords(a.appName)}
              </button>
            </li>
          ))}
        </ul>
        <Button block variant="secondary" onClick={() => CloseNavigationApps(model)}>
          Cerrar
        </Button>
      </Popup>
    </LayoutDarirova>
  );
}
