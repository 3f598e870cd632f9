// The camera scanner over the ML Kit barcode plugin's ready-made scanning screen. That screen has its own
// cancel button and no settings beyond the formats, so the instructions, camera, orientation, scan-button,
// camera-selection, frame-rate and decoding-library options are not passed on.
//
// On Android that screen is Google's code scanner, a module of Play services that the phone may not hold
// yet: it is checked before a scan and installed, with the user told, when missing. It reads the camera in
// Google's own process, so the app asks for no camera permission there; on iOS the plugin's screen is the
// app's own and needs it.
import { Capacitor } from '@capacitor/core';
import {
  BarcodeScanner as Plugin,
  BarcodeFormat,
  GoogleBarcodeScannerModuleInstallState as InstallState,
} from '@capacitor-mlkit/barcode-scanning';
import { ensurePageStyle } from '../page-style';
import {
  oneScanAtATime,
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

const MODULE_INSTALLING = 'Instalando el lector de códigos…';
/** How long a scan waits for the module's install; past it the scan answers "no scanner" and the install goes on. */
export const MODULE_INSTALL_WAIT_MS = 120_000;

const NOTICE_STYLE_ID = 'z-scanner-install-style';
const NOTICE_STYLE = `.z-scanner-install{position:fixed;left:16px;right:16px;bottom:calc(24px + env(safe-area-inset-bottom));z-index:80;padding:12px 16px;border-radius:8px;background:#0b1827;color:#fff;font:inherit;text-align:center}`;

/** A notice over the page while the module installs, read out by screen readers; returns its remover. */
function showInstallNotice(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  ensurePageStyle(document, NOTICE_STYLE_ID, NOTICE_STYLE);
  const notice = document.createElement('div');
  notice.className = 'z-scanner-install';
  notice.setAttribute('role', 'status');
  notice.textContent = MODULE_INSTALLING;
  document.body.append(notice);
  return () => notice.remove();
}

/** Waits for the module's install to end: true once installed, false if it failed, was cancelled or took too long. */
async function installModule(): Promise<boolean> {
  const removeNotice = showInstallNotice();
  let handle: { remove(): Promise<void> } | undefined;
  try {
    return await new Promise<boolean>((resolve, reject) => {
      const wait = setTimeout(() => resolve(false), MODULE_INSTALL_WAIT_MS);
      const end = (installed: boolean) => {
        clearTimeout(wait);
        resolve(installed);
      };
      // The listener is in place before the install starts, so its first event cannot be missed.
      Plugin.addListener('googleBarcodeScannerModuleInstallProgress', (event) => {
        if (event.state === InstallState.COMPLETED) end(true);
        else if (event.state === InstallState.FAILED || event.state === InstallState.CANCELED) end(false);
      })
        .then((h) => {
          handle = h;
          return Plugin.installGoogleBarcodeScannerModule();
        })
        .catch((e: unknown) => {
          clearTimeout(wait);
          reject(e instanceof Error ? e : new Error(String(e)));
        });
    });
  } catch {
    return false;
  } finally {
    removeNotice();
    await handle?.remove().catch(() => undefined);
  }
}

/** The install under way, shared by every scan asked for meanwhile. */
let installing: Promise<boolean> | undefined;

/** Whether Google's code scanner module is on the phone, installing it when it is not. */
async function moduleReady(): Promise<boolean> {
  try {
    if ((await Plugin.isGoogleBarcodeScannerModuleAvailable()).available) return true;
  } catch {
    return false;
  }
  installing ??= installModule().finally(() => {
    installing = undefined;
  });
  return installing;
}

/** Whether a scan can run now: the plugin is supported and, on Android, Google's module is there. */
async function ready(android: boolean): Promise<boolean> {
  if (!(await supported())) return false;
  return !android || moduleReady();
}

export function nativeScanner(): BarcodeScanner {
  const android = Capacitor.getPlatform() === 'android';
  return oneScanAtATime({
    isAvailable: () => ready(android),
    async scan(options: ScanOptions = {}): Promise<ScanReply> {
      let formats: BarcodeFormat[] | undefined;
      if (options.formats !== undefined && options.formats !== 'all') {
        formats = options.formats.map(pluginFormat).filter((f) => f !== undefined);
        // Only formats the plugin does not know were asked for: none could ever be read.
        if (formats.length === 0) return scanFailure('UNAVAILABLE', SCANNER_UNAVAILABLE);
      }
      try {
        if (!(await ready(android))) return scanFailure('UNAVAILABLE', SCANNER_UNAVAILABLE);
        if (!android && !(await cameraAllowed())) return scanFailure('PERMISSION_DENIED', CAMERA_REFUSED);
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
  });
}
