// The quotation form's client actions: start, the type and kind toggles, the package popup and its
// stored choice, the postal-code and size rules, and the quote itself.
import { callOperation } from '../../../gateway/call';
import { runScreenAction } from '../../../gateway/screenHandler';
import { isZipCodeCovered } from '../../../records/frequency';
import { toJsonTextWithoutDefaults } from '../../../records/json-text';
import { PostGetFrecuencyByZipCodeAction } from '../../../records/operations/frequency';
import { GetColonyByCP } from '../../../records/operations/postal-code';
import { PublicationsActiveBySectionRecoveryWS } from '../../../records/operations/publication';
import { GetInternationalQuotation, GetQuotationSecond } from '../../../records/operations/quotation';
import { postalCodeKeyRule } from '../../../records/postal-code-key';
import type { GetPostalCodeInfo2 } from '../../../records/postal-code';
import { sectionFlags } from '../../../records/publication';
import { InternationalQuotation } from '../../../records/quotation-international';
import { ArrayOfRespuestaAPI } from '../../../records/quotation-national';
import { androidDeviceDetect } from '../../../platform/device-kind';
import { startScreenAnalytics } from '../../../runtime/analytics';
import { messageOf } from '../../../runtime/errors';
import { trace } from '../../../runtime/log';
import { MSG } from '../../../runtime/messages';
import { clearPopupFlag, type ScreenContext } from '../../../runtime/screen';
import { mainBottomBarFor } from '../../../shell/records';
import { afterRunningSync } from '../../../shell/startup-sync';
import { CreatedOrUpdatedSettings, getStore, queries, refreshScreenQuery } from '../../../store';
import { formRefusal, sizePasses } from './form';
import { COUNTRY_ROWS, type QuotationModel } from './model';
import { QUOTATION_TEXTS as T } from './texts';

const SCREEN = 'Quotation';
/** The country the postal codes belong to. */
const POSTAL_CODE_COUNTRY = 'MX';
/** The international road asks for one service. */
const INTERNATIONAL_SERVICE = 1;
export const UPDATE_DELAY_MS = 5000;

// ---- start ---------------------------------------------------------------------------------------

/** Only an Android device with the app store reports this screen to analytics. */
export async function OnInitialize(model: QuotationModel): Promise<void> {
  model.MainBottomBar = mainBottomBarFor('Cotizador');
  model.androidDeviceDetect = await androidDeviceDetect();
  if (model.androidDeviceDetect) await startScreenAnalytics(SCREEN);
}

/** The country list, as the screen fetches it at start and after a national quote. */
export async function Update(model: QuotationModel): Promise<void> {
  if (model.Left) return;
  await refreshScreenQuery(model.GetLocalCountries, queries.Quotation.GetLocalCountries, {}, COUNTRY_ROWS);
}

/** A start-up sync still running when the screen read its list fills the list once it is done. */
export function UpdateAfterStartUpSync(model: QuotationModel): void {
  afterRunningSync(() => Update(model).catch((e: unknown) => trace(`${SCREEN}.Update`, messageOf(e))));
}

/** The quote section's banners; any failure leaves none, without a message: they are promotions. */
export async function LoadBanners(model: QuotationModel): Promise<void> {
  try {
    const { Response } = await callOperation(
      PublicationsActiveBySectionRecoveryWS.Quotation,
      sectionFlags('quote'),
    );
    model.Banners = Response.result.code === '0' ? Response.Publications : [];
  } catch (e) {
    trace(`${SCREEN}.LoadBanners`, messageOf(e));
    model.Banners = [];
  }
}

const pendingUpdates = new WeakMap<QuotationModel, ReturnType<typeof setTimeout>>();

/** The screen is gone: the scheduled country refresh is dropped with it. */
export function OnDestroy(model: QuotationModel): void {
  model.Left = true;
  const timer = pendingUpdates.get(model);
  if (timer !== undefined) clearTimeout(timer);
  pendingUpdates.delete(model);
}

function scheduleUpdate(model: QuotationModel): void {
  const earlier = pendingUpdates.get(model);
  if (earlier !== undefined) clearTimeout(earlier);
  const timer = setTimeout(() => {
    pendingUpdates.delete(model);
    Update(model).catch((e: unknown) => trace(`${SCREEN}.Update`, messageOf(e)));
  }, UPDATE_DELAY_MS);
  pendingUpdates.set(model, timer);
}

