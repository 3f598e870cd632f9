// What the end screen writes: the summary of the request about to be sent and the texts that replace it
// once it is finished. Each is a list of lines of text runs, some bold, that the view draws as elements:
// the office names, addresses, reasons and folios inside them are the back end's or the user's text.
import type { DeliveryAddress3 } from '../../../gateway/records/osa-request';
import { DeliveryAddress6 } from '../../../gateway/records/osa-request';
import type { LocationListItem } from '../../../records/office-search';
import type { DeliveryAddress4 } from '../../../records/shipment-item';
import { NULL_DATE } from '../../../runtime/formats';
import { MONTH_NAMES } from '../../../ui';
import { SERVICE } from '../shared';

export interface Run {
  text: string;
  bold?: boolean;
}
/** One line; the empty line is the blank between two blocks. */
type RichLine = Run[];
export type RichText = RichLine[];

const b = (text: string): Run => ({ text, bold: true });
const p = (text: string): Run => ({ text });

export const SUMMARY_TEXTS = {
  extendedSuffix: ', en un horario abierto hasta las 22 hrs.',
  deliveryDate: 'Fecha de entrega',
  finished: 'Has concluido tu solicitud',
} as const;

/** "2024-05-06" → "06 de Mayo"; the null date, an empty text or anything else shows nothing. */
export function dateText(date: string): string {
  const m = /^\d{4}-(\d{2})-(\d{2})$/.exec(date);
  if (m === null || date === NULL_DATE) return '';
  const month = MONTH_NAMES[Number(m[1]) - 1];
  return month === undefined ? '' : `${m[2]} de ${month}`;
}

const given = (parts: readonly string[], separator: string) => parts.filter((p) => p !== '').join(separator);

/**
 * The street, " Nro." and the outside number, the inside number when asked for, then the place. A part
 * the address lacks is left out with its label, so no "Nro." or "Col." stands before nothing.
 */
export function addressLine(street: string, a: DeliveryAddress3, withInside: boolean): string {
  const number = a.ExternalNum !== '' ? `Nro.${a.ExternalNum}` : '';
  const inside = withInside ? a.IndoorInformation : '';
  return given(
    [
      given([street, number, inside], ' '),
      a.SettlementName !== '' ? `Col. ${a.SettlementName}` : '',
      a.ZipCode !== '' ? `CP ${a.ZipCode}` : '',
      given([a.TownShipName, a.StateName], ' '),
    ],
    ', ',
  );
}

const withHours = (date: string, extended: boolean) =>
  dateText(date) + (extended ? SUMMARY_TEXTS.extendedSuffix : '');

export const summaries = {
  newAddress: (date: string, a: DeliveryAddress3, street: string, extended: boolean): RichText => [
    [p(addressLine(street, a, true))],
    [],
    [b(SUMMARY_TEXTS.deliveryDate)],
    [p(withHours(date, extended))],
  ],
  branch: (date: string, a: DeliveryAddress3, street: string, office: string): RichText => [
    [b(office)],
    [p(addressLine(street, a, false))],
    [],
    [
      p('Estará disponible a partir del '),
      b(dateText(date)),
      p(' y durante los próximos '),
      b('7'),
      p(' días'),
    ],
  ],
  destination: (date: string, a: DeliveryAddress3, street: string): RichText => [
    [p('Tu entrega se realizará en el')],
    [b('domicilio destino original:')],
    [p(addressLine(street, a, false))],
    [],
    [b(SUMMARY_TEXTS.deliveryDate)],
    [p(dateText(date))],
  ],
  extendedHours: (): RichText => [
    [p('Tu envío se entregará en un horario abierto de '), b('18:00'), p(' a '), b('22:00'), p(' hrs')],
  ],
  extendedHoursSubtitle: (date: string): RichText => [
    [p('La fecha estimada de entrega es el '), b(dateText(date))],
  ],
  stop: (reason: string): RichText => [
    [p('Detención del envío con el motivo')],
    [b(reason)],
    [],
    [p('El envío será devuelto inmediatamente al Remitente.')],
  ],
  date: (date: string, extended: boolean): RichText => [[b(withHours(date, extended))]],
  /** Before a cancellation is sent: which request it ends. */
  pendingCancellation: (service: string): RichText => [
    [p('Tu solicitud '), b(service), p(' será cancelada.')],
  ],
};

const trackingHint = (): RichLine => [
  p('Da seguimiento con tu '),
  b('número de guía'),
  p(' o '),
  b('código de rastreo'),
  p(', en la sección '),
  p('"Rastreo"'),
];

export function cancellationText(service: string): RichText {
  return [[p('Tu solicitud '), b(service), p(' ha sido cancelada.')], [], trackingHint()];
}

export function folioText(folio: string, stop: boolean): RichText {
  const notice: RichText = stop
    ? [[], [p('Recibirás un correo o SMS con el '), b('número de guía'), p(' de la devolución.')]]
    : [];
  return [[b('Folio')], [p(folio)], ...notice, [], trackingHint()];
}

/** The whole text of a rich text, lines joined by line breaks (for logs and tests). */
export const plainText = (t: RichText): string => t.map((l) => l.map((r) => r.text).join('')).join('\n');

// ---- which summary ---------------------------------------------------------------------------------

export type SummaryKind =
  'pendingCancellation' | 'stop' | 'branch' | 'newAddress' | 'extendedHours' | 'destination' | 'date';

/**
 * The summary of a request: the service's own one, else, when an earlier request sent the parcel to
 * another address or a branch, the delivery back at the original destination, else a new date.
 */
export function summaryKind(service: string, orderHeldAddressOrBranch: boolean): SummaryKind {
  switch (service) {
    case SERVICE.cancel:
      return 'pendingCancellation';
    case SERVICE.stop:
      return 'stop';
    case SERVICE.branch:
      return 'branch';
    case SERVICE.address:
      return 'newAddress';
    case SERVICE.extendedHours:
      return 'extendedHours';
    default:
      return orderHeldAddressOrBranch ? 'destination' : 'date';
  }
}

/** A branch as the address summaries read it. */
export function officeAddress(office: LocationListItem): { street: string; address: DeliveryAddress3 } {
  const d = office.AddressDetail;
  return {
    street: d.Address1 !== '' ? d.Address1 : office.Address,
    address: DeliveryAddress6.make({
      ZipCode: d.ZipCode,
      SettlementName: d.Neighborhood,
      TownShipName: d.City,
      StateName: d.State,
    }),
  };
}

/** The shipment's destination as the address summaries read it. */
export function destinationAddress(a: DeliveryAddress4): { street: string; address: DeliveryAddress3 } {
  return {
    street: a.Street,
    address: DeliveryAddress6.make({
      ExternalNum: a.Outsidenumber,
      IndoorInformation: a.Insidenumber,
      ZipCode: a.Zipcode,
      SettlementName: a.Neighborhood,
      TownShipName: a.City,
      StateName: a.State,
    }),
  };
}
