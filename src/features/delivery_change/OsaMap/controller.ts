// The branch map. A complete postal code searches the offices around it that can take the parcel; each
// office is a marker in reply order, and its window offers "Elegir sucursal", which asks the first date
// the branch can hand the parcel over and opens the end screen with the office and the search's check id.
import { GetItemDataOsa, GetWSAPIUbicacionesOsa } from '../../../gateway/actions/delivery-change';
import { currentPolicyZipCode, ItemdataOSARequest } from '../../../gateway/records/item-data';
import type { LocationListItem, PostLocationsByZipCodeResponse } from '../../../records/office-search';
import { LocationListItemOrig } from '../../../records/office-search';
import { orderHoldsService, readStateText, writeStateText } from '../../../gateway/records/state-texts';
import { runScreenAction } from '../../../gateway/screenHandler';
import { GetLocationAPIMaxRecords } from '../../../gateway/search-size';
import { signKey } from '../../../gateway/signature';
import { officeKind, osaMapRequest, type OfficeKind } from '../../../records/office-location';
import {
  isCompletePostalCode,
  postalCodeKeyRule,
} from '../../../records/postal-code-key';
import { StatusItem } from '../../../records/tracking-status';
import { MSG } from '../../../runtime/messages';
import type { ScreenContext } from '../../../runtime/screen';
import { MY_LOCATION_TITLE } from '../../../shell/map/info-window';
import { coordinateOf, MapMarker, namedMarkerOptions, UNSET_COORDINATE } from '../../../records/map';
import {
  askDateRange,
  cancelOsa,
  once,
  OSA_TEXTS,
  SERVICE,
  shipmentDeliveryDate,
  startOsaScreen,
} from '../shared';
import type { OsaMapModel } from './model';

const SCREEN = 'OsaMap';

export const MAP_TEXTS = {
  choose: 'Selecciona la sucursal',
  chooseButton: 'Elegir sucursal',
  mapError: 'Lo sentimos, no logramos mostrarte las sucursales. Por favor, intenta nuevamente.',
  noOffices:
    'No encontramos sucursales cerca de este Código Postal. Por favor, intenta con otro Código Postal.',
  doneSubtitle: '¡Listo! Has solicitado:',
} as const;

/** One office's window: its lines, and whether it offers the choice. */
export interface OsaWindow {
  title: string;
  address: string;
  weekday: string;
  saturday: string;
  choose: boolean;
}

/** How the screen opens and closes the one window on the map; the view gives the kit-backed one. */
export interface OsaMapPort {
  openWindow(mapId: string, markerId: string, content: OsaWindow, onChoose?: () => void): Promise<boolean>;
  closeWindow(): void;
}

export const chooseButtonId = (markerId: string) => `elegirSucursal_${markerId}`;

// ---- pure rules --------------------------------------------------------------------------------------

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * `GenerateArrays`: a JSON list of offices as a JSON list of seven-element arrays: latitude, longitude,
 * type, short name, address, weekday hours, Saturday hours. Anything unreadable gives no arrays.
 */
export function GenerateArrays(officesJson: string): string {
  let list: unknown;
  try {
    list = JSON.parse(officesJson);
  } catch {
    return '[]';
  }
  if (!Array.isArray(list)) return '[]';
  return JSON.stringify(
    list.map((o: unknown) => {
      const r = (o !== null && typeof o === 'object' ? o : {}) as Record<string, unknown>;
      const s = (r.Schedule !== null && typeof r.Schedule === 'object' ? r.Schedule : {}) as Record<
        string,
        unknown
      >;
      return [
        r.Latitude,
        r.Longitude,
        r.LocationTypeCode,
        r.Shortname,
        r.Address,
        s.MFWorkSchedule,
        s.SatWorkSchedule,
      ].map(text);
    }),
  );
}

const PINS: Readonly<Record<OfficeKind, string>> = {
  branch: '/img/Resizedpin_rojo.svg',
  concessionaire: '/img/Resizedpin_azul.svg',
  partner: '/img/Resizedpin_gris.svg',
};

/** One marker per array, in order; an unreadable coordinate gets the "not set" value and no pin. */
function markersOf(arraysJson: string): MapMarker[] {
  return (JSON.parse(arraysJson) as string[][]).map(
    ([lat = '', lng = '', type = '', name = '', address = '']) =>
      MapMarker.make({
        Latitude: coordinateOf(lat),
        Longitude: coordinateOf(lng),
        IconURL: PINS[officeKind(type)],
        Address: address,
        MarkerOptions: namedMarkerOptions(name !== '' ? name : address),
      }),
  );
}

