// The office search's client actions: the postal-code field's key rule, the three filters, the search by
// postal code (checks first, then the search) and around the device's position, and the chain for users
// who do not know their postal code. Both searches open the office detail with what they found.
import { callOperation } from '../../../gateway/call';
import { GetLocations, GetLocationsByZipCode } from '../../../gateway/actions/offices';
import { foundOfficesText, type LocationListItemOrig } from '../../../records/office-search';
import {
  chainSettlementOnSelect,
  type SettlementChoice,
  chainStateOnSelect,
  chainTownshipOnSelect,
  findChainPostalCode,
  openChain,
} from '../../../gateway/postal-code-chain';
import { runScreenAction, type FailureTexts } from '../../../gateway/screenHandler';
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
import { GetColonyByCP } from '../../../records/operations/postal-code';
import { isCompletePostalCode, postalCodeKeyRule } from '../../../records/postal-code-key';
import { startScreenAnalytics } from '../../../runtime/analytics';
import { decimalToText } from '../../../runtime/formats';
import type { ScreenContext } from '../../../runtime/screen';
import { mainBottomBarFor } from '../../../shell/records';
import { LocationsViewOrig } from '../../../records/office-search';
import { officesFound } from '../search-reply';
import type { OfficesModel } from './model';
import { OFFICES_TEXTS as T } from './texts';

const SCREEN = 'Offices';
const COUNTRY = 'MX';
/** The postal-code search asks for the same radius as the search around a position. */
const ZIP_SEARCH_RADIO = POSITION_SEARCH_RADIO;

/** A communication failure gets the service's own text; any other failure the failure's message. */
const SEARCH_FAILURES: FailureTexts = {
  communication: { text: T.unavailable, kind: 'error' },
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

export async function OpenDontKnowZipCode(model: OfficesModel): Promise<void> {
  model.IsEnableDontKnowZipCode = true;
  await openChain(SCREEN, model);
}

export const StateOnSelect = (model: OfficesModel, stateCode: string) =>
  chainStateOnSelect(SCREEN, model, stateCode);

export const TownshipOnSelect = (model: OfficesModel, townshipCode: string) =>
  chainTownshipOnSelect(SCREEN, model, townshipCode);

/** A settlement choice: "0" is no choice; otherwise the settlement of that type code and name. */
export function DropDownColoniaOnSelect(
  ctx: ScreenContext,
  model: OfficesModel,
  SelectedItem: SettlementChoice,
): Promise<void> {
  return chainSettlementOnSelect(SCREEN, ctx, model, SelectedItem.value);
}

/** The postal code of the chosen state, township and settlement goes into the field. */
export async function FindPostalCode(ctx: ScreenContext, model: OfficesModel): Promise<void> {
  const code = await findChainPostalCode(SCREEN, ctx, model, T.noOffices);
  if (code === undefined) return;
  model.ZipCode = code;
  ClosePopup(model, 2);
}
