// The eco option: the question asked before a new waybill is saved, its answer that starts the save,
// and its information popup.
import { logAnalyticsEvent } from '../../../runtime/analytics';
import type { ScreenContext } from '../../../runtime/screen';
import type { PrefilledModel } from './model';
import { Save } from './save';
import { MORE_INFORMATION_EVENT, ZARLEN_EVENT } from './texts';

/** The eco option as an additional service of the waybill. */
const ZARLEN_SERVICE = { Id: 0, SapCode: 'ZARLEN' } as const;

/** The eco question, which the save step asks before a new waybill is saved. */
export async function openZarlenQuestion(m: PrefilledModel): Promise<void> {
  m.IsPopupZarlen = true;
  await logAnalyticsEvent(ZARLEN_EVENT.name, ZARLEN_EVENT.message);
}

/**
 * The answer, then the save. The answer decides the eco service alone: after a yes the waybill has one
 * "ZARLEN" item, after a no none, however often the question was asked in this visit.
 */
export async function ZarlenOnclick(ctx: ScreenContext, m: PrefilledModel, IsZarlen: boolean): Promise<void> {
  m.IsPopupZarlen = false;
  const others = m.addServicesList.filter((s) => s.SapCode !== ZARLEN_SERVICE.SapCode);
  m.addServicesList = IsZarlen ? [...others, { ...ZARLEN_SERVICE }] : others;
  await Save(ctx, m);
}

export async function MoreInformationOnClick(m: PrefilledModel): Promise<void> {
  m.IsPopupMoreInformation = true;
  await logAnalyticsEvent(MORE_INFORMATION_EVENT.name, MORE_INFORMATION_EVENT.message);
}
