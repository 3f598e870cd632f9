// The new delivery address. A complete five-digit code asks the delivery frequencies and the comparison
// with the shipment's postal codes together, then tests in order: results, delivery options, same city,
// coverage (only this last one offers the change to a branch). A newer code makes an older code's replies
// stale: they change nothing. Once the code passes, the form shows with its places and road types.
import {
  GetPostalCodeInfo,
  GetPostCompare,
  GetWSDeliveryFrecuencies,
} from '../../../gateway/actions/delivery-change';
import { GetRoadTypeInfo } from '../../../gateway/actions/catalogues';
import { PostCompareRequest } from '../../../gateway/records/compare';
import {
  usableFrequencies,
  PostDeliveryFrecuenciesRequest,
} from '../../../gateway/records/delivery-frequency';
import { AdditionalServiceItem2 } from '../../../gateway/records/osa-request';
import { GetPostalCode } from '../../../gateway/records/postal-code-info';
import { readStateText, writeStateTextWithoutDefaults } from '../../../gateway/records/state-texts';
import { runScreenAction } from '../../../gateway/screenHandler';
import { signKey } from '../../../gateway/signature';
import { isCompletePostalCode } from '../../../records/postal-code-key';
import type { ScreenContext } from '../../../runtime/screen';
import {
  askDateRange,
  BRANCH_SERVICE_NAME,
  cancelOsa,
  once,
  SERVICE,
  shipmentDeliveryDate,
  shipmentItem,
  shippingOf,
  startOsaScreen,
} from '../shared';
import type { OsaAddressModel, TypedField } from './model';

const SCREEN = 'OsaAddressChangeSP2';
const OTHER_COLONY = 'Otro';

export const ADDRESS_TEXTS = {
  noResults: 'No hay resultados para el Código Postal ingresado, por favor intenta nuevamente.',
  noOptions:
    'Este Código Postal no tiene opción para reprogramación de entrega. Intenta con otro Código Postal.',
  otherCity: 'Este Código Postal no pertenece a la misma Ciudad Destino. Intenta con otro Código Postal.',
  noCoverage:
    'El Código Postal ingresado no tiene cobertura, te sugerimos ingresar otro o bien, seleccionar el cambio a una Sucursal Darirova.',
  branchTitle: 'Cambio a sucursal',
  branchSubtitle:
    'Ingresa un Código Postal para mostrarte las opciones de las Sucursales Darirova más cercanas a esa zona',
  calendarSubtitle: 'Elige la fecha de entrega en el nuevo domicilio',
} as const;

// ---- pure rules ------------------------------------------------------------------------------------

/** `ValidateCharacter`: the leading run of at most five digits of a text that begins and ends with one. */
export function ValidateCharacter(text: string): { IsFound: boolean; PatternResult: string } {
  if (!/^\d/.test(text) || !/\d$/.test(text)) return { IsFound: false, PatternResult: '' };
  return { IsFound: true, PatternResult: /^\d{1,5}/.exec(text)![0] };
}

