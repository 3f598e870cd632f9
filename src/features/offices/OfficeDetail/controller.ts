// The office detail's client actions: markers and lists from the offices, a new search when a filter
// changes, the information window of an office (from its marker or its list row) and the route to it in a
// navigation app chosen by the user.
import { GetLocations, GetLocationsByZipCode } from '../../../gateway/actions/offices';
import { asOffice, LocationsViewOrig } from '../../../records/office-search';
import { runScreenAction } from '../../../gateway/screenHandler';
import { GetLocationAPIMaxRecords } from '../../../gateway/search-size';
import {
  ALL_OFFICE_TYPES,
  LocationsListItem,
  LocationsViewByZipCodeOrig,
  officeKind,
  officesFromText,
  officeTypesForFilters,
  POSITION_SEARCH_RADIO,
} from '../../../records/office-location';
import { navigationApps, navigationAppsFromText, navigationAppsToText } from '../../../records/push';
import { startScreenAnalytics } from '../../../runtime/analytics';
import type { ScreenContext } from '../../../runtime/screen';
import type { InfoWindowText } from '../../../shell/map/info-window';
import { mainBottomBarFor } from '../../../shell/records';
import { officesFound, SERVICE_UNAVAILABLE } from '../search-reply';
import type { OfficeDetailModel } from './model';
import { officeMarker, officeWindowText, searchPoint } from './rules';

const SCREEN = 'OfficeDetail';
const OFFLINE = '¡Es necesario una conexión a internet para realizar la búsqueda!';

/** How the screen opens an information window on the map; the view gives the kit-backed one. */
export interface OfficeMapPort {
  openWindow(mapId: string, markerId: string, text: InfoWindowText, onRoute?: () => void): Promise<boolean>;
}

// ---- start ---------------------------------------------------------------------------------------

/** Timing marks the bench reads: the screen's start and each marker list handed back. */
const MARK_START = 'OfficeDetail.start';
const MARK_MARKERS = 'OfficeDetail.ReturnMarkersIds';
const mark = (name: string) => globalThis.performance?.mark?.(name);

export async function OnInitialize(model: OfficeDetailModel): Promise<void> {
  mark(MARK_START);
  model.MainBottomBar = mainBottomBarFor('Sucursales');
  model.OfficeList = officesFromText(model.inputs.ArrayOfOffices);
  BuildMarkersAndLists(model);
  await startScreenAnalytics(SCREEN);
}

/** Algorithm of the markers and the three lists, in office order. */
function BuildMarkersAndLists(model: OfficeDetailModel): void {
  const markers = [];
  const lists = {
    branch: [] as LocationsListItem[],
    concessionaire: [] as LocationsListItem[],
    partner: [] as LocationsListItem[],
  };
  for (const office of model.OfficeList) {
    markers.push(officeMarker(office));
    lists[officeKind(office.LocationTypeCode)].push(office);
  }
  // The identifiers of the markers being replaced name nothing any more: until the block sends the new
  // ones, a row tap opens nothing rather than the window of whatever sat at that position before.
  model.MarkersIdsList2 = [];
  model.MapMarkerList = markers;
  model.SucursalesList = lists.branch;
  model.ConcesionariosList = lists.concessionaire;
  model.AliadosList = lists.partner;
  model.InProgress = false;
}

// ---- filters and search ------------------------------------------------------------------------------

export async function SelectedOfficeType(ctx: ScreenContext, model: OfficeDetailModel): Promise<void> {
  const { Sucursales, Concesionarios, TiendasConveniencia } = model.inputs;
  const any = Sucursales || Concesionarios || TiendasConveniencia;
  model.OfficeType = any ? officeTypesForFilters({ Sucursales, Concesionarios, TiendasConveniencia }) : '';
  await SearchByZipCode(ctx, model);
}