/** The window of an office; the earlier branch and the user's own position cannot be chosen. */
export function officeWindow(office: LocationListItem, isPreviousOffice: boolean): OsaWindow {
  const sat = office.Schedule.SatWorkSchedule;
  return {
    title: office.Shortname,
    address: office.Address,
    weekday: `LUNES A VIERNES ${office.Schedule.MFWorkSchedule}`,
    saturday: sat !== '' ? `SABADOS ${sat}` : '',
    choose: !isPreviousOffice && office.Shortname !== MY_LOCATION_TITLE,
  };
}

/** The branch an earlier change chose: the office the current address names, found by either code. */
export function previousOfficeIndex(officeCode: string, offices: readonly LocationListItem[]): number {
  if (officeCode === '') return -1;
  return offices.findIndex((o) => o.EquivalentCode === officeCode || o.LocationCode === officeCode);
}

// ---- start and preload -------------------------------------------------------------------------------

export async function OnInitialize(model: OsaMapModel): Promise<void> {
  model.ItemStatusDeserialized = readStateText('ItemStatusText', model.inputs.ItemStatusText);
  await startOsaScreen(SCREEN, model);
}

const waybillOf = (model: OsaMapModel) => (model.ItemStatusDeserialized[0] ?? StatusItem.make()).Item;

/** An order that already sends the parcel to a branch starts from the shipment's current postal code. */
export async function OnReady(ctx: ScreenContext, model: OsaMapModel, port: OsaMapPort): Promise<void> {
  const orderText = model.inputs.PostGetOsaOrderResponseText;
  if (orderText === '' || !orderHoldsService(orderText, SERVICE.branch) || model.mapMarkerList.length > 0)
    return;
  const waybill = waybillOf(model).WayBill;
  model.InProgress = true;
  await runScreenAction(SCREEN, 'OnReady', model, async () => {
    const out = await GetItemDataOsa({
      ItemdataOSARequest: ItemdataOSARequest.make({ Waybill: waybill }),
      ...signKey(waybill),
    });
    model.InProgress = false;
    model.inputs.newCP = currentPolicyZipCode(out.ItemdataOSAResponse);
    model.ItemDataOsaResponse = out.ItemdataOSAResponse;
  });
  await CpOnKeyup(ctx, model, port, model.inputs.newCP);
}

// ---- the search --------------------------------------------------------------------------------------

/**
 * A key release in the field: the field keeps the rule's digits, and only five of them search. Answers
 * whether a search started (the view then takes the focus off the field).
 */
export async function CpOnKeyup(
  ctx: ScreenContext,
  model: OsaMapModel,
  port: OsaMapPort,
  typed: string,
): Promise<boolean> {
  const kept = postalCodeKeyRule(typed);
  // The field keeps what passes the rule; a text the rule empties stays as it was, to be corrected.
  if (kept !== '') model.inputs.newCP = kept;
  if (!isCompletePostalCode(kept)) return false;
  const mine = ++model.SearchNumber;
  const current = () => mine === model.SearchNumber;
  if (!(await ctx.platform.network.isOnline())) {
    await ctx.alert(OSA_TEXTS.noConnection);
    return false;
  }
  model.InProgress = true;
  await runScreenAction(SCREEN, 'CpOnKeyup', model, async () => {
    const { MaxRecords } = await GetLocationAPIMaxRecords();
    if (!current()) return;
    const out = await GetWSAPIUbicacionesOsa({
      LocationsByZipCodeRequest: osaMapRequest(waybillOf(model), kept, MaxRecords),
      JustOcurre: true,
    });
    if (!current()) return;
    model.InProgress = false;
    if (!out.Success) {
      ctx.feedback(MSG.serviceError, 'warning');
      return;
    }
    showOffices(model, port, out.LocationsByZipCodeResponse);
  });
  return true;
}

