// The shipment detail. Every text from the back end or the inputs is drawn as text; the documents are
// shown only when they decode to what they claim to be (a PNG or JPEG signature, a PDF proof).
import { useEffect, useMemo, type ReactNode } from 'react';
import { ref, useSnapshot } from 'valtio';
import type { PostGetOSAOrder2Response } from '../../../gateway/records/osa-order';
import type { PostHistory2Response, PostItem2Response } from '../../../records/history';
import { deliveryDateShown, reportButton, type StatusItem4Orig } from '../../../records/tracking-status';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { screenInputsRecord } from '../../../runtime/screenInputs';
import { useScreen } from '../../../runtime/useScreen';
import { rehearse as rehearseTree } from '../../../ui/rehearsal';
import { Button, DatePicker, IconButton, Popup, ProgressIndicator, PullToRefresh } from '../../../ui';
import { DetailFrame } from './DetailFrame';
import {
  AddressOnClick,
  CalendarOnClick,
  CloseCalendarOnClick,
  ClosePopUp,
  ClosePopUpOnClick,
  ConsultarOsaOnClick,
  DatePickerOnSelect,
  FirmaOnClick,
  GenerarReporteOnClick,
  HistoriaOnClick,
  LinkCarrierOnClick,
  OnDestroy,
  OnInitialize,
  OnReady,
  OnRender,
  PullToRefreshOnContentPull,
  ReturnWaybill,
  SCREEN,
  SolicitarOsaOnClick,
  UpdateFavorite,
  VerReporteOnClick,
} from './controller';
import { createRastreoDetailModel, type RastreoDetailModel } from './model';
import type { SummaryLine } from './osa-summary';
import { rehearsalEntry } from './rehearsal-entry';
import { ReportPopups } from './ReportPopups';
import {
  hasOsaRequest,
  offersOptionalService,
  osaBannerColour,
  osaStartTypes,
  pickerDate,
  podPdf,
  signatureImageSrc,
  statusCardColour,
  STEP_COUNT,
  stepLook,
} from './rules';
import { StepIcon } from './StepIcon';
import { runAction } from './run';
import { PopupSessionDialog } from '../../../shell/PopupSession';
import { DETAIL_TEXTS } from './texts';
import './detail.css';

/**
 * The parts and handlers below share this one context from module scope, so none of them receives
 * it as a prop.
 */
const ctx = appContext;

/**
 * Ties the model to the screen's life. `useScreen` gets the factory that builds the model from the
 * inputs, together with the opening, ready and destroy steps, and drawing is left to DetailScreen
 * so that `rehearse` can reuse it without those steps.
 */
export default function RastreoDetailView({ inputs }: ScreenProps<'RastreoDetail'>) {
  const model = useScreen(() => createRastreoDetailModel(inputs), {
    name: SCREEN,
    onInitialize: OnInitialize,
    onReady: OnReady,
    onDestroy: OnDestroy,
  });
  // OnRender receives a scroller instead of touching the page itself. It takes an element id, and
  // an id that is not in the document does nothing, because the lookup is guarded with `?.`.
  return (
    <DetailScreen
      model={model}
      onRender={() =>
        OnRender(model, (id) => document.getElementById(id)?.scrollIntoView({ behavior: 'smooth' }))
      }
    />
  );
}

