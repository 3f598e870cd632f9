// The camera scanner over the ML Kit barcode plugin's ready-made scanning screen. That screen has its own
// cancel button and no settings beyond the formats, so the instructions, camera, orientation, scan-button,
// camera-selection, frame-rate and decoding-library options are not passed on.
import { BarcodeScanner as Plugin, BarcodeFormat } from '@capacitor-mlkit/barcode-scanning';
import {
  CAMERA_REFUSED,
  SCAN_CANCELLED,
  SCANNER_UNAVAILABLE,
  scanFailure,
  scanSuccess,
  type BarcodeScanner,
  type ScanOptions,
  type ScanReply,
} from '../scanner';

// The plugin answers these conditions only with a message; they are its exact texts.
const PLUGIN_CANCELLED = 'scan canceled.';
const PLUGIN_PERMISSION_DENIED = 'User denied access to camera.';
const PLUGIN_MODULE_MISSING =
  'The Google Barcode Scanner Module is not available. You must install it first using the installGoogleBarcodeScannerModule method.';

const NO_CODE = 'The scan ended without a code';

/** The app's format names (those of the browser's barcode detector) and the plugin's, both ways. */
const FORMATS: readonly (readonly [string, BarcodeFormat])[] = [
  ['aztec', BarcodeFormat.Aztec],
  ['codabar', BarcodeFormat.Codabar],
  ['code_39', BarcodeFormat.Code39],
  ['code_93', BarcodeFormat.Code93],
  ['code_128', BarcodeFormat.Code128],
  ['data_matrix', BarcodeFormat.DataMatrix],
  ['ean_8', BarcodeFormat.Ean8],
  ['ean_13', BarcodeFormat.Ean13],
  ['itf', BarcodeFormat.Itf],
  ['pdf417', BarcodeFormat.Pdf417],
  ['qr_code', BarcodeFormat.QrCode],
  ['upc_a', BarcodeFormat.UpcA],
  ['upc_e', BarcodeFormat.UpcE],
];

const pluginFormat = (name: string): BarcodeFormat | undefined => FORMATS.find(([n]) => n === name)?.[1];
const appFormat = (format: BarcodeFormat): string =>
  FORMATS.find(([, f]) => f === format)?.[0] ?? format.toLowerCase();

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

async function supported(): Promise<boolean> {
  try {
    return (await Plugin.isSupported()).supported;
  } catch {
    return false;
  }
}

async function cameraAllowed(): Promise<boolean> {
  const granted = (s: string) => s === 'granted' || s === 'limited';
  if (granted((await Plugin.checkPermissions()).camera)) return true;
  return granted((await Plugin.requestPermissions()).camera);
}

export function nativeScanner(): BarcodeScanner {
  return {
    isAvailable: supported,
    async scan(options: ScanOptions = {}): Promise<ScanReply> {
      let formats: BarcodeFormat[] | undefined;
      if (options.formats !== undefined && options.formats !== 'all') {
        formats = options.formats.map(pluginFormat).filter((f) => f !== undefined);
        // Only formats the plugin does not know were asked for: none could ever be read.
        if (formats.length === 0) return scanFailure('UNAVAILABLE', SCANNER_UNAVAILABLE);
      }
      try {
        if (!(await supported())) return scanFailure('UNAVAILABLE', SCANNER_UNAVAILABLE);
        if (!(await cameraAllowed())) return scanFailure('PERMISSION_DENIED', CAMERA_REFUSED);
        const { barcodes } = await Plugin.scan(formats === undefined ? {} : { formats });
        const code = barcodes[0];
        if (code === undefined) return scanFailure('FAILED', NO_CODE);
        return scanSuccess(code.rawValue ?? code.displayValue, appFormat(code.format));
      } catch (e) {
        const message = messageOf(e);
        if (message === PLUGIN_CANCELLED) return scanFailure('CANCELLED', SCAN_CANCELLED);
        if (message === PLUGIN_PERMISSION_DENIED) return scanFailure('PERMISSION_DENIED', CAMERA_REFUSED);
        if (message === PLUGIN_MODULE_MISSING) return scanFailure('UNAVAILABLE', SCANNER_UNAVAILABLE);
        return scanFailure('FAILED', message);
      }
    },
  };
}
