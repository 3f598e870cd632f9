// The saved senders or receivers of the signed-in client, brought in step with the back end on each
// opening. A tap picks an entry for the prefilled form; a slide to the left, or the bin, offers to
// delete it; "Editar" offers to open it in the address form. Every text comes from the book as text.
import { useRef, useState } from 'react';
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { screenRunner } from '../../../shell/errors';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { PopupSessionDialog } from '../../../shell/PopupSession';
import { MenuIcon } from '../../../shell/Menu/view';
import type { ReceiverRecord, SenderRecord } from '../../../store';
import { Button, IconButton, Popup, ProgressIndicator } from '../../../ui';
import { cx } from '../../../ui/cx';
import { BOOK_TEXTS as T } from '../texts';
import {
  CancelarOnClick,
  ContinuarOnClick,
  DeleteOnClick,
  isSenderType,
  OnInitialize,
  OnReady,
  SalirOnClick,
  SelectReceiverOnClick,
  SelectSenderOnClick,
  ShowPopup,
  SlideActionReceiver,
  SlideActionSender,
} from './controller';
import { createSavedAddressesModel, type SavedAddressesModel } from './model';
import '../book.css';

const ctx = appContext;
/**
 * Takes the promise of an action started from a click, which the handler itself does not await.
 */
const run = screenRunner('SavedAddresses');

/** How far a finger must travel left for a slide. */
const SLIDE_PX = 48;

/**
 * Empty parts are dropped before joining, so no stray comma appears: road "Sur", number "5", no
 * settlement and code "123" give "Sur 5, 123". The trim covers a missing road or number.
 */
const addressOf = (r: SenderRecord) =>
  [`${r.RoadName} ${r.ExternalNum}`.trim(), r.SettlementName, r.PostalCode]
    .filter((s) => s !== '')
    .join(', ');

/**
 * One row with its slide gesture. The handlers sit on the list item, so a press that begins on one
 * of its buttons is followed as well, and the flags below keep the end of a slide from also
 * counting as a pick.
 */
function Entry({
  row,
  onPick,
  onSlide,
  onEdit,
}: {
  /**
   * Receivers are passed under this type too; only fields used for display are read from it.
   */
  row: SenderRecord;
  onPick: () => void;
  /**
   * Called by a finished slide and by the bin alike, so both lead to the same delete popup.
   */
  onSlide: () => void;
  onEdit: () => void;
}) {
  // The horizontal position where the press began; `undefined` means no press is under way. A ref
  // is enough, as nothing drawn depends on it.
  const start = useRef<number | undefined>(undefined);
  const [slid, setSlid] = useState(false);
  // Outlives the pointer events on purpose: the browser sends the click after the pointer is
  // released, and the click handler has to know what the release decided.
  const slideFinished = useRef(false);
  return (
    <li
      className={cx('z-book__row', slid && 'z-book__row--slid')}
      data-entry={row.Alias}
      onPointerDown={(e) => {
        start.current = e.clientX;
        // Clears what an earlier slide may have left, in case no click followed it.
        slideFinished.current = false;
      }}
      onPointerMove={(e) => {
        // The row looks slid after half the distance. From 200 to 170 is 30 px, over 24, so the
        // class is set, yet letting go there deletes nothing. Moving back removes the class.
        if (start.current !== undefined) setSlid(start.current - e.clientX > SLIDE_PX / 2);
      }}
      onPointerUp={(e) => {
        // Copied first because the ref is cleared on the next line, before the distance is worked
        // out.
        const from = start.current;
        start.current = undefined;
        setSlid(false);
        // Strictly more than 48 px to the left: from 200, releasing at 150 counts and at 152 does
        // not. A move to the right gives a negative distance and never counts.
        if (from !== undefined && from - e.clientX > SLIDE_PX) {
          slideFinished.current = true;
          onSlide();
        }
      }}
      onPointerCancel={() => {
        // The browser took the pointer over, for example to scroll, so the press is forgotten
        // without opening the popup.
        start.current = undefined;
        setSlid(false);
      }}
    >
      <button
        type="button"
        className="z-book__pick"
        onClick={() => {
          // The click that ends a slide is not a pick.
          if (!slideFinished.current) onPick();
          // Reset here as well as on press, because a click from the keyboard has no pointer press
          // before it and would otherwise be swallowed.
          slideFinished.current = false;
        }}
      >
        <span className="z-book__alias">{row.Alias}</span>
        <span className="z-book__name">{row.CompleteName}</span>
        <span className="z-book__address">{addressOf(row)}</span>
      </button>
      <button type="button" className="z-book__edit" aria-label={`${T.edit} ${row.Alias}`} onClick={onEdit}>
        {T.edit}
      </button>
      <IconButton icon="trash" size={20} label={`${T.delete} ${row.Alias}`} onClick={onSlide} />
    </li>
  );
}