/** The screen as drawn, by its opening and by its rehearsal alike; `onRender` follows every drawing. */
function DetailScreen({ model, onRender }: { model: RastreoDetailModel; onRender?: () => void }) {
  // Drawing reads from the snapshot, which subscribes this component to the fields it touches;
  // handlers receive `model`, the live object, because a snapshot is not for writing.
  const snap = useSnapshot(model);

  // There is no dependency list on purpose: the effect runs after every render of this component,
  // and a list would make OnRender miss some. A part that redraws alone, through its own snapshot,
  // does not trigger it.
  useEffect(() => {
    onRender?.();
  });

  // Only the first status entry is drawn. Unlike `currentEntry`, which falls back to a default
  // record, this keeps `undefined` for an empty list, and that is what selects the empty message
  // and leaves out DetailPopups.
  const entry = snap.ItemStatusDeserialized[0] as StatusItem4Orig | undefined;
  // A pull cannot start while an element of class `scrollable-list` is in the document, so
  // dragging such a list does not refresh the page. ReportPopups and the progress indicator are
  // drawn with or without a shipment, whereas DetailPopups needs the entry for its address and
  // date.
  return (
    <DetailFrame bar={snap.MainBottomBar}>
      <PullToRefresh
        id="pullToRefreshContainer"
        enabled={snap.PullToRefreshReady}
        wholePage
        refreshingText={DETAIL_TEXTS.refreshing}
        canStart={() => document.getElementsByClassName('scrollable-list').length === 0}
        onRefresh={() => PullToRefreshOnContentPull(ctx, model)}
        className="rd"
      >
        {entry === undefined ? (
          // With no shipment the message is what the screen is about: its heading, and the page's title;
          // drawn before the inputs are read, it would flash and take the focus from the real heading.
          snap.TextsRead && <h1 className="rd-empty">{DETAIL_TEXTS.noInformation}</h1>
        ) : (
          <Detail model={model} entry={entry} />
        )}
      </PullToRefresh>
      {entry !== undefined && <DetailPopups model={model} entry={entry} />}
      <ReportPopups model={model} />
      <ProgressIndicator active={snap.InProgress} label={DETAIL_TEXTS.busy} />
    </DetailFrame>
  );
}

/**
 * `entry` is the shipment as DetailScreen read it, for drawing; `model` is what the handlers act
 * on and what each part takes its own snapshot of.
 */
interface PartProps {
  model: RastreoDetailModel;
  entry: StatusItem4Orig;
}

/**
 * Whether children are given decides the card's role: with them it is the page's `h1` with a
 * spoken prefix, without them a plain paragraph, as in the signature popup. Passing children there
 * would put a second `h1` on the page.
 */
function StatusCard({ description, children }: { description: string; children?: ReactNode }) {
  // The card with the shipment's numbers heads the page; the plain one repeats the status lower down.
  const Status = children === undefined ? 'p' : 'h1';
  // Capitals are for display only. The colour is chosen from `description` as received, because
  // `statusCardColour` compares it exactly: "Entregado" is drawn as "ENTREGADO" on green, but
  // passing it the capitalised text would give the dark colour.
  const status = description.toLocaleUpperCase('es-MX');
  return (
    <div
      className={children === undefined ? 'rd-card rd-card--plain' : 'rd-card'}
      style={{ backgroundColor: statusCardColour(description) }}
      data-testid="status-card"
    >
      {/* The heading's name says which screen this is before the shipment's status. */}
      <Status
        className="rd-card__status"
        aria-label={Status === 'h1' ? `${DETAIL_TEXTS.heading}: ${status}` : undefined}
      >
        {status}
      </Status>
      {children}
    </div>
  );
}

/**
 * Draws the body of the page from the entry, and from the snapshot for what changes while it is
 * open: the favourite, the history and the busy flag. Handlers that return a promise go through
 * `runAction`, so that a failure they did not handle still surfaces; those that only change the
 * model are called directly.
 */
