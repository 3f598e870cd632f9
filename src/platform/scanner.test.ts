/*
 * Exercises the browser scanner against hand-built windows and fake detector loaders, so neither a
 * camera nor a real browser is needed. `windowWith` decides what the browser offers, the loaders
 * decide how the fallback detector arrives, and `cameraScanner` takes both as arguments. A
 * simulated camera, where a test gives one, refuses, so PERMISSION_DENIED is the sign that a scan
 * got past the detector checks and asked for the camera. The last group instead hashes the
 * installed WebAssembly file from disk.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it, vi } from 'vitest';
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';
import { locateFile } from './barcode-wasm';
import { CAMERA_REFUSED, SCANNER_UNAVAILABLE, scanFailure, type BarcodeDetectorClass } from './scanner';
import { cameraScanner } from './scanner-web';

interface WindowOptions {
  /** Formats of the browser's own detector; none at all without this. */
  formats?: string[];
  /**
   * The type lets a camera only reject, so no test needs a video stream. Left out, `getUserMedia`
   * is still a key but holds undefined, which is the "no camera API" case.
   */
  camera?: () => Promise<never>;
  /** Kinds of the devices the browser lists; no listing at all without this. */
  devices?: string[];
}

function windowWith(opts: WindowOptions): () => Window {
  const mediaDevices: Record<string, unknown> = { getUserMedia: opts.camera };
  // An empty array is truthy: `devices: []` installs a listing that reports nothing, while leaving
  // it out means the browser cannot list devices. The availability test expects false for the
  // first and true for the second.
  if (opts.devices)
    mediaDevices.enumerateDevices = () => Promise.resolve(opts.devices!.map((kind) => ({ kind })));
  const w: Record<string, unknown> = { navigator: { mediaDevices } };
  // Here too `[]` differs from nothing: it defines a `BarcodeDetector` that exists but supports no
  // format, the case where the fallback must be loaded all the same.
  if (opts.formats) {
    w.BarcodeDetector = class {
      static getSupportedFormats = () => Promise.resolve(opts.formats);
    };
  }
  return () => w as unknown as Window;
}

/**
 * `getUserMedia` reports a refused permission through the error's name, so the name has to be set;
 * a plain Error would be called "Error".
 */
const refused = () => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
/**
 * The outer call fixes the formats and the inner function is the loader. The class has no
 * `detect`, which the cast hides; that suffices because the camera refuses before there is a
 * picture to read.
 */
const wasmReads = (formats: string[]) => () =>
  Promise.resolve(
    class {
      static getSupportedFormats = () => Promise.resolve(formats);
    } as unknown as BarcodeDetectorClass,
  );
