// The partner pick-up office choice's own state on the prefilled screen.
import type { LocationListItemOrig } from '../../../records/office-search';
import type { ResponseAppsNavigation } from '../../../records/push';
import type { MapMarker, MarkerEvent } from '../../../records/map';

export function createPudoVariables() {
  return {
    IsEnableMap: false,
    IsEnableBtnSelectPUDO: false,
    CPPUDO: '',
    Sucursales: false,
    Concesionarios: false,
    TiendasConveniencia: false,
    OfficeType: '',
    OfficeList: [] as LocationListItemOrig[],
    MapMarkerList: [] as MapMarker[],
    MarkEventIdentifierList: [] as MarkerEvent[],
    ArrayOfOffices: '',
    ArrayOfOfficess: [] as string[],
    IdCheckLocation: '',
    MapId2: '',
    MarkersIdsList2: [] as string[],
    /** The office whose window is open: the one the choose button takes. */
    SelectedOfficeIndex: -1,
    /** The name of the office chosen, as the search gave it; empty when the choice was restored. */
    ChosenOfficeName: '',
    CountdownLabel: '',
    /** The last search's time ran out: said once, until the next search. */
    PudoTimeUp: false,
    latDestinoNavigation: '',
    longDestinoNavigation: '',
    listNavigationApps: [] as ResponseAppsNavigation[],
    showNavigationAppsPopUp: false,
  };
}
