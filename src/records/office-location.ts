// The company's locations: the requests of the office searches, one office as the app describes it,
// and the office-type codes. Wire names equal the attribute names (PascalCase).
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { listFromJsonText, listToJsonText } from './json-text';
import { addressCoordinates, hasHeightMarker, requestHeight, serviceWarrantyCode } from './tracking-status';
import type { DeliveryAddress4, Item3Orig } from './shipment-item';

/** One package of the offices-for-a-package search; wire names are the attribute names. */
export const ItemsListOrig = defineRecord('ItemsListOrig', {
  ItemLength: t.decimal(),
  ItemWidth: t.decimal(),
  ItemHeight: t.decimal(),
  ItemWeight: t.decimal(),
});
export type ItemsListOrig = RecordOf<typeof ItemsListOrig>;
// Other names of `ItemsListOrig` in the back end's records, used by nothing here: `ItemsListOrig4`,
// `ItemsList`.

export const PostLocationsByZipCodeRequestOrig = defineRecord('PostLocationsByZipCodeRequestOrig', {
  LocationType: t.text(),
  PostalCode: t.text(),
  Radio: t.longInteger(),
  SearchMaxNumber: t.longInteger(),
  ServiceWarranty: t.text(),
  NumberOfItems: t.longInteger(),
  ItemsList: t.list(ItemsListOrig),
});
export type PostLocationsByZipCodeRequestOrig = RecordOf<typeof PostLocationsByZipCodeRequestOrig>;
// Other names of `PostLocationsByZipCodeRequestOrig` in the back end's records, used by nothing here:
// `PostLocationsByZipCodeRequestOrig2`, `PostLocationsByZipCodeRequest`.

export const LocationsViewByZipCodeOrig = defineRecord('LocationsViewByZipCodeOrig', {
  LocationType: t.text(),
  PostalCode: t.text(),
  Radio: t.longInteger(),
  SearchMaxNumber: t.longInteger(),
  IsParking: t.boolean(),
});
export type LocationsViewByZipCodeOrig = RecordOf<typeof LocationsViewByZipCodeOrig>;

/** Opening hours, each a display text; Saturday's is empty when the office is closed. */
export const Schedule = defineRecord('Schedule', {
  MFWorkSchedule: t.text(),
  MFLunchSchedule: t.text(),
  SatWorkSchedule: t.text(),
  SatLunchSchedule: t.text(),
  SunWorkSchedule: t.text(),
  SunLunchSchedule: t.text(),
});
export type Schedule = RecordOf<typeof Schedule>;
// Other names of `Schedule` in the back end's records, used by nothing here: `ScheduleOrig`, `ScheduleOrig3`,
// `ScheduleOrig4`, `Schedule2`.

export const AddressDetail = defineRecord('AddressDetail', {
  Address1: t.text(),
  Address2: t.text(),
  Neighborhood: t.text(),
  City: t.text(),
  State: t.text(),
  ZipCode: t.text(),
});
export type AddressDetail = RecordOf<typeof AddressDetail>;
// Other names of `AddressDetail` in the back end's records, used by nothing here: `AddressDetailOrig`,
// `AddressDetailOrig3`, `AddressDetailOrig4`, `AddressDetail2`.

/** One thing that can be done at an office, by code and display name. */
export const ActivityTypeItemOrig = defineRecord('ActivityTypeItemOrig', { Code: t.text(), Name: t.text() });
export type ActivityTypeItemOrig = RecordOf<typeof ActivityTypeItemOrig>;
// Other names of `ActivityTypeItemOrig` in the back end's records, used by nothing here:
// `ActivityTypeItemOrig2`.

/** One weekday's hours of an office; `Nuevo` travels in lower case. */
export const OperationScheduleItemOrig = defineRecord('OperationScheduleItemOrig', {
  Weekday: t.text(),
  StartHourDay: t.text(),
  FinishHourDay: t.text(),
  StartHourLunchDay: t.text(),
  FinishHourLunchDay: t.text(),
  Nuevo: t.text({ wire: 'nuevo' }),
});
export type OperationScheduleItemOrig = RecordOf<typeof OperationScheduleItemOrig>;
export const OperationScheduleItemOrig2 = OperationScheduleItemOrig;
export type OperationScheduleItemOrig2 = OperationScheduleItemOrig;

/** @contract the core module's schedule entry without `Nuevo`; no reply carries it. */
export const OperationScheduleItem = defineRecord('OperationScheduleItem', {
  Weekday: t.text(),
  StartHourDay: t.text(),
  FinishHourDay: t.text(),
  StartHourLunchDay: t.text(),
  FinishHourLunchDay: t.text(),
});
export type OperationScheduleItem = RecordOf<typeof OperationScheduleItem>;

