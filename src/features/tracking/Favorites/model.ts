// The favourites screen's model: no inputs, its variables at their defaults and its favourites query.
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { MainBottomBar } from '../../../shell/records';
import { screenQueryOutput, Waybill, type WaybillRecord } from '../../../store';

export const FAVOURITES_PAGE = 20;
/** The list's length right after a favourite is opened, before the delayed refresh restores it. */
export const FAVOURITES_AFTER_OPENING = 50;
export const ALIAS_PATTERN = /^[\s\S]{0,20}$/;
export const ALIAS_MAX = 20;

function createFavoritesVariables() {
  return {
    MainBottomBar: MainBottomBar.make(),
    InProgress: false,
    maxRecodsInView: FAVOURITES_PAGE,
    IsPopupSesion: false,
    IsPopupNameWayBill: false,
    NameWayBill: '',
    /** The alias input's Valid flag and its validation message. */
    NameWayBillValid: true,
    NameWayBillMessage: '',
    /** The text was cut as it changed; the key release that follows belongs to that change. */
    NameWayBillCutByInput: false,
    WayBillCurrent: Waybill.record.make(),
    GetFavorites: screenQueryOutput<WaybillRecord>(),
    /** The pull-to-refresh gesture exists (from a moment after the ready step until it is torn down). */
    PullToRefreshReady: false,
  };
}

type FavoritesVariables = ReturnType<typeof createFavoritesVariables>;
export type FavoritesModel = ScreenModel<ScreenInputs<'Favorites'>, FavoritesVariables>;

export function createFavoritesModel(inputs: ScreenInputs<'Favorites'>): FavoritesModel {
  return createScreenModel(inputs, createFavoritesVariables());
}
