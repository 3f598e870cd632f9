// The in-app browser: opens an outside page over the app. Only https addresses open: the addresses come
// from settings and from back-end replies, and anything else (javascript:, data:, plain http) is refused
// here, whatever the caller checked.
import { failure, SUCCESS, type FakeCall, type Outcome } from './outcome';

/** The in-app browser, or the system's own browser. */
export type BrowserTarget = 'inApp' | 'system';

/** Every option left out keeps the in-app browser's default. */
export interface BrowserOptions {
  hideAddressBar?: boolean;
  /** Caption of the close button (iOS). */
  closeButtonCaption?: string;
  clearCache?: boolean;
  clearSessionCache?: boolean;
}

export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /** Shows the page and returns at once; it does not wait for the page to load or close. */
  open(url: string, target: BrowserTarget, options?: BrowserOptions): Promise<Outcome>;
}

export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export const REFUSED = 'Only https addresses can be opened';
export const BLOCKED = 'The browser did not open a new window';

/**
 * Opens `url` in a new window and tells whether one opened. Not with "noopener": that makes `open`
 * answer null even when the page opened, so a blocked window could not be told and the tap would do
 * nothing visible. The page gets no handle on the app all the same: its opener is cut before it loads
 * (the window holds its first blank document until `open` has returned), and the app's pages send no
 * referrer.
 */
export function openWindow(win: Window, url: string): boolean {
  const opened = win.open(url, '_blank');
  if (opened === null) return false;
  try {
    opened.opener = null;
  } catch {
    // A window already apart from the app (its own browsing context group) has no opener to cut.
  }
  return true;
}

export function webBrowser(win: () => Window = () => window): InAppBrowser {
  return {
    isAvailable: () => Promise.resolve(true),
    open(url) {
      if (!isHttpsUrl(url)) return Promise.resolve(failure(REFUSED));
      return Promise.resolve(openWindow(win(), url) ? SUCCESS : failure(BLOCKED));
    },
  };
}

export class FakeBrowser implements InAppBrowser {
  readonly calls: FakeCall[] = [];
  /** The addresses that opened, in order. */
  readonly opened: string[] = [];
  available = true;
  failOpen = false;

  isAvailable(): Promise<boolean> {
    this.calls.push({ op: 'isAvailable', args: [] });
    return Promise.resolve(this.available);
  }

  open(url: string, target: BrowserTarget, options: BrowserOptions = {}): Promise<Outcome> {
    this.calls.push({ op: 'open', args: [url, target, options] });
    if (!isHttpsUrl(url)) return Promise.resolve(failure(REFUSED));
    if (this.failOpen) return Promise.resolve(failure('Open failed'));
    this.opened.push(url);
    return Promise.resolve(SUCCESS);
  }
}