function Lists({ model }: { model: SavedAddressesModel }) {
  // The snapshot is for drawing and redraws this part when the model changes; the actions are
  // given `model` itself, since a snapshot cannot be written to.
  const snap = useSnapshot(model);
  const sender = isSenderType(snap.inputs.Type);
  // The empty text waits for `isFetching` to end, so an unread list is not announced as an empty
  // book.
  const output = sender ? snap.GetSenders : snap.GetReceivers;
  const rows = output.List as readonly (SenderRecord | ReceiverRecord)[];
  return (
    <section className="z-book" aria-labelledby="z-book-title">
      <h2 id="z-book-title" className="z-book__title">
        {sender ? T.senders : T.receivers}
      </h2>
      {rows.length === 0 ? (
        <p className="z-book__empty">{output.isFetching ? '' : sender ? T.emptySenders : T.emptyReceivers}</p>
      ) : (
        <ul className="z-book__list">
          {rows.map((row) => {
            // The snapshot's rows are frozen copies; the actions copy what they keep.
            const live = row as SenderRecord & ReceiverRecord;
            // `row.Id` is the local id that delete and edit work with. For an edit the other
            // kind's id is passed as 0, so a receiver with id 5 gives `ShowPopup(model, 0, 5)`.
            return (
              <Entry
                key={row.Id}
                row={row as SenderRecord}
                onPick={() =>
                  sender ? SelectSenderOnClick(ctx, model, live) : SelectReceiverOnClick(ctx, model, live)
                }
                onSlide={() =>
                  sender
                    ? SlideActionSender(model, row.Id, row.Alias, live)
                    : SlideActionReceiver(model, row.Id, row.Alias, live)
                }
                onEdit={() => (sender ? ShowPopup(model, row.Id, 0) : ShowPopup(model, 0, row.Id))}
              />
            );
          })}
        </ul>
      )}
      <Button variant="secondary" className="z-book__exit" onClick={() => SalirOnClick(ctx, model)}>
        {T.exit}
      </Button>
    </section>
  );
}

export default function SavedAddressesView({ inputs }: ScreenProps<'SavedAddresses'>) {
  const model = useScreen(() => createSavedAddressesModel(inputs), {
    name: 'SavedAddresses',
    onInitialize: OnInitialize,
    // Wrapped because `OnReady` needs the context before the model, while `OnInitialize` takes the
    // model alone and can be passed directly.
    onReady: (m) => OnReady(ctx, m),
  });
  // `InProgress` read from here drives the progress indicator and also disables the delete
  // confirmation while a sync or a deletion is running.
  const snap = useSnapshot(model);
  // Names the entry in the delete popup's title. Each slide action fills only its own alias field,
  // so the choice has to follow the same `Type` as the list.
  const alias = isSenderType(snap.inputs.Type) ? snap.AliasSender : snap.AliasReceiver;
  return (
    <LayoutDarirova
      title={T.title}
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
    >
      {snap.IsPopupSesion ? (
        <PopupSessionDialog open Title={T.sessionTitle} ClosePopUp={() => ctx.back()} />
      ) : (
        <Lists model={model} />
      )}
      <ProgressIndicator active={snap.InProgress} label={T.busy} />
      <Popup
        open={snap.IsPopupDelete}
        title={T.deleteTitle(alias)}
        onDismiss={() => CancelarOnClick(ctx, model, 1)}
        actions={
          <>
            <Button variant="secondary" onClick={() => CancelarOnClick(ctx, model, 1)}>
              {T.cancel}
            </Button>
            <Button disabled={snap.InProgress} onClick={() => run(DeleteOnClick(ctx, model))}>
              {T.confirmDelete}
            </Button>
          </>
        }
      />
      <Popup
        open={snap.IsPopupEdit}
        title={T.editTitle}
        onDismiss={() => CancelarOnClick(ctx, model, 2)}
        actions={
          <>
            <Button variant="secondary" onClick={() => CancelarOnClick(ctx, model, 2)}>
              {T.cancel}
            </Button>
            <Button onClick={() => ContinuarOnClick(ctx, model)}>{T.continue}</Button>
          </>
        }
      />
    </LayoutDarirova>
  );
}
