// The page side of the database worker: a port whose requests travel to the worker and back. Only this
// file names the worker; the SQLite engine itself is loaded by the worker, not by the page.
import { setEMailClient, setIdCaStoreClient, setToken, setUserSession } from '../runtime/clientVariables';
import { SystemError } from '../runtime/errors';
import { showFeedback } from '../runtime/feedback';
import { logError, trace } from '../runtime/log';
import { beforeOwnReload } from '../runtime/page-reload';
import { storeAccess } from './access';
import { Client } from './entities';
import type { WorkerMessage, WorkerRequest } from './protocol';
import { STORE_TEXTS, StoreError, type SqlPort, type StatementResult } from './sql';
import { Store } from './store';

interface Pending {
  resolve(results: StatementResult[]): void;
  reject(e: unknown): void;
}

/**
 * A damaged file was replaced, and the account row did not survive into the new one: the device no
 * longer holds the signed-in account, so it no longer says anyone is signed in either, as on a new
 * device. Set before any reply reaches the app.
 */
function forgetSignedInClient(): void {
  const writes = [setUserSession(false), setToken(''), setIdCaStoreClient(0), setEMailClient('')];
  Promise.all(writes).catch((e: unknown) => {
    logError('LocalDatabase.Open', e instanceof Error ? e.message : String(e));
  });
}

const RETURN_KEY = 'Zedivev.storeReturn';

/**
 * The token the tab's previous page left for this one as the app loaded it again (empty for any other
 * start), taken so that no later page claims it. The tab's own storage outlives the reload; a tab
 * duplicated from this one got its copy of that storage before any token was in it.
 */
function takeReturnToken(): string {
  try {
    const token = sessionStorage.getItem(RETURN_KEY) ?? '';
    sessionStorage.removeItem(RETURN_KEY);
    return token;
  } catch {
    return '';
  }
}

/** Leaves `token` for the tab's next page; false where the tab's storage cannot be used. */
function leaveReturnToken(token: string): boolean {
  try {
    sessionStorage.setItem(RETURN_KEY, token);
    return true;
  } catch {
    return false;
  }
}

function createWorkerPort(): SqlPort {
  // The worker learns its page's token from its name, before it asks for the owner lock.
  const worker = new Worker(new URL('./worker/worker.ts', import.meta.url), {
    type: 'module',
    name: takeReturnToken(),
  });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let token: string | undefined;
  // Set when the worker cannot serve at all; every request then fails as a system failure.
  let broken: SystemError | undefined;

  const breakAll = (message: string) => {
    broken = new SystemError(`Local database unavailable: ${message}`);
    for (const p of pending.values()) p.reject(broken);
    pending.clear();
  };

  worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
    const m = event.data;
    switch (m.kind) {
      case 'waiting':
        storeAccess.waitingForOtherTab = true;
        return;
      case 'open':
        storeAccess.waitingForOtherTab = false;
        // This tab owns the store now: when the app loads the page again, the new page gets it back.
        beforeOwnReload(() => {
          // One token per page: two reloads asked for at once leave one and the same.
          token ??= crypto.randomUUID();
          if (broken || !leaveReturnToken(token)) return Promise.resolve();
          return ask({ id: nextId++, returning: token });
        });
        if (!m.persistent) {
          trace('LocalDatabase.Open', `Kept in memory for this session: ${m.note}`);
          showFeedback(STORE_TEXTS.notKept, 'warning');
        }
        if (m.replaced !== '') {
          const kept = Object.entries(m.kept).map(([table, rows]) => `${table} ${rows}`);
          trace(
            'LocalDatabase.Open',
            `Damaged file set aside (${m.replaced}); rows kept: ${kept.join(', ') || 'none'}`,
          );
          if ((m.kept[Client.name] ?? 0) === 0) forgetSignedInClient();
        }
        return;
      case 'broken':
        storeAccess.waitingForOtherTab = false;
        breakAll(m.message);
        return;
      case 'reply':
      case 'failure': {
        const p = pending.get(m.id);
        pending.delete(m.id);
        if (m.kind === 'reply') p?.resolve(m.results);
        else p?.reject(StoreError.fromDatabase(m.message, m.code));
        return;
      }
    }
  };
  worker.onerror = (event) => {
    event.preventDefault();
    breakAll(event.message || 'worker failed');
  };

  const ask = (request: WorkerRequest) =>
    new Promise<StatementResult[]>((resolve, reject) => {
      pending.set(request.id, { resolve, reject });
      worker.postMessage(request);
    });

  return {
    exec(batch, options = {}) {
      if (broken) return Promise.reject(broken);
      return ask({ id: nextId++, batch, options });
    },
  };
}

export function createBrowserStore(): Store {
  return new Store(createWorkerPort());
}
