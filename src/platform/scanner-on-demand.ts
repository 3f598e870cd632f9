// The browser scanner as the platform registers it. The camera view and the detectors
// (scanner-web.ts) build on scanner.ts; this module is the only one that loads them, so the arrows between
// the three run one way.
import { codeOnDemand } from '../runtime/code';
import {
  keptUnlessFailed,
  oneScanAtATime,
  scanFailure,
  SCANNER_UNAVAILABLE,
  type BarcodeScanner,
} from './scanner';

/**
 * The browser scanner. Its code (camera view, detectors) is fetched with the first question asked of it,
 * never with the first screen; while it cannot be fetched there is no scanner, and a failed fetch is
 * forgotten, so the next question fetches it again.
 */
export function webScanner(): BarcodeScanner {
  const load = keptUnlessFailed(codeOnDemand(() => import('./scanner-web').then((m) => m.cameraScanner())));
  return oneScanAtATime({
    isAvailable: () =>
      load().then(
        (s) => s.isAvailable(),
        () => false,
      ),
    scan: (options) =>
      load().then(
        (s) => s.scan(options),
        () => scanFailure('UNAVAILABLE', SCANNER_UNAVAILABLE),
      ),
  });
}
