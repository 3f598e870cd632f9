// Sending to a partner pick-up office: the two popups, the office kinds, the search near a postal code,
// the map's events and the office window, the choice that locks the receiver's address to the office's,
// the five-minute limit, the ways back, and the route to an office in a navigation app.
import { callOperation } from '../../../gateway/call';
import { runScreenAction } from '../../../gateway/screenHandler';
import type { LocationListItemOrig } from '../../../records/office-search';
import { officeInfoLines, PostLocationsByZipCodeRequestOrig } from '../../../records/office-location';
import { PostLocationsByZipCodeAction } from '../../../records/operations/pickup-office';
import { navigationApps, navigationAppsToText, ResponseAppsNavigation } from '../../../records/push';
import { textToDecimal } from '../../../runtime/formats';
import { MSG } from '../../../runtime/messages';
import type { ScreenContext } from '../../../runtime/screen';
import type { InfoWindowText } from '../../../shell/map/info-window';
import { coordinateOf, MapMarker, MarkerEvent, namedMarkerOptions } from '../../../records/map';
import { RoadTypeInfoItem } from '../../../records/postal-code';
import { Countdown } from './countdown';
import type { PrefilledModel } from './model';
import { clearPackaging } from './packaging';

const SCREEN = 'Prefilled';

/** The office kinds the search offers, with their codes, in the order they are joined. */
const OFFICE_KINDS = [
  ['Sucursales', 'PDV'],
  ['Concesionarios', 'PDVC,CA'],
  ['TiendasConveniencia', 'TC,ASOCTDA,ASOCPDC,ASOCLOCK'],
] as const;
/** What the app's office searches send when no kind is chosen. */
const ALL_OFFICE_KINDS = 'PDV,CA,PDVC,TC,ASOCTDA,ASOCPDC,ASOCLOCK';
const SEARCH_RADIUS = 10;
const SEARCH_MAX_OFFICES = 20;
const NO_OFFICES = 'No se encontraron sucursales para este código postal';
const PIN = '/img/Resizedpin_rojo.svg';

/** The map window shows what the office search screens show, without the route. */
export interface PudoMapPort {
  openWindow(mapId: string, markerId: string, text: InfoWindowText): Promise<boolean>;
  closeWindow(): void;
}

// One countdown per screen opening: its handle is the only way to stop it.
const countdowns = new WeakMap<PrefilledModel, Countdown>();
const countdownOf = (m: PrefilledModel) => {
  const c = countdowns.get(m) ?? new Countdown();
  countdowns.set(m, c);
  return c;
};

export function stopPudoCountdown(m: PrefilledModel): void {
  countdowns.get(m)?.stop();
}

export const isPudoCountdownRunning = (m: PrefilledModel): boolean => countdowns.get(m)?.running ?? false;

// ---- the popups ---------------------------------------------------------------------------------------

export function LinkSendPUDO(m: PrefilledModel): void {
  m.IsPopupSendPUDO = true;
}

export function ContinuarIsPUDOOnClick(m: PrefilledModel): void {
  m.IsPopupSendPUDO = false;
  m.IsEnableSearchPudo = true;
  m.IsEnableBtnSelectPUDO = false;
}

// ---- the search ---------------------------------------------------------------------------------------

export function officeTypeOf(
  flags: Pick<PrefilledModel, 'Sucursales' | 'Concesionarios' | 'TiendasConveniencia'>,
): string {
  let type = '';
  for (const [flag, codes] of OFFICE_KINDS) if (flags[flag]) type = type === '' ? codes : `${type},${codes}`;
  return type;
}

function emptySearch(m: PrefilledModel): void {
  m.ArrayOfOfficess = [];
  m.MarkEventIdentifierList = [];
  m.MapMarkerList = [];
  m.OfficeList = [];
  m.ArrayOfOffices = '';
  m.IdCheckLocation = '';
  m.SelectedOfficeIndex = -1;
  m.CountdownLabel = '';
  m.PudoTimeUp = false;
}

export async function SelectedOfficeType(
  ctx: ScreenContext,
  m: PrefilledModel,
  blur: () => void,
): Promise<void> {
  m.OfficeType = officeTypeOf(m);
  await SearchByZipCode(ctx, m, blur);
}

const size = (text: string) => textToDecimal(text.trim()) ?? 0;

