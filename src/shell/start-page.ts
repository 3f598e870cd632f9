// The start page as built: it carries the hub's first frame, drawn at build time from the app's own
// components (prerender.tsx), so that "Inicio" is on the screen before any script has run, and the start
// script takes that markup over instead of drawing it again. The frame is the guest's hub at the module
// root, with nothing of any client in it. A small script at the head of the page (the gate below, written
// into the page by the build) runs before the body is drawn: on a start at any other address it puts the
// start picture over the frame, as every start showed before; on the hub's it notes the last tap on a
// button, or Enter in a field, made before the start script is there, which the view then answers.
import { HOME_MODULE } from '../runtime/app';

/** The root element's attribute the gate sets when the page's first screen may be another one. */
const ELSEWHERE_ATTRIBUTE = 'data-start-elsewhere';
/** Where the gate leaves what it noted, for the start script. */
const GATE_GLOBAL = '__zedivevStartGate';

/** What the gate is told at build time. */
interface GateSettings {
  /** The addresses whose first screen is the hub the page carries. */
  hubAddresses: readonly string[];
  elsewhereAttribute: string;
  global: string;
}

const GATE_SETTINGS: GateSettings = {
  // The module root opens the home screen, which leads on to the hub; the site root stands for it.
  hubAddresses: ['/', `/${HOME_MODULE}`, `/${HOME_MODULE}/`],
  elsewhereAttribute: ELSEWHERE_ATTRIBUTE,
  global: GATE_GLOBAL,
};

/** A use of the page's frame before its script was there: a tap on a button, or Enter in a field. */
interface EarlyUse {
  kind: 'tap' | 'enter';
  target: HTMLElement;
}

interface GateNotes {
  /** Stops noting and hands over the last use noted. */
  take(): EarlyUse | undefined;
}

/**
 * The gate, run as a classic script before the body is parsed; the build writes its text into a file of
 * its own (the page's policy admits no inline script). It must stay self-contained: nothing from outside
 * its own body reaches the page.
 */
function startPageGate(settings: GateSettings): void {
  const root = document.documentElement;
  if (!settings.hubAddresses.includes(location.pathname)) {
    root.setAttribute(settings.elsewhereAttribute, '');
    return;
  }
  let last: EarlyUse | undefined;
  const key = (e: KeyboardEvent) => {
    if (e.key === 'Enter' && e.target instanceof HTMLInputElement) last = { kind: 'enter', target: e.target };
  };
  const click = (e: MouseEvent) => {
    const button = e.target instanceof Element ? e.target.closest('button') : null;
    if (button !== null) last = { kind: 'tap', target: button };
  };
  document.addEventListener('keydown', key, true);
  document.addEventListener('click', click, true);
  const notes: GateNotes = {
    take() {
      document.removeEventListener('keydown', key, true);
      document.removeEventListener('click', click, true);
      return last;
    },
  };
  (window as unknown as Record<string, GateNotes>)[settings.global] = notes;
}

/** The gate's text as the build writes it. */
export const gateScript = (): string => `(${startPageGate.toString()})(${JSON.stringify(GATE_SETTINGS)});\n`;

/** The use noted, made again once the view answers it: the same element, as the user left it. */
function repeatEarlyUse({ kind, target }: EarlyUse): void {
  if (!target.isConnected || (target as HTMLButtonElement).disabled) return;
  if (kind === 'tap') return target.click();
  for (const type of ['keydown', 'keyup'])
    target.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', code: 'Enter', bubbles: true }));
}

export interface StartPage {
  /** Whether the page holds the hub's first frame and its address opens the hub. */
  carriesHub: boolean;
  /** Makes the use noted before the script again, once the view has taken the frame over. */
  answerEarlyUse(): void;
  /** Clears the frame the page carries and puts the start picture up, for a start that draws its own. */
  clear(): void;
}

/**
 * The start script's step just before the view takes the page: the gate stops noting (from here on the
 * view answers every key and tap), and the page says whether it carries the hub's first frame.
 */
export function takeOverStartPage(container: HTMLElement): StartPage {
  const doc = container.ownerDocument;
  const notes = (doc.defaultView as unknown as Record<string, GateNotes | undefined> | null)?.[GATE_GLOBAL];
  let early = notes?.take();
  const root = doc.documentElement;
  return {
    carriesHub: container.firstElementChild !== null && !root.hasAttribute(ELSEWHERE_ATTRIBUTE),
    answerEarlyUse() {
      if (early !== undefined) repeatEarlyUse(early);
      early = undefined;
    },
    clear() {
      early = undefined;
      container.replaceChildren();
      const art = doc.getElementById('z-start-art');
      if (art) art.hidden = false;
      root.removeAttribute(ELSEWHERE_ATTRIBUTE);
    },
  };
}
