import { describe, expect, it } from 'vitest';
import { jpegInfo, jpegToPdf } from './pdf';

/** The smallest shape the reader walks: SOI, an APP0 segment, then a baseline frame header. */
function jpeg(width: number, height: number, components = 3): Uint8Array {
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
    expect(text).toContain('/MediaBox [0 0 320 170]');
    expect(text).toContain('/Width 400 /Height 200 /ColorSpace /DeviceRGB');
    expect(text).toContain(`/Length ${picture.length}`);
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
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
