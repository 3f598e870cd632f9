// Office searches of the core module: around a position, by postal code, by postal code for a parcel,
// and the office directory. The office items have the members of the shared `LocationsListItem`
// (the screens read them through those names) but are declared apart: they are the back end's records
// and may drift from the app's own office record.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { Result2 } from './outcome';
import { ActivityTypeItemOrig, AddressDetail, LocationsListItem, Schedule } from './office-location';

const ScheduleOrig2 = Schedule;
type ScheduleOrig2 = Schedule;
const AddressDetailOrig2 = AddressDetail;
type AddressDetailOrig2 = AddressDetail;

/** Success part of the office-search replies. */
const ResultOrig4 = Result2;
type ResultOrig4 = Result2;

export const LocationsViewOrig = defineRecord('LocationsViewOrig', {
  LocationType: t.text(),
  Longitude: t.text(),
  Latitude: t.text(),
  Radio: t.longInteger(),
  SearchMaxNumber: t.longInteger(),
  IsParking: t.boolean(),
});
export type LocationsViewOrig = RecordOf<typeof LocationsViewOrig>;

export const LocationListItemOrig = defineRecord('LocationListItemOrig', {
  LocationTypeCode: t.text(),
  EquivalentCode: t.text(),
  LocationCode: t.text(),
  Shortname: t.text(),
  OwnerName: t.text(),
  Address: t.text(),
  Latitude: t.text(),
  Longitude: t.text(),
  Schedule: t.record(ScheduleOrig2),
  Telephone: t.text(),
  IsParking: t.boolean(),
  IsHandicapHandling: t.boolean(),
  IsCOD: t.boolean(),
  Is24Hrs: t.boolean(),
  DistanceFromSearchPoint: t.text(),
  AddressDetail: t.record(AddressDetailOrig2),
  ActivityTypes: t.list(ActivityTypeItemOrig),
});
export type LocationListItemOrig = RecordOf<typeof LocationListItemOrig>;
const LocationListItemOrigView = LocationListItemOrig;
type LocationListItemOrigView = LocationListItemOrig;
/** The branch of the delivery change (`locationListSelectedMap`), of which `EquivalentCode` is booked. */
export const LocationListItem = LocationListItemOrig;
export type LocationListItem = LocationListItemOrig;
// Other names of `LocationListItemOrig` in the back end's records, used by nothing here:
// `LocationListItemOrigView2`, `LocationListItemOrig2`.
/** What can be done at an office, by code and name. */
// Other names of `ActivityTypeItemOrig` in the back end's records, used by nothing here: `ActivityTypeItem`.

/** Reply of the search around a position: its offices travel as "LocationsList". */
export const PostLocationsViewResponseOrigView = defineRecord('PostLocationsViewResponseOrigView', {
  Result: t.record(Result2),
  LocationList: t.list(LocationListItemOrigView, { wire: 'LocationsList' }),
});
export type PostLocationsViewResponseOrigView = RecordOf<typeof PostLocationsViewResponseOrigView>;

/** Reply of the search by postal code: its offices travel as "LocationList". */
export const PostLocationsViewResponseOrig = defineRecord('PostLocationsViewResponseOrig', {
  Result: t.record(Result2),
  LocationList: t.list(LocationListItemOrig),
});
export type PostLocationsViewResponseOrig = RecordOf<typeof PostLocationsViewResponseOrig>;
// Other names of `Result2` in the back end's records, used by nothing here: `Result4`, `ResultOrig3`,
// `ResultOrig2`.
// Other names of `LocationsViewOrig` in the back end's records, used by nothing here: `LocationsView`,
// `LocationsViewOrig2`.
// Other names of `LocationsViewByZipCodeOrig` in the back end's records, used by nothing here:
// `LocationsViewByZipCode`, `LocationsViewByZipCodeOrig2`.

export const PostLocationsViewResponse = defineRecord('PostLocationsViewResponse', {
  Result: t.record(Result2),
  LocationsList: t.list(LocationsListItem),
});
export type PostLocationsViewResponse = RecordOf<typeof PostLocationsViewResponse>;
/** "LocationList" on the wire, unlike its view twin below. */
export const PostLocationsViewResponseOrig2 = PostLocationsViewResponseOrig;
export type PostLocationsViewResponseOrig2 = PostLocationsViewResponseOrig;
export const PostLocationsViewResponseOrigView2 = PostLocationsViewResponseOrigView;
export type PostLocationsViewResponseOrigView2 = PostLocationsViewResponseOrigView;

/** Offices near a postal code that can take a parcel, with the id a later check-location refers to. */
export const PostLocationsByZipCodeResponseOrig = defineRecord('PostLocationsByZipCodeResponseOrig', {
  Result: t.record(ResultOrig4),
  LocationList: t.list(LocationListItemOrig),
  IdCheckLocation: t.longInteger(),
});
export type PostLocationsByZipCodeResponseOrig = RecordOf<typeof PostLocationsByZipCodeResponseOrig>;
export const PostLocationsByZipCodeResponse = PostLocationsByZipCodeResponseOrig;
export type PostLocationsByZipCodeResponse = PostLocationsByZipCodeResponseOrig;

export const Sucursal = defineRecord('Sucursal', {
  calle1: t.text(),
  calle2: t.text(),
  ciudad: t.text(),
  codigoPostal: t.text(),
  colonia: t.text(),
  correoE: t.text(),
  entregaOcurre: t.text(),
  estado: t.text(),
  ext1: t.integer(),
  ext2: t.integer(),
  horarioComida: t.boolean(),
  horarioExtendido: t.boolean(),
  horarioSabatino: t.boolean(),
  horariosAtencion: t.text(),
  idOficina: t.text(),
  idTipoOficina: t.text(),
  latitud: t.text(),
  longitud: t.text(),
  nombreOficina: t.text(),
  responsable: t.text(),
  status: t.boolean(),
  telefono1: t.text(),
  telefono2: t.text(),
  tiposPago: t.text(),
  ultimaAct: t.text(),
});
export type Sucursal = RecordOf<typeof Sucursal>;

export const ArrayOfSucursal = defineRecord('ArrayOfSucursal', {
  Sucursal: t.list(Sucursal),
});
export type ArrayOfSucursal = RecordOf<typeof ArrayOfSucursal>;

/** The office directory's answer. */
export const RespSucursales = defineRecord('RespSucursales', {
  codError: t.integer(),
  descError: t.text(),
  sucursales: t.record(ArrayOfSucursal),
});
export type RespSucursales = RecordOf<typeof RespSucursales>;

/**
 * The offices a search found, as the office detail reads them: the JSON text of a list of the app's
 * office record. The two records share their wire members, so each office crosses as its wire form.
 */
export function foundOfficesText(list: readonly LocationListItemOrig[]): string {
  return JSON.stringify(list.map((o) => LocationsListItem.toWire(asOffice(o))));
}

/** A reply's office as the app's office record: the two share their wire members. */
export function asOffice(o: LocationListItemOrig): LocationsListItem {
  return LocationsListItem.fromWire(LocationListItemOrig.toWire(o));
}
