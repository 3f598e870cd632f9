// The branch map: the shipment, the shipment data the preload fetched, the last office search and the
// markers drawn from it, the map centre and the earlier branch's position in the list.
import { GetItemdataResponse } from '../../../gateway/records/item-data';
import { PostLocationsByZipCodeResponse } from '../../../records/office-search';
import type { StatusItem } from '../../../records/tracking-status';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import type { MapMarker, MarkerEvent } from '../../../records/map';
import { osaScreenVariables } from '../shared';

function createOsaMapVariables() {
  return {
    ...osaScreenVariables(),
    ItemStatusDeserialized: [] as StatusItem[],
    ItemDataOsaResponse: GetItemdataResponse.make(),
    getWSAPIUbicacionesOsaResponse: PostLocationsByZipCodeResponse.make(),
    mapMarkerList: [] as MapMarker[],
    markEventIdentifierList: [{ Event: 'click' }] as MarkerEvent[],
    latInitial: 19.4326,
    lngInitial: -99.1332,
    /** No list index until a search finds the branch an earlier change chose. */
    previousOfficeIndex: -1,
    MapId: '',
    /** A search that found no office says so here. */
    NoOfficesMessage: '',
    /** Each search takes the next number; a reply for an older one changes nothing. */
    SearchNumber: 0,
  };
}

export type OsaMapModel = ScreenModel<ScreenInputs<'OsaMap'>, ReturnType<typeof createOsaMapVariables>>;

export function createOsaMapModel(inputs: ScreenInputs<'OsaMap'>): OsaMapModel {
  return createScreenModel(inputs, createOsaMapVariables());
}
