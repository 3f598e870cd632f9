// What the build writes into the start page (in Node, from `vite.config.ts`): the hub's first frame as
// markup, made from the same components and the same start as the page's (the router opens the module
// root on a history of its own, the start screens lead on to the hub, and the root view is drawn once),
// and the gate's script (start-page.ts). The client variables are at their defaults and nothing is read
// from a device, so the markup is a guest's and holds no client's data.
import { renderToString } from 'react-dom/server';
import { memoryHost } from '../runtime/history-hosts';
import { navigate, routerState, startRouter } from '../runtime/router';
import { App } from './App';
import { isScreenLoaded } from './preload';
import { HUB } from './start';
import { gateScript } from './start-page';
import { leadOnAtOpening } from './start-screens';

function hubFirstFrame(): string {
  const stop = leadOnAtOpening({
    open: (screen) => navigate(screen, {}, { replace: true }),
    isLoaded: isScreenLoaded,
    // The start-up sync is the page's own work, after its first frame.
    sync: () => Promise.resolve(),
  });
  try {
    startRouter(memoryHost());
    if (routerState.screen !== HUB)
      throw new Error(`The start opens ${routerState.screen ?? 'no screen'}, not the hub the page carries`);
    return renderToString(<App />);
  } finally {
    stop();
  }
}

export const startPageParts = (): { frame: string; gate: string } => ({
  frame: hubFirstFrame(),
  gate: gateScript(),
});