function Detail({ model, entry }: PartProps) {
  const snap = useSnapshot(model);
  const item = entry.Item;
  // The favourite mark comes from the first row found for the waybill, and no row counts as not
  // favourite. The star's tap sends the opposite of what is drawn, so the value must be read in
  // the same render.
  const favourite = snap.GetWaybillsByWaybillNumber.List[0]?.IsFavorite ?? false;
  // The answer is compared with 'raise' and 'view' separately; for any other value no report
  // button is drawn.
  const button = reportButton(entry.TrackingItem.ServiceReport);
  // The cut keeps the index within what `stepLook` knows, where index 4 is the delivery step.
  // Seven statuses would draw the first five; three would draw three, without a delivery step.
  const steps = item.Status.slice(0, STEP_COUNT);
  // Only the first history record is shown. With no record the list is empty, and the whole
  // section, toggle included, is left out.
  const histories = (snap.ItemHistoryDeserialized as PostHistory2Response).ItemHistories[0]?.Histories ?? [];

  // The offer and the request banner do not exclude each other. For a known, undelivered waybill
  // whose request has a folio but is cancelled, `offersOptionalService` and `hasOsaRequest` are
  // both true, so the new offer appears above the banner in its cancelled colour. Once delivered,
  // the same shipment keeps only the banner.
  return (
    <>
      <StatusCard description={item.CurrentStatus.Description}>
        <div className="rd-card__numbers">
          {item.WayBill !== '' && <p>Guía: {item.WayBill}</p>}
          {item.TrackingCode !== '' && <p>Código de rastreo: {item.TrackingCode}</p>}
          {item.Service !== '' && <p>Servicio: {item.Service}</p>}
        </div>
        <IconButton
          icon={favourite ? 'star-filled' : 'star'}
          label={favourite ? 'Quitar de favoritos' : 'Agregar a favoritos'}
          className="rd-card__favourite"
          disabled={snap.InProgress}
          onClick={() => runAction(UpdateFavorite(ctx, model, !favourite))}
        />
      </StatusCard>

      <section className="rd-date">
        {deliveryDateShown(item) !== '' && (
          // A tracking code that covers several waybills has no date of its own: no label without one.
          <p>
            <span className="rd-label">Fecha de entrega: </span>
            <span data-testid="delivery-date">{deliveryDateShown(item)}</span>
          </p>
        )}
        <IconButton icon="chevron-down" label="Ver calendario" onClick={() => CalendarOnClick(model)} />
      </section>

      <RelatedWaybills model={model} entry={entry} />

      <section className="rd-osa">
        {offersOptionalService(item) && (
          <div className="rd-osa__offer">
            <p>Ahora puedes reprogramar el lugar y la fecha de entrega</p>
            <Button onClick={() => runAction(SolicitarOsaOnClick(ctx, model, snap.inputs.ItemStatus))}>
              Hazlo aquí
            </Button>
          </div>
        )}
        {offersOptionalService(item) && (
          <button
            type="button"
            className="rd-link"
            onClick={() => runAction(SolicitarOsaOnClick(ctx, model, snap.inputs.ItemStatus))}
          >
            {DETAIL_TEXTS.optionalService}
          </button>
        )}
        {hasOsaRequest(item) && (
          <div className="rd-osa__banner" style={{ backgroundColor: osaBannerColour(item) }}>
            <p>{DETAIL_TEXTS.osaBanner}</p>
            <button
              type="button"
              className="rd-osa__see"
              onClick={() => runAction(ConsultarOsaOnClick(ctx, model))}
            >
              {DETAIL_TEXTS.seeHere}
            </button>
          </div>
        )}
      </section>

      {button === 'raise' && (
        <Button
          id="BtnGenerateReport"
          variant="secondary"
          block
          className="rd-report rd-report--raise"
          disabled={snap.InProgress}
          onClick={() => runAction(GenerarReporteOnClick(ctx, model))}
        >
          {DETAIL_TEXTS.generateReport}
        </Button>
      )}
      {button === 'view' && (
        <Button
          id="BtnViewReport"
          block
          className="rd-report"
          disabled={snap.InProgress}
          onClick={() => runAction(VerReporteOnClick(ctx, model))}
        >
          {DETAIL_TEXTS.viewReport}
        </Button>
      )}

      <ol className="rd-steps" aria-label="Estado del envío">
        {steps.map((step, i) => {
          // The whole item is passed because the last step depends on the shipment's status as
          // well as its own. In a delivered shipment, index 4 without an exception gives the
          // delivered icon; index 1 with an exception gives the incident icon, delivered or not.
          const look = stepLook(i, step, item);
          // The index serves as key because a step is identified by its position.
          return (
            <li key={i} className="rd-step" data-testid="status-step">
              <StepIcon name={look.icon} colour={look.colour} />
              <span className="rd-step__text">{step.Description}</span>
              {step.Date !== '' && <span className="rd-step__date">{step.Date}</span>}
            </li>
          );
        })}
      </ol>

      {histories.length > 0 && (
        <section className="rd-history">
          <button
            type="button"
            className="rd-history__toggle"
            aria-expanded={snap.EnableHistory}
            onClick={() => HistoriaOnClick(model)}
          >
            Historial de movimientos
          </button>
          {snap.EnableHistory && (
            <ul id="HistoryDetail" className="rd-history__list">
              {histories.map((h, i) => (
                <li key={i} className="rd-history__row" data-testid="history-row">
                  <span className="rd-history__when">
                    {h.Date} {h.Hour}
                  </span>
                  <span className="rd-history__what">{h.Description}</span>
                  {h.Warehouse !== '' && <span className="rd-history__where">{h.Warehouse}</span>}
                </li>
              ))}
            </ul>
          )}
        </section>
      )}

      <Proof model={model} entry={entry} />

      <section className="rd-more">
        <Button variant="link" icon="location" onClick={() => AddressOnClick(model)}>
          Dirección de entrega
        </Button>
        {item.International.Url !== '' && (
          <Button variant="link" onClick={() => runAction(LinkCarrierOnClick(ctx, model))}>
            Rastrear con {item.International.Carrier !== '' ? item.International.Carrier : 'el carrier'}
          </Button>
        )}
      </section>
    </>
  );
}

