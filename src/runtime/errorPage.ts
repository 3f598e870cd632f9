// The runtime's error page. It is drawn with plain DOM, not with the view library, so that it can
// show even when the view code itself failed to load. It shows a fixed text for the situation and never
// a failure's message or stack.
import { APP_DEFINITION, HOME_MODULE } from './app';
import { reloadOwnPage } from './page-reload';

export type ErrorSituation = 'defaultMessage' | 'screenNotFound';

// The runtime's own texts, used because the app definition leaves its error messages empty. A user
// reads them, so they are Spanish like the rest of the app.
const RUNTIME_TEXTS: Record<ErrorSituation, string> = {
  defaultMessage: 'Ocurrió un error al procesar tu solicitud.',
  screenNotFound: 'No encontramos la pantalla que buscas.',
};
const RELOAD_LABEL = 'Volver a cargar';
/** The way out of every error page: the "Inicio" tab. */
export const START_LINK_LABEL = 'Ir a Inicio';

export function errorText(situation: ErrorSituation): string {
  const own = APP_DEFINITION.errorPageConfig.messages[situation];
  return own !== '' ? own : RUNTIME_TEXTS[situation];
}

function reloadLabel(): string {
  return APP_DEFINITION.errorPageConfig.reloadLabel || RELOAD_LABEL;
}

/** Replaces the container's content with the error page. */
export function renderErrorPage(container: HTMLElement, situation: ErrorSituation = 'defaultMessage'): void {
  const doc = container.ownerDocument;
  const main = doc.createElement('main');
  main.className = 'z-error-page';
  // Neither a landmark nor a heading may be an alert: the sentence inside the page's one heading is.
  const p = doc.createElement('h1');
  p.className = 'z-error-page__text';
  const sentence = doc.createElement('span');
  sentence.setAttribute('role', 'alert');
  sentence.textContent = errorText(situation);
  p.append(sentence);
  main.append(p);
  const extra = APP_DEFINITION.errorPageConfig.extraMessage;
  if (extra !== '') {
    const e = doc.createElement('p');
    e.textContent = extra;
    main.append(e);
  }
  const reload = doc.createElement('button');
  reload.type = 'button';
  reload.className = 'z-error-page__reload';
  reload.textContent = reloadLabel();
  reload.addEventListener('click', () => reloadOwnPage(() => doc.defaultView?.location.reload()));
  // The app did not start, so the way to "Inicio" is its start address, loaded afresh.
  const start = doc.createElement('a');
  start.className = 'z-error-page__link';
  start.href = `/${HOME_MODULE}/`;
  start.textContent = START_LINK_LABEL;
  main.append(reload, start);
  container.replaceChildren(main);
}