/** The offices of the chosen kinds near `CPPUDO` that take the shipment's item. */
export async function SearchByZipCode(
  ctx: ScreenContext,
  m: PrefilledModel,
  blur: () => void,
): Promise<void> {
  // A new search replaces the last one's offices whatever its outcome, offline too: none of them may
  // still be chosen, and their countdown stops with them.
  stopPudoCountdown(m);
  emptySearch(m);
  m.IsEnableMap = false;
  m.IsEnableBtnSelectPUDO = false;
  m.IsEnableAddressList = false;
  if (!(await ctx.platform.network.isOnline())) {
    await ctx.alert(MSG.noConnection, 'warning');
    return;
  }
  m.InProgress = true;
  await runScreenAction(SCREEN, 'SearchByZipCode', m, async () => {
    const { Response, Success } = await callOperation(PostLocationsByZipCodeAction.Prefilled, {
      Request: PostLocationsByZipCodeRequestOrig.make({
        LocationType: m.OfficeType !== '' ? m.OfficeType : ALL_OFFICE_KINDS,
        PostalCode: m.CPPUDO,
        Radio: SEARCH_RADIUS,
        SearchMaxNumber: SEARCH_MAX_OFFICES,
        NumberOfItems: 1,
        ItemsList: [
          {
            ItemLength: size(m.Legth),
            ItemWidth: size(m.Width),
            ItemHeight: size(m.Heigth),
            ItemWeight: size(m.Weigth),
          },
        ],
      }),
    });
    if (!Success || !Response.Result.Success || Response.LocationList.length === 0) {
      ctx.feedback(Response.Result.Message !== '' ? Response.Result.Message : NO_OFFICES, 'error');
      return;
    }
    m.OfficeList = Response.LocationList;
    m.IdCheckLocation = String(Response.IdCheckLocation);
    m.MapMarkerList = Response.LocationList.map((o) =>
      MapMarker.make({
        Latitude: coordinateOf(o.Latitude),
        Longitude: coordinateOf(o.Longitude),
        IconURL: PIN,
        MarkerOptions: namedMarkerOptions(o.Shortname !== '' ? o.Shortname : o.Address),
      }),
    );
    m.MarkEventIdentifierList = [MarkerEvent.make({ Event: 'click' })];
    m.IsEnableMap = true;
    LoadMap(m, blur);
  });
  m.InProgress = false;
}

/** The offices are on the map: the keyboard goes, and the five minutes start. */
function LoadMap(m: PrefilledModel, blur: () => void): void {
  blur();
  countdownOf(m).start(
    (label) => {
      m.CountdownLabel = label;
    },
    () => CancelPudoForTime(m),
  );
}

// ---- the map ------------------------------------------------------------------------------------------

export function MapCustomLocationDemoRouteMapInitialized(m: PrefilledModel, MapId: string): void {
  m.MapId2 = MapId;
}

export function MapCustomLocationDemoRouteReturnMarkersIds(
  m: PrefilledModel,
  MarkersIdsList: readonly string[],
): void {
  m.MarkersIdsList2 = [...MarkersIdsList];
}

export function MapMapOnError(ctx: ScreenContext, ErrorMessage: string): void {
  ctx.feedback(ErrorMessage, 'error');
}

export function officeWindow(office: LocationListItemOrig, markerId: string): InfoWindowText {
  const { title, lines } = officeInfoLines(office);
  const [text = '', weekdayLine = '', saturdayLine = ''] = lines;
  return {
    title,
    text,
    weekdayLine,
    saturdayLine,
    activities: office.ActivityTypes.map((a) => a.Name),
    markerId,
  };
}

/** A marker's window; the office it shows is the one the choose button takes. */
export async function MapMarkerRaisedEvent(
  m: PrefilledModel,
  port: PudoMapPort,
  MapId: string,
  MarkerId: string,
  MarkerListIndex: number,
): Promise<void> {
  const office = m.OfficeList[MarkerListIndex];
  if (office === undefined || MapId === '' || MarkerId === '') return;
  if (!(await port.openWindow(MapId, MarkerId, officeWindow(office, MarkerId)))) return;
  m.SelectedOfficeIndex = MarkerListIndex;
  m.IsEnableBtnSelectPUDO = true;
}

export async function SelectOfficeOnClick(
  m: PrefilledModel,
  port: PudoMapPort,
  LocationCode2: string,
): Promise<void> {
  const position = m.OfficeList.findIndex((o) => o.LocationCode === LocationCode2);
  if (position >= 0)
    await MapMarkerRaisedEvent(m, port, m.MapId2, m.MarkersIdsList2[position] ?? '', position);
  m.IsEnableAddressList = false;
}

// ---- choosing, and the ways back -------------------------------------------------------------------------

