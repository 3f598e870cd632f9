// The office detail's model: the offices shown (their order is the markers' order), the three lists by
// kind, the map block's markers and identifiers, and the navigation-app chooser.
import type { LocationsListItem } from '../../../records/office-location';
import type { ResponseAppsNavigation } from '../../../records/push';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import type { MapMarker } from '../../../records/map';
import { MainBottomBar } from '../../../shell/records';

function createOfficeDetailVariables() {
  return {
    OfficeList: [] as LocationsListItem[],
    SucursalesList: [] as LocationsListItem[],
    ConcesionariosList: [] as LocationsListItem[],
    AliadosList: [] as LocationsListItem[],
    MapMarkerList: [] as MapMarker[],
    OfficeType: '',
    InProgress: false,
    MapId2: '',
    MarkersIdsList2: [] as string[],
    IsEnableAddressList: false,
    latDestinoNavigation: '',
    longDestinoNavigation: '',
    listNavigationApps: [] as ResponseAppsNavigation[],
    showNavigationAppsPopUp: false,
    /** The map block's loading error, shown where the map would be. */
    MapError: '',
    MainBottomBar: MainBottomBar.make(),
  };
}

export type OfficeDetailModel = ScreenModel<
  ScreenInputs<'OfficeDetail'>,
  ReturnType<typeof createOfficeDetailVariables>
>;

export function createOfficeDetailModel(inputs: ScreenInputs<'OfficeDetail'>): OfficeDetailModel {
  return createScreenModel(inputs, createOfficeDetailVariables());
}
