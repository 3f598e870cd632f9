// The camera barcode scanner. On a phone a native plugin reads the code; in a browser the camera is read
// through the `BarcodeDetector` API: the browser's own where it has one (Chromium on Android, macOS and
// ChromeOS), elsewhere a WebAssembly implementation of the same API, loaded when a scan starts. Without a
// camera, or with the camera refused, the scan answers at once with a message a user can read.
// Nothing here imports the camera scanner's code: it loads on demand (scanner-on-demand.ts) and builds on
// this module, which stays beneath it.
import type { FakeCall } from './outcome';

type ScanCamera = 'back' | 'front';
type ScanOrientation = 'adaptive' | 'portrait' | 'landscape';

/** Every option left out keeps the scanner's default. */
export interface ScanOptions {
  /** Shown over the camera picture. */
  instructions?: string;
  /** The language of `instructions` when it is not the app's, so a reader speaks them in it. */
  textLang?: string;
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
  textLang: 'en',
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

interface DetectedBarcode {
  rawValue: string;
  format: string;
}
export interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
/** A `BarcodeDetector` class: the browser's own, or the WebAssembly one of barcode-wasm.ts. */
export interface BarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<readonly string[]>;
}

/** What a scan asked for while another is open answers: the open one goes on, nothing else happens. */
export const SCAN_ALREADY_OPEN = 'Ya hay una lectura abierta.';

/**
 * One scanner at a time: a scan asked for while one is open (a double tap) is answered at once as a
 * cancelled one, so no second camera view opens and no caller acts twice on one reading.
 */
export function oneScanAtATime(scanner: BarcodeScanner): BarcodeScanner {
  let open = false;
  return {
    isAvailable: () => scanner.isAvailable(),
    async scan(options) {
      if (open) return scanFailure('CANCELLED', SCAN_ALREADY_OPEN);
      open = true;
      try {
        return await scanner.scan(options);
      } finally {
        open = false;
      }
    },
  };
}

/**
 * `load`, asked at most once while it goes well: an answer that came is kept, one that failed (offline
 * before its file was held, a dropped connection) is forgotten, so the next question loads again.
 */
export function keptUnlessFailed<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined;
  return () => {
    if (kept !== undefined) return kept;
    const attempt = load();
    kept = attempt;
    attempt.catch(() => {
      if (kept === attempt) kept = undefined;
    });
    return attempt;
  };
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
