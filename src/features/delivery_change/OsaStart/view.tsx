// The start of a delivery change: who asks, the code sent to them, the terms, then Continue.
import { useEffect, useState } from 'react';
import { useSnapshot } from 'valtio';
import { numericInputType } from '../../../platform/device-kind';
import { hasOsaOrder } from '../../../gateway/records/state-texts';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { screenRunner } from '../../../shell/errors';
import { focusAdrift } from '../../../shell/focus-owner';
import { Button, Checkbox, Popup } from '../../../ui';
import { CodeBoxes } from '../../../ui/CodeBoxes';
import { OsaFrame } from '../OsaFrame';
import {
  CheckboxTermsConditionshange,
  ContinuarDetentionOnClick,
  ContinuarOnClick,
  EnviarCodigoDeValidacionOnClick,
  InputTokenNumberOnEnter,
  InputTokenNumberOnKeyup,
  OnDestroy,
  OnInitialize,
  SelectClientType,
  START_TEXTS,
  startHeading,
  TermAndConditionsLink,
  TokenInputOnClick,
} from './controller';
import { createOsaStartModel, type OsaStartModel } from './model';

/**
 * The handlers that need the app take this context as an argument instead of importing it, so they
 * can be called with another context as well.
 */
const ctx = appContext;
const run = screenRunner('OsaStart');

/**
 * Position matters here: box i shows `CodeDigits[i]`, and the focus hook turns an index into an id
 * through the same list. Reordering the ids would send the focus to a box other than the one
 * meant.
 */
const BOX_IDS = [
  'Input_code_1',
  'Input_code_2',
  'Input_code_3',
  'Input_code_4',
  'Input_code_5',
  'Input_code_6',
];

/**
 * Takes its own snapshot of the model. The view around it does not read `CodeDigits`, so a typed
 * digit does not by itself re-render the whole screen.
 */
function StartCodeBoxes({ model }: { model: OsaStartModel }) {
  const snap = useSnapshot(model);
  // Acceptance is tested first, so a `CodeRejected` left over from an earlier try cannot paint an
  // accepted code red.
  const look = snap.TokenValidated
    ? 'z-osa__boxes--accepted'
    : snap.CodeRejected
      ? 'z-osa__boxes--rejected'
      : '';
  return (
    <CodeBoxes
      id="DigitsContainer"
      className={`z-osa__boxes ${look}`}
      boxClassName="z-osa__box"
      ids={BOX_IDS}
      digits={snap.CodeDigits}
      inputType={numericInputType(snap.androidDeviceDetect)}
      maxLength={1}
      readOnly={snap.TokenValidated}
      onChange={(i, text) => {
        // Written to the model, not to `snap`: a valtio snapshot is frozen, and it is the change
        // to the proxy that triggers the next render.
        model.CodeDigits[i] = text;
      }}
      onKeyUp={(i, text, keyCode) => {
        // One key press gives two results: where the focus goes next and the check of the code.
        // The focus is returned at once, without waiting for the check to finish.
        const { focus, check } = InputTokenNumberOnKeyup(ctx, model, i, text, keyCode);
        run(check);
        return focus;
      }}
      onGroupClick={() => (model.TokenValidated ? undefined : TokenInputOnClick(model))}
      onEnter={() => run(InputTokenNumberOnEnter(ctx, model))}
    />
  );
}

/**
 * The three minutes are fixed in this text, not worked out from `TokenDeadline`, so a change to
 * the length of the wait has to be made here too.
 */
const SENT_NEWS = 'Código enviado. Puedes volver a solicitarlo en 3 minutos.';

/**
 * Where the focus goes when a step takes away the control that had it: "Enviar código" is off while
 * the code is sent and through the wait after, and an accepted code makes its boxes read-only. The
 * focus moves on to what comes next (the first empty box, the terms) or, after a send that failed,
 * back to the button; never when the user has put it somewhere already.
 */
function useFocusMovesOn(model: OsaStartModel, validated: boolean) {
  // A counter rather than a flag: a second send that ends must change the state again, or the
  // effect below would not run for it.
  const [sends, setSends] = useState(0);
  useEffect(() => {
    // React also runs the effect on mount, when no send has ended yet; without this test the
    // screen could open by moving the focus.
    if (sends === 0) return;
    if (!focusAdrift()) return;
    // The controller's answer is used as an index into the ids: 2 gives `Input_code_3`. With no
    // answer the index is 0, and an index outside the list falls back to the first box.
    const box = BOX_IDS[TokenInputOnClick(model) ?? 0] ?? 'Input_code_1';
    // Read from the model when the effect runs, so it tells how the send just ended: a visible
    // timer leads to the boxes, a hidden one back to the button. Nothing happens if that element
    // is no longer on the page.
    document.getElementById(model.TimerVisible ? box : 'BtnEnviarCodigo')?.focus();
  }, [model, sends]);
  useEffect(() => {
    // Moves on only when the focus is inside the boxes at the moment of acceptance; a user who is
    // already elsewhere is left there.
    if (validated && document.activeElement?.closest('#DigitsContainer'))
      document.getElementById('CheckboxTermsConditions')?.focus();
  }, [validated]);
  // The caller runs this in `finally`, so a failed send counts too. Moving the focus in an effect,
  // not in the click handler, lets React commit its render first: a button that is still disabled
  // cannot take the focus. The updater form needs no current value of `sends`.
  return () => setSends((n) => n + 1);
}

