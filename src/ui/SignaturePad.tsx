// The signature-capture pad, on signature_pad. `initSignaturePad` creates one pad inside a page element
// found by its id; `SignatureArea` is that element, 120 px high and as wide as its container.
//
// A canvas loses its pixels whenever its drawing size changes, and the pad's drawing size has to follow
// the area's size (a rotation, a narrower window) for strokes to land under the finger. So after every
// such change the pad is drawn again from its stroke data, or, with nothing to draw, reported blank:
// an owner never holds a "signature" that is no longer on the surface.
import SignaturePad from 'signature_pad';
import type { ComponentPropsWithoutRef } from 'react';
import { cx } from './cx';
import './signature-pad.css';

export interface PadSettings {
  /** The canvas's drawing size before it is fitted to its area. */
  readonly width: number;
  readonly height: number;
}

export interface PadEvents {
  /** After every stroke and every redraw: the drawing as a PNG data URL. */
  onChange(dataUrl: string): void;
  /** The surface is blank again without a request (its size changed with no strokes to redraw). */
  onBlanked(): void;
}

export interface SignaturePadWrapper {
  readonly placeholderId: string;
  /** Resets the pad to a blank surface. */
  clearSignature(): void;
  /** Removes the pad and stops following the area's size. */
  destroy(): void;
}

const PEN = '#12263c';

export function initSignaturePad(
  placeholderId: string,
  settings: PadSettings,
  events: PadEvents,
): SignaturePadWrapper {
  const host = document.getElementById(placeholderId);
  if (host === null) throw new Error(`There is no element "${placeholderId}" for the signature pad`);
  const canvas = document.createElement('canvas');
  canvas.width = settings.width;
  canvas.height = settings.height;
  canvas.className = 'z-sigpad__canvas';
  host.append(canvas);

  let pad: SignaturePad;
  try {
    pad = new SignaturePad(canvas, { penColor: PEN, minWidth: 0.8, maxWidth: 2.6 });
    pad.addEventListener('endStroke', () => events.onChange(pad.toDataURL('image/png')));
  } catch (e) {
    canvas.remove();
    throw e;
  }

  const fit = () => {
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = Math.round(canvas.clientWidth * ratio);
    const height = Math.round(canvas.clientHeight * ratio);
    // Not laid out yet, or the same size: the pixels are still there.
    if (width === 0 || height === 0 || (width === canvas.width && height === canvas.height)) return;
    const strokes = pad.toData();
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.scale(ratio, ratio);
    if (strokes.length > 0) {
      pad.fromData(strokes);
      events.onChange(pad.toDataURL('image/png'));
    } else {
      pad.clear();
      events.onBlanked();
    }
  };
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
  observer?.observe(canvas);
  fit();

  return {
    placeholderId,
    clearSignature: () => pad.clear(),
    destroy() {
      observer?.disconnect();
      pad.off();
      canvas.remove();
    },
  };
}

export interface SignatureAreaProps extends Omit<ComponentPropsWithoutRef<'div'>, 'children'> {
  id: string;
  /** Accessible name of the drawing area. */
  label: string;
}

/** The page element the pad lives in. */
export function SignatureArea({ id, label, className, ...rest }: SignatureAreaProps) {
  return <div {...rest} id={id} role="group" aria-label={label} className={cx('z-sigpad', className)} />;
}
