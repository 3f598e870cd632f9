// Code the page loads on demand, past its first download: the screens, the scanner and its reader, the
// map kit, the hub's actions and publications, the side menu. Every such load answers to this module.
//
// A load that fails because the page's release is gone from the address (a newer one has taken the page)
// cannot succeed in this page: `reload-decision.ts` then loads the page again at its current entry, so the
// same screen opens on the new release's files.
import { reloadAfterCodeFailed } from './reload-decision';

/**
 * `load` for code the page needs now (a tap waits on it). A failure that loads the page again never
 * settles: the page is going, and no error should flash before it does. Any other failure (offline, a
 * dropped connection) is the caller's, which may ask again.
 */
export function codeOnDemand<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    load().catch((e: unknown) => {
      if (!reloadAfterCodeFailed()) throw e;
      return new Promise<T>(() => undefined);
    });
}
