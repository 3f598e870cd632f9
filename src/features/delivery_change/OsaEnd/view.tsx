// The end screen: the step's title and subtitle, the summary (then the folio or the cancellation), the
// finish and change buttons, the back row, the give-up control, the support link and, once finished,
// the way back to tracking.
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { screenRunner } from '../../../shell/errors';
import { focusHome } from '../../../shell/focus-owner';
import { Button } from '../../../ui';
import { OsaFrame } from '../OsaFrame';
import {
  Back,
  BeforeGoToSupport,
  CancelarOnClick,
  FinalizarSolicitudOnClick,
  OnInitialize,
  OnReady,
  RastrearOnClick,
} from './controller';
import { createOsaEndModel } from './model';
import { RichText } from './RichText';

const ctx = appContext;
const run = screenRunner('OsaEnd');

export default function OsaEndView({ inputs }: ScreenProps<'OsaEnd'>) {
  const model = useScreen(() => createOsaEndModel(inputs), {
    name: 'OsaEnd',
    onInitialize: OnInitialize,
    onReady: OnReady,
  });
  const snap = useSnapshot(model);
  const done = snap.ContainerTrackVisible;
  return (
    <OsaFrame title="Servicios opcionales" step="Resumen de la solicitud" model={model}>
      {snap.BackRowVisible && (
        <button type="button" id="BackRow" className="z-osa__back" onClick={() => Back(ctx, model, true)}>
          ‹ Regresar
        </button>
      )}
      {/* Takes the focus when the buttons under it go (a finished request) or are off (while it runs). */}
      <h2 className="z-osa__heading" {...focusHome}>
        {snap.inputs.TitleView}
      </h2>
      {snap.SubtitleViewContainer !== null ? (
        <RichText id="SubtitleViewContainer" text={snap.SubtitleViewContainer} />
      ) : (
        <p id="SubtitleViewContainer">{snap.inputs.SubtitleView}</p>
      )}
      {!done && <RichText id="InfoContainer" text={snap.InfoContainer} />}
      {/* The folio (or the cancellation) that replaces the summary is said as it comes. */}
      <div aria-live="polite">{done && <RichText id="InfoContainer" text={snap.InfoContainer} />}</div>
      {!done && (
        <div className="z-osa__actions">
          <Button
            id="BtnFinalizar"
            block
            disabled={snap.InProgress || !snap.FinishChecked}
            onClick={() => run(FinalizarSolicitudOnClick(ctx, model))}
          >
            Finalizar solicitud
          </Button>
          {snap.ChangeButtonVisible && (
            <Button id="BtnCambiar" variant="secondary" block onClick={() => Back(ctx, model, false)}>
              Cambiar
            </Button>
          )}
          <Button
            id="BtnCancelar"
            variant="secondary"
            block
            onClick={() => CancelarOnClick(ctx, model, 'First')}
          >
            Cancelar
          </Button>
        </div>
      )}
      {done && (
        <div id="ContainerTrack" className="z-osa__actions">
          <Button id="BtnRastrear" block onClick={() => RastrearOnClick(ctx)}>
            Rastrear
          </Button>
        </div>
      )}
      <p className="z-osa__support">
        ¿Necesitas ayuda?{' '}
        <button type="button" className="z-osa__link" id="LinkSupport" onClick={() => BeforeGoToSupport(ctx)}>
          Contacta a soporte
        </button>
      </p>
    </OsaFrame>
  );
}
