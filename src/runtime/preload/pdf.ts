// PDF rendering for sharing a screen as a document: one page that holds one picture (a screen section
// drawn to an image first), with a margin around it. A JPEG goes into the PDF unchanged (DCTDecode), so it
// keeps the quality it was encoded with; a PNG keeps its lossless pixels (FlateDecode), its transparency
// as a soft mask. The one PDF writer of the app: the QR code's PDF and any other share use it.

/** Picture size and colour components, read from the JPEG's start-of-frame segment. */
export function jpegInfo(jpeg: Uint8Array): { width: number; height: number; components: number } {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('Not a JPEG picture');
  let i = 2;
  while (i + 9 < jpeg.length) {
    if (jpeg[i] !== 0xff) throw new Error('Damaged JPEG picture');
    const marker = jpeg[i + 1]!;
    const length = (jpeg[i + 2]! << 8) | jpeg[i + 3]!;
    // Start-of-frame markers C0 to CF, except C4 (Huffman tables), C8 (reserved) and CC (arithmetic tables).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return {
        height: (jpeg[i + 5]! << 8) | jpeg[i + 6]!,
        width: (jpeg[i + 7]! << 8) | jpeg[i + 8]!,
        components: jpeg[i + 9]!,
      };
    }
    i += 2 + length;
  }
  throw new Error('JPEG picture without a frame header');
}

const COLOUR_SPACES: Record<number, string> = { 1: '/DeviceGray', 3: '/DeviceRGB', 4: '/DeviceCMYK' };

/** One picture as the PDF holds it. */
interface PdfPicture {
  width: number;
  height: number;
  colourSpace: string;
  filter: '/DCTDecode' | '/FlateDecode';
  data: Uint8Array;
  /** Extra entries of the image dictionary (a predictor's parameters). */
  extra?: string;
  /** Alpha values, one byte a pixel, zlib-compressed. */
  alpha?: Uint8Array;
}

export interface PdfLayout {
  /** Points (1/72 inch) from each edge. */
  marginPt?: number;
  /** How many picture pixels make one CSS pixel (96 to the inch): a picture drawn at twice the size has 2. */
  pixelRatio?: number;
}

function writePdf(pic: PdfPicture, layout: PdfLayout): Uint8Array {
  const fmt = (n: number) => String(Math.round(n * 100) / 100);
  const ratio = layout.pixelRatio !== undefined && layout.pixelRatio > 0 ? layout.pixelRatio : 1;
  const w = (pic.width * 72) / 96 / ratio;
  const h = (pic.height * 72) / 96 / ratio;
  const m = Math.max(0, layout.marginPt ?? 0);
  const content = `q ${fmt(w)} 0 0 ${fmt(h)} ${fmt(m)} ${fmt(m)} cm /Im0 Do Q`;

  const enc = new TextEncoder();
  const parts: Uint8Array[] = [];
  const offsets: number[] = [];
  let size = 0;
  const add = (p: string | Uint8Array) => {
    const bytes = typeof p === 'string' ? enc.encode(p) : p;
    parts.push(bytes);
    size += bytes.length;
  };
  const object = (n: number, body: string, stream?: Uint8Array) => {
    offsets[n] = size;
    add(`${n} 0 obj\n${body}\n`);
    if (stream) {
      add('stream\n');
      add(stream);
      add('\nendstream\n');
    }
    add('endobj\n');
  };

  add('%PDF-1.4\n');
  add(new Uint8Array([0x25, 0xe2, 0xe3, 0xcf, 0xd3, 0x0a]));
  object(1, '<< /Type /Catalog /Pages 2 0 R >>');
  object(2, '<< /Type /Pages /Kids [3 0 R] /Count 1 >>');
  object(
    3,
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${fmt(w + 2 * m)} ${fmt(h + 2 * m)}] ` +
      '/Resources << /XObject << /Im0 4 0 R >> >> /Contents 5 0 R >>',
  );
  object(
    4,
    `<< /Type /XObject /Subtype /Image /Width ${pic.width} /Height ${pic.height} /ColorSpace ${pic.colourSpace} ` +
      `/BitsPerComponent 8 /Filter ${pic.filter}${pic.extra ?? ''}${pic.alpha ? ' /SMask 6 0 R' : ''} ` +
      `/Length ${pic.data.length} >>`,
    pic.data,
  );
  const contentBytes = enc.encode(content);
  object(5, `<< /Length ${contentBytes.length} >>`, contentBytes);
  if (pic.alpha) {
    object(
      6,
      `<< /Type /XObject /Subtype /Image /Width ${pic.width} /Height ${pic.height} /ColorSpace /DeviceGray ` +
        `/BitsPerComponent 8 /Filter /FlateDecode /Length ${pic.alpha.length} >>`,
      pic.alpha,
    );
  }

  const count = offsets.length;
  const xref = size;
  add(`xref\n0 ${count}\n0000000000 65535 f \n`);
  for (let n = 1; n < count; n++) add(`${String(offsets[n]).padStart(10, '0')} 00000 n \n`);
  add(`trailer\n<< /Size ${count} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);

  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * A one-page PDF showing the picture at 96 pixels per inch, `marginPt` points (1/72 inch) from each edge.
 */
