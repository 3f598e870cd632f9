// Whether the screen shown holds input the user brought into it and has not saved: a page that must load
// again onto that screen (code of a release gone from the address) would empty it, so the user is told
// first and the page loads again at the notice's tap. Any input the user makes counts (typed, pasted,
// filled in, a choice); opening another screen leaves it behind, as the screen it was in.
import { holdReloadOntoScreen } from '../runtime/reload-decision';
import { requireReloadWithLoss } from '../runtime/feedback';
import { routerState } from '../runtime/router';

/** The screen opening (`routerState.instance`) that took the user's last input. */
let touched: number | undefined;

export function watchUnsavedInput(doc: Document = document): void {
  const note = (e: Event) => {
    if (e.isTrusted) touched = routerState.instance;
  };
  doc.addEventListener('input', note, true);
  doc.addEventListener('change', note, true);
  holdReloadOntoScreen((reload) => {
    if (touched !== routerState.instance) return false;
    requireReloadWithLoss(reload);
    return true;
  });
}
