// The core module's office searches (around a position, by postal code, the office directory) and the
// delivery-frequency question of a postal code.
import { t } from '../../runtime/records';
import { coreOperation } from '../operation';
import { LocationsViewByZipCodeOrig } from '../../records/office-location';
import {
  PostGetFrequencyByZipCode2Request,
  PostGetFrequencyByZipCode2Response,
} from '../../records/frequency';
import {
  LocationsViewOrig,
  PostLocationsViewResponseOrig,
  PostLocationsViewResponseOrigView,
  RespSucursales,
} from '../../records/office-search';

export const PostLocationsViewAction = coreOperation({
  name: 'PostLocationsViewAction',
  token: 'XE1b1m2sIXsRYRKK+MFSBR',
  inputs: { Request: t.record(LocationsViewOrig) },
  outputs: { Response: t.record(PostLocationsViewResponseOrigView), Success: t.boolean() },
});

export const PostLocationsViewByZipCodeAction = coreOperation({
  name: 'PostLocationsViewByZipCodeAction',
  token: 'JWlm9BCw853TerOl8yP1_O',
  inputs: { Request: t.record(LocationsViewByZipCodeOrig) },
  outputs: { Response: t.record(PostLocationsViewResponseOrig), Success: t.boolean() },
});

/** The office directory, queried by the back end with an account the device never sees. */
export const consultaConFiltro = coreOperation({
  name: 'consultaConFiltro',
  token: 'Bwp9k_GXcYNS17rypqMqOe',
  inputs: {
    estado: t.text(),
    ciudad: t.text(),
    colonia: t.text(),
    codigoPostal: t.text(),
    tipoOficina: t.text(),
  },
  outputs: { consultaConFiltroResult: t.record(RespSucursales) },
});

/**
 * The core endpoint of the frequency question, which no client action calls: the screens reach the same
 * operation at their own endpoints. It declares `Success` before `Response`, and is signed with the
 * postal code asked about, as at the screens' endpoints.
 */
export const PostGetFrecuencyByZipCodeAction = coreOperation({
  name: 'PostGetFrecuencyByZipCodeAction',
  token: 'OU48iPvHR5JYfTJqfFTe4u',
  inputs: {
    Request: t.record(PostGetFrequencyByZipCode2Request),
    Idk: t.text({ mandatory: true }),
    b: t.text({ mandatory: true }),
  },
  outputs: { Success: t.boolean(), Response: t.record(PostGetFrequencyByZipCode2Response) },
  signKey: (i) => i.Request.ZipCode,
});
