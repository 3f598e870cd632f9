// The detail's display and form rules as plain functions, so they are tested without a page. The
// shipment rules that other screens share (delivery date, step colour, report button, carrier link,
// closed report) live with the records in `src/records/`.
import type { Sucursal } from '../../../records/office-search';
import type { PostGetOSAOrder2Response } from '../../../gateway/records/osa-order';
import type { PostItem2Response, PostSign2Response } from '../../../records/history';
import type { Item3Orig, StatusItem3Orig } from '../../../records/shipment-item';
import { isDelivered, OSA_CANCELLED, STEP_COLOURS, stepColour } from '../../../records/tracking-status';
import { isDateText } from '../../../runtime/formats';
import { Address2, type ReportService, type ReportServiceAddInfo } from '../../../records/report-forms';
import type { AdditionalInfoWidget, RastreoDetailVariables } from './model';

// ---- status card and steps ----------------------------------------------------------------------

// The delivered green is the courier's #45A550 darkened until white text of any size reads on it (4.5:1):
// a 22-digit waybill does not fit on one line in the bold 18.66 px that the lighter green would need.
export const CARD_COLOURS = { delivered: '#388641', other: '#17263A' } as const;

/** Green only for "Entregado" written exactly so; the text is drawn in capitals either way. */
export function statusCardColour(description: string): string {
  return description === 'Entregado' ? CARD_COLOURS.delivered : CARD_COLOURS.other;
}

export type StepIcon =
  | 'icon_recolectado'
  | 'icon_enproceso'
  | 'icon_entransito'
  | 'icon_enoficina'
  | 'icon_entregado'
  | 'icon_incidencia'
  | 'icon_sinentregar';

const STEP_ICONS: readonly StepIcon[] = [
  'icon_recolectado',
  'icon_enproceso',
  'icon_entransito',
  'icon_enoficina',
];
export const STEP_COUNT = 5;

export interface StepLook {
  icon: StepIcon;
  colour: string;
}

/**
 * How one of the five steps is drawn (`index` from 0). Every step takes its colour from the shared
 * precedence (exception, current, not passed, passed). The fifth shows the delivered icon on green once
 * the shipment is delivered, otherwise the not-delivered icon; a step with an exception shows the
 * incident icon.
 */
export function stepLook(index: number, step: StatusItem3Orig, item: Item3Orig): StepLook {
  if (index === STEP_COUNT - 1) {
    if (isDelivered(item.CurrentStatus) && !step.IsException) {
      return { icon: 'icon_entregado', colour: STEP_COLOURS.current };
    }
    return { icon: 'icon_sinentregar', colour: stepColour(step, item.CurrentStatus) };
  }
  return {
    icon: step.IsException ? 'icon_incidencia' : (STEP_ICONS[index] ?? 'icon_enproceso'),
    colour: stepColour(step, item.CurrentStatus),
  };
}

// ---- popups -------------------------------------------------------------------------------------

type Flag = {
  [K in keyof RastreoDetailVariables]: RastreoDetailVariables[K] extends boolean ? K : never;
}[keyof RastreoDetailVariables];

/** The flags each popup code clears; code 8 also empties the office filter. */
export const POPUP_FLAGS: Readonly<Record<number, readonly Flag[]>> = {
  1: ['IsPopUpSession'],
  2: ['IsEnableAdditionalService'],
  3: ['IsEnableNoticeReport'],
  4: ['IsEnableGenerateReport'],
  5: ['IsEnableListReasons', 'IsEnableBtnReasons'],
  6: ['IsEnableViewReport'],
  7: ['IsEnableGenerateAdditionalInfo'],
  8: ['IsEnableListOfficesDarirova'],
  9: ['IsEnableNotGenerateReport'],
  10: ['IsEnableViewReportApp'],
  11: ['IsPopUpSessionReport'],
};
export const OFFICE_LIST_POPUP = 8;

// ---- report forms -------------------------------------------------------------------------------

/**
 * The register form may be sent when each of its eleven texts is not the empty text. No trimming: a
 * single blank counts as filled.
 */
export function reportFormComplete(r: ReportService): boolean {
  const receiver = r.receiverAddress;
  return [
    r.contentCost,
    r.observations,
    r.packageDescription,
    r.senderAddress.email,
    receiver.companyName,
    receiver.attention,
    receiver.telephone,
    receiver.email,
    receiver.address.street,
    receiver.address.betweenStreets,
    receiver.address.reference,
  ].every((v) => v !== '');
}

/** The six required texts of the additional information, by the input that edits each. */
const ADDITIONAL_INFO_FIELDS: Readonly<Record<AdditionalInfoWidget, keyof ReportServiceAddInfo>> = {
  Input_content: 'content',
  Input_contentDescription: 'contentDescription',
  Input_receiverAddressAttention: 'receiverAddressAttention',
  Input_receiverAddressTelephone: 'receiverAddressTelephone',
  Input_receiverAddressEmail: 'receiverAddressEmail',
  Input_packagingObservations: 'packagingObservations',
};

/** The inputs whose text is empty once blanks are trimmed; blanks alone do not fill a field here. */
export function blankAdditionalInfo(info: ReportServiceAddInfo): AdditionalInfoWidget[] {
  return (Object.keys(ADDITIONAL_INFO_FIELDS) as AdditionalInfoWidget[]).filter(
    (w) => info[ADDITIONAL_INFO_FIELDS[w]].trim() === '',
  );
}