/**
 * Links the shipment to its other waybills: the replacement, the return and those grouped under
 * its tracking code. Each opens through `ReturnWaybill`, whose last argument is true only for a
 * choice from the group, and all are disabled while an action is in progress.
 */
function RelatedWaybills({ model, entry }: PartProps) {
  const item = entry.Item;
  const snap = useSnapshot(model);
  // Without this exit a shipment with no related number would leave an empty section on the page.
  if (item.ReplaceWaybill === '' && item.ReturnWaybill === '' && item.MultipleWayBills.length === 0)
    return null;
  // The select's value is fixed at "", so after a choice React puts it back on the placeholder and
  // the same waybill can be picked again. Each number is also its option's key, so the list relies
  // on the numbers being distinct.
  return (
    <section className="rd-related">
      {item.ReplaceWaybill !== '' && (
        <Button
          variant="link"
          disabled={snap.InProgress}
          onClick={() => runAction(ReturnWaybill(ctx, model, item.ReplaceWaybill, false))}
        >
          Guía de reemplazo: {item.ReplaceWaybill}
        </Button>
      )}
      {item.ReturnWaybill !== '' && (
        <Button
          variant="link"
          disabled={snap.InProgress}
          onClick={() => runAction(ReturnWaybill(ctx, model, item.ReturnWaybill, false))}
        >
          Guía de retorno: {item.ReturnWaybill}
        </Button>
      )}
      {item.MultipleWayBills.length > 0 && (
        <label className="rd-related__multiple">
          <span className="rd-label">Guías del código de rastreo</span>
          <select
            value=""
            disabled={snap.InProgress}
            onChange={(e) => runAction(ReturnWaybill(ctx, model, e.currentTarget.value, true))}
          >
            <option value="">Selecciona una guía</option>
            {item.MultipleWayBills.map((w) => (
              <option key={w} value={w}>
                {w}
              </option>
            ))}
          </select>
        </label>
      )}
    </section>
  );
}

