// The camera barcode scanner. On a phone a native plugin reads the code; in a browser the camera is read
// through the `BarcodeDetector` API where the browser has one (Chromium on Android, macOS and ChromeOS),
// and elsewhere the scan answers at once that no scanner is available, with a message a user can read.
import type { FakeCall } from './outcome';

export type ScanCamera = 'back' | 'front';
export type ScanOrientation = 'adaptive' | 'portrait' | 'landscape';

/** Every option left out keeps the scanner's default. */
export interface ScanOptions {
  /** Shown over the camera picture. */
  instructions?: string;
  camera?: ScanCamera;
  orientation?: ScanOrientation;
  /** A button that must be pressed to read, instead of reading continuously. */
  showScanButton?: boolean;
  scanButtonText?: string;
  /** Lets the user switch cameras. */
  showCameraSelection?: boolean;
  /** "all", or the formats to look for ("qr_code", "code_128", …). */
  formats?: 'all' | readonly string[];
  /** Frames per second; -1 for the scanner's own default. */
  frameRate?: number;
  /** The decoding library of the Android plugin. */
  androidLibrary?: 'zxing' | 'mlkit';
}

/** Every option at the scanner's own default, spelled out for the flows that ask for exactly that. */
export const SCANNER_DEFAULTS: Readonly<ScanOptions> = Object.freeze({
  instructions: 'Center your code on the frame',
  camera: 'back',
  orientation: 'adaptive',
  showScanButton: false,
  scanButtonText: 'Scan',
  showCameraSelection: false,
  formats: 'all',
  frameRate: -1,
  androidLibrary: 'zxing',
});

export type ScanErrorCode = '' | 'UNAVAILABLE' | 'PERMISSION_DENIED' | 'CANCELLED' | 'FAILED';

export interface ScanReply {
  readonly success: boolean;
  /** The text the code holds; "" unless `success`. */
  readonly text: string;
  /** The code's format as the scanner names it ("qr_code", "code_128", …). */
  readonly format: string;
  readonly error: { readonly code: ScanErrorCode; readonly message: string };
}

export interface BarcodeScanner {
  isAvailable(): Promise<boolean>;
  /** Resolves when a code was read, the user gave up, or the scan could not run. Never rejects. */
  scan(options?: ScanOptions): Promise<ScanReply>;
}

export const SCANNER_UNAVAILABLE = 'Este dispositivo no puede leer códigos con la cámara.';
export const CAMERA_REFUSED = 'No se otorgó permiso para usar la cámara.';
export const SCAN_CANCELLED = 'Lectura cancelada.';

export const scanFailure = (code: ScanErrorCode, message: string): ScanReply => ({
  success: false,
  text: '',
  format: '',
  error: { code, message },
});

export const scanSuccess = (text: string, format: string): ScanReply => ({
  success: true,
  text,
  format,
  error: { code: '', message: '' },
});

// ---- browser implementation ----------------------------------------------------------------------

