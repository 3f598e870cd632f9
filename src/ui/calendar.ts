// Month arithmetic for the date picker. Dates are "yyyy-MM-dd" texts and months "yyyy-MM"; weekdays are
// computed in UTC so the device's time zone can never move a day.

export const MONTH_NAMES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;

/** Weeks start on Sunday, as Mexican calendars do. */
export const WEEKDAY_SHORT = ['Do', 'Lu', 'Ma', 'Mi', 'Ju', 'Vi', 'Sá'] as const;
export const WEEKDAY_LONG = [
  'domingo',
  'lunes',
  'martes',
  'miércoles',
  'jueves',
  'viernes',
  'sábado',
] as const;

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH_RE = /^(\d{4})-(\d{2})$/;

const pad = (n: number): string => String(n).padStart(2, '0');

export function isDateText(text: string): boolean {
  const m = DATE_RE.exec(text);
  if (!m) return false;
  const month = Number(m[2]);
  const day = Number(m[3]);
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(Number(m[1]), month);
}

/** The "yyyy-MM" of a valid date text, else "". */
export function monthOf(date: string): string {
  return isDateText(date) ? date.slice(0, 7) : '';
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function parseMonth(month: string): { year: number; month: number } | null {
  const m = MONTH_RE.exec(month);
  if (!m) return null;
  const mm = Number(m[2]);
  return mm >= 1 && mm <= 12 ? { year: Number(m[1]), month: mm } : null;
}

export function shiftMonth(month: string, by: number): string {
  const p = parseMonth(month);
  if (!p) return month;
  const index = p.year * 12 + (p.month - 1) + by;
  return `${String(Math.floor(index / 12)).padStart(4, '0')}-${pad((index % 12) + 1)}`;
}

export function dateText(month: string, day: number): string {
  return `${month}-${pad(day)}`;
}

/** The month's days laid out in weeks; cells outside the month are null (neighbouring months are not drawn). */
export function monthGrid(month: string): (number | null)[][] {
  const p = parseMonth(month);
  if (!p) return [];
  const lead = new Date(Date.UTC(p.year, p.month - 1, 1)).getUTCDay();
  const cells: (number | null)[] = Array.from({ length: lead }, () => null);
  const days = daysInMonth(p.year, p.month);
  for (let d = 1; d <= days; d++) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** First and last month holding an allowed date (texts compare in calendar order), or null without any. */
export function monthRange(allowed: readonly string[]): { first: string; last: string } | null {
  const months = allowed
    .map(monthOf)
    .filter((m) => m !== '')
    .sort();
  const first = months[0];
  const last = months[months.length - 1];
  return first !== undefined && last !== undefined ? { first, last } : null;
}
