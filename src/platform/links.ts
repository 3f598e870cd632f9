// Addresses outside the app handed to the system: a web page to the browser or the messaging app that
// claims it, a telephone number to the dialler. Only https: and tel: go out; any other scheme
// (javascript:, data:, intent:, plain http) is refused here, whatever the caller built.
import { BLOCKED, openWindow } from './browser';
import { failure, SUCCESS, type FakeCall, type Outcome } from './outcome';

export interface OutsideLinks {
  /** Hands `url` to the system and returns at once; the outside app is not waited for. */
  open(url: string): Promise<Outcome>;
}

export const REFUSED_LINK = 'Only https and tel addresses can be opened';

/** The scheme of an address the system may open, or undefined. */
export function outsideScheme(url: string): 'https:' | 'tel:' | undefined {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'tel:' ? protocol : undefined;
  } catch {
    return undefined;
  }
}

export function webOutsideLinks(win: () => Window = () => window): OutsideLinks {
  return {
    open(url) {
      const scheme = outsideScheme(url);
      if (scheme === undefined) return Promise.resolve(failure(REFUSED_LINK));
      // A web view passes a tel: navigation to the dialler and leaves the page where it is.
      if (scheme === 'tel:') win().location.assign(url);
      else if (!openWindow(win(), url)) return Promise.resolve(failure(BLOCKED));
      return Promise.resolve(SUCCESS);
    },
  };
}

export class FakeOutsideLinks implements OutsideLinks {
  readonly calls: FakeCall[] = [];
  /** The addresses handed on, in order. */
  readonly opened: string[] = [];
  /** The system takes nothing, as a browser that blocks a new window. */
  failOpen = false;

  open(url: string): Promise<Outcome> {
    this.calls.push({ op: 'open', args: [url] });
    if (outsideScheme(url) === undefined) return Promise.resolve(failure(REFUSED_LINK));
    if (this.failOpen) return Promise.resolve(failure(BLOCKED));
    this.opened.push(url);
    return Promise.resolve(SUCCESS);
  }
}