// ---- type and kind ---------------------------------------------------------------------------------

function clearSizes(model: QuotationModel): void {
  model.Weigth = '';
  model.Heigth = '';
  model.Legth = '';
  model.Width = '';
  model.InvalidSizes = {};
  // An answer next to fields that no longer produced it would mislead.
  model.InternationalQuotations = [];
}

function selectService(model: QuotationModel, chosen: 'IsNacional' | 'IsInternacional'): void {
  model.IsPackage = false;
  model.IsEnvelope = false;
  model.CPSender = '';
  model.CPReceiver = '';
  clearSizes(model);
  model[chosen] = !model[chosen];
  if (model[chosen]) model[chosen === 'IsNacional' ? 'IsInternacional' : 'IsNacional'] = false;
}

export function SelectedServiceNacional(model: QuotationModel): void {
  selectService(model, 'IsNacional');
}

export function SelectedServiceInternacional(model: QuotationModel): void {
  selectService(model, 'IsInternacional');
}

function selectKind(model: QuotationModel, chosen: 'IsEnvelope' | 'IsPackage'): void {
  clearSizes(model);
  model[chosen] = !model[chosen];
  if (model[chosen]) model[chosen === 'IsEnvelope' ? 'IsPackage' : 'IsEnvelope'] = false;
}

export function SelectedEnvelope(model: QuotationModel): void {
  selectKind(model, 'IsEnvelope');
}

/** Every press checks the popup, also the one that turns the package off. */
export async function SelectedPackage(model: QuotationModel): Promise<void> {
  selectKind(model, 'IsPackage');
  await PopUpPaquete(model);
}

// ---- package popup ---------------------------------------------------------------------------------

async function storedChoice(model: QuotationModel) {
  const { List } = await getStore().run(queries.Quotation.PopUpPaquete.GetSettingsByAction, {
    Action: model.Action,
  });
  return List[0];
}

async function PopUpPaquete(model: QuotationModel): Promise<void> {
  const found = await storedChoice(model);
  if (found === undefined) model.NoVolverAMostrar = false;
  model.ShowPopUpPaquete = found === undefined;
}

/** Checked stores "True" under the popup's key, cleared "False" in the same row. */
export async function CheckboxNoVolverAMostrarOnChange(
  model: QuotationModel,
  checked: boolean,
): Promise<void> {
  model.NoVolverAMostrar = checked;
  const { List } = await getStore().run(
    queries.Quotation.CheckboxNoVolverAMostrarOnChange.GetSettingsByAction,
    {
      Action: model.Action,
    },
  );
  const { Result } = await CreatedOrUpdatedSettings({
    Settings: { Id: List[0]?.Id ?? 0, Action: model.Action, Value: checked ? 'True' : 'False' },
  });
  if (!Result.Success) trace(`${SCREEN}.CheckboxNoVolverAMostrarOnChange`, Result.Message);
}

const POPUP_FLAGS = {
  1: 'IsEnablePostalCodeInvalidated',
  2: 'ShowPopUpPaquete',
  3: 'IsPopupZipCodeNotCovered',
} as const satisfies Record<number, keyof QuotationModel>;

export function ClosePopup(model: QuotationModel, TypePopUp: number): void {
  clearPopupFlag(model, POPUP_FLAGS, TypePopUp);
}

// ---- field rules -----------------------------------------------------------------------------------

export function Input_CPValidationOnKeyup(model: QuotationModel, which: 'origen' | 'destino'): void {
  if (which === 'origen') model.CPSender = postalCodeKeyRule(model.CPSender);
  else model.CPReceiver = postalCodeKeyRule(model.CPReceiver);
}

/** A failed check marks the field and keeps its text, so the user corrects rather than retypes. */
export function InputRegexOnKeyup(model: QuotationModel, text: string, widgetId: string): void {
  model.InvalidSizes = { ...model.InvalidSizes, [widgetId]: !sizePasses(text) };
}

// ---- the quote -------------------------------------------------------------------------------------

/** While a quote runs the button is off; every ending, failed or not, turns it on again. */
export async function CotizarOnClick(ctx: ScreenContext, model: QuotationModel): Promise<void> {
  if (!model.QuotationButtonEnabled) return;
  model.QuotationButtonEnabled = false;
  try {
    await runScreenAction(SCREEN, 'CotizarOnClick', model, () => quote(ctx, model));
  } finally {
    model.QuotationButtonEnabled = true;
    model.InProgress = false;
  }
}

