// Writes a short Y4M video of the sample delivery code's QR image (docs/sample-delivery-code.png, made by
// sample-delivery-qr.ts), for Chromium's fake camera:
//   npx tsx scripts/sample-delivery-video.ts [out.y4m]
//   chromium --use-fake-device-for-media-stream --use-file-for-fake-video-capture=out.y4m
// Y4M is a one-line header and raw frames, each the picture's luma plane then its two chroma planes at a
// quarter size (4:2:0); a grey picture has mid-grey chroma. The camera plays the frames in a loop.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

export const SAMPLE_QR_IMAGE = resolve(import.meta.dirname, '../docs/sample-delivery-code.png');

interface GreyPicture {
  width: number;
  height: number;
  /** One byte per pixel, row by row. */
  luma: Uint8Array;
}

const paeth = (a: number, b: number, c: number): number => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Reads an 8-bit, non-interlaced PNG (grey, grey+alpha, RGB or RGBA) into its luma, on white. */
export function readPng(bytes: Buffer): GreyPicture {
  if (bytes.readUInt32BE(0) !== 0x89504e47) throw new Error('Not a PNG file');
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      const perColour: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };
      if (depth !== 8 || interlace !== 0 || perColour[colour!] === undefined)
        throw new Error('Only 8-bit, non-interlaced, non-palette PNG files are read');
      channels = perColour[colour!]!;
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? pixels[y * stride + x - channels]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const upLeft = y > 0 && x >= channels ? pixels[(y - 1) * stride + x - channels]! : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predicted === undefined) throw new Error(`Unknown PNG filter ${filter}`);
      pixels[y * stride + x] = (line[x]! + predicted) & 0xff;
    }
  }
  const luma = new Uint8Array(width * height);
  for (let i = 0; i < width * height; i++) {
    const p = pixels.subarray(i * channels, (i + 1) * channels);
    const grey = channels >= 3 ? 0.299 * p[0]! + 0.587 * p[1]! + 0.114 * p[2]! : p[0]!;
    const alpha = channels === 2 || channels === 4 ? p[channels - 1]! / 255 : 1;
    luma[i] = Math.round(grey * alpha + 255 * (1 - alpha));
  }
  return { width, height, luma };
}

/** The picture in the middle of a white frame of the given size (even sides, as 4:2:0 needs). */
export function y4mOf(picture: GreyPicture, width: number, height: number, frames: number): Buffer {
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('Y4M 4:2:0 frames need even sides');
  const luma = new Uint8Array(width * height).fill(255);
  const left = Math.floor((width - picture.width) / 2);
  const top = Math.floor((height - picture.height) / 2);
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      const fx = left + x;
      const fy = top + y;
      if (fx >= 0 && fx < width && fy >= 0 && fy < height)
        luma[fy * width + fx] = picture.luma[y * picture.width + x]!;
    }
  }
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/**
 * Writes the sample code's video to `out` and answers its path. The file appears whole or not at all, so
 * a browser reading it while another run writes it again still reads a whole video.
 */
export function writeSampleDeliveryVideo(out: string): string {
  mkdirSync(dirname(out), { recursive: true });
  const partial = `${out}.${process.pid}.part`;
  writeFileSync(partial, y4mOf(readPng(readFileSync(SAMPLE_QR_IMAGE)), 640, 480, 2));
  renameSync(partial, out);
  return out;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === import.meta.filename) {
  const out = resolve(process.argv[2] ?? 'test-results/sample-delivery-code.y4m');
  console.log(writeSampleDeliveryVideo(out));
}
