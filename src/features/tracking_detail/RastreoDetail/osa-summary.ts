// The summary of a shipment's delivery-change request, as the detail's popup shows it: the requested
// services joined into one text, and one of four texts chosen by the request's state. A text is a run of
// lines; each line a run of spans, some bold; an empty line is a blank line between two others.
import { listToJsonText } from '../../../records/json-text';
import { OSA_CANCELLED } from '../../../records/tracking-status';
import { AdditionalServiceItem4 } from '../../../gateway/records/osa-request';
import type { ItemOrder2 } from '../../../gateway/records/osa-order';
import { MONTH_NAMES } from '../../../ui/calendar';
import { NULL_DATE } from '../../../runtime/formats';

type SummarySpan = string | { readonly bold: string };
export type SummaryLine = readonly SummarySpan[];

const b = (bold: string): SummarySpan => ({ bold });
const BLANK: SummaryLine = [];

const STOP_AND_RETURN_SERVICE = '6';
const OSA_ATTENDED = 'Atendida';

export interface JoinedServices {
  AditionalServices: string;
  HasDetention: boolean;
}

/**
 * The services' names joined by " + ", in their order, and whether one of them is the stop and return:
 * its code must be the text "6" (a number 6 is another thing). A text that is not a JSON array joins
 * to nothing.
 */
export function JoinAditionaServices(AditionalServicesArray: string): JoinedServices {
  let parsed: unknown;
  try {
    parsed = JSON.parse(AditionalServicesArray);
  } catch {
    parsed = undefined;
  }
  const list = Array.isArray(parsed) ? (parsed as unknown[]) : [];
  const field = (e: unknown, key: string): unknown =>
    typeof e === 'object' && e !== null ? (e as Record<string, unknown>)[key] : undefined;
  return {
    AditionalServices: list
      .map((e) => {
        const name = field(e, 'name');
        return typeof name === 'string' ? name : '';
      })
      .join(' + '),
    HasDetention: list.some((e) => field(e, 'code') === STOP_AND_RETURN_SERVICE),
  };
}

/**
 * "2027-12-01" as "01 de Diciembre, 2027": the day as written, the month by its number. A text that is
 * not a year, a month from 1 to 12 and a day separated by "-" is shown as received.
 */
export function dateInWords(newDeliveryDate: string): string {
  const parts = newDeliveryDate.split('-');
  if (parts.length !== 3 || !/^\d+$/.test(parts[1]!)) return newDeliveryDate;
  const [year, month, day] = parts as [string, string, string];
  const name = MONTH_NAMES[parseInt(month, 10) - 1];
  if (name === undefined || year === '' || day === '') return newDeliveryDate;
  return `${day} de ${name}, ${year}`;
}

function DrawPopUpCancelada2(
  StatusOsaOrder: string,
  AditionalServices: string,
  FolioOsa: string,
  courierSite: string,
): SummaryLine[] {
  return [
    ['Este envío tenía una solicitud de servicio opcional, la cual ha sido ', b(StatusOsaOrder), '.'],
    BLANK,
    ['Servicio opcional cancelado: ', b(AditionalServices), '.'],
    ['Folio ', b(FolioOsa)],
    BLANK,
    [
      `Da seguimiento a tu envío con el número de guía desde ${courierSite} o a través de la Aplicación Zedivev.`,
    ],
  ];
}

/** The confirmed and the attended texts differ in three places only: the colon, the folio's full stop, the end. */
function rescheduleLines(
  attended: boolean,
  newDeliveryDate: string,
  state: string,
  services: string,
  folio: string,
): SummaryLine[] {
  const lines: SummaryLine[] = [
    ['Este envío tiene una solicitud de reprogramación de entrega ', b(state), '.'],
    [attended ? 'El servicio solicitado es' : 'El servicio solicitado es:'],
    [b(services), '.'],
    attended ? ['Folio: ', b(folio), '.'] : ['Folio: ', b(folio)],
  ];
  // A request without a new date (extended hours, say) carries the null date, which is no date at all.
  const date = newDeliveryDate.trim();
  if (date !== '' && !date.startsWith(NULL_DATE)) {
    lines.push(['Fecha de entrega'], [b(dateInWords(date)), '.']);
  }
  if (attended) {
    lines.push(BLANK, ['Da seguimiento con tu ', b('número de guía'), ' o ', b('código de rastreo'), '.']);
  }
  return lines;
}

function DrawPopUpConfirmada(
  newDeliveryDate: string,
  statusOsaOrder: string,
  aditionalServices: string,
  osaOrder: string,
): SummaryLine[] {
  return rescheduleLines(false, newDeliveryDate, statusOsaOrder, aditionalServices, osaOrder);
}

function DrawPopUpAtendida(
  newDeliveryDate: string,
  statusOsaOrder: string,
  aditionalServices: string,
  osaOrder: string,
): SummaryLine[] {
  return rescheduleLines(true, newDeliveryDate, statusOsaOrder, aditionalServices, osaOrder);
}

function DetentionMessage(
  StatusOsaOrder: string,
  ClientType: string,
  AditionalServices: string,
  FolioOsa: string,
): SummaryLine[] {
  const attended = StatusOsaOrder === OSA_ATTENDED;
  return [
    ['Este envío tiene una solicitud de reprogramación de entrega: ', b(StatusOsaOrder), '.'],
    BLANK,
    [
      attended
        ? `A solicitud del ${ClientType}, el envío ha sido detenido y será devuelto.`
        : `A solicitud del ${ClientType}, el envío será detenido y devuelto.`,
    ],
    ['El servicio solicitado es: ', b(AditionalServices), '.'],
    BLANK,
    ['Folio ', b(FolioOsa)],
    BLANK,
    [
      attended
        ? 'Da seguimiento a tu envío con el número de Guía original o con la Guía de retorno asignada.'
        : 'Da seguimiento a tu envío con el número de Guía original  o con la Guía de Retorno que se asignará.',
    ],
  ];
}

/**
 * The summary of a request: the stop text when a stop and return is among its services, else the
 * cancelled, attended or confirmed text by its state.
 */
export function osaSummary(order: ItemOrder2, courierSite: string): SummaryLine[] {
  const { AditionalServices, HasDetention } = JoinAditionaServices(
    listToJsonText(AdditionalServiceItem4, order.AdditionalServices),
  );
  const state = order.StatusOsaOrder;
  if (HasDetention) return DetentionMessage(state, order.ClientType, AditionalServices, order.OsaOrder);
  if (state === OSA_CANCELLED)
    return DrawPopUpCancelada2(state, AditionalServices, order.OsaOrder, courierSite);
  if (state === OSA_ATTENDED)
    return DrawPopUpAtendida(order.NewDeliveryDate, state, AditionalServices, order.OsaOrder);
  return DrawPopUpConfirmada(order.NewDeliveryDate, state, AditionalServices, order.OsaOrder);
}

/** A summary as plain text, line by line: what a reader of the popup sees, bold or not. */
export function summaryText(lines: readonly SummaryLine[]): string {
  return lines.map((l) => l.map((s) => (typeof s === 'string' ? s : s.bold)).join('')).join('\n');
}
