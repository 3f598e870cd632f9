// The additional-information form of a report being viewed; the controller checks and sends it.
import { useSnapshot } from 'valtio';
import { appContext } from '../../../runtime/screen';
import { Button, DropdownSearch, Popup } from '../../../ui';
import { ClosePopUpOnClick, FormInfoAdditionalOnClick } from './controller';
import type { FormWidget, RastreoDetailModel } from './model';
import { DETAIL_TEXTS } from './texts';
import { runAction } from './run';
import { Field, PlainField } from './ReportFields';

const ctx = appContext;

interface Props {
  model: RastreoDetailModel;
}

export function AdditionalInfoForm({ model }: Props) {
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