/** One office; also the attribute set through which the screens read every search reply's offices. */
export const LocationsListItem = defineRecord('LocationsListItem', {
  LocationTypeCode: t.text(),
  EquivalentCode: t.text(),
  LocationCode: t.text(),
  Shortname: t.text(),
  OwnerName: t.text(),
  Address: t.text(),
  Latitude: t.text(),
  Longitude: t.text(),
  Schedule: t.record(Schedule),
  Telephone: t.text(),
  IsParking: t.boolean(),
  IsHandicapHandling: t.boolean(),
  IsCOD: t.boolean(),
  Is24Hrs: t.boolean(),
  DistanceFromSearchPoint: t.text(),
  AddressDetail: t.record(AddressDetail),
  /** What can be done there; kept in the text handed to the office detail. */
  ActivityTypes: t.list(ActivityTypeItemOrig),
});
export type LocationsListItem = RecordOf<typeof LocationsListItem>;
// Other names of `LocationsListItem` in the back end's records, used by nothing here:
// `LocationsListItemOrig`, `LocationsListItemOrig4`, `LocationsListItemOrig2`.

// ---- rules --------------------------------------------------------------------------------------

const OFFICE_TYPES = {
  branches: 'PDV',
  concessionaires: 'PDVC,CA',
  partners: 'TC,ASOCTDA,ASOCPDC,ASOCLOCK',
} as const;

/** Every office type, in the order the unfiltered searches send them ("CA" before "PDVC"). */
export const ALL_OFFICE_TYPES = 'PDV,CA,PDVC,TC,ASOCTDA,ASOCPDC,ASOCLOCK';

export interface OfficeFilters {
  Sucursales: boolean;
  Concesionarios: boolean;
  TiendasConveniencia: boolean;
}

/** The type codes of the chosen filters, in filter order; with no filter on, every type. */
export function officeTypesForFilters(f: OfficeFilters): string {
  const parts: string[] = [];
  if (f.Sucursales) parts.push(OFFICE_TYPES.branches);
  if (f.Concesionarios) parts.push(OFFICE_TYPES.concessionaires);
  if (f.TiendasConveniencia) parts.push(OFFICE_TYPES.partners);
  return parts.length > 0 ? parts.join(',') : ALL_OFFICE_TYPES;
}

export type OfficeKind = 'branch' | 'concessionaire' | 'partner';

/** Which pin and list an office goes to; an unknown code is a partner. */
export function officeKind(locationTypeCode: string): OfficeKind {
  if (locationTypeCode === 'PDV') return 'branch';
  if (locationTypeCode === 'PDVC' || locationTypeCode === 'CA') return 'concessionaire';
  return 'partner';
}

/** The office types the delivery change asks for: a package with the height marker fits only branches. */
function officeTypesForPackage(item: Item3Orig): string {
  return hasHeightMarker(item.Package.Dimensions) ? OFFICE_TYPES.branches : ALL_OFFICE_TYPES;
}

const OSA_MAP_RADIO = 5;
export const POSITION_SEARCH_RADIO = 15;

/** The branch map's search for the tracked shipment's package around a postal code. */
export function osaMapRequest(
  item: Item3Orig,
  postalCode: string,
  maxRecords: number,
): PostLocationsByZipCodeRequestOrig {
  const d = item.Package.Dimensions;
  return PostLocationsByZipCodeRequestOrig.make({
    LocationType: officeTypesForPackage(item),
    PostalCode: postalCode,
    Radio: OSA_MAP_RADIO,
    SearchMaxNumber: maxRecords,
    ServiceWarranty: serviceWarrantyCode(item.WayBill),
    NumberOfItems: 1,
    ItemsList: [
      ItemsListOrig.make({
        ItemLength: d.Length,
        ItemWidth: d.Width,
        ItemHeight: requestHeight(d.Height),
        ItemWeight: d.Weight,
      }),
    ],
  });
}

/**
 * A tracked shipment's delivery address as one branch for the office map; `undefined` when a
 * coordinate is blank, which the caller answers with its alert instead of opening the map.
 */
export function officeFromDeliveryAddress(address: DeliveryAddress4): LocationsListItem | undefined {
  const at = addressCoordinates(address);
  if (at === undefined) return undefined;
  return LocationsListItem.make({
    LocationTypeCode: 'PDV',
    OwnerName: 'PDV',
    Address: address.Street,
    Latitude: at.Latitude,
    Longitude: at.Longitude,
    IsCOD: true,
  });
}

/** The info window of a branch on the delivery-change map: title, address and opening-hour lines. */
export function officeInfoLines(office: LocationsListItem): { title: string; lines: string[] } {
  const lines = [office.Address, `LUNES A VIERNES ${office.Schedule.MFWorkSchedule}`];
  if (office.Schedule.SatWorkSchedule !== '') lines.push(`SABADOS ${office.Schedule.SatWorkSchedule}`);
  return { title: office.Shortname, lines };
}

export function officesToText(offices: readonly LocationsListItem[]): string {
  return listToJsonText(LocationsListItem, offices);
}

export function officesFromText(text: string): LocationsListItem[] {
  return listFromJsonText(LocationsListItem, text);
}
