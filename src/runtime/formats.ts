// The app's text formats for dates, times and numbers. Values stay text from the wire to the table and
// back: no `Date` object is ever built from them, so nothing can shift with the device's time zone.
export const DATE_FORMAT = 'yyyy-MM-dd';
export const TIME_FORMAT = 'HH:mm:ss';
export const NULL_DATE = '1900-01-01';
export const NULL_TIME = '00:00:00';
export const NULL_DATETIME = `${NULL_DATE} ${NULL_TIME}`;

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_RE = /^(\d{2}):(\d{2}):(\d{2})$/;

function validDay(y: number, m: number, d: number): boolean {
  if (m < 1 || m > 12 || d < 1) return false;
  const days = [
    31,
    (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28,
    31,
    30,
    31,
    30,
    31,
    31,
    30,
    31,
    30,
    31,
  ];
  return d <= days[m - 1]!;
}

export function isDateText(s: string): boolean {
  const m = DATE_RE.exec(s);
  return m !== null && validDay(Number(m[1]), Number(m[2]), Number(m[3]));
}

export function isTimeText(s: string): boolean {
  const m = TIME_RE.exec(s);
  return m !== null && Number(m[1]) < 24 && Number(m[2]) < 60 && Number(m[3]) < 60;
}

export function isDateTimeText(s: string): boolean {
  const parts = s.split(' ');
  return parts.length === 2 && isDateText(parts[0]!) && isTimeText(parts[1]!);
}

function dateTimeOf(date: string, time: string): string {
  return `${date} ${time}`;
}

/** Parses a user's or the back end's date text; `undefined` when it is not a real date in the app's format. */
export function textToDate(s: string): string | undefined {
  const v = s.trim();
  return isDateText(v) ? v : undefined;
}

/**
 * Rewrites a "dd/MM/yyyy" text (the back end's day, month and year) as the app's date, or `undefined`
 * when the text is not a real date, so a caller can end its flow instead of carrying a bad value on.
 */
export function dmyToDate(s: string): string | undefined {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(s.trim());
  if (!m) return undefined;
  const iso = `${m[3]}-${m[2]!.padStart(2, '0')}-${m[1]!.padStart(2, '0')}`;
  return isDateText(iso) ? iso : undefined;
}

/** The app's date (or the date of a DateTime) as the screens write it, "dd/mm/yyyy"; other text as it is. */
export function dateToDmy(s: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(s);
  return m === null ? s : `${m[3]}/${m[2]}/${m[1]}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The device's local calendar date and clock time, read field by field (never through ISO/UTC). */
export function localDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}
function localTime(now: Date = new Date()): string {
  return `${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`;
}
export function localDateTime(now: Date = new Date()): string {
  return dateTimeOf(localDate(now), localTime(now));
}

/** Adds days to a date text using calendar arithmetic in UTC, where no day has 23 or 25 hours. */
export function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const t = new Date(Date.UTC(y, m - 1, d + days));
  return `${String(t.getUTCFullYear()).padStart(4, '0')}-${pad2(t.getUTCMonth() + 1)}-${pad2(t.getUTCDate())}`;
}

/** Decimal as text: "." before the fraction, no grouping, never exponent notation for ordinary amounts. */
export function decimalToText(n: number): string {
  if (!Number.isFinite(n)) return '0';
  const s = String(n);
  if (!/e/i.test(s)) return s;
  // From 1e21 on toFixed falls back to exponent notation too; numbers that large are whole.
  if (Math.abs(n) >= 1e21) return BigInt(n).toString();
  return n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/** Reads a decimal written with "." and no grouping; a comma or a thousands separator is not a number. */
export function textToDecimal(s: string): number | undefined {
  const v = s.trim();
  return /^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(v) ? Number(v) : undefined;
}

export function textToInteger(s: string): number | undefined {
  const v = s.trim();
  if (!/^[-+]?\d+$/.test(v)) return undefined;
  const n = Number(v);
  return n >= -2147483648 && n <= 2147483647 ? n : undefined;
}

export function textToLongInteger(s: string): number | undefined {
  const v = s.trim();
  if (!/^[-+]?\d+$/.test(v)) return undefined;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : undefined;
}
