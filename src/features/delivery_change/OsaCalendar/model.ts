// The delivery-date calendar: the allowed dates, the chosen one and the extended-hours switch.
import type { AdditionalServiceItem } from '../../../gateway/records/osa-order';
import { PostRequestOSASP2Request } from '../../../gateway/records/osa-request';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { osaScreenVariables } from '../shared';

function createOsaCalendarVariables() {
  return {
    ...osaScreenVariables(),
    OsaRequestSP2: PostRequestOSASP2Request.make(),
    weekendExtendedAvailableDeserialized: [] as AdditionalServiceItem[],
    AllowedDates: [] as string[],
    /** `DateRangeText` could not be read: a message replaces the calendar. */
    DateRangeUnreadable: false,
    OtherDatesText: false,
    BtnContinuarEnabled: false,
    ContainerCheckboxVisible: false,
    ExtendedSchedule: false,
    IsWeek: false,
    ChosenDate: '',
  };
}

export type OsaCalendarModel = ScreenModel<
  ScreenInputs<'OsaCalendar'>,
  ReturnType<typeof createOsaCalendarVariables>
>;

export function createOsaCalendarModel(inputs: ScreenInputs<'OsaCalendar'>): OsaCalendarModel {
  return createScreenModel(inputs, createOsaCalendarVariables());
}
