// The arithmetic of the signature's resize: which surfaces to make, which scaled copies to draw between
// them, and the sharpen that follows. Pure functions over sizes and pixel buffers; `canvas.ts` carries
// them out on the web view's drawing surfaces.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One scaled copy: a region of the source image or of the work surface onto a region of a surface. */
interface Draw {
  readonly from: 'source' | 'work';
  readonly to: 'work' | 'output';
  readonly src: Rect;
  readonly dest: Rect;
}

export interface ResizePlan {
  /** The output surface, in whole pixels. */
  readonly output: Size;
  /** The work surface of the gradual path, in whole pixels; absent on the straight path. */
  readonly work?: Size;
  /** In order. Rectangles keep their fractions; only surfaces are whole pixels. */
  readonly draws: readonly Draw[];
}

const rect = (width: number, height: number): Rect => ({ x: 0, y: 0, width, height });
const whole = (width: number, height: number): Size => ({
  width: Math.floor(width),
  height: Math.floor(height),
});

/** The longer side becomes `max` exactly (a smaller drawing is enlarged); the other keeps the proportion. */
function targetSize(source: Size, max: number): Size {
  const { width: W, height: H } = source;
  return W < H ? { width: (max * W) / H, height: max } : { width: max, height: (max * H) / W };
}

/**
 * A large drawing is scaled down in halving steps, which keeps thin strokes visible: first onto a
 * half-size work surface, then halved again on that same surface while the target is still under half
 * of what is in use, and finally onto the output surface.
 */
export function resizePlan(source: Size, max: number, gradual: boolean): ResizePlan {
  const { width: W, height: H } = source;
  const target = targetSize(source, max);
  const output = whole(target.width, target.height);
  const toOutput = rect(target.width, target.height);
  if (!gradual || !(target.width < W / 2)) {
    return { output, draws: [{ from: 'source', to: 'output', src: rect(W, H), dest: toOutput }] };
  }
  let w2 = W / 2;
  let h2 = (w2 * H) / W;
  const work = whole(w2, h2);
  const draws: Draw[] = [{ from: 'source', to: 'work', src: rect(W, H), dest: rect(w2, h2) }];
  while (target.width < w2 / 2) {
    draws.push({ from: 'work', to: 'work', src: rect(w2, h2), dest: rect(w2 / 2, ((w2 / 2) * H) / W) });
    w2 /= 2;
    h2 = (w2 * H) / W;
  }
  draws.push({ from: 'work', to: 'output', src: rect(w2, h2), dest: toOutput });
  return { output, work, draws };
}

/** Nearest whole number, an exact half going to the even neighbour. */
function roundHalfEven(v: number): number {
  const floor = Math.floor(v);
  const diff = v - floor;
  // A sum of products of tenths can land a hair off an exact half; treat that as the half it stands for.
  if (Math.abs(diff - 0.5) < 1e-9) return floor % 2 === 0 ? floor : floor + 1;
  return Math.round(v);
}

const KERNEL = [0, -1, 0, -1, 5, -1, 0, -1, 0] as const;

/**
 * The 3×3 sharpen mixed with the original at `mix`, over RGBA bytes (not premultiplied). Neighbours
 * outside the surface add nothing; every sum reads the unsharpened pixels; alpha is kept.
 */
export function sharpen(
  pixels: Uint8ClampedArray,
  width: number,
  height: number,
  mix: number,
): Uint8ClampedArray {
  const out = new Uint8ClampedArray(pixels.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) {
        let sum = 0;
        for (let ky = -1; ky <= 1; ky++) {
          const ny = y + ky;
          if (ny < 0 || ny >= height) continue;
          for (let kx = -1; kx <= 1; kx++) {
            const nx = x + kx;
            const weight = KERNEL[(ky + 1) * 3 + (kx + 1)]!;
            if (weight === 0 || nx < 0 || nx >= width) continue;
            sum += weight * pixels[(ny * width + nx) * 4 + c]!;
          }
        }
        const value = roundHalfEven(sum * mix + pixels[at + c]! * (1 - mix));
        out[at + c] = Math.min(255, Math.max(0, value));
      }
      out[at + 3] = pixels[at + 3]!;
    }
  }
  return out;
}