async function SearchByZipCode(ctx: ScreenContext, model: OfficeDetailModel): Promise<void> {
  const point = searchPoint(model.inputs);
  if (point.by === 'none') return;
  if (!(await ctx.platform.network.isOnline())) return ctx.alert(OFFLINE, 'warning');
  const { Sucursales, Concesionarios, TiendasConveniencia } = model.inputs;
  if (!Sucursales && !Concesionarios && !TiendasConveniencia) model.OfficeType = ALL_OFFICE_TYPES;
  model.InProgress = true;
  await runScreenAction(
    SCREEN,
    'SearchByZipCode',
    model,
    async () => {
      const { MaxRecords } = await GetLocationAPIMaxRecords();
      const found =
        point.by === 'position'
          ? await GetLocations({
              LocationAPIRequest: LocationsViewOrig.make({
                LocationType: model.OfficeType,
                Latitude: point.latitude,
                Longitude: point.longitude,
                Radio: POSITION_SEARCH_RADIO,
                SearchMaxNumber: MaxRecords,
              }),
            })
          : await GetLocationsByZipCode({
              LocationAPISearchByZipCodeRequest: LocationsViewByZipCodeOrig.make({
                LocationType: model.OfficeType,
                PostalCode: point.postalCode,
                Radio: POSITION_SEARCH_RADIO,
                SearchMaxNumber: MaxRecords,
              }),
            });
      // The core actions answer an ordinary failure with Success False: for the user, the service is down.
      // A search answered with no offices leaves nothing of the last one to choose; a service that is
      // down says nothing about them, so they stay.
      const offices = await officesFound(ctx, found, () => {
        model.InProgress = false;
        if (!found.Success) return;
        model.OfficeList = [];
        BuildMarkersAndLists(model);
      });
      if (offices === undefined) return;
      model.OfficeList = offices.map(asOffice);
      BuildMarkersAndLists(model);
    },
    { communication: { text: SERVICE_UNAVAILABLE, kind: 'error' } },
  );
}

// ---- map events ----------------------------------------------------------------------------------

export function MapInitialized(model: OfficeDetailModel, MapId: string): void {
  model.MapId2 = MapId;
}

export function ReturnMarkersIds(model: OfficeDetailModel, MarkersIdsList: readonly string[]): void {
  model.MarkersIdsList2 = [...MarkersIdsList];
  mark(MARK_MARKERS);
}

export function MapMapOnError(ctx: ScreenContext, model: OfficeDetailModel, ErrorMessage: string): void {
  model.MapError = ErrorMessage;
  ctx.feedback(ErrorMessage, 'error');
}

/** Opens the window of the office at `MarkerListIndex` on marker `MarkerId`; anything unknown opens nothing. */
export async function MapMarkerRaisedEvent(
  ctx: ScreenContext,
  model: OfficeDetailModel,
  port: OfficeMapPort,
  MapId: string,
  MarkerId: string,
  MarkerListIndex: number,
): Promise<boolean> {
  const office = model.OfficeList[MarkerListIndex];
  if (office === undefined || MarkerId === '' || MapId === '') return false;
  return port.openWindow(MapId, MarkerId, officeWindowText(office, MarkerId), () => {
    void llegarAhi(ctx, model, MarkerListIndex);
  });
}

/** A list row: the first office with that code, on the marker at the same position. */
export async function SelectOfficeOnClick(
  ctx: ScreenContext,
  model: OfficeDetailModel,
  port: OfficeMapPort,
  LocationCode: string,
): Promise<void> {
  const position = model.OfficeList.findIndex((o) => o.LocationCode === LocationCode);
  if (position < 0) return;
  await MapMarkerRaisedEvent(ctx, model, port, model.MapId2, model.MarkersIdsList2[position] ?? '', position);
  model.IsEnableAddressList = false;
}

// ---- route ---------------------------------------------------------------------------------------

export async function llegarAhi(ctx: ScreenContext, model: OfficeDetailModel, index: number): Promise<void> {
  const office = model.OfficeList[index];
  if (office === undefined) return;
  model.latDestinoNavigation = office.Latitude;
  model.longDestinoNavigation = office.Longitude;
  const apps = await ctx.platform.navigationApps.apps();
  DrawElements(model, navigationAppsToText(navigationApps(apps)));
}

function DrawElements(model: OfficeDetailModel, json: string): void {
  model.listNavigationApps = navigationAppsFromText(json);
  model.showNavigationAppsPopUp = true;
}

/** The chosen app, if it is still there; otherwise the launcher's own choice. The chooser stays open. */
export async function ListItemNavigationAppOnClick(
  ctx: ScreenContext,
  model: OfficeDetailModel,
  app: string,
): Promise<void> {
  const launcher = ctx.platform.navigationApps;
  const to = { latitude: model.latDestinoNavigation, longitude: model.longDestinoNavigation };
  if (app !== '' && (await launcher.isAvailable(app))) await launcher.navigate(to, app);
  else await launcher.navigate(to);
}

export function CloseNavigationApps(model: OfficeDetailModel): void {
  model.showNavigationAppsPopUp = false;
}