function showOffices(model: OsaMapModel, port: OsaMapPort, reply: PostLocationsByZipCodeResponse): void {
  port.closeWindow();
  const offices = reply.Result.Success ? reply.LocationList : [];
  model.getWSAPIUbicacionesOsaResponse = { ...reply, LocationList: offices };
  model.NoOfficesMessage = offices.length === 0 ? MAP_TEXTS.noOffices : '';
  const markers = markersOf(
    GenerateArrays(JSON.stringify(offices.map((o) => LocationListItemOrig.toWire(o)))),
  );
  const first = markers.find((m) => m.Latitude !== UNSET_COORDINATE && m.Longitude !== UNSET_COORDINATE);
  if (first !== undefined) {
    model.latInitial = first.Latitude;
    model.lngInitial = first.Longitude;
  }
  model.mapMarkerList = markers;
  model.previousOfficeIndex = previousOfficeIndex(
    model.ItemDataOsaResponse.DbCoreData.CurrentAddress.WithoutPolicy.Office,
    offices,
  );
}

// ---- the map -----------------------------------------------------------------------------------------

export function MapInitialized(model: OsaMapModel, MapId: string): void {
  model.MapId = MapId;
}

/** Opens the window of office `MarkerListIndex`; its choice is of that office, whatever is searched later. */
export function MapMarkerRaisedEvent(
  ctx: ScreenContext,
  model: OsaMapModel,
  port: OsaMapPort,
  MapId: string,
  MarkerId: string,
  MarkerListIndex: number,
): Promise<boolean> {
  const reply = model.getWSAPIUbicacionesOsaResponse;
  const office = reply.LocationList[MarkerListIndex];
  if (office === undefined || MarkerId === '') return Promise.resolve(false);
  const content = officeWindow(office, MarkerListIndex === model.previousOfficeIndex);
  const choose = content.choose ? () => void SelectSucursal(ctx, model, MarkerListIndex, reply) : undefined;
  return port.openWindow(MapId, MarkerId, content, choose);
}

export async function MapMapOnError(ctx: ScreenContext, model: OsaMapModel): Promise<void> {
  model.InProgress = false;
  await ctx.alert(MAP_TEXTS.mapError);
}

// ---- the choice --------------------------------------------------------------------------------------

const chooseControl = new WeakMap<OsaMapModel, object>();

/** The office of the reply whose window was tapped, with the first date that branch can hand it over. */
function SelectSucursal(
  ctx: ScreenContext,
  model: OsaMapModel,
  indexMarker: number,
  reply: PostLocationsByZipCodeResponse = model.getWSAPIUbicacionesOsaResponse,
): Promise<void> {
  const office = reply.LocationList[indexMarker];
  if (office === undefined) return Promise.resolve();
  const control = chooseControl.get(model) ?? {};
  chooseControl.set(model, control);
  return once(model, control, () =>
    runScreenAction(SCREEN, 'SelectSucursal', model, async () => {
      const i = model.inputs;
      const item = waybillOf(model);
      const zip = office.AddressDetail.ZipCode !== '' ? office.AddressDetail.ZipCode : i.newCP;
      model.InProgress = true;
      const range = await askDateRange(shipmentDeliveryDate(item), zip, item.ClientNumber, SERVICE.branch);
      model.InProgress = false;
      const first = range.ok ? range.reply.DateRange[0] : undefined;
      if (!range.ok || first === undefined) {
        ctx.feedback(range.ok ? OSA_TEXTS.noDates : range.message, 'warning');
        return;
      }
      const request = readStateText('OsaRequestText', i.OsaRequestText);
      request.NewDeliveryDate = first;
      request.UpdateDeliveryDate = true;
      request.UpdateDeliveryAdress = true;
      request.DeliveryAddress = { ...request.DeliveryAddress, Office: office.EquivalentCode };
      ctx.navigate('OsaEnd', {
        ItemStatusText: i.ItemStatusText,
        TitleView: i.TitleView,
        SubtitleView: MAP_TEXTS.doneSubtitle,
        OsaRequestText: writeStateText('OsaRequestText', request),
        SelectedServiceType: SERVICE.branch,
        ServiceEE: false,
        detentionReasonText: '',
        PostGetOsaOrderResponseText: i.PostGetOsaOrderResponseText,
        locationListSelectedMap: writeStateText('locationListSelectedMap', office),
        IdCheckLocation: reply.IdCheckLocation,
      });
    }),
  );
}

export const CancelarOnClick = (ctx: ScreenContext, model: OsaMapModel, ClickType: string) =>
  cancelOsa(ctx, model, ClickType);
