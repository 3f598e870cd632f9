// The notification settings screen's model: no inputs; the client's preferences, the type cards, the
// popup's list and the two popups' flags.
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar } from '../../../shell/records';
import type { PushNotificationConfigResultResponse } from '../../../records/notifications';

function createNotificationsVariables() {
  return {
    InProgress: false,
    MainBottomBar: MainBottomBar.make(),
    /** One entry per card: the first row of each notification type. */
    CaNotificationType: [] as PushNotificationConfigResultResponse[],
    /** Every preference of the client as last stored, all types together. */
    CaNotification: [] as PushNotificationConfigResultResponse[],
    /** The popup's rows: copies, so a switch the back end has not stored never reaches `CaNotification`. */
    CaNotificationTemp: [] as PushNotificationConfigResultResponse[],
    IsPopupSubNotifications: false,
    CurrentTemp: 0,
    IsPopUpSession: false,
  };
}

type NotificationsVariables = ReturnType<typeof createNotificationsVariables>;
export type NotificationsModel = ScreenModel<ScreenInputs<'Notifications'>, NotificationsVariables>;

export function createNotificationsModel(inputs: ScreenInputs<'Notifications'>): NotificationsModel {
  return createScreenModel(inputs, createNotificationsVariables());
}
