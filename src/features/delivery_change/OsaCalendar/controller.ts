// The delivery-date calendar. Only the dates of the date-range reply can be chosen; extended hours are
// offered for a weekday when the second optional service is open to both the client and the postal
// code. What the switch says reaches the request as the service "5", so the end screen promises only
// what is sent.
import type { AdditionalServiceItem } from '../../../gateway/records/osa-order';
import { AdditionalServiceItem2 } from '../../../gateway/records/osa-request';
import {
  orderHoldsService,
  parseStateText,
  readStateText,
  writeStateText,
} from '../../../gateway/records/state-texts';
import { NULL_DATE } from '../../../runtime/formats';
import type { ScreenContext } from '../../../runtime/screen';
import { cancelOsa, SERVICE, startOsaScreen } from '../shared';
import type { OsaCalendarModel } from './model';

export const CALENDAR_TEXTS = {
  originalDate: 'La fecha estimada de entrega original de este envío es el ',
  moreDates: 'Hay más fechas disponibles en el siguiente mes.',
  extended: 'Quiero que me entreguen en horario extendido (hasta las 22 hrs.)',
  unreadable: 'No fue posible mostrar las fechas disponibles. Por favor, intenta nuevamente.',
  doneSubtitle: '¡Listo! Has solicitado:',
} as const;

/** The dates fall in more than one month (months compared, years not); an empty list is one month. */
export function spansMonths(dates: readonly string[]): boolean {
  const first = dates[0]?.split('-')[1];
  return dates.some((d) => d.split('-')[1] !== first);
}

/** Extended hours are open: the second entry allows them for the client and the postal code. */
function extendedHoursOpen(list: readonly AdditionalServiceItem[]): boolean {
  const second = list[1];
  return second !== undefined && second.EnableByClient && second.EnableByZipCode;
}

/** Monday to Friday, read on the local calendar of the date's own fields. */
export function isWeekday(date: string): boolean {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const day = new Date(y, m - 1, d).getDay();
  return day !== 0 && day !== 6;
}

export async function OnInitialize(model: OsaCalendarModel): Promise<void> {
  const i = model.inputs;
  model.OsaRequestSP2 = readStateText('OsaRequestText', i.OsaRequestText);
  model.weekendExtendedAvailableDeserialized = readStateText(
    'weekendExtendedAvailableText',
    i.weekendExtendedAvailableText,
  );
  const range = parseStateText('DateRangeText', i.DateRangeText);
  model.DateRangeUnreadable = range === undefined;
  model.AllowedDates = range?.DateRange ?? [];
  await startOsaScreen('OsaCalendar', model);
}

export function OnReady(model: OsaCalendarModel): void {
  const i = model.inputs;
  model.OtherDatesText = spansMonths(model.AllowedDates);
  model.BtnContinuarEnabled = false;
  const on =
    i.PostGetOsaOrderResponseText !== '' &&
    orderHoldsService(i.PostGetOsaOrderResponseText, SERVICE.extendedHours) &&
    model.OsaRequestSP2.NewDeliveryDate === NULL_DATE &&
    extendedHoursOpen(model.weekendExtendedAvailableDeserialized);
  model.ContainerCheckboxVisible = on;
  model.ExtendedSchedule = on;
}

export function DatePickerOnSelect(model: OsaCalendarModel, date: string): void {
  model.IsWeek = isWeekday(date);
  if (model.IsWeek && extendedHoursOpen(model.weekendExtendedAvailableDeserialized)) {
    model.ContainerCheckboxVisible = true;
  } else {
    model.ContainerCheckboxVisible = false;
    model.ExtendedSchedule = false;
  }
  model.ChosenDate = date;
  model.OsaRequestSP2.NewDeliveryDate = date;
  model.BtnContinuarEnabled = true;
}

export function ContinuarOnClick(ctx: ScreenContext, model: OsaCalendarModel): void {
  if (!model.BtnContinuarEnabled) return;
  const i = model.inputs;
  const request = model.OsaRequestSP2;
  request.UpdateDeliveryDate = true;
  const others = request.AdditionalServices.filter((s) => s.Code !== SERVICE.extendedHours);
  const extended = model.ContainerCheckboxVisible && model.ExtendedSchedule;
  const name = model.weekendExtendedAvailableDeserialized[1]?.ServiceDescription ?? '';
  request.AdditionalServices = extended
    ? [...others, AdditionalServiceItem2.make({ Code: SERVICE.extendedHours, Name: name })]
    : others;
  ctx.navigate('OsaEnd', {
    ItemStatusText: i.ItemStatusText,
    TitleView: i.TitleView,
    SubtitleView: CALENDAR_TEXTS.doneSubtitle,
    OsaRequestText: writeStateText('OsaRequestText', request),
    SelectedServiceType: i.SelectedServiceType,
    ServiceEE: extended,
    detentionReasonText: '',
    PostGetOsaOrderResponseText: i.PostGetOsaOrderResponseText,
    locationListSelectedMap: '',
    IdCheckLocation: 0,
  });
}

/** @contract the screen's cancel action; the delivery-change frame's buttons run it as `cancelOsa`. */
export const CancelarOnClick = (ctx: ScreenContext, model: OsaCalendarModel, ClickType: string) =>
  cancelOsa(ctx, model, ClickType);
