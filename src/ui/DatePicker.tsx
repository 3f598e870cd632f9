import { useMemo, useState } from 'react';
import { cx } from './cx';
import { IconButton } from './Button';
import {
  dateText,
  MONTH_NAMES,
  monthGrid,
  monthOf,
  monthRange,
  parseMonth,
  shiftMonth,
  WEEKDAY_LONG,
  WEEKDAY_SHORT,
} from './calendar';

export interface DatePickerProps {
  /** The only dates that can be chosen, as "yyyy-MM-dd"; other days are drawn but do not respond. */
  allowedDates: readonly string[];
  /** The chosen date, "yyyy-MM-dd", or "" for none. */
  value: string;
  onSelect: (date: string) => void;
  /** Month shown first ("yyyy-MM"); by default the chosen date's, else the first allowed date's. */
  initialMonth?: string;
  /** Called after the user moves to the previous or next month. */
  onPrevMonth?: (month: string) => void;
  onNextMonth?: (month: string) => void;
  className?: string;
}

function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * A month calendar. The header shows the month's name only, days of the neighbouring months are not
 * drawn, today is not highlighted, and the month changes only through the two arrows, which stop at the
 * first and last month holding an allowed date.
 */
export function DatePicker({
  allowedDates,
  value,
  onSelect,
  initialMonth,
  onPrevMonth,
  onNextMonth,
  className,
}: DatePickerProps) {
  const allowed = useMemo(() => new Set(allowedDates), [allowedDates]);
  const range = useMemo(() => monthRange(allowedDates), [allowedDates]);
  const [month, setMonth] = useState(
    () =>
      [initialMonth ?? '', monthOf(value), range?.first ?? ''].find((m) => parseMonth(m) !== null) ?? today(),
  );
  const parsed = parseMonth(month);
  const name = parsed ? MONTH_NAMES[parsed.month - 1] : '';
  const canPrev = !range || month > range.first;
  const canNext = !range || month < range.last;

  const go = (by: -1 | 1) => {
    const next = shiftMonth(month, by);
    setMonth(next);
    (by < 0 ? onPrevMonth : onNextMonth)?.(next);
  };

  return (
    <div className={cx('z-calendar', className)}>
      <div className="z-calendar__head">
        <IconButton
          icon="chevron-left"
          label="Mes anterior"
          className="z-calendar__prev"
          disabled={!canPrev}
          onClick={() => go(-1)}
        />
        <h2 className="z-calendar__month" aria-live="polite">
          {name}
        </h2>
        <IconButton
          icon="chevron-right"
          label="Mes siguiente"
          className="z-calendar__next"
          disabled={!canNext}
          onClick={() => go(1)}
        />
      </div>
      <table className="z-calendar__grid" aria-label={parsed ? `${name} ${parsed.year}` : undefined}>
        <thead>
          <tr>
            {WEEKDAY_SHORT.map((d, i) => (
              <th key={d} scope="col" abbr={WEEKDAY_LONG[i]}>
                {d}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {monthGrid(month).map((week, w) => (
            <tr key={w}>
              {week.map((day, i) => {
                if (day === null) return <td key={i} />;
                const date = dateText(month, day);
                const isAllowed = allowed.has(date);
                const isSelected = date === value;
                return (
                  <td key={i}>
                    <button
                      type="button"
                      className={cx(
                        'z-calendar__day',
                        isAllowed && 'z-calendar__day--allowed',
                        isSelected && 'z-calendar__day--selected',
                      )}
                      disabled={!isAllowed}
                      aria-pressed={isAllowed ? isSelected : undefined}
                      aria-label={`${day} de ${name}`}
                      onClick={() => onSelect(date)}
                    >
                      {day}
                    </button>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
