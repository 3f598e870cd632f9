// The view side of a screen's lifecycle: one model per opening, the initialise step, then the ready step
// once the screen is on the page, and the destroy step when it leaves.
import { useEffect, useState } from 'react';
import { messageOf } from './errors';
import { logError, trace } from './log';
import { tracked } from './settle';

export interface ScreenLifecycle<M> {
  /** Source name for failures that the steps do not handle themselves, e.g. "Rastreo". */
  name: string;
  onInitialize?: (model: M) => void | Promise<void>;
  onReady?: (model: M) => void | Promise<void>;
  onDestroy?: (model: M) => void;
}

export function useScreen<M extends object>(create: () => M, lifecycle: ScreenLifecycle<M>): M {
  const [model] = useState(create);
  useEffect(() => {
    let live = true;
    const run = async () => {
      await lifecycle.onInitialize?.(model);
      if (live) await lifecycle.onReady?.(model);
    };
    tracked(run()).catch((e: unknown) => {
      // A step's own handlers show its messages; what reaches here is logged and the screen stays.
      trace(lifecycle.name, messageOf(e));
      logError(lifecycle.name, messageOf(e));
    });
    return () => {
      live = false;
      lifecycle.onDestroy?.(model);
    };
    // The lifecycle runs once per opening; a new opening mounts a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return model;
}
