// The favourites tab: one swipeable card per favourite, newest favourite first, twenty more per see-more,
// with its alias popup and the pull-to-refresh over the list. Numbers, aliases and statuses are drawn as
// text.
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { cutText } from '../../../runtime/text-cut';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { BrandMark } from '../../../shell/Brand';
import { screenRunner } from '../../../shell/errors';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import { PopupSessionDialog } from '../../../shell/PopupSession';
import type { WaybillRecord } from '../../../store';
import { Button, InputWithLabel, Popup, ProgressIndicator, PullToRefresh, SwipeItem } from '../../../ui';
import { cx } from '../../../ui/cx';
import {
  AliasWaybillEditOnClick,
  CloseAliasOnClick,
  ClosePopupOnClick,
  DeleteFavoriteOnClick,
  hasMore,
  Input_AliasOnInput,
  Input_AliasOnKeyup,
  OnClickWaybill,
  OnDestroy,
  OnInitialize,
  OnReady,
  PULL_REFRESHING_MS,
  PullToRefreshOnContentPull,
  SaveAliasOnClick,
  VerMasOnClick,
} from './controller';
import { ALIAS_MAX, createFavoritesModel, type FavoritesModel } from './model';
import { FAVORITES_TEXTS as T } from './texts';
import './favorites.css';

/**
 * One context for the whole module: the cards, the refresh and the session dialog hand the same
 * object to the controller, so nothing here has to pass it down as a prop.
 */
const ctx = appContext;
const run = screenRunner('Favorites');
/**
 * Resolves after the given time and has no path to rejection, so a wait built on it ends whatever
 * happens to other work.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Draws from `row`, which comes out of a snapshot, and acts through `model`, the live object. Edit
 * and delete can each be reached in two ways, by a full swipe and by a button, and both ways make
 * the same controller call, so a change to one has to be made to its twin. The waybill number in
 * the labels tells apart buttons that would otherwise sound the same on every card.
 */
function FavouriteCard({ model, row }: { model: FavoritesModel; row: WaybillRecord }) {
  // Status is compared as text, so a numeric 1 would not match. With '2' the mark gets neither the
  // extra class nor a title.
  const firstStep = row.Status === '1';
  return (
    <SwipeItem
      className="z-fav"
      toggleLabel={`${T.actions} ${row.WaybillNumber}`}
      onFullSwipeEnd={() => run(DeleteFavoriteOnClick(ctx, model, row.Id))}
      onFullSwipeStart={() => AliasWaybillEditOnClick(model, row)}
      actions={
        <>
          <button
            type="button"
            className="z-fav__action"
            aria-label={`${T.editAlias} ${row.WaybillNumber}`}
            onClick={() => AliasWaybillEditOnClick(model, row)}
          >
            {T.editAlias}
          </button>
          <button
            type="button"
            className="z-fav__action z-fav__action--delete"
            aria-label={`${T.delete} ${row.WaybillNumber}`}
            onClick={() => run(DeleteFavoriteOnClick(ctx, model, row.Id))}
          >
            {T.delete}
          </button>
        </>
      }
    >
      <button type="button" className="z-fav__open" onClick={() => run(OnClickWaybill(ctx, model, row))}>
        <strong className="z-fav__number">{row.WaybillNumber}</strong>
        <span className="z-fav__line">
          <span className="z-fav__alias">[{cutText(row.Alias.trim(), ALIAS_MAX)}]</span>
          <span
            className={cx('z-fav__mark', firstStep && 'z-fav__mark--first-step')}
            title={firstStep ? T.firstStep : undefined}
            aria-hidden="true"
          />
        </span>
      </button>
      <span className={cx('z-fav__status', row.IsException && 'z-fav__status--exception')}>
        {row.StatusSPA}
        {row.IsException && <span className="z-fav__exception">{T.exception}</span>}
      </span>
    </SwipeItem>
  );
}

