// The report flow's popups: the notice, the reasons, the register form, its outcome, the two report
// views and the office list, with the additional-information form of `AdditionalInfoForm.tsx`. The forms
// edit the screen's report records directly; the controller checks and sends them.
import { useSnapshot } from 'valtio';
import { isClosedReport, REPORT_ALIAS_MAX, waitsForInformation } from '../../../records/service-report';
import { appContext } from '../../../runtime/screen';
import { Button, DropdownSearch, InputWithLabel, Popup, Radio } from '../../../ui';
import {
  AvisoReporteOnClick,
  ButtonOnClick,
  ClosePopUpOnClick,
  EnableFormAdditionalOnClick,
  GuardarAliasOnClick2,
  Input_FiltroOnChange,
  OkOfficeOnClick,
  OkReasonSelectOnClick,
  RadioButton1OnChange,
  RadioButton2OnChange,
  ReportFormOnChange,
  ValidFormReportService,
} from './controller';
import type { ReportService } from '../../../records/report-forms';
import type { RastreoDetailModel } from './model';
import { officeAddressLine, officeRadioValue } from './rules';
import { DETAIL_TEXTS } from './texts';
import { runAction } from './run';
import { PopupSessionDialog } from '../../../shell/PopupSession';
import { AdditionalInfoForm } from './AdditionalInfoForm';
import { Field, PlainField } from './ReportFields';

/**
 * Passed to the handlers that take a context; the handlers that work on the model alone are called
 * without it.
 */
const ctx = appContext;

interface Props {
  /**
   * Parts receive the live model and take their own snapshots, so a part renders again for the
   * values it reads itself, and its handlers can write to the model.
   */
  model: RastreoDetailModel;
}

/**
 * All the popups are mounted together, and a flag in the model decides which is open. The number
 * given to `ClosePopUpOnClick` tells the controller which popup is closing: 3 for the notice, 9
 * for the refusal, 11 for the sign-in dialog. The numbers here and in the controller must stay in
 * step. The success popup has no number and no `onDismiss`; its one way on is `ButtonOnClick`.
 * Without a report number it shows its title alone.
 */
export function ReportPopups({ model }: Props) {
  // No `sync` here: this part has no text input of its own, and the parts that do take their own
  // synchronous snapshot.
  const snap = useSnapshot(model);
  return (
    <>
      <Popup
        open={snap.IsEnableNoticeReport}
        title={DETAIL_TEXTS.generateReport}
        onDismiss={() => ClosePopUpOnClick(model, 3)}
        actions={
          <>
            <Button onClick={() => AvisoReporteOnClick(model)}>{DETAIL_TEXTS.continue}</Button>
            <Button variant="secondary" onClick={() => ClosePopUpOnClick(model, 3)}>
              {DETAIL_TEXTS.cancel}
            </Button>
          </>
        }
      >
        <p>{DETAIL_TEXTS.noticeReport}</p>
      </Popup>

      <ReasonsPopup model={model} />
      <ReportForm model={model} />

      <Popup
        open={snap.IsEnableSuccessGenerateReport}
        title={DETAIL_TEXTS.reportRegistered}
        actions={<Button onClick={() => ButtonOnClick(model)}>Aceptar</Button>}
      >
        {snap.RegisteredReportNumber !== '' && <p>Número de reporte: {snap.RegisteredReportNumber}</p>}
      </Popup>

      <Popup
        open={snap.IsEnableNotGenerateReport}
        title={DETAIL_TEXTS.cannotReport}
        onDismiss={() => ClosePopUpOnClick(model, 9)}
        actions={<Button onClick={() => ClosePopUpOnClick(model, 9)}>Aceptar</Button>}
      />

      <ReportView model={model} />
      <AdditionalInfoForm model={model} />
      <OfficeList model={model} />

      <PopupSessionDialog
        open={snap.IsPopUpSessionReport}
        Title={DETAIL_TEXTS.signInReport}
        ClosePopUp={() => ClosePopUpOnClick(model, 11)}
      />
    </>
  );
}