/** The receiver's address becomes the chosen office's, and the office's data goes with the order. */
export function SeleccionarPudoOnClick(m: PrefilledModel): void {
  const office = m.OfficeList[m.SelectedOfficeIndex];
  if (office === undefined) return;
  m.IsEnableSearchPudo = false;
  m.IsEnableSuccessPUDO = true;
  m.IsPUDOSend = true;
  m.BlockInputsReceiver = false;
  stopPudoCountdown(m);
  const d = office.AddressDetail;
  // The office's place replaces the typed address whole: what the office does not give (codes, road and
  // settlement types, cross streets) is emptied, so no part of the old address travels beside it.
  clearReceiverPlace(m);
  Object.assign(m.ReceiverData, {
    IsPudo: true,
    EquivalentCode: office.EquivalentCode,
    TypeLocationName: office.LocationTypeCode,
    SpaceOwnerName: office.OwnerName !== '' ? office.OwnerName : office.Shortname,
    PostalCode: d.ZipCode,
    RoadName: d.Address1 !== '' ? d.Address1 : office.Address,
    ExternalNumber: 'S/N',
    InternalNumber: office.LocationCode,
    SettlementName: d.Neighborhood,
    TownshipName: d.City,
    StateName: d.State,
    Latitude: textToDecimal(office.Latitude) ?? 0,
    Longitude: textToDecimal(office.Longitude) ?? 0,
  });
  m.ChosenOfficeName = office.Shortname !== '' ? office.Shortname : office.OwnerName;
}

/** The five minutes are up: the search is undone and must be made again; the packaging stays. */
function CancelPudoForTime(m: PrefilledModel): void {
  emptySearch(m);
  m.IsEnableMap = false;
  m.IsPopupSendPUDO = false;
  m.IsEnableSearchPudo = true;
  m.IsEnableBtnSelectPUDO = false;
  m.CPPUDO = '';
  stopPudoCountdown(m);
  m.PudoTimeUp = true;
}

/** Either popup closed: the packaging and the search are dropped, the countdown stops. */
export function CancelIsPUDO(m: PrefilledModel): void {
  clearPackaging(m);
  m.CPPUDO = '';
  m.IsEnableMap = false;
  m.IsEnableBtnSelectPUDO = false;
  emptySearch(m);
  m.IsEnableSearchPudo = false;
  stopPudoCountdown(m);
}

/** The receiver's place: what a chosen office replaces, and what leaves with it. The country stays. */
const PLACE_FIELDS = [
  'PostalCode',
  'RoadTypeCode',
  'RoadTypeName',
  'RoadName',
  'ExternalNumber',
  'InternalNumber',
  'SettlementTypeCode',
  'SettlementTypeName',
  'SettlementTypeAbbName',
  'SettlementName',
  'TownshipCode',
  'TownshipName',
  'StateCode',
  'StateName',
  'BetweenRoad1',
  'BetweenRoad2',
  'AddressReference',
] as const;

function clearReceiverPlace(m: PrefilledModel): void {
  for (const f of PLACE_FIELDS) m.ReceiverData[f] = '';
  m.ReceiverData.Latitude = 0;
  m.ReceiverData.Longitude = 0;
  // The typed address's catalogue choices go with it.
  m.CPDataReceiverList = [];
  m.IsColoniaEditableReceiver = false;
  m.ColonyInputReceiver = '';
  m.IsRoadTypeEditableReceiver = false;
  m.RoadTypeInfoItemReceiver = RoadTypeInfoItem.make();
}

/** Back to an ordinary receiver: the office's data and address leave it, and its inputs open again. */
export function ReleasePudoReceiver(m: PrefilledModel): void {
  m.IsPUDOSend = false;
  m.BlockInputsReceiver = true;
  m.IsEnableSuccessPUDO = false;
  Object.assign(m.ReceiverData, {
    IsPudo: false,
    EquivalentCode: '',
    TypeLocationName: '',
    SpaceOwnerName: '',
  });
  m.ChosenOfficeName = '';
  clearReceiverPlace(m);
}

// ---- the route ------------------------------------------------------------------------------------------

export async function llegarAhi(ctx: ScreenContext, m: PrefilledModel, indexMarker: number): Promise<void> {
  const office = m.OfficeList[indexMarker];
  if (office === undefined) return;
  m.latDestinoNavigation = office.Latitude;
  m.longDestinoNavigation = office.Longitude;
  DrawElements(m, navigationAppsToText(navigationApps(await ctx.platform.navigationApps.apps())));
}

/** The launcher's apps as JSON text; anything but a list of them opens no chooser. */
export function DrawElements(m: PrefilledModel, TextApps: string): void {
  const raw: unknown = JSON.parse(TextApps);
  if (!Array.isArray(raw)) throw new Error('La lista de aplicaciones no es válida');
  m.listNavigationApps = raw.map((x) => ResponseAppsNavigation.fromWire(x));
  m.showNavigationAppsPopUp = true;
}

export async function NavigationAppOnClick(
  ctx: ScreenContext,
  m: PrefilledModel,
  app: string,
): Promise<void> {
  const launcher = ctx.platform.navigationApps;
  const to = { latitude: m.latDestinoNavigation, longitude: m.longDestinoNavigation };
  if (app !== '' && (await launcher.isAvailable(app))) await launcher.navigate(to, app);
  else await launcher.navigate(to);
  m.showNavigationAppsPopUp = false;
}
