// The signature's resize on the web view's drawing surfaces: decode the PNG, carry out the plan of
// `resize.ts`, sharpen, encode. Binary values come and go as base64 text.
import { resizePlan, sharpen, type Rect } from './resize';

class UndecodableImage extends Error {
  constructor() {
    super('The signature image could not be read');
    this.name = 'UndecodableImage';
  }
}

function decode(base64: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () =>
      image.naturalWidth > 0 && image.naturalHeight > 0 ? resolve(image) : reject(new UndecodableImage());
    image.onerror = () => reject(new UndecodableImage());
    image.src = `data:image/png;base64,${base64}`;
  });
}

function surface(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (ctx === null) throw new Error('No 2D drawing surface');
  return [canvas, ctx];
}

const copy = (ctx: CanvasRenderingContext2D, from: CanvasImageSource, s: Rect, d: Rect) =>
  ctx.drawImage(from, s.x, s.y, s.width, s.height, d.x, d.y, d.width, d.height);

/**
 * The PNG `image` with its longer side at `max` pixels, as base64. Rejects with `UndecodableImage`
 * when `image` is not a PNG the web view can read.
 */
export async function resizeImage(
  image: string,
  max: number,
  gradualResize: boolean,
  sharpenFactor: number,
): Promise<string> {
  const source = await decode(image);
  const plan = resizePlan({ width: source.naturalWidth, height: source.naturalHeight }, max, gradualResize);
  const [outCanvas, outCtx] = surface(plan.output.width, plan.output.height);
  const work = plan.work ? surface(plan.work.width, plan.work.height) : undefined;
  for (const draw of plan.draws) {
    const from = draw.from === 'source' ? source : work![0];
    const ctx = draw.to === 'work' ? work![1] : outCtx;
    copy(ctx, from, draw.src, draw.dest);
  }
  if (sharpenFactor > 0) {
    const { width, height } = plan.output;
    const pixels = outCtx.getImageData(0, 0, width, height);
    pixels.data.set(sharpen(pixels.data, width, height, sharpenFactor));
    outCtx.putImageData(pixels, 0, 0);
  }
  const url = outCanvas.toDataURL('image/png');
  return url.slice(url.indexOf(',') + 1);
}
