// The kit-backed window of the branch map: the one-open rule and the 200 ms arming of its button come
// from the office maps' holder; the content is built from the window's texts as DOM text.
import type { MapKit } from '../../../platform/map/kit';
import { OpenInfoWindow, type Timers } from '../../../shell/map/info-window';
import { chooseButtonId, MAP_TEXTS, type OsaMapPort, type OsaWindow } from './controller';

export function osaWindowContent(doc: Document, w: OsaWindow, markerId: string): HTMLElement {
  const root = doc.createElement('div');
  root.className = 'z-infowindow';
  const line = (text: string, bold: boolean) => {
    const p = doc.createElement('p');
    if (bold && text !== '') {
      const b = doc.createElement('b');
      b.textContent = text;
      p.append(b);
    } else {
      p.textContent = text;
    }
    root.append(p);
    return p;
  };
  line(w.title, true);
  line(w.address, false);
  line(w.weekday, true);
  line(w.saturday, true);
  if (w.choose) {
    const button = doc.createElement('button');
    button.type = 'button';
    button.id = chooseButtonId(markerId);
    button.className = 'llegarAhiButton';
    const caption = doc.createElement('b');
    caption.textContent = MAP_TEXTS.chooseButton;
    button.append(caption);
    line('', false).append(button);
  }
  return root;
}

export function osaMapPort(
  kit: () => Promise<MapKit>,
  build: (w: OsaWindow, markerId: string) => HTMLElement,
  timers: Timers = globalThis,
): OsaMapPort {
  const windows = new OpenInfoWindow(timers);
  return {
    async openWindow(mapId, markerId, content, onChoose) {
      const k = await kit();
      return windows.open(k, mapId, markerId, build(content, markerId), onChoose, chooseButtonId(markerId));
    },
    closeWindow: () => windows.close(),
  };
}
