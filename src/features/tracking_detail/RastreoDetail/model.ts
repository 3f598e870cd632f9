// The shipment detail's model: its six inputs, the replies they carry read back into records, the local
// row of the shipment, the popup flags, and the two report records the forms edit.
import { ref } from 'valtio';
import { PostHistory2Response, PostItem2Response, PostSign2Response } from '../../../records/history';
import { fromJsonText, listFromJsonText } from '../../../records/json-text';
import { ReportServiceRecovery, ServiceReportItem } from '../../../records/service-report';
import { StatusItem4Orig } from '../../../records/tracking-status';
import type { Sucursal } from '../../../records/office-search';
import type { PostGetOSAOrder2Response } from '../../../gateway/records/osa-order';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar, mainBottomBarFor } from '../../../shell/records';
import { screenQueryOutput, type WaybillRecord } from '../../../store';
import type { CatalogueChoice } from '../../../records/report-catalogue';
import type { SummaryLine } from './osa-summary';
import {
  ReportServiceAdditionalInfoRequest,
  ReportServiceRegisterRequest,
  type ReasonItem,
} from '../../../records/report-forms';

/** The inputs of the two forms that carry a Valid flag; a False flag draws the red border. */
export const REPORT_FORM_WIDGETS = [
  'Input_Valor',
  'Input_companyName2',
  'Input_attention2',
  'Input_telephone2',
  'Input_email2',
  'Input_street2',
  'Input_betweenStreets',
  'Input_reference',
] as const;
export const ADDITIONAL_INFO_WIDGETS = [
  'Input_content',
  'Input_contentDescription',
  'Input_receiverAddressAttention',
  'Input_receiverAddressTelephone',
  'Input_receiverAddressEmail',
  'Input_packagingObservations',
] as const;
type ReportFormWidget = (typeof REPORT_FORM_WIDGETS)[number];
export type AdditionalInfoWidget = (typeof ADDITIONAL_INFO_WIDGETS)[number];
export type FormWidget = ReportFormWidget | AdditionalInfoWidget;

interface WidgetState {
  Valid: boolean;
  ValidationMessage: string;
}

function allValid(): Record<FormWidget, WidgetState> {
  const out = {} as Record<FormWidget, WidgetState>;
  for (const w of [...REPORT_FORM_WIDGETS, ...ADDITIONAL_INFO_WIDGETS])
    out[w] = { Valid: true, ValidationMessage: '' };
  return out;
}

function createRastreoDetailVariables() {
  return {
    ItemStatusDeserialized: [] as StatusItem4Orig[],
    /** The four texts have been read: until then an empty status list is no word that nothing was found. */
    TextsRead: false,
    /** `ItemHistory` read back; the reply at its defaults (no histories) for an empty text. */
    ItemHistoryDeserialized: PostHistory2Response.make(),
    ItemSignatureDeserialized: PostSign2Response.make(),
    ItemPODDeserialized: PostItem2Response.make(),
    GetWaybillsByWaybillNumber: screenQueryOutput<WaybillRecord>(),
    MainBottomBar: MainBottomBar.make(),
    InProgress: false,
    /** The pull-to-refresh gesture exists (it is created a moment after the screen is ready). */
    PullToRefreshReady: false,
    EnableHistory: false,
    ViewHistory: false,
    PopUpFirma: false,
    ShowContenedorComprobante: true,
    ShowAddress: false,
    ShowCalendarPopUp: false,
    IsPopUpSession: false,
    IsPopUpSessionReport: false,
    IsEnableAdditionalService: false,
    IsEnableNoticeReport: false,
    IsEnableGenerateReport: false,
    IsEnableListReasons: false,
    IsEnableBtnReasons: false,
    IsEnableViewReport: false,
    IsEnableGenerateAdditionalInfo: false,
    IsEnableListOfficesDarirova: false,
    IsEnableNotGenerateReport: false,
    IsEnableViewReportApp: false,
    IsEnableSuccessGenerateReport: false,
    IsEnableBtnOkReport: false,
    ReportServiceRegisterRequest: ReportServiceRegisterRequest.make(),
    ReportServiceAdditionalInfoRequest: ReportServiceAdditionalInfoRequest.make(),
    /** The number the back end gave the report just registered, shown in the report-registered popup. */
    RegisteredReportNumber: '',
    ReasonItemList: [] as ReasonItem[],
    Motivo: '',
    SucursalList: [] as Sucursal[],
    SucursalListCopy: [] as Sucursal[],
    Filtro: '',
    SucursalItemId: '',
    ReportServiceRecoveryCurrent: ReportServiceRecovery.make(),
    ServiceReportItemCurrent: ServiceReportItem.make(),
    /** The catalogues the report forms offer, active entries only. */
    InsuranceOptions: [] as CatalogueChoice[],
    PackagingTypes: [] as CatalogueChoice[],
    Contents: [] as CatalogueChoice[],
    ContactTypes: [] as CatalogueChoice[],
    /** The shipment's existing delivery-change request, shown by "Ver aquí". */
    OsaOrder: null as PostGetOSAOrder2Response | null,
    /** The summary drawn in the request's popup; empty until it is drawn. */
    OsaSummary: [] as SummaryLine[],
    Widgets: allValid(),
  };
}

export type RastreoDetailVariables = ReturnType<typeof createRastreoDetailVariables>;
export type RastreoDetailModel = ScreenModel<ScreenInputs<'RastreoDetail'>, RastreoDetailVariables>;

/**
 * Reads the four texts into their records; an empty or unreadable text reads as no reply. A reply is
 * replaced whole, never changed in place, so each is kept as it is (`ref`) rather than made observable
 * member by member: the detail's first drawing then neither wraps nor copies every step and history row.
 */
export function readTexts(model: RastreoDetailModel): void {
  const { inputs } = model;
  model.ItemStatusDeserialized = ref(listFromJsonText(StatusItem4Orig, inputs.ItemStatus));
  model.ItemHistoryDeserialized = ref(
    fromJsonText(PostHistory2Response, inputs.ItemHistory) ?? PostHistory2Response.make(),
  );
  model.ItemSignatureDeserialized = ref(
    fromJsonText(PostSign2Response, inputs.ItemSignature) ?? PostSign2Response.make(),
  );
  model.ItemPODDeserialized = ref(
    fromJsonText(PostItem2Response, inputs.ItemPOD) ?? PostItem2Response.make(),
  );
  model.TextsRead = true;
}

/**
 * The model of one opening, its texts read and its bar's tab set: the detail's first drawing is then the
 * shipment's, the one the user waits for, rather than an empty screen drawn again once it has started.
 */
export function createRastreoDetailModel(inputs: ScreenInputs<'RastreoDetail'>): RastreoDetailModel {
  const model = createScreenModel(inputs, createRastreoDetailVariables());
  readTexts(model);
  // The detail belongs to the tab it was opened from; a related waybill's detail keeps its opener's.
  model.MainBottomBar = mainBottomBarFor(inputs.IsFromRastreoScreen ? 'Rastreo' : 'Favoritos');
  return model;
}

/** All form inputs valid again, as when a form opens. */
export function resetWidgets(model: RastreoDetailModel, widgets: readonly FormWidget[]): void {
  for (const w of widgets) model.Widgets[w] = { Valid: true, ValidationMessage: '' };
}