/** What the boxes' green or red border says, for whoever cannot see it. */
function CodeVerdict({ model }: { model: OsaStartModel }) {
  const snap = useSnapshot(model);
  // The paragraph stays on the page with empty text while there is no verdict, because screen
  // readers announce a change inside a live region more reliably than a region that appears
  // already filled.
  return (
    <p className="z-visually-hidden" role="status">
      {snap.TokenValidated ? 'Código verificado' : snap.CodeRejected ? 'Código incorrecto' : ''}
    </p>
  );
}

/**
 * Builds the model from the inputs, renders from a snapshot of it and leaves the decisions to the
 * controller's handlers, which change the model and so cause the next render. What is shown or
 * enabled follows flags in the model; the only state kept in React is the count of ended sends.
 */
export default function OsaStartView({ inputs }: ScreenProps<'OsaStart'>) {
  const model = useScreen(() => createOsaStartModel(inputs), {
    name: 'OsaStart',
    onInitialize: OnInitialize,
    onDestroy: OnDestroy,
  });
  // Rendering reads `snap`, so that valtio knows which fields this view depends on; the handlers
  // below get `model`, the one that can be written.
  const snap = useSnapshot(model);
  const heading = startHeading(snap.inputs.StartType, hasOsaOrder(snap.inputs.PostGetOsaOrderResponseText));
  const sendEnded = useFocusMovesOn(model, snap.TokenValidated);
  // Called as a plain function during render, not used as a component, so it can read `snap`
  // directly. While `ClientType` is still '' neither button shows as pressed.
  const party = (value: 'Remitente' | 'Destinatario', label: string, id: string) => (
    <button
      type="button"
      id={id}
      className="z-osa__choice"
      aria-pressed={snap.ClientType === value}
      onClick={() => SelectClientType(model, value)}
    >
      {label}
    </button>
  );
  return (
    <OsaFrame title="Servicios opcionales" step="Código de verificación" model={model}>
      {heading !== '' && <h2 className="z-osa__heading">{heading}</h2>}
      <p>Para continuar, dinos quién eres y te enviaremos un código de verificación.</p>
      <div className="z-osa__parties">
        {party('Remitente', 'Soy el remitente', 'btnRemitente')}
        {party('Destinatario', 'Soy el destinatario', 'btnDestinatario')}
      </div>
      {snap.ErrorCancelModifyVisible && (
        <p className="z-osa__message" role="alert">
          {START_TEXTS.notOrderParty}
        </p>
      )}
      {snap.detentionOptionVisible && (
        <button
          type="button"
          className="z-osa__link"
          onClick={() => run(ContinuarDetentionOnClick(ctx, model))}
        >
          Quiero detener mi envío y que regrese a mí
        </button>
      )}
      {snap.SecondContainerVisible && (
        <section aria-label="Código de verificación" className="z-osa__services">
          <p className="z-osa__contact" data-testid="contact">
            Enviaremos el código a {snap.MaskedPhone !== '' ? snap.MaskedPhone : '—'} y{' '}
            {snap.MaskedEmail !== '' ? snap.MaskedEmail : '—'}
          </p>
          <Button
            id="BtnEnviarCodigo"
            variant="secondary"
            disabled={!snap.BtnTokenEnabled || snap.InProgress}
            onClick={() => run(EnviarCodigoDeValidacionOnClick(ctx, model).finally(sendEnded))}
          >
            Enviar código
          </Button>
          {snap.TimerVisible && <p id="WaitTimeToken">{snap.WaitTimeToken}</p>}
          {/* The wait is told once as it starts; its figure changes every second and is not read out. */}
          <p className="z-visually-hidden" role="status" data-testid="code-sent-news">
            {snap.TimerVisible ? SENT_NEWS : ''}
          </p>
          <StartCodeBoxes model={model} />
          <CodeVerdict model={model} />
          <Checkbox
            id="CheckboxTermsConditions"
            checked={snap.TermsAndConditionsCheckBox}
            onChange={(e) => CheckboxTermsConditionshange(model, e.target.checked)}
          >
            Acepto los{' '}
            <button
              type="button"
              className="z-osa__link"
              onClick={(e) => {
                // The button is a child of the checkbox, so the click's default action is
                // cancelled before the popup opens: reading the terms is not accepting them.
                e.preventDefault();
                model.TermCondPopUpVisible = true;
              }}
            >
              términos y condiciones
            </button>
          </Checkbox>
        </section>
      )}
      <div className="z-osa__actions">
        <Button
          id="BtnContinuar"
          block
          disabled={!snap.BtnContinuarEnabled}
          onClick={() => run(ContinuarOnClick(ctx, model))}
        >
          Continuar
        </Button>
        <Button variant="secondary" block onClick={() => ctx.back()}>
          Regresar
        </Button>
      </div>
      <Popup
        open={snap.TermCondPopUpVisible}
        title="Términos y condiciones"
        onDismiss={() => (model.TermCondPopUpVisible = false)}
        actions={<Button onClick={() => (model.TermCondPopUpVisible = false)}>Cerrar</Button>}
      >
        <p>
          Al solicitar un servicio opcional aceptas los términos de los servicios opcionales y el aviso de
          privacidad de Darirova.
        </p>
        <button
          type="button"
          className="z-osa__link"
          onClick={() => run(TermAndConditionsLink(ctx, 'terminos'))}
        >
          Términos de los servicios opcionales
        </button>
        <br />
        <button
          type="button"
          className="z-osa__link"
          onClick={() => run(TermAndConditionsLink(ctx, 'privacidad'))}
        >
          Aviso de privacidad
        </button>
      </Popup>
    </OsaFrame>
  );
}