// ---- office list --------------------------------------------------------------------------------

/**
 * The offices the list shows for a filter: all of them for an empty filter; otherwise, in their order,
 * those whose postal code contains the filter as typed or whose city or state contains it in any case.
 */
export function filterOffices(list: readonly Sucursal[], filtro: string): Sucursal[] {
  if (filtro === '') return [...list];
  const folded = filtro.toLowerCase();
  return list.filter(
    (s) =>
      s.codigoPostal.includes(filtro) ||
      s.ciudad.toLowerCase().includes(folded) ||
      s.estado.toLowerCase().includes(folded),
  );
}

/** An office without identifier still gets a choosable value. */
export function officeRadioValue(s: Pick<Sucursal, 'idOficina'>): string {
  return s.idOficina !== '' ? s.idOficina : 'True';
}

/**
 * The chosen office as the place the report asks for: its address in the receiver's, and its name (with
 * its identifier when it has one) as the reference.
 */
export function officeAsAddress(s: Sucursal): Address2 {
  return Address2.make({
    street: s.calle1,
    zipcode: s.codigoPostal,
    neighborhood: s.colonia,
    city: s.ciudad,
    state: s.estado,
    reference:
      s.idOficina !== '' ? `Oficina ${s.idOficina} ${s.nombreOficina}` : `Oficina ${s.nombreOficina}`,
  });
}

export function officeAddressLine(
  s: Pick<Sucursal, 'calle1' | 'colonia' | 'estado' | 'codigoPostal'>,
): string {
  return `${s.calle1} ${s.colonia}, ${s.estado}, ${s.codigoPostal}`;
}

// ---- delivery-change section --------------------------------------------------------------------

const OSA_BANNER_COLOURS = { cancelled: '#009DE0', active: '#209638' } as const;

/** The shipment has (or had) a delivery-change request: the back end gave it a folio. */
export function hasOsaRequest(item: Item3Orig): boolean {
  return item.Osa.IdTracking !== '';
}

export function osaBannerColour(item: Item3Orig): string {
  return item.Osa.Estatus === OSA_CANCELLED ? OSA_BANNER_COLOURS.cancelled : OSA_BANNER_COLOURS.active;
}

/** A request can be started for a waybill the back end knows, not delivered, with no request in force. */
export function offersOptionalService(item: Item3Orig): boolean {
  if (!item.ExistData || item.WayBill === '' || isDelivered(item.CurrentStatus)) return false;
  return !hasOsaRequest(item) || item.Osa.Estatus === OSA_CANCELLED;
}

/**
 * What the request shown still allows, as delivery-change start types with their buttons: nothing once
 * it is cancelled or attended; otherwise what its additional options open.
 */
export function osaStartTypes(order: PostGetOSAOrder2Response | null): [string, string][] {
  if (order === null) return [];
  const o = order.ItemOrder;
  if (o.StatusOsaOrder === OSA_CANCELLED || o.StatusOsaOrder === 'Atendida') return [];
  const opts = o.AdditionalOptions;
  const out: [string, string][] = [];
  if (opts.Update !== '' && opts.Update.toLowerCase() !== 'false') out.push(['cambiar', 'Cambiar solicitud']);
  if (opts.RegisterShippingStop) out.push(['detener', 'Detener envío']);
  if (opts.Cancellation) out.push(['cancelar', 'Cancelar solicitud']);
  return out;
}

/** A "dd/MM/yyyy" date of the back end as "yyyy-MM-dd", for the date picker; "" when it is not one. */
export function pickerDate(dmy: string): string {
  const parts = dmy.split('/');
  if (parts.length !== 3) return '';
  const iso = [...parts].reverse().join('-');
  return isDateText(iso) ? iso : '';
}

// ---- documents ----------------------------------------------------------------------------------

const BASE64_RE = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard, padded base64 to bytes; `undefined` for anything else, so a damaged text shows nothing. */
function decodeBase64(text: string): Uint8Array | undefined {
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || !BASE64_RE.test(compact)) return undefined;
  try {
    const binary = atob(compact);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

const startsWith = (bytes: Uint8Array, magic: readonly number[]) => magic.every((b, i) => bytes[i] === b);
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_MAGIC = [0xff, 0xd8, 0xff];

/** The proof of delivery's first document as PDF bytes; `undefined` when there is none or it is not a PDF. */
export function podPdf(pod: PostItem2Response): Uint8Array | undefined {
  for (const doc of pod.Pods) {
    const bytes = decodeBase64(doc.PdfBase64);
    if (bytes !== undefined && startsWith(bytes, PDF_MAGIC)) return bytes;
  }
  return undefined;
}

/** The signature as an image address; `undefined` when there is none or it is not a PNG or JPEG image. */
export function signatureImageSrc(signature: PostSign2Response): string | undefined {
  const bytes = decodeBase64(signature.Signature);
  if (bytes === undefined) return undefined;
  const compact = signature.Signature.replace(/\s+/g, '');
  if (startsWith(bytes, PNG_MAGIC)) return `data:image/png;base64,${compact}`;
  if (startsWith(bytes, JPEG_MAGIC)) return `data:image/jpeg;base64,${compact}`;
  return undefined;
}
