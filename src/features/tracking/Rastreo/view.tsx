// The tracking hub: the entry with its extra numbers and the track button on top, the search history
// below, newest first. Every number and status comes from the user or the back end and is drawn as text.
import { Suspense, useEffect } from 'react';
import { useSnapshot } from 'valtio';
import { codeOnDemand } from '../../../runtime/code';
import { withoutBlanks } from '../../../runtime/input-filter';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { tracked } from '../../../runtime/settle';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { CALL_FAILURE_TEXTS } from '../../../runtime/messages';
import { commonErrorHandler } from '../../../shell/errors';
import { firstScreenShown } from '../../../shell/first-screen';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import { PopupSimple } from '../../../shell/Popups';
import { PopupSessionDialog } from '../../../shell/PopupSession';
import { Button, IconButton } from '../../../ui/Button';
import { cx } from '../../../ui/cx';
import { Icon } from '../../../ui/Icon';
import { InputWithLabel } from '../../../ui/InputWithLabel';
import { afterFirstFrame, lazyView } from '../../../ui/lazy';
import { Popup } from '../../../ui/Popup';
import { ProgressIndicator } from '../../../ui/ProgressIndicator';
import type * as Controller from './controller';
import { createRastreoModel, MAX_EXTRA_NUMBERS, type RastreoModel } from './model';
import { RECEIVE_AND_SIGN, RecibirYFirmarOnClick } from './receive-and-sign';
import { RASTREO_TEXTS as T } from './texts';
import './rastreo.css';

const ctx = appContext;
/**
 * The last stop for an error that an action did not handle itself.
 */
const escaped = commonErrorHandler('Rastreo');
/**
 * Event handlers cannot wait for a promise, so the work is started and let go here. Its rejection
 * ends in `escaped` instead of surfacing as an unhandled one.
 */
const run = (work: Promise<void>) => void tracked(work).catch(escaped);

// The screen's actions reach the back end and the store, whose code the first frame does not need: the
// entry takes typing at once, and the actions' code arrives once the first screen is painted (a tap before
// that waits). A failed fetch is tried again on the next tap.
let controller: Promise<typeof Controller> | undefined;
/**
 * `Controller` is imported above as a type only, which leaves no code behind. A value import of
 * the same module would pull the actions into the screen's own code and undo the late loading.
 */
const loadController = codeOnDemand(() => import('./controller'));
/**
 * `??=` keeps one promise for all callers: three taps before the first paint wait on the same
 * fetch, and each then runs its own action.
 */
const actions = (): Promise<typeof Controller> =>
  (controller ??= firstScreenShown.then(loadController).catch((e: unknown) => {
    // Emptying the slot is what allows another try. Callers already waiting still see this failure
    // through the rethrow, while the next `actions()` builds a new promise; a rejected one left
    // here would fail every later tap at once.
    controller = undefined;
    throw e;
  }));
/** The code of the actions did not arrive: the user is told, and the failure is logged as any other. */
const unreachable = (e: unknown): never => {
  // `act` passes this as the second argument of `then`, so it hears of a failed load only. An
  // error thrown by the action itself goes past it to `escaped`, without the connection message.
  ctx.feedback(CALL_FAILURE_TEXTS.noConnection, 'error');
  throw e;
};
/** Runs one of the screen's actions once its code is here. */
const act = (work: (c: typeof Controller) => void | Promise<void>) =>
  run(actions().then((c) => work(c), unreachable));

/** A number that can never become a waybill number however the user goes on typing. */
const tooLong = (text: string) => withoutBlanks(text).length > 22;

/**
 * Draws from the snapshot and writes to the model. The entry's own close button passes -1 to
 * `WaybillRemove`, and an extra number passes its index. The list keys join index and text,
 * because the same number, or an empty one, may stand in the list twice: "0:" and "1:" stay
 * distinct.
 */
