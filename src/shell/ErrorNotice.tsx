// What a screen that cannot be shown draws in its place: one sentence and the way to "Inicio". The hub is
// part of the first download, so that way works even when the failure was a screen's code that could
// not be fetched (offline, or the server gone).
import type { MouseEvent } from 'react';
import { START_LINK_LABEL } from '../runtime/errorPage';
import { navigate, screenAddress } from '../runtime/router';
import { HUB } from './start';

function toStart(e: MouseEvent<HTMLAnchorElement>): void {
  e.preventDefault();
  navigate(HUB);
}

export function StartLink() {
  return (
    <a className="z-error-page__link" href={screenAddress(HUB)} onClick={toStart}>
      {START_LINK_LABEL}
    </a>
  );
}

/** A failure the user is told of: the page's alert with the way out. */
export function ErrorNotice({ text }: { text: string }) {
  return (
    // Neither a landmark nor a heading may be an alert: the sentence inside the page's one heading is. A
    // live region gives nothing to its heading's name, so the heading is named by the sentence itself.
    <main className="z-error-page">
      <h1 className="z-error-page__text" aria-label={text}>
        <span role="alert">{text}</span>
      </h1>
      <StartLink />
    </main>
  );
}
