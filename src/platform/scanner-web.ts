// The browser's camera scanner: the camera view over the page, read frame by frame by a barcode
// detector, the browser's own or the WebAssembly one. Loaded on the scanner's first use
// (scanner-on-demand.ts).
import {
  keptUnlessFailed,
  CAMERA_REFUSED,
  SCAN_CANCELLED,
  SCANNER_UNAVAILABLE,
  scanFailure,
  scanSuccess,
  type BarcodeDetectorClass,
  type BarcodeDetectorLike,
  type BarcodeScanner,
  type ScanOptions,
  type ScanReply,
} from './scanner';
import { codeOnDemand } from '../runtime/code';
import { ensurePageStyle } from './page-style';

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

const loadWasmDetector: () => Promise<BarcodeDetectorClass> = codeOnDemand(() =>
  import('./barcode-wasm').then((m) => m.loadWasmDetector()),
);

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
 * The detector the scan reads with: the browser's own, else the fallback. A fallback that loaded is kept;
 * one that failed is forgotten, so the next question loads it again.
 */
function detectorSource(fallback: () => Promise<BarcodeDetectorClass>) {
  const loadFallback = keptUnlessFailed(fallback);
  return async (w: Window): Promise<BarcodeDetectorClass> => (await browserDetector(w)) ?? loadFallback();
}

/**
 * @param fallback loads the detector used where the browser has none (the WebAssembly one by default).
 */
export function cameraScanner(
  win: () => Window = () => window,
  fallback: () => Promise<BarcodeDetectorClass> = loadWasmDetector,
): BarcodeScanner {
  const detectorFor = detectorSource(fallback);
  return {
    // Available means a scan can run now: a camera, and a detector that could be loaded.
    async isAvailable() {
      const w = win();
      if (!(await hasCamera(w))) return false;
      return detectorFor(w).then(
        () => true,
        () => false,
      );
    },
    async scan(options = {}) {
      const w = win();
      if (!(await hasCamera(w))) return scanFailure('UNAVAILABLE', SCANNER_UNAVAILABLE);
      let Detector: BarcodeDetectorClass;
      let formats: string[] | undefined;
      try {
        Detector = await detectorFor(w);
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
      const stopCamera = () => {
        for (const track of stream.getTracks()) track.stop();
      };
      try {
        // Without a list the detector looks for every format it knows.
        const detector = formats === undefined ? new Detector() : new Detector({ formats });
        return await readFromCamera(w, stream, detector, options, stopCamera);
      } catch (e) {
        return scanFailure('FAILED', e instanceof Error ? e.message : String(e));
      } finally {
        stopCamera();
      }
    },
  };
}

/** Gives every element of the page but `keep` the `inert` state; returns the function that gives it back. */
function makeRestInert(doc: Document, keep: Element): () => void {
  const made: HTMLElement[] = [];
  for (const el of Array.from(doc.body.children)) {
    if (el === keep || !(el instanceof HTMLElement) || el.inert) continue;
    el.inert = true;
    made.push(el);
  }
  return () => {
    for (const el of made) el.inert = false;
  };
}

/**
 * The camera view, as a modal over the page: the focus moves into it and stays there, the page under it
 * is inert, and Escape, its button and the browser's Back cancel. Back is kept from moving the page under
 * the view where the browser lets a page stop it (the Navigation API's cancellable traversal, given once
 * per user gesture); elsewhere the page goes back as well, and the view still closes.
 */
function readFromCamera(
  w: Window,
  stream: MediaStream,
  detector: BarcodeDetectorLike,
  options: ScanOptions,
  stopCamera: () => void,
): Promise<ScanReply> {
  const doc = w.document;
  ensurePageStyle(doc, STYLE_ID, STYLE);
  const overlay = doc.createElement('div');
  overlay.className = 'z-scanner';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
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
  if (options.textLang !== undefined) text.lang = options.textLang;
  const close = doc.createElement('button');
  close.type = 'button';
  close.className = 'z-scanner__close';
  close.textContent = 'Cancelar';
  overlay.append(video, frame, text, close);

  const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  doc.body.append(overlay);
  const giveBackPage = makeRestInert(doc, overlay);
  close.focus();

  return new Promise<ScanReply>((resolve) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => finish(scanFailure('CANCELLED', SCAN_CANCELLED));

    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        cancel();
      } else if (e.key === 'Tab') {
        // The only control of the view keeps the focus.
        e.preventDefault();
        close.focus();
      }
    };
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof Node && !overlay.contains(e.target)) close.focus();
    };
    const onNavigate = (e: NavigateEvent) => {
      if (e.navigationType !== 'traverse') return;
      if (e.cancelable) e.preventDefault();
      cancel();
    };
    const navigation = (w as { navigation?: Navigation }).navigation;

    const finish = (reply: ScanReply) => {
      if (done) return;
      done = true;
      if (timer !== undefined) clearTimeout(timer);
      stopCamera();
      video.srcObject = null;
      doc.removeEventListener('keydown', onKey, true);
      doc.removeEventListener('focusin', onFocusIn, true);
      navigation?.removeEventListener('navigate', onNavigate);
      w.removeEventListener('popstate', cancel);
      giveBackPage();
      overlay.remove();
      if (before?.isConnected === true) before.focus();
      resolve(reply);
    };

    doc.addEventListener('keydown', onKey, true);
    doc.addEventListener('focusin', onFocusIn, true);
    navigation?.addEventListener('navigate', onNavigate);
    // A move through the history that could not be stopped.
    w.addEventListener('popstate', cancel);

    close.addEventListener('click', cancel);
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