interface DetectedBarcode {
  rawValue: string;
  format: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

const STYLE_ID = 'z-scanner-style';
const STYLE = `
.z-scanner{position:fixed;inset:0;z-index:80;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;background:#0b1827;color:#fff;font:inherit}
.z-scanner video{width:100%;max-height:70vh;object-fit:cover}
.z-scanner__frame{position:absolute;width:min(70vw,280px);aspect-ratio:1;border:3px solid #fff;border-radius:16px;box-shadow:0 0 0 100vmax rgb(11 24 39/.45);pointer-events:none}
.z-scanner__text{position:relative;margin:0;padding:0 24px;text-align:center}
.z-scanner__close{position:relative;min-height:44px;padding:0 24px;border:2px solid #fff;border-radius:8px;background:none;color:#fff;font:inherit;font-weight:600}
`;

const FRAME_INTERVAL_MS = 120;

function detectorClass(win: Window): BarcodeDetectorClass | undefined {
  return (win as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

async function supportedFormats(win: Window): Promise<string[]> {
  const Detector = detectorClass(win);
  if (Detector === undefined || !win.navigator.mediaDevices?.getUserMedia) return [];
  try {
    return await Detector.getSupportedFormats();
  } catch {
    return [];
  }
}

export function webScanner(win: () => Window = () => window): BarcodeScanner {
  return {
    isAvailable: async () => (await supportedFormats(win())).length > 0,
    async scan(options = {}) {
      const w = win();
      const supported = await supportedFormats(w);
      const Detector = detectorClass(w);
      if (supported.length === 0 || Detector === undefined)
        return scanFailure('UNAVAILABLE', SCANNER_UNAVAILABLE);
      const wanted =
        options.formats === undefined || options.formats === 'all' ? supported : [...options.formats];
      const formats = wanted.filter((f) => supported.includes(f));
      if (formats.length === 0) return scanFailure('UNAVAILABLE', SCANNER_UNAVAILABLE);

      let stream: MediaStream;
      try {
        stream = await w.navigator.mediaDevices.getUserMedia({
          audio: false,
          video: { facingMode: options.camera === 'front' ? 'user' : 'environment' },
        });
      } catch (e) {
        const refused = e instanceof Error && (e.name === 'NotAllowedError' || e.name === 'SecurityError');
        return refused
          ? scanFailure('PERMISSION_DENIED', CAMERA_REFUSED)
          : scanFailure('UNAVAILABLE', SCANNER_UNAVAILABLE);
      }
      try {
        return await readFromCamera(w, stream, new Detector({ formats }), options);
      } catch (e) {
        return scanFailure('FAILED', e instanceof Error ? e.message : String(e));
      } finally {
        for (const track of stream.getTracks()) track.stop();
      }
    },
  };
}

function readFromCamera(
  w: Window,
  stream: MediaStream,
  detector: BarcodeDetectorLike,
  options: ScanOptions,
): Promise<ScanReply> {
  const doc = w.document;
  if (!doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = STYLE;
    doc.head.append(style);
  }
  const overlay = doc.createElement('div');
  overlay.className = 'z-scanner';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Lector de códigos');
  const video = doc.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  const frame = doc.createElement('div');
  frame.className = 'z-scanner__frame';
  const text = doc.createElement('p');
  text.className = 'z-scanner__text';
  text.textContent = options.instructions ?? '';
  const close = doc.createElement('button');
  close.type = 'button';
  close.className = 'z-scanner__close';
  close.textContent = 'Cancelar';
  overlay.append(video, frame, text, close);
  doc.body.append(overlay);

  return new Promise<ScanReply>((resolve) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (reply: ScanReply) => {
      if (done) return;
      done = true;
      if (timer !== undefined) clearTimeout(timer);
      overlay.remove();
      resolve(reply);
    };
    close.addEventListener('click', () => finish(scanFailure('CANCELLED', SCAN_CANCELLED)));
    const look = () => {
      if (done) return;
      detector
        .detect(video)
        .then((codes) => {
          const code = codes[0];
          if (code !== undefined) finish(scanSuccess(code.rawValue, code.format));
          else timer = setTimeout(look, FRAME_INTERVAL_MS);
        })
        .catch((e: unknown) => finish(scanFailure('FAILED', e instanceof Error ? e.message : String(e))));
    };
    video
      .play()
      .then(look)
      .catch((e: unknown) => finish(scanFailure('FAILED', e instanceof Error ? e.message : String(e))));
  });
}

// ---- fake -----------------------------------------------------------------------------------------

export class FakeScanner implements BarcodeScanner {
  readonly calls: FakeCall[] = [];
  available = true;
  /** What the next scans answer. */
  reply: ScanReply = scanSuccess('1234567890', 'code_128');
  /** When set, `scan` throws it instead of answering (a broken plugin). */
  throwOnScan: Error | undefined;

  isAvailable(): Promise<boolean> {
    this.calls.push({ op: 'isAvailable', args: [] });
    return Promise.resolve(this.available);
  }

  scan(options: ScanOptions = {}): Promise<ScanReply> {
    this.calls.push({ op: 'scan', args: [options] });
    if (this.throwOnScan) return Promise.reject(this.throwOnScan);
    if (!this.available) return Promise.resolve(scanFailure('UNAVAILABLE', SCANNER_UNAVAILABLE));
    return Promise.resolve(this.reply);
  }
}