const FIRST_SET = /^[A-Za-z0-9ñÑáéíóúÁÉÍÓÚ ]+$/;
const SECOND_SET = /^[A-Za-z0-9\-.# ]+$/;

/** Street, colony, cross streets and reference take the first set; the numbers the second. */
const FIELD_SET: Record<TypedField, 'first' | 'second'> = {
  RoadName: 'first',
  Colony: 'first',
  BetweenRoadName1: 'first',
  BetweenRoadName2: 'first',
  AddressReference: 'first',
  ExternalNum: 'second',
  IndoorInformation: 'second',
};

/** A whole text against a set: the text when valid, "" when not; the empty text is never valid. */
export function checkCharacters(set: 'first' | 'second', text: string): { valid: boolean; text: string } {
  const valid = (set === 'first' ? FIRST_SET : SECOND_SET).test(text);
  return { valid, text: valid ? text : '' };
}

/** "code|abbreviation" split at the bar; "0" clears both. */
function ValuesSeparate(value: string): { code: string; abbreviation: string } {
  if (value === '0') return { code: '', abbreviation: '' };
  const bar = value.indexOf('|');
  return bar < 0
    ? { code: value, abbreviation: '' }
    : { code: value.slice(0, bar), abbreviation: value.slice(bar + 1) };
}

/** The typed fields whose text goes out: the typed colony only while "Otro" is chosen. */
const sentMarks = (model: OsaAddressModel) =>
  model.InvalidFields.filter((f) => f !== 'Colony' || model.InputColonyVisible);

/**
 * Continue is enabled when the form is shown with its street, number, road type, settlement type and
 * colony filled, the form is the one of the postal code in the field, and no field that goes out is
 * marked: Continue never sends what the screen no longer shows or refuses.
 */
function continueRule(model: OsaAddressModel): boolean {
  const f = model.Formulario;
  const colony = model.InputColonyVisible ? model.ColonyTyped : model.ColonyChosen;
  return (
    model.ContainerFormVisible &&
    f.ZipCode === model.newCPReceiver &&
    sentMarks(model).length === 0 &&
    f.RoadName !== '' &&
    f.ExternalNum !== '' &&
    f.RoadtypeAbbName !== '' &&
    f.SettlementAbbTypeName !== '' &&
    colony !== ''
  );
}

const evaluate = (model: OsaAddressModel) => {
  model.BtnContinuarEnabled = continueRule(model);
};

// ---- start -----------------------------------------------------------------------------------------

export async function OnInitialize(model: OsaAddressModel): Promise<void> {
  model.OsaRequest = readStateText('OsaRequestText', model.inputs.OsaRequestText);
  await startOsaScreen(SCREEN, model);
}

// ---- the postal-code test --------------------------------------------------------------------------

const latest = new WeakMap<OsaAddressModel, number>();

function fail(model: OsaAddressModel, message: string): void {
  model.ErrorMessage = message;
  model.ShowErrorMessage = true;
  model.ContainerFormVisible = false;
  model.InProgress = false;
}

/** What an earlier code showed goes, and a test still running for it is dropped. */
function forgetEarlierCode(model: OsaAddressModel): number {
  const run = (latest.get(model) ?? 0) + 1;
  latest.set(model, run);
  model.ShowErrorMessage = false;
  model.ContainerFormVisible = false;
  model.ChangeBranchVisible = false;
  model.ChangeBranchSelected = false;
  model.BtnContinuarEnabled = false;
  model.InProgress = false;
  return run;
}

/**
 * Every change of the postal-code field: any other code than the one the screen shows hides its form
 * and disables Continue until the new code has been checked.
 */
export function NewCpOnChange(model: OsaAddressModel, text: string): void {
  if (text === model.newCPReceiver) return;
  model.newCPReceiver = text;
  forgetEarlierCode(model);
}

/**
 * Every key release in the postal-code field. A digit run found is written back; the blank fallback is
 * not (the field keeps what was typed, and nothing is asked).
 */
export async function CpOnKeyup(ctx: ScreenContext, model: OsaAddressModel, text: string): Promise<void> {
  const found = ValidateCharacter(text);
  if (found.IsFound) NewCpOnChange(model, found.PatternResult);
  const cp = model.newCPReceiver;
  if (!found.IsFound || !isCompletePostalCode(cp)) return;
  const run = forgetEarlierCode(model);
  const current = () => latest.get(model) === run;
  model.InProgress = true;
  await runScreenAction(SCREEN, 'CpOnKeyup', current() ? model : undefined, async () => {
    const shipping = shippingOf(model.inputs.ShippingInfoText);
    const [frequencies, compare] = await Promise.all([
      GetWSDeliveryFrecuencies({
        DeliveryFrecuenciesRequest: PostDeliveryFrecuenciesRequest.make({ CodPosLista: [cp] }),
        ...signKey(cp),
      }),
      GetPostCompare({
        PostCompareRequest: PostCompareRequest.make({
          NewDestinyZipCode: cp,
          OriginZipCode: shipping.Origen.CodigoPostal,
          OriginalDestinyZipCode: shipping.Destino.CodigoPostal,
        }),
        ...signKey(cp),
      }),
    ]);
    if (!current()) return;
    const first = usableFrequencies(frequencies.Success, frequencies.DeliveryFrecuenciesResponse);
    const c = compare.GetPostCompareResponse;
    if (!compare.Success || first === undefined) return fail(model, ADDRESS_TEXTS.noResults);
    if (!c.IsDeliveryOptions) return fail(model, ADDRESS_TEXTS.noOptions);
    if (!c.IsSameCity) return fail(model, ADDRESS_TEXTS.otherCity);
    if (c.IsOcurreOrLowFrequency || !c.IsDarirovaCoverage) {
      fail(model, ADDRESS_TEXTS.noCoverage);
      model.ChangeBranchVisible = true;
      return;
    }
    model.ErrorMessage = '';
    model.ShowErrorMessage = false;
    const [info, roads] = await Promise.all([
      GetPostalCodeInfo({ GetPostalCodeRequest: GetPostalCode.make({ PostalCode: cp }), ...signKey(cp) }),
      GetRoadTypeInfo(),
    ]);
    if (!current()) return;
    const places = info.GetPostalCodeInfoResponse;
    if (!info.Success || !places.Succcess) return fail(model, ADDRESS_TEXTS.noResults);
    model.RoadTypeOptions = roads.Success
      ? roads.GetRoadTypeInfoResponse.map((r) => ({ value: `${r.Code}|${r.AddName}`, text: r.Name }))
      : [];
    const types = new Map(
      places.Settlements.map((s) => [`${s.SettlementTypeCode}|${s.SettlementTypeAbb}`, s.SettlemenTypeName]),
    );
    model.SettlementTypeOptions = [...types].map(([value, text]) => ({ value, text }));
    model.ColonyOptions = [...new Set(places.Settlements.map((s) => s.SettlementName)), OTHER_COLONY];
    // A choice made for an earlier code that this one does not offer would go out unseen.
    if (!model.ColonyOptions.includes(model.ColonyChosen)) DropdownColonyOnChange(model, '');
    if (!types.has(model.SettlementTypeChosen)) DropdownSettlementTypeSearchOnSelect(model, '0');
    Object.assign(model.Formulario, {
      ZipCode: cp,
      TownShipName: places.TownShipName,
      TownShipCode: places.TownShipCode,
      StateName: places.StateName,
      StateCode: places.StateCode,
      CountryCodeAlfa3: places.CountryCodeAlfa3,
    });
    model.ContainerFormVisible = true;
    model.OsaRequest.DestinationWarehouse = first.WareHouseCode;
    model.InProgress = false;
    evaluate(model);
  });
  if (current()) model.InProgress = false;
}

// ---- the form --------------------------------------------------------------------------------------

export function DropdownRoadTypeSearchOnSelect(model: OsaAddressModel, value: string): void {
  const { code, abbreviation } = ValuesSeparate(value);
  model.RoadTypeChosen = value === '0' ? '' : value;
  model.Formulario.RoadTypeCode = code;
  model.Formulario.RoadtypeAbbName = abbreviation;
  evaluate(model);
}

export function DropdownSettlementTypeSearchOnSelect(model: OsaAddressModel, value: string): void {
  const { code, abbreviation } = ValuesSeparate(value);
  model.SettlementTypeChosen = value === '0' ? '' : value;
  model.Formulario.SettlementTypeCode = code;
  model.Formulario.SettlementAbbTypeName = abbreviation;
  evaluate(model);
}

export function DropdownColonyOnChange(model: OsaAddressModel, value: string): void {
  model.ColonyChosen = value;
  model.InputColonyVisible = value === OTHER_COLONY;
  model.Formulario.SettlementName = model.InputColonyVisible ? model.ColonyTyped : value;
  evaluate(model);
}

/** A typed field changed: its text is kept, marked when outside its set, and Continue re-evaluated. */
export function Input_validation_OnKeyup(model: OsaAddressModel, field: TypedField, text: string): void {
  const { valid } = checkCharacters(FIELD_SET[field], text);
  const marked = model.InvalidFields.includes(field);
  if (!valid && text !== '' && !marked) model.InvalidFields.push(field);
  if ((valid || text === '') && marked) model.InvalidFields.splice(model.InvalidFields.indexOf(field), 1);
  if (field === 'Colony') {
    model.ColonyTyped = text;
    if (model.InputColonyVisible) model.Formulario.SettlementName = text;
  } else {
    model.Formulario[field] = text;
  }
  evaluate(model);
}

// ---- leaving ---------------------------------------------------------------------------------------

/** "serviceSelected" only chooses the option; the confirming call carries the request to the map. */
export function CambioASucursalDarirovaOnClick(
  ctx: ScreenContext,
  model: OsaAddressModel,
  ClickType: string,
): void {
  if (ClickType === 'serviceSelected') {
    model.ChangeBranchSelected = true;
    return;
  }
  if (!model.ChangeBranchSelected) return;
  model.OsaRequest.AdditionalServices = [
    AdditionalServiceItem2.make({ Code: SERVICE.branch, Name: BRANCH_SERVICE_NAME }),
  ];
  const OsaRequestText = writeStateTextWithoutDefaults('OsaRequestText', model.OsaRequest);
  model.ChangeBranchVisible = false;
  const i = model.inputs;
  ctx.navigate('OsaMap', {
    TitleView: ADDRESS_TEXTS.branchTitle,
    SubtitleView: ADDRESS_TEXTS.branchSubtitle,
    newCP: model.newCPReceiver,
    PostGetOsaOrderResponseText: i.PostGetOsaOrderResponseText,
    OsaRequestText,
    ItemStatusText: i.ItemStatusText,
    SelectedServiceType: SERVICE.branch,
    ShippingInfoText: i.ShippingInfoText,
  });
}

const continueControl = {};

export function ContinuarOnClick(ctx: ScreenContext, model: OsaAddressModel): Promise<void> {
  if (!model.BtnContinuarEnabled || !continueRule(model)) return Promise.resolve();
  return once(model, continueControl, () =>
    runScreenAction(SCREEN, 'ContinuarOnClick', model, async () => {
      const i = model.inputs;
      const item = shipmentItem(i.ItemStatusText);
      const deliveryDate = shipmentDeliveryDate(item);
      const cp = model.Formulario.ZipCode;
      model.InProgress = true;
      const range = await askDateRange(deliveryDate, cp, item.ClientNumber, i.SelectedServiceType);
      model.InProgress = false;
      if (!range.ok) {
        ctx.feedback(range.message, 'warning');
        return;
      }
      const request = model.OsaRequest;
      request.DeliveryAddress = { ...model.Formulario };
      request.UpdateDeliveryAdress = true;
      request.UpdateDeliveryDate = true;
      ctx.navigate('OsaCalendar', {
        TitleView: i.TitleView,
        SubtitleView: ADDRESS_TEXTS.calendarSubtitle,
        weekendExtendedAvailableText: i.weekendExtendedAvailableText,
        ItemStatusText: i.ItemStatusText,
        OriginalDateDelivery: deliveryDate,
        DateRangeText: writeStateTextWithoutDefaults('DateRangeText', range.reply),
        OsaRequestText: writeStateTextWithoutDefaults('OsaRequestText', request),
        SelectedServiceType: i.SelectedServiceType,
        PostGetOsaOrderResponseText: i.PostGetOsaOrderResponseText,
      });
    }),
  );
}

/** @contract the screen's cancel action; the delivery-change frame's buttons run it as `cancelOsa`. */
export const CancelarOnClick = (ctx: ScreenContext, model: OsaAddressModel, ClickType: string) =>
  cancelOsa(ctx, model, ClickType);