function Entry({ model }: { model: RastreoModel }) {
  const snap = useSnapshot(model);
  // A full list marks the add button with `aria-disabled` only, unlike the track button, which is
  // given a real `disabled`.
  const full = snap.WayBillListToTrack.length >= MAX_EXTRA_NUMBERS;
  return (
    <section className="z-track" aria-labelledby="z-track-title">
      <h2 id="z-track-title" className="z-track__title">
        {T.heading}
      </h2>
      <InputWithLabel
        label={T.entryLabel}
        value={snap.WaybillNumber}
        autoComplete="off"
        autoCapitalize="characters"
        spellCheck={false}
        enterKeyHint="search"
        // A number copied in groups ("3100 0000 0000 0101 0000 02") is one number: no blank is part of it.
        filter="noBlanks"
        invalid={tooLong(snap.WaybillNumber)}
        validationMessage={T.numberLength}
        onChange={(e) => {
          // The write goes to the model, since a valtio snapshot is read-only; the change then
          // comes back through `snap` as the field's value.
          model.WaybillNumber = e.target.value;
        }}
        onKeyDown={(e) => {
          // Key and text are read now because `act` goes on after a promise, and React has cleared
          // `currentTarget` by then. The text is also the one the field held at this key press,
          // whatever is typed while the code loads.
          const { key } = e;
          const text = e.currentTarget.value;
          // Every key is handed over, not just Enter; which of them matter is decided in the
          // controller.
          act((c) => c.Input_Var1OnKeypress(ctx, model, key, text));
        }}
        end={
          snap.WaybillNumber !== '' || snap.WayBillListToTrack.length > 0 ? (
            <button
              type="button"
              className="z-field__icon-btn"
              aria-label={T.remove}
              title={T.remove}
              onClick={() => act((c) => c.WaybillRemove(model, -1))}
            >
              <Icon name="close" size={20} />
            </button>
          ) : undefined
        }
      />
      {snap.WayBillListToTrack.length > 0 && (
        <ul className="z-track__extras" aria-label="Guías por rastrear">
          {snap.WayBillListToTrack.map((n, i) => (
            <li key={`${i}:${n}`} className="z-track__extra">
              <span className="z-track__extra-number">{n === '' ? '—' : n}</span>
              <IconButton
                icon="close"
                size={18}
                label={`${T.remove} ${n}`}
                className="z-track__extra-remove"
                onClick={() => act((c) => c.WaybillRemove(model, i))}
              />
            </li>
          ))}
        </ul>
      )}
      <div className="z-track__actions">
        <Button
          variant="secondary"
          aria-disabled={full || undefined}
          onClick={() => act((c) => c.WaybillAdd(ctx, model))}
        >
          + {T.add}
        </Button>
        <Button
          icon="search"
          disabled={!snap.RastreoButtonEnabled}
          onClick={() => act((c) => c.AddWaybillOnClick(ctx, model, model.WaybillNumber))}
        >
          {T.track}
        </Button>
      </div>
    </section>
  );
}

// The carousel and its slides come after the first frame: the popup opens only once the back end has
// answered, and by then the code is here.
const Publications = lazyView(codeOnDemand(() => import('./publications').then((m) => m.default)));

/**
 * Rows are drawn in the order the list holds them; nothing is sorted here. The star picks its
 * action from the state it was drawn with, so a tap does what its label said, even if the row
 * changes while the actions' code loads.
 */