function ReasonsPopup({ model }: Props) {
  const snap = useSnapshot(model);
  // The choice is kept in the register request itself, not in a separate selection, so the marked
  // radio and the reason in the request cannot differ. A value that matches no `Id` leaves all the
  // radios unmarked.
  const chosen = snap.ReportServiceRegisterRequest.reportService.reason;
  // "Aceptar" needs `IsEnableBtnReasons` and no request in progress: with both flags true, `!true
  // || true` gives true and the button is disabled, which stops a second tap from starting the
  // action again. Cancelling and dismissing close with the same number, 5, and stay possible
  // during a request.
  return (
    <Popup
      open={snap.IsEnableListReasons}
      title="Motivo del reporte"
      onDismiss={() => ClosePopUpOnClick(model, 5)}
      actions={
        <>
          <Button
            disabled={!snap.IsEnableBtnReasons || snap.InProgress}
            onClick={() => runAction(OkReasonSelectOnClick(ctx, model))}
          >
            Aceptar
          </Button>
          <Button variant="secondary" onClick={() => ClosePopUpOnClick(model, 5)}>
            {DETAIL_TEXTS.cancel}
          </Button>
        </>
      }
    >
      <div role="radiogroup" id="RadioGroup2" className="rd-choices">
        {snap.ReasonItemList.map((r) => (
          <Radio
            key={r.Id}
            name="RadioGroup2"
            value={r.Id}
            checked={chosen === r.Id}
            onChange={() => RadioButton2OnChange(model, r)}
          >
            {r.ShortDescription}
          </Radio>
        ))}
      </div>
    </Popup>
  );
}

/**
 * Unlike the additional-information form, this one does not write to the model itself: each edit
 * goes through `ReportFormOnChange`, so the controller is told of every change. A new field should
 * use `set` as well, or its edits would pass the controller by.
 */