const wasmMissing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('browser scanner', () => {
  // The third row has a refusing camera yet expects UNAVAILABLE: a missing detector is answered
  // ahead of the camera's refusal. The fourth pairs a working browser detector with a failing
  // loader, so it passes only if the fallback is not needed.
  it.each([
    [
      'no camera API',
      windowWith({ formats: ['qr_code'] }),
      wasmReads(['qr_code']),
      'UNAVAILABLE',
      SCANNER_UNAVAILABLE,
    ],
    [
      'no camera among the devices',
      windowWith({ formats: ['qr_code'], camera: refused, devices: ['audioinput'] }),
      wasmReads(['qr_code']),
      'UNAVAILABLE',
      SCANNER_UNAVAILABLE,
    ],
    [
      'no browser detector and the WebAssembly one cannot be fetched',
      windowWith({ camera: refused }),
      wasmMissing,
      'UNAVAILABLE',
      SCANNER_UNAVAILABLE,
    ],
    [
      'camera refused, with the browser detector',
      windowWith({ formats: ['qr_code'], camera: refused, devices: ['videoinput'] }),
      wasmMissing,
      'PERMISSION_DENIED',
      CAMERA_REFUSED,
    ],
    [
      'camera refused, with the WebAssembly detector',
      windowWith({ formats: [], camera: refused }),
      wasmReads(['qr_code']),
      'PERMISSION_DENIED',
      CAMERA_REFUSED,
    ],
  ])('%s: answers a failure with a readable message', async (_l, win, fallback, code, message) => {
    const reply = await cameraScanner(win, fallback).scan({ formats: 'all' });
    expect(reply).toEqual({ success: false, text: '', format: '', error: { code, message } });
  });

  it('loads the WebAssembly detector only when the browser has no working one, and keeps it once loaded', async () => {
    // One spy serves both scanners, so the final count of 1 also covers the scanner with its own
    // detector.
    const fallback = vi.fn(wasmReads(['qr_code']));
    const withOwn = cameraScanner(windowWith({ formats: ['qr_code'], camera: refused }), fallback);
    expect(await withOwn.isAvailable()).toBe(true);
    await withOwn.scan();
    expect(fallback).not.toHaveBeenCalled();

    const withoutOwn = cameraScanner(windowWith({ formats: [], camera: refused }), fallback);
    expect(await withoutOwn.isAvailable()).toBe(true);
    expect(await withoutOwn.scan()).toEqual(scanFailure('PERMISSION_DENIED', CAMERA_REFUSED));
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('forgets a detector that failed to load: that question answers "no scanner", the next loads it', async () => {
    // Only the first call rejects; later ones fall through to `wasmReads`. The count runs: first
    // question fails (1), second loads (2), the scan reuses that detector (still 2).
    const fallback = vi.fn(wasmReads(['qr_code'])).mockImplementationOnce(wasmMissing);
    const scanner = cameraScanner(windowWith({ camera: refused }), fallback);
    expect(await scanner.isAvailable()).toBe(false);
    expect(await scanner.isAvailable()).toBe(true);
    expect(await scanner.scan()).toEqual(scanFailure('PERMISSION_DENIED', CAMERA_REFUSED));
    expect(fallback).toHaveBeenCalledTimes(2);

    // The same recovery with `scan` as the first question. The second load lists no formats, yet a
    // scan that names none still reaches the camera's refusal.
    const failingScan = cameraScanner(
      windowWith({ camera: refused }),
      vi.fn(wasmReads([])).mockImplementationOnce(wasmMissing),
    );
    expect(await failingScan.scan()).toEqual(scanFailure('UNAVAILABLE', SCANNER_UNAVAILABLE));
    expect(await failingScan.scan()).toEqual(scanFailure('PERMISSION_DENIED', CAMERA_REFUSED));
  });

  it('asks for the camera only when a wanted format can be read', async () => {
    // This camera would refuse if asked, so the untouched spy shows that the user meets no
    // permission prompt for a format that cannot be read.
    const camera = vi.fn(refused);
    const reply = await cameraScanner(windowWith({ camera }), wasmReads(['qr_code'])).scan({
      formats: ['pdf417'],
    });
    expect(reply.error).toEqual({ code: 'UNAVAILABLE', message: SCANNER_UNAVAILABLE });
    expect(camera).not.toHaveBeenCalled();
  });

  it('is available only with a camera and a detector', async () => {
    const available = (opts: WindowOptions, fallback = wasmReads(['qr_code'])) =>
      cameraScanner(windowWith(opts), fallback).isAvailable();
    // A browser that cannot list its devices counts as having a camera; only a listing without a
    // video input rules it out.
    expect(await available({ camera: refused })).toBe(true);
    expect(await available({ camera: refused, devices: ['audioinput', 'videoinput'] })).toBe(true);
    expect(await available({ camera: refused, devices: [] })).toBe(false);
    expect(await available({})).toBe(false);
    expect(await available({ camera: refused }, wasmMissing)).toBe(false);
    expect(await available({ formats: ['qr_code'], camera: refused }, wasmMissing)).toBe(true);
  });
});

describe('WebAssembly detector', () => {
  it("takes the app's own build of the WebAssembly file, of the version its code was built for", () => {
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).not.toMatch(/^https?:/);
    // The pattern is not anchored, so a build may put a path before the name or a suffix after it.
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).toMatch(/zxing_reader\.wasm/);
    // The file the build takes must be the very one the detector's code was built with.
    const file = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
    // Hashing the resolved file ties the two packages together: if an update moves one without the
    // other, the digests differ and this fails.
    expect(createHash('sha256').update(readFileSync(file)).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});
