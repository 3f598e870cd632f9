// The additional-information form of a report being viewed; the controller checks and sends it.
import { useEffect, useRef, useState } from 'react';
import { useSnapshot } from 'valtio';
import { appContext } from '../../../runtime/screen';
import { Button, DropdownSearch, Popup } from '../../../ui';
import { ClosePopUpOnClick, FormInfoAdditionalOnClick } from './controller';
import type { FormWidget, RastreoDetailModel } from './model';
import { DETAIL_TEXTS } from './texts';
import { runAction } from './run';
import { Field, PlainField } from './ReportFields';

/**
 * The handlers take the screen context as an argument, and the props carry only the model, so the
 * app-wide one is used.
 */
const ctx = appContext;

interface Props {
  /**
   * The live model, not a snapshot: the form's fields write straight into it.
   */
  model: RastreoDetailModel;
}

/** How long after the form closes a tap is still taken as part of the taps on its buttons. */
const TAP_SHIELD_MS = 500;

/**
 * A quick second tap on "Enviar" must not land on what the closed form uncovers (the bottom bar's
 * tabs sit under its buttons): for a moment after the form closes, a transparent layer takes it.
 */
function TapShield({ open }: { open: boolean }) {
  const [shield, setShield] = useState(false);
  // Holds the value of `open` from the last effect run. A ref is enough, because changing it needs
  // no new render.
  const wasOpen = useRef(open);
  useEffect(() => {
    // Only the step from open to closed counts. On mount the ref equals `open`, so a screen that
    // starts with the form closed gets no layer.
    const closed = wasOpen.current && !open;
    // Recorded before the early return, so that an opening is remembered too; otherwise the close
    // that follows would not be seen as one.
    wasOpen.current = open;
    if (!closed) return;
    setShield(true);
    // A form that closes and stays closed has the layer above the page for about 500 ms, then it
    // is removed.
    const t = setTimeout(() => setShield(false), TAP_SHIELD_MS);
    return () => clearTimeout(t);
  }, [open]);
  return shield ? <div className="rd-tap-shield" aria-hidden="true" data-testid="tap-shield" /> : null;
}

/**
 * Shield and form follow the same flag, but the shield sits beside the popup and not inside it, so
 * it can stay on the page after the popup has closed.
 */
export function AdditionalInfoForm({ model }: Props) {
  // With `sync`, valtio renders at once instead of batching, so the shield learns of the close
  // without that extra delay.
  const snap = useSnapshot(model, { sync: true });
  return (
    <>
      <TapShield open={snap.IsEnableGenerateAdditionalInfo} />
      <Form model={model} />
    </>
  );
}

function Form({ model }: Props) {
  // Text inputs controlled by a batched snapshot can lose the caret position while typing; `sync`
  // renders each change at once.
  const snap = useSnapshot(model, { sync: true });
  // Read side of the form: the snapshot is immutable, so values shown come from here and changes
  // go through `edit`.
  const info = snap.ReportServiceAdditionalInfoRequest.reportServiceAddInfo;
  // Write side: the record is looked up in the live model at each change, so an edit lands in the
  // current record even if the request was replaced since the last render.
  const edit = () => model.ReportServiceAdditionalInfoRequest.reportServiceAddInfo;
  const invalid = (w: FormWidget) => !snap.Widgets[w].Valid;
  // No `onDismiss` is passed, so the form itself offers two ways on: "Enviar", held back while a
  // request is in progress, and the cancel button, which stays usable and closes with number 7.
  // The fields marked `blur` have their format checked on leaving them; the others leave checking
  // to the sending step.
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