function History({ model }: { model: RastreoModel }) {
  const snap = useSnapshot(model);
  const rows = snap.GetWaybills.List;
  // The progress line needs both an empty list and a running read. When three rows are re-read,
  // `isFetching` may be up but the length is 3, so the rows stay on screen instead of flickering
  // away.
  return (
    <section className="z-history" aria-labelledby="z-history-title">
      <h2 id="z-history-title" className="z-history__title">
        {T.historyTitle}
      </h2>
      {rows.length === 0 && snap.GetWaybills.isFetching ? (
        // The store may still be opening on a cold start: the entry above already takes typing.
        <ProgressIndicator active variant="inline" label={T.historyLoading} />
      ) : rows.length === 0 ? (
        <p className="z-history__empty">{T.historyEmpty}</p>
      ) : (
        <ul className="z-history__list">
          {rows.map((row) => (
            <li
              key={row.Id}
              className={cx('z-history__row', row.Status === '1' && 'z-history__row--first-step')}
            >
              <button
                type="button"
                className="z-history__open"
                onClick={() => act((c) => c.HistoryOnClick(ctx, model, row.WaybillNumber))}
              >
                <span className="z-history__number">{row.WaybillNumber}</span>
                {row.Alias !== '' && <span className="z-history__alias">{row.Alias}</span>}
                <span className={cx('z-history__status', row.IsException && 'z-history__status--exception')}>
                  {row.StatusSPA}
                </span>
              </button>
              <IconButton
                icon={row.IsFavorite ? 'star-filled' : 'star'}
                size={22}
                label={`${row.IsFavorite ? T.removeFavourite : T.addFavourite} ${row.WaybillNumber}`}
                aria-pressed={row.IsFavorite}
                className={cx('z-history__star', row.IsFavorite && 'z-history__star--on')}
                onClick={() =>
                  act((c) =>
                    row.IsFavorite ? c.DeleteFavorite(ctx, model, row.Id) : c.AddFavorite(ctx, model, row.Id),
                  )
                }
              />
              <IconButton
                icon="trash"
                size={20}
                label={`${T.deleteRow} ${row.WaybillNumber}`}
                className="z-history__delete"
                onClick={() => act((c) => c.OkDeleteWaybill(model, row.Id, row.WaybillNumber))}
              />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * Holds the screen's model and ties each popup to one flag of it. The number given to
 * `ClosePopUpOnClick` must be the code of the flag that opens the same popup in `POPUP_FLAGS`: 1
 * session, 2 quiz, 3 deletion, 4 publications, 5 no information. With another code the popup would
 * stay open and a different flag would be cleared.
 */
export default function RastreoView({ inputs }: ScreenProps<'Rastreo'>) {
  const model = useScreen(() => createRastreoModel(inputs), {
    name: 'Rastreo',
    // The second handler of `then` covers a failed load alone; what `OnInitialize` itself throws
    // is passed on without touching the flag here.
    onInitialize: (m) =>
      actions().then(
        (c) => c.OnInitialize(m),
        (e: unknown) => {
          // Without the actions' code nothing will read the history, so the flag is lowered by
          // hand. Left up, it would keep the progress line in place of the text for an empty list.
          m.GetWaybills.isFetching = false;
          return unreachable(e);
        },
      ),
    // A failed load gives no message from here: `onInitialize` asks for the same code and already
    // tells the user.
    onReady: (m) =>
      actions().then((c) => {
        c.OnReady(m);
        // Started but not returned, so the ready step does not wait for the store and the network
        // behind the offers. An error there ends in `escaped`.
        run(c.OfferBannersAndQuiz(ctx, m));
      }),
  });
  const snap = useSnapshot(model);
  // Subscribes the model to history rebuilds for as long as the screen is mounted. The subscribing
  // function arrives with the actions' code, so the screen may be gone before there is anything to
  // stop.
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    void actions().then((c) => {
      // After an early unmount no subscription is made, since its cleanup has already run and
      // nobody would call `stop`.
      if (live) stop = c.followHistoryRebuilds(model);
    }, escaped);
    return () => {
      // The pending `then` cannot be cancelled, so the flag tells it to do nothing; `stop` covers
      // the case where the code had arrived.
      live = false;
      stop?.();
    };
  }, [model]);
  useEffect(() => {
    // Counted as the screen's own work from its opening, though the fetch waits for a quiet moment.
    let ended = () => undefined as void;
    // A promise runs its executor at once, so `ended` is already the resolver when the next line
    // uses it.
    void tracked(new Promise<void>((resolve) => (ended = resolve)));
    // `catch` stands before `finally`, so a failed preload is reported and the tracked promise
    // still resolves.
    const cancel = afterFirstFrame(() => void Publications.preload().catch(escaped).finally(ended));
    return () => {
      cancel();
      // If the wait is cancelled before the preload starts, its `finally` never runs, and the
      // tracked promise would stay pending. When both calls happen the second has no effect, as a
      // promise settles once.
      ended();
    };
  }, []);

  // Texts and flags are drawn from `snap`, while handlers read `model` when they run, so the
  // deletion takes the id held at that moment. The receive-and-sign button uses `run` and not
  // `act`: its handler is imported with the view and works before the controller has loaded.
  return (
    <LayoutDarirova
      title={T.title}
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
      Notification_DefaultNotification={(n) => act((c) => c.Notification(ctx, model, n))}
      Notification_SilentNotificationReceived={(n) => act((c) => c.Notification(ctx, model, n))}
    >
      <div className="z-rastreo">
        <Entry model={model} />
        <Button variant="secondary" icon="scan" block onClick={() => run(RecibirYFirmarOnClick(ctx))}>
          {RECEIVE_AND_SIGN}
        </Button>
        <History model={model} />
      </div>
      <ProgressIndicator active={snap.InProgress} label={T.busy} />
      <PopupSessionDialog
        open={snap.IsPopUpSession}
        Title={T.sessionTitle}
        ClosePopUp={() => act((c) => c.ClosePopUpOnClick(model, 1))}
      />
      <Popup
        open={snap.IsPopupDeleteWaybill}
        title={T.deleteTitle}
        onDismiss={() => act((c) => c.ClosePopUpOnClick(model, 3))}
        actions={
          <>
            <Button
              block
              onClick={() => act((c) => c.DeleteWaybillOnClick(ctx, model, model.WaybillDeleteId))}
            >
              {T.deleteConfirm}
            </Button>
            <Button block variant="secondary" onClick={() => act((c) => c.ClosePopUpOnClick(model, 3))}>
              {T.cancel}
            </Button>
          </>
        }
      >
        <p className="z-delete-popup__number">{snap.WaybillDelete}</p>
      </Popup>
      <Popup
        open={snap.IsPublications}
        title={T.publicationsTitle}
        className="z-publications"
        onDismiss={() => act((c) => c.ClosePopUpOnClick(model, 4))}
        actions={
          <Button block onClick={() => act((c) => c.ClosePopUpOnClick(model, 4))}>
            {T.close}
          </Button>
        }
      >
        <Suspense fallback={<ProgressIndicator active variant="inline" label={T.publicationsTitle} />}>
          <Publications.View label={T.publicationsTitle} publications={snap.Publications} />
        </Suspense>
      </Popup>
      <Popup
        open={snap.IsPopUpAlert}
        title={T.quizTitle}
        onDismiss={() => act((c) => c.ClosePopUpOnClick(model, 2))}
        actions={
          <>
            <Button block onClick={() => act((c) => c.QuizOnClick(ctx, model))}>
              {T.quizAnswer}
            </Button>
            <Button block variant="secondary" onClick={() => act((c) => c.ClosePopUpOnClick(model, 2))}>
              {T.quizLater}
            </Button>
          </>
        }
      />
      <Popup open={snap.IsEnableNotInformation} onDismiss={() => act((c) => c.ClosePopUpOnClick(model, 5))}>
        <PopupSimple
          Title={T.noInformation}
          TextButton={T.accept}
          ClosePopUp={() => act((c) => c.ClosePopUpOnClick(model, 5))}
        />
      </Popup>
    </LayoutDarirova>
  );
}
