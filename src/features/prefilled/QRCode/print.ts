// Draws the shared screen section in the web view: a JPEG picture with html-to-image, and a PDF of the
// section drawn as PNG through the app's one PDF writer. Both answer base64 text for the share sheet.
import { toJpeg, toPng } from 'html-to-image';
import { base64Bytes } from '../../../platform/share';
import { pngToPdf } from '../../../runtime/preload/pdf';
import type { PrintRenderer } from './controller';

/** The PDF's margin: 1 mm on each side of the picture, in points. */
const PDF_MARGIN_PT = 72 / 25.4;
/** PNG keeps every pixel (quality 1); drawn at twice the size, so the code stays sharp when printed. */
const PIXEL_RATIO = 2;
const BACKGROUND = '#ffffff';

const withoutPrefix = (dataUrl: string) => dataUrl.slice(dataUrl.indexOf(',') + 1);

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

export function elementRenderer(element: () => HTMLElement | null): PrintRenderer {
  const node = () => {
    const el = element();
    if (el === null) throw new Error('No hay nada que compartir');
    return el;
  };
  return {
    async picture() {
      return withoutPrefix(
        await toJpeg(node(), { quality: 0.92, backgroundColor: BACKGROUND, pixelRatio: PIXEL_RATIO }),
      );
    },
    async pdf() {
      const png = await toPng(node(), { quality: 1, backgroundColor: BACKGROUND, pixelRatio: PIXEL_RATIO });
      const pdf = await pngToPdf(base64Bytes(withoutPrefix(png)), {
        marginPt: PDF_MARGIN_PT,
        pixelRatio: PIXEL_RATIO,
      });
      return bytesToBase64(pdf);
    },
  };
}