export function jpegToPdf(jpeg: Uint8Array, marginPt = 0, pixelRatio = 1): Uint8Array {
  const { width, height, components } = jpegInfo(jpeg);
  const colourSpace = COLOUR_SPACES[components];
  if (colourSpace === undefined || width === 0 || height === 0) throw new Error('Unsupported JPEG picture');
  return writePdf({ width, height, colourSpace, filter: '/DCTDecode', data: jpeg }, { marginPt, pixelRatio });
}

// ---- PNG ------------------------------------------------------------------------------------------

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Colour type to samples a pixel: grey, RGB, grey with alpha, RGB with alpha. */
const PNG_SAMPLES: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

export interface PngInfo {
  width: number;
  height: number;
  colourType: number;
  /** The image data: the IDAT chunks joined, zlib-compressed filtered scanlines. */
  data: Uint8Array;
}

/** Size, colour type and image data of an 8-bit, non-interlaced PNG; anything else is refused. */
export function pngInfo(png: Uint8Array): PngInfo {
  if (PNG_SIGNATURE.some((b, i) => png[i] !== b)) throw new Error('Not a PNG picture');
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let i = 8;
  let header: Omit<PngInfo, 'data'> | undefined;
  const chunks: Uint8Array[] = [];
  while (i + 8 <= png.length) {
    const length = view.getUint32(i);
    const type = String.fromCharCode(png[i + 4]!, png[i + 5]!, png[i + 6]!, png[i + 7]!);
    const body = png.subarray(i + 8, i + 8 + length);
    if (body.length !== length) throw new Error('Damaged PNG picture');
    if (type === 'IHDR') {
      const depth = body[8];
      const colourType = body[9]!;
      if (depth !== 8 || PNG_SAMPLES[colourType] === undefined || body[12] !== 0) {
        throw new Error('Unsupported PNG picture');
      }
      header = { width: view.getUint32(i + 8), height: view.getUint32(i + 12), colourType };
    } else if (type === 'IDAT') {
      chunks.push(body);
    } else if (type === 'IEND') {
      break;
    }
    i += 12 + length;
  }
  if (header === undefined || chunks.length === 0 || header.width === 0 || header.height === 0) {
    throw new Error('PNG picture without a header or data');
  }
  return { ...header, data: concat(chunks) };
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

async function zlib(bytes: Uint8Array, way: 'compress' | 'decompress'): Promise<Uint8Array> {
  const stream = way === 'compress' ? new CompressionStream('deflate') : new DecompressionStream('deflate');
  const out = new Blob([bytes as Uint8Array<ArrayBuffer>]).stream().pipeThrough(stream);
  return new Uint8Array(await new Response(out).arrayBuffer());
}

/** Undoes the PNG scanline filters: one row of `stride` bytes after each filter byte. */
export function unfilterPng(raw: Uint8Array, height: number, stride: number, bpp: number): Uint8Array {
  const out = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? out[row + x - bpp]! : 0;
      const b = y > 0 ? out[row - stride + x]! : 0;
      const c = x >= bpp && y > 0 ? out[row - stride + x - bpp]! : 0;
      let pred: number;
      switch (filter) {
        case 0:
          pred = 0;
          break;
        case 1:
          pred = a;
          break;
        case 2:
          pred = b;
          break;
        case 3:
          pred = (a + b) >> 1;
          break;
        case 4: {
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
          break;
        }
        default:
          throw new Error('Damaged PNG picture');
      }
      out[row + x] = (raw[src + x]! + pred) & 0xff;
    }
  }
  return out;
}

/**
 * A one-page PDF of a PNG picture, laid out as `jpegToPdf` lays out a JPEG. Without transparency the
 * PNG's compressed data goes in as it is (the PDF reader undoes the PNG filters); with it, colour and
 * alpha are separated and compressed again.
 */
export async function pngToPdf(png: Uint8Array, layout: PdfLayout = {}): Promise<Uint8Array> {
  const { width, height, colourType, data } = pngInfo(png);
  const samples = PNG_SAMPLES[colourType]!;
  const grey = colourType === 0 || colourType === 4;
  const colourSpace = grey ? '/DeviceGray' : '/DeviceRGB';
  if (colourType === 0 || colourType === 2) {
    const extra = ` /DecodeParms << /Predictor 15 /Colors ${samples} /BitsPerComponent 8 /Columns ${width} >>`;
    return writePdf({ width, height, colourSpace, filter: '/FlateDecode', data, extra }, layout);
  }
  const pixels = unfilterPng(await zlib(data, 'decompress'), height, width * samples, samples);
  const colours = samples - 1;
  const colour = new Uint8Array(width * height * colours);
  const alpha = new Uint8Array(width * height);
  let opaque = true;
  for (let p = 0; p < width * height; p++) {
    for (let k = 0; k < colours; k++) colour[p * colours + k] = pixels[p * samples + k]!;
    const a = pixels[p * samples + colours]!;
    alpha[p] = a;
    if (a !== 255) opaque = false;
  }
  return writePdf(
    {
      width,
      height,
      colourSpace,
      filter: '/FlateDecode',
      data: await zlib(colour, 'compress'),
      ...(opaque ? {} : { alpha: await zlib(alpha, 'compress') }),
    },
    layout,
  );
}
