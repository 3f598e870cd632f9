// The office information window on a map marker, as the office maps show it, and the rule that at most
// one is open. Every text (office names, addresses, hours, activities: all the back end's) goes into the
// window as DOM text, never as markup.
import type { InfoWindow, MapKit } from '../../platform/map/kit';

export const MY_LOCATION_TITLE = 'Mi ubicacion';
const ACTIVITIES_HEADING = 'En esta sucursal se puede:';
const ROUTE_BUTTON_CAPTION = 'Llegar hasta ahí';
const ROUTE_BUTTON_CLASS = 'llegarAhiButton';
const ROUTE_BUTTON_WIRING_MS = 200;

const routeButtonId = (markerId: string) => `buttonllegar_${markerId}`;

export interface InfoWindowText {
  title: string;
  text: string;
  weekdayLine: string;
  saturdayLine: string;
  activities: readonly string[];
  markerId: string;
}

function paragraph(doc: Document, text: string, bold = false): HTMLParagraphElement {
  const p = doc.createElement('p');
  if (bold) {
    const b = doc.createElement('b');
    b.textContent = text;
    p.append(b);
  } else {
    p.textContent = text;
  }
  return p;
}

/**
 * The window's content; the user's own position ("Mi ubicacion") gets no activities and no route button,
 * and a map that offers its route elsewhere asks for none (`route: false`).
 */
export function infoWindowContent(
  doc: Document,
  w: InfoWindowText,
  o: { route?: boolean } = {},
): HTMLElement {
  const root = doc.createElement('div');
  root.className = 'z-infowindow';
  const title = paragraph(doc, w.title, true);
  const text = paragraph(doc, w.text);
  const weekday = paragraph(doc, w.weekdayLine, true);
  const saturday = paragraph(doc, w.saturdayLine, true);
  if (w.title === MY_LOCATION_TITLE) {
    root.append(title, text, weekday, saturday);
    return root;
  }
  const list = doc.createElement('ul');
  for (const a of w.activities) {
    const li = doc.createElement('li');
    li.textContent = a;
    list.append(li);
  }
  const button = doc.createElement('button');
  button.type = 'button';
  button.id = routeButtonId(w.markerId);
  button.className = ROUTE_BUTTON_CLASS;
  button.style.margin = '10px 0';
  const caption = doc.createElement('b');
  caption.textContent = ROUTE_BUTTON_CAPTION;
  button.append(caption);
  const buttonLine = doc.createElement('p');
  buttonLine.append(button);
  if (o.route === false) {
    root.append(title, text, doc.createElement('br'), weekday, saturday, doc.createElement('br'));
    root.append(paragraph(doc, ACTIVITIES_HEADING, true), list);
    return root;
  }
  root.append(
    title,
    text,
    doc.createElement('br'),
    weekday,
    saturday,
    doc.createElement('br'),
    paragraph(doc, ACTIVITIES_HEADING, true),
    list,
    doc.createElement('br'),
    buttonLine,
  );
  return root;
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
}

/** The one open window of a map screen. */
export class OpenInfoWindow {
  private current: InfoWindow | undefined;

  constructor(private readonly timers: Timers = globalThis) {}

  /**
   * Opens `content` on the marker, closing the window opened before, and 200 ms later (and once the map
   * has stopped moving to show it) gives its route button (or the one with `buttonId`) `onRoute`; until
   * then the button is disabled, so that it never
   * looks ready while a tap on it would do nothing. A marker the kit does not know opens nothing and
   * leaves the open window alone; a window replaced within the 200 ms, or one without the button, gets
   * no tap action.
   */
  open(
    kit: MapKit,
    mapId: string,
    markerId: string,
    content: HTMLElement,
    onRoute?: () => void,
    buttonId: string = routeButtonId(markerId),
  ): boolean {
    if (markerId === '') return false;
    const previous = this.current;
    const next = kit.openInfoWindow(mapId, markerId, content);
    if (next === undefined) return false;
    previous?.close();
    this.current = next;
    const button = [...content.querySelectorAll('button')].find((b) => b.id === buttonId);
    if (onRoute !== undefined && button !== undefined) button.disabled = true;
    const wire = () => {
      if (this.current !== next || onRoute === undefined || button === undefined) return;
      button.addEventListener('click', onRoute);
      button.disabled = false;
    };
    // Nor while the map still moves to show the window: the button is not yet where it is drawn.
    this.timers.setTimeout(() => {
      if (next.shown === undefined) wire();
      else void next.shown.then(wire);
    }, ROUTE_BUTTON_WIRING_MS);
    return true;
  }

  close(): void {
    this.current?.close();
    this.current = undefined;
  }
}
