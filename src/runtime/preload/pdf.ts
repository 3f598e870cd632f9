// PDF rendering for sharing a screen as a document: one page that holds one JPEG picture (a screen
// section drawn to an image first), with a margin around it. The JPEG bytes go into the PDF unchanged
// (DCTDecode), so the picture keeps the quality it was encoded with.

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

/**
 * A one-page PDF showing the picture at 96 pixels per inch, `marginPt` points (1/72 inch) from each edge.
 */
export function jpegToPdf(jpeg: Uint8Array, marginPt = 0): Uint8Array {
  const { width, height, components } = jpegInfo(jpeg);
  const colourSpace = COLOUR_SPACES[components];
  if (colourSpace === undefined || width === 0 || height === 0) throw new Error('Unsupported JPEG picture');
  const fmt = (n: number) => String(Math.round(n * 100) / 100);
  const w = (width * 72) / 96;
  const h = (height * 72) / 96;
  const m = Math.max(0, marginPt);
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
    `<< /Type /XObject /Subtype /Image /Width ${width} /Height ${height} /ColorSpace ${colourSpace} ` +
      `/BitsPerComponent 8 /Filter /DCTDecode /Length ${jpeg.length} >>`,
    jpeg,
  );
  const contentBytes = enc.encode(content);
  object(5, `<< /Length ${contentBytes.length} >>`, contentBytes);

  const xref = size;
  add('xref\n0 6\n0000000000 65535 f \n');
  for (let n = 1; n <= 5; n++) add(`${String(offsets[n]).padStart(10, '0')} 00000 n \n`);
  add(`trailer\n<< /Size 6 /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);

  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
