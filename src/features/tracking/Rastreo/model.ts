// The tracking screen's model: its one input, its variables at their defaults and the output of its
// history query.
import type { Publications } from '../../../records/publication';
import { CustomData } from '../../../records/push';
import type { SatisfactionQuizRecovery } from '../../../records/quiz';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar } from '../../../shell/records';
import type { WaybillRecord } from '../../../store/entities';
import type { ScreenQueryOutput } from '../../../store/screen-query';

/** The entry plus these make the ten numbers one lookup covers at most. */
export const MAX_EXTRA_NUMBERS = 9;
export const HISTORY_ROWS_ON_OPEN = 15;
export const HISTORY_ROWS_AFTER_LOOKUP = 100;

function createRastreoVariables() {
  return {
    WaybillNumber: '',
    WayBillListToTrack: [] as string[],
    WaybillsToSend: [] as string[],
    /** Usable until a lookup starts; every ending of the lookup makes it usable again. */
    RastreoButtonEnabled: true,
    InProgress: false,
    MainBottomBar: MainBottomBar.make(),
    CustomData: '',
    PushNotification: CustomData.make(),
    IsPopUpSession: false,
    IsPopUpAlert: false,
    IsPopupDeleteWaybill: false,
    IsPublications: false,
    IsEnableNotInformation: false,
    WaybillDeleteId: 0,
    WaybillDelete: '',
    /** What the publications popup shows. */
    Publications: [] as Publications[],
    /** The quiz the alert popup offers. */
    PendingQuiz: undefined as SatisfactionQuizRecovery | undefined,
    // Fetching from the start: the list shows its loading state, not "empty", until the store answers.
    // Written out rather than made by the store's helper, whose module the first frame does not need.
    GetWaybills: { List: [], Count: 0, isFetching: true } as ScreenQueryOutput<WaybillRecord>,
    /** The row limit the history list was last read with, which a rebuild's re-read keeps. */
    HistoryLimit: HISTORY_ROWS_ON_OPEN,
  };
}

type RastreoVariables = ReturnType<typeof createRastreoVariables>;
export type RastreoModel = ScreenModel<ScreenInputs<'Rastreo'>, RastreoVariables>;

export function createRastreoModel(inputs: ScreenInputs<'Rastreo'>): RastreoModel {
  return createScreenModel(inputs, createRastreoVariables());
}
