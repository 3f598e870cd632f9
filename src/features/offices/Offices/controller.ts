// The office search's client actions: the postal-code field's key rule, the three filters, the search by
// postal code (checks first, then the search) and around the device's position, and the chain for users
// who do not know their postal code. Both searches open the office detail with what they found.
import { callOperation } from '../../../gateway/call';
import { GetLocations, GetLocationsByZipCode } from '../../../gateway/actions/offices';
import { foundOfficesText, type LocationListItemOrig } from '../../../gateway/records/office-search';
import { handleScreenFailure, runScreenAction, type FailureTexts } from '../../../gateway/screenHandler';
import { GetLocationAPIMaxRecords } from '../../../gateway/search-size';
import { DEFAULT_POSITION_OPTIONS } from '../../../platform';
import { androidDeviceDetect } from '../../../platform/device-kind';
import { isZipCodeCovered } from '../../../records/frequency';
import {
  ALL_OFFICE_TYPES,
  LocationsViewByZipCodeOrig,
  officeTypesForFilters,
  POSITION_SEARCH_RADIO,
  type OfficeFilters,
} from '../../../records/office-location';
import { PostGetFrecuencyByZipCodeAction } from '../../../records/operations/frequency';
import {
  GetColonyByCP,
  PostGetPostalCodeByDetails,
  PostGetSettlementInfo,
  PostGetStateInfo,
  PostGetTownshipInfo,
} from '../../../records/operations/postal-code';
import { String_Split } from '../../../records/operations/text';
import { isCompletePostalCode, postalCodeKeyRule } from '../../../records/postal-code-key';
import { NOTHING_CHOSEN, SettlementItem3 } from '../../../records/postal-code';
import { startScreenAnalytics } from '../../../runtime/analytics';
import { decimalToText } from '../../../runtime/formats';
import type { ScreenContext } from '../../../runtime/screen';
import { mainBottomBarFor } from '../../../shell/records';
import { LocationsViewOrig } from '../../../gateway/records/office-search';
import { officesFound } from '../search-reply';
import type { OfficesModel } from './model';
import { OFFICES_TEXTS as T } from './texts';

const SCREEN = 'Offices';
export const COUNTRY = 'MX';
/** The postal-code search asks for the same radius as the search around a position. */
export const ZIP_SEARCH_RADIO = POSITION_SEARCH_RADIO;

/** A communication failure gets the service's own text; any other failure the failure's message. */
const SEARCH_FAILURES: FailureTexts = {
  communication: { text: T.unavailable, kind: 'error' },
  other: { own: true, kind: 'error' },
};
const OWN: FailureTexts = {
  communication: { own: true, kind: 'error' },
  other: { own: true, kind: 'error' },
};

// ---- start ---------------------------------------------------------------------------------------

export async function OnInitialize(model: OfficesModel): Promise<void> {
  model.InProgress = false;
  model.MainBottomBar = mainBottomBarFor('Sucursales');
  model.Sucursales = false;
  model.androidDeviceDetect = await androidDeviceDetect();
  if (model.androidDeviceDetect) await startScreenAnalytics(SCREEN, { event: 'OfficesScreen' });
}

// ---- field, filters, popups ------------------------------------------------------------------------

/** Every key release; Enter searches with the text as it is. */
export async function Input_Var1OnKeypress(
  ctx: ScreenContext,
  model: OfficesModel,
  key: string,
): Promise<void> {
  if (key === 'Enter') return SearchByZipCode(ctx, model);
  model.ZipCode = postalCodeKeyRule(model.ZipCode);
}

const filtersOf = (m: OfficesModel): OfficeFilters => ({
  Sucursales: m.Sucursales,
  Concesionarios: m.Concesionarios,
  TiendasConveniencia: m.TiendasConveniencia,
});

const noFilter = (f: OfficeFilters) => !f.Sucursales && !f.Concesionarios && !f.TiendasConveniencia;

/** The chosen filters' codes; the empty text when none is chosen. */
export function SelectedOfficeType(model: OfficesModel): void {
  const f = filtersOf(model);
  model.OfficeType = noFilter(f) ? '' : officeTypesForFilters(f);
}

