import { describe, expect, it } from 'vitest';
import { CAMERA_REFUSED, SCANNER_UNAVAILABLE, webScanner } from './scanner';

function windowWith(opts: { formats?: string[]; camera?: () => Promise<never> }): () => Window {
  const w: Record<string, unknown> = { navigator: { mediaDevices: { getUserMedia: opts.camera } } };
  if (opts.formats) {
    w.BarcodeDetector = class {
      static getSupportedFormats = () => Promise.resolve(opts.formats);
    };
  }
  return () => w as unknown as Window;
}

const refused = () => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));

describe('browser scanner', () => {
  it.each([
    ['no BarcodeDetector', windowWith({ camera: refused }), 'UNAVAILABLE', SCANNER_UNAVAILABLE],
    [
      'no formats supported',
      windowWith({ formats: [], camera: refused }),
      'UNAVAILABLE',
      SCANNER_UNAVAILABLE,
    ],
    ['no camera API', windowWith({ formats: ['qr_code'] }), 'UNAVAILABLE', SCANNER_UNAVAILABLE],
    [
      'camera refused',
      windowWith({ formats: ['qr_code'], camera: refused }),
      'PERMISSION_DENIED',
      CAMERA_REFUSED,
    ],
  ])('%s: answers a failure with a readable message', async (_l, win, code, message) => {
    const scanner = webScanner(win);
    const reply = await scanner.scan({ formats: 'all' });
    expect(reply).toEqual({ success: false, text: '', format: '', error: { code, message } });
  });

  it('is available only with a detector that reads something and a camera', async () => {
    expect(await webScanner(windowWith({ formats: ['qr_code'], camera: refused })).isAvailable()).toBe(true);
    expect(await webScanner(windowWith({ camera: refused })).isAvailable()).toBe(false);
  });
});
