// A PDF on a device: written to the app's cache directory, then opened by the system's viewer for its
// type. A web view cannot show a Blob address as a document, so the browser path does not serve here.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import type { DocumentViewer } from '../documents';
import { attempt, failure, SUCCESS } from '../outcome';

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** Only a plain file name reaches the file system: nothing from a reply can point elsewhere. */
const safeName = (name: string) =>
  name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'documento.pdf';

export function nativeDocuments(): DocumentViewer {
  return {
    openPdf: (bytes, fileName) =>
      attempt(
        async () => {
          const { uri } = await Filesystem.writeFile({
            path: safeName(fileName),
            data: base64Of(bytes),
            directory: Directory.Cache,
          });
          await FileOpener.open({ filePath: uri, contentType: 'application/pdf', openWithDefault: true });
          return SUCCESS;
        },
        (m) => failure(m),
      ),
  };
}
