// The share sheet: one file, given a name, a MIME type, its content as base64 text and a message. It
// answers once the request is handed over, not when the user has chosen where to send it. In the browser
// the Web Share API takes the file where it can share files; elsewhere the file is downloaded instead.
import { attempt, failure, SUCCESS, type FakeCall, type Outcome } from './outcome';

export interface ShareFile {
  name: string;
  mimeType: string;
  base64: string;
  message: string;
}

export interface ShareSheet {
  shareFile(file: ShareFile): Promise<Outcome>;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'application/pdf': '.pdf',
};

/** The file name with the extension its type asks, so the receiving app knows what it gets. */
export function fileNameOf(name: string, mimeType: string): string {
  const ext = EXTENSIONS[mimeType] ?? '';
  return ext !== '' && !name.toLowerCase().endsWith(ext) ? name + ext : name;
}

export function base64Bytes(base64: string): Uint8Array<ArrayBuffer> {
  const bin = atob(base64.replace(/^data:[^,]*,/, ''));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function webShare(win: () => Window = () => window): ShareSheet {
  return {
    shareFile: (f) =>
      attempt(
        () => {
          const file = new File([base64Bytes(f.base64)], fileNameOf(f.name, f.mimeType), {
            type: f.mimeType,
          });
          const nav = win().navigator;
          const data: ShareData = f.message !== '' ? { files: [file], text: f.message } : { files: [file] };
          if (typeof nav.share === 'function' && nav.canShare?.(data) === true) {
            // Not awaited: the sheet stays open for as long as the user likes.
            nav.share(data).catch(() => undefined);
            return Promise.resolve(SUCCESS);
          }
          const doc = win().document;
          const url = URL.createObjectURL(file);
          const link = doc.createElement('a');
          link.href = url;
          link.download = file.name;
          doc.body.appendChild(link);
          link.click();
          link.remove();
          setTimeout(() => URL.revokeObjectURL(url), 30_000);
          return Promise.resolve(SUCCESS);
        },
        (message) => failure(message),
      ),
  };
}

export class FakeShare implements ShareSheet {
  readonly calls: FakeCall[] = [];
  readonly shared: ShareFile[] = [];
  /** The outcome of the next requests; success by default. */
  next: Outcome = SUCCESS;

  shareFile(file: ShareFile): Promise<Outcome> {
    this.calls.push({ op: 'shareFile', args: [file] });
    this.shared.push({ ...file });
    return Promise.resolve(this.next);
  }
}
