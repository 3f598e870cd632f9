// The WebAssembly barcode detector (ZXing), for browsers without a `BarcodeDetector` of their own. This
// module and its WebAssembly file load on the first scan only. The library would fetch the file from a
// public CDN; the app takes its own built copy instead, so scanning needs no network but the app's own.
import { BarcodeDetector, prepareZXingModule, purgeZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { BarcodeDetectorClass } from './scanner';

/** Where the ZXing module finds its files: the WebAssembly file from the app's build, nothing else. */
export function locateFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? wasmUrl : prefix + path;
}

/**
 * The detector class once its WebAssembly module is compiled, so that a file that cannot be fetched
 * (offline before the first scan) shows as a scanner that cannot run rather than a camera that never reads.
 */
export async function loadWasmDetector(): Promise<BarcodeDetectorClass> {
  try {
    await prepareZXingModule({ overrides: { locateFile }, fireImmediately: true });
  } catch (e) {
    // The library keeps the module it was asked for, a failed one too; dropped, the next scan fetches
    // the file again.
    purgeZXingModule();
    throw e;
  }
  // The scanner asks only for formats the class lists as supported, which is what its stricter type says.
  return BarcodeDetector as unknown as BarcodeDetectorClass;
}
