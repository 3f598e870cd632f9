// The multiple-shipment detail: a card per known shipment, at most one open; a tracking code of several
// waybills offers them as tiles. Every text from the back end or the inputs is drawn as text.
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import { PopupSimple } from '../../../shell/Popups';
import { coversSeveralWaybills } from '../../../records/tracking-status';
import { Button, Icon, Popup, ProgressIndicator } from '../../../ui';
import { item2FromItem } from '../records/item';
import { runAction } from '../RastreoDetail/run';
import { statusCardColour, STEP_COUNT, stepLook } from '../RastreoDetail/rules';
import { StepIcon } from '../RastreoDetail/StepIcon';
import {
  AddressOnClick,
  ClosePopUp,
  ExpandDetail,
  IngresarOtroOnClick,
  OfficeAddressOnClick,
  OnInitialize,
  OnReady,
  SCREEN,
  WaybillSelect,
} from './controller';
import {
  createRastreoDetailMultipleModel,
  type MultipleTrackingStructure,
  type RastreoDetailMultipleModel,
} from './model';
import { cardNumberLine, fifthStepColour } from './rules';
import { MULTIPLE_TEXTS as T } from './texts';
import '../RastreoDetail/detail.css';
import './multiple.css';

/**
 * Handed to the controller actions that need feedback, alerts, the network state or navigation.
 * The components below read it from here, so it is not passed down as a prop.
 */
const ctx = appContext;

/**
 * Draws the screen from a snapshot and sends every change through the controller. The not-found
 * popup and the sign-in popup appear one after the other: dismissing the first or pressing its
 * continue button calls ClosePopUp with 3, which raises the second when PendingPopUpAlert is set.
 * Both routes must keep that call, or a guest's invitation would stay pending.
 */
export default function RastreoDetailMultipleView({ inputs }: ScreenProps<'RastreoDetailMultiple'>) {
  const model = useScreen(() => createRastreoDetailMultipleModel(inputs), {
    name: SCREEN,
    onInitialize: OnInitialize,
    // OnReady takes the context before the model, so it needs this wrapper; OnInitialize takes the
    // model alone and is passed as it is.
    onReady: (m) => OnReady(ctx, m),
  });
  // Reading through the snapshot is what makes the component redraw when a field changes.
  // Snapshots are read-only, so handlers are given `model` instead.
  const snap = useSnapshot(model);
  // List keys join position and number, so they stay distinct even if two cards carry the same
  // number. The cast on `card` removes the snapshot's readonly typing, not its immutability.
  return (
    <LayoutDarirova
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
    >
      <div className="rdm">
        <h1 className="rdm__title">{T.title}</h1>
        <ProgressIndicator active={snap.InProgress} label={T.title} />
        <ol className="rdm__cards">
          {snap.MultipleTrackingStructureList.map((card, i) => (
            <li key={`${i}:${card.WayBill}`}>
              <Card model={model} card={card as MultipleTrackingStructure} />
            </li>
          ))}
        </ol>
      </div>
      <AddressPanel model={model} />
      <Popup open={snap.IsPopUpAlert} onDismiss={() => ClosePopUp(model, 2)}>
        <PopupSimple Title={T.signInToSave} TextButton={T.accept} ClosePopUp={() => ClosePopUp(model, 2)} />
      </Popup>
      <Popup
        open={snap.IsEnableAlertWayBill}
        onDismiss={() => ClosePopUp(model, 3)}
        actions={
          <>
            <Button id="BtnMoreWayBill" variant="secondary" onClick={() => IngresarOtroOnClick(ctx)}>
              {T.enterAnother}
            </Button>
            <Button id="BtnContinueWayBill" onClick={() => ClosePopUp(model, 3)}>
              {T.continue}
            </Button>
          </>
        }
      >
        <div className="rdm-notfound" data-testid="not-found">
          <p>{T.notFound}</p>
          <p className="rdm-notfound__numbers">{snap.ListWayBillError}</p>
          <p>{T.tryAnother}</p>
        </div>
      </Popup>
    </LayoutDarirova>
  );
}

interface CardProps {
  /**
   * The live model, which the actions write to.
   */
  model: RastreoDetailMultipleModel;
  /**
   * An entry of the snapshot, for reading; a change to a card has to go through `model`.
   */
  card: MultipleTrackingStructure;
}

