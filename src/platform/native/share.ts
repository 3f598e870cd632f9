// The share sheet on a device: the file is written to the app's cache directory and its address handed
// to the Share plugin. As in the browser, the answer comes once the sheet is asked for; what the user
// then picks, or a sheet closed without picking, is not waited for.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { attempt, failure, SUCCESS } from '../outcome';
import { fileNameOf, type ShareSheet } from '../share';

/** Only a plain file name reaches the file system: nothing a caller passes can point elsewhere. */
const cacheFileName = (name: string): string =>
  name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'archivo';

export function nativeShare(): ShareSheet {
  return {
    shareFile: (f) =>
      attempt(
        async () => {
          const { uri } = await Filesystem.writeFile({
            path: cacheFileName(fileNameOf(f.name, f.mimeType)),
            data: f.base64.replace(/^data:[^,]*,/, ''),
            directory: Directory.Cache,
          });
          // Not awaited: the sheet stays open for as long as the user likes.
          Share.share(f.message !== '' ? { files: [uri], text: f.message } : { files: [uri] }).catch(
            () => undefined,
          );
          return SUCCESS;
        },
        (m) => failure(m),
      ),
  };
}