function ReportForm({ model }: Props) {
  // Synchronous, so that the caret keeps its place when text is edited in the middle of a field.
  const snap = useSnapshot(model, { sync: true });
  // For display only: a snapshot is immutable, and an assignment to it would not reach the model.
  const report = snap.ReportServiceRegisterRequest.reportService;
  // Passes on a function that changes the record instead of a name and a value, so one helper
  // serves nested fields too: typing a street calls it with a function that sets
  // `r.receiverAddress.address.street`.
  const set = (apply: (r: ReportService) => void) => ReportFormOnChange(model, apply);
  // The continue button waits for `IsEnableBtnOkReport` and for any running request to end; with
  // no `onDismiss`, the form's own way out is the cancel button, number 4. The insurance list is
  // left out when there are no options. The receiver's telephone and e-mail are checked on leaving
  // the field, while the sender's e-mail is a `PlainField` and shows no validity here.
  return (
    <Popup
      open={snap.IsEnableGenerateReport}
      title="Datos del reporte"
      className="rd-form"
      actions={
        <>
          <Button
            id="BtnCreateReportService"
            disabled={snap.InProgress || !snap.IsEnableBtnOkReport}
            onClick={() => runAction(ValidFormReportService(ctx, model))}
          >
            {DETAIL_TEXTS.continue}
          </Button>
          <Button
            id="BtnCancelarCreateReport"
            variant="secondary"
            onClick={() => ClosePopUpOnClick(model, 4)}
          >
            {DETAIL_TEXTS.cancel}
          </Button>
        </>
      }
    >
      {snap.Motivo !== '' && <p className="rd-form__reason">Motivo: {snap.Motivo}</p>}
      <Field
        model={model}
        widget="Input_Valor"
        label="Valor del contenido"
        type="tel"
        value={report.contentCost}
        onChange={(v) => set((r) => (r.contentCost = v))}
      />
      <PlainField
        label="Descripción del paquete"
        value={report.packageDescription}
        onChange={(v) => set((r) => (r.packageDescription = v))}
      />
      <PlainField
        label="Observaciones"
        value={report.observations}
        onChange={(v) => set((r) => (r.observations = v))}
      />
      {snap.InsuranceOptions.length > 0 && (
        <DropdownSearch
          label="Seguro (opcional)"
          options={snap.InsuranceOptions}
          value={report.insuranceOption}
          onSelect={(o) => set((r) => (r.insuranceOption = o.value))}
        />
      )}
      <h3 className="rd-form__group">Remitente</h3>
      <PlainField
        label="Correo electrónico del remitente"
        type="email"
        maxLength={50}
        value={report.senderAddress.email}
        onChange={(v) => set((r) => (r.senderAddress.email = v))}
      />
      <h3 className="rd-form__group">Destinatario</h3>
      <Field
        model={model}
        widget="Input_companyName2"
        label="Empresa o nombre"
        value={report.receiverAddress.companyName}
        onChange={(v) => set((r) => (r.receiverAddress.companyName = v))}
      />
      <Field
        model={model}
        widget="Input_attention2"
        label="Atención a"
        value={report.receiverAddress.attention}
        onChange={(v) => set((r) => (r.receiverAddress.attention = v))}
      />
      <Field
        model={model}
        widget="Input_telephone2"
        label="Teléfono"
        type="tel"
        maxLength={10}
        check="blur"
        value={report.receiverAddress.telephone}
        onChange={(v) => set((r) => (r.receiverAddress.telephone = v))}
      />
      <Field
        model={model}
        widget="Input_email2"
        label="Correo electrónico"
        type="email"
        maxLength={50}
        check="blur"
        value={report.receiverAddress.email}
        onChange={(v) => set((r) => (r.receiverAddress.email = v))}
      />
      <Field
        model={model}
        widget="Input_street2"
        label="Calle y número"
        value={report.receiverAddress.address.street}
        onChange={(v) => set((r) => (r.receiverAddress.address.street = v))}
      />
      <Field
        model={model}
        widget="Input_betweenStreets"
        label="Entre calles"
        value={report.receiverAddress.address.betweenStreets}
        onChange={(v) => set((r) => (r.receiverAddress.address.betweenStreets = v))}
      />
      <Field
        model={model}
        widget="Input_reference"
        label="Referencias"
        value={report.receiverAddress.address.reference}
        onChange={(v) => set((r) => (r.receiverAddress.address.reference = v))}
      />
    </Popup>
  );
}

/**
 * Shared by both report views, so they show the same current report in the same way. The status is
 * shown even when empty; report number and reason drop out together with their labels when they
 * are empty strings.
 */
function ReportDetails({ model }: Props) {
  const snap = useSnapshot(model);
  const state = snap.ServiceReportItemCurrent;
  return (
    <dl className="rd-report-view">
      {state.TrackingOrder !== '' && (
        <>
          <dt>Número de reporte</dt>
          <dd>{state.TrackingOrder}</dd>
        </>
      )}
      <dt>Estatus</dt>
      <dd>{state.StatusDescription}</dd>
      {state.Reason !== '' && (
        <>
          <dt>Motivo</dt>
          <dd>{state.Reason}</dd>
        </>
      )}
    </dl>
  );
}

/**
 * Two popups over the same current report, each with its own flag and closing number: 6 for the
 * one that can also save an alias and open the additional-information form, 10 for the one that
 * only shows the details.
 */