function Card({ model, card }: CardProps) {
  // Needed for InProgress, which disables the chooser tiles during a lookup. WaybillSelect also
  // returns early while it is set.
  const snap = useSnapshot(model);
  const item = card.Item;
  // Picks one of two bodies. A code with several waybills gets the tiles and no toggle, so its
  // detail is not drawn; any other card gets its date and the toggle.
  const several = coversSeveralWaybills(item);
  // A waybill of 123 gives "Guía: 123"; with no waybill and code AB it gives "Código de rastreo:
  // AB". For a chooser card it is empty and the paragraph is left out.
  const numberLine = cardNumberLine(card);
  return (
    <article className="rdm-card" data-testid="multiple-card" data-waybill={card.WayBill}>
      <header
        className="rdm-card__banner"
        style={{ backgroundColor: statusCardColour(item.CurrentStatus.Description) }}
      >
        <p className="rdm-card__status">{card.Status.toLocaleUpperCase('es-MX')}</p>
        {card.IsFavorite && <Icon name="star-filled" className="rdm-card__star" />}
      </header>
      <div className="rdm-card__body">
        {numberLine !== '' && <p className="rdm-card__number">{numberLine}</p>}
        {several ? (
          <div className="rdm-chooser">
            <p>
              <strong>{T.chooserLabel}</strong> {card.TrackingCode} {T.chooserText}
            </p>
            <div className="rdm-chooser__tiles">
              {item.MultipleWayBills.map((w) => (
                <button
                  key={w}
                  type="button"
                  className="rdm-chooser__tile"
                  disabled={snap.InProgress}
                  onClick={() => runAction(WaybillSelect(ctx, model, w))}
                >
                  {w}
                </button>
              ))}
            </div>
          </div>
        ) : (
          <>
            <p className="rdm-card__date">
              <span className="rd-label">{T.deliveryDate}: </span>
              {card.DeliveryDate}
            </p>
            <button
              type="button"
              className="rdm-card__toggle"
              aria-expanded={card.IsExpanded}
              aria-label={`${card.IsExpanded ? T.hideDetail : T.showDetail} ${card.WayBill}`}
              onClick={() => ExpandDetail(model, card.WayBill)}
            >
              {card.IsExpanded ? T.hideDetail : T.showDetail}
            </button>
            {card.IsExpanded && <CardDetail model={model} card={card} />}
          </>
        )}
      </div>
    </article>
  );
}

/**
 * Mounted while its card is expanded. The contact shown is the alias OnReady found for the
 * waybill, or else the short name from the delivery address.
 */
function CardDetail({ model, card }: CardProps) {
  const item = card.Item;
  // The last step is left out because it is drawn on its own, with a fixed icon. A shorter list is
  // fine: three steps give three rows here, followed by that last row.
  const steps = item.Status.slice(0, STEP_COUNT - 1);
  // Undefined when the shipment has fewer steps; the row then has empty text and the pending
  // colour. fifthStepColour reads Status[4], so text and colour describe the same step only while
  // STEP_COUNT is 5.
  const fifth = item.Status[STEP_COUNT - 1];
  return (
    <div className="rdm-card__detail" data-testid="card-detail">
      {card.ContactName !== '' && <p className="rdm-card__contact">{card.ContactName}</p>}
      <ol className="rd-steps" aria-label="Estado del envío">
        {steps.map((step, i) => {
          // The index is the step's place in item.Status, which holds because the slice starts at
          // 0.
          const look = stepLook(i, step, item);
          return (
            <li key={i} className="rd-step">
              <StepIcon name={look.icon} colour={look.colour} />
              <span className="rd-step__text">{step.Description}</span>
            </li>
          );
        })}
        <li className="rd-step rdm-step--last">
          <StepIcon name="icon_sinentregar" colour={fifthStepColour(item)} />
          <span className="rd-step__text">{fifth?.Description ?? ''}</span>
        </li>
      </ol>
      <div className="rdm-card__actions">
        <Button variant="link" icon="location" onClick={() => AddressOnClick(model, card.WayBill)}>
          {T.address}
        </Button>
        <Button
          variant="link"
          onClick={() => runAction(OfficeAddressOnClick(ctx, model, item2FromItem(item)))}
        >
          {T.location}
        </Button>
      </div>
    </div>
  );
}

/**
 * One panel serves all cards: AddressOnClick stores the card's number and then opens it.
 */
function AddressPanel({ model }: { model: RastreoDetailMultipleModel }) {
  const snap = useSnapshot(model);
  // The address is found by number at each draw, not kept in the model. Without a match the panel
  // has no lines.
  const card = snap.MultipleTrackingStructureList.find((c) => c.WayBill === snap.AddressWayBill);
  const a = card?.Item.DeliveryAddress;
  // Empty parts are dropped before joining, so no stray space or comma remains, and empty lines
  // are dropped at the end. Street "Juárez", outside number "12", no inside number, no
  // neighborhood, no city, state "Jalisco" and zip code "44100" give "Juárez 12", "Jalisco" and
  // "C.P. 44100".
  const lines =
    a === undefined
      ? []
      : [
          [a.Street, a.Outsidenumber, a.Insidenumber].filter((s) => s !== '').join(' '),
          a.Neighborhood,
          [a.City, a.State].filter((s) => s !== '').join(', '),
          a.Zipcode !== '' ? `C.P. ${a.Zipcode}` : '',
        ].filter((l) => l !== '');
  // Closing clears ShowAddress and leaves AddressWayBill as it was; the next click on an address
  // overwrites it.
  return (
    <Popup
      open={snap.ShowAddress}
      title={T.address}
      onDismiss={() => ClosePopUp(model, 1)}
      actions={<Button onClick={() => ClosePopUp(model, 1)}>{T.close}</Button>}
    >
      {lines.map((l, i) => (
        <p key={i}>{l}</p>
      ))}
    </Popup>
  );
}