/** Shows the proof in the device's file viewer; straight from the tap, which a browser's new tab needs. */
function openProof(bytes: Uint8Array, wayBill: string): void {
  // The bytes arrive already decoded from Proof, so nothing is awaited between the tap and this
  // call; an `await` placed before it could cost the browser's permission to open a tab. A result
  // without success becomes an error message.
  void ctx.platform.documents.openPdf(bytes, `Comprobante-${wayBill}.pdf`).then((r) => {
    if (!r.success) ctx.feedback(DETAIL_TEXTS.podNotOpened, 'error');
  });
}

/**
 * Shows the delivery documents that could be decoded. A receiver name or date alone does not bring
 * the section up: it needs a valid signature or a valid PDF.
 */
function Proof({ model, entry }: PartProps) {
  const snap = useSnapshot(model);
  // Decoding goes through the whole base64 text, so it is kept between renders. The snapshot keeps
  // the same object while that part of the model is unchanged, which makes it a sound dependency.
  const signature = useMemo(
    () => signatureImageSrc(snap.ItemSignatureDeserialized),
    [snap.ItemSignatureDeserialized],
  );
  // `podPdf` tries the documents in order and takes the first that really is a PDF: with a damaged
  // first one and a good second one, the second is offered.
  const pdf = useMemo(
    () => podPdf(snap.ItemPODDeserialized as PostItem2Response),
    [snap.ItemPODDeserialized],
  );
  const delivery = entry.TrackingItem.DeliveryData;
  // This exit has to stay below the snapshot and both memos, since React requires the same hooks
  // to run on every render.
  if (signature === undefined && pdf === undefined) return null;
  // The popup sits beside the box, not inside it, so the box's `hidden` does not reach it. It also
  // requires a decoded signature, so the flag alone cannot open it on an image without a source.
  return (
    <section className="rd-proof">
      {/* Hidden rather than removed while the signature shows, so closing it gives the focus back to
          "Ver firma". */}
      <div className="rd-proof__box" data-testid="proof-of-delivery" hidden={!snap.ShowContenedorComprobante}>
        <h2 className="rd-proof__title">Comprobante de entrega</h2>
        {delivery.ReceiverName !== '' && <p>Recibió: {delivery.ReceiverName}</p>}
        {delivery.DateTime !== '' && <p>Fecha: {delivery.DateTime}</p>}
        <div className="rd-proof__actions">
          {signature !== undefined && (
            <Button variant="secondary" onClick={() => FirmaOnClick(model)}>
              Ver firma
            </Button>
          )}
          {pdf !== undefined && (
            <Button data-testid="pod-link" onClick={() => openProof(pdf, entry.Item.WayBill)}>
              Ver comprobante de entrega
            </Button>
          )}
        </div>
      </div>
      <Popup
        open={snap.PopUpFirma && signature !== undefined}
        title="Firma de recibido"
        onDismiss={() => ClosePopUp(model)}
        actions={<Button onClick={() => ClosePopUp(model)}>Cerrar</Button>}
      >
        <StatusCard description={entry.Item.CurrentStatus.Description} />
        <img
          className="rd-signature"
          src={signature}
          alt="Firma de quien recibió"
          data-testid="signature-image"
        />
      </Popup>
    </section>
  );
}

/**
 * Holds the popups that need the shipment: address, calendar, optional service and sign-in. Each
 * stays in the tree and opens by its own model flag, so closing one means clearing that flag
 * through its handler.
 */
