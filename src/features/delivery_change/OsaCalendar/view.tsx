// The delivery-date calendar with the more-dates note and the extended-hours switch.
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { HideShowTextCalendar } from '../../../shell/pageCache';
import { DatePicker, Switch } from '../../../ui';
import { OsaActions, OsaFrame } from '../OsaFrame';
import { CALENDAR_TEXTS, ContinuarOnClick, DatePickerOnSelect, OnInitialize, OnReady } from './controller';
import { createOsaCalendarModel } from './model';

const ctx = appContext;

export default function OsaCalendarView({ inputs }: ScreenProps<'OsaCalendar'>) {
  // OnReady derives the more-dates note and the switch from the dates, request and services that
  // OnInitialize reads out of the input texts, so it depends on OnInitialize having run first.
  const model = useScreen(() => createOsaCalendarModel(inputs), {
    name: 'OsaCalendar',
    onInitialize: OnInitialize,
    onReady: OnReady,
  });
  const snap = useSnapshot(model);
  // The picker's key is its first allowed date, or "none" for an empty list, so when the dates
  // arrive React mounts a new picker instead of keeping one built without them. An unreadable
  // range leaves the list empty: the message takes the picker's place, the more-dates note stays
  // hidden, and Continue stays disabled because only choosing a date enables it. The switch writes
  // straight to the model, and Continue counts it only while it is visible.
  return (
    <OsaFrame title="Servicios opcionales" step="Nueva fecha de entrega" model={model}>
      <h2 className="z-osa__heading">{snap.inputs.TitleView}</h2>
      <p>{snap.inputs.SubtitleView}</p>
      <p id="SubContainerTitle">
        {CALENDAR_TEXTS.originalDate}
        <strong>{snap.inputs.OriginalDateDelivery}</strong>
      </p>
      {snap.DateRangeUnreadable ? (
        <p className="z-osa__message" role="alert">
          {CALENDAR_TEXTS.unreadable}
        </p>
      ) : (
        <div id="containerCalendar">
          <DatePicker
            key={snap.AllowedDates[0] ?? 'none'}
            allowedDates={snap.AllowedDates}
            value={snap.ChosenDate}
            onSelect={(d) => DatePickerOnSelect(model, d)}
            onPrevMonth={() => HideShowTextCalendar({ typeRow: 'prev' })}
            onNextMonth={() => HideShowTextCalendar({ typeRow: 'next' })}
          />
        </div>
      )}
      {snap.OtherDatesText && (
        <p id="containerTextMoreDays" style={{ minHeight: 45 }}>
          {CALENDAR_TEXTS.moreDates}
        </p>
      )}
      {snap.ContainerCheckboxVisible && (
        <Switch
          id="Switch1"
          checked={snap.ExtendedSchedule}
          onChange={(e) => (model.ExtendedSchedule = e.target.checked)}
        >
          {CALENDAR_TEXTS.extended}
        </Switch>
      )}
      <OsaActions
        enabled={snap.BtnContinuarEnabled}
        onContinue={() => ContinuarOnClick(ctx, model)}
        model={model}
      />
    </OsaFrame>
  );
}
