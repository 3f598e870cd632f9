// What the parts of the tracking screen's controller share: its name, the history list that its start,
// lookups and deletions re-read, and the closing of its popups.
import { queries } from '../../../store/start';
import { refreshTrackedRows } from '../../../gateway/tracked-waybills';
import { clearPopupFlag } from '../../../runtime/screen';
import type { RastreoModel } from './model';

/** The screen's name, as its handlers log and navigate under it. */
export const SCREEN = 'Rastreo';

/** Reads the history list's first `limit` rows, which later re-reads keep. */
export async function loadHistory(model: RastreoModel, limit: number): Promise<void> {
  model.HistoryLimit = limit;
  // A lookup records its number once its detail is drawn: coming back, the list shows it.
  await refreshTrackedRows(model.GetWaybills, queries.Rastreo.GetWaybills, {}, limit);
}

/** Popup codes of `ClosePopUpOnClick` and the flag each one clears. */
const POPUP_FLAGS = {
  1: 'IsPopUpSession',
  2: 'IsPopUpAlert',
  3: 'IsPopupDeleteWaybill',
  4: 'IsPublications',
  5: 'IsEnableNotInformation',
} as const satisfies Record<number, keyof RastreoModel>;

export function ClosePopUpOnClick(model: RastreoModel, TypePopUp: number): void {
  clearPopupFlag(model, POPUP_FLAGS, TypePopUp);
}
