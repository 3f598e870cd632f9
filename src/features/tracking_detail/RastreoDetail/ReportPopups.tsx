// The report flow's popups: the notice, the reasons, the register form, its outcome, the two report
// views, the additional-information form and the office list. The forms edit the screen's report
// records directly; the controller checks and sends them.
import { useSnapshot } from 'valtio';
import { isClosedReport, REPORT_ALIAS_MAX } from '../../../records/service-report';
import { appContext } from '../../../runtime/screen';
import { Button, DropdownSearch, InputWithLabel, Popup, Radio } from '../../../ui';
import {
  AvisoReporteOnClick,
  ButtonOnClick,
  ClosePopUpOnClick,
  EnableFormAdditionalOnClick,
  FormInfoAdditionalOnClick,
  GuardarAliasOnClick2,
  Input_FiltroOnChange,
  InputOnKeyup,
  OkOfficeOnClick,
  OkReasonSelectOnClick,
  RadioButton1OnChange,
  RadioButton2OnChange,
  ReportFormOnChange,
  ValidFormReportService,
} from './controller';
import type { ReportService } from '../../../records/report-forms';
import type { FormWidget, RastreoDetailModel } from './model';
import { officeAddressLine, officeRadioValue } from './rules';
import { DETAIL_TEXTS } from './texts';
import { runAction } from './run';
import { PopupSessionDialog } from '../../../shell/PopupSession';

const ctx = appContext;

interface Props {
  model: RastreoDetailModel;
}

export function ReportPopups({ model }: Props) {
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
  const chosen = snap.ReportServiceRegisterRequest.reportService.reason;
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

interface FieldProps {
  model: RastreoDetailModel;
  widget: FormWidget;
  label: string;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'tel' | 'email';
  maxLength?: number;
  /** Whether leaving the field checks its format (telephone and e-mail). */
  check?: 'blur' | 'none';
}

function Field({
  model,
  widget,
  label,
  value,
  onChange,
  type = 'text',
  maxLength,
  check = 'none',
}: FieldProps) {
  const snap = useSnapshot(model);
  const state = snap.Widgets[widget];
  return (
    <InputWithLabel
      id={widget}
      label={label}
      type={type}
      inputMode={type === 'tel' ? 'tel' : undefined}
      maxLength={maxLength}
      value={value}
      invalid={!state.Valid}
      validationMessage={state.ValidationMessage}
      onChange={(e) => onChange(e.currentTarget.value)}
      onBlur={check === 'blur' ? () => InputOnKeyup(model, widget) : undefined}
    />
  );
}

function ReportForm({ model }: Props) {
  const snap = useSnapshot(model, { sync: true });
  const report = snap.ReportServiceRegisterRequest.reportService;
  const set = (apply: (r: ReportService) => void) => ReportFormOnChange(model, apply);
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

function PlainField({
  label,
  value,
  onChange,
  type = 'text',
  maxLength,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  type?: 'text' | 'email';
  maxLength?: number;
}) {
  return (
    <InputWithLabel
      label={label}
      type={type}
      maxLength={maxLength}
      value={value}
      onChange={(e) => onChange(e.currentTarget.value)}
    />
  );
}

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

function ReportView({ model }: Props) {
  const snap = useSnapshot(model, { sync: true });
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

function AdditionalInfoForm({ model }: Props) {
  const snap = useSnapshot(model, { sync: true });
  const info = snap.ReportServiceAdditionalInfoRequest.reportServiceAddInfo;
  const edit = () => model.ReportServiceAdditionalInfoRequest.reportServiceAddInfo;
  const invalid = (w: FormWidget) => !snap.Widgets[w].Valid;
  return (
    <Popup
      open={snap.IsEnableGenerateAdditionalInfo}
      title="Información del envío"
      className="rd-form"
      actions={
        <>
          <Button disabled={snap.InProgress} onClick={() => runAction(FormInfoAdditionalOnClick(ctx, model))}>
            Enviar
          </Button>
          <Button variant="secondary" onClick={() => ClosePopUpOnClick(model, 7)}>
            {DETAIL_TEXTS.cancel}
          </Button>
        </>
      }
    >
      <DropdownSearch
        id="Input_content"
        label="Contenido"
        options={snap.Contents}
        value={info.content}
        invalid={invalid('Input_content')}
        onSelect={(o) => (edit().content = o.value)}
      />
      <Field
        model={model}
        widget="Input_contentDescription"
        label="Descripción del contenido"
        check="none"
        value={info.contentDescription}
        onChange={(v) => (edit().contentDescription = v)}
      />
      <DropdownSearch
        label="Tipo de empaque"
        options={snap.PackagingTypes}
        value={info.packagingType}
        onSelect={(o) => (edit().packagingType = o.value)}
      />
      <Field
        model={model}
        widget="Input_packagingObservations"
        label="Observaciones del empaque"
        check="none"
        value={info.packagingObservations}
        onChange={(v) => (edit().packagingObservations = v)}
      />
      <DropdownSearch
        label="Tipo de contacto"
        options={snap.ContactTypes}
        value={info.contactType}
        onSelect={(o) => (edit().contactType = o.value)}
      />
      <Field
        model={model}
        widget="Input_receiverAddressAttention"
        label="Atención a"
        check="none"
        value={info.receiverAddressAttention}
        onChange={(v) => (edit().receiverAddressAttention = v)}
      />
      <Field
        model={model}
        widget="Input_receiverAddressTelephone"
        label="Teléfono"
        type="tel"
        maxLength={10}
        check="blur"
        value={info.receiverAddressTelephone}
        onChange={(v) => (edit().receiverAddressTelephone = v)}
      />
      <Field
        model={model}
        widget="Input_receiverAddressEmail"
        label="Correo electrónico"
        type="email"
        maxLength={50}
        check="blur"
        value={info.receiverAddressEmail}
        onChange={(v) => (edit().receiverAddressEmail = v)}
      />
      <PlainField
        label="Referencias del domicilio"
        value={info.receiverAddressReferences}
        onChange={(v) => (edit().receiverAddressReferences = v)}
      />
      <PlainField
        label="Entre calles"
        value={info.receiverAddressBetweenStreets}
        onChange={(v) => (edit().receiverAddressBetweenStreets = v)}
      />
    </Popup>
  );
}

function OfficeList({ model }: Props) {
  const snap = useSnapshot(model, { sync: true });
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
          model.Filtro = e.currentTarget.value;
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