async function quote(ctx: ScreenContext, model: QuotationModel): Promise<void> {
  if (!model.IsNacional && !model.IsInternacional) return ctx.alert(T.noType, 'info');
  const refusal = formRefusal(model);
  if (refusal !== undefined) {
    for (const id of refusal.invalid) model.InvalidSizes = { ...model.InvalidSizes, [id]: true };
    return ctx.alert(refusal.message, 'info');
  }
  if (!(await ctx.platform.network.isOnline())) return ctx.alert(MSG.noConnection, 'warning');
  model.InProgress = true;
  if (model.IsNacional) await national(ctx, model);
  else await international(ctx, model);
}

/** The postal-code information of a code, or `undefined` when the back end does not know it. */
async function postalCodeInfo(CP: string): Promise<GetPostalCodeInfo2 | undefined> {
  const r = await callOperation(GetColonyByCP.Quotation, { Pais: POSTAL_CODE_COUNTRY, CP });
  return r.Result.Success ? r.ListadoCodigo : undefined;
}

function invalidPostalCode(model: QuotationModel, which: 'origen' | 'destino'): void {
  model.InvalidPostalCode = which;
  model.IsEnablePostalCodeInvalidated = true;
}

/**
 * The back end's refusal, told once the spinner is gone; a reply without its message (or without its
 * members) says that the service failed, never an empty dialog.
 */
async function refused(ctx: ScreenContext, model: QuotationModel, message: string): Promise<void> {
  model.InProgress = false;
  await ctx.alert(message.trim() !== '' ? message : MSG.serviceError, 'info');
}

async function national(ctx: ScreenContext, model: QuotationModel): Promise<void> {
  const Sender = await postalCodeInfo(model.CPSender);
  if (Sender === undefined) return invalidPostalCode(model, 'origen');
  const Receiver = await postalCodeInfo(model.CPReceiver);
  if (Receiver === undefined) return invalidPostalCode(model, 'destino');

  const frequency = await callOperation(PostGetFrecuencyByZipCodeAction.Quotation, {
    Request: { ZipCode: model.CPReceiver, IsDeliveryOption: false },
  });
  if (!frequency.Success) return ctx.feedback(MSG.serviceError, 'warning');
  if (!isZipCodeCovered(frequency.Response)) {
    model.IsPopupZipCodeNotCovered = true;
    return;
  }

  const { Result, FrecuenciaCotizadorPlanoResult } = await callOperation(GetQuotationSecond, {
    IsPackage: model.IsPackage,
    Width: model.Width,
    Heigth: model.Heigth,
    Length: model.Legth,
    Weigth: model.Weigth,
    Sender,
    Receiver,
  });
  if (!Result.Success) return refused(ctx, model, Result.Message);

  const text = toJsonTextWithoutDefaults(ArrayOfRespuestaAPI, FrecuenciaCotizadorPlanoResult);
  model.QuotationButtonEnabled = true;
  // A user who left while the quote ran is not pulled back to its answer.
  if (model.Left) return;
  scheduleUpdate(model);
  ctx.navigate('QuotationDetail', { Quotation_FrecuenciaCotizadorPlano: text, IsNacional: model.IsNacional });
}

async function international(ctx: ScreenContext, model: QuotationModel): Promise<void> {
  model.InternationalQuotations = [];
  const { List } = await getStore().run(queries.Quotation.CotizarOnClick.GetLocalCountries2, {
    Id: model.CountryReceiver,
  });
  const country = List[0];
  const { Result, CotizaPlanoResult } = await callOperation(GetInternationalQuotation, {
    Servicio: INTERNATIONAL_SERVICE,
    Country: country?.CountryId ?? '',
    IsPackage: model.IsPackage ? 1 : 0,
    Width: model.Width,
    Heigth: model.Heigth,
    Length: model.Legth,
    Weigth: model.Weigth,
  });
  if (!Result.Success) return refused(ctx, model, Result.Message);
  if (CotizaPlanoResult.HasError)
    return refused(ctx, model, CotizaPlanoResult.ErrorMessageESP || MSG.unexpected);
  model.InternationalQuotations = [
    InternationalQuotation.make({
      ServiceType: String(INTERNATIONAL_SERVICE),
      IsPackage: model.IsPackage,
      Conuntry: country?.CountryNameSPA ?? '',
      CotizaPlanoIntResult: CotizaPlanoResult,
    }),
  ];
}