function ReportView({ model }: Props) {
  // Synchronous because of the alias input, which writes each keystroke straight into
  // `ReportServiceRecoveryCurrent` and shows it from this snapshot.
  const snap = useSnapshot(model, { sync: true });
  // Worked out from the status text at each render, so it follows the current report without a
  // flag of its own. A closed report loses the whole alias block, and with it the link to the
  // pending information: that link needs a report that is not closed and a status that waits for
  // information.
  const closed = isClosedReport(snap.ServiceReportItemCurrent.StatusDescription);
  return (
    <>
      <Popup
        open={snap.IsEnableViewReport}
        title="Reporte de servicio"
        onDismiss={() => ClosePopUpOnClick(model, 6)}
        actions={
          <Button variant="secondary" onClick={() => ClosePopUpOnClick(model, 6)}>
            Cerrar
          </Button>
        }
      >
        <ReportDetails model={model} />
        {!closed && (
          <div className="rd-alias">
            <InputWithLabel
              id="Input_aliasName2"
              maxLength={REPORT_ALIAS_MAX}
              label={DETAIL_TEXTS.aliasLabel}
              value={snap.ReportServiceRecoveryCurrent.aliasName}
              onChange={(e) => (model.ReportServiceRecoveryCurrent.aliasName = e.currentTarget.value)}
            />
            <Button disabled={snap.InProgress} onClick={() => runAction(GuardarAliasOnClick2(ctx, model))}>
              {DETAIL_TEXTS.saveAlias}
            </Button>
            {waitsForInformation(snap.ServiceReportItemCurrent.StatusDescription) && (
              <button
                type="button"
                className="rd-link rd-pending"
                onClick={() => runAction(EnableFormAdditionalOnClick(ctx, model))}
              >
                <span className="rd-pending__icon" aria-hidden="true">
                  !
                </span>
                {DETAIL_TEXTS.pendingInfo}
              </button>
            )}
          </div>
        )}
      </Popup>
      <Popup
        open={snap.IsEnableViewReportApp}
        title="Reporte de servicio"
        onDismiss={() => ClosePopUpOnClick(model, 10)}
        actions={
          <Button variant="secondary" onClick={() => ClosePopUpOnClick(model, 10)}>
            Cerrar
          </Button>
        }
      >
        <ReportDetails model={model} />
      </Popup>
    </>
  );
}

/**
 * The rows come from `SucursalListCopy`, and the notice appears when that list is empty. The
 * chosen office is held as the text from `officeRadioValue`, so the value stored in
 * `SucursalItemId` must be built by the same function or no row is marked. The row key adds the
 * index, so two rows with the same `idOficina` still get different keys, such as `A1-0` and
 * `A1-1`.
 */
function OfficeList({ model }: Props) {
  // Synchronous for the search box, whose text goes through the model and back at each keystroke.
  const snap = useSnapshot(model, { sync: true });
  // The empty string means that no office is chosen, and it keeps the continue button disabled, as
  // does a request in progress. Cancel and dismiss share number 8.
  return (
    <Popup
      open={snap.IsEnableListOfficesDarirova}
      title="Oficinas"
      onDismiss={() => ClosePopUpOnClick(model, 8)}
      actions={
        <>
          <Button
            disabled={snap.SucursalItemId === '' || snap.InProgress}
            onClick={() => runAction(OkOfficeOnClick(ctx, model))}
          >
            {DETAIL_TEXTS.continue}
          </Button>
          <Button variant="secondary" onClick={() => ClosePopUpOnClick(model, 8)}>
            {DETAIL_TEXTS.cancel}
          </Button>
        </>
      }
    >
      <InputWithLabel
        label="Buscar por código postal, ciudad o estado"
        value={snap.Filtro}
        onChange={(e) => {
          // Written before the handler is called, because the handler receives the model and not
          // the event: after "64", typing "0" must put "640" in `Filtro` first, or the handler
          // would find "64" there.
          model.Filtro = e.currentTarget.value;
          // Runs at each change of the text, with no separate search button.
          Input_FiltroOnChange(model);
        }}
      />
      {snap.SucursalListCopy.length === 0 && <p className="rd-empty">{DETAIL_TEXTS.noOffices}</p>}
      <div role="radiogroup" id="RadioGroup1" className="rd-choices">
        {snap.SucursalListCopy.map((s, i) => (
          <Radio
            key={`${s.idOficina}-${i}`}
            name="RadioGroup1"
            value={officeRadioValue(s)}
            checked={snap.SucursalItemId === officeRadioValue(s)}
            onChange={() => RadioButton1OnChange(model, s)}
          >
            <strong>{s.nombreOficina}</strong>
            <br />
            {officeAddressLine(s)}
          </Radio>
        ))}
      </div>
    </Popup>
  );
}