/**
 * One popup serves all the cards: it takes no row, but shows the number and alias the model holds
 * as current. The field is controlled, so a keystroke shows up only once `Input_AliasOnInput` has
 * changed `NameWayBill` in the model. Dismissing the popup and pressing cancel end in the same
 * call.
 */
function AliasPopup({ model }: { model: FavoritesModel }) {
  const snap = useSnapshot(model);
  return (
    <Popup
      open={snap.IsPopupNameWayBill}
      title={T.aliasTitle}
      onDismiss={() => CloseAliasOnClick(model)}
      actions={
        <>
          <Button block onClick={() => run(SaveAliasOnClick(model))}>
            {T.save}
          </Button>
          <Button block variant="secondary" onClick={() => CloseAliasOnClick(model)}>
            {T.cancel}
          </Button>
        </>
      }
    >
      <p className="z-fav__alias-number">{snap.WayBillCurrent.WaybillNumber}</p>
      <InputWithLabel
        id="Input_NameWayBill"
        label={T.aliasLabel}
        value={snap.NameWayBill}
        autoComplete="off"
        invalid={!snap.NameWayBillValid}
        validationMessage={snap.NameWayBillMessage}
        onChange={(e) => Input_AliasOnInput(model, e.target.value)}
        onKeyUp={() => Input_AliasOnKeyup(model)}
      />
    </Popup>
  );
}

export default function FavoritesView({ inputs }: ScreenProps<'Favorites'>) {
  // The model is built inside a factory, so rendering this component does not by itself make a new
  // one; `useScreen` receives the factory together with the three lifecycle actions.
  const model = useScreen(() => createFavoritesModel(inputs), {
    name: 'Favorites',
    onInitialize: OnInitialize,
    onReady: OnReady,
    onDestroy: OnDestroy,
  });
  // The snapshot is for drawing only. Valtio freezes it, so handlers are given `model`, where
  // writes take effect and cause the next render.
  const snap = useSnapshot(model);
  // The cast drops the deep read-only typing so that a row fits the card's prop. The rows are
  // still frozen objects, so code that receives one must not assign to its fields.
  const rows = snap.GetFavorites.List as readonly WaybillRecord[];

  // With no rows, the paragraph stays blank while a read is running, so the "empty" text does not
  // flash up before the first result. The see-more button depends on `hasMore` alone, not on the
  // branch taken for the list.
  return (
    <LayoutDarirova
      title={T.title}
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
    >
      <PullToRefresh
        id="pullToRefreshContainer"
        enabled={snap.PullToRefreshReady}
        wholePage
        refreshingText={T.refreshing}
        refreshingImage={<BrandMark size={28} />}
        onRefresh={() => {
          // The re-read goes on by itself; the indicator only stays for a while.
          run(PullToRefreshOnContentPull(ctx, model));
          // Returning the re-read's own promise would keep the indicator up as long as the back
          // end takes; with the pause, either may finish first.
          return pause(PULL_REFRESHING_MS);
        }}
        className="z-favorites"
      >
        {rows.length === 0 ? (
          <p className="z-favorites__empty">{snap.GetFavorites.isFetching ? '' : T.empty}</p>
        ) : (
          <ul className="z-favorites__list">
            {rows.map((row) => (
              <li key={row.Id}>
                <FavouriteCard model={model} row={row} />
              </li>
            ))}
          </ul>
        )}
        {hasMore(snap) && (
          <Button variant="secondary" block onClick={() => run(VerMasOnClick(model))}>
            {T.seeMore}
          </Button>
        )}
      </PullToRefresh>
      <ProgressIndicator active={snap.InProgress} label={T.busy} />
      <AliasPopup model={model} />
      <PopupSessionDialog
        open={snap.IsPopupSesion}
        Title={T.sessionTitle}
        ClosePopUp={() => ClosePopupOnClick(ctx, 1)}
      />
    </LayoutDarirova>
  );
}