/** What a search asks for: with no filter chosen, every type. */
const searchedTypes = (model: OfficesModel) =>
  model.OfficeType === '' ? ALL_OFFICE_TYPES : model.OfficeType;

export function ClosePopup(model: OfficesModel, TypePopup: number): void {
  if (TypePopup === 1) model.IsEnablePostalCodeInvalidated = false;
  else if (TypePopup === 2) model.IsEnableDontKnowZipCode = false;
  else if (TypePopup === 3) {
    model.IsPopupZipCodeNotCovered = false;
    model.SearchButtonEnabled = true;
  }
}

// ---- searches --------------------------------------------------------------------------------------

async function online(ctx: ScreenContext): Promise<boolean> {
  if (await ctx.platform.network.isOnline()) return true;
  await ctx.alert(T.offline, 'warning');
  return false;
}

function detailInputs(model: OfficesModel, offices: readonly LocationListItemOrig[]) {
  return { ArrayOfOffices: foundOfficesText(offices), ...filtersOf(model) };
}

/**
 * The postal-code search: five digits, online, a postal code the catalogue knows, one the courier
 * delivers to, then the offices of it. While the not-covered popup is up the search stays off.
 */
export async function SearchByZipCode(ctx: ScreenContext, model: OfficesModel): Promise<void> {
  if (!model.SearchButtonEnabled || model.InProgress) return;
  const CP = model.ZipCode;
  if (!isCompletePostalCode(CP)) {
    model.IsEnablePostalCodeInvalidated = true;
    return;
  }
  if (!(await online(ctx))) return;
  model.InProgress = true;
  await runScreenAction(
    SCREEN,
    'SearchByZipCode',
    model,
    async () => {
      const colony = await callOperation(GetColonyByCP.Offices, { Pais: COUNTRY, CP });
      if (!colony.Result.Success) {
        model.IsEnablePostalCodeInvalidated = true;
        return;
      }
      const frequency = await callOperation(PostGetFrecuencyByZipCodeAction.Offices, {
        Request: { ZipCode: CP, IsDeliveryOption: false },
      });
      if (!frequency.Success || !isZipCodeCovered(frequency.Response)) {
        model.IsPopupZipCodeNotCovered = true;
        model.SearchButtonEnabled = false;
        return;
      }
      const { MaxRecords } = await GetLocationAPIMaxRecords();
      const found = await GetLocationsByZipCode({
        LocationAPISearchByZipCodeRequest: LocationsViewByZipCodeOrig.make({
          LocationType: searchedTypes(model),
          PostalCode: CP,
          Radio: ZIP_SEARCH_RADIO,
          SearchMaxNumber: MaxRecords,
        }),
      });
      const offices = await officesFound(ctx, found);
      if (offices !== undefined) ctx.navigate('OfficeDetail', { ...detailInputs(model, offices), CP });
    },
    SEARCH_FAILURES,
  );
  model.InProgress = false;
}

/** The search around the device's position; a refused permission offers the device's settings. */
export async function SearchByLocation(ctx: ScreenContext, model: OfficesModel): Promise<void> {
  if (model.InProgress) return;
  if (!(await online(ctx))) return;
  model.InProgress = true;
  await runScreenAction(
    SCREEN,
    'SearchByLocation',
    model,
    async () => {
      const at = await ctx.platform.location.currentPosition(DEFAULT_POSITION_OPTIONS);
      if (!at.success) {
        model.InProgress = false;
        if (at.errorCode === 'denied') {
          const answer = await ctx.confirm(T.locationDenied);
          if (answer.confirmed) await ctx.platform.deviceSettings.open();
        } else {
          await ctx.alert(T.locationFailed, 'warning');
        }
        return;
      }
      const { MaxRecords } = await GetLocationAPIMaxRecords();
      const MyLatitude = decimalToText(at.latitude);
      const MyLongitude = decimalToText(at.longitude);
      const found = await GetLocations({
        LocationAPIRequest: LocationsViewOrig.make({
          LocationType: searchedTypes(model),
          Latitude: MyLatitude,
          Longitude: MyLongitude,
          Radio: POSITION_SEARCH_RADIO,
          SearchMaxNumber: MaxRecords,
        }),
      });
      const offices = await officesFound(ctx, found);
      if (offices === undefined) return;
      ctx.navigate('OfficeDetail', {
        ...detailInputs(model, offices),
        MyLatitude,
        MyLongitude,
        IsFromMyLocation: true,
      });
    },
    SEARCH_FAILURES,
  );
  model.InProgress = false;
}

