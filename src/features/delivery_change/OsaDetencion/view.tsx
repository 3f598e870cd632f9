// The stop reasons: one checkbox per reason, at most one ticked.
import { useEffect, useState } from 'react';
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { screenRunner } from '../../../shell/errors';
import { Checkbox } from '../../../ui';
import { OsaActions, OsaFrame } from '../OsaFrame';
import { ContinuarOnClick, DETENTION_TEXTS, DetentionSelect, OnInitialize, OnReady } from './controller';
import { createOsaDetencionModel } from './model';

/**
 * Used in the click handler below, outside React state, so one shared context serves each render.
 */
const ctx = appContext;
const run = screenRunner('OsaDetencion');

/**
 * The row index ties a box to its reason: it is compared with Ticked and passed to
 * DetentionSelect. With Ticked at 2 the third box shows as checked, with -1 none does. The
 * continue action is enabled whether or not a box is ticked.
 */
export default function OsaDetencionView({ inputs }: ScreenProps<'OsaDetencion'>) {
  const model = useScreen(() => createOsaDetencionModel(inputs), {
    name: 'OsaDetencion',
    onInitialize: OnInitialize,
    onReady: OnReady,
  });
  // Rendering reads the snapshot, which is read-only and redraws the view on change; handlers must
  // get the model itself to write to it.
  const snap = useSnapshot(model);
  // The boxes come 100 ms after the screen is drawn.
  const [boxes, setBoxes] = useState(false);
  // The empty dependency list starts the timer once per mount, so later model changes don't hide
  // the boxes again.
  useEffect(() => {
    const t = setTimeout(() => setBoxes(true), 100);
    // Leaving within the 100 ms cancels the timer, so no state is set on a closed screen.
    return () => clearTimeout(t);
  }, []);
  return (
    <OsaFrame title={DETENTION_TEXTS.title} model={model}>
      <h2 className="z-osa__heading">{DETENTION_TEXTS.title}</h2>
      <p>Selecciona el motivo por el que deseas detener tu envío.</p>
      {snap.CatalogueUnreadable ? (
        <p className="z-osa__message" role="alert">
          {DETENTION_TEXTS.unreadable}
        </p>
      ) : (
        <ul className="z-osa__services" aria-label="Motivos de detención">
          {snap.DetentionList.map((r, i) => (
            <li key={i} className="z-osa__reason">
              {boxes && (
                <Checkbox
                  checked={snap.Ticked === i}
                  aria-label={r.Name}
                  onChange={(e) => DetentionSelect(model, i, e.target.checked)}
                />
              )}
              <strong>{r.Name}</strong>
            </li>
          ))}
        </ul>
      )}
      <OsaActions enabled onContinue={() => run(ContinuarOnClick(ctx, model))} model={model} />
    </OsaFrame>
  );
}
