// The web view's page: reloading it restarts the whole app (client variables survive on the device).
import { reloadOwnPage } from '../runtime/page-reload';
import type { FakeCall } from './outcome';

export interface PageControl {
  reload(): void;
}

export function webPage(loc: () => Location = () => location): PageControl {
  return { reload: () => reloadOwnPage(() => loc().reload()) };
}

export class FakePage implements PageControl {
  readonly calls: FakeCall[] = [];
  reload(): void {
    this.calls.push({ op: 'reload', args: [] });
  }
}
