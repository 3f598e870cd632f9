// The signature block: the pad's area and its two buttons. The host handles `Done` (the resized PNG as
// base64, and True) and may handle `Clear` (False).
import { useEffect, useId, useRef, useState } from 'react';
import { useSnapshot } from 'valtio';
import { commonErrorHandler } from '../../../shell/errors';
import { Button } from '../../../ui/Button';
import { initSignaturePad, SignatureArea } from '../../../ui/SignaturePad';
import { resizeImage } from './canvas';
import {
  ClearSignatureOnClick,
  DoneOnClick,
  OnDestroy,
  OnRender,
  RetrySetUp,
  type SigBlockDeps,
  type SigBlockEvents,
} from './controller';
import { createSigBlockModel } from './model';
import './sigblock.css';

const DEPS: SigBlockDeps = {
  initPad: initSignaturePad,
  resize: resizeImage,
  // Wrapped so that `window.alert` is looked up at the time of the call and invoked on `window`.
  alert: (text) => window.alert(text),
};

const SIGBLOCK_TEXTS = {
  area: 'Área de firma',
  hint: 'Firma con tu dedo dentro del recuadro',
  confirm: 'Confirmar firma',
  clear: 'Borrar',
} as const;

export interface SigBlockProps {
  Done: SigBlockEvents['Done'];
  Clear?: SigBlockEvents['Clear'];
}

/**
 * Receives what `DoneOnClick` lets out: it handles a failed resize itself, but a rejection from
 * the host's `Done` passes through.
 */
const escaped = commonErrorHandler('SigBlock');

export function SigBlock({ Done, Clear }: SigBlockProps) {
  // The initializer runs for the first render only, so the model outlives re-renders and each
  // mounted block has its own.
  const [model] = useState(createSigBlockModel);
  const snap = useSnapshot(model);
  // React's generated ids may contain punctuation such as colons; what is left is usable as a
  // plain element id.
  const sigId = `Sig${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const latest = useRef<SigBlockEvents>({ Done, Clear: Clear ?? (() => undefined) });
  // Runs after each render, so a confirmation still resizing when the host re-renders ends by
  // calling the newest `Done`, not the one from the click.
  useEffect(() => {
    latest.current = { Done, Clear: Clear ?? (() => undefined) };
  });
  const events: SigBlockEvents = {
    Done: (image, has) => latest.current.Done(image, has),
    Clear: (has) => latest.current.Clear(has),
  };

  // Without a dependency list this runs after every render, once the area is on the page; the
  // guards in `OnRender` make the repeats harmless.
  useEffect(() => OnRender(model, sigId, DEPS));
  // Cleanup also resets `IsInitialized`, so effects run again on the same model set up a new pad.
  useEffect(() => () => OnDestroy(model), [model]);

  return (
    <div className="z-sigblock">
      <SignatureArea
        id={sigId}
        label={SIGBLOCK_TEXTS.area}
        className="z-sigblock__area"
        onPointerDown={() => RetrySetUp(model, sigId, DEPS)}
      />
      <p className="z-sigblock__hint">{SIGBLOCK_TEXTS.hint}</p>
      <div className="z-sigblock__actions">
        <Button variant="secondary" icon="close" onClick={() => ClearSignatureOnClick(model, events, DEPS)}>
          {SIGBLOCK_TEXTS.clear}
        </Button>
        <Button
          disabled={!snap.HasSignature || snap.Confirming}
          onClick={() => void DoneOnClick(model, events, DEPS).catch(escaped)}
        >
          {SIGBLOCK_TEXTS.confirm}
        </Button>
      </div>
    </div>
  );
}
