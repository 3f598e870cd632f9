// The copy of a damaged file that the worker set aside, seen from the page: it holds the rows of whoever
// was signed in when the file was damaged, so it leaves the device with the rest of their data.
import { SET_ASIDE_FILE, SET_ASIDE_JOURNAL } from './protocol';

/** Removes the set-aside copy and its journal; nothing to do where there are none, or no OPFS at all. */
export async function removeSetAsideCopy(): Promise<void> {
  const storage = (globalThis.navigator as Navigator | undefined)?.storage;
  if (typeof storage?.getDirectory !== 'function') return;
  const root = await storage.getDirectory();
  for (const name of [SET_ASIDE_FILE, SET_ASIDE_JOURNAL]) {
    await root.removeEntry(name).catch((e: unknown) => {
      if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
    });
  }
}
