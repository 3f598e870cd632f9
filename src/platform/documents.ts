// Documents the app receives as bytes (the proof of delivery) shown in the device's own file viewer. In
// a browser that is its PDF view, in a tab of its own over a Blob address; a device build writes the file
// to its cache and hands it to the system viewer (native/documents.ts).
import { failure, SUCCESS, type FakeCall, type Outcome } from './outcome';

export interface DocumentViewer {
  /**
   * Shows a PDF. Call it straight from the tap: a browser opens a tab only in answer to a gesture, so
   * the browser implementation opens it before its first await.
   */
  openPdf(bytes: Uint8Array, fileName: string): Promise<Outcome>;
}

const BLOCKED = 'The browser did not open the document';

export function webDocuments(win: () => Window = () => window): DocumentViewer {
  // The last document's address stays valid while its tab may still load it; the next one replaces it.
  let last: string | undefined;
  return {
    openPdf(bytes) {
      if (last !== undefined) URL.revokeObjectURL(last);
      last = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
      const tab = win().open(last, '_blank');
      if (tab === null) return Promise.resolve(failure(BLOCKED));
      // The viewer never needs a handle on the app's window.
      tab.opener = null;
      return Promise.resolve(SUCCESS);
    },
  };
}

export class FakeDocuments implements DocumentViewer {
  readonly calls: FakeCall[] = [];
  fail = false;

  openPdf(bytes: Uint8Array, fileName: string): Promise<Outcome> {
    this.calls.push({ op: 'openPdf', args: [bytes, fileName] });
    return Promise.resolve(this.fail ? failure(BLOCKED) : SUCCESS);
  }
}
