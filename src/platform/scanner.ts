// The camera barcode scanner. On a phone a native plugin reads the code; in a browser the camera is read
// through the `BarcodeDetector` API: the browser's own where it has one (Chromium on Android, macOS and
// ChromeOS), elsewhere a WebAssembly implementation of the same API, loaded when a scan starts. Without a
// camera, or with the camera refused, the scan answers at once with a message a user can read.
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
export interface BarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<readonly string[]>;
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

/** The browser's own detector, when it reads at least one format (some platforms have one that reads none). */
async function browserDetector(win: Window): Promise<BarcodeDetectorClass | undefined> {
  const Detector = (win as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector === undefined) return undefined;
  try {
    return (await Detector.getSupportedFormats()).length > 0 ? Detector : undefined;
  } catch {
    return undefined;
  }
}

const loadWasmDetector = (): Promise<BarcodeDetectorClass> =>
  import('./barcode-wasm').then((m) => m.loadWasmDetector());

/** Whether the page can open a camera: the API is there and, where the browser lists devices, one is a camera. */
async function hasCamera(win: Window): Promise<boolean> {
  const media = win.navigator.mediaDevices as MediaDevices | undefined;
  if (typeof media?.getUserMedia !== 'function') return false;
  if (typeof media.enumerateDevices !== 'function') return true;
  try {
    return (await media.enumerateDevices()).some((d) => d.kind === 'videoinput');
  } catch {
    return true;
  }
}

/**
 * @param fallback loads the detector used where the browser has none (the WebAssembly one by default).
 */
export function webScanner(
  win: () => Window = () => window,
  fallback: () => Promise<BarcodeDetectorClass> = loadWasmDetector,
): BarcodeScanner {
  return {
    isAvailable: () => hasCamera(win()),
    async scan(options = {}) {
      const w = win();
      if (!(await hasCamera(w))) return scanFailure('UNAVAILABLE', SCANNER_UNAVAILABLE);
      let Detector: BarcodeDetectorClass;
      let formats: string[] | undefined;
      try {
        Detector = (await browserDetector(w)) ?? (await fallback());
        if (options.formats !== undefined && options.formats !== 'all') {
          const supported = await Detector.getSupportedFormats();
          formats = options.formats.filter((f) => supported.includes(f));
          if (formats.length === 0) return scanFailure('UNAVAILABLE', SCANNER_UNAVAILABLE);
        }
      } catch {
        // The detector's code or its WebAssembly file could not be fetched or compiled.
        return scanFailure('UNAVAILABLE', SCANNER_UNAVAILABLE);
      }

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
        // Without a list the detector looks for every format it knows.
        const detector = formats === undefined ? new Detector() : new Detector({ formats });
        return await readFromCamera(w, stream, detector, options);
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