function DetailPopups({ model, entry }: PartProps) {
  const snap = useSnapshot(model);
  const address = entry.Item.DeliveryAddress;
  // `pickerDate` gives "" for a text that is not a date: "Pendiente" splits into one part instead
  // of three. The picker then has no allowed day and no value, yet the popup still opens.
  const date = pickerDate(deliveryDateShown(entry.Item));
  // Empty parts are dropped before joining and empty lines at the end, so no stray blank or comma
  // is left: street "Juárez", number "100" and no inside number give "Juárez 100", and a state
  // without a city stands alone.
  const lines = [
    [address.Street, address.Outsidenumber, address.Insidenumber].filter((s) => s !== '').join(' '),
    address.Neighborhood,
    [address.City, address.State].filter((s) => s !== '').join(', '),
    address.Zipcode !== '' ? `C.P. ${address.Zipcode}` : '',
    address.BetweenStreets !== '' ? `Entre calles: ${address.BetweenStreets}` : '',
    address.Reference !== '' ? `Referencias: ${address.Reference}` : '',
  ].filter((l) => l !== '');
  // The numbers given to `ClosePopUpOnClick` are keys of `POPUP_FLAGS`: 2 lists the flag that
  // opens the optional-service popup and 1 the one for sign-in, so code and `open` flag must be
  // changed together. A cancelled or attended request yields no start types and leaves only
  // "Aceptar". An empty summary line becomes a line break, so that it keeps its height.
  return (
    <>
      <Popup
        open={snap.ShowAddress}
        title="Dirección de entrega"
        onDismiss={() => ClosePopUp(model)}
        actions={<Button onClick={() => ClosePopUp(model)}>Cerrar</Button>}
      >
        {lines.map((l, i) => (
          <p key={i}>{l}</p>
        ))}
      </Popup>
      <Popup
        open={snap.ShowCalendarPopUp}
        title="Fecha de entrega"
        onDismiss={() => CloseCalendarOnClick(model)}
        actions={<Button onClick={() => CloseCalendarOnClick(model)}>Cerrar</Button>}
      >
        <DatePicker allowedDates={date !== '' ? [date] : []} value={date} onSelect={DatePickerOnSelect} />
      </Popup>
      <Popup
        open={snap.IsEnableAdditionalService}
        title="Solicitud de servicio opcional"
        onDismiss={() => ClosePopUpOnClick(model, 2)}
        actions={
          <>
            {osaStartTypes(snap.OsaOrder as PostGetOSAOrder2Response | null).map(([type, label]) => (
              <Button
                key={type}
                variant="secondary"
                onClick={() => runAction(SolicitarOsaOnClick(ctx, model, snap.inputs.ItemStatus, type))}
              >
                {label}
              </Button>
            ))}
            <Button onClick={() => ClosePopUpOnClick(model, 2)}>Aceptar</Button>
          </>
        }
      >
        <div id="popupConsultaOSAContainer" className="rd-osa__summary">
          {(snap.OsaSummary as SummaryLine[]).map((line, i) => (
            <p key={i} className="rd-osa__line">
              {line.length === 0 ? (
                <br />
              ) : (
                line.map((span, j) =>
                  typeof span === 'string' ? span : <strong key={j}>{span.bold}</strong>,
                )
              )}
            </p>
          ))}
        </div>
      </Popup>
      <PopupSessionDialog
        open={snap.IsPopUpSession}
        Title={DETAIL_TEXTS.signIn}
        ClosePopUp={() => ClosePopUpOnClick(model, 1)}
      />
    </>
  );
}

/**
 * Draws a shipment's detail once, off the page, as its opening draws it, with a model of its own that no
 * step ever runs on: the first lookup's detail then draws as fast as a later one (see ui/rehearsal.tsx).
 */
export function rehearse(): Promise<void> {
  // The inputs are the screen record's defaults, so the rehearsal depends on no real navigation.
  const model = createRastreoDetailModel(screenInputsRecord('RastreoDetail').make());
  // The entry is set before drawing, otherwise DetailScreen would take its empty branch and never
  // exercise Detail. `ref` stops valtio from wrapping the entry in proxies.
  model.ItemStatusDeserialized = ref([rehearsalEntry()]);
  // No `onRender` is passed, so the effect does nothing and the visible page is not scrolled.
  return rehearseTree(() => <DetailScreen model={model} />);
}
