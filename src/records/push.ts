// Two small records that native plugins hand to the screens as JSON text: the app's payload inside a
// push notification, and one navigation app offered for a route. Neither goes to the back end.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { fromJsonText, listFromJsonText, listToJsonText } from './json-text';

export const CustomData = defineRecord(
  'CustomData',
  { Type: t.text(), Screen: t.text(), Info: t.text() },
  { casing: 'lowerFirst' },
);
export type CustomData = RecordOf<typeof CustomData>;

export const ResponseAppsNavigation = defineRecord('ResponseAppsNavigation', {
  app: t.text(),
  isAvailable: t.boolean(),
  appName: t.text(),
});
export type ResponseAppsNavigation = RecordOf<typeof ResponseAppsNavigation>;

// ---- push routing -------------------------------------------------------------------------------

const CUSTOM_DATA_KEY = 'customData';
const PUSH_PUBLICATION = 'PushPublication';
const PUSH_REPORT_SERVICE = 'PushReportService';

export interface ExtraDataEntry {
  key: string;
  value: string;
}

/**
 * The payload of one notification: the value of its last "customData" entry read as a `CustomData`.
 * Each notice is judged by its own extra data only: one without the entry, with an empty value or
 * with text that is not JSON of an object gives `undefined`, and so routes nowhere.
 */
export function customDataOf(extraData: readonly ExtraDataEntry[]): CustomData | undefined {
  const text = customDataText(extraData);
  return text === '' ? undefined : fromJsonText(CustomData, text);
}

function customDataText(extraData: readonly ExtraDataEntry[]): string {
  let text = '';
  for (const entry of extraData) if (entry.key === CUSTOM_DATA_KEY) text = entry.value;
  return text;
}

/** A notification as it reaches an open screen. */
export interface NotificationData {
  readonly ExtraDataList: readonly { readonly Key: string; readonly Value: string }[];
}

/**
 * What a notification that reached an open screen carries for the app: the text of its last
 * "customData" entry, and that text read as a `CustomData` (`undefined` when it is not one). A notice
 * without the entry, or with an empty one, carries nothing.
 */
export function notificationCustomData(
  notice: NotificationData,
): { text: string; data: CustomData | undefined } | undefined {
  const extra = notice.ExtraDataList.map((e) => ({ key: e.Key, value: e.Value }));
  const text = customDataText(extra);
  return text === '' ? undefined : { text, data: customDataOf(extra) };
}

export type PushScreen = 'Rastreo' | 'Login2';

export type PushRoute =
  | { to: 'Promotions' }
  | { to: 'MyReports'; No_Reporte_Servicio: string }
  | { to: 'SessionPopup' }
  | { to: 'none' };

/** Where a notice leads from a screen; the type is compared exactly, letter case included. */
export function pushRoute(data: CustomData | undefined, screen: PushScreen): PushRoute {
  if (data === undefined) return { to: 'none' };
  if (data.Type === PUSH_PUBLICATION) return { to: 'Promotions' };
  if (data.Type === PUSH_REPORT_SERVICE) {
    return screen === 'Rastreo'
      ? { to: 'MyReports', No_Reporte_Servicio: data.Info }
      : { to: 'SessionPopup' };
  }
  return { to: 'none' };
}

// ---- navigation apps ----------------------------------------------------------------------------

const EXCLUDED_NAVIGATION_APP = 'us.zoom.videomeetings';

/**
 * The chooser's entries from the launcher's map of app identifier to availability, in the launcher's
 * order: available apps only, labelled with the first underscore turned into a blank, the meetings
 * app left out.
 */
export function navigationApps(
  available: Readonly<Record<string, boolean>> | Iterable<readonly [string, boolean]>,
): ResponseAppsNavigation[] {
  const entries = Symbol.iterator in available ? [...available] : Object.entries(available);
  return entries
    .filter(([, on]) => on === true)
    .map(([app]) => ResponseAppsNavigation.make({ app, isAvailable: true, appName: app.replace('_', ' ') }))
    .filter((e) => e.appName !== EXCLUDED_NAVIGATION_APP);
}

export function navigationAppsToText(apps: readonly ResponseAppsNavigation[]): string {
  return listToJsonText(ResponseAppsNavigation, apps);
}

export function navigationAppsFromText(text: string): ResponseAppsNavigation[] {
  return listFromJsonText(ResponseAppsNavigation, text);
}
