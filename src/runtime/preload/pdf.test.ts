/*
 * Checks both PDF writers by reading their output back as text and bytes. JPEG cases use a
 * hand-built header, since jpegToPdf copies the picture without decoding it; PNG cases use real QR
 * pictures, whose pixels must survive unfiltering, the split of colour from alpha, and
 * compression. Positions found in the decoded text serve as byte offsets, because latin1 gives one
 * character a byte.
 */
import { describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import QRCode from 'qrcode';
import { jpegInfo, jpegToPdf, pngInfo, pngToPdf } from './pdf';

/** The smallest shape the reader walks: SOI, an APP0 segment, then a baseline frame header. */
function jpeg(width: number, height: number, components = 3): Uint8Array {
  // The reader starts at index 2, steps over the APP0 segment (2 marker bytes plus length 4) to
  // index 8 and finds the frame there, with height at 13, width at 15 and components at 17. Sizes
  // are big-endian: 390 is 0x01, 0x86.
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x04,
    0x00,
    0x00,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    components,
    0xff,
    0xd9,
  ]);
}

describe('jpegToPdf', () => {
  it('reads the picture size behind other segments', () => {
    expect(jpegInfo(jpeg(390, 844))).toEqual({ width: 390, height: 844, components: 3 });
  });

  it('writes one page of the picture size plus margins, with a cross-reference table that points at each object', () => {
    const picture = jpeg(400, 200);
    const pdf = jpegToPdf(picture, 10);
    const text = new TextDecoder('latin1').decode(pdf);
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    // 400 pixels are 400 * 72 / 96 = 300 points, plus 10 on each side; 200 pixels give 150 + 20.
    expect(text).toContain('/MediaBox [0 0 320 170]');
    expect(text).toContain('/Width 400 /Height 200 /ColorSpace /DeviceRGB');
    expect(text).toContain(`/Length ${picture.length}`);
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // The entry for object 0 ends in f, so the pattern skips it and the first match is object 1.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.map((o) => text.slice(o, text.indexOf('\n', o)))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `${n} 0 obj`),
    );
  });

  it.each([
    ['not a JPEG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0, 0, 0, 0, 0])],
    ['a JPEG without a frame', new Uint8Array([0xff, 0xd8, 0xff, 0xd9, 0, 0, 0, 0, 0, 0, 0, 0])],
    ['two colour components', jpeg(10, 10, 2)],
  ])('refuses %s', (_, bytes) => {
    expect(() => jpegToPdf(bytes)).toThrow();
  });
});

describe('pngToPdf', () => {
  const text = (pdf: Uint8Array) => new TextDecoder('latin1').decode(pdf);
  const stream = (pdf: Uint8Array, n: number) => {
    const t = text(pdf);
    const at = t.indexOf('stream\n', t.indexOf(`${n} 0 obj`)) + 'stream\n'.length;
    const length = Number(/\/Length (\d+) >>\n$/.exec(t.slice(0, at - 'stream\n'.length))?.[1]);
    return pdf.subarray(at, at + length);
  };

  it.each([
    ['an opaque', '#ffffffff', false],
    ['a transparent', '#0000', true],
  ])('puts %s QR picture on one page, its pixels intact', async (_, light, masked) => {
    const png = new Uint8Array(
      await QRCode.toBuffer('7800123456', { color: { light }, margin: 1, scale: 2 }),
    );
    const { width, height } = pngInfo(png);
    const pdf = await pngToPdf(png, { marginPt: 2, pixelRatio: 2 });
    const t = text(pdf);
    expect(t).toContain(`/MediaBox [0 0 ${(width * 72) / 96 / 2 + 4} ${(height * 72) / 96 / 2 + 4}]`);
    expect(t.includes('/SMask 6 0 R')).toBe(masked);
    const rgb = inflateSync(stream(pdf, 4));
    // Three bytes a pixel, with no filter byte per row, show that the picture was unfiltered and
    // compressed again.
    expect(rgb.length).toBe(width * height * 3);
    // The first pixel is the light margin, the first module of the finder pattern dark.
    expect([...rgb.subarray(0, 3)]).toEqual(masked ? [0, 0, 0] : [255, 255, 255]);
    // Row 2, column 2: the one-module margin is 2 pixels wide at scale 2. With a transparent
    // margin both pixels read as black, and only the mask's 0 tells the margin apart.
    const dark = (2 * width + 2) * 3;
    expect([...rgb.subarray(dark, dark + 3)]).toEqual([0, 0, 0]);
    if (masked) expect(inflateSync(stream(pdf, 6))[0]).toBe(0);
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(t)?.[1]);
    expect(t.slice(xrefAt, xrefAt + 9)).toBe(`xref\n0 ${masked ? 7 : 6}\n`);
  });

  it.each([
    ['not a PNG', jpeg(10, 10)],
    ['a PNG without data', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ])('refuses %s', async (_, bytes) => {
    await expect(pngToPdf(bytes)).rejects.toThrow();
  });
});
