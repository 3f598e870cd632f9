// The start of a delivery change: who asks, the code sent to them, the terms, then Continue.
import { useSnapshot } from 'valtio';
import { numericInputType } from '../../../platform/device-kind';
import { hasOsaOrder } from '../../../gateway/records/state-texts';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { screenRunner } from '../../../shell/errors';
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

const ctx = appContext;
const run = screenRunner('OsaStart');

const BOX_IDS = [
  'Input_code_1',
  'Input_code_2',
  'Input_code_3',
  'Input_code_4',
  'Input_code_5',
  'Input_code_6',
];

function StartCodeBoxes({ model }: { model: OsaStartModel }) {
  const snap = useSnapshot(model);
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
        model.CodeDigits[i] = text;
      }}
      onKeyUp={(i, text, keyCode) => {
        const { focus, check } = InputTokenNumberOnKeyup(ctx, model, i, text, keyCode);
        run(check);
        return focus;
      }}
      onGroupClick={() => (model.TokenValidated ? undefined : TokenInputOnClick(model))}
      onEnter={() => run(InputTokenNumberOnEnter(ctx, model))}
    />
  );
}

/** What the boxes' green or red border says, for whoever cannot see it. */
function CodeVerdict({ model }: { model: OsaStartModel }) {
  const snap = useSnapshot(model);
  return (
    <p className="z-visually-hidden" role="status">
      {snap.TokenValidated ? 'Código verificado' : snap.CodeRejected ? 'Código incorrecto' : ''}
    </p>
  );
}

export default function OsaStartView({ inputs }: ScreenProps<'OsaStart'>) {
  const model = useScreen(() => createOsaStartModel(inputs), {
    name: 'OsaStart',
    onInitialize: OnInitialize,
    onDestroy: OnDestroy,
  });
  const snap = useSnapshot(model);
  const heading = startHeading(snap.inputs.StartType, hasOsaOrder(snap.inputs.PostGetOsaOrderResponseText));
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
    <OsaFrame title="Servicios opcionales" model={model}>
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
          <p data-testid="contact">
            Enviaremos el código a {snap.MaskedPhone !== '' ? snap.MaskedPhone : '—'} y{' '}
            {snap.MaskedEmail !== '' ? snap.MaskedEmail : '—'}
          </p>
          <Button
            id="BtnEnviarCodigo"
            variant="secondary"
            disabled={!snap.BtnTokenEnabled || snap.InProgress}
            onClick={() => run(EnviarCodigoDeValidacionOnClick(ctx, model))}
          >
            Enviar código
          </Button>
          {snap.TimerVisible && <p id="WaitTimeToken">{snap.WaitTimeToken}</p>}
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
