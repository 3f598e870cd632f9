// The request signature `Idk`/`b` of the operations on a user's data. The back end holds the same salt
// and recomputes both digests from the request's key, so the pair proves the request came from the app.
// The salt comes from settings and never leaves this module: it is not logged, shown or returned.
import { md5Hex } from '../platform/md5';
import { settings } from '../runtime/settings';

export interface SignaturePair {
  Idk: string;
  b: string;
}

/**
 * Signs one call: `Idk` = MD5(salt + key), `b` = MD5(key + salt), upper-case hex over UTF-8. The key is
 * used exactly as given (no trimming, no change of case); an empty key gives `Idk` equal to `b`.
 */
export function signKey(key: string, salt: string = settings.signatureSalt): SignaturePair {
  return { Idk: md5Hex(salt + key).toUpperCase(), b: md5Hex(key + salt).toUpperCase() };
}
