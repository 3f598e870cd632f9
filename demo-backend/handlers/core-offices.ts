// Demo answers of the core module's office searches and of its endpoint of the frequency question, from
// the sample offices.
//
// Demo conventions:
//  - `LocationType` is a list of office-type codes joined by ","; empty means every type;
//  - around a position: offices within `Radio` kilometres, nearest first, with their distance in
//    kilometres (one decimal) as `DistanceFromSearchPoint`; by postal code: the offices of that postal
//    code in the sample order;
//  - `SearchMaxNumber` above 0 caps the list; `IsParking` True keeps only offices with parking;
//  - no office found: `Result.Success` False with a message, and an empty list; unreadable coordinates
//    are refused the same way;
//  - the office directory (`consultaConFiltro`) matches each non-empty filter exactly (the type filter
//    by code); `codError` 0 with the offices, 1 with an empty list when none matches.
import * as ops from '../../src/gateway/core/offices';
import {
  ArrayOfSucursal,
  LocationListItemOrig,
  PostLocationsByZipCodeResponseOrig,
  Sucursal,
} from '../../src/records/office-search';
import { LocationsListItem, type PostLocationsByZipCodeRequestOrig } from '../../src/records/office-location';
import { handle, type HandlerModule } from '../registry';
import { SAMPLE_OFFICES, type SampleOffice } from '../sample-data';
import { frequencyReply } from './shared-postal-codes';

const NONE_NEAR = 'No se encontraron oficinas cercanas';
const NONE_IN_CP = 'No se encontraron oficinas para el código postal';
const BAD_POSITION = 'Coordenadas inválidas';

const typesOf = (codes: string): Set<string> =>
  new Set(
    codes
      .split(',')
      .map((c) => c.trim())
      .filter((c) => c !== ''),
  );

function matching(types: Set<string>, isParking: boolean): (o: SampleOffice) => boolean {
  return ({ office }) =>
    (types.size === 0 || types.has(office.LocationTypeCode)) && (!isParking || office.IsParking);
}

const capped = <T>(list: T[], max: number): T[] => (max > 0 ? list.slice(0, max) : list);

// The back end's office items have the members of the app's office record under the same wire names.
const wireItem = (office: LocationsListItem): LocationListItemOrig =>
  LocationListItemOrig.fromWire(LocationsListItem.toWire(office));

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const coordinate = (text: string): number | undefined => {
  const n = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : undefined;
};

const aroundPosition = handle(ops.PostLocationsViewAction, ({ Request }) => {
  const lat = coordinate(Request.Latitude);
  const lng = coordinate(Request.Longitude);
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return {
      Response: { Result: { Success: false, Message: BAD_POSITION }, LocationList: [] },
      Success: true,
    };
  }
  const near = SAMPLE_OFFICES.filter(matching(typesOf(Request.LocationType), Request.IsParking))
    .map((o) => ({
      office: o.office,
      km: distanceKm(lat, lng, Number(o.office.Latitude), Number(o.office.Longitude)),
    }))
    .filter((x) => x.km <= Request.Radio)
    .sort((a, b) => a.km - b.km)
    .map((x) => wireItem({ ...x.office, DistanceFromSearchPoint: x.km.toFixed(1) }));
  const list = capped(near, Request.SearchMaxNumber);
  return {
    Response: {
      Result: list.length > 0 ? { Success: true, Message: 'OK' } : { Success: false, Message: NONE_NEAR },
      LocationList: list,
    },
    Success: true,
  };
});

const byPostalCode = handle(ops.PostLocationsViewByZipCodeAction, ({ Request }) => {
  const list = capped(
    SAMPLE_OFFICES.filter((o) => o.postalCode === Request.PostalCode)
      .filter(matching(typesOf(Request.LocationType), Request.IsParking))
      .map((o) => wireItem(o.office)),
    Request.SearchMaxNumber,
  );
  return {
    Response: {
      Result: list.length > 0 ? { Success: true, Message: 'OK' } : { Success: false, Message: NONE_IN_CP },
      LocationList: list,
    },
    Success: true,
  };
});

/**
 * The pick-up office search by postal code that the delivery change and the prefilled form each answer
 * at their own path: the offices of that code of the types asked, capped, in the sample order; a search
 * that found offices is numbered by `numberSearch` (the id a later check names), none found is
 * `Result.Success` False with `none`.
 */
export function pickupOfficesByZipCode(
  request: PostLocationsByZipCodeRequestOrig,
  none: string,
  numberSearch: () => number,
) {
  const offices = capped(
    SAMPLE_OFFICES.filter((o) => o.postalCode === request.PostalCode)
      .filter(matching(typesOf(request.LocationType), false))
      .map((o) => wireItem(o.office)),
    request.SearchMaxNumber,
  );
  const Response =
    offices.length === 0
      ? PostLocationsByZipCodeResponseOrig.make({ Result: { Success: false, Message: none } })
      : PostLocationsByZipCodeResponseOrig.make({
          Result: { Success: true, Message: 'OK' },
          LocationList: offices,
          IdCheckLocation: numberSearch(),
        });
  return { Response, Success: true };
}

function sucursalOf({ office, postalCode }: SampleOffice): Sucursal {
  const partner = ['TC', 'ASOCTDA', 'ASOCPDC', 'ASOCLOCK'].includes(office.LocationTypeCode);
  return Sucursal.make({
    // The street alone and the office's own settlement: the picker writes "street settlement, state".
    calle1: office.AddressDetail.Address1,
    ciudad: office.AddressDetail.City,
    codigoPostal: postalCode,
    colonia: office.AddressDetail.Neighborhood,
    correoE: `${office.EquivalentCode.toLowerCase()}@darirova.example`,
    entregaOcurre: partner ? 'N' : 'S',
    estado: office.AddressDetail.State,
    horarioComida: office.Schedule.MFLunchSchedule !== '',
    horarioExtendido: office.Is24Hrs,
    horarioSabatino: office.Schedule.SatWorkSchedule !== '',
    horariosAtencion: `LUNES A VIERNES ${office.Schedule.MFWorkSchedule}`,
    idOficina: office.LocationCode,
    idTipoOficina: office.LocationTypeCode,
    latitud: office.Latitude,
    longitud: office.Longitude,
    nombreOficina: office.Shortname,
    responsable: office.OwnerName,
    status: true,
    telefono1: office.Telephone,
    tiposPago: office.IsCOD ? 'Efectivo,Tarjeta' : 'Efectivo',
    ultimaAct: '2027-01-15',
  });
}

const directory = handle(ops.consultaConFiltro, ({ estado, ciudad, colonia, codigoPostal, tipoOficina }) => {
  const offices = SAMPLE_OFFICES.map(sucursalOf).filter(
    (s) =>
      (estado === '' || s.estado === estado) &&
      (ciudad === '' || s.ciudad === ciudad) &&
      (colonia === '' || s.colonia === colonia) &&
      (codigoPostal === '' || s.codigoPostal === codigoPostal) &&
      (tipoOficina === '' || s.idTipoOficina === tipoOficina),
  );
  return {
    consultaConFiltroResult: {
      codError: offices.length > 0 ? 0 : 1,
      descError: offices.length > 0 ? 'OK' : 'Sin resultados',
      sucursales: ArrayOfSucursal.make({ Sucursal: offices }),
    },
  };
});

const frequency = handle(ops.PostGetFrecuencyByZipCodeAction, ({ Request }) =>
  frequencyReply(Request.ZipCode),
);

const coreOffices: HandlerModule = { handlers: [aroundPosition, byPostalCode, directory, frequency] };

export default coreOffices;
