// The browser implementations that draw their own overlay (dialogs, the camera scanner) bring their style
// with them: added to the page once, on first use, so it costs the first download nothing.

/** Adds `css` to the page under `id`, unless a style of that id is already there. */
export function ensurePageStyle(doc: Document, id: string, css: string): void {
  if (doc.getElementById(id)) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = css;
  doc.head.append(style);
}
