// Office searches for the office screens: around the device's position, by postal code, and the office
// directory by postal code, which no screen calls.
import { t } from '../../runtime/records';
import { callOperation } from '../call';
import { coreAction } from '../core-action';
import * as ops from '../core/offices';
import { LocationsViewByZipCodeOrig } from '../../records/office-location';
import {
  LocationsViewOrig,
  PostLocationsViewResponseOrig,
  PostLocationsViewResponseOrigView,
  RespSucursales,
} from '../../records/office-search';

const success = { Success: t.boolean() };

export const GetLocations = coreAction({
  name: 'GetLocations',
  inputs: { LocationAPIRequest: t.record(LocationsViewOrig, { mandatory: true }) },
  outputs: { LocationAPIResponse: t.record(PostLocationsViewResponseOrigView), ...success },
  async run({ LocationAPIRequest }) {
    const out = await callOperation(ops.PostLocationsViewAction, { Request: LocationAPIRequest });
    return { LocationAPIResponse: out.Response };
  },
});

export const GetLocationsByZipCode = coreAction({
  name: 'GetLocationsByZipCode',
  inputs: {
    LocationAPISearchByZipCodeRequest: t.record(LocationsViewByZipCodeOrig, { mandatory: true }),
  },
  outputs: { LocationAPIResponse: t.record(PostLocationsViewResponseOrig), ...success },
  async run({ LocationAPISearchByZipCodeRequest }) {
    const out = await callOperation(ops.PostLocationsViewByZipCodeAction, {
      Request: LocationAPISearchByZipCodeRequest,
    });
    return { LocationAPIResponse: out.Response };
  },
});

/**
 * The directory's offices of a postal code. Only the postal-code filter is filled; the postal code is
 * sent as given, empty included, and the directory's own error code is handed on unread.
 */
export const GetOfficeByZipCode = coreAction({
  name: 'GetOfficeByZipCode',
  inputs: { ZipCode: t.text({ mandatory: true }) },
  outputs: { OfficesList: t.record(RespSucursales), ...success },
  async run({ ZipCode }) {
    const out = await callOperation(ops.consultaConFiltro, {
      estado: '',
      ciudad: '',
      colonia: '',
      codigoPostal: ZipCode,
      tipoOficina: '',
    });
    return { OfficesList: out.consultaConFiltroResult };
  },
});