// ---- the chain for users who do not know their postal code ----------------------------------------

async function step(model: OfficesModel, action: string, body: () => Promise<void>): Promise<void> {
  model.InProgress = true;
  await runScreenAction(SCREEN, action, model, body, OWN);
  model.InProgress = false;
}

export async function OpenDontKnowZipCode(model: OfficesModel): Promise<void> {
  model.IsEnableDontKnowZipCode = true;
  model.SelectedState = '';
  model.SelectedTownship = '';
  model.SelectedSettlement = '';
  model.TownshipInfoList = [];
  model.SettlementInfoList = [];
  model.SettlementItem = SettlementItem3.make();
  await step(model, 'PostGetStateInfo', async () => {
    const out = await callOperation(PostGetStateInfo.Offices, { countryCode: COUNTRY });
    model.StateInfoList = out.Response.Success ? out.Response.StateInfo : [];
  });
}

export async function StateOnSelect(model: OfficesModel, stateCode: string): Promise<void> {
  model.SelectedState = stateCode;
  model.SelectedTownship = '';
  model.SelectedSettlement = '';
  model.TownshipInfoList = [];
  model.SettlementInfoList = [];
  await step(model, 'PostGetTownshipInfo', async () => {
    const out = await callOperation(PostGetTownshipInfo.Offices, { stateCode });
    if (model.SelectedState === stateCode)
      model.TownshipInfoList = out.Response.Success ? out.Response.TownshipInfo : [];
  });
}

export async function TownshipOnSelect(model: OfficesModel, townshipCode: string): Promise<void> {
  model.SelectedTownship = townshipCode;
  model.SelectedSettlement = '';
  model.SettlementInfoList = [];
  await step(model, 'PostGetSettlementInfo', async () => {
    const out = await callOperation(PostGetSettlementInfo.Offices, { townshipCode });
    if (model.SelectedTownship === townshipCode) {
      model.SettlementInfoList = out.Response.Success ? out.Response.Settlements : [];
    }
  });
}

/** A settlement choice: "0" is no choice; otherwise the settlement of that type code and name. */
export async function DropDownColoniaOnSelect(
  ctx: ScreenContext,
  model: OfficesModel,
  SelectedItem: { Value: string },
): Promise<void> {
  model.InProgress = true;
  if (SelectedItem.Value === NOTHING_CHOSEN) {
    ctx.feedback(T.chooseSettlement, 'info');
    model.InProgress = false;
    return;
  }
  try {
    const { List } = await callOperation(String_Split.Offices, { Text: SelectedItem.Value, Delimiters: '|' });
    const [typeCode = '', name = ''] = List;
    model.SettlementItem =
      model.SettlementInfoList.find((s) => s.SettlementTypeCode === typeCode && s.SettlementName === name) ??
      SettlementItem3.make();
    model.SelectedSettlement = SelectedItem.Value;
  } catch (e) {
    handleScreenFailure(SCREEN, 'DropDownColoniaOnSelect', e, model, OWN);
    return;
  }
  model.InProgress = false;
}

/** The postal code of the chosen state, township and settlement goes into the field. */
export async function FindPostalCode(ctx: ScreenContext, model: OfficesModel): Promise<void> {
  const s = model.SettlementItem;
  if (s.SettlementName === '') {
    ctx.feedback(T.chooseSettlement, 'info');
    return;
  }
  await step(model, 'PostGetPostalCodeByDetails', async () => {
    const out = await callOperation(PostGetPostalCodeByDetails.Offices, {
      stateCode: model.SelectedState,
      townshipCode: model.SelectedTownship,
      settlementTypeCode: s.SettlementTypeCode,
      settlementName: s.SettlementName,
    });
    const code = out.Response.Success ? out.Response.PostalCodes[0]?.PostalCode : undefined;
    if (code === undefined || code === '') {
      ctx.feedback(out.Response.Description !== '' ? out.Response.Description : T.noOffices, 'warning');
      return;
    }
    model.ZipCode = code;
    ClosePopup(model, 2);
  });
}
