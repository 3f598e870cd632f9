// The start screens' picture: the courier's mark on navy, with room for a line of status under it. The
// picture is the start page's own markup (index.html), painted before any script has run; the start
// screens show it and put their status line in it instead of drawing and laying it out again.
import { useLayoutEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

const artOnPage = () => document.getElementById('z-start-art');

let holders = 0;

function setShown(shown: boolean): void {
  const art = artOnPage();
  if (art) art.hidden = !shown;
}

export function StartArt({ children }: { children?: ReactNode }) {
  useLayoutEffect(() => {
    holders++;
    setShown(true);
    return () => {
      // The next screen commits in the same frame: the picture leaves as it arrives.
      if (--holders === 0) setShown(false);
    };
  }, []);
  const slot = artOnPage()?.querySelector('.z-start__status');
  return slot ? createPortal(children, slot) : null;
}

/** Put after every screen: a screen that is not a start screen takes the page from the start picture. */
export function StartArtRelease() {
  useLayoutEffect(() => {
    if (holders === 0) setShown(false);
  }, []);
  return null;
}

/** The error page is drawn outside the view: the start picture gives way to it. */
export const hideStartArt = () => setShown(false);
